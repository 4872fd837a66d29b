/*
 * Runs the account flows in a browser page against the sample server: signing in, cancelling, the
 * privacy check, deletion and an HTTP 401. Each test judges the result from three sides: what the
 * page shows, what the app has stored, and which requests the server recorded. The fakes on
 * `window` stand in for the sign-in providers and analytics, and tests both steer them and read
 * them back. The server is reset before each test. Faults that must affect start-up are set before
 * `openApp`, because the app sends its first requests while it opens.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/app_page';
import { screenshot } from './support/browser';
import { ownSampleServer } from './support/own_sample_server';
import { storedPreferences } from './support/preferences';

const LOGIN = '/third_login_center/v1/login';
const GUEST = '/third_login_center/v1/guest_login';
const DELETE = '/third_login_center/v1/logout';
const CONFIG = '/bc_login_config_querier/query';

/**
 * Held as the function and called at each use, so nothing asks for the server while the file is
 * still loading.
 */
const server = ownSampleServer;

/**
 * Reads the server's log at the moment of the call and matches the path exactly. A count that may
 * still grow has to be asked for again, as the deletion test does by polling.
 */
const requestsTo = (path: string) =>
  Promise.resolve(server().requests.filter((r) => r.path === path));

/** The app with consent already given, so no dialog stands in the way. */
async function openApp(): Promise<Page> {
  // No home popup: it would stand over the pages these flows open.
  server().setFault(CONFIG, { body: JSON.stringify({ status: 0, msg: '', data: {} }) });
  return (await AppPage.open({ demo: 'account_app' })).page;
}

const loginPage = (page: Page) => page.getByTestId('login-page');
const tabFrame = (page: Page) => page.getByTestId('tab-frame');

/** Waits until the loading layer, if it came, has gone. */
const loadingGone = (page: Page) =>
  page.getByTestId('global-loading').waitFor({ state: 'detached' });

/**
 * Pushes the page through the demo's own hook, so the app must already be running; callers wait
 * for the tab frame first.
 */
async function openBannerPage(page: Page): Promise<void> {
  await page.evaluate(() => window.accountDemo.showBannerPage());
  await page.getByTestId('banner-page').waitFor();
}

/** A guest signs in with Google from the banner and lands on the tab frame. */
async function signInWithGoogle(page: Page): Promise<void> {
  await tabFrame(page).waitFor();
  await openBannerPage(page);
  await page.getByTestId('sign-in-banner').click();
  // The answer has to be in place before the button is pressed. Left unset, the same button ends
  // as a cancelled sign-in, which the cancel test relies on.
  await page.evaluate(() => (window.fakeSignIn.googleAnswer = { idToken: 'google-id-token' }));
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  // The login page going away is the sign of success. The tab frame stays in the document below it
  // throughout, so finding the frame would prove nothing by itself.
  await loginPage(page).waitFor({ state: 'detached' });
  await tabFrame(page).waitFor();
}

