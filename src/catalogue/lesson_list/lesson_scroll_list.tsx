import type { ReactNode } from 'react';
import { ScrollController, elementPosition } from '@/frame/kit/list/scroll_controller';
import { CircularProgressIndicator } from '@/platform/ui';

export interface LessonScrollListProps {
  scrollController: ScrollController;
  /** Adds the spinner row after the rows; reaching it is what asks for the next page. */
  hasMore: boolean;
  testId: string;
  children: ReactNode;
}

/** A scrolling column of rows on a controller, ended by a spinner row while pages remain. */
export function LessonScrollList({
  scrollController,
  hasMore,
  testId,
  children,
}: LessonScrollListProps): ReactNode {
  return (
    <div
      ref={(element) => {
        scrollController.attach(element ? elementPosition(element) : null);
      }}
      onScroll={() => scrollController.notifyScrolled()}
      data-testid={testId}
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div role="list">{children}</div>
      {hasMore && (
        <div
          data-testid="list-spinner"
          style={{ display: 'flex', justifyContent: 'center', padding: 16 }}
        >
          <CircularProgressIndicator size={24} strokeWidth={2} />
        </div>
      )}
    </div>
  );
}

/** Calls `loadMore` when a scroll of the controller reaches the very end while pages remain. */
export function loadMoreAtEnd(
  scrollController: ScrollController,
  wantsMoreAt: (pixels: number, maxScrollExtent: number) => boolean,
  loadMore: () => void,
): void {
  scrollController.addListener(() => {
    const position = scrollController.position;
    if (position && wantsMoreAt(position.pixels, position.maxScrollExtent)) loadMore();
  });
}
