/*
 * Pins two "mm:ss" formatters that part ways at the hour: 6000 seconds give "100:00" in
 * `formatPlayTime`, while `mmssWithDuration` takes milliseconds and drops whole hours.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeUtil } from './date_time_util';
import { mmssWithDuration } from './function';

describe('play time formatters', () => {
  // For -5 the minutes truncate to zero and (-5 + 60) % 60 leaves 55.
  it.each([
    [65.9, '01:05'],
    [3600, '60:00'],
    [59.99, '00:59'],
    [0, '00:00'],
    [6000, '100:00'],
    [-5, '00:55'],
  ])('formatPlayTime(%s) is %s', (seconds, text) => {
    expect(DateTimeUtil.formatPlayTime(seconds)).toBe(text);
  });

  const ms = (h: number, m: number, s: number) => ((h * 60 + m) * 60 + s) * 1000;
  it.each([
    [ms(1, 2, 5), '02:05'],
    [ms(0, 3, 7), '03:07'],
    [ms(0, 0, 0), '00:00'],
    [ms(0, 59, 59) + 999, '59:59'],
  ])('mmssWithDuration(%s ms) is %s', (duration, text) => {
    expect(mmssWithDuration(duration)).toBe(text);
  });
});
