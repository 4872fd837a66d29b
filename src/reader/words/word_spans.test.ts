/*
 * Checks how a paragraph's tokens become the spans shown: which are tappable, which token index
 * each keeps, and which run styles it. Plain cases pass only tokens; the rich text cases also pass
 * runs and a base look, which switches on the colon repair and the styling.
 */
import { describe, expect, it } from 'vitest';
import { RichTextInfo } from '../models/course_detail_content';
import { defaultLook } from '../content/content_style';
import { segmentWords } from '@/platform/word_break/segmenter';
import { splitSentence } from './word_spans';

/**
 * Builds a run from JSON in which each value sits in a "val" wrapper and the font size is a
 * string.
 */
const run = (txt: string, fontSize: string, color = '#333333') =>
  RichTextInfo.fromJson({ txt: { val: txt }, fontSize: { val: fontSize }, color: { val: color } });

describe('splitSentence', () => {
  // A double space is tappable because only a lone symbol counts as punctuation. The final line
  // break is cut before spans are made, so a text of just "\n" gives no spans.
  it.each([
    [
      'Hello world.',
      [
        ['Hello', true],
        [' ', false],
        ['world', true],
        ['.', false],
      ],
    ],
    [
      'I saw a 7 — “Stop”',
      [
        ['I', true],
        [' ', false],
        ['saw', true],
        [' ', false],
        ['a', true],
        [' ', false],
        ['7', true],
        [' ', false],
        ['—', false],
        [' ', false],
        ['“', false],
        ['Stop', true],
        ['”', false],
      ],
    ],
    [
      'The U.S. said "no" – twice\u00a0more',
      [
        ['The', true],
        [' ', false],
        ['U.S', true],
        ['.', false],
        [' ', false],
        ['said', true],
        [' ', false],
        ['"', false],
        ['no', true],
        ['"', false],
        [' ', false],
        ['–', false],
        [' ', false],
        ['twice', true],
        ['\u00a0', false],
        ['more', true],
      ],
    ],
    [
      'Two  spaces\n',
      [
        ['Two', true],
        ['  ', true],
        ['spaces', true],
      ],
    ],
    ['\n', []],
  ])('turns %j into tappable words and plain marks', (text, expected) => {
    expect(splitSentence(segmentWords(text)).map((s) => [s.text, s.tappable])).toEqual(expected);
  });

  it('keeps the caller’s tokens and the indexes of the tokens it shows', () => {
    // The colon at index 3 follows a colon across a space, so it is dropped. The line break goes
    // too, but from a copy, which is why the caller's array must still hold five tokens.
    const tokens = ['Note', ':', ' ', ':', '\n'];
    const spans = splitSentence(tokens, [run('Note: :', '15')], defaultLook);
    expect(tokens).toHaveLength(5);
    expect(spans.map((s) => [s.text, s.index])).toEqual([
      ['Note', 0],
      [':', 1],
      [' ', 2],
    ]);
    // A colon directly after another becomes a space instead of vanishing.
    expect(
      splitSentence(['Note', ':', ':'], [run('Note::', '15')], defaultLook).map((s) => s.text),
    ).toEqual(['Note', ':', ' ']);
    // The repair starts at index 2, so a doubled colon at the very beginning stays as it is.
    expect(
      splitSentence([':', ':', 'x'], [run('::x', '15')], defaultLook).map((s) => s.text),
    ).toEqual([':', ':', 'x']);
  });

  it('styles tokens by the run they start in, the same on every build', () => {
    // The runs end at characters 4 and 8. The space starts at 3 and takes the first look; "deal"
    // starts at 4 and takes the second.
    const runs = [run('Big ', '20', '#ff0000'), run('deal', '14')];
    const tokens = segmentWords('Big deal');
    const build = () =>
      splitSentence(tokens, runs, defaultLook).map((s) => [
        s.text,
        s.look?.fontSize,
        s.look?.color,
      ]);
    const first = build();
    expect(first).toEqual([
      ['Big', 20, 0xffff0000],
      [' ', 20, 0xffff0000],
      ['deal', 14, 0xff333333],
    ]);
    // A second build must start counting characters from zero again, or its styles would shift.
    expect(build()).toEqual(first);
  });

  it('gives text beyond the runs the look of the last run', () => {
    // The runs cover 8 characters, but the last space starts at 8 and "here" at 9; the run index
    // stops at the last run, so both get size 14.
    const spans = splitSentence(
      segmentWords('Big deal here'),
      [run('Big ', '20'), run('deal', '14')],
      defaultLook,
    );
    expect(spans.map((s) => s.look?.fontSize)).toEqual([20, 20, 14, 14, 14]);
  });
});
