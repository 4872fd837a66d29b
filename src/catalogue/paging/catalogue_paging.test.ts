/*
 * Drives CataloguePaging through scripted sequences of loads, answers and clears, then compares
 * the requests sent and the list's end state with what the script expects. The table cases use a
 * fake server whose promises stay open until a step settles them, so the script decides what is
 * still running when the next load comes. An answer step is awaited, which gives the paging time
 * to apply the page or to send a waiting load. Separate tests cover the reset hook, a screen that
 * has gone and the end-of-scroll check.
 */
import { describe, expect, it, vi } from 'vitest';
import { CataloguePaging, type PageAnswer } from './catalogue_paging';

/**
 * What a step can hand back: a page, null for a server that refused, or 'error' to make the
 * request's promise reject.
 */
type Answer = PageAnswer<string> | null | 'error';

/** A request whose answers the test hands out one by one, in any order. */
class Server {
  /**
   * Requests in the order they went out. `pending` grows in step with this list and keeps its
   * entries after use, so an index means the same request in both throughout a test.
   */
  readonly asked: Array<{ selection: string; page: number }> = [];
  private readonly pending: Array<(answer: Answer) => void> = [];

  /**
   * Binds the selection and returns the function the paging calls with a page number. Nothing is
   * recorded before that call, so a dropped or waiting load leaves no trace in `asked`.
   */
  request(selection: string) {
    return (page: number) => {
      this.asked.push({ selection, page });
      return new Promise<PageAnswer<string> | null>((resolve, reject) => {
        // The promise executor runs at once, so a request can be answered as soon as it has been
        // sent.
        this.pending.push((answer) =>
          answer === 'error' ? reject(new Error('offline')) : resolve(answer),
        );
      });
    };
  }

  /** Answers the request at `index` of those sent so far. */
  async answer(index: number, answer: Answer): Promise<void> {
    // A script must not answer a request that was never sent: the entry would be undefined and the
    // call would throw.
    this.pending[index]!(answer);
    // Lets the answer travel through the paging's awaits before the next step.
    await new Promise((settled) => setTimeout(settled, 0));
  }
}

/**
 * Names rows by their place in the whole list: rowsOf('A1', 2, 5) starts at (2 - 1) * 20 + 1 and
 * gives 'A1:21' to 'A1:25', so a wrong, missing or doubled page shows up as different rows.
 */
function rowsOf(selection: string, page: number, length: number): string[] {
  return Array.from({ length }, (_, i) => `${selection}:${(page - 1) * 20 + i + 1}`);
}

function page(selection: string, number: number, length: number, count: number | null) {
  return { lessons: rowsOf(selection, number, length), count };
}

function makePaging() {
  const server = new Server();
  const redraws = vi.fn();
  const paging = new CataloguePaging<string>((change) => {
    change();
    redraws();
  });
  // Gives the load and its request the same selection, so `asked` tells which load really went
  // out.
  const load = (selection: string, reset: boolean) =>
    paging.load({ selection, reset, request: server.request(selection) });
  return { server, paging, load, redraws };
}

/**
 * The kinds are told apart by the key present. The number in `answer` counts requests sent, not
 * loads asked for.
 */
type Step = { load: string; reset: boolean } | { answer: number; with: Answer } | { clear: true };

/**
 * A script and the state expected after its last step; nothing is compared in between.
 */
interface Case {
  name: string;
  steps: Step[];
  /**
   * Selection and page in sending order; loads that were dropped or replaced must be absent.
   */
  asked: Array<[string, number]>;
  rows: string[];
  hasMore: boolean;
  /**
   * The counter moves on when a request is sent, so failed pages are included.
   */
  nextPage: number;
}

const a = 'A1';
const b = 'B2';

/**
 * `hasMore` follows from the rows loaded against the count: 20 of 25 leave more, 20 + 5 do not.
 * With page 2 of 60 failed, pages 1 and 3 give 40 rows, so more is expected while the counter
 * stands at 4. A missing count is taken as 0, and 20 < 0 is false, so paging ends. Where a pick
 * still waits behind the first load, answer 0 must be given before the pick goes out as request 1,
 * and the rows of answer 0 must not appear.
 */
