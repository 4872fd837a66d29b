import { CollectionVocabulary } from '@/data/models/collection_vocabulary';

/** Heights of the rows as drawn, from which the section offsets are counted. */
export const headerRowHeight = 25;
export const wordRowHeight = 133;

const lower = (word: CollectionVocabulary) => (word.name ?? '').toLowerCase();

/** "@" first, "#" last, every other word alphabetically whatever its case. */
export function compareWords(a: CollectionVocabulary, b: CollectionVocabulary): number {
  const x = lower(a);
  const y = lower(b);
  if (x === '@' || y === '#') return -1;
  if (x === '#' || y === '@') return 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Sorts the words in place by `compareWords`. */
export function _sortListByLetter(words: CollectionVocabulary[]): void {
  if (words.length > 0) words.sort(compareWords);
}

/** The first character, whole even outside the basic plane. */
function initialOf(word: CollectionVocabulary): string {
  return [...(word.name ?? '')][0] ?? '';
}

export interface WordSections {
  rows: CollectionVocabulary[];
  letters: string[];
  letterOffsets: number[];
}

/**
 * The rows of sorted words with a heading before each new initial, and each heading's scroll
 * offset: 25 for every heading above it and 133 for every word above it.
 */
export function buildSections(sorted: readonly CollectionVocabulary[]): WordSections {
  const sections: WordSections = { rows: [], letters: [], letterOffsets: [] };
  let offset = 0;
  let previous: string | null = null;
  for (const word of sorted) {
    const initial = initialOf(word);
    if (previous === null || initial.toLowerCase() !== previous.toLowerCase()) {
      const header = CollectionVocabulary.header(initial);
      sections.rows.push(header);
      sections.letters.push(header.name!);
      sections.letterOffsets.push(offset);
      // The first heading sits at 0 and the first word under it takes its own height only.
      offset += previous === null ? 0 : headerRowHeight;
    }
    sections.rows.push(word);
    offset += previous === null ? headerRowHeight + wordRowHeight : wordRowHeight;
    previous = initial;
  }
  return sections;
}

/**
 * The letter of the section at the list's top when it is scrolled to `pixels`: the last heading
 * at or above that offset, the first one above all of them; null without headings.
 */
export function sectionAt(
  letters: readonly string[],
  letterOffsets: readonly number[],
  pixels: number,
): string | null {
  let at = letters.length > 0 ? 0 : -1;
  for (let i = 1; i < letters.length; i++) if (pixels >= letterOffsets[i]!) at = i;
  return at < 0 ? null : letters[at]!;
}

/** The offset the index bar jumps to for `letter`, or null when no section has it. */
export function jumpOffset(
  sections: Pick<WordSections, 'letters' | 'letterOffsets'>,
  letter: string,
  maxScrollExtent: number,
): number | null {
  const at = sections.letters.indexOf(letter.toUpperCase());
  if (letter === '' || at < 0) return null;
  return Math.min(Math.max(sections.letterOffsets[at]!, 0), maxScrollExtent);
}
