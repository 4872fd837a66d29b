/*
 * Pins down which tokens count as lone symbols and what remains of a text once it is normalised
 * for comparison.
 */
import { describe, expect, it } from 'vitest';
import { RegExWords } from './reg_ex_words';

describe('RegExWords', () => {
  // Only a single symbol qualifies: the empty string has nothing to match, and two spaces are too
  // long.
  it.each([
    ['.', true],
    ['—', true],
    ['–', true],
    ['"', true],
    ['\u00a0', true],
    ['\n', true],
    ['', false],
    ['I', false],
    ['a', false],
    ['7', false],
    ['U.S.', false],
    ['  ', false],
  ])('takes %j for punctuation: %s', (token, plain) => {
    expect(RegExWords.isPunctuation(token)).toBe(plain);
  });

  it.each([
    ['Hello, World!', 'helloworld'],
    ['“In 2020” – she said…\n', 'in2020shesaid'],
    ['Don’t-stop', 'dontstop'],
  ])('normalises %j to %j', (text, normal) => {
    expect(RegExWords.norm(text)).toBe(normal);
  });
});
