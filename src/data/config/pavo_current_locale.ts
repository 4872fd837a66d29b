import { platform } from '@/platform';

function text(item: unknown): string {
  if (typeof item !== 'string')
    throw new TypeError('The device locale holds a part that is no text');
  return item;
}

function localeOf(language: string, country: string, script = ''): Intl.Locale {
  return new Intl.Locale(language, {
    ...(script ? { script } : {}),
    ...(country ? { region: country } : {}),
  });
}

/** Builds the locale from the bridge's parts: [language], [language, country], [language, script, country]. */
function fromParts(parts: unknown[]): Intl.Locale | null {
  const items = parts.map(text);
  const [language = '', second = '', third = ''] = items;
  switch (items.length) {
    case 0:
      return null;
    case 1:
      return localeOf(language, '');
    case 3:
      return second && third ? localeOf(language, third, second) : localeOf(language, third);
    default:
      return localeOf(language, second);
  }
}

/** The device-locale bridge. */
export class PavoCurrentLocale {
  /** The device locale; null when the device names none, English when it cannot be read. */
  static get currentLocale(): Promise<Intl.Locale | null> {
    return (async () => {
      try {
        return fromParts((await platform().deviceLocale.currentLocale()) ?? []);
      } catch {
        return new Intl.Locale('en');
      }
    })();
  }
}
