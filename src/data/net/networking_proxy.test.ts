/*
 * Runs the HTTP layer against a live local server and checks both directions of an exchange. The
 * first group makes the server answer with a chosen fault and checks the decoded response; the
 * second sends requests and reads back what the server recorded. One server is shared by the whole
 * file, and cases also change singletons such as the configured host, so the set-up before each
 * case has to restore both. A fault or host must be set before the request it is meant to affect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '@/data/config/global_config';
import { startSampleServer, type SampleServer } from '../../../sample-server/server.mjs';
import { QVNetworkingConfig } from './config';
import { ParamUtil } from '@/data/session/param_util';
import { HttpNetworking, serializeQuery, wireAddress } from './http_networking';
import { ProbeApi, requestsTo, startApp } from '@/test_support/net_test_support';

let server: SampleServer;

beforeAll(async () => {
  server = await startSampleServer({ port: 0 });
});
afterAll(() => server.close());
// Cases that expect an empty request list, or take the first two entries, count on the record
// being cleared here.
beforeEach(async () => {
  server.reset();
  await startApp(server);
});

/**
 * Reads the record at call time, so call it again after each request; it gives undefined when
 * nothing has reached the path.
 */
const lastProbe = () => requestsTo(server, '/probe').at(-1);
const json = 'application/json; charset=utf-8';

describe('the envelope of a real answer', () => {
  // Columns after the name: HTTP status, content type and body sent, then the expected success
  // flag, envelope status and data. Success follows the HTTP status alone, while the envelope
  // status falls back to -1 unless it is an integer. So 200 with status 0.5 is a success with -1,
  // and 202 with status 0 is a failure with 0.
  it.each([
    ['200 with status 0', 200, json, '{"status":0,"msg":"ok","data":{"a":1}}', true, 0, { a: 1 }],
    ['201 counts as success', 201, json, '{"status":0,"msg":"","data":[1]}', true, 0, [1]],
    [
      '202 is a failure that keeps its body',
      202,
      json,
      '{"status":0,"msg":"m","data":2}',
      false,
      0,
      2,
    ],
    [
      'JSON sent as plain text',
      200,
      'text/plain',
      '{"status":0,"msg":"","data":"x"}',
      true,
      0,
      'x',
    ],
    ['status missing', 200, json, '{"msg":"m","data":1}', true, -1, 1],
    ['status as text', 200, json, '{"status":"0","msg":"","data":1}', true, -1, 1],
    ['status with a fraction', 200, json, '{"status":0.5,"msg":"","data":1}', true, -1, 1],
    ['a JSON array', 200, json, '[1,2]', true, -1, '[1,2]'],
    ['an error page', 200, 'text/html', '<h1>Bad gateway</h1>', true, -1, '<h1>Bad gateway</h1>'],
  ])('%s', async (_case, status, contentType, body, isSuccess, envelopeStatus, data) => {
    server.setFault('/probe', { status, contentType, body });
    const response = await new ProbeApi().start();
    expect(response?.isSuccess).toBe(isSuccess);
    expect(response?.status).toBe(envelopeStatus);
    expect(response?.data).toEqual(data);
  });

  it('reads text that is no JSON object as both "data" and "msg"', async () => {
    server.setFault('/probe', 'malformed');
    const response = await new ProbeApi().start();
    expect(response?.status).toBe(-1);
    // The text breaks off inside "data", so it does not parse and the 0 in it is never read as the
    // status.
    expect(response?.msg).toBe('{"status":0,"msg":"","data":{');
    expect(response?.data).toBe(response?.msg);
  });

  it.each(['fail', 'unauthorized'] as const)(
    'a %s answer is a failed response without body',
    async (fault) => {
      server.setFault('/probe', fault);
      const response = await new ProbeApi().start();
      expect(response).toMatchObject({ isSuccess: false, rawData: null, status: -1, msg: null });
    },
  );

  it('a server that does not answer within the time-out is a failed response', async () => {
    server.setFault('/probe', 'hang');
    const started = Date.now();
    // Uses its own client with a 300 ms limit, so the case need not sit out the default one.
    const response = await new HttpNetworking(300).get(`${server.url}/probe`, {}, null);
    // The lower bound shows that the client really waited rather than failing at once; 10 ms are
    // left for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(response).toMatchObject({ isSuccess: false, rawData: null, status: -1 });
  });

  it('waits 10 s by default', () => {
    expect(new HttpNetworking().timeoutMs).toBe(10_000);
  });

  it('no server at all is a failed response', async () => {
    QVNetworkingConfig.instance.host = 'http://127.0.0.1:9';
    const response = await new ProbeApi().start();
    expect(response).toMatchObject({ isSuccess: false, rawData: null });
  });
});

