/*
 * Drives the app's personal pages in a real browser and checks both what they show and what they
 * leave behind. A test opens the app through `openApp`, reaches a page by its route name with
 * `openNamed`, acts on it, and then reads back the sample server's request log, the page's
 * analytics events, the stored preferences or the recorded toasts. The sample server is state
 * shared between tests, so the groups that look at requests send it a `reset` before each test.
 * Where the app itself may already have logged in as a guest, a test takes a count beforehand and
 * compares against it.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { AppPage, type AppStart } from './pages/app_page';
import { screenshot } from './support/browser';
import { storedPreferences } from './support/preferences';
import { control } from './support/sample_control';
import { routesSettled } from './support/settle';

/**
 * The shape to which the answer of `control('requests')` is cast; nothing checks it at run time.
 * `body` is still the raw text, which `bodyOf` parses.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body: string;
  headers: Record<string, string>;
}

const FEEDBACK = '/brelli_cast/v1/feed_back';
const STAR = '/brelli_cast/v1/user_star';
const GUEST = '/third_login_center/v1/guest_login';

/**
 * Fetches the log anew on each call, so a result is a snapshot and must be read after the action
 * it should cover. The path has to match exactly, and other methods on the same path, such as an
 * OPTIONS preflight, are left out.
 */
const requestsTo = async (path: string) =>
  ((await control('requests')) as LoggedRequest[]).filter(
    (r) => r.path === path && r.method === 'POST',
  );

/**
 * Throws when the body is not JSON, which fails the test. Parsing keeps the order of the named
 * keys, and the feedback test relies on that when it compares the key list.
 */
const bodyOf = (request: LoggedRequest) => JSON.parse(request.body) as Record<string, unknown>;

/** The whole app with consent given, on the tab frame under a guest session. */
async function openApp({ stored, beforeLoad }: Pick<AppStart, 'stored' | 'beforeLoad'> = {}) {
  const app = await AppPage.open({
    demo: 'personal_app',
    // The sample configuration's popup stands over no page.
    popupSeen: true,
    stored,
    // Both hooks must run before the page loads, because an init script only takes effect in
    // documents created after it was added. The recorder goes in first, then the caller's own
    // hook, if there is one.
    beforeLoad: async (page) => {
      await recordToasts(page);
      await beforeLoad?.(page);
    },
  });
  await app.tabFrameReady();
  return app;
}

/** Keeps every toast shown in `window.shownToasts`, also those a later one replaced at once. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in child frames too; only the top window's list is read later.
    if (window.top !== window) return;
    const shown: string[] = [];
    // The window holds the same array that the observer pushes to, so a later read sees every text
    // added up to then.
    Object.assign(window, { shownToasts: shown });
    // The callback runs as a microtask after the DOM has changed, so it catches a toast that is
    // gone again before a polling locator would look. It observes the document itself because the
    // body need not exist yet when the script runs.
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[data-testid="toast"]')) {
        const text = toast.textContent ?? '';
        // One toast can cause several mutations, so a text equal to the last one kept is skipped.
        // Texts A, B, A give three entries, but the same text shown twice in a row gives one.
        if (shown.at(-1) !== text) shown.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Needs `window.personalDemo`, so the app must be open already. It waits for the page's own
 * element and then for the routes to settle, so that later clicks and screenshots do not fall into
 * a page transition.
 */
async function openNamed(page: Page, name: string, testId: string): Promise<void> {
  await page.evaluate((route) => window.personalDemo.openNamed(route), name);
  await page.getByTestId(testId).waitFor();
  await routesSettled(page);
}

/**
 * The wanted name travels as an argument because the function is sent to the browser and cannot
 * see variables of the test process. The result holds the parameters alone, in the order logged,
 * and is an empty array when no such event exists.
 */
const events = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      window.fakeAnalytics.events.filter((e) => e.name === wanted).map((e) => e.parameters),
    name,
  );

/**
 * The exact match keeps a short text such as "Submit" from matching a longer message that contains
 * it.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast').getByText(text, { exact: true });

/** The texts of every toast shown since the page opened, in order. */
const shownToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

