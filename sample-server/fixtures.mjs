// The sample content, read once from fixtures/ (built by scripts/make_sample_lessons.mjs).
import { readFileSync } from 'node:fs';

const dir = new URL('./fixtures/', import.meta.url);

/** @param {string} name */
const load = (name) => JSON.parse(readFileSync(new URL(name, dir), 'utf8'));

/**
 * @typedef {{ id: number, title: string, description: string, level_id: number,
 *   level_name: string, image: string, course_id: number, category: number, play_time: number,
 *   audio_duration: string, lesson_mp3: string, today_hot: number, week: string }} Lesson
 * @typedef {{ id: number, category: number, title: string }} Course
 * @typedef {{ id: number, title: string, description: string, lesson?: number,
 *   page?: string }} Banner a banner leads to a lesson or to a page of this server
 * @typedef {{ phonetic: string, translations: Record<string, string> | null,
 *   audio: string | null }} Word
 * @typedef {{ id: number, goto_url?: string, title?: string, des?: string,
 *   title_multi_lang?: Record<string, string>, des_multi_lang?: Record<string, string>,
 *   startDaysAgo: number, endInDays: number }} Notice
 */

const catalogue = load('catalogue.json');

/** @type {Lesson[]} */
export const lessons = catalogue.lessons;
/** @type {Course[]} */
export const courses = catalogue.courses;
/** @type {Banner[]} */
export const banners = catalogue.banners;
/** @type {number} */
export const hotLessonId = catalogue.hotLesson;
/** @type {Record<string, Word>} */
export const words = load('words.json');
/** @type {Notice[]} */
export const notices = load('notices.json');
export const accounts = load('accounts.json');

/** The week of the newest releases: "this week" of the sample content. */
export const thisWeek = lessons.reduce((latest, l) => (l.week > latest ? l.week : latest), '');

/** @param {number} id @returns {{ content: unknown[], subtitle: unknown[] }} */
export function lessonDocument(id) {
  return load(`lessons/${id}.json`);
}

/** @param {string} path below fixtures/ @returns {Buffer} */
export function fixtureFile(path) {
  return readFileSync(new URL(path, dir));
}
