/*
 * Checks session and configuration behaviour end to end against a sample server started once for
 * the whole run. A test begins by resetting that server and starting the app on it, then sets the
 * answers it needs, drives the app and reads the outcome from three sides: the requests the server
 * recorded, the values held in memory and the stored preferences. The answers must follow the
 * start, because the start resets the server. The first group differs: it checks two plain
 * functions and needs no running app.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFrameServices } from '@/data/app_state/frame_services';
import { AppReduxState, homePopupKey } from '@/data/app_state/app_redux_state';
import { EventBus } from '@/data/app_state/event_bus_util';
import { getIntMsg, setIntMsg } from '@/data/app_state/int_prefs';
import { SpHelper } from '@/data/prefs/sp_helper';
import { ParamUtil, tokenRefreshPeriodMs } from '@/data/session/param_util';
import { Utils } from '@/frame/utils/utils';
import { requestsTo, startApp } from '@/test_support/net_test_support';
import { envelope, startSampleServer, type SampleServer } from '../../sample-server/server.mjs';
import { frameServiceAdapters } from './frame_service_adapters';

/**
 * These paths serve both to set an answer and to filter the recorded requests. If the two uses
 * drifted apart, a check that nothing was sent would pass without proving anything.
 */
const REFRESH = '/third_login_center/v1/refresh_token';
const CONFIG = '/bc_login_config_querier/query';
const NOTICES = '/bc_login_config_querier/business/notification';

let server: SampleServer;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the run cannot collide with another
  // server.
  server = await startSampleServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Answers with status 200 whatever the data holds, so a test can pair a successful call with
 * unusable content.
 */
function answer(path: string, data: unknown) {
  server.setFault(path, { status: 200, body: JSON.stringify(envelope(data)) });
}

async function start(prepare: () => Promise<void> = () => Promise.resolve()) {
  server.reset();
  await startApp(server, prepare);
  installFrameServices(frameServiceAdapters);
}

describe('consent regions and e-mail addresses', () => {
  // Case matters in a particular way: "TW" and "tw" both count, but the mixed "Tw" does not, so
  // ignoring case altogether would break this table. An empty or null code lies outside.
  it.each([
    ['CN', true],
    ['cn', true],
    ['TW', true],
    ['tw', true],
    ['zh', true],
    ['HK', true],
    ['Tw', false],
    ['Cn', false],
    ['US', false],
    ['', false],
    [null, false],
  ])('nation %j is a consent region: %s', (code, inside) => {
    expect(ParamUtil.isNationIn(code)).toBe(inside);
  });

  it.each([
    ['learner@example.com', true],
    ['first.last+tag@mail.example.co', true],
    ['a-b@x-y.org', true],
    ['learner@localhost', false],
    ['@example.com', false],
    ['', false],
    ['two@@example.com', false],
  ])('%j is an e-mail address: %s', (text, valid) => {
    expect(Utils.isEmail(text)).toBe(valid);
  });
});

describe('the token refresh', () => {
  it('sends nothing without a token', async () => {
    await start();
    await expect(ParamUtil.instance.refreshToken()).resolves.toBe(false);
    expect(requestsTo(server, REFRESH)).toEqual([]);
  });

  it('renews an empty held token from the stored one', async () => {
    await start(() => SpHelper.saveCookie('stored-token'));
    // The stored token may reach memory after the start has returned. Emptying the held token
    // before that would let the late load fill it again, and the fallback to the stored token
    // would go untested.
    await vi.waitFor(() => expect(ParamUtil.instance.cookie).toBe('stored-token'));
    ParamUtil.instance.cookie = '';
    answer(REFRESH, { access_token: 'fresh-token' });
    await expect(ParamUtil.instance.refreshToken()).resolves.toBe(true);
    expect(JSON.parse(requestsTo(server, REFRESH)[0]!.body)).toMatchObject({
      access_token: 'stored-token',
      // The memory platform is an Android phone.
      os_type: 1,
    });
    expect(ParamUtil.instance.cookie).toBe('fresh-token');
    await expect(SpHelper.getCookie()).resolves.toBe('fresh-token');
  });

  // The call itself succeeds in these cases, so refusing the token depends on its content alone.
  // Both copies, in memory and in the preferences, must stay as they were.
  it.each([
    ['an empty token', { access_token: '' }],
    ['a token that is no text', { access_token: 42 }],
    ['no token', {}],
  ])('keeps the old token on an answer with %s', async (_, data) => {
    await start(() => SpHelper.saveCookie('old-token'));
    await vi.waitFor(() => expect(ParamUtil.instance.cookie).toBe('old-token'));
    answer(REFRESH, data);
    await expect(ParamUtil.instance.refreshToken()).resolves.toBe(false);
    expect(ParamUtil.instance.cookie).toBe('old-token');
    await expect(SpHelper.getCookie()).resolves.toBe('old-token');
  });

  it('keeps the old token when the call fails', async () => {
    await start(() => SpHelper.saveCookie('old-token'));
    await vi.waitFor(() => expect(ParamUtil.instance.cookie).toBe('old-token'));
    server.setFault(REFRESH, 'fail');
    await expect(ParamUtil.instance.refreshToken()).resolves.toBe(false);
    expect(ParamUtil.instance.cookie).toBe('old-token');
  });

  it('runs every hour', async () => {
    // The clock is replaced before the app starts, so that an interval set during the start runs
    // on it. Only setInterval is faked; timeouts stay real.
    vi.useFakeTimers({ toFake: ['setInterval'] });
    try {
      await start(() => SpHelper.saveCookie('guest-token'));
      await vi.waitFor(() => expect(ParamUtil.instance.cookie).toBe('guest-token'));
      answer(REFRESH, { access_token: 'next-token' });
      vi.advanceTimersByTime(tokenRefreshPeriodMs - 1);
      expect(requestsTo(server, REFRESH)).toEqual([]);
      vi.advanceTimersByTime(1);
      await vi.waitFor(() => expect(ParamUtil.instance.cookie).toBe('next-token'));
    } finally {
      // Runs even when an expectation fails, so the following tests do not inherit a stopped
      // interval clock.
      vi.useRealTimers();
    }
  });
});

