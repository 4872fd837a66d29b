import { tabFrameRoute } from '@/frame/utils/utils';
import { lazyPage, Route, type Navigator, type RoutePredicate } from '@/platform/ui';

// Most starts never show the login page, so its code loads when it first opens.
const LoginPage = lazyPage(() => import('./login_page').then((m) => m.LoginPage));

function pushLoginPage(navigator: Navigator, keep: RoutePredicate): void {
  void navigator.pushAndRemoveUntil(new Route(() => <LoginPage />, { kind: 'page' }), keep);
}

/** The login page as the only route: after a forced sign-out or a failed guest login. */
export function pushLoginPageAlone(navigator: Navigator): void {
  pushLoginPage(navigator, () => false);
}

/** The login page above the tab frame, with every route above the tab frame removed first. */
export function pushLoginPageAboveTabFrame(navigator: Navigator): void {
  pushLoginPage(navigator, (route) => route.settings.name === tabFrameRoute);
}
