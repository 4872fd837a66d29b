/*
 * Checks the index bar's arithmetic without rendering: cell sizes from a height, cell edges from a
 * cell size, and the step from a finger's position to a letter.
 */
import { describe, expect, it } from 'vitest';
import {
  barOffset,
  cellBoundaries,
  cellIndexAt,
  sideBarCells,
  sideBarLetters,
} from './side_bar_metrics';

describe('index bar cells', () => {
  // 432 / 27 is exactly 16, so full size stays; 431 / 27 is about 15.96, which floors to 15 and
  // gives a width of 29. Heights below 1 fall back to full size.
  it.each([
    { height: 270, cellHeight: 10, barWidth: 18 },
    { height: 500, cellHeight: 16, barWidth: 30 },
    { height: 432, cellHeight: 16, barWidth: 30 },
    { height: 431, cellHeight: 15, barWidth: 29 },
    { height: 100, cellHeight: 3, barWidth: 6 },
    { height: 0.5, cellHeight: 16, barWidth: 30 },
    { height: 0, cellHeight: 16, barWidth: 30 },
  ])('a bar $height high has cells of $cellHeight in a bar $barWidth wide', (c) => {
    expect(sideBarCells(c.height)).toEqual({ cellHeight: c.cellHeight, barWidth: c.barWidth });
  });

  it('has 27 letters, A to Z then #, and 28 cell edges', () => {
    expect(sideBarLetters.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ#');
    const edges = cellBoundaries(10);
    expect([edges[0], edges[1], edges[27], edges.length]).toEqual([0, 10, 270, 28]);
  });

  // A cell owns its top edge but not its bottom one, so 10 is already B and 270 is outside.
  it.each([
    { y: 0, letter: 'A' },
    { y: 9, letter: 'A' },
    { y: 10, letter: 'B' },
    { y: 259, letter: 'Z' },
    { y: 269, letter: '#' },
    { y: 270, letter: null },
    { y: -1, letter: null },
  ])('with cells of 10, offset $y falls in $letter', ({ y, letter }) => {
    const index = cellIndexAt(cellBoundaries(10), y);
    expect(index < 0 ? null : sideBarLetters[index]).toBe(letter);
  });

  // The finger's position loses its fraction before the subtraction: 120 - 100.5 is 19.5, read as
  // 19.
  it.each([
    { globalY: 120.9, top: 100, offset: 20 },
    { globalY: 120.2, top: 100.5, offset: 19 },
    { globalY: 99.9, top: 100, offset: -1 },
  ])('a finger at $globalY over a bar at $top reads offset $offset', ({ globalY, top, offset }) => {
    expect(barOffset(globalY, top)).toBe(offset);
  });
});
