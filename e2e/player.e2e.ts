/*
 * Drives the audio player in a browser on its demo page and checks it from two sides: what the
 * controls show, and the position in ms and the event reports that the page exposes. Tests share
 * the `opened` variable, which the hook after each test uses to close the browser context. Most
 * flows open a lesson, start playback and wait for the position to pass a mark, because audio runs
 * on real time and exact positions can't be expected. The flows cover the bar, its two sheets, the
 * end of an item, the mini player with its restore after a reload, and a right-to-left page.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openDemo } from './pages/kit_demo';
import { screenshot } from './support/browser';
import { screenSettled } from './support/settle';

/**
 * The page of the running test, or null when none is open. A test that opens its page without
 * `openPlayerPage` has to set this itself, or its context stays open.
 */
let opened: Page | null = null;

// Runs after a failed test too, so audio from one test can't play on into the next. Setting null
// keeps a test that fails before opening a page from closing the previous context again.
afterEach(async () => {
  await opened?.context().close();
  opened = null;
});

async function openPlayerPage(): Promise<Page> {
  const page = await openDemo('player');
  page.setDefaultTimeout(8000);
  opened = page;
  return page;
}

/**
 * With the second view mounted there are two bars on the page; `first()` takes the one earlier in
 * the document and keeps Playwright's strict mode from failing.
 */
const bar = (page: Page) => page.getByTestId('player-bar').first();

/** Waits until the model's position (ms) satisfies `test`. */
async function positionReaches(page: Page, test: string): Promise<void> {
  // The condition is pasted as source text into an expression that runs in the page, so it can use
  // `p` and literals but no variable of the test. Callers write numbers in, as in `p > ${pausedAt
  // + 200}`. It is polled until true or until the page's default timeout fails the test.
  await page.waitForFunction(
    `(p => ${test})(Number(document.querySelector('[data-testid=position-ms]').textContent))`,
  );
}

/** The model's position advance over `ms` of the page's own clock. */
function advanceOver(page: Page, ms: number): Promise<number> {
  return page.evaluate(
    (ms) =>
      new Promise<number>((resolve) => {
        // Both readings and the timer run inside the page, so the round trip between the test and
        // the browser isn't counted in the measured advance.
        const read = () => Number(document.querySelector('[data-testid=position-ms]')!.textContent);
        const from = read();
        setTimeout(() => resolve(read() - from), ms);
      }),
    ms,
  );
}

async function openLessonAndPlay(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: `Open ${title}` }).tap();
  // Names match by substring unless `exact` is set, and "Play" would then also match the "Play
  // list" button.
  await bar(page).getByRole('button', { name: 'Play', exact: true }).tap();
  // Waiting past 300 ms proves that sound is really running, not just that the button changed.
  await positionReaches(page, 'p > 300');
}

/**
 * The reports are strings of view, event and lesson id in the order they came, such as `bar: pause
 * 1`.
 */
const reports = (page: Page) => page.evaluate(() => window.playerReports);

