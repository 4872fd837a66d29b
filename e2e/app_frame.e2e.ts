/*
 * Plays a learner's start-up flows in a real page: consent dialog, guest login, stored session,
 * login page after a failure, and home popup. Each flow runs inside `withPhone`, which opens a
 * phone, puts the flow's own answers in place, starts recording requests, and only then hands over
 * the page. A flow then compares three things: what is on screen, what the app has stored in its
 * preferences, and which requests it sent. The record starts empty for each flow and runs on
 * across reloads, so counts taken after a reload include the first load.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openPhone, screenshot } from './support/browser';
import { answerOnPage } from './support/page_answers';
import { storedPreferences, storePreferences } from './support/preferences';
import { sampleUrl } from './support/own_sample_server';

const GUEST = '/third_login_center/v1/guest_login';
const NATION = '/third_login_center/v1/nation';
const CONFIG = '/bc_login_config_querier/query';

/**
 * An answer one page gets in place of the sample server's, so that steering it (a nation in the
 * consent regions, a failure) changes nothing for the file's other flows.
 */
interface Answer {
  /**
   * The HTTP status, 200 when left out. Any other value is repeated as the status inside the body.
   */
  status?: number;
  /**
   * The payload inside the body, null when left out, as in `{ status: 500 }`.
   */
  data?: unknown;
}

const ok = (data: unknown): Answer => ({ data });

/** What one page sent, so that the requests of the file's other flows do not count. */
interface SentRequest {
  path: string;
  headers: Record<string, string>;
}

