interface LocaleTextInfo {
  direction?: string;
}

/** Whether a locale's language is written right to left ("ar", "he-IL", "fa", …). */
export function isRightToLeft(locale: string): boolean {
  try {
    const parsed = new Intl.Locale(locale).maximize() as Intl.Locale & {
      getTextInfo?: () => LocaleTextInfo;
      textInfo?: LocaleTextInfo;
    };
    const info = parsed.getTextInfo?.() ?? parsed.textInfo;
    if (info?.direction) return info.direction === 'rtl';
    return rtlScripts.has(parsed.script ?? '');
  } catch {
    // Not a locale tag at all: read it as left to right.
    return false;
  }
}

// For engines without the text information of a locale: the scripts written right to left.
const rtlScripts = new Set(['Arab', 'Hebr', 'Thaa', 'Syrc', 'Nkoo', 'Adlm', 'Rohg', 'Mand']);
