/*
 * Runs the me tab's pure calculations on tables of edge values, without mounting a screen: the
 * statistics cells, the band above the list and the spacer for the mini player. Most rows sit
 * directly on or beside a limit, so a changed comparison or rounding shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { UserLearnDuration } from '@/data/models/user_learn_duration';
import { showsPlayerSpacer, statisticFigures, topPaddingFor } from './mine_figures';

const labels = { todayStudy: 'Today', readingNum: 'Read', studyDays: 'Days' };

function stats(learnDuration: number, readCount: number, dayCount: number): UserLearnDuration {
  return UserLearnDuration.fromJson({
    learn_duration: learnDuration,
    read_count: readCount,
    day_count: dayCount,
  });
}

describe('the me tab statistics', () => {
  // Seconds are cut to whole minutes: 59 s gives 0 and 7199 s gives 119, not 120. The plural
  // starts at 2, so 0 and 1 both take the singular.
  it.each([
    { seconds: 59, read: 1, days: 0, shown: ['0/min', '1/story', '0/day'] },
    { seconds: 60, read: 2, days: 1, shown: ['1/min', '2/stories', '1/day'] },
    { seconds: 120, read: 0, days: 2, shown: ['2/mins', '0/story', '2/days'] },
    { seconds: 7199, read: 120, days: 365, shown: ['119/mins', '120/stories', '365/days'] },
  ])('$seconds s, $read read, $days days read $shown', ({ seconds, read, days, shown }) => {
    const figures = statisticFigures(stats(seconds, read, days), labels);
    expect(figures.map((f) => `${f.value}${f.unit}`)).toEqual(shown);
    expect(figures.map((f) => f.label)).toEqual(['Today', 'Read', 'Days']);
  });

  it('shows 0 in every cell when the statistics are missing', () => {
    expect(statisticFigures(null, labels).map((f) => `${f.value}${f.unit}`)).toEqual([
      '0/min',
      '0/story',
      '0/day',
    ]);
  });
});

describe('the band above the list', () => {
  // The band jumps at its lower edge: 200 gives 0, while 201 gives 30 * 201 / 300 = 20.1. From 300
  // on it stays at 30.
  it.each([
    { offset: 0, band: 0 },
    { offset: 200, band: 0 },
    { offset: 201, band: 20.1 },
    { offset: 250, band: 25 },
    { offset: 299, band: 29.9 },
    { offset: 300, band: 30 },
    { offset: 400, band: 30 },
  ])('offset $offset under a status bar of 30 keeps $band free', ({ offset, band }) => {
    expect(topPaddingFor(offset, 30)).toBeCloseTo(band, 6);
  });
});

describe('the room left for the mini player', () => {
  // The limits themselves, 1256 and 1376, get no spacer because the comparison is strict. The ios
  // row at 1300 lies above the android limit, so it fails if the two figures are mixed up.
  it.each([
    { shown: true, os: 'android', height: 800, spacer: true },
    { shown: true, os: 'android', height: 1256, spacer: false },
    { shown: true, os: 'ios', height: 1300, spacer: true },
    { shown: true, os: 'ios', height: 1376, spacer: false },
    { shown: true, os: 'web', height: 844, spacer: true },
    { shown: false, os: 'android', height: 800, spacer: false },
  ] as const)('$os $height high, player shown $shown: $spacer', ({ shown, os, height, spacer }) => {
    expect(showsPlayerSpacer(shown, os, height)).toBe(spacer);
  });
});