describe('signing in', () => {
  beforeEach(() => server().reset());

  it('a guest signs in from the banner: the session keys, the tab frame, the events', async () => {
    const page = await openApp();
    await tabFrame(page).waitFor();
    // The guest's preferences are kept so that the login cookie can be compared after signing in.
    const guest = await storedPreferences(page);
    expect(guest).toMatchObject({ isTourist: true });
    await openBannerPage(page);
    await screenshot(page, 'account-banner-guest');

    await page.getByTestId('sign-in-banner').click();
    await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
    // The banner's page is gone; the tab frame stays below the login page.
    await page.getByTestId('banner-page').waitFor({ state: 'detached' });
    // Counted rather than clicked or waited for, since the frame lies underneath the login page
    // here.
    expect(await tabFrame(page).count()).toBe(1);
    await screenshot(page, 'account-login-outer');

    await page.evaluate(() => (window.fakeSignIn.googleAnswer = { idToken: 'google-id-token' }));
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await loginPage(page).waitFor({ state: 'detached' });
    await tabFrame(page).waitFor();
    await loadingGone(page);

    const session = await storedPreferences(page);
    expect(session).toMatchObject({ already_login: true, login_source: 2, isTourist: false });
    expect(session.login_cookie).toEqual(expect.any(String));
    // A string alone is not enough: the guest had a cookie too, so it must have been replaced.
    expect(session.login_cookie).not.toBe(guest.login_cookie);
    expect((await requestsTo(LOGIN)).length).toBe(1);
    // Events are cut down to name and method, with null where an event has no method, so that each
    // compares as a plain pair.
    const analytics = await page.evaluate(() => ({
      events: window.fakeAnalytics.events.map((e) => [e.name, e.parameters.method ?? null]),
      logins: window.fakeAnalytics.logins,
      signUps: window.fakeAnalytics.signUps,
    }));
    expect(analytics.events).toContainEqual(['enterLoginPage', null]);
    expect(analytics.events).toContainEqual(['selectLoginMethod', 'Google']);
    // This single sign-in is expected once in both lists, as a sign-up and as a login.
    expect([analytics.signUps, analytics.logins]).toEqual([['Google'], ['Google']]);

    await openBannerPage(page);
    // `openBannerPage` has already waited for the page, so a count of zero means the banner is
    // left out and not merely late.
    expect(await page.getByTestId('sign-in-banner').count()).toBe(0);
    await screenshot(page, 'account-banner-signed-in');
  });

  it('a cancelled sign-in takes the loading layer away and changes no session', async () => {
    // Set before the app opens, because the guest login is part of start-up.
    server().setFault(GUEST, 'fail');
    const page = await openApp();
    // The failed guest login leaves the login page alone on the stack.
    await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
    expect(await tabFrame(page).count()).toBe(0);
    const before = await storedPreferences(page);
    // `googleAnswer` was never set in this test, so the attempt comes back cancelled.
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await loadingGone(page);
    expect(await loginPage(page).isVisible()).toBe(true);
    // Compares the whole store, so a key added, removed or changed by the cancelled attempt fails
    // the test.
    expect(await storedPreferences(page)).toEqual(before);
    expect(await requestsTo(LOGIN)).toEqual([]);
    await screenshot(page, 'account-login-after-cancel');
  });

  it('the inner set asks for the privacy check before anything starts', async () => {
    // The nation code decides which login buttons are offered, so it must be known before the app
    // starts.
    server().setNationCode('HK');
    const page = await openApp();
    await tabFrame(page).waitFor();
    await openBannerPage(page);
    await page.getByTestId('sign-in-banner').click();
    const weChat = page.getByRole('button', { name: 'Sign in with WeChat' });
    await weChat.waitFor();
    await screenshot(page, 'account-login-inner');

    await weChat.click();
    await page.getByText('Please read and agree to the Terms of Service').waitFor();
    // The provider was not called at all: the check stops the attempt before it reaches WeChat.
    expect(await page.evaluate(() => window.fakeSignIn.calls)).toEqual([]);

    // The policy link opens its page and leaves the box as it was.
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    await page.getByRole('button', { name: 'back' }).click();
    const box = page.getByTestId('privacy-row');
    await box.waitFor();
    expect(await box.getAttribute('aria-checked')).toBe('false');

    // The reminder is waited out so that it does not linger into the next steps and their
    // screenshot.
    await page.getByText('Please read and agree').waitFor({ state: 'detached' });
    // Clicks 4 pixels in from the row's top left corner. A plain click aims at the middle, where
    // the policy links could take it and open a page instead.
    await box.click({ position: { x: 4, y: 4 } });
    expect(await box.getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'account-login-inner-agreed');
    // No WeChat app in a browser: the attempt says so and ends.
    await weChat.click();
    await page.getByText('wechat open fail.').waitFor();
    await loadingGone(page);
    // The list was empty before the box was ticked, so this entry shows that agreeing is what lets
    // the attempt through.
    expect(await page.evaluate(() => window.fakeSignIn.calls)).toContain(
      'wechat.sendAuth snsapi_userinfo',
    );
  });
});

