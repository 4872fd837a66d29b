import { createContext, useContext } from 'react';
import type { Navigator } from './navigator';
import type { Route } from './route';

export interface RouteScopeValue {
  navigator: Navigator;
  route: Route;
}

/** Which route (and navigator) a view is drawn in. */
export const RouteScope = createContext<RouteScopeValue | null>(null);

/** The route a view is drawn in, or null outside any route (an overlay entry). */
export function useRoute(): Route | null {
  return useContext(RouteScope)?.route ?? null;
}
