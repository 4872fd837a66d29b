/*
 * Checks sorting, sectioning, the lookup of the section at a scroll offset and the jumps of the
 * index bar, all without drawing a list. Words are made from bare names, sorted and cut into
 * sections, and the resulting letters and offsets feed the scroll and jump cases.
 */
import { describe, expect, it } from 'vitest';
import { CollectionVocabulary } from '@/data/models/collection_vocabulary';
import { _sortListByLetter, buildSections, jumpOffset, sectionAt } from './word_sections';

function words(...names: string[]): CollectionVocabulary[] {
  return names.map((name) => CollectionVocabulary.fromJson({ name }));
}

/**
 * Sorts first, because `buildSections` expects sorted words and compares each initial only with
 * the one before.
 */
function sectioned(...names: string[]) {
  const list = words(...names);
  _sortListByLetter(list);
  return buildSections(list);
}

/**
 * Puts headings in brackets, so a heading "@" can be told from the word "@".
 */
const shown = (rows: CollectionVocabulary[]) =>
  rows.map((row) => (row.isHeader ? `[${row.name}]` : row.name));

describe('the saved words in letter sections', () => {
  // In the first case A holds a heading and two words, 25 + 2 × 133 = 291, where B starts; B adds
  // 25 + 133, which puts C at 449. The third case shows that upper and lower case share one
  // section.
  it.each([
    {
      saved: ['cherry', 'apple', 'Banana', 'avocado'],
      rows: ['[A]', 'apple', 'avocado', '[B]', 'Banana', '[C]', 'cherry'],
      letters: ['A', 'B', 'C'],
      offsets: [0, 291, 449],
    },
    {
      saved: ['zebra', '#', 'apple', '@'],
      rows: ['[@]', '@', '[A]', 'apple', '[Z]', 'zebra', '[#]', '#'],
      letters: ['@', 'A', 'Z', '#'],
      offsets: [0, 158, 316, 474],
    },
    {
      saved: ['ant', 'Axe', 'apple'],
      rows: ['[A]', 'ant', 'apple', 'Axe'],
      letters: ['A'],
      offsets: [0],
    },
    { saved: [], rows: [], letters: [], offsets: [] },
  ])('$saved', ({ saved, rows, letters, offsets }) => {
    const sections = sectioned(...saved);
    expect(shown(sections.rows)).toEqual(rows);
    expect(sections.letters).toEqual(letters);
    expect(sections.letterOffsets).toEqual(offsets);
  });

  it('keeps a word outside the basic plane whole in its heading', () => {
    // This initial takes two UTF-16 units, so indexing the string by position would cut it in
    // half.
    expect(shown(sectioned('𝒜lpha').rows)).toEqual(['[𝒜]', '𝒜lpha']);
  });
});

describe('the section being read and the jumps of the index bar', () => {
  // Gives A at 0, B at 291 and C at 449, the numbers on which the cases below rest.
  const { letters, letterOffsets } = sectioned('cherry', 'apple', 'Banana', 'avocado');

  // The pairs 290/291 and 448/449 pin the boundary: a section begins at the very pixel of its
  // heading.
  it.each([
    { pixels: 0, letter: 'A' },
    { pixels: 290, letter: 'A' },
    { pixels: 291, letter: 'B' },
    { pixels: 448, letter: 'B' },
    { pixels: 449, letter: 'C' },
    { pixels: 2000, letter: 'C' },
  ])('scrolled to $pixels reads section $letter', ({ pixels, letter }) => {
    expect(sectionAt(letters, letterOffsets, pixels)).toBe(letter);
  });

  it('names the only section wherever the list is, and none without words', () => {
    const one = sectioned('bee', 'bird');
    expect(sectionAt(one.letters, one.letterOffsets, 0)).toBe('B');
    expect(sectionAt(one.letters, one.letterOffsets, 500)).toBe('B');
    expect(sectionAt([], [], 0)).toBeNull();
  });

  // Covers a lower-case press, a jump cut to the scroll range (449 becomes 300), a letter without
  // a section and an empty one.
  it.each([
    { letter: 'B', max: 1000, offset: 291 },
    { letter: 'b', max: 1000, offset: 291 },
    { letter: 'C', max: 300, offset: 300 },
    { letter: 'D', max: 1000, offset: null },
    { letter: '', max: 1000, offset: null },
  ])('a press on "$letter" with room to $max jumps to $offset', ({ letter, max, offset }) => {
    expect(jumpOffset({ letters, letterOffsets }, letter, max)).toBe(offset);
  });
});
