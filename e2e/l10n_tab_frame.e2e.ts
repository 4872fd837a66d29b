/*
 * Checks that the device language decides the tab labels, the writing direction and which message
 * catalog is downloaded, first on a demo page and then in the whole app. Both openers start
 * recording catalog requests before the page loads, wait for the tabs, and hand back the page with
 * the recorded list. Each flow then compares texts and direction, and checks that exactly one
 * catalog was fetched.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppPage, speak } from './pages/app_page';
import { openDemo } from './pages/kit_demo';
import { screenshot } from './support/browser';
import { control } from './support/sample_control';

/** Puts the catalogs `page` downloads into `catalogs`. */
function recordCatalogs(page: Page, catalogs: string[]): void {
  page.on('request', (request) => {
    // The group stops at the first hyphen, since \w does not match one: "/messages_zh_TW-a1-b2.js"
    // gives "messages_zh_TW". A URL with a query after ".js" does not match.
    const chunk = /\/(messages_\w+?)-[\w-]+\.js$/.exec(request.url());
    if (chunk?.[1]) catalogs.push(chunk[1]);
  });
}

/** Opens the demo on a phone whose language is `tag`. */
async function openIn(tag: string): Promise<{ page: Page; catalogs: string[] }> {
  // The request listener keeps pushing into this same array after the return, so a catalog fetched
  // later in the flow still shows up in the final check.
  const catalogs: string[] = [];
  const page = await openDemo('l10n_tab_frame', {
    beforeLoad: async (page) => {
      recordCatalogs(page, catalogs);
      await speak(page, tag);
    },
  });
  await page.getByRole('tab').first().waitFor();
  return { page, catalogs };
}

/**
 * Opens the app on a phone whose language is `tag`, as a signed-in learner who has consented.
 * The configuration is answered empty, so no home popup stands over the tab frame.
 */
async function openAppIn(tag: string): Promise<{ page: Page; catalogs: string[] }> {
  const catalogs: string[] = [];
  // The stored token is one the sample server honours, so no request ends the session.
  await control('session', { token: 'user-token', user_id: 0 });
  const { page } = await AppPage.open({
    locale: tag,
    storedToken: 'user-token',
    stepTimeout: 5000,
    // AppPage.open runs this before it navigates, so the listener and the route are in place for
    // the app's first requests.
    beforeLoad: async (page) => {
      recordCatalogs(page, catalogs);
      await page.route('**/bc_login_config_querier/query', (route) =>
        route.fulfill({ json: { status: 0, msg: '', data: {} } }),
      );
    },
  });
  await page.getByTestId('tab-frame').waitFor();
  return { page, catalogs };
}

/**
 * allTextContents does not wait and answers an empty list when no tab exists yet, so the tabs must
 * be on screen before this is called.
 */
const tabLabels = (page: Page) => page.getByRole('tab').allTextContents();

describe('the tab frame in the device language', () => {
  // "ar-EG" and "de-AT" resolve to a catalog without a region, while "zh-TW" keeps its own. The
  // Arabic and German rows expect the home heading in English beside translated tabs.
  it.each([
    {
      tag: 'zh-TW',
      catalog: 'messages_zh_TW',
      dir: 'ltr',
      tabs: ['首頁', '級別', '我的'],
      home: '本週更新（3）',
      mine: '學習紀錄',
    },
    {
      tag: 'ar-EG',
      catalog: 'messages_ar',
      dir: 'rtl',
      tabs: ['الرئيسية', 'المستويات', 'حسابي'],
      home: 'Weekly Update（3）',
      mine: 'سجل التعلم',
    },
    {
      tag: 'de-AT',
      catalog: 'messages_de',
      dir: 'ltr',
      tabs: ['Start', 'Stufen', 'Mein Konto'],
      home: 'Weekly Update（3）',
      mine: 'Lernverlauf',
    },
  ])('$tag', async ({ tag, catalog, dir, tabs, home, mine }) => {
    const { page, catalogs } = await openIn(tag);
    await expect(tabLabels(page)).resolves.toEqual(tabs);
    await expect(page.evaluate(() => document.documentElement.dir)).resolves.toBe(dir);
    await page.getByText(home).waitFor();
    await screenshot(page, `l10n-${tag}-home`);

    await page.getByRole('tab', { name: tabs[2] }).tap();
    await page.getByText(mine).waitFor();
    await screenshot(page, `l10n-${tag}-mine`);
    // Only the active language's catalog came over the network.
    expect(catalogs).toEqual([catalog]);
  });

  it('falls back to the default texts and English for a language without a catalog', async () => {
    const { page, catalogs } = await openIn('sv-SE');
    await expect(tabLabels(page)).resolves.toEqual(['Home', 'Levels', 'My Account']);
    expect(catalogs).toEqual(['messages_en']);
  });
});

describe('the app in the device language', () => {
  it.each([
    { tag: 'zh-TW', catalog: 'messages_zh_TW', dir: 'ltr', tabs: ['首頁', '級別', '我的'] },
    { tag: 'ar-SA', catalog: 'messages_ar', dir: 'rtl', tabs: ['الرئيسية', 'المستويات', 'حسابي'] },
    { tag: 'de-DE', catalog: 'messages_de', dir: 'ltr', tabs: ['Start', 'Stufen', 'Mein Konto'] },
  ])('shows the tab frame in $tag', async ({ tag, catalog, dir, tabs }) => {
    const { page, catalogs } = await openAppIn(tag);
    // The app's tab bar is made of buttons, so tabLabels, which looks for the tab role, does not
    // fit here.
    const bar = page.getByTestId('tab-bar').getByRole('button');
    await expect(bar.allTextContents()).resolves.toEqual(tabs);
    await expect(
      page
        .getByTestId('tab-frame')
        .evaluate((frame: HTMLElement) => getComputedStyle(frame).direction),
    ).resolves.toBe(dir);
    await screenshot(page, `l10n-app-${tag}`);
    // The comparison is exact: a second catalog, or the same one requested twice, fails it.
    expect(catalogs).toEqual([catalog]);
  });
});
