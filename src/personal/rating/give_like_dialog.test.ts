/*
 * Tests what happens after a good rating, calling upLoadStar directly against a local sample
 * server and an in-memory store page. Each test starts with a fresh guest session, then checks
 * which stars reached the server and how often the store page was opened.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GuestLoginApi } from '@/data/api/account_apis';
import { ServerMessage } from '@/data/api/server_message';
import { userStarPath } from '@/data/api/user_star_or_feedback_api';
import { GlobalConfig } from '@/data/config/global_config';
import { ParamUtil } from '@/data/session/param_util';
import type { MemoryPlatform } from '@/platform/memory';
import { requestsTo, startApp } from '@/test_support/net_test_support';
import { startSampleServer, type SampleServer } from '../../../sample-server/server.mjs';
import { GiveLikeDialog } from './give_like_dialog';

let server: SampleServer;
let memory: MemoryPlatform;

beforeAll(async () => {
  // Port 0 lets the system pick a free port.
  server = await startSampleServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  memory = await startApp(server);
  ServerMessage.sink.set(() => undefined);
  await GlobalConfig.delayInit();
  const guest = await new GuestLoginApi().start();
  ParamUtil.instance.cookie = guest?.accessToken ?? null;
  // upLoadStar sends nothing without this record, so the login has to finish before a test runs.
  ParamUtil.instance.userInfo = guest?.userInfo ?? null;
});

const starsSent = () =>
  requestsTo(server, userStarPath).map((r) => (JSON.parse(r.body) as { star: number }).star);

describe('a good rating', () => {
  it('sends the whole stars, then opens the store page', async () => {
    // The promise resolves after the store step, so both checks can follow without polling.
    await GiveLikeDialog.upLoadStar(5);
    expect(starsSent()).toEqual([5]);
    expect(memory.storeReview.opened).toBe(1);
  });

  it('opens the store page after a refused rating too', async () => {
    // A refusal still carries a status, here 3; the flow stops early only when the status is null.
    server.setFault(userStarPath, { body: '{"status":3,"msg":"later"}' });
    await GiveLikeDialog.upLoadStar(4);
    expect(memory.storeReview.opened).toBe(1);
  });

  it('without a session record sends nothing and opens nothing', async () => {
    // The cookie stays set, which shows that the missing user record alone stops the flow.
    ParamUtil.instance.userInfo = null;
    await GiveLikeDialog.upLoadStar(5);
    expect(starsSent()).toEqual([]);
    expect(memory.storeReview.opened).toBe(0);
  });

  it('a store that cannot be opened ends the flow quietly', async () => {
    memory.storeReview.failure = new Error('no store');
    // The dialog calls upLoadStar without awaiting it, so a rejection would go unhandled.
    await expect(GiveLikeDialog.upLoadStar(4)).resolves.toBeUndefined();
    expect(starsSent()).toEqual([4]);
  });
});
