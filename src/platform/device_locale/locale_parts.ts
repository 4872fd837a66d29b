/** Splits a BCP 47 tag into the bridge's three parts: language, script and country. */
export function localeParts(tag: string): string[] {
  const locale = new Intl.Locale(tag);
  return [locale.language, locale.script ?? '', locale.region ?? ''];
}
