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
