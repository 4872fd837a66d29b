import { pushLoginPageAlone } from '@/account/open_login_page';
import { bcNavigatorKey } from '@/platform/ui';

/** Shows the login page as an unnamed page with every other route removed. */
export function openLoginOnEmptiedStack(): void {
  const navigator = bcNavigatorKey.currentState;
  if (navigator) pushLoginPageAlone(navigator);
}