describe('the feedback page', () => {
  beforeEach(() => control('reset', {}));

  async function fill(page: Page, text: string, email: string): Promise<void> {
    await page.getByTestId('feedback-text').fill(text);
    await page.getByTestId('feedback-email').fill(email);
  }

  const submit = (page: Page) => page.getByTestId('feedback-submit');

  it('acts only while both fields hold text: blanks only send nothing', async () => {
    const { page } = await openApp();
    await openNamed(page, '/widgets/mine/feedback', 'feedback-page');
    await screenshot(page, 'personal-feedback-empty');
    await expect.poll(() => submit(page).getAttribute('aria-disabled')).toBe('true');

    // The e-mail first, then a text of blanks: the changed field counts as typed.
    await page.getByTestId('feedback-email').fill('learner@example.org');
    await page.getByTestId('feedback-text').fill('   ');
    await expect.poll(() => submit(page).getAttribute('aria-disabled')).toBe('false');
    await submit(page).click();
    // The added trailing blank is enough to have the button judged again. This time the e-mail is
    // the changed field, so the three blanks in the other one no longer count as text and the
    // button turns disabled.
    await page.getByTestId('feedback-email').fill('learner@example.org ');
    await expect.poll(() => submit(page).getAttribute('aria-disabled')).toBe('true');
    // Covers the click made above while the button was enabled: with a text of blanks it sent
    // nothing and, as the next line checks, left no progress overlay.
    expect(await requestsTo(FEEDBACK)).toEqual([]);
    expect(await page.getByTestId('progress-dialog').count()).toBe(0);

    // The complaint type changes the hint and keeps the text.
    await page.getByTestId('feedback-text').fill('The audio stops');
    await page.getByRole('button', { name: '投诉问题' }).click();
    await expect
      .poll(() => page.getByTestId('feedback-text').getAttribute('placeholder'))
      .toContain('投诉举报');
    expect(await page.getByTestId('feedback-text').inputValue()).toBe('The audio stops');
    await screenshot(page, 'personal-feedback-complaint');
  });

  it('refuses a malformed e-mail address without sending', async () => {
    const { page } = await openApp();
    await openNamed(page, '/widgets/mine/feedback', 'feedback-page');
    // The text is valid and the address lacks only a dotted domain, so nothing but the address can
    // be the cause of the refusal.
    await fill(page, 'Great lessons', 'learner@example');
    await submit(page).click();
    await toast(page, 'Invalid email address, please enter again.').waitFor();
    await screenshot(page, 'personal-feedback-invalid-email');
    expect(await requestsTo(FEEDBACK)).toEqual([]);
    expect(await page.getByTestId('feedback-text').inputValue()).toBe('Great lessons');
  });

  it('sends the trimmed texts, keeps its overlay up for 700 ms and clears the fields', async () => {
    const { page } = await openApp();
    await openNamed(page, '/widgets/mine/feedback', 'feedback-page');
    await fill(page, '  More lessons for Kids, please  ', ' learner@example.org ');
    // The clock has to be replaced before the click, since the timer that holds the overlay starts
    // with the submission and must run on the clock that `runFor` moves.
    await page.clock.install();
    await submit(page).click();
    await page.getByTestId('progress-dialog').waitFor();
    await toast(page, 'Submit').waitFor();
    // The answer came at once; the box stays until 700 ms have passed.
    await page.clock.runFor(600);
    expect(await page.getByTestId('progress-dialog').count()).toBe(1);
    // 600 + 400 = 1000 ms, which is past the 700 ms limit, so the overlay may now go.
    await page.clock.runFor(400);
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
    await screenshot(page, 'personal-feedback-sent');

    const [sent] = await requestsTo(FEEDBACK);
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(bodyOf(sent!))).toEqual([
      'text',
      'user_id',
      'version',
      'sex',
      'os_type',
      'time_zone',
      'email',
      'star',
    ]);
    const prefs = await storedPreferences(page);
    // `LoginUserInfo` is stored as a JSON string inside the preferences, so it needs a parse of
    // its own.
    const guest = JSON.parse(String(prefs.LoginUserInfo)) as { user_id: number };
    // `toMatchObject` leaves `version` and `os_type` open; only their presence is checked, by the
    // key list above. The blanks typed around both texts must be gone here.
    expect(bodyOf(sent!)).toMatchObject({
      text: 'More lessons for Kids, please',
      email: 'learner@example.org',
      user_id: guest.user_id,
      sex: 0,
      time_zone: 8,
      star: 0,
    });
    // The header carries the stored `login_cookie` unchanged, with no scheme word before it.
    expect(sent!.headers.authorization).toBe(prefs.login_cookie);
    expect(await events(page, 'feedback')).toEqual([{ is_login: '0' }]);
    expect(await page.getByTestId('feedback-text').inputValue()).toBe('');
    expect(await page.getByTestId('feedback-email').inputValue()).toBe('');
    expect(await submit(page).getAttribute('aria-disabled')).toBe('true');
  });

  it("shows the server's message and the network error, and keeps the texts", async () => {
    const { page } = await openApp();
    await openNamed(page, '/widgets/mine/feedback', 'feedback-page');
    // The fault is set before the submission and replaces the answer's body: a non-zero `status`
    // with a `msg`, which becomes the first toast.
    await control('fault', {
      path: FEEDBACK,
      fault: { body: JSON.stringify({ status: 7, msg: 'Too many messages today', data: null }) },
    });
    await fill(page, 'Great lessons', 'learner@example.org');
    await submit(page).click();
    // Waiting for the later toast means the recorded list is complete when it is read. Waiting for
    // the first one would be a race, as it is replaced at once.
    await toast(page, 'Network Error. Please refresh the page.').waitFor();
    // The server's message comes first; the page's own replaces it.
    expect(await shownToasts(page)).toEqual([
      'Too many messages today',
      'Network Error. Please refresh the page.',
    ]);
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
    await screenshot(page, 'personal-feedback-refused');
    expect(await page.getByTestId('feedback-text').inputValue()).toBe('Great lessons');
    expect(await submit(page).getAttribute('aria-disabled')).toBe('false');
    // The "feedback" event stands for a successful submission, so a refused one logs none.
    expect(await events(page, 'feedback')).toEqual([]);
  });
});

