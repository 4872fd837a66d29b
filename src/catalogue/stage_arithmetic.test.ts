/*
 * Checks the stage, paging, layout and banner link functions against tables of inputs and expected
 * answers, without drawing a screen. Two numberings of the stages meet here: the home index runs
 * from 0 to 4, while the level tab runs from 0 to 5 with 0 for all stages. Both lead to the same
 * server categories 5 down to 1, so a stage's level-tab number is one above its home index.
 */
import { describe, expect, it } from 'vitest';
import { CategoryCount } from '@/data/models/home_page_entity';
import { bannerTargetOf } from './home/banner_link';
import {
  belongsToStage,
  cardLines,
  countsInTabOrder,
  courseGroupHeight,
  courseTypeOf,
  homeCategoryOf,
  levelPageOf,
  levelTabCategoryIndexOf,
  levelTabCategoryOf,
  nextWeekPage,
  playTimeText,
  railOffsetFor,
  weekPageRange,
} from './stage_arithmetic';

describe('home stages', () => {
  // Index and category add up to 5 in each row.
  it.each([
    { index: 0, category: 5, type: 'Kinder' },
    { index: 2, category: 3, type: 'Junior' },
    { index: 4, category: 1, type: 'World' },
  ])('index $index is category $category, "$type"', ({ index, category, type }) => {
    expect(homeCategoryOf(index)).toBe(category);
    expect(belongsToStage(category, index)).toBe(true);
    // The modulo wraps index 4 round to 0, so the last stage is also compared with one that
    // exists.
    expect(belongsToStage(category, (index + 1) % 5)).toBe(false);
    expect(courseTypeOf(index)).toBe(type);
  });

  it('names no stage outside 0 to 4, and puts an item without category in none', () => {
    expect([courseTypeOf(-1), courseTypeOf(5)]).toEqual(['', '']);
    expect([0, 1, 2, 3, 4].some((i) => belongsToStage(null, i))).toBe(false);
  });

  it('lists the counts Kinder to World, a missing count as 0', () => {
    // Junior is left out on purpose of the check: its 0 must stand in third place and not shift
    // Teen and World forward.
    const count = CategoryCount.fromJson({ Kinder: 7, Kids: 6, Teen: 4, World: 3 });
    expect(countsInTabOrder(count)).toEqual([7, 6, 0, 4, 3]);
    expect(countsInTabOrder(null)).toEqual([0, 0, 0, 0, 0]);
  });

  // 60 for the header and 147 per lesson, so two lessons give 60 + 294 = 354.
  it.each([
    [0, 60],
    [1, 207],
    [2, 354],
  ])('a course group of %i lessons is %i high', (lessons, height) => {
    expect(courseGroupHeight(lessons)).toBe(height);
  });
});

describe('level tab stages', () => {
  it.each([
    { stage: 0, category: null },
    { stage: 1, category: 5 },
    { stage: 2, category: 4 },
    { stage: 5, category: 1 },
  ])('stage $stage sends category $category', ({ stage, category }) => {
    expect(levelTabCategoryOf(stage)).toBe(category);
    // The category index lies one below the category: stage 2 gives 5 - 2 = 3, and its category is
    // 4. Stage 0 is skipped because it has no category.
    if (category !== null) expect(levelTabCategoryIndexOf(stage) + 1).toBe(category);
  });

  // Level and stage are judged separately: in the last row the number 3 is no text and falls to 0,
  // while the stage '1' beside it is kept. '6' is a whole number but above the limit of 5, and
  // '-1' and '2.5' fail the digits-only pattern.
  it.each([
    { stored: { level: '3', stage: '2' }, page: { level: 3, stage: 2 } },
    { stored: null, page: { level: 0, stage: 0 } },
    { stored: { level: '5', stage: '5' }, page: { level: 5, stage: 5 } },
    { stored: { level: '6', stage: '-1' }, page: { level: 0, stage: 0 } },
    { stored: { level: '2.5', stage: 'x' }, page: { level: 0, stage: 0 } },
    { stored: { level: 3, stage: '1' }, page: { level: 0, stage: 1 } },
  ])('reads a stored level page $stored as $page', ({ stored, page }) => {
    expect(levelPageOf(stored)).toEqual(page);
  });
});

