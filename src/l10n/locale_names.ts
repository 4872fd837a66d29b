/**
 * A locale as the device or the toolkit names it. `Intl.Locale` fits; so does a plain object that
 * keeps the script exactly as the device wrote it.
 */
export interface LocaleParts {
  readonly language: string;
  readonly script?: string | undefined;
  readonly region?: string | undefined;
}

/** The code in its current form ("iw" is "he", "in" is "id"); a code Intl cannot read stays as it is. */
export function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

/** The region in its current form ("BU" is "MM", "DD" is "DE"); empty when there is none. */
export function canonicalRegion(code: string | undefined): string {
  if (!code) return '';
  try {
    return new Intl.Locale(`und-${code}`).region ?? code;
  } catch {
    return code;
  }
}

/**
 * The name a locale loads under: the language alone without a region, else language, script and
 * region joined by "_" (zh_TW, pt_BR).
 */
export function localeNameOf(locale: LocaleParts): string {
  const language = canonicalLanguage(locale.language);
  const region = canonicalRegion(locale.region);
  if (!region) return language;
  return [language, locale.script, region].filter(Boolean).join('_');
}

/**
 * The message library's form of a locale name: "C" is "en_ISO"; "pt-br" is "pt_BR" (a short rest
 * is a region, in capitals); anything else is kept.
 */
export function canonicalizedLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The names a catalog is looked for under, in order: exact, canonical, language, "fallback". */
export function lookupOrder(name: string): string[] {
  return [name, canonicalizedLocaleName(name), name.slice(0, 2).toLowerCase(), 'fallback'];
}

/** Arabic is the one supported language written right to left. */
export function textDirectionOf(locale: LocaleParts): 'ltr' | 'rtl' {
  return canonicalLanguage(locale.language) === 'ar' ? 'rtl' : 'ltr';
}
