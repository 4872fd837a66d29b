// Intl.Locale canonicalizes its subtags: "iw" reads as "he", the region "BU" as "MM".

/** The plain language code of a locale, deprecated codes replaced ("iw" gives "he"). */
export function languageOf(locale: Intl.Locale): string {
  return locale.language;
}

/**
 * The language key of per-language texts: the language code, with Traditional Chinese
 * (the script Hant, or else the region TW) written "zh_tw".
 */
export function languageKeyOf(locale: Intl.Locale): string {
  const language = languageOf(locale);
  if (language !== 'zh') return language;
  const traditional = locale.script ? locale.script === 'Hant' : locale.region === 'TW';
  return traditional ? 'zh_tw' : 'zh';
}
