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
 * A load-more asked for while a load runs is dropped. A reset is never dropped: it makes the
 * running load's answer stale, so a refresh or a new selection always ends with page 1 of its own
 * fresh request instead of a page that was on its way for the old list. A load-more whose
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
  /** The selection of the request on its way. */
  private _runningSelection: string | null = null;
  /** Counts the requests sent; only the answer to the latest one is applied. */
  private _requestNumber = 0;

  constructor(private readonly apply: ApplyChange) {}

  /**
   * Starts a load, or drops it when a load-more is asked for while one runs. `onReset` runs in
   * the same change as a reset's new rows (a list jumps to its top there). The promise settles
   * when the answer has been applied or dropped; it never rejects.
   */
  load(load: PagingLoad<T>, onReset: () => void = () => undefined): Promise<void> {
    const sameAsRunning = this.loading && load.selection === this._runningSelection;
    if (sameAsRunning && !load.reset) return Promise.resolve();
    const reset = load.reset || load.selection !== this._listedSelection;
    if (this.loading && !reset) return Promise.resolve();
    this._runningSelection = load.selection;
    if (reset) this.nextPage = 1;
    const page = this.nextPage;
    this.nextPage++;
    this.loading = true;
    const number = ++this._requestNumber;
    return load.request(page).then(
      (answer) => {
        if (number !== this._requestNumber) return;
        this.loading = false;
        if (!answer) return;
        this.apply(() => {
          if (reset) {
            this.rows = [];
            onReset();
          }
          const lessons = answer.lessons ?? [];
          this.rows = [...this.rows, ...lessons];
          this._listedSelection = load.selection;
          // An empty page ends the list even when the count promised more: asking on would
          // only bring further empty pages.
          this.hasMore = lessons.length > 0 && this.rows.length < (answer.count ?? 0);
        });
      },
      (error: unknown) => {
        logWith(error);
        if (number === this._requestNumber) this.loading = false;
      },
    );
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
