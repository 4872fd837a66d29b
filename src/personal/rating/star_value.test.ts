/*
 * Pins down, in tables of cases, how a rating turns into lit stars and what a tap makes of it.
 */
import { describe, expect, it } from 'vitest';
import { shownStars, valueAfterTap } from './star_value';

describe('the star bar', () => {
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [7, 2],
    [10, 5],
    [4.5, 4.5],
  ])('value %d lights %d', (value, lit) => {
    expect(shownStars(value)).toBe(lit);
  });

  // For the last case, 7 lights 7 % 5 = 2 stars, so star 3 is unlit and sets 3.
  it.each([
    ['an unlit star sets its number', 0, 4, 4],
    ['a star above the rating raises it', 2, 5, 5],
    ['a lit star clears the rating', 3, 2, 0],
    ['the highest lit star clears it too', 3, 3, 0],
    ['a value past five counts by what it lights', 7, 3, 3],
  ])('%s', (_case, value, star, next) => {
    expect(valueAfterTap(value, star)).toBe(next);
  });
});
