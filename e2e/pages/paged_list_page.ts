import type { Locator, Page } from 'playwright-core';
import type { LessonSource } from '../kit/demos/paged_list';
import { Finger } from '../support/touch';
import { openDemo } from './kit_demo';

/** The list the load-more trigger watches: within this many pixels of its end it asks again. */
const loadMoreDistance = 56;

/** The lesson titles `first` to `last`, as the demo's source names them. */
export function lessons(first: number, last: number): string[] {
  return Array.from({ length: last - first + 1 }, (_, i) => `Lesson ${first + i}`);
}

/**
 * The paged list demo: a list of lessons fed by an in-page source the test steers. "app" is the
 * application's list (pages of 20, pull to refresh, a toast when a later page fails), "kit" the
 * view kit's (pages of 10, no toast).
 */
export class PagedListPage {
  private constructor(readonly page: Page) {}

  static async open(
    source: Partial<LessonSource> = {},
    copy: 'app' | 'kit' = 'app',
  ): Promise<PagedListPage> {
    const page = await openDemo('paged_list', {
      query: { copy },
      beforeLoad: (p) =>
        p.addInitScript((s) => {
          (window as unknown as { lessonSource: Partial<LessonSource> }).lessonSource = s;
        }, source),
    });
    return new PagedListPage(page);
  }

  get list(): Locator {
    return this.page.getByRole('list').first();
  }

  get spinner(): Locator {
    return this.page.getByRole('progressbar').first();
  }

  get footer(): Locator {
    return this.page.getByTestId('list-footer');
  }

  get end(): Locator {
    return this.page.getByTestId('list-end');
  }

  get toast(): Locator {
    return this.page.getByTestId('toast');
  }

  get noDataPicture(): Locator {
    return this.page.locator('img[src$="ic_search_nocontent.png"]');
  }

  errorText(text: string): Locator {
    return this.page.getByText(text);
  }

  lesson(title: string): Locator {
    return this.page.getByText(title, { exact: true });
  }

  /** Waits until the lesson is on the list. */
  async shows(title: string): Promise<void> {
    await this.lesson(title).waitFor();
  }

  /** The pages the list has asked the source for, in order. */
  requests(): Promise<number[]> {
    return this.page.evaluate(() => window.lessonSource.requests);
  }

  /** How the source answers the next request. */
  async steer(next: LessonSource['next']): Promise<void> {
    await this.page.evaluate((n) => (window.lessonSource.next = n), next);
  }

  /** The titles of every lesson on the list, top to bottom. */
  titles(): Promise<string[]> {
    return this.list.getByText(/^Lesson \d+$/).allTextContents();
  }

  /** Scrolls the list to its end, as a finger flinging it would. */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }

  /**
   * Waits until the list has moved back from its end, out of the load-more distance: what it does
   * once a later page has failed, so that the failure has been handled by then.
   */
  async restsAboveEnd(): Promise<void> {
    const list = await this.list.elementHandle();
    await this.page.waitForFunction(
      ([el, distance]) => el.scrollHeight - el.clientHeight - el.scrollTop > distance,
      [list, loadMoreDistance] as const,
    );
    await list.dispose();
  }

  /** Pulls the list down from near its top with a finger and holds it there. */
  async pullDown(): Promise<Finger> {
    const finger = await Finger.on(this.page);
    await finger.down({ x: 195, y: 150 });
    await finger.slide({ x: 195, y: 150 }, { x: 195, y: 320 }, 10, 30);
    return finger;
  }
}
