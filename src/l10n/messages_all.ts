import { BCXLog } from '@/data/log/bcx_log';
import type { MessageLookup } from './catalogs/message_lookup';
import { lookupOrder } from './locale_names';
import { MessageLibrary } from './message_library';

/** The locale names the catalogs are registered under. */
export const catalogNames = [
  'ar',
  'de',
  'en',
  'es',
  'fr',
  'it',
  'ja',
  'ko',
  'pt',
  'ru',
  'th',
  'tr',
  'vi',
  'zh_CN',
  'zh_TW',
] as const;
export type CatalogName = (typeof catalogNames)[number];

// Each catalog is a chunk of its own, so the first download carries none of them and start-up
// fetches only the one the device's language needs.
const loaders: Record<CatalogName, () => Promise<MessageLookup>> = {
  ar: async () => (await import('./catalogs/messages_ar')).messages,
  de: async () => (await import('./catalogs/messages_de')).messages,
  en: async () => (await import('./catalogs/messages_en')).messages,
  es: async () => (await import('./catalogs/messages_es')).messages,
  fr: async () => (await import('./catalogs/messages_fr')).messages,
  it: async () => (await import('./catalogs/messages_it')).messages,
  ja: async () => (await import('./catalogs/messages_ja')).messages,
  ko: async () => (await import('./catalogs/messages_ko')).messages,
  pt: async () => (await import('./catalogs/messages_pt')).messages,
  ru: async () => (await import('./catalogs/messages_ru')).messages,
  th: async () => (await import('./catalogs/messages_th')).messages,
  tr: async () => (await import('./catalogs/messages_tr')).messages,
  vi: async () => (await import('./catalogs/messages_vi')).messages,
  zh_CN: async () => (await import('./catalogs/messages_zh_CN')).messages,
  zh_TW: async () => (await import('./catalogs/messages_zh_TW')).messages,
};

/** The catalogs loaded so far; a catalog's module is evaluated once, so each is one instance. */
const loaded = new Map<string, MessageLookup>();

function isCatalogName(name: string): name is CatalogName {
  return Object.hasOwn(loaders, name);
}

function _findExact(localeName: string): MessageLookup | undefined {
  return loaded.get(localeName);
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const name = lookupOrder(localeName).find((candidate) => _findExact(candidate) !== undefined);
  return name === undefined ? undefined : _findExact(name);
}

/**
 * Loads the catalog that serves a locale name (the name itself, its canonical form or its
 * language) and registers it with the message library. False, with nothing registered, when no
 * catalog fits.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = lookupOrder(localeName).find(isCatalogName);
  if (available === undefined) return false;
  try {
    loaded.set(available, await loaders[available]());
  } catch (error) {
    // A chunk that fails to download leaves the default texts in place rather than stopping start-up.
    BCXLog.e(`The catalog ${available} did not load: ${String(error)}`);
    return false;
  }
  MessageLibrary.register(available, _findGeneratedMessagesFor);
  return true;
}
