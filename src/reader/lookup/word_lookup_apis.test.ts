/*
 * Runs the real lookup service against a local sample server and checks both the parsed answers
 * and the request body that was sent. One server lives for the whole suite, while every test
 * begins with a reset server and a newly started app.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../../../sample-server/server.mjs';
import { requestsTo, startApp } from '@/test_support/net_test_support';
import { contentServiceLookup } from './word_lookup_apis';

const translatePath = '/brelli_cast/v1/text_translate';

describe('the word lookup against the sample server', () => {
  let server: SampleServer;
  beforeAll(async () => {
    server = await startSampleServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    await startApp(server);
  });

  it('answers a word’s translation and its pronunciation', async () => {
    const translation = await contentServiceLookup.translate('umbrella', 'zh-CN');
    expect(translation?.translate).toBeTruthy();
    expect(translation?.sourceLang).toBe('en');
    const read = await contentServiceLookup.read('umbrella', translation!.sourceLang);
    expect(read?.audioPath).toMatch(/umbrella/);
    expect(requestsTo(server, translatePath).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      expect.objectContaining({ text: 'umbrella', to: 'zh-CN' }),
    ]);
  });

  // The preparations are functions because server is still unassigned when this table is built.
  it.each([
    ['a word the server does not know', () => undefined, 'qwzx'],
    ['a server error', () => server.setFault(translatePath, 'fail'), 'umbrella'],
  ])('answers null for %s', async (_, prepare, word) => {
    // The fault has to be set inside the test, after beforeEach has reset the server.
    prepare();
    await expect(contentServiceLookup.translate(word, 'en')).resolves.toBeNull();
  });
});
