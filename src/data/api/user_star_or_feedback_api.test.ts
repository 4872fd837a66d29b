/*
 * Sends feedback texts and star ratings to the sample server and checks the exact body, the
 * returned status and the messages shown. Before each test the server is reset, the app started
 * and a guest logged in, whose token and user record the request then carries. The result is a
 * number even on failure, so the tests tell a refusal from a missing envelope by its value.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '@/data/config/global_config';
import { ParamUtil } from '@/data/session/param_util';
import { requestsTo, startApp } from '@/test_support/net_test_support';
import { startSampleServer, type SampleServer } from '../../../sample-server/server.mjs';
import { GuestLoginApi } from './account_apis';
import { ServerMessage } from './server_message';
import { feedbackPath, UserStarOrFeedbackApi, userStarPath } from './user_star_or_feedback_api';

let server: SampleServer;
let toasts: string[];

beforeAll(async () => {
  server = await startSampleServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await startApp(server);
  toasts = [];
  // Plugged in before the login, so messages raised during set-up would show up in the
  // expectations too.
  ServerMessage.sink.set((message) => toasts.push(message));
  await GlobalConfig.delayInit();
  const guest = await new GuestLoginApi().start();
  ParamUtil.instance.cookie = guest?.accessToken ?? null;
  ParamUtil.instance.userInfo = guest?.userInfo ?? null;
});

/**
 * Reads the latest request to a path; if none arrived, body is null and the comparisons fail.
 */
const sent = (path: string) => {
  const request = requestsTo(server, path).at(-1);
  return { body: JSON.parse(request?.body ?? 'null') as Record<string, unknown>, request };
};

describe('the feedback and star endpoint', () => {
  it('sends its keys in the order the service reads them, with the session token', async () => {
    const status = await new UserStarOrFeedbackApi(feedbackPath, {
      text: 'More Teen lessons',
      email: 'a@example.org',
    }).start();
    expect(status).toBe(0);
    const { body, request } = sent(feedbackPath);
    // Comparing entries and not the object makes the order of the keys count, which toEqual on an
    // object would ignore.
    expect(Object.entries(body)).toEqual([
      ['text', 'More Teen lessons'],
      ['user_id', ParamUtil.instance.userInfo?.userId],
      ['version', GlobalConfig.version],
      ['sex', 0],
      ['os_type', GlobalConfig.osType],
      ['time_zone', 8],
      ['email', 'a@example.org'],
      ['star', 0],
    ]);
    expect(request?.headers.authorization).toBe(ParamUtil.instance.cookie);
    expect(toasts).toEqual([]);
  });

  // A rating leaves out text and email, which must still be sent, as empty strings.
  it('rates with empty texts, and sends user id -1 without a session record', async () => {
    ParamUtil.instance.userInfo = null;
    expect(await new UserStarOrFeedbackApi(userStarPath, { star: 5 }).start()).toBe(0);
    expect(sent(userStarPath).body).toMatchObject({ user_id: -1, star: 5, text: '', email: '' });
  });

  // A refusal with an envelope returns its own status, here 4, and shows its message; without a
  // usable envelope the result is -1 and nothing is shown.
  it.each([
    [
      'a refusal answers its status after the message',
      { body: '{"status":4,"msg":"Slow down"}' },
      4,
      ['Slow down'],
    ],
    ['an HTTP failure answers -1', 'fail' as const, -1, []],
    ['a body that is no envelope answers -1 silently', { body: '<html>' }, -1, []],
  ])('%s', async (_case, fault, status, shown) => {
    server.setFault(feedbackPath, fault);
    const answer = await new UserStarOrFeedbackApi(feedbackPath, {
      text: 't',
      email: 'a@b.co',
    }).start();
    expect(answer).toBe(status);
    expect(toasts).toEqual(shown);
  });
});
