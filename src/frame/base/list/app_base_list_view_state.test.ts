import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseListViewState as KitListState } from '@/frame/kit/list/kit_base_list_view_state';
import type { PagedListState } from '@/frame/kit/list/paged_list_state';
import { Toast } from '@/frame/kit/toast/toast';
import { bcNavigatorKey, Navigator, ViewState } from '@/platform/ui';
import { BaseListViewState, ListType, PageType } from './app_base_list_view_state';

/** What a data source answers: items, nothing usable (null), or a failed request. */
type Answer = number[] | null | 'fail';

interface Pending {
  page: number;
  answer: (answer: Answer) => void;
}

/** Applies an answer the way the lists of the app do, through the stale-answer check. */
function requestInto(state: PagedListState<object, number>, pending: Pending[]): void {
  const isCurrent = state.currentRequest();
  pending.push({
    page: state.page,
    answer: (answer) => {
      if (!isCurrent()) return;
      state.setState(() => {
        if (answer === 'fail') state.listType = ListType.NET_ERROR;
        else if (answer === null) state.listType = ListType.SERVICE_ERROR;
        else {
          state.data.push(...answer);
          if (answer.length < state.pageSize) state.setIsMore();
          state.listType = ListType.REFRESH_LOAD_DATA;
        }
        state.switchType();
      });
    },
  });
}

class AppList extends BaseListViewState<object, number> {
  pending: Pending[] = [];
  paged = true;
  override isPaged(): boolean {
    return this.paged;
  }
  requestData(): void {
    requestInto(this, this.pending);
  }
  getItemView(index: number): ReactNode {
    return String(this.data[index]);
  }
  itemOnClick(): void {}
  getDivider(): ReactNode {
    return null;
  }
}

class KitList extends KitListState<object, number> {
  pending: Pending[] = [];
  requestData(): void {
    requestInto(this, this.pending);
  }
  getItemView(index: number): ReactNode {
    return String(this.data[index]);
  }
}

type AnyList = AppList | KitList;

const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Mounts a list with a scroll position the test moves by hand. */
function mount<L extends AnyList>(list: L) {
  const scroll = { pixels: 0, maxScrollExtent: 1000, jumpTo: vi.fn() };
  list.scrollController.attach(scroll);
  ViewState.mount(list, {});
  const scrollTo = (pixels: number) => {
    scroll.pixels = pixels;
    list.scrollController.notifyScrolled();
  };
  const answer = (a: Answer) => list.pending.at(-1)!.answer(a);
  const pages = () => list.pending.map((p) => p.page);
  return { list, scroll, scrollTo, answer, pages };
}

const copies = [
  { copy: 'application', make: (): AnyList => new AppList(), pageSize: 20 },
  { copy: 'view kit', make: (): AnyList => new KitList(), pageSize: 10 },
];

beforeEach(() => {
  bcNavigatorKey.currentState = new Navigator();
});
afterEach(() => {
  bcNavigatorKey.currentState = null;
});

