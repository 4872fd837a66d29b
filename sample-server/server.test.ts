import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from './server.mjs';

let server: SampleServer;

beforeAll(async () => {
  server = await startSampleServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const control = (path: string, body?: unknown) =>
  fetch(`${server.url}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ status: number; data: unknown }>);

describe('the sample server', () => {
  it('lets the app origin send every header the app sends', async () => {
    const answer = await fetch(`${server.url}/course_domain/domain`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-headers': 'x-qv-token' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const allowed = answer.headers.get('access-control-allow-headers')?.split(', ') ?? [];
    expect(allowed).toEqual(
      expect.arrayContaining(['authorization', 'version', 'os', 'deviceid', 'x-qv-uid']),
    );
  });

  it('answers its domain record and the nation code in the envelope', async () => {
    await control('nation', { code: 'CN' });
    const domain: unknown = await fetch(`${server.url}/course_domain/domain`).then((r) => r.json());
    const nation: unknown = await fetch(`${server.url}/third_login_center/v1/nation`).then((r) =>
      r.json(),
    );
    expect(domain).toEqual({
      status: 0,
      msg: '',
      data: { default: server.url, log: server.url, area_code: 'US' },
    });
    expect(nation).toEqual({ status: 0, msg: '', data: { nation_code: 'CN' } });
  });

  it('takes faults and shows its request log over the control API, and forgets both on reset', async () => {
    await control('fault', { path: '/third_login_center/v1/nation', fault: 'unauthorized' });
    const answer = await fetch(`${server.url}/third_login_center/v1/nation?x=1`, {
      headers: { authorization: 't' },
    });
    expect(answer.status).toBe(401);
    const log = await control('requests');
    expect(log.data).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/third_login_center/v1/nation',
        query: { x: '1' },
      }),
    ]);
    await control('reset', {});
    expect((await control('requests')).data).toEqual([]);
    expect((await fetch(`${server.url}/third_login_center/v1/nation`)).status).toBe(200);
  });
});

describe('the checks of every request', () => {
  const base = { user_id: -1, version: '2.1.0', os_type: 0 };
  const send = (
    method: string,
    path: string,
    body?: string,
    headers: Record<string, string> = {},
  ) =>
    fetch(`${server.url}${path}`, {
      method,
      body,
      headers: { 'content-type': 'application/json', ...headers },
    });

  it.each([
    ['a GET of a POST endpoint', 'GET', '/brelli_cast/v1/homepage', undefined, 400],
    ['a POST of a GET endpoint', 'POST', '/bc_login_config_querier/query', '{}', 400],
    ['a body without the base keys', 'POST', '/brelli_cast/v1/homepage', '{"version":"1"}', 400],
    ['a body that is no JSON object', 'POST', '/brelli_cast/v1/homepage', '[1]', 400],
    [
      'a body without its own key',
      'POST',
      '/brelli_cast/v1/search',
      JSON.stringify({ ...base, page: 1, page_size: 20 }),
      400,
    ],
    [
      'a well-formed body',
      'POST',
      '/brelli_cast/v1/search',
      JSON.stringify({ ...base, key_words: 'rain', page: 1, page_size: 20 }),
      200,
    ],
    ['a query without its keys', 'GET', '/bc_login_config_querier/query?version=1', undefined, 400],
    [
      'a deletion that is no form',
      'POST',
      '/third_login_center/v1/logout',
      JSON.stringify({ user_id: 1 }),
      400,
    ],
    ['an unknown path', 'POST', '/brelli_cast/v1/nothing', '{}', 404],
    ['a file outside the fixtures', 'GET', '/files/../server.mjs', undefined, 404],
    ['a fixture picture', 'GET', '/files/images/cover_1.svg', undefined, 200],
  ])('%s answers HTTP %i', async (_case, method, path, body, status) => {
    expect((await send(method, path, body)).status).toBe(status);
  });

  it('answers HTTP 401 to tokens it did not issue or revoked, but not on the domain record; tests may place sessions', async () => {
    const homepage = (token: string) =>
      send('POST', '/brelli_cast/v1/homepage', JSON.stringify(base), { authorization: token });
    const token = server.sessions.issue(5);
    expect((await homepage(token)).status).toBe(200);
    server.sessions.revoke(token);
    expect((await homepage(token)).status).toBe(401);
    expect((await homepage('forged')).status).toBe(401);
    const domain = await fetch(`${server.url}/course_domain/domain`, {
      headers: { authorization: 'forged' },
    });
    expect(domain.status).toBe(200);
  });
});