describe('the notice sync', () => {
  const notice = (id: number) => ({ id, title: `notice ${id}` });
  /** A last batch: the paging fields stand beside "status", as the server sends them. */
  const lastBatch = (data: unknown[]) =>
    server.setFault(NOTICES, {
      status: 200,
      body: JSON.stringify({ ...envelope(data), last_id: 30, more: 0 }),
    });

  it('fetches on the first start and stores the number once the notices are stored', async () => {
    await start();
    const updates = vi.fn();
    EventBus._singleton.on('EV_UPDATE_NOTIFICATION', updates);
    lastBatch([notice(1)]);
    await Utils._updateDbNotification(3);
    // With no notice stored yet the paging starts at 0, which arrives as text because it is a
    // query value.
    expect(requestsTo(server, NOTICES)[0]?.query.last_id).toBe('0');
    await expect(getIntMsg('kNotificationConfinger')).resolves.toBe(3);
    expect(updates).toHaveBeenCalledOnce();
  });

  it('fetches again at the next opening when the notices could not be fetched', async () => {
    await start();
    server.setFault(NOTICES, 'fail');
    await Utils._updateDbNotification(3);
    // The number stays unset after a failed fetch. That is what makes the second call with the
    // same 3 ask again; storing it early would lose these notices until the number changed.
    await expect(getIntMsg('kNotificationConfinger')).resolves.toBeNull();
    lastBatch([notice(2)]);
    await Utils._updateDbNotification(3);
    expect(requestsTo(server, NOTICES)).toHaveLength(2);
    await expect(getIntMsg('kNotificationConfinger')).resolves.toBe(3);
  });

  it('stores the number of an empty batch and announces it once', async () => {
    await start();
    const updates = vi.fn();
    EventBus._singleton.on('EV_UPDATE_NOTIFICATION', updates);
    lastBatch([]);
    await Utils._updateDbNotification(6);
    // The stored 6 now equals the number given, so this call neither sends a request nor announces
    // an update, although the first batch brought no notice.
    await Utils._updateDbNotification(6);
    await expect(getIntMsg('kNotificationConfinger')).resolves.toBe(6);
    expect(updates).toHaveBeenCalledOnce();
    expect(requestsTo(server, NOTICES)).toHaveLength(1);
  });

  it('asks nothing when the number is known and the newest notice says no more', async () => {
    await start();
    lastBatch([notice(4)]);
    await Utils._updateDbNotification(5);
    await Utils._updateDbNotification(5);
    // A null number also leads to no request, so the count stays at the one from the first call.
    await Utils._updateDbNotification(null);
    expect(requestsTo(server, NOTICES)).toHaveLength(1);
  });

  it('runs from the configuration, whose switches announce themselves', async () => {
    await start();
    // The stored 1 differs from the 2 in the configuration below, which is what sets the sync off.
    await setIntMsg('kNotificationConfinger', 1);
    const announced = vi.fn();
    EventBus._singleton.on('EV_ConfigInfoHasGotten', announced);
    answer(CONFIG, { ts_conf: { notification: 2 }, switch: { market_evaluation_model: 3 } });
    lastBatch([]);
    await Utils.getBcConfiger();
    expect(announced).toHaveBeenCalledOnce();
    expect(ParamUtil.instance.marketEvaluationSwitch).toBe(3);
    // The configuration call can finish before the notice request has reached the server, hence
    // the wait.
    await vi.waitFor(() => expect(requestsTo(server, NOTICES)).toHaveLength(1));
  });

  it('waits for the popup that the same configuration brings, then runs', async () => {
    await start();
    // Holds the resolver of the promise the replaced popup method returns, so the test decides
    // when the popup's wait ends.
    let popupUp = () => {};
    const popup = vi
      .spyOn(AppReduxState.instance, 'showMovalPop')
      .mockReturnValue(new Promise<void>((resolve) => (popupUp = resolve)));
    answer(CONFIG, {
      ts_conf: { notification: 2 },
      home_popup: { [homePopupKey]: { id: 7, image: 'p.png' } },
    });
    lastBatch([]);
    await Utils.getBcConfiger();
    // A real pause gives a request sent too early time to arrive. Without it, the check for zero
    // requests could pass merely because it ran first.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(popup).toHaveBeenCalledOnce();
    expect(requestsTo(server, NOTICES)).toHaveLength(0);
    popupUp();
    await vi.waitFor(() => expect(requestsTo(server, NOTICES)).toHaveLength(1));
    popup.mockRestore();
  });
});
