import { platform } from '@/platform';
import { bcNavigatorKey, Navigator, type NavigatorOptions } from '@/platform/ui';

/**
 * Creates the app's one navigator, publishes it through `bcNavigatorKey` and routes the system
 * back (Android's button, the browser's back) through `maybePop`; when nothing is left to pop,
 * the platform is asked to close the app.
 */
export function startAppNavigator(options: NavigatorOptions): Navigator {
  const navigator = new Navigator(options);
  bcNavigatorKey.currentState = navigator;
  platform().backButton.setHandler(() => {
    void navigator.maybePop().then((handled) => {
      if (!handled) return platform().system.popApp();
    });
  });
  return navigator;
}
