/*
 * Checks that what a user has saved outlives reloads, a second tab and a visit to the login page,
 * and that a failed guest login leaves no session behind. The saved-words tests work on a small
 * page of their own through `openSavedWords`, `saveWord` and `savedWords`, while the others start
 * the whole app and read its stored preferences. In the app tests, language, stubs and preferences
 * are set before `goto`, because the first start already depends on them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { speak } from './pages/app_page';
import { kitUrl, openPhone, screenshot, skipLessonGuide } from './support/browser';
import { answerDataOnPage } from './support/page_answers';
import { storedPreferences } from './support/preferences';
import { routesSettled } from './support/settle';

/**
 * Returns only when the page reports "stored", so a reload or a save in another tab that follows
 * cannot overtake this one. The page must already be open and ready.
 */
async function saveWord(page: Page, word: string): Promise<void> {
  await page.getByRole('textbox', { name: 'word' }).fill(word);
  await page.getByRole('button', { name: 'Save' }).tap();
  await page.getByTestId('state').getByText('stored').waitFor();
}

/**
 * Reads the list as it stands, without waiting for entries to appear, which is why the callers
 * poll it.
 */
const savedWords = (page: Page) =>
  page.getByRole('list', { name: 'saved words' }).getByRole('listitem').allTextContents();

async function openSavedWords(page: Page): Promise<void> {
  await page.goto(kitUrl('saved_words'));
  await page.getByTestId('state').getByText('ready').waitFor();
}

describe('saved words in the browser', () => {
  it('are still there after a reload made the moment the save answered', async () => {
    const { page } = await openPhone();
    page.setDefaultTimeout(10000);
    await openSavedWords(page);
    // The page reloads in the same task that shows the save as done, as a learner closing the
    // app at once would leave it.
    await page.evaluate(() => {
      const state = document.querySelector('[data-testid="state"]')!;
      // A mutation callback runs as a microtask, before the browser turns to its next task.
      // Watching child nodes and character data catches the new text whether the text node is
      // replaced or changed in place.
      new MutationObserver(() => {
        if (state.textContent === 'stored') location.reload();
      }).observe(state, { childList: true, characterData: true, subtree: true });
    });
    await page.getByRole('textbox', { name: 'word' }).fill('harbour');
    // Waiting for `load` begins together with the tap. Started afterwards, it could miss the
    // reload, which happens the moment the save is shown.
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Save' }).tap(),
    ]);
    await page.getByTestId('state').getByText('ready').waitFor();
    await expect.poll(() => savedWords(page)).toEqual(['harbour']);
  });

  it('saved in two tabs of one browser are both kept', async () => {
    const { context, page: first } = await openPhone();
    first.setDefaultTimeout(10000);
    await openSavedWords(first);
    // A page from the same context shares its storage with the first, as two tabs of one browser
    // do; another `openPhone` would not serve here.
    const second = await context.newPage();
    second.setDefaultTimeout(10000);
    // Both tabs have read the empty database before either saves.
    await openSavedWords(second);
    await saveWord(first, 'anchor');
    await saveWord(second, 'beacon');
    // The first tab may not know of the other's word, so it is reloaded to read the stored state.
    // If the second save wrote back its own stale list, "anchor" would be missing.
    await first.reload();
    await first.getByTestId('state').getByText('ready').waitFor();
    await expect.poll(() => savedWords(first)).toEqual(['anchor', 'beacon']);
  });
});

describe('a first start whose guest login answers without a token', () => {
  it.each([
    { tag: 'en-GB', google: 'Sign in with Google', dir: 'ltr' },
    { tag: 'ar-SA', google: 'تسجيل الدخول عبر Google', dir: 'rtl' },
  ])('opens the login page and stores no session ($tag)', async ({ tag, google, dir }) => {
    const { page } = await openPhone();
    page.setDefaultTimeout(15000);
    await speak(page, tag);
    await answerDataOnPage(page, '/bc_login_config_querier/query', {});
    // The answer has a user but no token, so a user id alone must not count as a login.
    await answerDataOnPage(page, '/third_login_center/v1/guest_login', {
      user_info: { user_id: 10001 },
    });
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: google }).waitFor();
    await routesSettled(page);
    await expect(page.locator('#root > [dir]').getAttribute('dir')).resolves.toBe(dir);
    const prefs = await storedPreferences(page);
    // `?? null` treats a missing key and a stored null alike; an empty string left behind would
    // still fail.
    expect(prefs.login_cookie ?? null).toBeNull();
    expect(prefs.LoginUserInfo ?? null).toBeNull();
    await screenshot(page, `guest-without-token-login-${tag}`);
  });
});

/** The guest user id the app holds in its stored session. */
async function guestUserId(page: Page): Promise<unknown> {
  const prefs = await storedPreferences(page);
  return (JSON.parse(String(prefs.LoginUserInfo)) as { user_id: unknown }).user_id;
}

describe('a guest who taps "Not Now" on the login page', () => {
  it('keeps the guest account and the lesson saved before', async () => {
    const { page } = await openPhone();
    page.setDefaultTimeout(15000);
    await skipLessonGuide(page);
    // No home popup over the tab frame.
    await answerDataOnPage(page, '/bc_login_config_querier/query', {});
    await page.goto(inject('appUrl'));
    await page.getByTestId('tab-frame').waitFor();
    await page.getByTestId('home-main').waitFor();
    await expect.poll(() => storedPreferences(page).then((p) => p.LoginUserInfo)).toBeTruthy();
    const guest = await guestUserId(page);

    await page.getByTestId('hot-lesson').first().click();
    await page.getByTestId('course-detail').waitFor();
    await routesSettled(page);
    // Read while the lesson is open, after the page change has settled, because it is the only
    // link to the entry looked for in the favourites at the end.
    const lessonTitle = await page.getByTestId('lesson-content').getByRole('heading').textContent();
    await page.getByRole('button', { name: 'Add to favourites' }).click();
    // The button changing its name confirms that the favourite was taken before the page is left.
    await page.getByRole('button', { name: 'Remove from favourites' }).waitFor();
    // Several routes can be in the document at once; the last one is the lesson on top, so its
    // back button is the one to press.
    await page.locator('.bc-route').last().getByRole('button', { name: 'back' }).first().click();
    await page.getByTestId('course-detail').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'My Account' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByRole('button', { name: 'Not Now' }).click();
    await page.getByTestId('tab-frame').waitFor();
    await routesSettled(page);
    // The same id means that the guest was kept. A fresh guest login would bring another account,
    // and the favourite saved above is looked up under this one.
    expect(await guestUserId(page)).toBe(guest);

    await page.getByRole('button', { name: 'My Account' }).click();
    await page.getByRole('button', { name: 'My Favourites' }).click();
    await page.getByRole('tab', { name: 'Lessons' }).waitFor();
    await routesSettled(page);
    await page.getByRole('tabpanel').getByText(String(lessonTitle)).waitFor();
    await screenshot(page, 'guest-not-now-favourites');
  });
});
