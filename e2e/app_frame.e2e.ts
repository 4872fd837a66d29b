import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { openPhone, screenshot } from './support/browser';

const GUEST = '/third_login_center/v1/guest_login';
const NATION = '/third_login_center/v1/nation';
const CONFIG = '/bc_login_config_querier/query';

async function control(path: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${inject('sampleUrl')}/__control/${path}`, {
    method: path === 'requests' ? 'GET' : 'POST',
    body: path === 'requests' ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { data: unknown }).data;
}

/** The sample server answers `path` with the envelope of `data`. */
const answer = (path: string, data: unknown) =>
  control('fault', {
    path,
    fault: { status: 200, body: JSON.stringify({ status: 0, msg: '', data }) },
  });

/** What one page sent, so that flows of other files on the shared server do not count. */
interface SentRequest {
  path: string;
  headers: Record<string, string>;
}

/** A session the sample server issued, as a signed-in learner would hold it. */
async function serverSession(): Promise<string> {
  const response = await fetch(`${inject('sampleUrl')}${GUEST}`, {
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

/** The app's stored preferences, decoded. */
async function stored(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const prefs: Record<string, unknown> = {};
    for (const key of Object.keys(localStorage)) {
      if (!key.startsWith('CapacitorStorage.')) continue;
      try {
        prefs[key.slice('CapacitorStorage.'.length)] = JSON.parse(localStorage.getItem(key)!);
      } catch {
        prefs[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key);
      }
    }
    return prefs;
  });
}

async function withPhone(
  run: (page: Page, requestsTo: (path: string) => SentRequest[]) => Promise<void>,
): Promise<void> {
  const { context, page } = await openPhone();
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    if (request.method() === 'OPTIONS') return;
    sent.push({ path: new URL(request.url()).pathname, headers: request.headers() });
  });
  try {
    await run(page, (path) => sent.filter((request) => request.path === path));
  } finally {
    await context.close();
  }
}

describe('the app as a learner meets it', () => {
  beforeEach(async () => {
    await control('reset');
    // No popup over the tab frame in these flows.
    await answer(CONFIG, {});
  });

  it('outside the consent regions: no dialog, a guest session and the tab frame', async () => {
    await withPhone(async (page, requestsTo) => {
      await page.goto(inject('appUrl'));
      await page.getByTestId('tab-frame').waitFor();
      await page.getByTestId('home-main').waitFor();
      // Waits until the tab frame has slid in and stands still.
      await page.getByRole('button', { name: 'My Account' }).click({ trial: true });
      await screenshot(page, 'app-tab-frame-home');
      expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
      expect(requestsTo(GUEST)).toHaveLength(1);
      const prefs = await stored(page);
      expect(prefs).toMatchObject({ isTourist: true });
      expect(prefs.login_cookie).toEqual(expect.any(String));
      expect(prefs.login_device_cookie).toBe(prefs.login_cookie);
      const guest = JSON.parse(String(prefs.LoginUserInfo)) as { user_id: unknown };
      expect(guest.user_id).toEqual(expect.any(Number));
      expect(JSON.parse(String(prefs.LoginDeviceUserInfo))).toEqual(guest);
      expect(await stored(page)).not.toHaveProperty('kHasShowProtocolAlert');

      await page.getByRole('button', { name: 'My Account' }).click();
      await page.getByTestId('mine-main').waitFor();
      await screenshot(page, 'app-tab-frame-mine');
      // A reload reuses the stored guest session.
      await page.reload();
      await page.getByTestId('tab-frame').waitFor();
      expect(requestsTo(GUEST)).toHaveLength(1);
    });
  });

  it('in a consent region: the dialog; agreeing is not asked again after a reload', async () => {
    await control('nation', { code: 'CN' });
    await withPhone(async (page, requestsTo) => {
      await page.goto(inject('appUrl'));
      await page.getByTestId('privacy-dialog').waitFor();
      await page.getByRole('button', { name: 'Agree and continue' }).waitFor();
      await screenshot(page, 'app-consent-dialog');
      expect(requestsTo(GUEST)).toHaveLength(0);
      await page.getByRole('button', { name: 'Agree and continue' }).click();
      await page.getByTestId('tab-frame').waitFor();
      expect(await stored(page)).toMatchObject({ kHasShowProtocolAlert: true });

      const nationAsked = requestsTo(NATION).length;
      await page.reload();
      await page.getByTestId('tab-frame').waitFor();
      expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
      // Only the home tab's own lookup at its start: consent is not asked again.
      expect(requestsTo(NATION)).toHaveLength(nationAsked + 1);
    });
  });

  it('in a consent region: refusing closes the app and stores nothing', async () => {
    await control('nation', { code: 'tw' });
    await withPhone(async (page, requestsTo) => {
      await page.goto(inject('appUrl'));
      await page.getByRole('button', { name: 'Disagree and exit' }).click();
      await page.getByTestId('app-closed').waitFor();
      await screenshot(page, 'app-consent-refused');
      expect(await stored(page)).not.toHaveProperty('kHasShowProtocolAlert');
      expect(requestsTo(GUEST)).toHaveLength(0);
    });
  });

  it('a stored signed-in session opens the tab frame without a guest login', async () => {
    const token = await serverSession();
    await control('reset');
    await answer(CONFIG, {});
    await withPhone(async (page, requestsTo) => {
      await page.addInitScript((held) => {
        localStorage.setItem('CapacitorStorage.already_login', 'true');
        localStorage.setItem('CapacitorStorage.login_cookie', JSON.stringify(held));
      }, token);
      await page.goto(inject('appUrl'));
      await page.getByTestId('tab-frame').waitFor();
      expect(requestsTo(GUEST)).toHaveLength(0);
      const config = requestsTo(CONFIG);
      expect(config[0]?.headers.authorization).toBe(token);
    });
  });

  it.each([
    ['a failed guest login', GUEST, 'fail'],
    ['an HTTP 401', CONFIG, 'unauthorized'],
  ])('%s opens the login page on an emptied stack', async (_, path, fault) => {
    await control('fault', { path, fault });
    await withPhone(async (page) => {
      await page.goto(inject('appUrl'));
      await page.getByTestId('login-page').waitFor();
      await page.getByTestId('tab-frame').waitFor({ state: 'detached' });
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      await screenshot(page, `app-login-after-${fault}`);
    });
  });
});

describe('the home popup and server links', () => {
  const popup = (id: number, link: string) => ({
    home_popup: {
      id,
      image: `${inject('appUrl')}images/profile_background.png`,
      btn_goto_url: link,
    },
  });

  beforeEach(async () => {
    await control('reset');
  });

  it("shows the server's popup once per id", async () => {
    await withPhone(async (page, requestsTo) => {
      await page.goto(inject('appUrl'));
      await page.getByTestId('home-popup').waitFor();
      await screenshot(page, 'app-home-popup');
      await page.getByRole('button', { name: 'close popup' }).click();
      await page.getByTestId('home-popup').waitFor({ state: 'detached' });
      expect(await stored(page)).toMatchObject({ kMovableShowedID: 7 });
      // The clock stands still after the reload and moves only when told to.
      await page.clock.install();
      await page.reload();
      await expect
        .poll(async () => {
          await page.clock.runFor(50);
          return page.getByTestId('tab-frame').count();
        })
        .toBe(1);
      await expect.poll(() => requestsTo(CONFIG).length).toBe(2);
      await page.waitForLoadState('networkidle');
      // Past the second after which a due popup would come.
      await page.clock.runFor(1500);
      expect(await page.getByTestId('home-popup').count()).toBe(0);
    });
  });

  it('a link to a route opens its page in place of the popup', async () => {
    await answer(CONFIG, popup(12, 'brellicas:///widgets/mine/about?x=1'));
    await withPhone(async (page) => {
      await page.goto(inject('appUrl'));
      await page.getByRole('button', { name: 'popup picture' }).click();
      await page.getByText('SettingAboutPage').first().waitFor();
      await page.getByTestId('home-popup').waitFor({ state: 'detached' });
      await screenshot(page, 'app-popup-link-about');
    });
  });

  it('a link to an unknown route leaves the popup open', async () => {
    await answer(CONFIG, popup(13, 'brellicas:///widgets/nowhere'));
    await withPhone(async (page) => {
      await page.goto(inject('appUrl'));
      await page.getByRole('button', { name: 'popup picture' }).click();
      await page.getByRole('button', { name: 'close popup' }).waitFor();
      expect(await page.getByTestId('placeholder-page').count()).toBe(0);
    });
  });
});
