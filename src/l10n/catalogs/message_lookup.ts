import type { CatalogKey, CatalogMessages, ConstantKey, FunctionKey } from '../message_keys';

/** A catalog's table: exactly the keys it carries, minus those named in `Lacking`. */
export type CatalogOf<Lacking extends CatalogKey = never> = {
  readonly [K in Exclude<CatalogKey, Lacking>]: CatalogMessages[K];
};

/** What the catalogs of most languages lack: the login consent texts and the WeChat sign-in. */
export type LacksConsentTexts =
  'agreeToTheTerms' | 'readAndAgreeToTerms' | 'termsBc' | 'wechatLogin' | 'wxLogin';

/** One language's catalog: its locale name and the messages of the keys it carries. */
export class MessageLookup {
  private readonly table: Readonly<Partial<CatalogMessages>>;

  constructor(
    readonly localeName: string,
    messages: Readonly<Partial<CatalogMessages>>,
  ) {
    this.table = Object.freeze({ ...messages });
  }

  /** The keys this catalog carries. */
  get keys(): string[] {
    return Object.keys(this.table);
  }

  /** The fixed text of a key, or undefined when the catalog lacks it. */
  text(key: string): string | undefined {
    const message = this.table[key as ConstantKey];
    return typeof message === 'string' ? message : undefined;
  }

  /** The message function of a key, or undefined when the catalog lacks it. */
  messageFunction<K extends FunctionKey>(key: K): CatalogMessages[K] | undefined {
    const message = this.table[key];
    return typeof message === 'function' ? message : undefined;
  }
}
