/*
 * Follows a notice through its forms: the server's object, the record in memory and the stored
 * row. Server objects take their paging values from the batch, while reading a row also settles
 * the title, the description and the expiry. That reading depends on two outside values,
 * `GlobalConfig.locale` and the clock, so a test sets the one it needs before it calls
 * `fromDBJson`. Singletons are reset before each test and real timers restored after it, which
 * keeps a frozen clock from reaching the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/data/config/global_config';
import { resetSingletons } from '@/platform/singletons';
import { languageKeyOf, languageOf } from './language_key';
import { isOver, NotiModel } from './noti_model';

beforeEach(() => resetSingletons());
afterEach(() => vi.useRealTimers());

describe('language keys', () => {
  // A script in the tag outweighs the region: zh-Hans-TW gives zh although TW alone gives zh_tw,
  // and zh-Hant-HK gives zh_tw although HK alone gives zh.
  it.each([
    ['en-US', 'en', 'en'],
    ['zh-Hans-CN', 'zh', 'zh'],
    ['zh-TW', 'zh', 'zh_tw'],
    ['zh-Hant-HK', 'zh', 'zh_tw'],
    ['zh-HK', 'zh', 'zh'],
    ['zh-Hans-TW', 'zh', 'zh'],
    ['iw', 'he', 'he'],
    ['in-ID', 'id', 'id'],
    ['pt-BR', 'pt', 'pt'],
  ])('%s: language %s, key %s', (tag, language, key) => {
    const locale = new Intl.Locale(tag);
    expect([languageOf(locale), languageKeyOf(locale)]).toEqual([language, key]);
  });
});

/**
 * Starts from the columns of an empty notice, whose two maps are the text "null", and spreads the
 * test's columns last so that they win over the plain title and text.
 */
const row = (columns: Record<string, unknown>) => ({
  ...new NotiModel().toJson(),
  id: 1,
  title: 'Plain',
  des: 'Plain text',
  ...columns,
});

describe('NotiModel from the server', () => {
  it('fills the defaults of a bare object and takes the batch values', () => {
    const [notice] = NotiModel.notifListWithJson([{ id: 3, title: 'T' }], 40, 1);
    // 40 and 1 come from the arguments; the object itself carries no paging values.
    expect(notice).toMatchObject({ id: 3, gotoUrl: '', isReaded: 0, lastId: 40, more: 1 });
    // Only `fromDBJson` computes the expiry, so a notice from the server leaves it null, meaning
    // not known.
    expect([notice?.titleMultiLang, notice?.isExpired]).toEqual([null, null]);
  });

  it('keeps the array order and drops elements that are no objects', () => {
    const list = NotiModel.notifListWithJson([{ id: 2 }, 'x', null, { id: 1 }], 0, 0);
    expect(list.map((notice) => notice.id)).toEqual([2, 1]);
  });

  it('stores a missing map as the JSON text null, which reads back as an empty map', () => {
    const stored = NotiModel.fromJson({ id: 5, title: 'T' }).toJson();
    // `JSON.stringify(null)` yields the four letters "null", not an SQL NULL. Reading finds no
    // object in that text and falls back to an empty map, so null does not survive the round trip.
    expect(stored.title_multi_lang).toBe('null');
    expect(NotiModel.fromDBJson(stored).titleMultiLang).toEqual({});
  });
});

describe('NotiModel from a row', () => {
  const titles = JSON.stringify({ en: 'Hello', zh_tw: '你好' });
  // Each fallback ends at `?? plain`: '{"en":5}' decodes, but 5 is no text; '{en' and NULL give an
  // empty map, which has no entry for the key.
  it.each([
    ['Chinese (Taiwan) takes zh_tw', 'zh-TW', titles, '你好'],
    ['French keeps the plain title', 'fr-FR', titles, 'Plain'],
    ['an empty map keeps the plain title', 'en', '{}', 'Plain'],
    ['a map value that is no text keeps the plain title', 'en', '{"en":5}', 'Plain'],
    ['undecodable text keeps the plain title', 'en', '{en', 'Plain'],
    ['a NULL column keeps the plain title', 'en', null, 'Plain'],
  ])('%s', (_case, tag, column, title) => {
    // The locale has to be in place first, because the title is chosen while the row is read and
    // not when it is shown.
    GlobalConfig.locale = new Intl.Locale(tag);
    expect(NotiModel.fromDBJson(row({ title_multi_lang: column })).title).toBe(title);
  });

  it('chooses the description by the same rule', () => {
    GlobalConfig.locale = new Intl.Locale('ja-JP');
    const notice = NotiModel.fromDBJson(row({ des_multi_lang: '{"ja":"お知らせ"}' }));
    expect([notice.title, notice.des]).toEqual(['Plain', 'お知らせ']);
  });

  // Wrong types are not converted: the text '1' does not count as read, and the number 7 does not
  // become a link.
  it.each([
    ['NULL columns', { goto_url: null, isReaded: null }, '', 0],
    ['a read notice with a link', { goto_url: 'http://h', isReaded: 1 }, 'http://h', 1],
    ['columns of the wrong type', { goto_url: 7, isReaded: '1' }, '', 0],
  ])('%s', (_case, columns, gotoUrl, isReaded) => {
    expect(NotiModel.fromDBJson(row(columns))).toMatchObject({ gotoUrl, isReaded });
  });

  it('writes exactly the eleven columns back, the expiry flag left out', () => {
    // An end of 1 lies far in the past, so the record is expired here and the flag still stays out
    // of the row.
    const notice = NotiModel.fromDBJson(row({ title_multi_lang: titles, end_ts: 1 }));
    expect(Object.keys(notice.toJson()).sort()).toEqual(Object.keys(row({})).sort());
    expect(notice.toJson()).not.toHaveProperty('isExpired');
    // Compared as parsed objects, so only the content of the map counts, not its exact text.
    expect(JSON.parse(String(notice.toJson().title_multi_lang))).toEqual(JSON.parse(titles));
  });
});

describe('expiry', () => {
  // The comparison is strict: at offset 0 both sides are 1,700,000,000,000 ms, and the notice
  // still runs.
  it.each([
    ['one second in the past', -1, true],
    ['now exactly', 0, false],
    ['one second ahead', 1, false],
  ])('an end %s', (_case, offset, expired) => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    expect(isOver(1_700_000_000 + offset)).toBe(expired);
    expect(NotiModel.fromDBJson(row({ end_ts: 1_700_000_000 + offset })).isExpired).toBe(expired);
  });

  it('never expires without an end', () => {
    // Null needs its own check in `isOver`: in arithmetic it counts as 0, which would put the end
    // at the epoch and expire the notice.
    expect(NotiModel.fromDBJson(row({ end_ts: null })).isExpired).toBe(false);
  });
});
