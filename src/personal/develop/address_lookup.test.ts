/*
 * Checks which lookup addresses are accepted and what a lookup ends with: the body, a refusal or
 * the text of a failure. Real requests go to a sample server started once for all the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '@/platform/memory';
import { startSampleServer, type SampleServer } from '../../../sample-server/server.mjs';
import { getIp, lookupAddress, type LookupOutcome } from './address_lookup';

let server: SampleServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the tests take the address from `server.url`.
  server = await startSampleServer({ port: 0 });
  // `getIp` takes its HTTP adapter from the platform, so one must be installed before the first
  // lookup.
  installMemoryPlatform();
});
afterAll(() => server.close());

const settled = (outcome: LookupOutcome) =>
  new Promise<string>((done) => {
    // A refused address is settled before `getIp` returns, so a listener added afterwards would
    // wait forever without this check.
    if (outcome.text !== null) done(outcome.text);
    outcome.addListener(() => done(outcome.text ?? ''));
  });

describe('the address lookup', () => {
  it.each([
    ['https anywhere', 'https://lookup.example/json', 'https://lookup.example/json'],
    ['plain http on loopback', 'http://127.0.0.1:8787/json', 'http://127.0.0.1:8787/json'],
    ['plain http elsewhere', 'http://lookup.example/json', null],
    ['another scheme', 'ftp://lookup.example/json', null],
    ['no address', '', null],
  ])('%s', (_case, raw, address) => {
    expect(lookupAddress(raw)).toBe(address);
  });

  it('answers the body once, and a refused address without sending anything', async () => {
    server.reset();
    const outcome = getIp(`${server.url}/json`);
    expect(outcome.text).toBeNull();
    expect(JSON.parse(await settled(outcome))).toMatchObject({ ip: '127.0.0.1' });

    const refused = getIp('http://lookup.example/json');
    expect(await settled(refused)).toContain('https');
    // A single entry shows that one lookup sends one request.
    expect(server.requests.map((r) => r.path)).toEqual(['/json']);
  });

  it('answers the text of a failure', async () => {
    server.setFault('/json', 'fail');
    expect(await settled(getIp(`${server.url}/json`))).toContain('500');
  });
});