const cases: Case[] = [
  {
    name: 'a first page of 20 with a count of 25 leaves more to load',
    steps: [
      { load: a, reset: true },
      { answer: 0, with: page(a, 1, 20, 25) },
    ],
    asked: [[a, 1]],
    rows: rowsOf(a, 1, 20),
    hasMore: true,
    nextPage: 2,
  },
  {
    name: 'the second page completes a list of 25',
    steps: [
      { load: a, reset: true },
      { answer: 0, with: page(a, 1, 20, 25) },
      { load: a, reset: false },
      { answer: 1, with: page(a, 2, 5, 25) },
    ],
    asked: [
      [a, 1],
      [a, 2],
    ],
    rows: [...rowsOf(a, 1, 20), ...rowsOf(a, 2, 5)],
    hasMore: false,
    nextPage: 3,
  },
  {
    name: 'a load-more while a load runs is dropped, not queued',
    steps: [
      { load: a, reset: true },
      { load: a, reset: false },
      { answer: 0, with: page(a, 1, 20, 60) },
    ],
    asked: [[a, 1]],
    rows: rowsOf(a, 1, 20),
    hasMore: true,
    nextPage: 2,
  },
  {
    name: 'a failed page is skipped: the next load-more asks for the page after it',
    steps: [
      { load: a, reset: true },
      { answer: 0, with: page(a, 1, 20, 60) },
      { load: a, reset: false },
      { answer: 1, with: null },
      { load: a, reset: false },
      { answer: 2, with: page(a, 3, 20, 60) },
    ],
    asked: [
      [a, 1],
      [a, 2],
      [a, 3],
    ],
    rows: [...rowsOf(a, 1, 20), ...rowsOf(a, 3, 20)],
    hasMore: true,
    nextPage: 4,
  },
  {
    name: 'a request that throws leaves the list and lets the next load run',
    steps: [
      { load: a, reset: true },
      { answer: 0, with: page(a, 1, 20, 60) },
      { load: a, reset: false },
      { answer: 1, with: 'error' },
      { load: a, reset: false },
      { answer: 2, with: page(a, 3, 1, 60) },
    ],
    asked: [
      [a, 1],
      [a, 2],
      [a, 3],
    ],
    rows: [...rowsOf(a, 1, 20), ...rowsOf(a, 3, 1)],
    hasMore: true,
    nextPage: 4,
  },
  {
    name: 'after skipped pages an empty page ends paging though the count promised more',
    steps: [
      { load: a, reset: true },
      { answer: 0, with: page(a, 1, 20, 40) },
      { load: a, reset: false },
      { answer: 1, with: null },
      { load: a, reset: false },
      { answer: 2, with: { lessons: [], count: 40 } },
    ],
    asked: [
      [a, 1],
      [a, 2],
      [a, 3],
    ],
    rows: rowsOf(a, 1, 20),
    hasMore: false,
    nextPage: 4,
  },
  {
    name: 'an answer without lessons counts as none and ends paging',
    steps: [
      { load: a, reset: true },
      { answer: 0, with: page(a, 1, 20, 40) },
      { load: a, reset: false },
      { answer: 1, with: { lessons: null, count: 40 } },
    ],
    asked: [
      [a, 1],
      [a, 2],
    ],
    rows: rowsOf(a, 1, 20),
    hasMore: false,
    nextPage: 3,
  },
  {
    name: 'an answer without a count ends paging',
    steps: [
      { load: a, reset: true },
      { answer: 0, with: page(a, 1, 20, null) },
    ],
    asked: [[a, 1]],
    rows: rowsOf(a, 1, 20),
    hasMore: false,
    nextPage: 2,
  },
  {
    name: 'a reset replaces the rows with page 1',
    steps: [
      { load: a, reset: true },
      { answer: 0, with: page(a, 1, 20, 60) },
      { load: a, reset: false },
      { answer: 1, with: page(a, 2, 20, 60) },
      { load: a, reset: true },
      { answer: 2, with: page(a, 1, 20, 60) },
    ],
    asked: [
      [a, 1],
      [a, 2],
      [a, 1],
    ],
    rows: rowsOf(a, 1, 20),
    hasMore: true,
    nextPage: 2,
  },
  {
    name: 'a refresh during a load-more waits for it, drops its page and asks page 1',
    steps: [
      { load: a, reset: true },
      { answer: 0, with: page(a, 1, 20, 60) },
      { load: a, reset: false },
      { clear: true },
      { load: a, reset: true },
      { answer: 1, with: page(a, 2, 20, 60) },
      { answer: 2, with: page(a, 1, 20, 60) },
    ],
    asked: [
      [a, 1],
      [a, 2],
      [a, 1],
    ],
    rows: rowsOf(a, 1, 20),
    hasMore: true,
    nextPage: 2,
  },
  {
    name: 'a second reset of the same selection while its page 1 is on its way is dropped',
    steps: [
      { load: a, reset: true },
      { load: a, reset: true },
      { load: a, reset: false },
      { answer: 0, with: page(a, 1, 20, 60) },
    ],
    asked: [[a, 1]],
    rows: rowsOf(a, 1, 20),
    hasMore: true,
    nextPage: 2,
  },
  {
    name: 'picks while a load runs wait for it and send only the last one',
    steps: [
      { load: a, reset: true },
      { load: b, reset: true },
      { load: 'C1', reset: true },
      { answer: 0, with: page(a, 1, 20, 60) },
      { answer: 1, with: page('C1', 1, 20, 20) },
    ],
    asked: [
      [a, 1],
      ['C1', 1],
    ],
    rows: rowsOf('C1', 1, 20),
    hasMore: false,
    nextPage: 2,
  },
  {
    name: 'coming back to the running selection drops the pick that waited',
    steps: [
      { load: a, reset: true },
      { load: b, reset: true },
      { load: a, reset: true },
      { answer: 0, with: page(a, 1, 20, 60) },
    ],
    asked: [[a, 1]],
    rows: rowsOf(a, 1, 20),
    hasMore: true,
    nextPage: 2,
  },
  {
    name: 'a pick waiting on a failed request still goes out',
    steps: [
      { load: a, reset: true },
      { load: b, reset: true },
      { answer: 0, with: 'error' },
      { answer: 1, with: page(b, 1, 5, 5) },
    ],
    asked: [
      [a, 1],
      [b, 1],
    ],
    rows: rowsOf(b, 1, 5),
    hasMore: false,
    nextPage: 2,
  },
  {
    name: 'a new selection while a load runs waits, then replaces the list with its own page 1',
    steps: [
      { load: a, reset: true },
      { answer: 0, with: page(a, 1, 20, 60) },
      { load: a, reset: false },
      { load: b, reset: true },
      { answer: 1, with: page(a, 2, 20, 60) },
      { answer: 2, with: page(b, 1, 20, 30) },
      { load: b, reset: false },
      { answer: 3, with: page(b, 2, 10, 30) },
    ],
    asked: [
      [a, 1],
      [a, 2],
      [b, 1],
      [b, 2],
    ],
    rows: [...rowsOf(b, 1, 20), ...rowsOf(b, 2, 10)],
    hasMore: false,
    nextPage: 3,
  },
  {
    name: 'a load-more of another selection than the listed one starts over at page 1',
    steps: [
      { load: a, reset: true },
      { answer: 0, with: page(a, 1, 20, 60) },
      { load: b, reset: false },
      { answer: 1, with: page(b, 1, 20, 30) },
    ],
    asked: [
      [a, 1],
      [b, 1],
    ],
    rows: rowsOf(b, 1, 20),
    hasMore: true,
    nextPage: 2,
  },
  {
    name: 'a failed reset keeps the old list',
    steps: [
      { load: a, reset: true },
      { answer: 0, with: page(a, 1, 20, 60) },
      { load: a, reset: true },
      { answer: 1, with: null },
    ],
    asked: [
      [a, 1],
      [a, 1],
    ],
    rows: rowsOf(a, 1, 20),
    hasMore: true,
    nextPage: 2,
  },
];

