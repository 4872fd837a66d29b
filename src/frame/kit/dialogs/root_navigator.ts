import { bcNavigatorKey, type Navigator } from '@/platform/ui';
import type { ViewContext } from '../view_context';

/** The application's root navigator; the caller's own when the app-wide one is not published. */
export function rootNavigator(context: ViewContext): Navigator {
  return bcNavigatorKey.currentState ?? context.navigator;
}
