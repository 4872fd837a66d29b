import { useContext, useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import type { Navigator } from './navigator';
import { bcNavigatorKey } from './navigator_key';
import type { Route } from './route';
import { RouteScope } from './route_scope';

/**
 * The logic half of a screen: plain TypeScript, testable without a DOM. `screen()` creates one
 * per mounted view, calls `initState` on mount and `dispose` on unmount.
 */
export abstract class ViewState<P = Record<string, never>> {
  props!: P;
  /** The route the view is drawn in; null in an overlay entry or a test. */
  route: Route | null = null;
  private _navigator: Navigator | null = null;
  private _mounted = false;
  private _rebuild: (() => void) | null = null;

  get mounted(): boolean {
    return this._mounted;
  }

  /** The navigator the view is drawn in, or the app-wide one. */
  get navigator(): Navigator {
    const navigator = this._navigator ?? bcNavigatorKey.currentState;
    if (!navigator) throw new Error('No navigator is mounted');
    return navigator;
  }

  initState(): void {}
  didUpdateProps(_oldProps: P): void {}
  dispose(): void {}

  /** Runs `fn` and redraws the view; after dispose it only runs `fn`. */
  setState(fn?: () => void): void {
    fn?.();
    if (this._mounted) this._rebuild?.();
  }

  /** Mounts a state by hand, as `screen()` does; for tests of state classes. */
  static mount<S extends ViewState<Q>, Q>(
    state: S,
    props: Q,
    options: { route?: Route | null; navigator?: Navigator | null; rebuild?: () => void } = {},
  ): S {
    state.props = props;
    state.route = options.route ?? null;
    state._navigator = options.navigator ?? null;
    state._rebuild = options.rebuild ?? null;
    state._mounted = true;
    state.initState();
    return state;
  }

  /** Unmounts a state mounted by `mount`. */
  static unmount<Q>(state: ViewState<Q>): void {
    if (!state._mounted) return;
    state._mounted = false;
    state._rebuild = null;
    state.dispose();
  }
}

export type ScreenView<S, P> = (args: { state: S; props: P }) => ReactNode;

/** The props type a state class was written for. */
export type PropsOf<S> = S extends ViewState<infer P> ? P : never;

/**
 * Joins a state class and a view into a component. The state survives re-renders; when the view
 * unmounts and mounts again (a remount, React's development double mount) a fresh state is made,
 * because a disposed state must not come back to life.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function screen<S extends ViewState<any>, P = PropsOf<S>>(
  StateClass: new () => S,
  View: ScreenView<S, P>,
): (props: P) => ReactNode {
  function Screen(props: P): ReactNode {
    const scope = useContext(RouteScope);
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    const holder = useRef<S | null>(null);
    const previousProps = useRef<P>(props);
    holder.current ??= new StateClass();
    const state = holder.current;
    state.props = props;

    useEffect(() => {
      let current = holder.current!;
      if (current.mounted) return;
      if (wasDisposed.has(current)) {
        current = new StateClass();
        current.props = previousProps.current;
        holder.current = current;
      }
      ViewState.mount(current, current.props, {
        route: scope?.route ?? null,
        navigator: scope?.navigator ?? null,
        rebuild,
      });
      if (current !== state) rebuild();
      return () => {
        wasDisposed.add(current);
        ViewState.unmount(current);
      };
      // The state is bound to the mounted view, not to its props.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Before paint, so no frame shows new props with the state derived from the old ones.
    useLayoutEffect(() => {
      const old = previousProps.current;
      if (old !== props) {
        previousProps.current = props;
        if (state.mounted) state.didUpdateProps(old);
      }
    });

    return View({ state, props });
  }
  Screen.displayName = `screen(${StateClass.name})`;
  return Screen;
}

const wasDisposed = new WeakSet<object>();