describe('CataloguePaging', () => {
  it.each(cases)('$name', async ({ steps, asked, rows, hasMore, nextPage }) => {
    const { server, paging, load } = makePaging();
    for (const step of steps) {
      // Not awaited: the promise settles only after a later answer step, so waiting here would
      // hang the test.
      if ('load' in step) void load(step.load, step.reset);
      else if ('clear' in step) paging.clear();
      else await server.answer(step.answer, step.with);
    }
    expect(server.asked.map(({ selection, page }) => [selection, page])).toEqual(asked);
    expect(paging.rows).toEqual(rows);
    expect(paging.hasMore).toBe(hasMore);
    expect(paging.nextPage).toBe(nextPage);
    // Holds only if the script has answered every request it caused; one left open would keep
    // `loading` true.
    expect(paging.loading).toBe(false);
  });

  it('runs the reset hook in the same change as the new rows, and only for a reset', async () => {
    const { server, paging } = makePaging();
    const seen: number[] = [];
    const onReset = () => seen.push(paging.rows.length);
    void paging.load({ selection: a, reset: true, request: server.request(a) }, onReset);
    await server.answer(0, page(a, 1, 20, 60));
    void paging.load({ selection: a, reset: false, request: server.request(a) }, onReset);
    await server.answer(1, page(a, 2, 20, 60));
    // The single 0 shows that the hook ran before the 20 new rows went in, and that the load-more
    // for page 2 did not run it again.
    expect(seen).toEqual([0]);
  });

  it('changes nothing once its screen has gone', async () => {
    const server = new Server();
    let mounted = true;
    // Acts like a screen's guard: once `mounted` is false, the change function is not called.
    const paging = new CataloguePaging<string>((change) => mounted && change());
    void paging.load({ selection: a, reset: true, request: server.request(a) });
    mounted = false;
    await server.answer(0, page(a, 1, 20, 60));
    expect(paging.rows).toEqual([]);
    // `loading` is set back outside the apply callback, so it becomes false although the rows stay
    // untouched.
    expect(paging.loading).toBe(false);
  });

  // The distance to the end must be under one pixel: 799.5 of 800 is 0.5 away and asks, 799 is
  // exactly 1 away and does not. The last case sits at the very end but has nothing more to load.
  it.each([
    { pixels: 800, max: 800, hasMore: true, wants: true },
    { pixels: 799.5, max: 800, hasMore: true, wants: true },
    { pixels: 799, max: 800, hasMore: true, wants: false },
    { pixels: 744, max: 800, hasMore: true, wants: false },
    { pixels: 800, max: 800, hasMore: false, wants: false },
  ])('asks for more at $pixels of $max with more $hasMore: $wants', ({ pixels, max, ...c }) => {
    const { paging } = makePaging();
    paging.hasMore = c.hasMore;
    expect(paging.wantsMoreAt(pixels, max)).toBe(c.wants);
  });
});
