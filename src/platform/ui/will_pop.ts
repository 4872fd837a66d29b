import { useContext, useEffect, useRef } from 'react';
import type { WillPopCallback } from './route';
import { RouteScope } from './route_scope';

/** Guards the enclosing route against back: the callback answers false to stay. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useContext(RouteScope)?.route;
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => route?.addWillPopCallback(() => latest.current()), [route]);
}
