/*
 * Sends real requests to a local sample server and checks what the interceptor adds, logs and
 * reports. One server serves all tests; before each, it is reset and the app is started afresh on
 * an in-memory platform. Results are read from two sides: the requests the server recorded show
 * what went over the wire, and the memory log writer shows what was logged. `ProbeApi` stands for
 * any endpoint, and `setFault` decides the answer its path gives.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOKEN_MASK } from '@/data/log/log_mask';
import { LoginRespUserInfo } from '@/data/models/login/login_resp_userinfo_entity';
import { ParamUtil } from '@/data/session/param_util';
import type { MemoryPlatform } from '@/platform/memory';
import { startSampleServer, type SampleServer } from '../../../sample-server/server.mjs';
import { NetworkingDataTrackInterceptor } from './data_track_interceptor';
import { ApiDomainConfig } from './domain_api';
import { logText, ProbeApi, requestsTo, startApp } from '@/test_support/net_test_support';

let server: SampleServer;
let memory: MemoryPlatform;

beforeAll(async () => {
  server = await startSampleServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  memory = await startApp(server);
});

/**
 * Takes the latest request, so a test that sends two sees the header of the second.
 */
const sentUserAgent = () => requestsTo(server, '/probe').at(-1)?.headers['user-agent'];

describe('the user agent', () => {
  // The first four parts are system, app version, model and system version; the last is the user
  // id. A record without an id and no record at all both end in 0.
  it.each([
    ['a user', { user_id: 123 }, 'android;2.1.0;M;12;123'],
    ['a record without id', { nickname: 'guest' }, 'android;2.1.0;M;12;0'],
    ['no record', null, 'android;2.1.0;M;12;0'],
  ])('for %s', async (_case, record, expected) => {
    ParamUtil.instance.userInfo = record && LoginRespUserInfo.fromJson(record);
    await new ProbeApi().start();
    expect(sentUserAgent()).toBe(expected);
  });

  it('keeps the device part of its first request and follows the session user', async () => {
    // This request fills the cached device part, so it has to come before the device changes.
    await new ProbeApi().start();
    memory.device.device = {
      ...memory.device.device,
      platform: 'ios',
      model: 'X',
      osVersion: '17',
    };
    // The user id is read anew for each request: the second one ends in 5 but still names android,
    // M and 12.
    ParamUtil.instance.userInfo = LoginRespUserInfo.fromJson({ user_id: 5 });
    await new ProbeApi().start();
    expect(sentUserAgent()).toBe('android;2.1.0;M;12;5');
  });

  it('names iOS in lower case', async () => {
    // The device is set while the app starts, ahead of the first request, because the prefix is
    // built once and then kept.
    memory = await startApp(server, (m) => {
      m.device.device = {
        ...m.device.device,
        platform: 'ios',
        model: 'iPhone15,2',
        osVersion: '17.4',
      };
    });
    await new ProbeApi().start();
    expect(sentUserAgent()).toBe('ios;2.1.0;iPhone15,2;17.4;0');
  });
});

describe('the log lines of an exchange', () => {
  it('writes request, headers, payload and answer at level "i" with the tag "BC"', async () => {
    server.setFault('/probe', {
      status: 200,
      contentType: 'application/json',
      body: '{"status":0,"msg":"","data":3}',
    });
    await new ProbeApi({ parameters: { page: 2 } }).start();
    // Picks the lines with the address or the parameters, leaving aside the separators that
    // `markLog` writes.
    const lines = memory.logWriter.lines.filter(
      (l) => l.content.includes('probe') || l.content.startsWith('parameters'),
    );
    expect(lines.map((l) => [l.level, l.tag])).toEqual(lines.map(() => ['i', 'BC']));
    // The query is part of the logged address, which is built the way it goes on the wire.
    expect(logText(memory)).toContain(`GET ${server.url}/probe?page=2`);
    expect(logText(memory)).toContain('parameters: {"page":2}');
    expect(logText(memory)).toContain('{"status":0,"msg":"","data":3}');
  });

  // All the values begin with "secret-", so a single pattern finds a leak from any route: headers,
  // body, nested list, form, query or answer.
  it('masks every token: the two token headers and "access_token" at any depth', async () => {
    ParamUtil.instance.cookie = 'secret-cookie';
    server.setFault('/probe', {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        status: 0,
        data: { access_token: 'secret-answer', user: { access_token: 'secret-deep' } },
      }),
    });
    await new ProbeApi({
      method: 'post',
      customHeaders: { Authorization: 'secret-header' },
      postData: { access_token: 'secret-body', list: [{ access_token: 'secret-list' }] },
    }).start();
    // A form takes its own branch in `payloadLine`, which turns the entries into an object before
    // they are logged.
    const form = new FormData();
    form.append('access_token', 'secret-form');
    await new ProbeApi({ method: 'post', postData: form }).start();
    // The domain request carries the session cookie as `x-qv-token`; waiting for `refreshing` lets
    // it finish before the logs are read.
    await ApiDomainConfig.instance.setup(true);
    await ApiDomainConfig.instance.refreshing;
    // A failing call adds the error line, which repeats the full address and with it the token in
    // the query.
    server.setFault('/probe', 'fail');
    await new ProbeApi({
      customHeaders: { 'x-qv-token': 'secret-x' },
      parameters: { access_token: 'secret-q' },
    }).start();

    // eslint-disable-next-line no-console -- the spy that the harness put on the debug lines
    const consoleLines = vi.mocked(console.debug).mock.calls.map((call) => String(call[0]));
    for (const text of [logText(memory), consoleLines.join('\n')]) {
      expect(text).not.toMatch(/secret-/);
    }
    // Shows that the header lines are still written with the mask in place; the check above would
    // also pass if they were missing.
    expect(logText(memory)).toContain(`"Authorization":"${TOKEN_MASK}"`);
    expect(logText(memory)).toContain(`"x-qv-token":"${TOKEN_MASK}"`);
    // The mask is in the logs only: the server got the real values.
    expect(requestsTo(server, '/course_domain/domain').at(-1)?.headers['x-qv-token']).toBe(
      'secret-cookie',
    );
  });

  // A 500 is still an answer, so `onError` logs it but neither reports the host as unreachable nor
  // takes the 401 branch.
  it('logs an HTTP 500 at level "e" and leaves the session alone', async () => {
    ParamUtil.instance.cookie = 'live';
    server.setFault('/probe', 'fail');
    await new ProbeApi().start();
    expect(memory.logWriter.lines.some((l) => l.level === 'e' && l.content.includes('500'))).toBe(
      true,
    );
    expect(ParamUtil.instance.cookie).toBe('live');
  });
});

describe('HTTP 401', () => {
  it('reports upward once and completes the call with its failure result', async () => {
    // The spy replaces the action that start-up puts in the hook, so the test sees the report
    // without a session ending or a page opening.
    const onUnauthorized = vi.fn();
    NetworkingDataTrackInterceptor.onUnauthorized.set(onUnauthorized);
    server.setFault('/probe', 'unauthorized');
    // `onError` rejects, yet `start` resolves: the caller gets a failure response with status -1
    // and needs no catch.
    const response = await new ProbeApi().start();
    expect(response).toMatchObject({ isSuccess: false, status: -1 });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });
});
