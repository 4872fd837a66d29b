/*
 * Starts the app against a local sample server and checks which API and log host result from the
 * fetched domain record, its stored copy and the built-in setting. Cases arrange the server's
 * answer and the stored record first, then start the app and read the host getters, the networking
 * config, the preferences or the server's request log. One server serves the whole suite and is
 * reset before each case, so a fault has to be set before the fetch it should shape.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '@/data/config/global_config';
import { LoginRespUserInfo } from '@/data/models/login/login_resp_userinfo_entity';
import { SpHelper } from '@/data/prefs/sp_helper';
import { ParamUtil } from '@/data/session/param_util';
import type { MemoryPlatform } from '@/platform/memory';
import { startSampleServer, type SampleServer } from '../../../sample-server/server.mjs';
import { QVNetworkingConfig } from './config';
import { HomePageInfoApi } from '@/data/api/content_apis';
import { HomePageEntity } from '@/data/models/home_page_entity';
import { ApiDomainConfig } from './domain_api';
import { InterfaceApi } from './interface';
import { DOMAIN_PATH, requestsTo, startApp } from '@/test_support/net_test_support';

let server: SampleServer;

beforeAll(async () => {
  server = await startSampleServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Each field starts as null, so a case names just the hosts it cares about and the others fall
 * back to the built-in host.
 */
const record = (fields: Record<string, string | null>) =>
  JSON.stringify({ default: null, log: null, area_code: null, ...fields });
/**
 * Returns a step for `startApp` that stores the text under the key of one server. The test and
 * production servers have separate keys, so both records can exist side by side.
 */
const cache = (isTest: boolean, text: string) => (m: MemoryPlatform) =>
  m.preferences.setString(`API_DOMAIN_CACHE_KEY_${isTest ? 'debug' : 'release'}`, text);
/**
 * Looked up at each call, because a reset drops the singleton and a kept reference would still
 * show the record of the earlier start.
 */
const domain = () => ApiDomainConfig.instance;
/**
 * The envelope's status must be 0 and `data` an object, or `convert` yields no record. A delay
 * keeps the fetch pending while a case does something else.
 */
const answerRecord = (data: Record<string, string>, delayMs = 0) =>
  server.setFault(DOMAIN_PATH, {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ status: 0, msg: '', data }),
    delayMs,
  });
// The same sample server under another name: a cached record that still answers.
const alias = () => `http://localhost:${server.port}`;

describe('the host choice', () => {
  it('uses the built-in host without cache and without an answer, and start-up goes on', async () => {
    server.setFault(DOMAIN_PATH, 'fail');
    await startApp(server);
    expect([domain().host, domain().logHost, QVNetworkingConfig.instance.host]).toEqual([
      server.url,
      server.url,
      server.url,
    ]);
  });

  it('takes the cached record at once and the fetched one once it answers', async () => {
    answerRecord({ default: 'https://fresh.example', log: 'https://log.fresh.example' });
    // The trailing slash is deliberate: `validHost` returns the origin without it, so the host
    // below equals the bare alias.
    await startApp(server, cache(true, record({ default: `${alias()}/` })));
    // Start-up copied the cached host before the fetch answered.
    expect(QVNetworkingConfig.instance.host).toBe(alias());
    expect(requestsTo(server, DOMAIN_PATH)).toHaveLength(1);
    // The getters work from the current record at each read, while the networking config holds a
    // copy. The fetched record therefore changes these two and leaves the config's host as it was.
    expect([domain().host, domain().logHost]).toEqual([
      'https://fresh.example',
      'https://log.fresh.example',
    ]);
    expect(SpHelper.getApiDomain(true)?.default).toBe('https://fresh.example');
    expect(SpHelper.getApiDomain(false)).toBeNull();
  });

  it('clears the record in memory after a failed fetch but keeps the stored copy', async () => {
    // HTTP succeeds here and only the envelope reports failure, with status 3. `convert` returns
    // null for it, so the record is cleared and nothing is saved.
    server.setFault(DOMAIN_PATH, {
      status: 200,
      contentType: 'application/json',
      body: '{"status":3,"msg":"no"}',
    });
    await startApp(server, cache(true, record({ default: alias() })));
    expect(domain().host).toBe(server.url);
    expect(SpHelper.getApiDomain(true)?.default).toBe(alias());
  });

  it.each([
    ['ftp://files.example'],
    ['cached.example'],
    ['/relative/path'],
    ['javascript:alert(1)'],
    [''],
    ['https://api.example/v2'],
    ['https://api.example/?x=1'],
    ['https://api.example/#top'],
    ['https://user:pw@api.example'],
  ])("ignores the record host %j and keeps the record's other host", async (bad) => {
    answerRecord({ default: bad, log: 'http://log.example' });
    await startApp(server);
    // The record is kept as received; hosts are checked when a getter reads them. That is why one
    // bad field does not cost the record its other host.
    expect(domain().domainEntity?.default).toBe(bad);
    expect([domain().host, domain().logHost]).toEqual([server.url, 'http://log.example']);
  });

  // The result is the parsed URL's origin: one closing slash goes, and port 8080 stays because it
  // is not the default of its scheme.
  it.each([
    ['https://api.example', 'https://api.example'],
    ['https://api.example/', 'https://api.example'],
    ['http://10.0.0.2:8080', 'http://10.0.0.2:8080'],
  ])('takes the bare origin %j as the host %j', async (given, host) => {
    answerRecord({ default: given });
    await startApp(server);
    expect(domain().host).toBe(host);
  });

  it.each([['{"default":'], ['"text"'], ['[]'], ['null']])(
    'reads the cached text %j as no record',
    async (text) => {
      // A start value other than null, so the check below cannot pass unless the record was really
      // read.
      let cached: unknown = 'unread';
      await startApp(server, async (m) => {
        await cache(true, text)(m);
        server.setFault(DOMAIN_PATH, 'fail');
      }).then(() => (cached = domain().domainEntity));
      expect(cached).toBeNull();
      expect(InterfaceApi.getQvHost()).toBe(server.url);
    },
  );

  it('loads the cached record of the server it switches to and drops a late answer of the other', async () => {
    const production = await startSampleServer({ port: 0 });
    production.setFault(DOMAIN_PATH, 'hang');
    await startApp(server, async (m) => {
      // The start-up fetch must fail, or its answer would overwrite the stored test record that
      // the last check relies on.
      server.setFault(DOMAIN_PATH, 'fail');
      await cache(true, record({ default: alias() }))(m);
      await cache(false, record({ default: production.url }))(m);
    });
    answerRecord({ default: 'https://late.example' }, 100);
    await domain().setup(true);
    // Held before the switch, because the next `setup` puts its own promise in this field. `setup`
    // itself resolves without waiting for the fetch.
    const late = domain().refreshing;
    await domain().setup(false);
    expect(domain().host).toBe(production.url);
    // If the first `setup` made the generation 2, the second made it 3. The late answer compares 2
    // with 3 and returns before it touches memory or the stored copy.
    await late;
    expect(domain().host).toBe(production.url);
    expect(SpHelper.getApiDomain(true)?.default).toBe(alias());
    await production.close();
  });
});

