/*
 * Runs one set of behaviour tests over two paged lists, the application's and the view kit's, then
 * checks what sets the application's apart. Each list's `requestData` parks its request in
 * `pending`, and the test decides when and how it is answered, which makes late, failed and
 * repeated answers reproducible. `mount` attaches a fake scroll position and returns the handles a
 * test needs: scroll, answer the newest request, list the pages asked for. After an answer a test
 * must let the promises settle before it looks at the list.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseListViewState as KitListState } from '@/frame/kit/list/kit_base_list_view_state';
import type { PagedListState } from '@/frame/kit/list/paged_list_state';
import { Toast } from '@/frame/kit/toast/toast';
import { bcNavigatorKey, Navigator, ViewState } from '@/platform/ui';
import { BaseListViewState, ListType, PageType } from './app_base_list_view_state';

/** What a data source answers: items, nothing usable (null), or a failed request. */
type Answer = number[] | null | 'fail';

/**
 * One request still waiting: the page it asked for, noted when it was made, and the means to
 * answer it.
 */
interface Pending {
  page: number;
  answer: (answer: Answer) => void;
}

/** Answers a list's request the way the lists of the app do: through `answerWith`. */
function requestInto(state: PagedListState<object, number>, pending: Pending[]): void {
  // The promise's executor runs at once, so `settle` is assigned before it is first used; the `!`
  // tells the compiler so.
  let settle!: (answer: Answer) => void;
  const answered = new Promise<number[] | null>((resolve, reject) => {
    settle = (answer) => (answer === 'fail' ? reject(new Error('offline')) : resolve(answer));
  });
  pending.push({ page: state.page, answer: (answer) => settle(answer) });
  // Only a fulfilled answer reaches this callback. Null maps to the server error, and fewer items
  // than `pageSize` marks the end: with a size of 20, 20 items leave paging open while 2 close it.
  // An empty page is short too, so it also sets the end.
  state.answerWith(answered, (answer) => {
    if (answer === null) return ListType.SERVICE_ERROR;
    state.data.push(...answer);
    if (answer.length < state.pageSize) state.setIsMore();
    return ListType.REFRESH_LOAD_DATA;
  });
}

/** Lets settled answers reach the list. */
const answersArrive = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `paged` can be switched per test, before mounting, to try the list without paging.
 */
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

/**
 * Consecutive numbers, so `items(1, 3)` is [1, 2, 3]; a skipped or doubled page would show as a
 * gap or a repeat.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Mounts a list with a scroll position the test moves by hand. */
function mount<L extends AnyList>(list: L) {
  // With an extent of 1000, positions in the tests read directly as distance from the end: 944 is
  // 56 away.
  const scroll = { pixels: 0, maxScrollExtent: 1000, jumpTo: vi.fn() };
  list.scrollController.attach(scroll);
  ViewState.mount(list, {});
  // Moving the number alone does nothing; the controller has to be told, as a real scroll would
  // do.
  const scrollTo = (pixels: number) => {
    scroll.pixels = pixels;
    list.scrollController.notifyScrolled();
  };
  // Answers the newest request only. Tests that need an older one take it from `pending`
  // themselves.
  const answer = async (a: Answer) => {
    list.pending.at(-1)!.answer(a);
    await answersArrive();
  };
  const pages = () => list.pending.map((p) => p.page);
  return { list, scroll, scrollTo, answer, pages };
}

