import type { Locator, Route } from 'playwright-core';
import { inject } from 'vitest';
import { kitUrl, openPhone } from '../support/browser';
import { storePreferences } from '../support/preferences';
import { CataloguePage } from './catalogue_page';

export const COURSE_LESSONS = '/brelli_cast/v1/course_lesson_list';
export const WEEK_LIST = '/brelli_cast/v1/week_update_list';
export const PAST_WEEK_LIST = '/brelli_cast/v1/past_week_update_list';
export const SEARCH = '/brelli_cast/v1/search';

/** The catalogue's lists opened from the whole app, with its analytics readable. */
export class CatalogueListsPage extends CataloguePage {
  static async open(before: (app: CatalogueListsPage) => Promise<void> = async () => {}) {
    const { page } = await openPhone();
    await storePreferences(page, { kHasShowProtocolAlert: true });
    const app = new CatalogueListsPage(page);
    await before(app);
    await app.open(kitUrl('catalogue_lists_app'));
    return app;
  }

  /** Loads the app again and waits for its home tab. */
  async reopen(): Promise<void> {
    await this.page.goto(kitUrl('catalogue_lists_app'));
    await this.page.getByTestId('home-main').waitFor();
  }

  async openNamed(name: string, args?: unknown): Promise<void> {
    await this.page.evaluate(([n, a]) => window.catalogueDemo.openNamed(n, a), [
      name,
      args,
    ] as const);
  }

  /** The analytics events named `name`, oldest first, by their parameters. */
  async events(name: string): Promise<Array<Record<string, unknown>>> {
    return this.page.evaluate(
      (n) => window.fakeAnalytics.events.filter((e) => e.name === n).map((e) => e.parameters),
      name,
    );
  }

  /** Holds every request to `path` until the test lets it go; answers in the order released. */
  async holdRequests(path: string): Promise<Held[]> {
    const held: Held[] = [];
    await this.page.route(`${inject('sampleUrl')}${path}`, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      await new Promise<void>((release) => held.push(new Held(route, release)));
      await route.fallback();
    });
    return held;
  }

  /** Lets a held request go and waits until its answer has reached the screen. */
  async released(held: Held, path: string): Promise<void> {
    const finished = this.page.waitForEvent('requestfinished', (r) => r.url().endsWith(path));
    held.release();
    await finished;
    // The answer is applied in the next task; two frames later it is on screen.
    await this.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }

  /** The titles of the lesson rows inside `within`, top to bottom. */
  async rowTitles(within: Locator): Promise<string[]> {
    const rows = await within.getByTestId('lesson-row').all();
    return Promise.all(rows.map((row) => row.locator('p').first().innerText()));
  }

  /** Scrolls a list to its very end. */
  async scrollToEnd(list: Locator): Promise<void> {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
  }
}

/** A request held back by the test. */
export class Held {
  constructor(
    readonly route: Route,
    readonly release: () => void,
  ) {}

  get body(): Record<string, unknown> {
    return JSON.parse(this.route.request().postData() ?? '{}') as Record<string, unknown>;
  }
}