describe('a record that names a dead host', () => {
  // Starting and closing a server gives a well-formed address at which nothing listens any more.
  async function deadHost(): Promise<string> {
    const gone = await startSampleServer({ port: 0 });
    await gone.close();
    return gone.url;
  }
  const stored = (m: MemoryPlatform) => m.preferences.getString('API_DOMAIN_CACHE_KEY_debug');

  it.each([
    ['the domain request answers with a new record', true],
    ['the domain request fails too', false],
  ])('is not used at the next start when %s', async (_case, answers) => {
    const dead = await deadHost();
    if (answers) answerRecord({ default: alias() });
    else server.setFault(DOMAIN_PATH, 'fail');
    const first = await startApp(server, cache(true, record({ default: dead })));
    // The domain request went to the built-in host, not to the dead one.
    expect(requestsTo(server, DOMAIN_PATH)).toHaveLength(1);
    // Start-up copied the dead host into the networking config, so this request finds no server.
    // `hostUnreachable` covers that case: it moves the config to the current host and removes the
    // stored record if that still names the dead one.
    await new HomePageInfoApi().start();
    expect(domain().host).toBe(answers ? alias() : server.url);
    const kept = stored(first);
    server.reset();
    // The second start gets exactly what the first one left stored, or an empty cache if the
    // record was removed.
    await startApp(server, (m) => (kept ? cache(true, kept)(m) : undefined));
    expect(QVNetworkingConfig.instance.host).toBe(answers ? alias() : server.url);
    expect(await new HomePageInfoApi().start()).toBeInstanceOf(HomePageEntity);
  });
});

describe('the domain request', () => {
  it.each([
    ['a user', { user_id: 42 }, 'tok-1', '42'],
    ['no user record', null, null, ''],
  ])('for %s', async (_case, user, token, uid) => {
    await startApp(server, (m) => {
      m.device.device = { ...m.device.device, platform: 'ios' };
    });
    ParamUtil.instance.userInfo = user && LoginRespUserInfo.fromJson(user);
    ParamUtil.instance.cookie = token;
    await GlobalConfig.delayInit();
    // The start-up request went out before the session was filled in, so a second fetch is needed,
    // and the last request is the one to examine.
    await domain().setup(true);
    await domain().refreshing;
    const sent = requestsTo(server, DOMAIN_PATH).at(-1);
    expect(sent?.query).toEqual({ bid: '12', hpid: '8', uid, platform: 'ios', version: '2.1.0' });
    expect(sent?.headers).toMatchObject({
      'x-qv-os': 'ios',
      'x-qv-version': '2.1.0',
      'x-qv-uid': uid,
      'x-qv-token': token ?? '',
      'x-qv-bid': '12',
      'x-qv-hpid': '8',
    });
    // A null token leaves this header out altogether, whereas `x-qv-token` still goes out with an
    // empty value.
    expect(sent?.headers.authorization).toBe(token ?? undefined);
  });
});
