/*
 * Feeds two list implementations, the app's and the kit's, from one made-up lesson source that the
 * test can steer. A list asks through request, which calls load for the page and tells the list
 * how the answer went. Both state classes share that path and differ in their rows and dividers.
 * The copy parameter in the address picks the list, with the app's as the default.
 */
import type { ReactNode } from 'react';
import { BaseListViewState, ListType } from '@/frame/base/list/app_base_list_view_state';
import { BaseListView } from '@/frame/base/list/app_base_list_view';
import { BaseListViewState as KitListViewState } from '@/frame/kit/list/kit_base_list_view_state';
import { BaseListView as KitListView } from '@/frame/kit/list/kit_base_list_view';
import type { PagedListState } from '@/frame/kit/list/paged_list_state';
import { Label } from '@/frame/kit/label/label';
import { argb, Scaffold, AppBar } from '@/platform/ui';
import type { KitDemo } from '../demo';

/** The in-test data source, steered by the browser test through `window.lessonSource`. */
export interface LessonSource {
  /**
   * Read when the delay is over, so a change made during a request still affects its answer;
   * delayMs is read when the request starts.
   */
  total: number;
  delayMs: number;
  /** How the next request ends: items, nothing usable, or a failed request. */
  next: 'items' | 'null' | 'fail';
  /**
   * Page numbers in the order asked for, including requests that end in null or a failure.
   */
  requests: number[];
}

declare global {
  interface Window {
    lessonSource: LessonSource;
  }
}

// A test may set parts of the source before the page loads (an init script).
window.lessonSource = {
  total: 45,
  delayMs: 300,
  next: 'items',
  requests: [],
  ...(window.lessonSource as Partial<LessonSource> | undefined),
};

function load(page: number, pageSize: number): Promise<string[] | null> {
  const source = window.lessonSource;
  source.requests.push(page);
  const outcome = source.next;
  // An outcome serves one request only. After a failure the next request gets items again, so a
  // retry succeeds unless the test sets next once more.
  source.next = 'items';
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      if (outcome === 'fail') reject(new Error('offline'));
      else if (outcome === 'null') resolve(null);
      else {
        // Pages count from 1. With 45 lessons and pages of 10, page 5 starts at 40 and gives
        // Lesson 41 to Lesson 45; page 6 starts at 50, where the maximum with 0 turns -5 into an
        // empty list.
        const first = (page - 1) * pageSize;
        const count = Math.max(0, Math.min(pageSize, source.total - first));
        resolve(Array.from({ length: count }, (_, i) => `Lesson ${first + i + 1}`));
      }
    }, source.delayMs),
  );
}

/** A list's request, the way the app's lists make theirs. */
function request(state: PagedListState<object, string>): void {
  // A null answer returns before the data is touched, so rows already loaded stay. Items are
  // appended, and a page shorter than asked for marks the end through setIsMore. When the total is
  // an exact multiple of the page size, the last page is full and it takes one more, empty page to
  // find the end.
  state.answerWith(load(state.page, state.pageSize), (lessons) => {
    if (lessons === null) return ListType.SERVICE_ERROR;
    state.data.push(...lessons);
    if (lessons.length < state.pageSize) state.setIsMore();
    return ListType.REFRESH_LOAD_DATA;
  });
}

function Row({ title, index, tall }: { title: string; index: number; tall?: boolean }): ReactNode {
  return (
    <div
      style={{
        padding: tall ? '40px 16px' : '14px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <span style={{ flex: 1 }}>{title}</span>
      <Label text={['A1', 'B2', 'C1'][index % 3]!} textColor={argb(0xff5977fd)} />
    </div>
  );
}

class LessonListState extends BaseListViewState<object, string> {
  override isPaged(): boolean {
    return true;
  }
  requestData(): void {
    request(this);
  }
  getItemView(index: number): ReactNode {
    return <Row title={this.data[index]!} index={index} />;
  }
  itemOnClick(): void {}
  getDivider(): ReactNode {
    return <div style={{ height: 1, background: '#eee', margin: '0 16px' }} />;
  }
}

class KitLessonListState extends KitListViewState<object, string> {
  requestData(): void {
    request(this);
  }
  getItemView(index: number): ReactNode {
    // Tall rows, so that a page of 10 fills more than the screen and can be scrolled to its end.
    return <Row title={this.data[index]!} index={index} tall />;
  }
}

const LessonList = BaseListView(LessonListState);
const KitLessonList = KitListView(KitLessonListState);

function page(title: string, list: ReactNode): ReactNode {
  return <Scaffold appBar={<AppBar title={title} />} body={list} />;
}

export const routes: KitDemo['routes'] = {
  '/': () =>
    new URLSearchParams(location.search).get('copy') === 'kit'
      ? page('Kit lessons', <KitLessonList />)
      : page('Lessons', <LessonList />),
};
