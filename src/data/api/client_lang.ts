import { GlobalConfig } from '@/data/config/global_config';
import { languageKeyOf, languageOf } from '@/data/models/language_key';

function deviceLocale(): Intl.Locale {
  return GlobalConfig.locale ?? new Intl.Locale('en');
}

/** The guest login's language: the plain language code ("zh" for every Chinese). */
export function guestClientLang(): string {
  return languageOf(deviceLocale());
}

/** The configuration's and the notices' language: Traditional Chinese as "zh_tw". */
export function configClientLang(): string {
  return languageKeyOf(deviceLocale());
}

/** Identifies the app to the account service; a build setting. */
export function clientId(): string {
  return import.meta.env.VITE_CLIENT_ID ?? '';
}
