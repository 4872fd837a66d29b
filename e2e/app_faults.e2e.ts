/*
 * Opens the whole app on a fresh phone and makes one thing go wrong in each test, then checks that
 * the user is left somewhere usable. Faults are answers or routes laid on the test's own page or
 * browser context. Those that must hit start-up go in through `beforeLoad`, while the others are
 * laid once `tabFrameShown` has seen a working app. Tests wait for `routesSettled` before a
 * screenshot, and `window.appFaults` lets them push pages and read the audio state and the events
 * sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppPage, type AppStart } from './pages/app_page';
import { screenshot } from './support/browser';
import { answerDataOnPage, answerOnPage } from './support/page_answers';
import { routesSettled } from './support/settle';

const CONFIG = '/bc_login_config_querier/query';
const NOTICES = '/bc_login_config_querier/business/notification';
const HOME = '/brelli_cast/v1/homepage';
const COLLECT = '/brelli_cast/v1/add_collect';
const LESSON = '/brelli_cast/v1/lesson_detail';

/** The whole app, consent given and no home popup, on a fresh phone. */
async function openApp({
  locale = 'en',
  storedToken,
  beforeLoad,
}: Pick<AppStart, 'locale' | 'storedToken' | 'beforeLoad'> = {}): Promise<Page> {
  const { page } = await AppPage.open({
    demo: 'app_faults',
    locale,
    storedToken,
    stepTimeout: 8000,
    // The plain CONFIG answer goes in first and the test's own set-up runs after it, so a test can
    // replace that answer, as the notice test does.
    beforeLoad: async (page) => {
      await answer(page, CONFIG, {});
      await beforeLoad?.(page);
    },
  });
  return page;
}

/**
 * `openApp` names this constant further up. That works because its callback runs only when a test
 * does, after the whole module has loaded.
 */
const answer = answerDataOnPage;

/** Answers `path` on this page with HTTP 401, as the server does for a revoked token. */
const unauthorized = (page: Page, path: string) =>
  answerOnPage(page, path, { status: 401, msg: 'token expired', data: null }, 401);

const tabFrame = (page: Page) => page.getByTestId('tab-frame');
const errorView = (page: Page) => page.getByTestId('page-error');
const loginPage = (page: Page) => page.getByTestId('login-page');

/**
 * Waits for the frame, then for the home page inside it, then for the page movement to end, so
 * that later clicks do not land on a page still arriving.
 */
async function tabFrameShown(page: Page): Promise<void> {
  await tabFrame(page).waitFor();
  await page.getByTestId('home-main').waitFor();
  await routesSettled(page);
}

describe('a page that fails', () => {
  // Each row gives the language, the label expected on the retry button and the computed transform
  // of the arrow. The matrix starting with -1 turns x into -x, so a point at 10 lands at -10: a
  // left-right mirror. `none` leaves the arrow as drawn.
  it.each([
    ['en', 'Refresh', 'none'],
    ['ar', 'تحديث', 'matrix(-1, 0, 0, 1, 0, 0)'],
  ])(
    'in %s: a page that throws shows its error view, and back leads to a tab frame that works',
    async (language, refresh, arrowTransform) => {
      const page = await openApp({ locale: language });
      await tabFrameShown(page);
      await page.evaluate(() => window.appFaults.pushBrokenPage());
      await errorView(page).waitFor();
      await routesSettled(page);
      await errorView(page).getByRole('button', { name: refresh }).waitFor();
      const arrow = errorView(page).getByRole('button', { name: 'back' });
      // The arrow points the way back: mirrored where the text runs from the right.
      expect(await arrow.locator('img').evaluate((img) => getComputedStyle(img).transform)).toBe(
        arrowTransform,
      );
      await screenshot(page, `app-faults-error-view-${language}`);

      await arrow.click();
      await errorView(page).waitFor({ state: 'detached' });
      // `nth` counts from zero, so this is the third tab. Reaching its page shows that the frame
      // still responds after the failure.
      await page.getByTestId('tab-bar').getByRole('button').nth(2).click();
      await page.getByTestId('mine-main').waitFor({ state: 'visible' });
    },
  );

  it('a lazy page whose code fails to load shows the retry, and the retry opens it', async () => {
    const page = await openApp();
    await tabFrameShown(page);
    // The star covers the part of the file name that the build makes from the content, so the
    // pattern still matches when the page's code changes.
    const chunk = '**/setting_about_page-*.js';
    // The page's code is fetched only when the page is first opened, so blocking it now, before
    // that opening, is early enough.
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await page.evaluate(() => window.appFaults.openNamed('/widgets/mine/about'));
    await errorView(page).waitFor();
    await routesSettled(page);
    await screenshot(page, 'app-faults-chunk-failed');

    // Must come before Refresh, or the retry would be cut off in the same way.
    await page.unroute(chunk);
    await errorView(page).getByRole('button', { name: 'Refresh' }).click();
    await page.getByTestId('about-page').waitFor();
    // The page has to take the place of the error view, not open above it.
    expect(await errorView(page).count()).toBe(0);
  });
});

