import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useListenable } from './change_notifier';
import type { Navigator } from './navigator';
import type { Overlay, OverlayEntry } from './overlay';
import type { Route, TransitionState } from './route';
import { RouteScope } from './route_scope';
import './navigator_view.css';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

interface Layer {
  route: Route;
  order: number;
  exiting: boolean;
}

/** Holds one route's view, so that what goes wrong in it stays in it. */
export type RouteBoundary = ComponentType<{ children: ReactNode }>;

function NoBoundary({ children }: { children: ReactNode }): ReactNode {
  return children;
}

/**
 * Draws the navigator's routes, the ones leaving included, with its overlay above them all. Each
 * route's view sits in its own `boundary`, inside the route's scope.
 */
export function NavigatorView({
  navigator,
  boundary = NoBoundary,
}: {
  navigator: Navigator;
  boundary?: RouteBoundary;
}): ReactNode {
  useListenable(navigator);
  // The routes there at the first frame are shown at once: the app's first page does not slide in.
  const [shownAtStart] = useState<ReadonlySet<number>>(
    () => new Set(navigator.routes.map((r) => r.id)),
  );
  const [entered, setEntered] = useState<ReadonlySet<number>>(shownAtStart);
  const onEntered = useCallback((id: number) => setEntered((s) => new Set(s).add(id)), []);

  const layers: Layer[] = [
    ...navigator.routes.map((route, order) => ({ route, order, exiting: false })),
    ...navigator.exitingRoutes.map((e) => ({
      route: e.route,
      order: e.index + 0.5,
      exiting: true,
    })),
  ].sort((a, b) => a.order - b.order);

  // Routes that left for good are forgotten, so the set does not grow with every navigation.
  const drawn = layers.map((l) => l.route.id).join(',');
  const [prunedFor, setPrunedFor] = useState(drawn);
  if (prunedFor !== drawn) {
    setPrunedFor(drawn);
    const live = new Set(layers.map((l) => l.route.id));
    setEntered((s) =>
      [...s].every((id) => live.has(id)) ? s : new Set([...s].filter((id) => live.has(id))),
    );
  }

  // A route is hidden (but stays mounted) once a page above it has fully come in.
  const coverIndex = layers.findLastIndex(
    (l) => !l.exiting && l.route.opaque && entered.has(l.route.id),
  );

  return (
    <div style={{ ...fill, overflow: 'hidden' }} className="bc-navigator">
      {layers.map((layer, index) => (
        <RouteLayer
          key={layer.route.id}
          navigator={navigator}
          route={layer.route}
          exiting={layer.exiting}
          hidden={index < coverIndex}
          shownAtStart={shownAtStart.has(layer.route.id)}
          onEntered={onEntered}
          boundary={boundary}
        />
      ))}
      <OverlayView overlay={navigator.overlay} />
    </div>
  );
}

/**
 * One route's layer. Memoised with a stable scope value, so a push or pop above it re-renders
 * neither it nor the screens inside it (their network images would reload otherwise).
 */
const RouteLayer = memo(function RouteLayer(props: {
  navigator: Navigator;
  route: Route;
  exiting: boolean;
  hidden: boolean;
  shownAtStart: boolean;
  onEntered: (id: number) => void;
  boundary: RouteBoundary;
}): ReactNode {
  const { navigator, route, exiting, hidden, shownAtStart, onEntered } = props;
  const Boundary = props.boundary;
  const [phase, setPhase] = useState<TransitionState['phase']>(shownAtStart ? 'idle' : 'enter');
  const duration = route.transitionDurationMs;

  useEffect(() => {
    if (shownAtStart) return;
    const timer = setTimeout(() => {
      setPhase('idle');
      onEntered(route.id);
    }, duration);
    return () => clearTimeout(timer);
    // Runs once per route: the enter animation is played on mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!exiting) return;
    const timer = setTimeout(() => navigator._finishExit(route), duration);
    return () => clearTimeout(timer);
  }, [exiting, navigator, route, duration]);

  const current: TransitionState = { phase: exiting ? 'exit' : phase, durationMs: duration };
  // Built once per route: a page redraws through its own state, not on every push and pop.
  const content = useMemo(() => route.builder(), [route]);
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const hasBarrier = route.kind !== 'page' && route.kind !== 'popup';

  return (
    <div
      style={{ ...fill, visibility: hidden ? 'hidden' : undefined }}
      className={`bc-route bc-route-${route.kind}`}
      data-route={route.settings.name ?? ''}
      data-phase={current.phase}
      inert={hidden || exiting}
      aria-hidden={hidden || undefined}
    >
      <RouteScope.Provider value={scope}>
        {hasBarrier && (
          <div
            className="bc-barrier"
            data-testid="route-barrier"
            aria-label={route.barrierLabel}
            style={{ ...fill, background: route.barrierColor, ...animation('bc-fade', current) }}
            onClick={() => {
              if (route.barrierDismissible && route.isActive) void navigator.maybePop();
            }}
          />
        )}
        {route.transition ? (
          route.transition(<Boundary>{content}</Boundary>, current)
        ) : (
          <div
            className={`bc-route-body bc-body-${route.kind}`}
            style={animation(kindAnimation[route.kind], current)}
          >
            <Boundary>{content}</Boundary>
          </div>
        )}
      </RouteScope.Provider>
    </div>
  );
});

const kindAnimation: Record<Route['kind'], string> = {
  page: 'bc-slide',
  popup: 'bc-fade',
  dialog: 'bc-zoom',
  generalDialog: 'bc-fade',
  modalSheet: 'bc-rise',
};

/** The CSS animation of a layer for its phase; the idle phase has none. */
export function animation(name: string, state: TransitionState): CSSProperties {
  if (state.phase === 'idle') return {};
  const direction = state.phase === 'enter' ? 'normal' : 'reverse';
  return { animation: `${name} ${state.durationMs}ms ease-out both ${direction}` };
}

function OverlayView({ overlay }: { overlay: Overlay }): ReactNode {
  useListenable(overlay);
  return (
    <div style={{ ...fill, pointerEvents: 'none' }} className="bc-overlay">
      {overlay.entries.map((entry) => (
        <OverlayEntryView key={entry.id} entry={entry} />
      ))}
    </div>
  );
}

/** Entries take no taps unless their own views ask for them (pointer-events: auto). */
function OverlayEntryView({ entry }: { entry: OverlayEntry }): ReactNode {
  useListenable(entry);
  return <div style={{ ...fill, pointerEvents: 'none' }}>{entry.builder()}</div>;
}
