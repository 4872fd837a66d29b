import type { BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { kitUrl, openPhone } from '../support/browser';
import { storePreferences } from '../support/preferences';

/** The sample configuration's home popup, whose id a phone that has seen it keeps. */
const SAMPLE_POPUP_ID = 7;

/** How the app finds the phone at its start. */
export interface AppStart {
  /** The terms were accepted at an earlier start, so no consent dialog comes (the default). */
  consent?: boolean;
  /** The sample configuration's home popup was seen at an earlier start, so it stays away. */
  popupSeen?: boolean;
  /** The phone's language. */
  locale?: string;
  /** A session token stored by an earlier run, as a signed-in learner holds it. */
  storedToken?: string;
  /** Further preferences an earlier run stored, by key. */
  stored?: Record<string, unknown>;
  /** A kit page that hosts the whole app with its fakes; without it, the app as built. */
  demo?: string;
  /** Runs before the app's scripts: answers steered on this page, listeners, init scripts. */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /** The longest a single step may wait, so a step that cannot happen fails on its own line. */
  stepTimeout?: number;
}

/** Makes `page` a phone whose language is `tag`: the browser's languages stand for the device's. */
export async function speak(page: Page, tag: string): Promise<void> {
  await page.addInitScript((language) => {
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => [language] });
  }, tag);
}

/** The whole app on a fresh phone, opened the way a flow's learner finds it. */
export class AppPage {
  private constructor(
    readonly page: Page,
    readonly context: BrowserContext,
  ) {}

  static async open({
    consent = true,
    popupSeen = false,
    locale,
    storedToken,
    stored = {},
    demo,
    beforeLoad,
    stepTimeout,
  }: AppStart = {}): Promise<AppPage> {
    const { page, context } = await openPhone();
    if (stepTimeout) page.setDefaultTimeout(stepTimeout);
    if (locale) await speak(page, locale);
    await storePreferences(page, {
      ...(consent && { kHasShowProtocolAlert: true }),
      ...(popupSeen && { kMovableShowedID: SAMPLE_POPUP_ID }),
      ...(storedToken && { already_login: true, login_cookie: storedToken }),
      ...stored,
    });
    await beforeLoad?.(page);
    await page.goto(demo ? kitUrl(demo) : inject('appUrl'));
    return new AppPage(page, context);
  }

  /** Waits for the tab frame, and for the loading layer of the start to have gone. */
  async tabFrameReady(): Promise<void> {
    await this.page.getByTestId('tab-frame').waitFor();
    await this.page.getByTestId('global-loading').waitFor({ state: 'detached' });
  }
}
