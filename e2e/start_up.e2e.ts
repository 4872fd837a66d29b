/*
 * Drives the built app in a phone-sized Chromium and checks what a start loads, reports and draws.
 * Each test prepares its page first, with stored preferences, a console listener, an init script
 * or a held route, and only then loads the app, since these catch nothing that happened before
 * they were set. The first two tests follow a stored level choice into the request, the selected
 * tab and its place in the rail. The last records what successive animation frames show while the
 * home answer is withheld.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { speak } from './pages/app_page';
import { CataloguePage, HOME, LEVEL_LIST } from './pages/catalogue_page';
import { openPhone, screenshot } from './support/browser';
import { storePreferences } from './support/preferences';

const LEARNED = '/brelli_cast/v1/user_learn_duration';

/** The usage events the page reported, by name, as the app's debug line writes them. */
function reportedEvents(page: Page): string[] {
  // The array is handed back empty and keeps filling as console messages arrive, so callers attach
  // this before opening the app and read the same array again later.
  const events: string[] = [];
  page.on('console', (message) => {
    const event = /<Data Track> event: (\w+)/.exec(message.text());
    if (event?.[1]) events.push(event[1]);
  });
  return events;
}

/** Whether the element lies wholly inside the scrolled box that holds it and inside the screen. */
function shownInRail(page: Page, name: string): Promise<boolean> {
  // The callback runs inside the page and cannot see this function's variables, so the name
  // travels as an argument.
  return page.getByTestId('level-rail').evaluate((rail, tabName) => {
    const tab = [...rail.querySelectorAll('[role="tab"]')].find((t) => t.textContent === tabName);
    if (!tab) return false;
    const box = rail.getBoundingClientRect();
    const own = tab.getBoundingClientRect();
    // Both limits are needed because the rail's box could itself reach past the screen. One pixel
    // of slack absorbs fractional layout: on the 390-wide phone a right edge of 390.6 passes and
    // 392 fails.
    return (
      own.left >= box.left - 1 &&
      own.right <= box.right + 1 &&
      own.left >= -1 &&
      own.right <= innerWidth + 1
    );
  }, name);
}

/** A phone that chose C2 of all stages on the level tab at an earlier start. */
async function storeLevelC2(page: Page): Promise<void> {
  // The value is itself a JSON string, which storePreferences encodes a second time. Level '5'
  // here is what the tests expect to see requested as level_id 6. With keepChanges a reload does
  // not overwrite a choice the app has stored since.
  await storePreferences(
    page,
    { level_page: JSON.stringify({ level: '5', stage: '0' }) },
    { keepChanges: true },
  );
}

