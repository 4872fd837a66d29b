// The one place that knows the pull-to-refresh library: lists ask for `RefreshIndicator` only.
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import PullToRefresh from 'react-simple-pull-to-refresh';
import { CircularProgressIndicator } from '@/platform/ui';
import { elementPosition, type ScrollController } from './scroll_controller';

/** The round white badge that shows the refresh state under a pulled list. */
function Badge({ strokeWidth, spinning }: { strokeWidth: number; spinning: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}>
      <div
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          background: '#fff',
          boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          animation: spinning ? undefined : 'none',
        }}
      >
        <div style={spinning ? undefined : { animationPlayState: 'paused' }}>
          <CircularProgressIndicator size={20} strokeWidth={strokeWidth} />
        </div>
      </div>
    </div>
  );
}

/**
 * Lets a touch reach the pull only when it is a pull: the library takes every level or downward
 * move at the list's top, which swallows sideways swipes of a strip in the list. A touch whose
 * first move goes mostly sideways is kept from the library for its whole course.
 */
function useVerticalPullsOnly() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let start: { x: number; y: number } | null = null;
    let notAPull = false;
    const down = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = touch ? { x: touch.pageX, y: touch.pageY } : null;
      notAPull = false;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start && touch) {
        const dx = Math.abs(touch.pageX - start.x);
        const dy = touch.pageY - start.y;
        if (dx === 0 && dy === 0) return event.stopPropagation();
        if (dy <= dx) notAPull = true;
        start = null;
      }
      if (notAPull) event.stopPropagation();
    };
    element.addEventListener('touchstart', down, { capture: true, passive: true });
    element.addEventListener('touchmove', move, { capture: true, passive: true });
    return () => {
      element.removeEventListener('touchstart', down, { capture: true });
      element.removeEventListener('touchmove', move, { capture: true });
    };
  }, []);
  return box;
}

/** Pull the list down from its top to call `onRefresh`; the indicator closes when it resolves. */
export function RefreshIndicator({
  onRefresh,
  strokeWidth,
  child,
}: {
  onRefresh: () => Promise<void>;
  strokeWidth: number;
  child: ReactElement;
}): ReactNode {
  const box = useVerticalPullsOnly();
  return (
    <div ref={box} style={{ height: '100%' }}>
      <PullToRefresh
        onRefresh={onRefresh}
        pullDownThreshold={64}
        maxPullDownDistance={96}
        pullingContent={<Badge strokeWidth={strokeWidth} spinning={false} />}
        refreshingContent={<Badge strokeWidth={strokeWidth} spinning />}
      >
        {child}
      </PullToRefresh>
    </div>
  );
}

/** A scrolling list under a pull-to-refresh indicator, its scrolling reported to `controller`. */
export function RefreshableScrollList({
  onRefresh,
  controller,
  testId,
  children,
}: {
  onRefresh: () => Promise<void>;
  controller: ScrollController;
  testId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <RefreshIndicator
      onRefresh={onRefresh}
      strokeWidth={2.5}
      child={
        <div
          ref={(element) => controller.attach(element ? elementPosition(element) : null)}
          onScroll={() => controller.notifyScrolled()}
          data-testid={testId}
          // A scrolling region takes the focus, so the keyboard can scroll it too.
          tabIndex={0}
          style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          {children}
        </div>
      }
    />
  );
}
