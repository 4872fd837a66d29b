import { S } from '@/l10n/tolvarine_localizations';

/**
 * Texts of the statistics and lesson views, read from the catalog at their first use and kept for
 * the life of the process.
 */
export class QvText {
  private static readonly _kept = new Map<string, string>();

  private static _once(key: string, read: () => string): string {
    let text = QvText._kept.get(key);
    if (text === undefined) {
      text = read();
      QvText._kept.set(key, text);
    }
    return text;
  }

  static get hasReaded(): string {
    return QvText._once('hasReaded', () => S().hadRead);
  }

  static get studyDays(): string {
    return QvText._once('studyDays', () => S().studyDays);
  }

  static get readingNum(): string {
    return QvText._once('readingNum', () => S().readArticles);
  }

  static get todayStudy(): string {
    return QvText._once('todayStudy', () => S().todayStudy);
  }
}
