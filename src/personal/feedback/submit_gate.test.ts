/*
 * Runs tables of edge cases through the two pure functions that decide when Submit acts and how
 * long the progress box stays.
 */
import { describe, expect, it } from 'vitest';
import { canSubmitAfterChange, remainingOverlayMs } from './submit_gate';

describe('the submit gate', () => {
  it.each([
    ['both typed', 'text', 'a@b.co', true],
    ['the changed field empty', '', 'a@b.co', false],
    ['the changed field only blanks still counts', '   ', 'a@b.co', true],
    ['the other field only blanks', 'text', '   ', false],
    ['the other field empty', 'text', '', false],
  ])('%s', (_case, changed, other, expected) => {
    expect(canSubmitAfterChange(changed, other)).toBe(expected);
  });
});

describe('the overlay floor', () => {
  it.each([
    [100, 600],
    [699, 1],
    [700, 0],
    [2000, 0],
  ])('an answer after %d ms keeps the box %d ms longer', (elapsed, remaining) => {
    // Only the difference of the two times counts, so the start of 5000 is arbitrary: 5699 - 5000
    // = 699 leaves 700 - 699 = 1.
    expect(remainingOverlayMs(5000, 5000 + elapsed)).toBe(remaining);
  });
});
