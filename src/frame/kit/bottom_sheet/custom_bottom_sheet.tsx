import { useContext, useLayoutEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { argb, Route, RouteScope, type RouteSettings, type TransitionState } from '@/platform/ui';
import type { ViewContext } from '../view_context';
import { settleAfterDrag, VelocityTracker } from './sheet_drag';
import './custom_bottom_sheet.css';

const sheetMs = 200;
// The toolkit's touch slop: a smaller movement is a tap on the content, not a drag of the sheet.
const touchSlop = 18;
const sheetCurve = 'cubic-bezier(0, 0, 0.2, 1)';

/**
 * Opens a sheet from the bottom edge over a dimmed screen, as tall as its content. It closes on a
 * barrier tap, the back button, a flick down or a drag that leaves less than half of it showing.
 * Resolves with the value the sheet is popped with (undefined when dismissed).
 */
export function showCustomModalBottomSheet<T = unknown>(
  builder: (context: ViewContext) => ReactNode,
  context: ViewContext,
  {
    settings,
    label,
  }: { settings?: RouteSettings; /** The dialog's accessible name. */ label?: string } = {},
): Promise<T | undefined> {
  const navigator = context.navigator;
  const route = new Route<T>(() => builder({ navigator }), {
    kind: 'modalSheet',
    settings: settings ?? { name: null },
    barrierColor: argb(0x8a000000),
    barrierDismissible: true,
    transitionDurationMs: sheetMs,
    transition: (child, state) => (
      <BottomSheetFrame state={state} label={label}>
        {child}
      </BottomSheetFrame>
    ),
  });
  return navigator.push(route);
}

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  dragging: boolean;
  tracker: VelocityTracker;
}

/** The sheet's place follows the route's animation value, which a drag moves by hand. */
function BottomSheetFrame({
  state,
  label,
  children,
}: {
  state: TransitionState;
  label?: string;
  children: ReactNode;
}) {
  const scope = useContext(RouteScope);
  const sheet = useRef<HTMLDivElement>(null);
  const value = useRef(0);
  const drag = useRef<Drag | null>(null);
  const flingSpeed = useRef(0);
  const closing = state.phase === 'exit';

  const moveTo = (target: number, durationMs: number) => {
    const el = sheet.current;
    if (!el) return;
    value.current = target;
    el.style.transition = durationMs > 0 ? `transform ${durationMs}ms ${sheetCurve}` : 'none';
    el.style.transform = `translateY(${(1 - target) * 100}%)`;
  };

  useLayoutEffect(() => {
    moveTo(0, 0);
    // Lay the sheet out below the edge first, so that it has somewhere to rise from.
    sheet.current?.getBoundingClientRect();
    moveTo(1, sheetMs);
  }, []);

  useLayoutEffect(() => {
    if (!closing) return;
    const height = sheet.current?.offsetHeight ?? 0;
    const left = value.current;
    // A flick carries the sheet out at the finger's speed; otherwise the remaining part of the run.
    const byFling =
      flingSpeed.current > 0 ? ((left * height) / flingSpeed.current) * 1000 : Infinity;
    moveTo(0, Math.min(sheetMs * left, byFling));
  }, [closing]);

  const close = () => {
    if (scope && scope.navigator.topRoute === scope.route) scope.navigator.pop();
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (closing || drag.current) return;
    const tracker = new VelocityTracker();
    tracker.add(e.timeStamp, e.clientY);
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      dragging: false,
      tracker,
    };
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || closing) return;
    d.tracker.add(e.timeStamp, e.clientY);
    if (!d.dragging) {
      if (Math.abs(e.clientY - d.startY) < touchSlop) return;
      d.dragging = true;
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    const height = sheet.current?.offsetHeight ?? 0;
    if (height > 0) moveTo(clamp(value.current - (e.clientY - d.lastY) / height), 0);
    d.lastY = e.clientY;
  };

  const onEnd = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging || closing) return;
    const speed = cancelled ? 0 : Math.max(0, d.tracker.velocity(e.timeStamp));
    if (settleAfterDrag(value.current, speed) === 'open') {
      moveTo(1, sheetMs * (1 - value.current));
      return;
    }
    flingSpeed.current = speed;
    close();
  };

  return (
    <div className="bc-sheet-area">
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className="bc-sheet"
        data-testid="bottom-sheet"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={(e) => onEnd(e, false)}
        onPointerCancel={(e) => onEnd(e, true)}
      >
        {children}
      </div>
    </div>
  );
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
