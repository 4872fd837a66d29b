/** A catalog of one language: the texts it holds by message key. */
export type MessageCatalog = Readonly<Partial<Record<string, string>>>;

/**
 * The screens' texts, one getter per message key, each with the text it shows when the active
 * catalog lacks the key. Read through `TolvarineLocalizations.current`.
 */
export class TolvarineLocalizations {
  static current = new TolvarineLocalizations({});

  constructor(private readonly catalog: MessageCatalog) {}

  private text(key: string, fallback: string): string {
    return this.catalog[key] ?? fallback;
  }

  get networkError(): string {
    return this.text('networkError', 'Network Error. Please refresh the page.');
  }

  get refresh(): string {
    return this.text('refresh', 'Refresh');
  }

  get hadRead(): string {
    return this.text('hadRead', '已读');
  }

  get studyDays(): string {
    return this.text('studyDays', '学习天数');
  }

  get readArticles(): string {
    return this.text('readArticles', '阅读篇数');
  }

  get todayStudy(): string {
    return this.text('todayStudy', '今日学习');
  }

  get kinder(): string {
    return this.text('kinder', 'Kinder');
  }

  get kids(): string {
    return this.text('kids', 'Kids');
  }

  get junior(): string {
    return this.text('junior', 'Junior');
  }

  get teen(): string {
    return this.text('teen', 'Teen');
  }

  get world(): string {
    return this.text('world', 'World');
  }

  get age(): string {
    return this.text('age', 'Age');
  }
}

/** The current catalog's texts. */
export const S = (): TolvarineLocalizations => TolvarineLocalizations.current;