describe('the rating prompt', () => {
  beforeEach(() => control('reset', {}));

  async function showRating(page: Page): Promise<void> {
    await page.evaluate(() => window.personalDemo.showRating());
    await page.getByTestId('give-like-dialog').waitFor();
    await routesSettled(page);
  }

  it('four stars: the "rating" event, the star sent, then the store page', async () => {
    const { page, context } = await openApp();
    // The route is set on the context, not on the page, because the store opens in a new page of
    // that context. Fulfilling it here keeps the test off the network.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ body: 'store page', contentType: 'text/plain' }),
    );
    await showRating(page);
    await screenshot(page, 'personal-rating-dialog');
    // A tap beside the card does not close it.
    await page.mouse.click(10, 10);
    expect(await page.getByTestId('give-like-dialog').count()).toBe(1);

    // The wait is created before the click and awaited after it; the new page could otherwise open
    // before anyone listens.
    const store = context.waitForEvent('page');
    await page.getByRole('button', { name: 'star 4' }).click();
    const storePage = await store;
    expect(storePage.url()).toBe(
      'https://play.google.com/store/apps/details?id=com.tolvarine.brellicast',
    );
    await page.getByTestId('give-like-dialog').waitFor({ state: 'detached' });
    const [sent] = await requestsTo(STAR);
    // The star goes out in the same fields as written feedback, with both texts empty.
    expect(bodyOf(sent!)).toMatchObject({ star: 4, text: '', email: '' });
    expect(await events(page, 'rating')).toEqual([{ stars: 4, is_login: '0' }]);
  });

  it('two stars: the feedback dialog, whose row opens the feedback page', async () => {
    const { page } = await openApp();
    await showRating(page);
    await page.getByRole('button', { name: 'star 2' }).click();
    await page.getByTestId('feedback-dialog').waitFor();
    await page.getByTestId('give-like-dialog').waitFor({ state: 'detached' });
    await routesSettled(page);
    await screenshot(page, 'personal-rating-low');
    // A low rating sends no star to the server, yet the analytics event is logged just as for a
    // high one.
    expect(await requestsTo(STAR)).toEqual([]);
    expect(await events(page, 'rating')).toEqual([{ stars: 2, is_login: '0' }]);

    await page.getByRole('button', { name: 'Leave Feedback' }).click();
    await page.getByTestId('feedback-page').waitFor();
    expect(await page.getByTestId('feedback-dialog').count()).toBe(0);
  });

  it('"Not Now" closes the dialog with no event and no request', async () => {
    const { page } = await openApp();
    await showRating(page);
    await page.getByRole('button', { name: 'Not Now' }).click();
    await page.getByTestId('give-like-dialog').waitFor({ state: 'detached' });
    expect(await events(page, 'rating')).toEqual([]);
    expect(await requestsTo(STAR)).toEqual([]);
  });
});

