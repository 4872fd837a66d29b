/*
 * Checks which of two tabs a swipe leads to, in both reading directions, at the outer tabs and for
 * moves that must not count.
 */
import { describe, expect, it } from 'vitest';
import { swipedTab } from './tab_swipe';

describe('a swipe across the collection tabs', () => {
  // The mostly vertical case travels 80 across, beyond the 50 needed, but 70 down asks for 70 ×
  // 1.5 = 105.
  it.each<[string, number, number, number, 'ltr' | 'rtl', number]>([
    ['left to the words', 0, -120, 10, 'ltr', 1],
    ['right back to the lessons', 1, 120, -10, 'ltr', 0],
    ['left past the last tab stays there', 1, -120, 0, 'ltr', 1],
    ['right past the first tab stays there', 0, 120, 0, 'ltr', 0],
    ['too short changes nothing', 0, -40, 0, 'ltr', 0],
    ['mostly down scrolls instead', 0, -80, 70, 'ltr', 0],
    ['right to the words right to left', 0, 120, 0, 'rtl', 1],
    ['left back to the lessons right to left', 1, -120, 0, 'rtl', 0],
  ])('%s', (_, current, dx, dy, direction, expected) => {
    expect(swipedTab(current, 2, dx, dy, direction)).toBe(expected);
  });
});