describe('what goes on the wire', () => {
  it('sends the initial headers before consent and the common headers after it', async () => {
    // The token header is read from the session for each request, so this must be set before the
    // first one.
    ParamUtil.instance.cookie = 'guest-token';
    await new ProbeApi().start();
    expect(lastProbe()?.headers).toMatchObject({
      version: '',
      os: 'Android',
      'user-agent': 'android;2.1.0;M;12;0',
      'content-type': 'application/json',
      'x-qv-os': 'android',
      'x-qv-uid': '',
      'x-qv-token': 'guest-token',
      'x-qv-bid': '12',
      'x-qv-hpid': '8',
    });
    expect(lastProbe()?.headers).toHaveProperty('x-qv-version');
    // From here on the dispatcher stops merging in the session's headers, so the token is no
    // longer sent although the session still holds it.
    await GlobalConfig.delayInit();
    await new ProbeApi().start();
    const after = lastProbe()?.headers;
    expect(after).toMatchObject({
      version: '2.1.0',
      deviceid: 'test-device-id',
      'x-qv-os': 'android',
      'x-qv-version': '2.1.0',
      'x-qv-uid': '',
      'x-qv-bid': '12',
      'x-qv-hpid': '8',
      'user-agent': 'android;2.1.0;M;12;0',
    });
    // A partial match ignores extra headers, so absence needs its own checks.
    expect(after).not.toHaveProperty('os');
    expect(after).not.toHaveProperty('x-qv-token');
  });

  it("sends an endpoint's own headers with that request only", async () => {
    await new ProbeApi({ customHeaders: { Authorization: 'token-a', analysis: '1' } }).start();
    await new ProbeApi({ customHeaders: { Authorization: null } }).start();
    const [first, second] = requestsTo(server, '/probe');
    expect(first?.headers).toMatchObject({ authorization: 'token-a', analysis: '1' });
    // A null value is skipped when the headers are built, so no header with the text "null" goes
    // out.
    expect(second?.headers).not.toHaveProperty('authorization');
    expect(second?.headers).not.toHaveProperty('analysis');
    // The endpoint's headers are added to a fresh copy; writing them to the shared map would leak
    // them into later requests.
    expect(QVNetworkingConfig.instance.headers).not.toHaveProperty('Authorization');
  });

  it.each([
    ['no parameters', 'http://h/p', null],
    ['parameters', 'http://h/p', { bid: 12, name: 'a b&c', none: null }],
    ['a query already in the address', 'http://h/p?x=1', { y: 2 }],
    ['a fragment', 'http://h/p#top', { y: 2 }],
    ['only null parameters', 'http://h/p', { none: null }],
  ])('logs the address the client sends, with %s', async (_case, url, parameters) => {
    const { default: axios } = await import('axios');
    const client = axios.create({ paramsSerializer: { serialize: serializeQuery } });
    // The expected address comes from axios itself with the same serializer, so the logged address
    // cannot drift from the one requested.
    expect(wireAddress(url, parameters)).toBe(client.getUri({ url, params: parameters }));
  });

  it('sends GET parameters as text and leaves out null ones', async () => {
    await new ProbeApi({ parameters: { bid: 12, name: 'a b', on: true, none: null } }).start();
    expect(lastProbe()?.query).toEqual({ bid: '12', name: 'a b', on: 'true' });
  });

  it('sends a map as JSON and a form as multipart, whatever the content type says', async () => {
    await new ProbeApi({ method: 'post', postData: { user_id: 7, list: [1] } }).start();
    expect(JSON.parse(lastProbe()?.body ?? '')).toEqual({ user_id: 7, list: [1] });
    const form = new FormData();
    form.append('user_id', '7');
    form.append('access_token', 'tok');
    await new ProbeApi({ method: 'post', postData: form }).start();
    const sent = lastProbe();
    // The boundary separates the parts of the body, so a fixed content type without it would leave
    // the form unreadable.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.body).toMatch(
      /name="user_id"\r\n\r\n7\r\n[\s\S]*name="access_token"\r\n\r\ntok\r\n/,
    );
  });

  it.each([
    ['a path without host goes to the path alone', false, true, true],
    ['neither host nor path sends nothing', false, false, false],
    ['a host without path sends nothing', true, false, false],
  ])('%s', async (_case, withHost, withPath, reached) => {
    // With a null host the path is used as the whole address, which is why it carries the server's
    // URL here. The other two combinations make the dispatcher throw before it sends, and the
    // endpoint is expected to answer null.
    QVNetworkingConfig.instance.host = withHost ? server.url : null;
    const api = new ProbeApi({ path: withPath ? `${server.url}/probe` : null });
    const response = await api.start();
    expect(response !== null).toBe(reached);
    expect(requestsTo(server, '/probe').length > 0).toBe(reached);
  });

  it('sends nothing for a method other than get and post', async () => {
    // The dispatcher logs the unsupported method and returns null without calling the transport.
    await expect(new ProbeApi({ method: 'put' }).start()).resolves.toBeNull();
    expect(requestsTo(server, '/probe')).toEqual([]);
  });
});
