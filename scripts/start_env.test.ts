/*
 * Checks how startSettings moves loopback addresses to another port, first on the project's own
 * .env files and then on single settings passed in directly. Only the first test goes through
 * fileSettings, so editing the addresses in .env can fail it.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fileSettings, startSettings } from './start_env.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The settings that name an address on this machine, by name. */
function loopbackSettings(env: Record<string, string | undefined>) {
  // The port is not filtered on, so a setting left behind on 8787 stays in the result and fails
  // the port check.
  return Object.fromEntries(
    Object.entries(env).filter(
      ([key, value]) =>
        key.startsWith('VITE_') && /^https?:\/\/(127\.0\.0\.1|localhost)\b/.test(value ?? ''),
    ),
  );
}

describe('the settings of npm start', () => {
  it('points every loopback setting of .env at SAMPLE_PORT and serves on APP_PORT', () => {
    const env = { SAMPLE_PORT: '8899', APP_PORT: '5199' };
    const started = startSettings(env, fileSettings(root));
    expect([started.samplePort, started.appPort]).toEqual([8899, 5199]);
    const loopback = loopbackSettings(started.buildEnv);
    expect(loopback).toMatchObject({
      VITE_TEST_HOST: 'http://127.0.0.1:8899',
      VITE_PRODUCTION_HOST: 'http://127.0.0.1:8899',
      VITE_WEB_SITE_HOST: 'http://127.0.0.1:8899',
      VITE_ADDRESS_LOOKUP_URL: 'http://127.0.0.1:8899/json',
    });
    // The match above tolerates further loopback settings; this loop holds those to the new port
    // too.
    for (const [key, value] of Object.entries(loopback)) {
      expect(new URL(value!).port, key).toBe('8899');
    }
  });

  it.each([
    ['no SAMPLE_PORT', {}, 'http://127.0.0.1:8787/json', 'http://127.0.0.1:8787/json'],
    [
      'a moved port',
      { SAMPLE_PORT: '9000' },
      'http://localhost:8787/a?b=1',
      'http://127.0.0.1:9000/a?b=1',
    ],
    [
      'a setting given in the environment',
      { SAMPLE_PORT: '9000', VITE_X: 'http://127.0.0.1:8787' },
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787',
    ],
    [
      'a server elsewhere',
      { SAMPLE_PORT: '9000' },
      'https://api.example.com:8787',
      'https://api.example.com:8787',
    ],
    [
      'another loopback port',
      { SAMPLE_PORT: '9000' },
      'http://127.0.0.1:5000',
      'http://127.0.0.1:5000',
    ],
    ['a setting that is no address', { SAMPLE_PORT: '9000' }, 'popup', 'popup'],
  ])(
    'with %s keeps or moves a setting as it should',
    (_case, env: Record<string, string>, file, built) => {
      expect(startSettings(env, { VITE_X: file }).buildEnv.VITE_X).toBe(built);
    },
  );
});