describe.each(copies)('the $copy paged list', ({ make, pageSize }) => {
  it('shows the spinner and asks for page 1 once at start', () => {
    const list = make();
    expect(list.pageType).toBe(PageType.LOAD);
    const { pages } = mount(list);
    expect([list.pageType, pages()]).toEqual([PageType.LOAD, [1]]);
  });

  it.each([
    {
      title: 'a full page shows the list',
      answer: items(1, pageSize),
      shown: PageType.LIST,
      noMore: false,
    },
    {
      title: 'a short page shows the list, at its end',
      answer: [1, 2],
      shown: PageType.LIST,
      noMore: true,
    },
    {
      title: 'an empty page shows the no-data picture',
      answer: [],
      shown: PageType.NO_DATA,
      noMore: true,
    },
    {
      title: 'nothing usable shows the server error',
      answer: null,
      shown: PageType.SERVICE_ERROR,
      noMore: false,
    },
    {
      title: 'a failed request shows the network error',
      answer: 'fail' as const,
      shown: PageType.NET_ERROR,
      noMore: false,
    },
  ])('first answer: $title', ({ answer, shown, noMore }) => {
    const { list, answer: reply } = mount(make());
    reply(answer);
    expect([list.pageType, list.isNoMore]).toEqual([shown, noMore]);
  });

  it('loads the next page once however often the end is reached before the answer', () => {
    const { list, scrollTo, answer, pages } = mount(make());
    answer(items(1, pageSize));
    scrollTo(900);
    expect(pages()).toEqual([1]);
    scrollTo(944);
    scrollTo(980);
    scrollTo(1000);
    expect(pages()).toEqual([1, 2]);
    answer(items(pageSize + 1, pageSize));
    expect([list.data.length, list.isLoadingMore]).toEqual([2 * pageSize, false]);
    scrollTo(1000);
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('asks for nothing more once a short page came back', () => {
    const { scrollTo, answer, pages } = mount(make());
    answer([1, 2, 3]);
    scrollTo(1000);
    expect(pages()).toEqual([1]);
  });

  it('keeps the items when a later page fails and rests 60 above the end', () => {
    const { list, scroll, scrollTo, answer, pages } = mount(make());
    answer(items(1, pageSize));
    scrollTo(1000);
    answer('fail');
    expect([list.pageType, list.data.length, list.isLoadingMore]).toEqual([
      PageType.LIST,
      pageSize,
      false,
    ]);
    expect(scroll.jumpTo).toHaveBeenCalledWith(940);
    // Loading more may start again; the page that failed is not asked for again.
    scrollTo(1000);
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('refresh starts over from page 1 and pages again after the end had been reached', () => {
    const { list, scrollTo, answer, pages } = mount(make());
    answer([1, 2]);
    expect(list.isNoMore).toBe(true);
    void list.refresh();
    expect([list.data, list.page, list.isNoMore]).toEqual([[], 1, false]);
    answer(items(1, pageSize));
    scrollTo(1000);
    expect(pages()).toEqual([1, 1, 2]);
  });

  it('drops an answer for the list that a refresh replaced', () => {
    const { list, scrollTo, answer } = mount(make());
    answer(items(1, pageSize));
    scrollTo(1000);
    const loadMore = list.pending.at(-1)!;
    void list.refresh();
    loadMore.answer(items(100, pageSize));
    expect(list.data).toEqual([]);
    answer(items(1, 3));
    expect([list.data, list.pageType]).toEqual([[1, 2, 3], PageType.LIST]);
  });

  it('drops every answer once the list is gone', () => {
    const { list } = mount(make());
    ViewState.unmount(list);
    list.pending[0]!.answer([1]);
    expect(list.data).toEqual([]);
  });
});

describe('the application paged list only', () => {
  it('tells of a failure with items shown by a toast; the kit list does not', () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    for (const list of [new AppList(), new KitList()]) {
      const { answer, scrollTo } = mount(list);
      answer(items(1, list.pageSize));
      scrollTo(1000);
      answer(null);
    }
    expect(show.mock.calls).toEqual([['Network Error. Please refresh the page.']]);
  });

  it.each([
    { paged: true, noMore: false, rows: 21 },
    { paged: true, noMore: true, rows: 21 },
    { paged: false, noMore: false, rows: 20 },
    { paged: false, noMore: true, rows: 21 },
  ])('paged $paged, at end $noMore: $rows rows for 20 items', ({ paged, noMore, rows }) => {
    const app = new AppList();
    app.paged = paged;
    app.data = items(1, 20);
    app.isNoMore = noMore;
    expect(app.getDataLenght()).toBe(rows);
  });

  it('a list that is not paged never loads more', () => {
    const app = new AppList();
    app.paged = false;
    const { answer, scrollTo, pages } = mount(app);
    answer(items(1, 20));
    scrollTo(1000);
    expect(pages()).toEqual([1]);
  });
});
