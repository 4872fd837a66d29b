import { S } from '@/l10n/tolvarine_localizations';

/** The message keys the frame shows that the catalogs may not hold yet. */
export type FrameMessageKey =
  | 'Home'
  | 'Levels'
  | 'myAccount'
  | 'learningHistory'
  | 'privacyPolicy'
  | 'termsOfService'
  | 'emailAddress';

/** The catalogs' text of a message, or its default text while they have no getter for it. */
export function catalogText(key: FrameMessageKey, fallback: string): string {
  const texts = S() as unknown as Partial<Record<FrameMessageKey, string>>;
  return texts[key] ?? fallback;
}
