/*
 * Checks the month filter's entries for fixed local dates, above all where the twelve months cross
 * into the year before: from January 2027, one month back gives 0, which must become 2026.12.
 */
import { describe, expect, it } from 'vitest';
import { getLastYearMonDates } from './month_entries';

const shown = (now: Date) => getLastYearMonDates(now, 'All').map((e) => e.KEY_VIEW);

describe('the month window of the previous releases', () => {
  it.each([
    {
      now: new Date(2027, 2, 31, 23, 59),
      months:
        '2027.03 2027.02 2027.01 2026.12 2026.11 2026.10 2026.09 2026.08 2026.07 2026.06 2026.05 2026.04',
    },
    {
      now: new Date(2026, 11, 1, 0, 0),
      months:
        '2026.12 2026.11 2026.10 2026.09 2026.08 2026.07 2026.06 2026.05 2026.04 2026.03 2026.02 2026.01',
    },
    {
      now: new Date(2027, 0, 15),
      months:
        '2027.01 2026.12 2026.11 2026.10 2026.09 2026.08 2026.07 2026.06 2026.05 2026.04 2026.03 2026.02',
    },
  ])('on $now: All, then twelve months newest first', ({ now, months }) => {
    expect(shown(now)).toEqual(['All', ...months.split(' ')]);
  });

  // Starting from March 2027, index 0 is "All" and 1 to 3 are March, February and January, hence
  // 2027.01 at index 3.
  it('sends "All" as an empty date and a month as its digits without the point', () => {
    const entries = getLastYearMonDates(new Date(2027, 2, 3), 'All');
    expect(entries[0]).toEqual({ KEY_VIEW: 'All', KEY_VALUE: '' });
    expect(entries[3]).toEqual({ KEY_VIEW: '2027.01', KEY_VALUE: '202701' });
  });

  // Without padding, the year 987 would give a five-digit date.
  it('writes years before 1000 with four digits', () => {
    expect(getLastYearMonDates(new Date(987, 4, 1), 'All')[1]).toEqual({
      KEY_VIEW: '0987.05',
      KEY_VALUE: '098705',
    });
  });
});
