import type { Navigator } from './navigator';

/** A handle on the one navigator for code that runs outside any screen. */
export class NavigatorKey {
  currentState: Navigator | null = null;
}

/** The app-wide navigator key: timers, network callbacks and services reach the screen through it. */
export const bcNavigatorKey = new NavigatorKey();
