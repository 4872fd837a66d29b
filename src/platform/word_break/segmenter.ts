import type { WordBreakService } from './types';

let segmenter: Intl.Segmenter | null = null;

/** Every stretch between word boundaries, in order: one pass of `Intl.Segmenter` per paragraph. */
export function segmentWords(text: string): string[] {
  segmenter ??= new Intl.Segmenter('en', { granularity: 'word' });
  const tokens: string[] = [];
  for (const { segment } of segmenter.segment(text)) tokens.push(segment);
  return tokens;
}

/** The browser's and the phone web view's own iterator; both give the same stretches. */
export const segmenterWordBreak = {
  getWorkIterator: (text: string) => Promise.resolve(segmentWords(text)),
} satisfies WordBreakService;
