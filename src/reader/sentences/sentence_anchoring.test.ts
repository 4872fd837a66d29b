/*
 * Checks which tokens each narrated sentence is anchored to, and whether text and narration agree
 * on it. Each paragraph is segmented into tokens and given a key, the anchoring runs over the
 * list, and the ranges are turned back into text, so most cases read as sentences instead of token
 * numbers. One case compares the raw ranges, because joined text would not show the keys and
 * bounds themselves.
 */
import { describe, expect, it } from 'vitest';
import { segmentWords } from '@/platform/word_break/segmenter';
import { anchorSentences } from './sentence_anchoring';

/**
 * Keys run 1, 3, 5 while list positions run 0, 1, 2, so an anchor that reported a position instead
 * of the key would pick the wrong paragraph or none.
 */
const paragraphs = (...texts: string[]) =>
  texts.map((text, i) => ({ key: i * 2 + 1, tokens: segmentWords(text) }));

/** The text each sentence covers, paragraph by paragraph. */
function covered(texts: string[], sentences: string[]) {
  const list = paragraphs(...texts);
  // A null anchor passes through as null, which keeps the result aligned with the sentences by
  // index.
  return anchorSentences(list, sentences).map(
    (anchor) =>
      anchor && {
        agreed: anchor.agreed,
        parts: anchor.ranges.map(({ paragraph, from, to }) =>
          list
            .find((p) => p.key === paragraph)!
            .tokens.slice(from, to)
            .join(''),
        ),
      },
  );
}

describe('anchorSentences', () => {
  it('keeps the marks after a sentence with it and starts the next at its first word', () => {
    // This splits into 11 tokens. The full stop and space after "world" are tokens 3 and 4, so the
    // first range ends at 5, where "How" begins.
    const list = paragraphs('Hello world. How are you?');
    expect(anchorSentences(list, ['Hello world.', 'How are you?'])).toEqual([
      { ranges: [{ paragraph: 1, from: 0, to: 5 }], agreed: true },
      { ranges: [{ paragraph: 1, from: 5, to: 11 }], agreed: true },
    ]);
  });

  // With the year in words, the first sentence is not found, so it starts at the cursor and runs
  // until "weplayed" turns up at character 14 of the normalised text; later sentences agree again.
  // The left-out band sentence gets null instead, because the sentence after it starts right at
  // the cursor.
  it.each([
    [
      'a sentence over two paragraphs',
      ['It began in the north', 'and ended in the south. Then rain came.'],
      ['It began in the north and ended in the south.', 'Then rain came.'],
      [
        { agreed: true, parts: ['It began in the north', 'and ended in the south. '] },
        { agreed: true, parts: ['Then rain came.'] },
      ],
    ],
    [
      'digits alike in both texts',
      ['In 2020 it snowed. We played.'],
      ['In 2020 it snowed.', 'We played.'],
      [
        { agreed: true, parts: ['In 2020 it snowed. '] },
        { agreed: true, parts: ['We played.'] },
      ],
    ],
    [
      'a year in digits in the text and in words in the subtitle',
      ['In 2020 it snowed. We played. Then we slept.'],
      ['In twenty twenty it snowed.', 'We played.', 'Then we slept.'],
      [
        { agreed: false, parts: ['In 2020 it snowed. '] },
        { agreed: true, parts: ['We played. '] },
        { agreed: true, parts: ['Then we slept.'] },
      ],
    ],
    [
      'an opening quotation mark given as its own token',
      ['He said no. “Stop it,” she said.'],
      ['He said no.', '“Stop it,” she said.'],
      [
        { agreed: true, parts: ['He said no. '] },
        { agreed: true, parts: ['“Stop it,” she said.'] },
      ],
    ],
    [
      'text the narration leaves out between sentences',
      ['One fish.', 'Photo: Reuters', 'Two fish.'],
      ['One fish.', 'Two fish.'],
      [
        { agreed: true, parts: ['One fish.'] },
        { agreed: true, parts: ['Two fish.'] },
      ],
    ],
    [
      'a last sentence with a different ending',
      ['The end is near.'],
      ['The end is nigh.'],
      [{ agreed: false, parts: ['The end is near.'] }],
    ],
    [
      'a narrated sentence the text leaves out',
      ['A band played.', 'Sharing is kind.'],
      ['A band played.', 'Visitors came too.', 'Sharing is kind.'],
      [
        { agreed: true, parts: ['A band played.'] },
        null,
        { agreed: true, parts: ['Sharing is kind.'] },
      ],
    ],
    [
      'sentences beyond the text',
      ['Only this.'],
      ['Only this.', 'And more.'],
      [{ agreed: true, parts: ['Only this.'] }, null],
    ],
  ])('anchors %s', (_, texts, sentences, expected) => {
    expect(covered(texts, sentences)).toEqual(expected);
  });

  it('anchors nothing without sentences or without text', () => {
    expect(anchorSentences(paragraphs('Some text.'), [])).toEqual([]);
    // The result has one entry per sentence, so empty text gives a null and not an empty list.
    expect(anchorSentences([], ['A sentence.'])).toEqual([null]);
  });
});
