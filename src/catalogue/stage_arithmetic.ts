// The numbering of age stages and levels that the catalogue's screens and requests share.
import { ageStageName, ageStageOfCategory, categoryOfAgeStage } from '@/data/models/age_stage';
import type { CategoryCount } from '@/data/models/home_page_entity';
import { asString, type JsonObject } from '@/data/models/json';

/** The server category of a home age index: 5 Kinder down to 1 World. */
export function homeCategoryOf(homeAgeIndex: number): number {
  return categoryOfAgeStage(homeAgeIndex);
}

/** Whether an item of the server category belongs to the home stage; no category, no stage. */
export function belongsToStage(category: number | null, homeAgeIndex: number): boolean {
  return category !== null && ageStageOfCategory(category) === homeAgeIndex;
}

/** The "course_type" of a home age index; "" outside 0 to 4. */
export function courseTypeOf(homeAgeIndex: number): string {
  return ageStageName(homeAgeIndex);
}

/** The five stage counts in tab order, Kinder to World; a count the record lacks shows as 0. */
export function countsInTabOrder(count: CategoryCount | null): number[] {
  if (!count) return [0, 0, 0, 0, 0];
  return [count.Kinder, count.Kids, count.Junior, count.Teen, count.World].map((n) => n ?? 0);
}

/** The level tab's category for stage index s (0 all stages): 6 - s, none for all stages. */
export function levelTabCategoryOf(stage: number): number | null {
  return stage > 0 ? 6 - stage : null;
}

/** The stage-list request's category index (category - 1) of a level-tab stage 1 to 5. */
export function levelTabCategoryIndexOf(stage: number): number {
  return 5 - stage;
}

/** The level tab's stored choice: level 0 to 5 and stage 0 to 5. */
export interface LevelPage {
  level: number;
  stage: number;
}

/** Reads one stored index: a decimal text of a whole number from 0 to `last`, else none. */
function storedIndex(value: unknown, last: number): number | null {
  const text = asString(value);
  if (text === null || !/^\d+$/.test(text)) return null;
  const index = Number(text);
  return index <= last ? index : null;
}

/**
 * The stored level page; a value that is no whole-number text, or names no level or stage,
 * leaves that index at its start (0), so a damaged entry never picks a list that does not exist.
 */
export function levelPageOf(json: JsonObject | null): LevelPage {
  return {
    level: storedIndex(json?.level, 5) ?? 0,
    stage: storedIndex(json?.stage, 5) ?? 0,
  };
}

/** The height of a course group on the home tab: its header and 132 + 15 for each lesson. */
export function courseGroupHeight(lessons: number): number {
  return 60 + 147 * lessons;
}

/** The items of page p (from 1) of a weekly card of n items: [start, end). */
export function weekPageRange(n: number, p: number): [number, number] {
  const start = 3 * (p - 1);
  const end = n < 3 ? n : Math.min(3 * p, n);
  return [start, Math.max(start, end)];
}

/** The page "Change" moves to: the next one while items follow, else back to 1. */
export function nextWeekPage(n: number, p: number): number {
  return weekPageRange(n, p)[1] < n ? p + 1 : 1;
}

/** The "mm:ss" of a play time in whole seconds; minutes are not capped at 59. */
export function playTimeText(seconds: number | null): string {
  if (seconds === null) return '00:00';
  const two = (value: number) => String(value).padStart(2, '0');
  const rest = ((seconds % 60) + 60) % 60;
  return `${two(Math.trunc(seconds / 60))}:${two(rest)}`;
}

/**
 * How the level rail must scroll so the selected tab and the one after it show: the new offset,
 * or null to stay. `W` the screen width, `w` the tab width, `k` the selected index.
 */
export function railOffsetFor(
  W: number,
  w: number,
  k: number,
  offset: number,
  maxOffset: number,
): number | null {
  const R = (k + 2) * w;
  let target: number | null = null;
  if (R > W && offset < R - W) target = R - W;
  else if (R < W && offset > k * w) target = k * w;
  return target === null ? null : Math.min(target, maxOffset);
}

/** The lesson card's lines: a title wider than the room gets 2 lines and the description 1. */
export function cardLines(titleWidth: number, screenWidth: number) {
  const twoLineTitle = Math.ceil(titleWidth) > screenWidth - 154;
  const titleLines = twoLineTitle ? 2 : 1;
  const descriptionLines = twoLineTitle ? 1 : 2;
  return { titleLines, descriptionLines, height: 20 * titleLines + 18 * descriptionLines + 75 };
}
