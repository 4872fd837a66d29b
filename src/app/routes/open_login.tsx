import { bcNavigatorKey, Route } from '@/platform/ui';
import { LoginPage } from './login_page';

/** Shows the login page as an unnamed page with every other route removed. */
export function openLoginOnEmptiedStack(): void {
  const navigator = bcNavigatorKey.currentState;
  if (!navigator) return;
  void navigator.pushAndRemoveUntil(new Route(() => <LoginPage />, { kind: 'page' }), () => false);
}