describe('a lesson that is slow to come', () => {
  it.each(['en', 'ar'])(
    'in %s: its loading view has a back arrow that leads back to the tab frame',
    async (language) => {
      const page = await openApp({ locale: language });
      // The lesson's answer never comes.
      await page.route(
        (url) => url.pathname === LESSON,
        () => undefined,
      );
      // The silent route is already in place here, before the tap that asks for the lesson.
      await tabFrameShown(page);
      const hot = page.getByTestId('hot-lesson');
      await hot.scrollIntoViewIfNeeded();
      await hot.click();
      const loading = page.getByTestId('lesson-loading');
      await loading.waitFor();
      await routesSettled(page);
      await screenshot(page, `app-faults-lesson-loading-${language}`);
      // Looked up inside the loading view, so the back button of another page cannot satisfy it.
      await loading.getByRole('button', { name: 'back' }).click();
      await loading.waitFor({ state: 'detached' });
      await page.getByTestId('tab-bar').getByRole('button').nth(2).click();
      await page.getByTestId('mine-main').waitFor({ state: 'visible' });
    },
  );
});

describe('the in-app web page', () => {
  // Requests below this address are answered by the route set up in the test, so nothing leaves
  // the machine.
  const site = 'https://pages.example/';
  /** A page that tries to open windows and to send the app elsewhere as soon as it runs. */
  const pushyPage = `<!doctype html><title>Pushy</title><body><h1>Terms</h1><form><input name="q"></form>
    <script>
      for (let i = 0; i < 5; i++) window.open('${site}again' + i);
      try { top.location.href = '${site}elsewhere'; } catch (e) {}
      document.body.dataset.ran = 'yes';
    </script></body>`;

  it.each(['en', 'ar'])(
    'in %s: the framed page runs but opens no window and leaves the app where it is; the control beside the title opens a tab',
    async (language) => {
      const page = await openApp({ locale: language });
      // Laid on the context rather than the page, so that it also answers the new tab opened near
      // the end of the test.
      await page
        .context()
        .route(`${site}**`, (route) =>
          route.fulfill({ contentType: 'text/html', body: pushyPage }),
        );
      await tabFrameShown(page);
      await page.evaluate(
        (url) => window.appFaults.openNamed('/widgets/webview', { title: 'Terms', gotoUrl: url }),
        `${site}terms`,
      );
      const frame = page.frameLocator('iframe[title="web"]');
      // The script sets this mark in its last line, after five `window.open` calls and the attempt
      // to move the top page. Reading `yes` therefore means that all of them have been tried and
      // the checks below are not too early. The `try` lets the script reach the mark even if the
      // move throws.
      await expect.poll(() => frame.locator('body').getAttribute('data-ran')).toBe('yes');
      await routesSettled(page);
      await screenshot(page, `app-faults-web-page-${language}`);
      // Still one page, so none of the five windows opened.
      expect(page.context().pages()).toHaveLength(1);
      // The demo's name is still in the address, so the app was not sent elsewhere.
      expect(new URL(page.url()).searchParams.get('demo')).toBe('app_faults');

      // Starts listening before the click; a tab that opened first would be missed and the wait
      // would run out.
      const opened = page.context().waitForEvent('page');
      await page.getByRole('button', { name: 'Open in a new tab' }).click();
      expect((await opened).url()).toBe(`${site}terms`);

      // Pages below may have a back button of their own; the last one in the document is taken
      // here.
      await page.getByRole('button', { name: 'back' }).last().click();
      await page.locator('iframe[title="web"]').waitFor({ state: 'detached' });
    },
  );
});

