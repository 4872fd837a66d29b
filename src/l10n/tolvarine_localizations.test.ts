/*
 * Checks the way from a device's locale to the text on a screen: which locale is chosen, which
 * catalog serves it and what the getters answer where that catalog has no entry. Some cases start
 * through the delegate as the app would; others call the loader or the name functions directly to
 * test one step. The library's locale, its registrations and the current instance are
 * process-wide, so they are reset before each test, and a case has to load its locale before it
 * reads catalog texts through `S()`. The expected texts are literals from the catalogs themselves,
 * so rewording a catalog can fail a case here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSingletons } from '@/platform/singletons';
import { type LocaleParts, canonicalizedLocaleName, localeNameOf } from './locale_names';
import { type TextKey, constantKeys, uncataloguedKeys } from './message_keys';
import { MessageLibrary } from './message_library';
import { initializeMessages } from './messages_all';
import { S, TolvarineLocalizations } from './tolvarine_localizations';
import { TolvarineLocalizationsDelegate as Delegate } from './tolvarine_localizations_delegate';
import { zhCnPrivacyNotice } from './zh_cn_privacy_notice';

/**
 * Intl.Locale normalises what it reads ("iw" becomes "he", "HANT" becomes "Hant"), so rows that
 * need a raw device spelling pass a plain object instead.
 */
const locale = (tag: string): Intl.Locale => new Intl.Locale(tag);

/** What the device says, as the app would start with it. */
async function startWith(device: LocaleParts): Promise<LocaleParts> {
  // The load's result may carry a null locale; the device's own then stands in, so callers can
  // form a name from the answer.
  return (await Delegate.loadFor(device)).locale ?? device;
}

// Each catalog spells "Search" its own way, so the text tells which catalog serves it.
const searchIn = {
  ar: 'بحث',
  de: 'Suchen',
  en: 'Search',
  es: 'Buscar',
  fr: 'Rechercher',
  it: 'Cerca',
  ja: '検索',
  ko: '검색',
  pt: 'Pesquisar',
  ru: 'Поиск',
  th: 'ค้นหา',
  tr: 'Ara',
  vi: 'Tìm kiếm',
  zh_CN: '搜索',
  zh_TW: '搜尋',
};

// Clears the library's locale and registrations and the current instance. Catalog modules already
// imported stay in memory, but none of their texts is served until a test registers its catalog
// again.
beforeEach(() => resetSingletons());

describe('the locale a device gets', () => {
  // Each row gives a title, the device, the locale name expected and the catalog expected to serve
  // it. The last two differ where a region has no catalog of its own: en_US is kept as the name
  // while "en" serves the texts.
  it.each<[string, LocaleParts, string, keyof typeof searchIn]>([
    ['Traditional script in Hong Kong', locale('zh-Hant-HK'), 'zh_TW', 'zh_TW'],
    ['Simplified script in Taiwan', locale('zh-Hans-TW'), 'zh_TW', 'zh_TW'],
    ['Taiwan', locale('zh-TW'), 'zh_TW', 'zh_TW'],
    ['Hong Kong without a script', locale('zh-HK'), 'zh_CN', 'zh_CN'],
    ['Chinese without a region', locale('zh'), 'zh_CN', 'zh_CN'],
    [
      'a Traditional script in capitals only',
      { language: 'zh', script: 'HANT', region: 'HK' },
      'zh_CN',
      'zh_CN',
    ],
    ['lower-case hant', { language: 'zh', script: 'hant', region: 'CN' }, 'zh_TW', 'zh_TW'],
    ['US English', locale('en-US'), 'en_US', 'en'],
    ['Brazilian Portuguese', locale('pt-BR'), 'pt_BR', 'pt'],
    ['European Portuguese', locale('pt-PT'), 'pt_PT', 'pt'],
    ['Austrian German', locale('de-AT'), 'de_AT', 'de'],
    ['Canadian French', locale('fr-CA'), 'fr_CA', 'fr'],
    ['Mexican Spanish', locale('es-MX'), 'es_MX', 'es'],
    ['Swiss Italian', locale('it-CH'), 'it_CH', 'it'],
    ['Arabic of Egypt', locale('ar-EG'), 'ar_EG', 'ar'],
    ['Thai without a region', locale('th'), 'th', 'th'],
    ['Hebrew under its old code', { language: 'iw', region: 'IL' }, 'en', 'en'],
    ['Indonesian under its old code', { language: 'in', region: 'ID' }, 'en', 'en'],
    ['Swedish', locale('sv-SE'), 'en', 'en'],
  ])('%s', async (_, device, name, served) => {
    const chosen = await startWith(device);
    // The name must come out without a script: zh-Hant-HK has to be chosen as zh_TW, since
    // zh_Hant_HK would find no catalog.
    expect(localeNameOf(chosen)).toBe(name);
    expect(MessageLibrary.defaultLocale).toBe(name);
    expect(S().search).toBe(searchIn[served]);
  });

  it('keeps the device locale whole for a supported language', () => {
    const device = locale('de-AT');
    // `toBe` compares identity, so the very object passed in must come back, region included, and
    // not a supported locale that merely matches its language.
    expect(Delegate.handleLocale(device, Delegate.supportedLocales)).toBe(device);
  });

  it.each([
    ['iw', false],
    ['in', false],
    ['he', false],
    ['sv', false],
    ['zh', true],
    ['th', true],
    ['pt', true],
  ])('counts %s as supported: %s', (language, supported) => {
    expect(Delegate.isSupported({ language })).toBe(supported);
  });

  it.each([
    ['ar-EG', 'rtl'],
    ['de-DE', 'ltr'],
    ['zh-Hant-HK', 'ltr'],
  ])('lays %s out %s', async (tag, direction) => {
    await Delegate.loadFor(locale(tag));
    expect(S().textDirection).toBe(direction);
  });

  it('starts a device that names no locale in English', async () => {
    await Delegate.loadFor(null);
    // "Teens" is the English catalog's wording and the getter's default is "Teen", so this shows
    // that the catalog was loaded and not just the defaults.
    expect([MessageLibrary.defaultLocale, S().teen, S().textDirection]).toEqual([
      'en',
      'Teens',
      'ltr',
    ]);
  });
});

