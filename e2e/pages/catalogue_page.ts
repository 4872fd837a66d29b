import type { Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { skipLessonGuide } from '../support/browser';
import { speak } from './app_page';
import { onOwnServer, onSampleServer, sampleUrl } from '../support/own_sample_server';

/** The sample server as the flows ask it themselves, to know what the app should show. */
export const sample = {
  /** What the server itself answers at `path` for a guest, the envelope's data. */
  async post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const response = await fetch(`${sampleUrl()}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: -1, version: '1', os_type: 0, ...body }),
    });
    return ((await response.json()) as { data: Record<string, unknown> }).data;
  },
};

/** A request's JSON body; other bodies (the log upload's) count as empty. */
function jsonBody(text: string | null): Record<string, unknown> {
  try {
    return text ? (JSON.parse(text) as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const HOME = '/brelli_cast/v1/homepage';
export const LEVEL_LIST = '/brelli_cast/v1/level_list';
export const CATE_LEVEL_LIST = '/brelli_cast/v1/cate_level_list';
const CONFIG = '/bc_login_config_querier/query';

/**
 * The catalogue's tabs as a learner sees them. The page keeps its own log of what it asked the
 * sample server, so flows running beside it on the same server never blur the counts.
 */
export class CataloguePage {
  private readonly _asked: Array<{ path: string; body: Record<string, unknown> }> = [];
  private readonly _edits = new Map<string, (data: Record<string, unknown>) => unknown>();

  constructor(readonly page: Page) {
    // A step that cannot happen fails on its own line, well before the test's time runs out.
    page.setDefaultTimeout(8000);
    page.on('request', (request) => {
      if (!onSampleServer(request.url()) || request.method() !== 'POST') return;
      this._asked.push({
        path: new URL(request.url()).pathname,
        body: jsonBody(request.postData()),
      });
    });
  }

  /** Makes the phone's language `tag`; before `open`. */
  speak(tag: string): Promise<void> {
    return speak(this.page, tag);
  }

  /** Gives the phone a status bar `top` pixels high, as a notched phone has; before `open`. */
  async statusBar(top: number): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, topMax: top } });
  }

  /** The bodies this page sent to `path`, oldest first. */
  requestsTo(path: string): Array<Record<string, unknown>> {
    return this._asked.filter((r) => r.path === path).map((r) => r.body);
  }

  /** The server's own answers at `path` reach this page with their data passed through `edit`. */
  editAnswers(path: string, edit: (data: Record<string, unknown>) => unknown): void {
    this._edits.set(path, edit);
  }

  /** Opens the app (or a kit page of it, `url`) with its calls carried to this file's server. */
  async open(url: string = inject('appUrl')): Promise<void> {
    // The home popup belongs to the tab frame's own flows; here it would cover the tabs.
    if (!this._edits.has(CONFIG)) this.editAnswers(CONFIG, ({ home_popup: _, ...rest }) => rest);
    await skipLessonGuide(this.page);
    const onServer = (address: URL) => onSampleServer(address.href);
    await this.page.route(onServer, async (route) => {
      const request = route.request();
      const url = onOwnServer(request.url());
      const edit = this._edits.get(new URL(url).pathname);
      if (!edit || request.method() === 'OPTIONS') return route.continue({ url });
      try {
        const response = await route.fetch({ url });
        const envelope = (await response.json()) as { data: Record<string, unknown> };
        await route.fulfill({ response, json: { ...envelope, data: edit(envelope.data) } });
      } catch (error) {
        // A page closed at the end of its test drops the answers still on their way; closing
        // disposes of their responses before the page counts as closed.
        const dropped = this.page.isClosed() || String(error).includes('has been disposed');
        if (!dropped) throw error;
      }
    });
    await this.page.goto(url);
    await this.page.getByTestId('home-main').waitFor();
  }

  get home(): Locator {
    return this.page.getByTestId('home-main');
  }

  /** The stage tab of a home age index, 0 Kinder to 4 World. */
  stageTab(index: number): Locator {
    return this.home.getByRole('tab').nth(index);
  }

  weekCard(card: 0 | 1): Locator {
    return this.home.getByTestId(`week-card-${card}`);
  }

  async weekRows(card: 0 | 1): Promise<string[]> {
    return this.weekCard(card).getByTestId('week-row').allInnerTexts();
  }

  get courseDetail(): Locator {
    return this.page.getByTestId('course-detail');
  }

  /** The fields the lesson page was opened with, as its box carries them. */
  async courseDetailFields(): Promise<Record<string, string>> {
    await this.courseDetail.waitFor();
    const names = [
      'lessonId',
      'courseId',
      'category',
      'read',
      'source',
      'audioList',
      'currentAudio',
    ];
    const fields: Record<string, string> = {};
    for (const name of names) {
      const attribute = `data-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
      fields[name] = (await this.courseDetail.getAttribute(attribute)) ?? '';
    }
    return fields;
  }

  /** Finishes the lesson on its page, as a learner who read to the end does. */
  async finishLesson(): Promise<void> {
    const finish = this.page.getByRole('button', { name: 'Finished Reading' });
    await finish.scrollIntoViewIfNeeded();
    await finish.tap();
  }

  /** The back arrow of the page on top (the lesson page shows its own once the lesson is in). */
  async back(): Promise<void> {
    await this.page
      .locator('.bc-route')
      .last()
      .getByRole('button', { name: 'back' })
      .first()
      .click();
  }

  async openLevels(): Promise<void> {
    await this.page.getByRole('button', { name: 'Levels' }).click();
    await this.page.getByTestId('level-main').waitFor();
  }

  get level(): Locator {
    return this.page.getByTestId('level-main');
  }

  railTab(name: string): Locator {
    return this.level.getByTestId('level-rail').getByRole('tab', { name });
  }

  /** The stored preferences, decoded. */
  async stored(key: string): Promise<unknown> {
    return this.page.evaluate((name) => {
      const text = localStorage.getItem(`CapacitorStorage.${name}`);
      if (text === null) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    }, key);
  }
}