describe('the player bar', () => {
  it('shows nothing until a lesson hands over its play list', async () => {
    const page = await openPlayerPage();
    await expect(page.getByTestId('player-bar').count()).resolves.toBe(0);
  });

  it('plays, pauses and resumes where it stopped', async () => {
    const page = await openPlayerPage();
    await openLessonAndPlay(page, 'The Umbrella Library');
    await expect(bar(page).getByTestId('player-duration').textContent()).resolves.toBe('00:43');
    await screenshot(page, 'player-bar-playing');
    await bar(page).getByRole('button', { name: 'Pause' }).tap();
    await bar(page).getByRole('button', { name: 'Play', exact: true }).waitFor();
    // The Play button is back, so the pause has taken effect and the position must not move at
    // all.
    expect(await advanceOver(page, 500)).toBe(0);
    const pausedAt = Number(await page.getByTestId('position-ms').textContent());
    await bar(page).getByRole('button', { name: 'Play', exact: true }).tap();
    await positionReaches(page, `p > ${pausedAt + 200}`);
    expect(await reports(page)).toEqual(['bar: player 1', 'bar: pause 1', 'bar: player 1']);
  });

  it('steps 5 s forward and back and seeks with the slider', async () => {
    const page = await openPlayerPage();
    await openLessonAndPlay(page, 'The Umbrella Library');
    await bar(page).getByRole('button', { name: 'Forward 5 seconds' }).tap();
    // The step starts a little past 300 ms and lands near 5300. The upper bound leaves room for
    // playback that goes on while the page is polled.
    await positionReaches(page, 'p >= 5000 && p < 8000');
    await bar(page).getByRole('button', { name: 'Back 5 seconds' }).tap();
    // The position was at least 5000 before, so a value under 3000 can't come from normal
    // playback: it takes the step back.
    await positionReaches(page, 'p < 3000');
    // The slider counts in seconds while the model counts in ms, so 9 becomes 9000.
    await bar(page).getByRole('slider', { name: 'Position' }).fill('9');
    await positionReaches(page, 'p >= 9000');
    // Polled, since playback goes on: a single read could come before the label follows the seek
    // or after 00:09 has passed.
    await page.waitForFunction(
      () => document.querySelector('[data-testid=player-position]')?.textContent === '00:09',
    );
  });

  it('plays at the speed chosen in the speed sheet', async () => {
    const page = await openPlayerPage();
    await openLessonAndPlay(page, 'The Umbrella Library');
    await bar(page).getByRole('button', { name: 'Speed' }).tap();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByText('2.0 x').waitFor();
    await screenSettled(page);
    await screenshot(page, 'player-speed-sheet');
    await sheet.getByText('2.0 x').tap();
    await sheet.waitFor({ state: 'detached' });
    await expect(bar(page).getByRole('button', { name: 'Speed' }).textContent()).resolves.toBe(
      '2.0X',
    );
    // Measuring starts once playback is well under way, so a slow start doesn't lower the figure.
    await positionReaches(page, 'p > 1000');
    const advance = await advanceOver(page, 1000);
    // At double speed 1000 ms of page time should advance about 2000 ms. The bounds allow 20%
    // either way for timer jitter and still rule out normal speed, which would give about 1000.
    expect(advance).toBeGreaterThan(1600);
    expect(advance).toBeLessThan(2400);
  });

  it('plays a row of the play-list sheet and changes the play mode', async () => {
    const page = await openPlayerPage();
    await openLessonAndPlay(page, 'The Umbrella Library');
    await bar(page).getByRole('button', { name: 'Play list' }).tap();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByText('The Happy Cat').waitFor();
    await screenSettled(page);
    await screenshot(page, 'player-list-sheet');
    await sheet.getByRole('button', { name: 'Single loop' }).tap();
    await page.getByText('已切换到单课循环模式').waitFor();
    // The message alone doesn't show that the sheet was redrawn; the pressed state does.
    await sheet.getByRole('button', { name: 'Single loop', pressed: true }).waitFor();
    await sheet.getByText('The Happy Cat').tap();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('shown: 7').waitFor();
    // A duration of 00:06 in place of 00:43 shows that the bar took over the new item's audio, not
    // just its title.
    await expect(bar(page).getByTestId('player-duration').textContent()).resolves.toBe('00:06');
    // Starting the first lesson has already added reports, so only the last one is compared.
    expect((await reports(page)).at(-1)).toBe('bar: audioChange 7');
  });
});

describe('the end of an item', () => {
  it('advances once to the next item with two player views mounted', async () => {
    const page = await openPlayerPage();
    await page.getByRole('button', { name: 'Open Sunny Day' }).tap();
    await page.getByRole('button', { name: 'Second view' }).tap();
    await page.getByTestId('second-view').getByTestId('player-bar').waitFor();
    await bar(page).getByRole('button', { name: 'Play', exact: true }).tap();
    // This item has to play to its real end, hence a longer limit than the page's 8 s.
    await page.getByText('shown: 7').waitFor({ timeout: 12_000 });
    await positionReaches(page, 'p > 300');
    // Both views hear of the change once each. If each mounted view moved the list on by itself,
    // further `audioChange` entries would appear here.
    expect((await reports(page)).filter((r) => r.includes('audioChange'))).toEqual([
      'bar: audioChange 7',
      'second: audioChange 7',
    ]);
    await expect(page.getByText('shown: 7').count()).resolves.toBe(1);
  });
});