/**
 * The page sizes are written out here, so a changed default in either list fails the tests. `make`
 * builds a new list for each test.
 */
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

  // The first answer decides the whole page view, as no items are there to fall back on. The end
  // flag is set by short and empty pages, not by failures, so a failed list can still load.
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
  ])('first answer: $title', async ({ answer, shown, noMore }) => {
    const { list, answer: reply } = mount(make());
    await reply(answer);
    expect([list.pageType, list.isNoMore]).toEqual([shown, noMore]);
  });

  it('loads the next page once however often the end is reached before the answer', async () => {
    const { list, scrollTo, answer, pages } = mount(make());
    await answer(items(1, pageSize));
    // 900 is still too far from the end, 944 is near enough. The positions 980 and 1000 come while
    // page 2 is pending and must not ask again.
    scrollTo(900);
    expect(pages()).toEqual([1]);
    scrollTo(944);
    scrollTo(980);
    scrollTo(1000);
    expect(pages()).toEqual([1, 2]);
    await answer(items(pageSize + 1, pageSize));
    expect([list.data.length, list.isLoadingMore]).toEqual([2 * pageSize, false]);
    // The answer cleared the loading flag, so the same position may now ask for page 3.
    scrollTo(1000);
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('asks for nothing more once a short page came back', async () => {
    const { scrollTo, answer, pages } = mount(make());
    await answer([1, 2, 3]);
    scrollTo(1000);
    expect(pages()).toEqual([1]);
  });

  it('keeps the items when a later page fails and rests 60 above the end', async () => {
    const { list, scroll, scrollTo, answer, pages } = mount(make());
    await answer(items(1, pageSize));
    scrollTo(1000);
    await answer('fail');
    expect([list.pageType, list.data.length, list.isLoadingMore]).toEqual([
      PageType.LIST,
      pageSize,
      false,
    ]);
    // The end at 1000 less 60 gives 940, from where the user can scroll down to try again.
    expect(scroll.jumpTo).toHaveBeenCalledWith(940);
    // Loading more may start again, and asks for the page that failed, so none is skipped.
    scrollTo(1000);
    expect(pages()).toEqual([1, 2, 2]);
    await answer(items(pageSize + 1, pageSize));
    expect(list.data).toEqual(items(1, 2 * pageSize));
  });

  it('refresh starts over from page 1 and pages again after the end had been reached', async () => {
    const { list, scrollTo, answer, pages } = mount(make());
    await answer([1, 2]);
    expect(list.isNoMore).toBe(true);
    // Not awaited on purpose: the next check looks at the state before the new answer, with items,
    // page and end flag already reset.
    void list.refresh();
    expect([list.data, list.page, list.isNoMore]).toEqual([[], 1, false]);
    await answer(items(1, pageSize));
    scrollTo(1000);
    // The second 1 is the refresh's own request; the 2 proves that the end flag no longer blocks
    // paging.
    expect(pages()).toEqual([1, 1, 2]);
  });

  it('drops an answer for the list that a refresh replaced', async () => {
    const { list, scrollTo, answer } = mount(make());
    await answer(items(1, pageSize));
    scrollTo(1000);
    // Held on to, because after the refresh the newest request is no longer this one.
    const loadMore = list.pending.at(-1)!;
    void list.refresh();
    // Items from 100 upwards would be easy to spot if the outdated answer were let in.
    loadMore.answer(items(100, pageSize));
    await answersArrive();
    expect(list.data).toEqual([]);
    await answer(items(1, 3));
    expect([list.data, list.pageType]).toEqual([[1, 2, 3], PageType.LIST]);
  });

  it('drops every answer once the list is gone', async () => {
    const { list } = mount(make());
    // Unmounting comes before the answer, so the request outlives its list.
    ViewState.unmount(list);
    list.pending[0]!.answer([1]);
    await answersArrive();
    expect(list.data).toEqual([]);
  });
});

describe('the application paged list only', () => {
  it('tells of a failure with items shown by a toast; the kit list does not', async () => {
    // The mock keeps toasts off the screen and records the calls from both lists together.
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    for (const list of [new AppList(), new KitList()]) {
      const { answer, scrollTo } = mount(list);
      await answer(items(1, list.pageSize));
      scrollTo(1000);
      await answer(null);
    }
    // Exactly one call is expected for two failing lists, so a toast from the kit list would fail
    // this as well.
    expect(show.mock.calls).toEqual([['Network Error. Please refresh the page.']]);
  });

  // One row beyond the items appears when the list is paged or has reached its end: 20 + 1 = 21.
  // Only an unpaged list that is not at its end shows the bare 20.
  it.each([
    { paged: true, noMore: false, rows: 21 },
    { paged: true, noMore: true, rows: 21 },
    { paged: false, noMore: false, rows: 20 },
    { paged: false, noMore: true, rows: 21 },
  ])('paged $paged, at end $noMore: $rows rows for 20 items', ({ paged, noMore, rows }) => {
    // No mounting is needed, since the row count follows from the fields set here.
    const app = new AppList();
    app.paged = paged;
    app.data = items(1, 20);
    app.isNoMore = noMore;
    expect(app.getDataLenght()).toBe(rows);
  });

  it('a list that is not paged never loads more', async () => {
    const app = new AppList();
    app.paged = false;
    const { answer, scrollTo, pages } = mount(app);
    // A full page of 20 leaves the end flag unset, so it is `isPaged` alone that stops the second
    // request.
    await answer(items(1, 20));
    scrollTo(1000);
    expect(pages()).toEqual([1]);
  });
});
