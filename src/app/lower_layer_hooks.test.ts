/*
 * Runs the real hooks against a local sample server to see what an HTTP 401 does to the session.
 * The setup stores a signed-in user beside a guest, starts the app and wires the hooks. The test
 * then provokes the 401 and compares memory, stored preferences and the next request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginRespUserInfo } from '@/data/models/login/login_resp_userinfo_entity';
import { SpHelper } from '@/data/prefs/sp_helper';
import { ParamUtil } from '@/data/session/param_util';
import { ProbeApi, requestsTo, startApp } from '@/test_support/net_test_support';
import { startSampleServer, type SampleServer } from '../../sample-server/server.mjs';
import { wireLowerLayerHooks } from './lower_layer_hooks';

let server: SampleServer;

beforeAll(async () => {
  // Port 0 asks for any free port, so runs do not collide over a fixed one.
  server = await startSampleServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('HTTP 401', () => {
  beforeEach(async () => {
    // The session is written in the start-up callback so that the app finds it as stored data.
    await startApp(server, async () => {
      await SpHelper.saveCookie('user-token');
      await SpHelper.saveDeviceCookie('guest-token');
      await SpHelper.saveLoginStatus();
      await SpHelper.saveLoginSource(2);
      await SpHelper.saveUserInfo(LoginRespUserInfo.fromJson({ user_id: 9 }));
      await SpHelper.saveDeviceUserInfo(LoginRespUserInfo.fromJson({ user_id: 8 }));
    });
    wireLowerLayerHooks();
    // Waits until the stored token has reached memory; the test sends it as its Authorization
    // header.
    await vi.waitFor(() => expect(ParamUtil.instance.cookie).toBe('user-token'));
  });

  it('ends the session and completes the call with its failure result', async () => {
    server.setFault('/probe', 'unauthorized');
    const response = await new ProbeApi({
      customHeaders: { Authorization: ParamUtil.instance.cookie },
    }).start();
    expect(response).toMatchObject({ isSuccess: false, status: -1 });
    const params = ParamUtil.instance;
    expect([params.cookie, params.userInfo, params.isLogin, params.touristMode]).toEqual([
      null,
      null,
      false,
      false,
    ]);
    // The user's token is gone while the guest's token survives, but the stored user info of both
    // is cleared.
    await expect(SpHelper.getCookie()).resolves.toBeNull();
    await expect(SpHelper.getDeviceCookie()).resolves.toBe('guest-token');
    await expect(SpHelper.getUserInfo()).resolves.toBeNull();
    await expect(SpHelper.getDeviceUserInfo()).resolves.toBeNull();
    expect([
      SpHelper.isAlreadyLogin(),
      SpHelper.getLoginSource(),
      SpHelper.getTouristMode(),
    ]).toEqual([false, null, false]);

    // Replaces the 401 with a plain success to look at the headers of a following call: the token
    // is null by now, so no authorization header may be sent.
    server.setFault('/probe', { status: 200, body: '{}' });
    await new ProbeApi({ customHeaders: { Authorization: ParamUtil.instance.cookie } }).start();
    expect(requestsTo(server, '/probe').at(-1)?.headers).not.toHaveProperty('authorization');
  });
});
