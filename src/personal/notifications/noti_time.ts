import { S } from '@/l10n/tolvarine_localizations';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** Monday 1 to Sunday 7. */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

function weekdayName(weekday: number): string {
  const texts = S();
  return [
    texts.kMonday,
    texts.kTuesday,
    texts.kWednesday,
    texts.kThursday,
    texts.kFriday,
    texts.kSaturday,
    texts.kSunday,
  ][weekday - 1]!;
}

/**
 * The time on a notice card, in local time: the weekday's name while the start and now lie in
 * one week's span without wrapping past Sunday, otherwise "M-d" in this year and "yyyy-M-d"
 * before or after it.
 */
export function notiTimeString(startTs: number | null, now: Date = new Date()): string {
  if (startTs === null) return '';
  const start = new Date(startTs * 1000);
  const [later, earlier] = start > now ? [start, now] : [now, start];
  if (
    start.getTime() > 0 &&
    isoWeekday(later) >= isoWeekday(earlier) &&
    later.getTime() - earlier.getTime() <= WEEK_MS
  ) {
    return weekdayName(isoWeekday(start));
  }
  const monthDay = `${start.getMonth() + 1}-${start.getDate()}`;
  return start.getFullYear() === now.getFullYear()
    ? monthDay
    : `${start.getFullYear()}-${monthDay}`;
}
