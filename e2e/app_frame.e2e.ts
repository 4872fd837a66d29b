import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { openPhone, screenshot } from './support/browser';

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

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

const requestsTo = async (path: string) =>
  ((await control('requests')) as LoggedRequest[]).filter((r) => r.path === path);

const guestAnswer = { access_token: 'guest-token', user_info: { user_id: 77 } };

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

async function withPhone(run: (page: Page) => Promise<void>): Promise<void> {
  const { context, page } = await openPhone();
  try {
    await run(page);
  } finally {
    await context.close();
  }
}

describe('the app as a learner meets it', () => {
  beforeEach(async () => {
    await control('reset');
    await answer(GUEST, guestAnswer);
    await answer(CONFIG, {});
  });

  it('outside the consent regions: no dialog, a guest session and the tab frame', async () => {
    await withPhone(async (page) => {
      await page.goto(inject('appUrl'));
      await page.getByTestId('tab-frame').waitFor();
      await page.getByTestId('home-main').waitFor();
      // Waits until the tab frame has slid in and stands still.
      await page.getByRole('button', { name: 'My Account' }).click({ trial: true });
      await screenshot(page, 'app-tab-frame-home');
      expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
      expect(await requestsTo(GUEST)).toHaveLength(1);
      const prefs = await stored(page);
      expect(prefs).toMatchObject({
        isTourist: true,
        login_cookie: 'guest-token',
        login_device_cookie: 'guest-token',
      });
      for (const key of ['LoginUserInfo', 'LoginDeviceUserInfo']) {
        expect(JSON.parse(String(prefs[key]))).toMatchObject({ user_id: 77 });
      }
      expect(await stored(page)).not.toHaveProperty('kHasShowProtocolAlert');

      await page.getByRole('button', { name: 'My Account' }).click();
      await page.getByText('MineMain').waitFor();
      await screenshot(page, 'app-tab-frame-mine');
      // A reload reuses the stored guest session.
      await page.reload();
      await page.getByTestId('tab-frame').waitFor();
      expect(await requestsTo(GUEST)).toHaveLength(1);
    });
  });

  it('in a consent region: the dialog; agreeing is not asked again after a reload', async () => {
    await control('nation', { code: 'CN' });
    await withPhone(async (page) => {
      await page.goto(inject('appUrl'));
      await page.getByTestId('privacy-dialog').waitFor();
      await page.getByRole('button', { name: 'Agree and continue' }).waitFor();
      await screenshot(page, 'app-consent-dialog');
      expect(await requestsTo(GUEST)).toHaveLength(0);
      await page.getByRole('button', { name: 'Agree and continue' }).click();
      await page.getByTestId('tab-frame').waitFor();
      expect(await stored(page)).toMatchObject({ kHasShowProtocolAlert: true });

      const nationAsked = (await requestsTo(NATION)).length;
      await page.reload();
      await page.getByTestId('tab-frame').waitFor();
      expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
      expect(await requestsTo(NATION)).toHaveLength(nationAsked);
    });
  });

  it('in a consent region: refusing closes the app and stores nothing', async () => {
    await control('nation', { code: 'tw' });
    await withPhone(async (page) => {
      await page.goto(inject('appUrl'));
      await page.getByRole('button', { name: 'Disagree and exit' }).click();
      await page.getByTestId('app-closed').waitFor();
      await screenshot(page, 'app-consent-refused');
      expect(await stored(page)).not.toHaveProperty('kHasShowProtocolAlert');
      expect(await requestsTo(GUEST)).toHaveLength(0);
    });
  });

  it('a stored signed-in session opens the tab frame without a guest login', async () => {
    await control('session', { token: 'user-token', user_id: 78 });
    await withPhone(async (page) => {
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.already_login', 'true');
        localStorage.setItem('CapacitorStorage.login_cookie', '"user-token"');
      });
      await page.goto(inject('appUrl'));
      await page.getByTestId('tab-frame').waitFor();
      expect(await requestsTo(GUEST)).toHaveLength(0);
      const config = await requestsTo(CONFIG);
      expect(config[0]?.headers.authorization).toBe('user-token');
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
      popup: { id, image: `${inject('appUrl')}images/profile_background.png`, btn_goto_url: link },
    },
  });

  beforeEach(async () => {
    await control('reset');
    await answer(GUEST, guestAnswer);
  });

  it('shows once per id', async () => {
    await answer(CONFIG, popup(11, ''));
    await withPhone(async (page) => {
      await page.goto(inject('appUrl'));
      await page.getByTestId('home-popup').waitFor();
      await screenshot(page, 'app-home-popup');
      await page.getByRole('button', { name: 'close popup' }).click();
      await page.getByTestId('home-popup').waitFor({ state: 'detached' });
      expect(await stored(page)).toMatchObject({ kMovableShowedID: 11 });
      await page.reload();
      await page.getByTestId('tab-frame').waitFor();
      await expect.poll(async () => (await requestsTo(CONFIG)).length).toBe(2);
      // The popup would come one second after the answer: wait that long, once.
      await page.waitForTimeout(1500);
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
