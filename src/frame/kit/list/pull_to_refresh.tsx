// The one place that knows the pull-to-refresh library: lists ask for `RefreshIndicator` only.
import type { ReactElement, ReactNode } from 'react';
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
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      pullDownThreshold={64}
      maxPullDownDistance={96}
      pullingContent={<Badge strokeWidth={strokeWidth} spinning={false} />}
      refreshingContent={<Badge strokeWidth={strokeWidth} spinning />}
    >
      {child}
    </PullToRefresh>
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
          style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          {children}
        </div>
      }
    />
  );
}