describe('locale names', () => {
  // These go through `localeNameOf` alone, which keeps the script and picks no catalog. That is
  // why Hong Kong stays zh_Hant_HK here.
  it.each([
    [locale('en'), 'en'],
    [locale('en-US'), 'en_US'],
    [locale('zh-Hant-HK'), 'zh_Hant_HK'],
    [{ language: 'de', region: 'DD' }, 'de_DE'],
    [{ language: 'my', region: 'BU' }, 'my_MM'],
    [{ language: 'iw' }, 'he'],
  ])('%o loads as %s', (parts, name) => {
    expect(localeNameOf(parts)).toBe(name);
  });

  // A rest of up to three characters is capitalised, which leaves the digits of 419 as they are;
  // "Hant_HK" has seven and is kept. "en" is under five characters and returns at once.
  it.each([
    ['C', 'en_ISO'],
    ['pt-br', 'pt_BR'],
    ['es-419', 'es_419'],
    ['zh_Hant_HK', 'zh_Hant_HK'],
    ['en', 'en'],
    ['en_US', 'en_US'],
  ])('%s is canonically %s', (name, canonical) => {
    expect(canonicalizedLocaleName(name)).toBe(canonical);
  });

  it.each([
    ['pt_BR', true],
    ['pt-br', true],
    // Chinese picks its script before the name is formed: zh alone names no catalog.
    ['ZH_CN', false],
    ['zh_HK', false],
    ['sv_SE', false],
    ['', false],
  ])('a catalog serves %s: %s', async (name, found) => {
    // For "pt-br" the search tries "pt-br", "pt_BR" and then "pt", which is a catalog. "ZH_CN"
    // ends at "zh", which is not. A miss resolves to false and does not reject.
    await expect(initializeMessages(name)).resolves.toBe(found);
  });
});

describe('texts a catalog lacks', () => {
  it('are the default texts before any catalog is loaded', () => {
    // With no locale set the library has no active catalog, so the defaults come through,
    // whichever language each is written in.
    expect([S().allRead, S().Home, S().userId]).toEqual(['全部已读', 'Home', 'User ID']);
  });

  it('show the default texts, not the English ones, on a Portuguese device', async () => {
    await startWith(locale('pt-BR'));
    expect({
      notice: S().termsBc('T', 'P', 'a@b.c'),
      wechatLogin: S().wechatLogin,
      search: S().search,
    }).toEqual({
      notice: zhCnPrivacyNotice('T', 'P', 'a@b.c', '你'),
      wechatLogin: 'Log in with Wechat',
      search: 'Pesquisar',
    });
  });

  it('leave no Chinese default on a Portuguese screen', async () => {
    await startWith(locale('pt-BR'));
    const texts = S() as unknown as Record<TextKey, string>;
    // No catalog carries these, and only the Chinese catalogs carry the consent notice.
    const everywhereDefault = new Set<string>([...uncataloguedKeys, 'termsBc']);
    // Collects the offending keys instead of counting them, so a failure names the getters that
    // still show Han characters.
    const chinese = constantKeys
      .filter((key) => !everywhereDefault.has(key))
      .filter((key) => /\p{Script=Han}/u.test(texts[key]));
    expect(chinese).toEqual([]);
    expect(S().customerServiceEmail('x@y.z')).toBe('E-mail do atendimento ao cliente: x@y.z');
  });

  it('give the English catalog on a device of another language, and the WeChat default', async () => {
    await startWith(locale('sv-SE'));
    // The first two differ from the getters' defaults and so prove the English catalog; the last
    // is the default for a key that catalog lacks.
    expect([S().allRead, S().teen, S().wxLogin, S().wechatLogin]).toEqual([
      'Read all',
      'Teens',
      'Sign in with WeChat',
      'Log in with Wechat',
    ]);
  });

  it('in every locale include the keys no catalog carries', async () => {
    await startWith(locale('zh-CN'));
    expect([S().userId, S().questionType, S().usageProblem]).toEqual([
      'User ID',
      '问题类型',
      '使用问题',
    ]);
    // Both getters read one key and differ only in their defaults, so two different texts show
    // that the catalog has no entry for it.
    expect([S().complaintProblem, S().complaintProblemHint]).toEqual([
      '投诉问题',
      '请详细描述问题或者投诉举报的内容信息，我们会尽快为您处理~',
    ]);
  });

  it('show their default texts when a locale loads that no catalog serves', async () => {
    // Goes past the delegate, which would have chosen English for Hebrew, to reach a locale
    // without a catalog.
    await TolvarineLocalizations.load(locale('he-IL'));
    expect(MessageLibrary.defaultLocale).toBe('he_IL');
    expect([S().allRead, S().search]).toEqual(['全部已读', 'Search']);
  });
});

