import { courseDetailRoute, type PageRouteName } from '@/frame/routes/route_names';
import { tabFrameRoute } from '@/frame/utils/utils';
import type { NavigatorObserver, Route } from '@/platform/ui';

/** The mini player as the observer drives it. */
export interface MiniPlayerBar {
  /** A player session is active (`PlayerActionManager.showSmallPlayer`). */
  readonly showSmallPlayer: boolean;
  /** Shows the bar `bottom` pixels above the bottom edge. */
  show(bottom: number): void;
  dismiss(): void;
}

/** A page's route name, a sheet's or popup's, or none (a route pushed without a name). */
type ObservedName = PageRouteName | 'bc_dialog/' | 'bc_movable/' | null;

const hideOnPush: ReadonlySet<string | null> = new Set<ObservedName>([
  courseDetailRoute,
  'bc_dialog/',
  'bc_movable/',
  '/widgets/mine/SETTING',
  null,
  '/widgets/common/utils/searchBar_page',
  '/widgets/mine/settings/account',
  '/widgets/mine/settings/account/logoutAccount',
]);

const hideOnPop: ReadonlySet<string | null> = new Set<ObservedName>([
  '/widgets/mine/SETTING',
  '/widgets/mine/settings/account',
  '/widgets/mine/settings/account/logoutAccount',
  '/widgets/common/utils/searchBar_page',
]);

/** Shows the mini player after a pop only once the page below has come back in. */
export const showAfterPopMs = 300;

/** Shows or hides the mini player after every push and pop, by the routes' names. */
export class BCObserver implements NavigatorObserver {
  constructor(
    private readonly bar: MiniPlayerBar,
    private readonly bottomPadding: () => number,
  ) {}

  showMiniBar({ bottom = 10 }: { bottom?: number } = {}): void {
    if (this.bar.showSmallPlayer) this.bar.show(this.bottomPadding() + 48 + bottom);
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (!previousRoute) return;
    if (hideOnPush.has(route.settings.name)) this.bar.dismiss();
    else this.showMiniBar({ bottom: 10 });
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (!previousRoute) return;
    const removed = route.settings.name;
    const top = previousRoute.settings.name;
    if (top === courseDetailRoute || top === 'bc_dialog/') return;
    if (removed === null && top !== tabFrameRoute) return;
    if (removed === '' || hideOnPop.has(top)) {
      this.bar.dismiss();
      return;
    }
    setTimeout(() => this.showMiniBar({ bottom: 10 }), showAfterPopMs);
  }
}
