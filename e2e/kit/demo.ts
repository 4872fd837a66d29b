import type { NavigatorObserver, RouteTable } from '@/platform/ui';

/** One demo of the kit test page. */
export interface KitDemo {
  /** The demo's route table; "/" is the first route. */
  routes: RouteTable;
  /** Runs before the first route is shown. */
  setup?: () => void | Promise<void>;
  /** Starts a whole app in place of the route table (which is then left unused). */
  start?: () => Promise<void>;
  /** Observers of the demo's navigator. */
  observers?: NavigatorObserver[];
}