describe('message functions through the getters', () => {
  const address = 'help@example.org';

  it('compose the English agreement line with the catalog’s own link texts', async () => {
    await startWith(locale('de-DE'));
    // The comparison is exact: the two spaces before "&" and the one at the end belong to the
    // expected line.
    expect(S().readAndAgreeToTerms(S().termsOfService, S().privacyPolicy)).toBe(
      "I have read and agreed to Brellicast's Nutzungsbedingungen  & Datenschutzerklärung. ",
    );
    expect(S().agreeToTheTerms).toBe(
      'Please read and agree to the Terms of Service & Privacy Policy before signing up.',
    );
  });

  it.each(['de-DE', 'ja-JP', 'pt-BR'])(
    'give the %s device the Chinese notice with its own link texts, filled in',
    async (tag) => {
      await startWith(locale(tag));
      const notice = S().termsBc(S().termsOfService, S().privacyPolicy, address);
      // A leftover {value0}-style token would mean an argument was not filled in.
      expect(notice).not.toMatch(/\{value\d\}/);
      expect(notice.startsWith('感谢您选择Brellicast！\n')).toBe(true);
      expect(notice).toContain(`阅读${S().termsOfService}和${S().privacyPolicy}（点击查看全部）`);
      // The informal 你 marks the default notice; the Chinese catalog's own has 您 in this place.
      expect(notice).toContain('以及你享有的权利');
      // Splitting at the address gives one part more than its occurrences, so three parts mean it
      // stands there exactly twice.
      expect(notice.split(address)).toHaveLength(3);
    },
  );

  it('give the Chinese device the catalog’s own notice', async () => {
    await startWith(locale('zh-CN'));
    const notice = S().termsBc(S().termsOfService, S().privacyPolicy, address);
    expect(notice).toContain('请务必审慎阅读服务政策和隐私政策（点击查看全部）');
    expect(notice).toContain('以及您享有的权利');
  });

  it.each([
    ['ja-JP', 'カスタマーサポートEメール：\r\nhelp@example.org'],
    ['ar-SA', 'البريد الإلكتروني الخاص بخدمة العملاء:\r\nhelp@example.org'],
    ['zh-TW', '客服郵箱：\r\nhelp@example.org'],
  ])('put the feedback address on its own line on a %s device', async (tag, text) => {
    await startWith(locale(tag));
    // The line break comes in with the argument, so the message must add none of its own.
    expect(S().customerServiceEmail(`\r\n${address}`)).toBe(text);
  });

  it('leave the count tokens for the screens to fill', async () => {
    await startWith(locale('vi-VN'));
    expect(S().lessonsX.replaceAll('X', '0')).toBe('Bài học 0');
    // A second load in the same test switches the texts without a reset; both catalogs stay
    // registered and the library's locale decides between them.
    await startWith(locale('ja-JP'));
    expect(S().lessonsX.replaceAll('X', '12')).toBe('授業(12)');
  });

  it('keep the loaded catalog when the same locale loads again', async () => {
    await startWith(locale('fr-FR'));
    const first = S().search;
    // French of France and of Belgium are both served by "fr", which is already registered, so the
    // second registration changes nothing.
    await startWith(locale('fr-BE'));
    expect(S().search).toBe(first);
    expect(Delegate.shouldReload()).toBe(false);
  });
});
