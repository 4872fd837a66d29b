/*
 * Checks the two pure text helpers with tables, then drives WordLookup under fake timers with a
 * hand-built service whose promises the tests settle themselves. setUp returns the pending
 * translations and readings in call order, so a test decides when and in which order answers
 * arrive. After each answer, settle lets the lookup's awaits continue before anything is asserted.
 * Popups are collected as hand-overs, so their audioPath can be read after a later answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WordRead, WordTranslate } from '@/data/models/word_translate';
import { cleanWord, targetLanguage, WordLookup, type WordPopupHandOver } from './word_lookup';

describe('cleanWord', () => {
  // A leading mark goes alone and ends the cleaning, so '(sea)' keeps its closing bracket. Without
  // a leading mark, up to two trailing ones go: 'end.)' loses ')' and then '.'.
  it.each([
    ['hello,', 'hello'],
    ['“hello', 'hello'],
    ['(sea)', 'sea)'],
    ['end.)', 'end'],
    ['U.S.', 'U.S'],
    ['word', 'word'],
    ['  ', ' '],
    ['don’t', 'don’t'],
  ])('looks up %j as %j', (tapped, word) => {
    expect(cleanWord(tapped)).toBe(word);
  });
});

describe('targetLanguage', () => {
  // 'zh-HK' names no script; maximize() fills in Hant from the region, while bare 'zh' gets Hans.
  it.each([
    ['zh-Hant-TW', 'zh-TW'],
    ['zh-HK', 'zh-TW'],
    ['zh-Hans-CN', 'zh-CN'],
    ['zh', 'zh-CN'],
    ['en-US', 'en'],
    ['pt-BR', 'pt'],
  ])('translates for a %s device into %s', (tag, language) => {
    expect(targetLanguage(new Intl.Locale(tag))).toBe(language);
  });

  it('falls back to English without a locale', () => {
    expect(targetLanguage(null)).toBe('en');
  });
});

/** Lets the awaited steps of a lookup run. */
async function settle() {
  // An answer needs more than one microtask turn to pass through catch() and await. A setTimeout
  // here would never fire, because the timers are fake.
  for (let i = 0; i < 4; i++) await Promise.resolve();
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const translation = (sourceLang: string) =>
  WordTranslate.fromJson({ phonetic: '/x/', translate: 'tr', source_lang: sourceLang });
const reading = (path: string) => WordRead.fromJson({ audio_path: path });

describe('WordLookup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const translations: ReturnType<typeof deferred<WordTranslate | null>>[] = [];
    const readings: ReturnType<typeof deferred<WordRead | null>>[] = [];
    const service = {
      translate: vi.fn(() => {
        // Each call gets its own promise, so translations[1] belongs to the second lookup.
        translations.push(deferred());
        return translations.at(-1)!.promise;
      }),
      read: vi.fn(() => {
        readings.push(deferred());
        return readings.at(-1)!.promise;
      }),
      track: vi.fn(),
    };
    const popups: WordPopupHandOver[] = [];
    const lookup = new WordLookup(
      service,
      () => 'zh-CN',
      (h) => popups.push(h),
      () => true,
    );
    return { lookup, service, translations, readings, popups };
  }

  it('sends one translation request per tap, taps waiting until the answer', async () => {
    const { lookup, service, translations, popups } = setUp();
    expect(lookup.tap('apple,', { x: 1, y: 2 })).toBe(true);
    // The first tap clears tapEnabled synchronously, so 'pear' is refused before any answer
    // exists.
    expect(lookup.tap('pear', { x: 1, y: 2 })).toBe(false);
    expect(service.translate.mock.calls).toEqual([['apple', 'zh-CN']]);
    expect(service.track).toHaveBeenCalledOnce();
    translations[0]!.resolve(translation('en'));
    await settle();
    expect(lookup.tapEnabled).toBe(true);
    expect(popups.map((p) => [p.word, p.translation.translate])).toEqual([['apple', 'tr']]);
    expect(service.read.mock.calls).toEqual([['apple', 'en']]);
  });

  it.each([
    ['a failed request', (d: ReturnType<typeof deferred<WordTranslate | null>>) => d.resolve(null)],
    ['a request that never completes', () => vi.advanceTimersByTime(WordLookup.timeoutMs)],
  ])('takes taps again after %s and opens no popup', async (_, end) => {
    const { lookup, translations, popups } = setUp();
    lookup.tap('apple', { x: 0, y: 0 });
    end(translations[0]!);
    await settle();
    expect(lookup.tapEnabled).toBe(true);
    // After the time-out the lookup id has moved on, so this answer is dropped; after the failure
    // the promise is already settled and resolving it again does nothing.
    translations[0]!.resolve(translation('en'));
    await settle();
    expect(popups).toEqual([]);
  });

  it('looks nothing up for white space and takes taps at once', () => {
    const { lookup, service } = setUp();
    // Taps return before the first await of the lookup, so no settle is needed here.
    lookup.tap('  ', { x: 0, y: 0 });
    expect(service.translate).not.toHaveBeenCalled();
    expect(lookup.tapEnabled).toBe(true);
  });

  it('hands a pronunciation only to the popup of the word that asked for it', async () => {
    const { lookup, translations, readings, popups } = setUp();
    lookup.tap('first', { x: 0, y: 0 });
    translations[0]!.resolve(translation('en'));
    await settle();
    lookup.tap('second', { x: 0, y: 0 });
    translations[1]!.resolve(translation('en'));
    await settle();
    // Both readings are held back until the second lookup has raised the id, so the first one no
    // longer matches and its popup keeps null.
    readings[0]!.resolve(reading('first.mp3'));
    readings[1]!.resolve(reading('second.mp3'));
    await settle();
    expect(popups.map((p) => [p.word, p.audioPath])).toEqual([
      ['first', null],
      ['second', 'second.mp3'],
    ]);
  });
});
