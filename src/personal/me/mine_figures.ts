import type { UserLearnDuration } from '@/data/models/user_learn_duration';

/** One cell of the me tab's statistics row. */
export interface StatisticFigure {
  label: string;
  value: number;
  unit: string;
}

export interface StatisticLabels {
  todayStudy: string;
  readingNum: string;
  studyDays: string;
}

/** The unit words are the same in every language: one form up to 1, the plural from 2. */
function unitOf(value: number, one: string, many: string): string {
  return value >= 2 ? many : one;
}

/** Study minutes (whole, rounded down), lessons read and study days; a missing record counts 0. */
export function statisticFigures(
  info: UserLearnDuration | null,
  labels: StatisticLabels,
): StatisticFigure[] {
  const minutes = Math.trunc((info?.learnDuration ?? 0) / 60);
  const read = info?.readCount ?? 0;
  const days = info?.dayCount ?? 0;
  return [
    { label: labels.todayStudy, value: minutes, unit: unitOf(minutes, '/min', '/mins') },
    { label: labels.readingNum, value: read, unit: unitOf(read, '/story', '/stories') },
    { label: labels.studyDays, value: days, unit: unitOf(days, '/day', '/days') },
  ];
}

/**
 * The band kept free above the list once the header picture has scrolled away: none up to 200,
 * growing from two thirds of the status bar up to 300, the whole status bar from there on.
 */
export function topPaddingFor(offset: number, statusBar: number): number {
  if (offset <= 200) return 0;
  if (offset < 300) return (statusBar * offset) / 300;
  return statusBar;
}

/** Screen heights below which the mini player would cover the last entry. */
const spacerBelowHeight = { ios: 1376, android: 1256 } as const;

/**
 * Whether the list ends with room for the mini player. It follows the player's shown flag, not
 * whether the bar is on screen; the web build takes the Android figure.
 */
export function showsPlayerSpacer(
  showSmallPlayer: boolean,
  os: 'ios' | 'android' | 'web' | null,
  screenHeight: number,
): boolean {
  if (!showSmallPlayer) return false;
  return screenHeight < spacerBelowHeight[os === 'ios' ? 'ios' : 'android'];
}
