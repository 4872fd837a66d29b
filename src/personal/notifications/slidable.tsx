import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { S } from '@/l10n/tolvarine_localizations';
import { ChangeNotifier, useListenable } from '@/platform/ui';
import { actionExtent, swipeRestFor } from './swipe_settle';

const slideMs = 200;
const collapseMs = 300;

/**
 * Shared by every cell of a list: at most one cell's action is open, and opening one closes the
 * one open before. Listeners hear when the open cell changes.
 */
export class SlidableController extends ChangeNotifier {
  openKey: string | null = null;

  constructor(private readonly onOpenChanged: (isOpen: boolean) => void = () => undefined) {
    super();
  }

  setOpen(key: string | null): void {
    if (key === this.openKey) return;
    this.openKey = key;
    this.onOpenChanged(key !== null);
    this.notifyListeners();
  }

  toggle(key: string): void {
    this.setOpen(this.openKey === key ? null : key);
  }

  close(): void {
    this.setOpen(null);
  }
}

interface Drag {
  startX: number;
  startY: number;
  width: number;
  base: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  horizontal: boolean | null;
}

export interface SlidableProps {
  cellKey: string;
  controller: SlidableController;
  /** The trailing action, drawn in the quarter of the width that the card uncovers. */
  action: (dismiss: () => void) => ReactNode;
  onDismissed: () => void;
  children: ReactNode;
}

/**
 * A card that slides towards its start to uncover one action. Released past half the action it
 * opens, dragged past three quarters of its width it is dismissed: it slides out, collapses, and
 * only then tells its owner.
 */
export function Slidable(props: SlidableProps): ReactNode {
  const { cellKey, controller, onDismissed } = props;
  const isOpen = useListenable(controller, (c) => c.openKey === cellKey);
  const box = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const moved = useRef(false);
  /** Pixels dragged towards the start while a finger holds the card; null at rest. */
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const [phase, setPhase] = useState<DismissPhase>({ kind: 'shown' });
  // Right to left the start is on the right: the card slides right and the action sits at the left.
  const towardsStart = S().textDirection === 'rtl' ? -1 : 1;

  const dismiss = useCallback(() => {
    setPhase({ kind: 'leaving' });
    controller.close();
  }, [controller]);

  // The card first slides out; its height is then measured and collapsed on the next frame so
  // that the collapse animates; the owner hears of it when the collapse is over.
  useLayoutEffect(() => {
    if (phase.kind !== 'leaving') return;
    const slidOut = setTimeout(() => {
      const height = box.current?.offsetHeight ?? 0;
      setPhase({ kind: 'measured', height });
      requestAnimationFrame(() => setPhase({ kind: 'collapsed', height }));
      setTimeout(() => onDismissed(), collapseMs);
    }, slideMs);
    return () => clearTimeout(slidOut);
  }, [phase, onDismissed]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase.kind !== 'shown') return;
    const width = event.currentTarget.clientWidth;
    moved.current = false;
    drag.current = {
      startX: event.clientX,
      startY: event.clientY,
      width,
      base: isOpen ? width * actionExtent : 0,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      horizontal: null,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = (d.startX - event.clientX) * towardsStart;
    const dy = event.clientY - d.startY;
    if (d.horizontal === null && Math.abs(dx) + Math.abs(dy) > 8) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (!d.horizontal) return;
    moved.current = true;
    const elapsed = event.timeStamp - d.lastTime;
    if (elapsed > 0) d.velocity = (((d.lastX - event.clientX) * towardsStart) / elapsed) * 1000;
    d.lastX = event.clientX;
    d.lastTime = event.timeStamp;
    setDragOffset(Math.max(0, Math.min(d.width, d.base + dx)));
  };

  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    setDragOffset(null);
    if (!d?.horizontal) return;
    const offset = Math.max(0, Math.min(d.width, d.base + (d.startX - d.lastX) * towardsStart));
    const rest = swipeRestFor(offset, d.width, d.velocity);
    if (rest === 'dismissed') dismiss();
    else if (rest === 'open') controller.setOpen(cellKey);
    else if (isOpen) controller.close();
  };

  const shift =
    phase.kind !== 'shown'
      ? '100%'
      : dragOffset !== null
        ? `${dragOffset}px`
        : `${isOpen ? actionExtent * 100 : 0}%`;
  const transform = `translateX(calc(${shift} * ${-towardsStart}))`;
  const height = phase.kind === 'measured' || phase.kind === 'collapsed' ? phase : null;

  return (
    <div
      ref={box}
      data-testid="slidable"
      data-open={isOpen}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 10,
        touchAction: 'pan-y',
        height: height ? (height.kind === 'collapsed' ? 0 : height.height) : undefined,
        marginBottom: height?.kind === 'collapsed' ? -15 : undefined,
        transition: height ? `height ${collapseMs}ms, margin ${collapseMs}ms` : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClickCapture={(event) => {
        // The click that ends a drag is not a tap on the card.
        if (moved.current) event.stopPropagation();
        moved.current = false;
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          [towardsStart === 1 ? 'right' : 'left']: 0,
          width: `${actionExtent * 100}%`,
          display: 'flex',
        }}
      >
        {props.action(dismiss)}
      </div>
      <div
        style={{
          position: 'relative',
          transform,
          transition: dragOffset === null ? `transform ${slideMs}ms ease-out` : undefined,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

type DismissPhase =
  | { kind: 'shown' }
  | { kind: 'leaving' }
  | { kind: 'measured'; height: number }
  | { kind: 'collapsed'; height: number };