describe('weekly card pages', () => {
  // [items, page, first item shown (from 1), last item shown, page after Change]
  it.each([
    [0, 1, 1, 0, 1],
    [3, 1, 1, 3, 1],
    [4, 1, 1, 3, 2],
    [4, 2, 4, 4, 1],
    [7, 2, 4, 6, 3],
    [7, 3, 7, 7, 1],
    [2, 1, 1, 2, 1],
    [2, 2, 4, 3, 1],
  ])('%i items, page %i: items %i to %i, Change goes to %i', (n, p, first, last, next) => {
    // The range counts from 0 and leaves its end out, so the start needs 1 added to name the first
    // item shown, while the end already names the last. Seven items on page 3 give [6, 7), which
    // is item 7 alone.
    const [start, end] = weekPageRange(n, p);
    // An empty page ends one before its first item: two items on page 2 give [3, 3), compared as 4
    // and 3.
    expect([start + 1, end]).toEqual([first, Math.max(first - 1, last)]);
    expect(nextWeekPage(n, p)).toBe(next);
  });
});

describe('lesson row and card', () => {
  // Minutes run on past 59: 6125 seconds are 102 minutes and 5 seconds.
  it.each([
    [null, '00:00'],
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [600, '10:00'],
    [3600, '60:00'],
    [6125, '102:05'],
  ])('play time %s shows %s', (seconds, text) => {
    expect(playTimeText(seconds)).toBe(text);
  });

  // The room is 390 - 154 = 236, and the width is rounded up before comparing. So 235.2 becomes
  // 236 and still fits, while 236.4 becomes 237 and takes a second line. The heights are 20 + 36 +
  // 75 = 131 and 40 + 18 + 75 = 133.
  it.each([
    { width: 236, lines: [1, 2], height: 131 },
    { width: 235.2, lines: [1, 2], height: 131 },
    { width: 236.4, lines: [2, 1], height: 133 },
    { width: 237, lines: [2, 1], height: 133 },
  ])('a title $width wide on a 390 screen', ({ width, lines, height }) => {
    const split = cardLines(width, 390);
    expect([split.titleLines, split.descriptionLines]).toEqual(lines);
    expect(split.height).toBe(height);
  });
});

describe('level rail', () => {
  it.each([
    { name: 'C2 on a narrow screen scrolls to the end', k: 5, offset: 0, to: 150 },
    { name: 'B1 fits from offset 0', k: 2, offset: 0, to: null },
    { name: 'A1 after scrolling right comes back', k: 0, offset: 150, to: 0 },
    { name: 'B2 already shows C1 beside it, stays', k: 3, offset: 100, to: null },
    { name: 'B2 at the right end stays', k: 3, offset: 150, to: null },
    { name: 'C1 reaches past the screen', k: 4, offset: 0, to: 150 },
  ])('$name', ({ k, offset, to }) => {
    // Screen 390, tabs 90, furthest offset 150. For k = 5 the next tab would end at 7 * 90 = 630,
    // which asks for 240 and is capped at 150. For k = 3 it ends at 450, so an offset of 60 is
    // enough and 100 stays.
    expect(railOffsetFor(390, 90, k, offset, 150)).toBe(to);
  });
});

describe('banner links', () => {
  // Encoding keeps the JSON inside one query value, whatever characters it holds.
  const lesson = (data: string) =>
    `brellicas://app?path=courseDetail&data=${encodeURIComponent(data)}`;
  // Starting with the letters "http" does not make a web link: 'http:' alone gives null. A lesson
  // link needs the path `courseDetail` and numeric ids, so "12" as text is refused, and broken
  // JSON gives null instead of throwing. The last two rows show that the query decides, even
  // without a scheme in front.
  it.each([
    { link: null, target: null },
    { link: '', target: null },
    { link: 'https://example.org/a', target: { kind: 'web', url: 'https://example.org/a' } },
    { link: 'http://example.org', target: { kind: 'web', url: 'http://example.org' } },
    { link: 'httpjavascript:alert(1)', target: null },
    { link: 'http:', target: null },
    {
      link: lesson('{"lessonId":12,"courseId":3}'),
      target: { kind: 'lesson', lessonId: 12, courseId: 3 },
    },
    { link: 'brellicas://app?path=courseDetail', target: null },
    { link: lesson('{"lessonId":"12","courseId":3}'), target: null },
    { link: lesson('[12,3]'), target: null },
    { link: lesson('not json'), target: null },
    { link: 'brellicas://app?path=other&data=%7B%7D', target: null },
    { link: 'no address at all', target: null },
    {
      link: `?path=courseDetail&data=${encodeURIComponent('{"lessonId":7,"courseId":2}')}`,
      target: { kind: 'lesson', lessonId: 7, courseId: 2 },
    },
    {
      link: `app/detail?path=courseDetail&data=${encodeURIComponent('{"lessonId":7,"courseId":2}')}`,
      target: { kind: 'lesson', lessonId: 7, courseId: 2 },
    },
  ])('$link', ({ link, target }) => {
    expect(bannerTargetOf(link)).toEqual(target);
  });
});