/** A session the sample server issued, as a signed-in learner would hold it. */
async function serverSession(): Promise<string> {
  // Sent from the test process and not from the page, so this guest login never shows up in a
  // flow's `requestsTo(GUEST)`.
  const response = await fetch(`${sampleUrl()}${GUEST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      client_id: 'x',
      login_source: 7,
      version: '1',
      os_type: 0,
      req_ts: Date.now(),
      device_id: 'bench',
      client_lang: 'en',
    }),
  });
  return ((await response.json()) as { data: { access_token: string } }).data.access_token;
}

/**
 * Answers and the request listener must be in place before `run` loads the app, because start-up
 * already asks for the nation, the guest session and the config. The context is closed even when
 * an assertion in `run` throws.
 */
async function withPhone(
  run: (page: Page, requestsTo: (path: string) => SentRequest[]) => Promise<void>,
  answers: Record<string, Answer> = {},
): Promise<void> {
  const { context, page } = await openPhone();
  for (const [path, { status = 200, data = null }] of Object.entries(answers)) {
    // The body reports success as status 0, not 200: `ok({})` gives body status 0 with HTTP 200,
    // while `{ status: 401 }` gives 401 in both places and null data.
    await answerOnPage(page, path, { status: status === 200 ? 0 : status, msg: '', data }, status);
  }
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    // A CORS preflight has the same path as the request it precedes; counting it would make one
    // guest login look like two.
    if (request.method() === 'OPTIONS') return;
    // Only the path is kept, so a request with a query string still equals constants such as
    // `CONFIG`.
    sent.push({ path: new URL(request.url()).pathname, headers: request.headers() });
  });
  try {
    // The filter runs at the moment of the call and returns a new array. A list taken earlier does
    // not grow; ask again after further steps.
    await run(page, (path) => sent.filter((request) => request.path === path));
  } finally {
    await context.close();
  }
}

/** No popup over the tab frame in the flows that are not about it. */
const noPopup = { [CONFIG]: ok({}) };

describe('the app as a learner meets it', () => {
  it('outside the consent regions: no dialog, a guest session and the tab frame', async () => {
    await withPhone(async (page, requestsTo) => {
      await page.goto(inject('appUrl'));
      await page.getByTestId('tab-frame').waitFor();
      await page.getByTestId('home-main').waitFor();
      // Waits until the tab frame has slid in and stands still.
      await page.getByRole('button', { name: 'My Account' }).click({ trial: true });
      await screenshot(page, 'app-tab-frame-home');
      // `count()` looks once and does not wait, so it proves something only after the tab frame is
      // up.
      expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
      expect(requestsTo(GUEST)).toHaveLength(1);
      const prefs = await storedPreferences(page);
      expect(prefs).toMatchObject({ isTourist: true });
      expect(prefs.login_cookie).toEqual(expect.any(String));
      // A guest session is stored twice, under the login keys and under the device keys, and both
      // copies must agree.
      expect(prefs.login_device_cookie).toBe(prefs.login_cookie);
      const guest = JSON.parse(String(prefs.LoginUserInfo)) as { user_id: unknown };
      expect(guest.user_id).toEqual(expect.any(Number));
      expect(JSON.parse(String(prefs.LoginDeviceUserInfo))).toEqual(guest);
      // With no dialog shown, the consent key must be missing altogether, not merely false.
      expect(await storedPreferences(page)).not.toHaveProperty('kHasShowProtocolAlert');

      await page.getByRole('button', { name: 'My Account' }).click();
      await page.getByTestId('mine-main').waitFor();
      await screenshot(page, 'app-tab-frame-mine');
      // A reload reuses the stored guest session.
      await page.reload();
      await page.getByTestId('tab-frame').waitFor();
      // Still one over both loads: the first start logged in, the second sent nothing.
      expect(requestsTo(GUEST)).toHaveLength(1);
    }, noPopup);
  });

  it('in a consent region: the dialog; agreeing is not asked again after a reload', async () => {
    await withPhone(
      async (page, requestsTo) => {
        await page.goto(inject('appUrl'));
        await page.getByTestId('privacy-dialog').waitFor();
        await page.getByRole('button', { name: 'Agree and continue' }).waitFor();
        await screenshot(page, 'app-consent-dialog');
        // While the dialog waits for an answer, no guest login may go out.
        expect(requestsTo(GUEST)).toHaveLength(0);
        await page.getByRole('button', { name: 'Agree and continue' }).click();
        await page.getByTestId('tab-frame').waitFor();
        expect(await storedPreferences(page)).toMatchObject({ kHasShowProtocolAlert: true });

        // Taken before the reload, so that the lookups of the first start can be subtracted below.
        const nationAsked = requestsTo(NATION).length;
        await page.reload();
        await page.getByTestId('tab-frame').waitFor();
        expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
        // Only the home tab's own lookup at its start: consent is not asked again.
        expect(requestsTo(NATION)).toHaveLength(nationAsked + 1);
      },
      { ...noPopup, [NATION]: ok({ nation_code: 'CN' }) },
    );
  });

  it('in a consent region: refusing closes the app and stores nothing', async () => {
    // The nation comes in lower case here, `tw`, against `CN` above; the dialog has to appear for
    // this spelling too.
    await withPhone(
      async (page, requestsTo) => {
        await page.goto(inject('appUrl'));
        await page.getByRole('button', { name: 'Disagree and exit' }).click();
        await page.getByTestId('app-closed').waitFor();
        await screenshot(page, 'app-consent-refused');
        expect(await storedPreferences(page)).not.toHaveProperty('kHasShowProtocolAlert');
        expect(requestsTo(GUEST)).toHaveLength(0);
      },
      { [NATION]: ok({ nation_code: 'tw' }) },
    );
  });

  it('a stored signed-in session opens the tab frame without a guest login', async () => {
    const token = await serverSession();
    await withPhone(async (page, requestsTo) => {
      // The session has to be stored before the app loads, since the choice between guest login
      // and stored session is made at start.
      await storePreferences(page, { already_login: true, login_cookie: token });
      await page.goto(inject('appUrl'));
      await page.getByTestId('tab-frame').waitFor();
      expect(requestsTo(GUEST)).toHaveLength(0);
      const config = requestsTo(CONFIG);
      // The header carries the bare token with no scheme in front. If no config request was sent,
      // `config[0]` is undefined and the check fails instead of throwing.
      expect(config[0]?.headers.authorization).toBe(token);
    }, noPopup);
  });

  // Each row names the request that fails and its status. `[path]` is spread after `noPopup`, so
  // in the second row the 401 replaces the empty config, while in the first row both answers stand
  // side by side.
  it.each([
    ['a failed guest login', GUEST, 500],
    ['an HTTP 401', CONFIG, 401],
  ])('%s opens the login page on an emptied stack', async (_, path, status) => {
    await withPhone(
      async (page) => {
        await page.goto(inject('appUrl'));
        await page.getByTestId('login-page').waitFor();
        // Seeing the login page is not enough: it could lie on top of the others. The frame and
        // the splash must leave the DOM.
        await page.getByTestId('tab-frame').waitFor({ state: 'detached' });
        await page.getByTestId('splash').waitFor({ state: 'detached' });
        await screenshot(page, `app-login-after-${status}`);
      },
      { ...noPopup, [path]: { status } },
    );
  });
});

describe('the home popup and server links', () => {
  // Builds the config payload for one popup, with the id the app remembers and the link its
  // picture opens.
  const popup = (id: number, link: string) => ({
    home_popup: {
      popup: {
        id,
        image: `${inject('appUrl')}images/profile_background.png`,
        btn_goto_url: link,
      },
    },
  });

  it("shows the server's popup once per id", async () => {
    await withPhone(async (page) => {
      await page.goto(inject('appUrl'));
      await page.getByTestId('home-popup').waitFor();
      await screenshot(page, 'app-home-popup');
      await page.getByRole('button', { name: 'close popup' }).click();
      await page.getByTestId('home-popup').waitFor({ state: 'detached' });
      // No answers are passed to this flow, so the popup is the sample server's own, and 7 is its
      // id.
      expect(await storedPreferences(page)).toMatchObject({ kMovableShowedID: 7 });
      // The clock stands still after the reload and moves only when told to.
      await page.clock.install();
      // Set up before the reload, or a fast answer could pass unnoticed. The GET check keeps a
      // preflight from counting as the answer.
      const configAnswered = page.waitForResponse(
        (response) => response.url().includes(CONFIG) && response.request().method() === 'GET',
      );
      await page.reload();
      // Start-up timers fire only when the clock is moved, so each attempt advances it by 50 ms
      // before looking for the frame.
      await expect
        .poll(async () => {
          await page.clock.runFor(50);
          return page.getByTestId('tab-frame').count();
        })
        .toBe(1);
      // Without this wait the popup could be missing merely because the config had not arrived
      // yet.
      await configAnswered;
      // Well past the second after which a due popup would come.
      for (let second = 0; second < 3; second++) await page.clock.runFor(1000);
      expect(await page.getByTestId('home-popup').count()).toBe(0);
    });
  });

  // The query `?x=1` at the end of the link must not keep the route `/widgets/mine/about` from
  // being found.
  it('a link to a route opens its page in place of the popup', async () => {
    await withPhone(
      async (page) => {
        await page.goto(inject('appUrl'));
        await page.getByRole('button', { name: 'popup picture' }).click();
        await page.getByTestId('about-page').waitFor();
        await page.getByTestId('home-popup').waitFor({ state: 'detached' });
        await screenshot(page, 'app-popup-link-about');
      },
      { [CONFIG]: ok(popup(12, 'brellicas:///widgets/mine/about?x=1')) },
    );
  });

  it('a link to an unknown route leaves the popup open', async () => {
    await withPhone(
      async (page) => {
        await page.goto(inject('appUrl'));
        await page.getByRole('button', { name: 'popup picture' }).click();
        // The popup's close button serves as the sign that the popup is still open after the click
        // on its picture.
        await page.getByRole('button', { name: 'close popup' }).waitFor();
        expect(await page.getByTestId('placeholder-page').count()).toBe(0);
      },
      { [CONFIG]: ok(popup(13, 'brellicas:///widgets/nowhere')) },
    );
  });
});
