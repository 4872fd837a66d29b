/*
 * Pins the level label at both ends of the id range and for ids without one.
 */
import { describe, expect, it } from 'vitest';
import { levelName } from './course_detail_views';

describe('the level label', () => {
  it.each([
    [1, 'A1'],
    [6, 'C2'],
    [0, ''],
    [7, ''],
    [null, ''],
  ])('level id %s shows "%s"', (levelId, name) => {
    expect(levelName(levelId)).toBe(name);
  });
});
