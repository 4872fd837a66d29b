/*
 * Runs a demo's optional setup to its end, then starts the navigator on the demo's "/" route and
 * renders it into the given root.
 */
import type { Root } from 'react-dom/client';
import { startAppNavigator } from '@/app/app_navigator';
import { NavigatorView } from '@/platform/ui';
import type { KitDemo } from './demo';

export async function mountApp(root: Root, demo: KitDemo): Promise<void> {
  await demo.setup?.();
  const navigator = startAppNavigator({
    routes: demo.routes,
    observers: demo.observers,
    initialRoute: '/',
  });
  root.render(<NavigatorView navigator={navigator} />);
}
