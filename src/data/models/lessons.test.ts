/*
 * Pins how lessons, pages of lessons and course groups read server JSON and write it back. The
 * cases centre on input that is missing or of the wrong type, which has to become null, 0 or a
 * shorter list rather than an error. The four page classes share one table of cases, as they
 * inherit the same reader and writer.
 */
import { describe, expect, it } from 'vitest';
import {
  CourseLessonEntity,
  CourseLessons,
  LessonDatas,
  Lessons,
  PastWeekUpdate,
  SearchEntity,
} from './lessons';

/**
 * Each value has the type its reader accepts, so the round trip loses nothing. `sqid` is left out
 * on purpose, to show that it comes back as null.
 */
const serverLesson = {
  id: 7,
  title: 'Rain in the City',
  description: 'Umbrellas everywhere',
  level_id: 2,
  level_name: 'A2',
  image: 'http://h/i.svg',
  course_id: 3,
  category: 5,
  collected: 1,
  play_time: 42,
  audio_duration: '00:42',
  lesson_mp3: 'http://h/a.ogg',
  read: 1,
};

describe('Lessons', () => {
  it('reads every key and writes them back, sqid null for a server lesson', () => {
    expect(Lessons.fromJson(serverLesson).toJson()).toEqual({ sqid: null, ...serverLesson });
  });

  // `as const` keeps the third column as literal field names, so that `[field]` below type-checks
  // as a property of `Lessons`.
  it.each([
    ['no "read"', {}, 'read', 0],
    ['"read" 1', { read: 1 }, 'read', 1],
    ['"read" as text', { read: '1' }, 'read', 0],
    ['a history row keeps its sqid', { sqid: 12 }, 'sqid', 12],
    ['an id as text counts as absent', { id: '7' }, 'id', null],
    ['a real number is no id', { id: 7.5 }, 'id', null],
    ['a title that is a number', { title: 5 }, 'title', null],
    ['a JSON null', { lesson_mp3: null }, 'lessonMp3', null],
  ] as const)('%s', (_case, json, field, expected) => {
    expect(Lessons.fromJson(json)[field]).toBe(expected);
  });

  // Anything that is no plain object is read as if it were `{}`, so the result equals a lesson
  // read from an empty object.
  it.each([null, 'text', 3, [serverLesson]])('reads %j as an empty lesson', (json) => {
    expect(Lessons.fromJson(json).toJson()).toEqual(Lessons.fromJson({}).toJson());
  });
});

describe.each([
  ['LessonDatas', LessonDatas],
  ['CourseLessonEntity', CourseLessonEntity],
  ['PastWeekUpdate', PastWeekUpdate],
  ['SearchEntity', SearchEntity],
])('%s', (_name, Page) => {
  it('is an instance of its own kind', () => {
    // Guards the inherited factory, which has to build the class it is called on and not one fixed
    // page class.
    expect(Page.fromJson({})).toBeInstanceOf(Page);
  });

  it.each([
    ['no "lessons"', { count: 3 }, null, 3],
    ['an empty array', { lessons: [], count: 0 }, [], 0],
    ['"lessons" that is an object', { lessons: { id: 1 } }, null, null],
    ['elements that are no objects are dropped', { lessons: [1, null, { id: 4 }] }, [4], null],
    ['"count" as text', { lessons: [], count: '3' }, [], null],
  ])('%s', (_case, json, ids, count) => {
    const page = Page.fromJson(json);
    // `?? null` turns the undefined of a missing list into null, so the table can tell it from an
    // empty list. For `[1, null, { id: 4 }]` the ids are `[4]`.
    expect(page.lessons?.map((lesson) => lesson.id) ?? null).toEqual(ids);
    expect(page.count).toBe(count);
  });

  it('writes "lessons" only when there is a list, and "count" always', () => {
    expect(Page.fromJson({}).toJson()).toEqual({ count: null });
    // Only three fields are compared, since the lesson also writes its remaining ones as null.
    expect(Page.fromJson({ lessons: [{ id: 1 }], count: 1 }).toJson()).toEqual({
      lessons: [expect.objectContaining({ id: 1, read: 0, sqid: null })],
      count: 1,
    });
  });
});

describe('CourseLessons', () => {
  it('keeps its heading without lessons and writes "lessons" only when present', () => {
    const course = CourseLessons.fromJson({ id: 2, category: 'x', title: 'Kids news' });
    // The category "x" is text and so becomes null but keeps its key, whereas the missing lessons
    // leave no key at all.
    expect(course.toJson()).toEqual({ id: 2, category: null, title: 'Kids news' });
    expect(CourseLessons.fromJson({ lessons: [serverLesson] }).lessons?.[0]?.title).toBe(
      'Rain in the City',
    );
  });
});
