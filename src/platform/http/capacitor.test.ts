/*
 * Drives the native adapter through a real axios client, with a fake request function where the
 * phone's plugin would be. A test chooses the answer or failure, sends a request, and then checks
 * either the options the adapter passed on or the response or error that came back through axios.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import axios, { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { nativeHttpAdapter } from './capacitor';

/** A stand-in for native HTTP that records what it was asked and answers as told. */
function nativeHttp(answer: Partial<HttpResponse> | Error) {
  const asked: HttpOptions[] = [];
  const request = (options: HttpOptions) => {
    asked.push(options);
    // The given fields are spread last, so they override the defaults of an empty 200 answer.
    return answer instanceof Error
      ? Promise.reject(answer)
      : Promise.resolve({ data: '', status: 200, headers: {}, url: options.url, ...answer });
  };
  // With the response type "text" axios leaves JSON unparsed, so the tests see exactly the text
  // the adapter returned.
  const client = axios.create({
    adapter: nativeHttpAdapter(request),
    timeout: 10_000,
    responseType: 'text',
  });
  return { asked, client };
}

describe('requests over native HTTP', () => {
  it('sends the address with its query, the headers, the time-outs and a JSON body as a value', async () => {
    const { asked, client } = nativeHttp({ data: '{"status":0}' });
    const response = await client.post(
      'https://api.example/x',
      { a: 1 },
      {
        params: { page: 2 },
        headers: { 'user-agent': 'android;2.1.0;M;12;0', Authorization: 'tok' },
      },
    );
    // By the time the adapter runs, axios has turned the object into JSON text; the adapter parses
    // it back because of the content type. Header names arrive in lower case, and the one time-out
    // fills both native ones.
    expect(asked[0]).toMatchObject({
      url: 'https://api.example/x?page=2',
      method: 'POST',
      data: { a: 1 },
      connectTimeout: 10_000,
      readTimeout: 10_000,
      headers: { 'user-agent': 'android;2.1.0;M;12;0', authorization: 'tok' },
    });
    expect(response.data).toBe('{"status":0}');
  });

  it('encodes a form itself, as multipart text with its boundary', async () => {
    const { asked, client } = nativeHttp({});
    const form = new FormData();
    form.append('user_id', '7');
    form.append('access_token', 'tok');
    await client.post('https://api.example/logout', form);
    const { data, headers } = asked[0] as { data: string; headers: Record<string, string> };
    // The boundary is random, so it is taken from the header and the expected body is built around
    // it.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      headers['content-type'] ?? '',
    )?.[1];
    expect(data).toBe(
      `--${boundary}\r\ncontent-disposition: form-data; name="user_id"\r\n\r\n7\r\n` +
        `--${boundary}\r\ncontent-disposition: form-data; name="access_token"\r\n\r\ntok\r\n--${boundary}--\r\n`,
    );
  });

  it('hands decoded JSON back as text, for the client to decode by content type', async () => {
    const { client } = nativeHttp({
      data: { status: 0 },
      headers: { 'content-type': 'application/json' },
    });
    expect((await client.get('https://api.example/x')).data).toBe('{"status":0}');
  });

  // The default status check of axios accepts only 200 to 299. Of the refused ones, 500 and above
  // count as a bad response, the rest as a bad request.
  it.each([
    [401, AxiosError.ERR_BAD_REQUEST],
    [500, AxiosError.ERR_BAD_RESPONSE],
  ])('turns HTTP %i into the client error that carries the answer', async (status, code) => {
    const { client } = nativeHttp({ status, data: '{"status":1}' });
    const error = (await client
      .get('https://api.example/x')
      .catch((e: unknown) => e)) as AxiosError;
    expect(error).toBeInstanceOf(AxiosError);
    expect([error.code, error.response?.status]).toEqual([code, status]);
  });

  // Only the message tells the two failures apart: "timed out" matches the adapter's time-out
  // pattern, and other texts count as a network error.
  it.each([
    ['a time-out', 'The request timed out.', AxiosError.ECONNABORTED],
    ['no connection', 'Unable to resolve host', AxiosError.ERR_NETWORK],
  ])('turns %s into a client error without answer', async (_case, message, code) => {
    const { client } = nativeHttp(new Error(message));
    const error = (await client
      .get('https://api.example/x')
      .catch((e: unknown) => e)) as AxiosError;
    expect([error.code, error.response]).toEqual([code, undefined]);
  });
});
