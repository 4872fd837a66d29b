// The month filter of the previous releases: all months, then the current month and the eleven
// before it, newest first.

/** One choice of the month filter: the text shown and the date sent. */
export interface MonthEntry {
  KEY_VIEW: string;
  KEY_VALUE: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const fourDigits = (n: number) => String(n).padStart(4, '0');

/** One month: shown "yyyy.MM", sent "yyyyMM". */
export function _buildData(year: number, month: number): MonthEntry {
  return {
    KEY_VIEW: `${fourDigits(year)}.${twoDigits(month)}`,
    KEY_VALUE: `${fourDigits(year)}${twoDigits(month)}`,
  };
}

/** Thirteen entries from the local date `now`: "All" (`allText`, sent empty) and twelve months. */
export function getLastYearMonDates(now: Date, allText: string): MonthEntry[] {
  const entries: MonthEntry[] = [{ KEY_VIEW: allText, KEY_VALUE: '' }];
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  for (let back = 0; back < 12; back++) {
    const m = month - back;
    entries.push(m >= 1 ? _buildData(year, m) : _buildData(year - 1, m + 12));
  }
  return entries;
}