describe('start-up', () => {
  it('builds the level and me tabs when they are first opened, the stored level in view', async () => {
    const { page } = await openPhone();
    const events = reportedEvents(page);
    await storeLevelC2(page);
    const app = new CataloguePage(page);
    await app.open();
    // Long enough for everything the start sends after its first frame.
    await page.waitForLoadState('networkidle');
    // Network idle can fall before a delayed timer fires. The zero counts below prove something
    // only once late requests have had time to appear.
    await page.waitForTimeout(1500);
    // Taken as a baseline, because the last check compares against it after all the tab switches.
    const homeRequests = app.requestsTo(HOME).length;
    expect(app.requestsTo(LEVEL_LIST)).toHaveLength(0);
    expect(app.requestsTo(LEARNED)).toHaveLength(0);
    expect(events).toContain('enterHomePage');
    expect(events).not.toContain('enterLevelPage');
    expect(events).not.toContain('enterProfilePage');
    expect(await page.getByTestId('level-main').count()).toBe(0);
    expect(await page.getByTestId('mine-main').count()).toBe(0);

    await app.openLevels();
    await app.level.getByTestId('lesson-card').first().waitFor();
    // Matching against a one-element array also fixes the length, so a second list request would
    // fail here.
    expect(app.requestsTo(LEVEL_LIST)).toMatchObject([{ level_id: 6, page: 1 }]);
    expect(events.filter((e) => e === 'enterLevelPage')).toHaveLength(1);
    expect(await app.railTab('C2 Level').getAttribute('aria-selected')).toBe('true');
    expect(await shownInRail(page, 'C2 Level')).toBe(true);
    await screenshot(page, 'start-up-level-stored-c2');
    expect(app.requestsTo(LEARNED)).toHaveLength(0);

    await page.getByRole('button', { name: 'My Account' }).click();
    await page.getByTestId('mine-main').waitFor();
    // The request may leave after the tab's element appears, hence polling rather than a single
    // look.
    await expect.poll(() => app.requestsTo(LEARNED).length).toBe(1);
    expect(events.filter((e) => e === 'enterProfilePage')).toHaveLength(1);

    // Tabs once built stay: going back and forth neither reports nor asks again.
    await page.getByRole('button', { name: 'Levels' }).click();
    await page.getByRole('button', { name: 'My Account' }).click();
    await page.getByRole('button', { name: 'Home' }).click();
    // Two in total: one enterLevelPage and one enterProfilePage, both from the first openings.
    expect(events.filter((e) => e === 'enterLevelPage' || e === 'enterProfilePage')).toHaveLength(
      2,
    );
    expect(app.requestsTo(LEVEL_LIST)).toHaveLength(1);
    expect(app.requestsTo(HOME)).toHaveLength(homeRequests);
  });

  it('right to left too, the stored level is selected and in view when the level tab opens', async () => {
    const { page } = await openPhone();
    await speak(page, 'ar');
    await storeLevelC2(page);
    const app = new CataloguePage(page);
    await app.open();
    // Picked by position, since the button's label depends on the language. Indexes start at 0 and
    // follow document order, which right-to-left layout does not change.
    await page.getByTestId('tab-bar').getByRole('button').nth(1).click();
    await app.level.getByTestId('lesson-card').first().waitFor();
    expect(app.requestsTo(LEVEL_LIST)).toMatchObject([{ level_id: 6, page: 1 }]);
    expect(await app.railTab('C2 Level').getAttribute('aria-selected')).toBe('true');
    expect(await shownInRail(page, 'C2 Level')).toBe(true);
    await screenshot(page, 'start-up-level-stored-c2-ar');
  });

  it.each(['en', 'ar'])(
    'in %s, shows the splash spinner from the first paint until the tab frame while the home page is held back',
    async (tag) => {
      const { page } = await openPhone();
      await speak(page, tag);
      // Every frame from the first on notes whether it showed a spinner or the tab frame.
      await page.addInitScript(() => {
        const frames: string[] = [];
        // Shares the array with later evaluate calls; the loop below pushes into this same object.
        (window as unknown as { splashFrames: string[] }).splashFrames = frames;
        const shown = (element: Element | null) => {
          const box = element?.getBoundingClientRect();
          return !!box && box.width > 0 && box.height > 0;
        };
        const look = () => {
          // Returning without asking for another frame ends the loop, so 'tab frame' is recorded
          // once and is the last entry.
          if (document.querySelector('[data-testid="tab-frame"]')) return frames.push('tab frame');
          // Frames before the body exists are skipped, not recorded as 'nothing'.
          if (!document.body) return requestAnimationFrame(look);
          const spinner = [...document.querySelectorAll('[role="progressbar"]')].some(shown);
          frames.push(spinner ? 'spinner' : 'nothing');
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      // The home page is held back until the spinner has stood for 100 frames, however slowly
      // a busy machine draws them.
      let releaseHome = () => undefined as void;
      // The promise callback runs at once, so releaseHome is the real resolver before any request
      // can reach the route.
      const homeReleased = new Promise<void>((resolve) => (releaseHome = resolve));
      await page.route(`**${HOME}`, async (route) => {
        // The preflight passes straight through; only the real request waits. Falling back hands
        // it to the context's route, which carries it to the file's own sample server.
        if (route.request().method() === 'OPTIONS') return route.fallback();
        await homeReleased;
        await route.fallback();
      });
      const splashFrames = () =>
        page.evaluate(() => (window as unknown as { splashFrames: string[] }).splashFrames);
      await page.goto(inject('appUrl'));
      // The count must pass 100, so at least 101 spinner frames, about 1.7 seconds at 60 frames a
      // second. Waiting on frames rather than time gives a slow machine up to 20 seconds.
      await expect
        .poll(async () => (await splashFrames()).filter((f) => f === 'spinner').length, {
          timeout: 20_000,
        })
        .toBeGreaterThan(100);
      // Has to come before the release, after which the tab frame may replace the splash.
      await screenshot(page, `start-up-splash-held-${tag}`);
      releaseHome();
      await page.getByTestId('tab-frame').waitFor({ timeout: 15000 });
      const frames = await splashFrames();
      // Milliseconds since navigation began. A missing paint entry becomes Infinity and so fails
      // the limit below.
      const firstPaint = await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
      );
      expect(firstPaint).toBeLessThan(3000);
      expect(frames.at(-1)).toBe('tab frame');
      expect(frames.filter((f) => f === 'spinner').length).toBeGreaterThan(100);
      // Covers the handover too: a single frame with neither spinner nor tab frame, at the start
      // or between the two, fails the test.
      expect(frames).not.toContain('nothing');
    },
    30000,
  );
});
