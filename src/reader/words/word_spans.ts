import type { RichTextInfo } from '../models/course_detail_content';
import { runLook, type TextLook } from '../content/content_style';
import { RegExWords } from './reg_ex_words';

/** One token of a paragraph as it is shown. */
export interface WordSpan {
  text: string;
  /** Index of the token in its paragraph, the key of taps and of the sentence highlight. */
  index: number;
  tappable: boolean;
  /** The run's look in a rich text; null where the component's look holds. */
  look: TextLook | null;
}

/** A colon repeated right after a colon, or across spaces, is an editor's slip. */
function repeatedColon(tokens: readonly string[], i: number): 'space' | 'drop' | null {
  if (i < 2 || tokens[i] !== ':') return null;
  if (tokens[i - 1] === ':') return 'space';
  let back = i - 1;
  while (back >= 1 && tokens[back] === ' ') back--;
  return back !== i - 1 && tokens[back] === ':' ? 'drop' : null;
}

/**
 * The spans of one paragraph. A final line break is not shown. In a rich text each token takes
 * the look of the run in which its first character lies, counted within this paragraph alone, so
 * the styling can neither drift into the next component nor shift when the text is built again.
 */
export function splitSentence(
  answered: readonly string[] | null | undefined,
  runs: readonly RichTextInfo[] | null = null,
  base: TextLook | null = null,
): WordSpan[] {
  if (!answered || answered.length === 0) return [];
  const tokens = answered.at(-1) === '\n' ? answered.slice(0, -1) : answered;
  const runEnds: number[] = [];
  let total = 0;
  for (const run of runs ?? []) runEnds.push((total += run.txt?.val?.length ?? 0));
  const looks = runs && base ? runs.map((run) => runLook(run, base)) : [];

  const spans: WordSpan[] = [];
  let offset = 0;
  let runIndex = 0;
  tokens.forEach((token, index) => {
    let text = RegExWords.wordReplaceSymbol(token);
    const start = offset;
    offset += token.length;
    if (runs) {
      const colon = repeatedColon(tokens, index);
      if (colon === 'drop') return;
      if (colon === 'space') text = ' ';
    }
    while (runIndex < runEnds.length - 1 && start >= runEnds[runIndex]!) runIndex++;
    spans.push({
      text,
      index,
      tappable: !RegExWords.isPunctuation(text),
      look: looks[runIndex] ?? null,
    });
  });
  return spans;
}
