import type { Navigator } from '@/platform/ui';
import type { RouteArgs, RouteName } from './route_names';

/**
 * A page without arguments is opened by its name alone; any other needs its arguments. Spread
 * over the names, so a misspelt name is reported as the name, not as a count of arguments.
 */
type ArgsOf<N extends RouteName> = N extends RouteName
  ? RouteArgs[N] extends undefined
    ? []
    : [args: RouteArgs[N]]
  : never;

/** Opens a page of the route table, its name and arguments checked against `RouteArgs`. */
export function pushNamed<N extends RouteName>(
  navigator: Navigator,
  name: N,
  ...args: ArgsOf<N>
): Promise<unknown> {
  return navigator.pushNamed(name, { arguments: args[0] });
}

/** A page of the table that is opened by its name alone. */
export type PlainRouteName = {
  [N in RouteName]: RouteArgs[N] extends undefined ? N : never;
}[RouteName];