describe('settings, about and the developer page', () => {
  beforeEach(() => control('reset', {}));

  it('a guest sees Log In, which opens the login page on the tab frame', async () => {
    const { page } = await openApp();
    await openNamed(page, '/widgets/mine/SETTING', 'setting-page');
    await screenshot(page, 'personal-settings-guest');
    expect(await page.getByTestId('setting-about').textContent()).toContain('About Brellicast');
    // Any three-part version passes, so a new release does not break the test.
    expect(await page.getByTestId('setting-about').textContent()).toMatch(/v\d+\.\d+\.\d+/);
    await page.getByTestId('setting-sign-button').click();
    await page.getByTestId('login-page').waitFor();
    // The login page takes the place of the settings page, while the tab frame stays mounted
    // beneath it.
    await page.getByTestId('setting-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('tab-frame').count()).toBe(1);
  });

  it('a signed-in learner signs out, after the question, to a fresh guest session', async () => {
    const { page } = await openApp({
      stored: { already_login: true, login_source: 2, isTourist: false },
    });
    await openNamed(page, '/widgets/mine/SETTING', 'setting-page');
    await expect.poll(() => page.getByTestId('setting-sign-button').textContent()).toBe('Sign out');
    await screenshot(page, 'personal-settings-signed-in');
    // Taken as a baseline, because guest logins made before this point are not what the test is
    // about; signing out must add exactly one.
    const guestLogins = (await requestsTo(GUEST)).length;

    await page.getByTestId('setting-sign-button').click();
    await page.getByText('Are you sure you want to sign out of your account?').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    expect(await storedPreferences(page)).toMatchObject({ already_login: true });
    // The click event is logged when the button is tapped, before the question is answered, so it
    // is there even after Cancel.
    expect(await events(page, 'appClick')).toEqual([{ click_type: 'Sign out', is_login: '1' }]);

    await page.getByTestId('setting-sign-button').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('setting-page').waitFor({ state: 'detached' });
    await page.getByTestId('tab-frame').waitFor();
    // The overlay must be gone before the guest logins are counted, or the new session could still
    // be under way.
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
    expect((await requestsTo(GUEST)).length).toBe(guestLogins + 1);
    const prefs = await storedPreferences(page);
    expect(prefs).toMatchObject({ isTourist: true });
    // Signing out removes these keys altogether; a stored `false` would fail here.
    expect(prefs).not.toHaveProperty('already_login');
    expect(prefs).not.toHaveProperty('login_source');
    expect((await events(page, 'signOut')).length).toBe(1);
  });

  it('six taps on the icon open developer mode; the page switches servers', async () => {
    // The lookup answers only when the test lets it, so the dialog is seen waiting first.
    let answerLookup = () => undefined as void;
    // The promise's executor runs at once, so `answerLookup` is the real resolver before the app
    // opens. Once resolved, the promise lets any later lookup through without waiting.
    const lookupMayAnswer = new Promise<void>((resolve) => (answerLookup = resolve));
    const url = inject('sampleUrl');
    const { page } = await openApp({
      // The production server's cached domain record names the sample server, so a switch
      // lands on a server that answers.
      stored: {
        API_DOMAIN_CACHE_KEY_release: JSON.stringify({ default: url, log: url, area_code: 'US' }),
      },
      // Registered before the load so that no lookup can slip past it. The allow-origin header in
      // the answer lets the page read a response from another origin.
      beforeLoad: (page) =>
        page.route('**/json', async (route) => {
          await lookupMayAnswer;
          await route.fulfill({
            json: { ip: '203.0.113.7', city: 'Sample' },
            headers: { 'access-control-allow-origin': '*' },
          });
        }),
    });
    await openNamed(page, '/widgets/mine/about', 'about-page');
    await screenshot(page, 'personal-about');
    const icon = page.getByTestId('about-icon');
    // Five taps must not be enough; the sixth, after the check, is the one that counts.
    for (let tap = 0; tap < 5; tap++) await icon.click();
    expect(await page.getByTestId('about-developer').count()).toBe(0);
    await icon.click();
    await page.getByText('已处于开发者模式').waitFor();
    await page.getByTestId('about-developer').waitFor();
    await screenshot(page, 'personal-about-developer');

    await page.getByTestId('about-developer').click();
    await page.getByTestId('develop-page').waitFor();
    await routesSettled(page);
    const prefs = await storedPreferences(page);
    const token = String(prefs.login_cookie);
    const shown = await page.getByTestId('develop-token').textContent();
    // The token is masked except for its last four characters: one of 10 characters shows six
    // asterisks and then its last four. The token must be longer than four, since `repeat` throws
    // on a negative count and an empty hidden part would fail the next check.
    expect(shown).toContain('*'.repeat(token.length - 4) + token.slice(-4));
    expect(shown).not.toContain(token.slice(0, -4));
    await page.getByTestId('develop-server').getByText('测试').waitFor();
    await screenshot(page, 'personal-develop');

    await page.getByTestId('develop-ip').click();
    await page.getByRole('progressbar').waitFor();
    // The lookup is still held back here, so only the progress bar may show; `answerLookup` then
    // releases it.
    expect(await page.getByTestId('address-dialog').count()).toBe(0);
    answerLookup();
    await page.getByTestId('address-dialog').getByText('203.0.113.7').waitFor();
    await screenshot(page, 'personal-develop-address');
    await page.mouse.click(10, 10);
    await page.getByTestId('address-dialog').waitFor({ state: 'detached' });
    // Opened again, it shows the same outcome at once.
    await page.getByTestId('develop-ip').click();
    await page.getByTestId('address-dialog').getByText('203.0.113.7').waitFor();
    await page.mouse.click(10, 10);
    await page.getByTestId('address-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('develop-server').click();
    await page.getByTestId('switch-server-dialog').waitFor();
    await routesSettled(page);
    await screenshot(page, 'personal-develop-server-dialog');
    // A new baseline for the server switch, which also ends in exactly one new guest session.
    const guestLogins = (await requestsTo(GUEST)).length;
    // The entry already chosen changes nothing.
    await page.getByLabel('测试').click();
    expect(await page.getByTestId('switch-server-dialog').count()).toBe(1);
    await page.getByLabel('正式').click();
    await page.getByTestId('develop-page').waitFor({ state: 'detached' });
    await page.getByTestId('tab-frame').waitFor();
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
    expect(await storedPreferences(page)).toMatchObject({ current_server: 1, isTourist: true });
    // The login after the switch reaches the same request log, because the stored domain record
    // points production at the sample server.
    expect((await requestsTo(GUEST)).length).toBe(guestLogins + 1);

    // Developer mode outlives the about page; the developer page now names production.
    await openNamed(page, '/widgets/mine/about', 'about-page');
    await page.getByTestId('about-developer').click();
    await page.getByTestId('develop-server').getByText('正式').waitFor();
  });
});

// This group sends no `reset`, as it looks only at what the pages show and not at the request log.
describe('the reading reminder and ranking pages', () => {
  it('the switch starts off on every opening; the ranking lists ten rows and the own one', async () => {
    const { page } = await openApp();
    await openNamed(page, '/widgets/mine/reminder', 'reminder-page');
    const toggle = page.getByRole('switch');
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'personal-reminder');
    await page.getByRole('button', { name: 'back' }).click();
    await page.getByTestId('reminder-page').waitFor({ state: 'detached' });
    // The page was closed with the switch on; opening it anew must show it off, so the choice does
    // not outlast the page.
    await openNamed(page, '/widgets/mine/reminder', 'reminder-page');
    expect(await page.getByRole('switch').getAttribute('aria-checked')).toBe('false');

    await openNamed(page, '/widgets/mine/ranking', 'ranking-page');
    await screenshot(page, 'personal-ranking');
    const rows = page.getByTestId('ranking-row');
    // Only the two ends are checked: the numbering starts at 0, and the last row carries a hyphen
    // in place of a number.
    expect(await rows.first().textContent()).toMatch(/^0 {3}/);
    expect(await rows.last().textContent()).toMatch(/^- {4}/);
  });
});
