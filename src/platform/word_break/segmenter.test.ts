/*
 * Checks the word splitter on a table of texts, with empty input as the edge case.
 */
import { describe, expect, it } from 'vitest';
import { segmentWords } from './segmenter';

describe('segmentWords', () => {
  // A decimal point between digits and an apostrophe between letters do not split a word.
  it.each([
    ['Hello world.', ['Hello', ' ', 'world', '.']],
    ['Hi,  you', ['Hi', ',', '  ', 'you']],
    ['It costs 3.5 dollars', ['It', ' ', 'costs', ' ', '3.5', ' ', 'dollars']],
    ['“Stop!” she said.\n', ['“', 'Stop', '!', '”', ' ', 'she', ' ', 'said', '.', '\n']],
    ["don't", ["don't"]],
    ['', []],
  ])('splits %j into stretches that join back to the text', (text, tokens) => {
    expect(segmentWords(text)).toEqual(tokens);
    expect(segmentWords(text).join('')).toBe(text);
  });
});
