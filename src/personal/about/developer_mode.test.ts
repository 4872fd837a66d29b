/*
 * Feeds lists of tap times to the gesture and checks which taps complete a series. The cases cover
 * the limit itself, where exactly 3 s still counts, and the new series that starts after a late
 * tap or a completion.
 */
import { describe, expect, it } from 'vitest';
import { DeveloperModeGesture } from './developer_mode';

/** The taps (ms after the first) that complete a series. */
function completions(taps: number[]): number[] {
  const gesture = new DeveloperModeGesture();
  // filter calls tap in list order, so one gesture's count builds up from tap to tap and just the
  // completing times remain.
  return taps.filter((at) => gesture.tap(at));
}

describe('the developer-mode gesture', () => {
  it.each([
    ['six taps within 3 s', [0, 100, 200, 300, 400, 500], [500]],
    ['five taps do nothing', [0, 100, 200, 300, 400], []],
    ['the sixth exactly 3 s after the first still counts', [0, 100, 200, 300, 400, 3000], [3000]],
    [
      'a sixth tap 3.5 s after the first starts a new series',
      [0, 100, 200, 300, 400, 3500, 3600, 3700, 3800, 3900, 4000],
      [4000],
    ],
    ['the moment of switching starts the next series', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [5, 10]],
    ['a slow series never completes', [0, 1000, 2000, 3001, 4000, 5000, 6500], []],
  ])('%s', (_case, taps, expected) => {
    expect(completions(taps)).toEqual(expected);
  });
});
