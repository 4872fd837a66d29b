/*
 * Checks two plain functions: the time text on a notice card and the resting place of a dragged
 * card. The first depends on the clock, the time zone and the language, so all three are fixed
 * before its cases run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvarineLocalizations } from '@/l10n/tolvarine_localizations';
import { notiTimeString } from './noti_time';
import { swipeRestFor } from './swipe_settle';

const HOUR = 3600;
const DAY = 24 * HOUR;

describe('the time text of a notice card', () => {
  const zone = process.env.TZ;
  // Wednesday 16 December 2026, 10:00 in Shanghai (UTC+8, no summer time).
  const now = new Date('2026-12-16T02:00:00Z');
  // Start times are in seconds, while getTime gives milliseconds.
  const nowTs = now.getTime() / 1000;

  beforeAll(() => TolvarineLocalizations.load(new Intl.Locale('en')));
  beforeEach(() => {
    process.env.TZ = 'Asia/Shanghai';
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });

  // Today is a Wednesday. 6 days 23 hours back is Wednesday 9 December, 11:00, and still reads as
  // a weekday, while the nearer Thursday 10 December reads as a date. Date.UTC counts months from
  // 0, so (2026, 2, 6, 20) is 6 March 20:00 UTC, already 04:00 on 7 March in Shanghai. A start of
  // 0 is a real time, unlike null.
  it.each([
    { name: 'no start', startTs: null, text: '' },
    { name: 'the Monday before', startTs: nowTs - 2 * DAY, text: 'Monday' },
    { name: 'earlier today', startTs: nowTs - HOUR, text: 'Wednesday' },
    {
      name: '6 days 23 hours back, same weekday',
      startTs: nowTs - 6 * DAY - 23 * HOUR,
      text: 'Wednesday',
    },
    { name: 'the Thursday before (a later weekday)', startTs: nowTs - 6 * DAY, text: '12-10' },
    { name: 'the coming Friday', startTs: nowTs + 2 * DAY, text: 'Friday' },
    { name: 'eight days back', startTs: nowTs - 8 * DAY, text: '12-8' },
    { name: 'March 7 of this year', startTs: Date.UTC(2026, 2, 6, 20) / 1000, text: '3-7' },
    {
      name: 'March 7 of an earlier year',
      startTs: Date.UTC(2024, 2, 6, 20) / 1000,
      text: '2024-3-7',
    },
    { name: 'the epoch itself', startTs: 0, text: '1970-1-1' },
  ])('$name reads "$text"', ({ startTs, text }) => {
    expect(notiTimeString(startTs)).toBe(text);
  });

  it('reads the local date of the zone, not of UTC', () => {
    // 23:30 UTC on 8 December is 07:30 on 9 December in Shanghai.
    expect(notiTimeString(Date.UTC(2026, 11, 8, 23, 30) / 1000)).toBe('12-9');
  });

  it('names the weekday up to exactly seven days back on the same weekday', () => {
    // Exactly seven days back is 9 December, 10:00:00; one second earlier falls outside the limit
    // and gives the date.
    expect(notiTimeString(nowTs - 7 * DAY)).toBe('Wednesday');
    expect(notiTimeString(nowTs - 7 * DAY - 1)).toBe('12-9');
  });
});

describe('where a dragged notice card comes to rest', () => {
  // At 360 wide the action takes 90, so a card opens past 45 and is dismissed past 270; the limits
  // themselves do not count as past. Distance for dismissal is tested before speed, so 300 is
  // dismissed even when flung back at 3000.
  const width = 360;
  it.each([
    { drag: 0, speed: 0, rest: 'closed' },
    { drag: 45, speed: 0, rest: 'closed' },
    { drag: 46, speed: 0, rest: 'open' },
    { drag: 20, speed: 2600, rest: 'open' },
    { drag: 80, speed: -2600, rest: 'closed' },
    { drag: 270, speed: 0, rest: 'open' },
    { drag: 271, speed: 0, rest: 'dismissed' },
    { drag: 300, speed: -3000, rest: 'dismissed' },
  ])('dragged $drag at $speed px/s: $rest', ({ drag, speed, rest }) => {
    expect(swipeRestFor(drag, width, speed)).toBe(rest);
  });
});