describe('the account', () => {
  beforeEach(() => server().reset());

  it('deletion asks twice, survives a refusal, and ends in a fresh guest session', async () => {
    const page = await openApp();
    await signInWithGoogle(page);
    const signedIn = await storedPreferences(page);
    await page.evaluate(() => window.accountDemo.openNamed('/widgets/mine/settings/account'));
    await page.getByTestId('account-page').waitFor();
    await page.getByText('Sign in with Google').waitFor();
    await screenshot(page, 'account-page');

    await page.getByRole('button', { name: 'Delete account' }).click();
    await page.getByTestId('logout-account-page').waitFor();
    await screenshot(page, 'account-delete-page');
    const deleteButton = page.getByRole('button', { name: 'Delete', exact: true });
    // Not agreed yet: the button does nothing.
    await deleteButton.click();
    expect(await page.getByTestId('confirm-delete').count()).toBe(0);

    await page.getByRole('checkbox').click();
    await deleteButton.click();
    // A locator is looked up afresh at each use, so this one serves every later opening of the
    // dialog.
    const dialog = page.getByTestId('confirm-delete');
    await dialog.waitFor();
    await screenshot(page, 'account-delete-confirm');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // A tap on the box away from its buttons closes it too.
    await deleteButton.click();
    await dialog.getByText('Are you sure').click();
    await dialog.waitFor({ state: 'detached' });
    // Neither way of closing the dialog may have sent the deletion.
    expect(await requestsTo(DELETE)).toEqual([]);

    server().setFault(DELETE, 'fail');
    await deleteButton.click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('failed to delete').waitFor();
    await loadingGone(page);
    // After a refusal the dialog stays open and the session stays signed in, so the second attempt
    // below presses Delete again without reopening anything.
    expect(await dialog.isVisible()).toBe(true);
    expect(await storedPreferences(page)).toMatchObject({ already_login: true });

    // Lifts the failure so that the next attempt succeeds.
    server().reset();
    // Counted after the reset, so the check below does not depend on what the log held before. If
    // it holds 1 now, exactly 2 are expected later.
    const guestLogins = (await requestsTo(GUEST)).length;
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('logout-account-page').waitFor({ state: 'detached' });
    await tabFrame(page).waitFor();
    // Polled because the new guest login may reach the server after the tab frame shows.
    await expect.poll(async () => (await requestsTo(GUEST)).length).toBe(guestLogins + 1);
    const guest = await storedPreferences(page);
    expect(guest).toMatchObject({ isTourist: true });
    // The signed-in keys must be removed altogether; a stored `false` would fail here.
    expect(guest).not.toHaveProperty('already_login');
    expect(guest).not.toHaveProperty('login_source');
    expect(guest.login_cookie).not.toBe(signedIn.login_cookie);
  });

  it('HTTP 401 ends the signed-in session and leaves the login page alone', async () => {
    const page = await openApp();
    await signInWithGoogle(page);
    // Set only after signing in, so the first start runs normally and the reload is what meets the
    // 401.
    server().setFault(CONFIG, 'unauthorized');
    await page.reload();
    await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
    await tabFrame(page).waitFor({ state: 'detached' });
    const prefs = await storedPreferences(page);
    for (const key of [
      'login_source',
      'already_login',
      'login_cookie',
      'LoginUserInfo',
      'LoginDeviceUserInfo',
    ]) {
      // Checks that the key is absent, not just empty.
      expect(prefs).not.toHaveProperty(key);
    }
    // The app ends neither signed in nor as a guest: the session keys are gone, yet `isTourist` is
    // false.
    expect(prefs).toMatchObject({ isTourist: false });
    // The device cookie outlives the session, even though `LoginDeviceUserInfo` is removed with
    // it.
    expect(prefs.login_device_cookie).toEqual(expect.any(String));
    await screenshot(page, 'account-login-after-401');
  });
});
