import { registerReset } from '@/platform/singletons';
import type { MessageLookup } from './catalogs/message_lookup';
import { canonicalizedLocaleName, lookupOrder } from './locale_names';
import type { FunctionKey, MessageFunctions } from './message_keys';

/** Finds the catalog of a locale name, or nothing. */
export type CatalogFinder = (localeName: string) => MessageLookup | undefined;

/** Every registered catalog of the process, by the names it was registered under. */
class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookup>();

  /** Registers the catalog `find` gives, under the name and its canonical form; once per name. */
  addLocale(localeName: string, find: CatalogFinder): void {
    if (this.available.has(localeName)) return;
    const canonical = canonicalizedLocaleName(localeName);
    const catalog = find(canonical);
    if (!catalog) return;
    this.available.set(localeName, catalog);
    this.available.set(canonical, catalog);
  }

  catalogFor(localeName: string): MessageLookup | undefined {
    for (const name of lookupOrder(localeName)) {
      const catalog = this.available.get(name);
      if (catalog) return catalog;
    }
    return undefined;
  }
}

/**
 * The message library: the locale texts are looked up in and the one process-wide lookup. A miss
 * anywhere (no locale, no catalog, no entry) answers the caller's default text.
 */
export class MessageLibrary {
  /** The locale name the last load set. */
  static defaultLocale: string | null = null;
  private static lookup: CompositeMessageLookup | null = null;
  // Getters run on every build: the catalog found for a locale is kept until the locale or the
  // registrations change, so a text is one map read.
  private static found: { locale: string; catalog: MessageLookup | undefined } | null = null;

  static {
    registerReset(() => {
      MessageLibrary.defaultLocale = null;
      MessageLibrary.lookup = null;
      MessageLibrary.found = null;
    });
  }

  static register(localeName: string, find: CatalogFinder): void {
    MessageLibrary.lookup ??= new CompositeMessageLookup();
    MessageLibrary.lookup.addLocale(localeName, find);
    MessageLibrary.found = null;
  }

  private static activeCatalog(): MessageLookup | undefined {
    const locale = MessageLibrary.defaultLocale;
    if (locale === null) return undefined;
    if (MessageLibrary.found?.locale !== locale) {
      MessageLibrary.found = { locale, catalog: MessageLibrary.lookup?.catalogFor(locale) };
    }
    return MessageLibrary.found.catalog;
  }

  static text(key: string, fallback: string): string {
    return MessageLibrary.activeCatalog()?.text(key) ?? fallback;
  }

  static messageFunction<K extends FunctionKey>(key: K): MessageFunctions[K] | undefined {
    return MessageLibrary.activeCatalog()?.messageFunction(key);
  }
}
