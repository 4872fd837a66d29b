import type { LocaleParts } from './locale_names';
import { canonicalLanguage, canonicalRegion } from './locale_names';
import { TolvarineLocalizations } from './tolvarine_localizations';

const zhCN = new Intl.Locale('zh-CN');
const zhTW = new Intl.Locale('zh-TW');
const english = new Intl.Locale('en');

/** Chooses the application's locale from the device's and loads its catalog. */
export class TolvarineLocalizationsDelegate {
  /** The locales of the catalogs, in the order the toolkit is handed them. */
  static readonly supportedLocales: readonly Intl.Locale[] = [
    ...['ar', 'de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'pt', 'ru', 'tr', 'vi', 'th'].map(
      (language) => new Intl.Locale(language),
    ),
    zhCN,
    zhTW,
  ];

  /**
   * The application's locale for a device locale: Traditional script or Taiwan picks zh_TW, any
   * other Chinese zh_CN; a supported language keeps the device locale whole (de_AT stays de_AT);
   * anything else is English.
   */
  static handleLocale(device: LocaleParts, supported: readonly LocaleParts[]): LocaleParts {
    const language = canonicalLanguage(device.language);
    if (language === 'zh') {
      // Only the two spellings a device writes count as Traditional; "HANT" does not.
      if (device.script === 'hant' || device.script === 'Hant') return zhTW;
      return canonicalRegion(device.region) === 'TW' ? zhTW : zhCN;
    }
    const known = supported.some((locale) => canonicalLanguage(locale.language) === language);
    return known ? device : english;
  }

  /** The fourteen languages of the catalogs: Chinese counts once for both scripts. */
  private static readonly supportedLanguageCodes: ReadonlySet<string> = new Set(
    TolvarineLocalizationsDelegate.supportedLocales.map((locale) => locale.language),
  );

  static isSupported(locale: LocaleParts): boolean {
    return TolvarineLocalizationsDelegate.supportedLanguageCodes.has(
      canonicalLanguage(locale.language),
    );
  }

  static load(locale: LocaleParts): Promise<TolvarineLocalizations> {
    return TolvarineLocalizations.load(locale);
  }

  /** The locale is fixed for the process, so a rebuilt root view keeps the loaded catalog. */
  static shouldReload(): boolean {
    return false;
  }

  /**
   * Start-up's step: the application's locale for the device's, with its catalog loaded before the
   * first frame draws a text. A device that names no locale reads as English.
   */
  static loadFor(device: LocaleParts | null): Promise<TolvarineLocalizations> {
    const chosen = TolvarineLocalizationsDelegate.handleLocale(
      device ?? english,
      TolvarineLocalizationsDelegate.supportedLocales,
    );
    return TolvarineLocalizationsDelegate.load(chosen);
  }
}