describe('signing in and out', () => {
  it('Google without a client id says so and takes the loading layer down', async () => {
    const page = await openApp();
    await tabFrameShown(page);
    await page.evaluate(() => window.appFaults.showLoginPage());
    await loginPage(page).waitFor();
    await routesSettled(page);
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const toast = page.getByTestId('toast');
    await expect(toast.innerText()).resolves.toBe(
      'Operation error. Please login again or change the login method.',
    );
    // The toast alone is not enough: a loading layer left standing would block the login page.
    await page.getByTestId('global-loading').waitFor({ state: 'detached' });
    await screenshot(page, 'app-faults-google-unavailable');
  });

  it('a 401 while a lesson plays stops the narration and shows the login page', async () => {
    const page = await openApp();
    await tabFrameShown(page);
    const hot = page.getByTestId('hot-lesson');
    await hot.scrollIntoViewIfNeeded();
    await hot.click();
    // The words of the lesson are on the page, so its answer has arrived and the player controls
    // can be used.
    await page.locator('.bc-w').first().waitFor();
    await routesSettled(page);
    const guide = page.getByTestId('course-guide');
    // `count` does not wait, so this comes after the routes have settled. The guide is closed if
    // it shows and the step is skipped if not.
    if (await guide.count()) await guide.getByRole('button', { name: 'Got it' }).click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.appFaults.audioPlaying())).toBe(true);

    // Laid only once the narration plays, so that the lesson itself loads normally. Adding to
    // favourites then sends the request that meets the 401.
    await unauthorized(page, COLLECT);
    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await loginPage(page).waitFor();
    // Polled, since the sound may stop slightly later than the login page appears.
    await expect.poll(() => page.evaluate(() => window.appFaults.audioPlaying())).toBe(false);
    await routesSettled(page);
    // The lesson page must be gone from the document, not just covered by the login page.
    expect(await page.locator('.bc-detail-page').count()).toBe(0);
    await screenshot(page, 'app-faults-401-during-lesson');
  });

  it('a revoked stored token at a cold start ends on the login page, not in a guest session', async () => {
    const guestLogins: string[] = [];
    const page = await openApp({
      storedToken: 'revoked-token',
      // The listener is attached before the page loads, so guest logins sent during start-up are
      // caught as well.
      beforeLoad: async (page) => {
        page.on('request', (request) => {
          // Checking for POST leaves out a browser's preflight request, which goes to the same
          // address with the method OPTIONS.
          if (request.url().includes('/guest_login') && request.method() === 'POST') {
            guestLogins.push(request.url());
          }
        });
        await unauthorized(page, HOME);
      },
    });
    await loginPage(page).waitFor();
    await routesSettled(page);
    expect(await tabFrame(page).count()).toBe(0);
    // Falling back to a guest login would hide from the user that their session was revoked.
    expect(guestLogins).toEqual([]);
    await screenshot(page, 'app-faults-cold-start-401');
  });
});

describe('the lifecycle and server links', () => {
  // Counts since the page loaded. The opening itself may add to it, so the test compares against a
  // count taken beforehand.
  const appStarts = (page: Page) =>
    page.evaluate(() => window.appFaults.eventNames().filter((name) => name === 'appStart').length);

  it('window blur and focus send no "appStart"; a return to the visible page does', async () => {
    const page = await openApp();
    await tabFrameShown(page);
    await expect
      .poll(() => page.evaluate(() => window.appFaults.eventNames()))
      .toContain('enterHomePage');
    // Taken after `enterHomePage` was seen, so that start-up has had time to report its own
    // events.
    const before = await appStarts(page);
    await page.evaluate(() => {
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
    });
    // Long enough for an event that would come.
    await page.waitForTimeout(200);
    expect(await appStarts(page)).toBe(before);

    await page.evaluate(() => {
      const visibility = (state: DocumentVisibilityState) => {
        // `visibilityState` cannot be assigned, so a getter on the document itself covers the
        // built-in one. It must be configurable because the helper runs twice; otherwise the
        // second definition would throw.
        Object.defineProperty(document, 'visibilityState', {
          get: () => state,
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      // The page has to be hidden first, or becoming visible would not be a return.
      visibility('hidden');
      visibility('visible');
    });
    // Exactly one more: leaving must not send the event as well.
    await expect.poll(() => appStarts(page)).toBe(before + 1);
  });

  it('a notice linking to the developer page opens nothing', async () => {
    const page = await openApp({
      beforeLoad: async (page) => {
        // Drops the CONFIG answer that `openApp` has just laid, so that the one below, which
        // carries the notification setting, is used instead.
        await page.unrouteAll();
        await answer(page, CONFIG, { ts_conf: { notification: 9 } });
        // The notice's times are in seconds, while `Date.now` gives milliseconds. With now at
        // 1,000,000 the notice runs from 996,400 to 1,086,400, an hour back and a day ahead, so it
        // is current whenever the test runs.
        const now = Math.floor(Date.now() / 1000);
        await answer(
          page,
          NOTICES,
          [
            {
              id: 1,
              title: 'Developer tools',
              des: 'Open them.',
              start_ts: now - 3600,
              end_ts: now + 86400,
              goto_url: 'brellicas:///widgets/develop/develop_main',
            },
          ],
          { last_id: 1, more: 0 },
        );
      },
    });
    await tabFrameShown(page);
    await page.getByRole('button', { name: 'My Account' }).click();
    await page.getByTestId('mine-main').waitFor();
    await page.getByTestId('mine-main').getByRole('button', { name: 'Notifications' }).click();
    const card = page.getByTestId('notification-list').getByTestId('noti-card').first();
    await card.waitFor();
    await card.click();
    // Long enough for the page the link names to have been pushed.
    await page.waitForTimeout(400);
    await routesSettled(page);
    // Looks for the route by name in the whole document, so the page would be found even
    // underneath another.
    expect(await page.locator('[data-route="/widgets/develop/develop_main"]').count()).toBe(0);
    // The list is still showing, so the tap left the user where they were.
    await page.getByTestId('notification-list').waitFor();
  });
});
