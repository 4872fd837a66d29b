/*
 * These tests run the logging code against an in-memory platform and compare the exact text that
 * comes out. The first group calls the masking function alone. The second follows lines through
 * BCXLog and Xlog into the platform's recording writer, and the last spies on the console for
 * debug lines. Every test starts with a newly installed platform, so the recorded lines belong to
 * that test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { logWith } from './base_log';
import { maskTokens, TOKEN_MASK } from './log_mask';
import { Xlog } from './xlog';
import { BCXLog } from './bcx_log';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
});

describe('maskTokens', () => {
  it.each([
    [
      'a JSON header',
      '{"Authorization":"abc","version":"2"}',
      `{"Authorization":"${TOKEN_MASK}","version":"2"}`,
    ],
    [
      'any letter case',
      '{"authorization":"abc","X-QV-Token":"t"}',
      `{"authorization":"${TOKEN_MASK}","X-QV-Token":"${TOKEN_MASK}"}`,
    ],
    [
      'a nested entry',
      '{"data":{"u":[{"access_token":"a\\"b"}]}}',
      `{"data":{"u":[{"access_token":"${TOKEN_MASK}"}]}}`,
    ],
    ['a number value', '{"access_token":12345}', `{"access_token":"${TOKEN_MASK}"}`],
    [
      'JSON inside a JSON text',
      '{"body":"{\\"access_token\\":\\"abc\\"}"}',
      `{"body":"{\\"access_token\\":\\"${TOKEN_MASK}\\"}"}`,
    ],
    ['a query', 'GET /x?access_token=abc&page=1', `GET /x?access_token=${TOKEN_MASK}&page=1`],
    ['text without tokens', 'no tokens: {"status":0}', 'no tokens: {"status":0}'],
  ])('masks %s', (_case, text, expected) => {
    expect(maskTokens(text)).toBe(expected);
  });
});

describe('the production log', () => {
  it('writes BCXLog lines with the tag "BC" and Xlog lines with "pavo", tokens masked', () => {
    BCXLog.i('{"access_token":"secret"}');
    BCXLog.e('failed');
    Xlog.i('start');
    // The whole list is compared, so an extra line, a changed order or a lost tag fails as well as
    // an unmasked token.
    expect(memory.logWriter.lines).toEqual([
      { level: 'i', tag: 'BC', content: `{"access_token":"${TOKEN_MASK}"}` },
      { level: 'e', tag: 'BC', content: 'failed' },
      { level: 'i', tag: 'pavo', content: 'start' },
    ]);
  });

  it("enciphers with the build's log-channel key and refuses without one", async () => {
    vi.stubEnv('VITE_XLOG_KEY', '00112233445566AA');
    const sealed = await Xlog.aes128ecbEncrypt('{"a":1}');
    // Deciphering with the key spelled out here, not through Xlog, shows that the stubbed key was
    // the one used.
    await expect(memory.logWriter.aes128ecbDecrypt('00112233445566AA', sealed)).resolves.toBe(
      '{"a":1}',
    );
    vi.stubEnv('VITE_XLOG_KEY', '');
    await expect(Xlog.aes128ecbEncrypt('x')).rejects.toThrow(/VITE_XLOG_KEY/);
    vi.unstubAllEnvs();
  });

  it('names its directory and flushes through the writer', async () => {
    Xlog.i('line');
    await Xlog.flush();
    expect([...memory.logWriter.logFiles.files.values()].join('')).toMatch(/\[pavo\] line\n$/);
    await expect(Xlog.logDirectory()).resolves.toBe('/memory/xlog');
  });
});

describe('logWith', () => {
  it.each([
    ['a text', 'hello', 'hello'],
    ['a record', { a: [1] }, '{"a":[1]}'],
    ['an error', new Error('boom'), 'boom'],
    ['a token', { access_token: 'x' }, `{"access_token":"${TOKEN_MASK}"}`],
  ])('prints %s after the local date-time and " quellin => "', (_case, value, text) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    logWith(value);
    expect(debug).toHaveBeenCalledOnce();
    const [line] = debug.mock.calls[0] as [string];
    expect(line).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3} quellin => /);
    // The date-time takes 23 characters, 10 for the day, 1 space and 12 for the clock with
    // milliseconds, so cutting 23 plus the separator's length leaves only the value's text.
    expect(line.slice(' quellin => '.length + 23)).toBe(text);
  });
});
