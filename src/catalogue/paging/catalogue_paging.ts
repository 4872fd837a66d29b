import { logWith } from '@/data/log/base_log';

/** The catalogue's lists ask the server for pages of this many lessons. */
export const cataloguePageSize = 20;

/** One answered page: its rows and the server's total; either may be missing from the answer. */
export interface PageAnswer<T> {
  lessons: T[] | null;
  count: number | null;
}

/** Asks the server for one page of the chosen selection; null when the server refused. */
export type PageRequest<T> = (page: number) => Promise<PageAnswer<T> | null>;

/**
 * Applies a change to the list's fields and redraws; the owning screen does nothing (and so
 * changes nothing) once it is gone.
 */
export type ApplyChange = (change: () => void) => void;

export interface PagingLoad<T> {
  /** Starts the list over from page 1 and replaces it when the answer comes. */
  reset: boolean;
  /** Names what is listed (level and stage, a course, a search text). */
  selection: string;
  request: PageRequest<T>;
}

/**
 * The paging of every catalogue list: pages of 20 from page 1; the page counter advances when a
 * request goes out, so a failed page is skipped rather than asked again; more pages exist while
 * the rows loaded are fewer than the server's count.
 *
 * One request runs at a time. A load that the running one already covers (a load-more, or a reset
 * of the same selection while its page 1 is on its way) is dropped. Any other load (a new
 * selection, or a refresh while a further page loads) waits for the running request: that
 * request's answer is then dropped and the waiting load goes out, so the list always ends on what
 * the learner asked for last, and quick picks send one request, not one each. A load-more whose
 * selection is not the loaded list's is a reset too, so a page of the new selection is never
 * appended to the rows of the old one.
 */
export class CataloguePaging<T> {
  rows: T[] = [];
  nextPage = 1;
  readonly pageSize = cataloguePageSize;
  hasMore = false;
  loading = false;
  /** The selection the rows belong to; null before the first answer. */
  private _listedSelection: string | null = null;
  /** The request on its way: its selection and whether it asks for page 1. */
  private _running: { selection: string; reset: boolean } | null = null;
  /** The latest load asked for while a request ran; it goes out when that request ends. */
  private _waiting: { load: PagingLoad<T>; onReset: () => void; settle: () => void } | null = null;

  constructor(private readonly apply: ApplyChange) {}

  /**
   * Starts a load, keeps it until the running request ends, or drops it (see the class). `onReset`
   * runs in the same change as a reset's new rows (a list jumps to its top there). The promise
   * settles when the answer has been applied or dropped; it never rejects.
   */
  load(load: PagingLoad<T>, onReset: () => void = () => undefined): Promise<void> {
    const running = this._running;
    if (running) {
      const covered = load.selection === running.selection && (running.reset || !load.reset);
      this._waiting?.settle();
      this._waiting = null;
      if (covered) return Promise.resolve();
      return new Promise((settle) => (this._waiting = { load, onReset, settle }));
    }
    return this._send(load, onReset);
  }

  private async _send(load: PagingLoad<T>, onReset: () => void): Promise<void> {
    const reset = load.reset || load.selection !== this._listedSelection;
    this._running = { selection: load.selection, reset };
    if (reset) this.nextPage = 1;
    const page = this.nextPage;
    this.nextPage++;
    this.loading = true;
    let answer: PageAnswer<T> | null = null;
    try {
      answer = await load.request(page);
    } catch (error) {
      logWith(error);
    }
    this._running = null;
    this.loading = false;
    const waiting = this._waiting;
    if (waiting) {
      // The learner has asked for something else meanwhile: this answer is stale.
      this._waiting = null;
      await this._send(waiting.load, waiting.onReset);
      waiting.settle();
      return;
    }
    if (!answer) return;
    const lessons = answer.lessons ?? [];
    const count = answer.count ?? 0;
    this.apply(() => {
      if (reset) {
        this.rows = [];
        onReset();
      }
      this.rows = [...this.rows, ...lessons];
      this._listedSelection = load.selection;
      // An empty page ends the list even when the count promised more: asking on would
      // only bring further empty pages.
      this.hasMore = lessons.length > 0 && this.rows.length < count;
    });
  }

  /**
   * Whether a scroll to `pixels` asks for the next page: only at the very end, with more. The
   * offset is fractional on dense screens while the extent is whole, so "at the end" allows the
   * screen's rounding, less than one pixel.
   */
  wantsMoreAt(pixels: number, maxScrollExtent: number): boolean {
    return this.hasMore && Math.abs(maxScrollExtent - pixels) < 1;
  }

  /** Empties the rows on screen at once, ahead of a reset (pull-to-refresh). */
  clear(): void {
    this.apply(() => {
      this.rows = [];
      this.hasMore = false;
    });
  }
}
