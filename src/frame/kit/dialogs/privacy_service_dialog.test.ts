/*
 * Checks the notice height just below and at the 400 and 600 limits, plus one taller window.
 */
import { describe, expect, it } from 'vitest';
import { noticeHeight } from './privacy_service_dialog';

describe('the consent notice', () => {
  it.each([
    [399, 120],
    [400, 160],
    [599, 160],
    [600, 220],
    [844, 220],
  ])('on a window %i high is %i high', (windowHeight, height) => {
    expect(noticeHeight(windowHeight)).toBe(height);
  });
});
