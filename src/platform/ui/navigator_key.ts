import type { Navigator } from './navigator';

/** A handle on one mounted state, for code that holds no reference to its view. */
export class GlobalKey<S> {
  currentState: S | null = null;
}

export type NavigatorKey = GlobalKey<Navigator>;

/** The app-wide navigator key: timers, network callbacks and services reach the screen through it. */
export const bcNavigatorKey: NavigatorKey = new GlobalKey<Navigator>();