describe('the mini player', () => {
  it('shows above the tab bar, once however often it is shown, and goes on close', async () => {
    const page = await openPlayerPage();
    await openLessonAndPlay(page, 'The Umbrella Library');
    await page.getByRole('button', { name: 'Show mini player' }).tap();
    await page.getByRole('button', { name: 'Show mini player' }).tap();
    const mini = page.getByTestId('mini-player');
    await mini.waitFor();
    await expect(mini.count()).resolves.toBe(1);
    const box = (await mini.boundingBox())!;
    // The bottom edge must stand at 786, which is 58 px above 844. Rounding takes out fractions of
    // a pixel from the layout.
    expect(Math.round(box.y + box.height)).toBe(844 - 58);
    expect(Math.round(box.x)).toBe(18);
    await expect(mini.getByText('The Umbrella Library').count()).resolves.toBe(1);
    await screenshot(page, 'player-mini');
    await mini.getByRole('button', { name: 'Close player' }).tap();
    await mini.waitFor({ state: 'detached' });
    // Closing has to stop the sound as well as remove the view.
    expect(await advanceOver(page, 400)).toBe(0);
    // On the web, Capacitor's Preferences keeps its values in `localStorage` under the
    // `CapacitorStorage.` prefix, and as strings, hence 'false' in quotes.
    await expect(
      page.evaluate(() => localStorage.getItem('CapacitorStorage.showSmallPlayer')),
    ).resolves.toBe('false');
  });

  it('pauses from its own button and opens the shown lesson on a tap', async () => {
    const page = await openPlayerPage();
    await openLessonAndPlay(page, 'The Umbrella Library');
    await page.getByRole('button', { name: 'Show mini player' }).tap();
    const mini = page.getByTestId('mini-player');
    await mini.getByRole('button', { name: 'Pause' }).tap();
    await mini.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await mini.getByText('The Umbrella Library').tap();
    await page.getByTestId('opened-lesson').waitFor();
    await expect(page.getByTestId('opened-lesson').textContent()).resolves.toBe('lesson 1');
  });

  it('comes back after a reload, paused at the saved place', async () => {
    const page = await openPlayerPage();
    await openLessonAndPlay(page, 'The Umbrella Library');
    await positionReaches(page, 'p > 2200');
    await page.getByRole('button', { name: 'Show mini player' }).tap();
    // Paused before saving, so the position can't run on between the save and the reload.
    await page.getByTestId('mini-player').getByRole('button', { name: 'Pause' }).tap();
    await page.getByRole('button', { name: 'Save session' }).tap();
    await page.reload();
    const mini = page.getByTestId('mini-player');
    await mini.waitFor();
    const time = await mini.getByTestId('mini-player-time').textContent();
    // The save happened shortly after 2200 ms, so the label may read 2 or 3 seconds.
    expect(time).toMatch(/^00:0[2-3] \/ 00:43$/);
    await screenshot(page, 'player-mini-restored');
    // Characters 3 and 4 are the played seconds: "00:02 / 00:43" gives "02", so 2000 ms. Playback
    // must then pass 2200 and still be under 4000, which shows that it went on from the saved
    // place.
    const savedMs = Number(time!.slice(3, 5)) * 1000;
    await mini.getByRole('button', { name: 'Play', exact: true }).tap();
    await positionReaches(page, `p > ${savedMs + 200}`);
    const position = Number(await page.getByTestId('position-ms').textContent());
    expect(position).toBeLessThan(savedMs + 2000);
  });
});

describe('the player in a right-to-left language', () => {
  it('keeps the controls, the slider and the times left to right', async () => {
    const page = await openDemo('player', {
      // The app's root lays an Arabic phone's pages out right to left. The script runs before
      // the page's root element exists, so it marks the root as soon as the parser makes it.
      beforeLoad: (p) =>
        p.addInitScript(() => {
          new MutationObserver((_, observer) => {
            // The doctype is added to the document before the root element, so the first call may
            // find no root yet; the observer keeps watching until there is one.
            if (!document.documentElement) return;
            observer.disconnect();
            document.documentElement.dir = 'rtl';
          }).observe(document, { childList: true });
        }),
    });
    // This test opens the demo page directly, so it does by hand what `openPlayerPage` does:
    // registers the page for closing and sets the timeout.
    opened = page;
    page.setDefaultTimeout(8000);
    await openLessonAndPlay(page, 'The Umbrella Library');
    const barLooks = await page.evaluate(() => {
      const left = (name: string) =>
        document
          .querySelector(`[data-testid=player-bar] [aria-label="${name}"]`)!
          .getBoundingClientRect().left;
      const slider = document.querySelector('[data-testid=player-bar] input[type=range]')!;
      return {
        slider: getComputedStyle(slider).direction,
        backBeforeForward: left('Back 5 seconds') < left('Forward 5 seconds'),
      };
    });
    expect(barLooks).toEqual({ slider: 'ltr', backBeforeForward: true });
    await screenshot(page, 'player-bar-rtl');
    await page.getByRole('button', { name: 'Show mini player' }).tap();
    const mini = page.getByTestId('mini-player');
    await mini.waitFor();
    // The played time reads before the duration, as in "00:03 / 00:43".
    const playedBeforeDuration = await mini.getByTestId('mini-player-time').evaluate((time) => {
      // Range offsets count characters only inside a text node, so the text within the `bdi` is
      // taken, not the element.
      const text = time.querySelector('bdi')!.firstChild!;
      const at = (from: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, from + 1);
        return range.getBoundingClientRect().left;
      };
      // Compares where the two times are drawn, because bidirectional layout can swap them on
      // screen while `textContent` stays the same. In "00:03 / 00:43" the slash is at index 6, and
      // 6 + 2 = 8 is the first digit of the duration.
      return at(0) < at((text.textContent ?? '').indexOf('/') + 2);
    });
    expect(playedBeforeDuration).toBe(true);
    await screenshot(page, 'player-mini-rtl');
  });
});
