/*
 * Pins how the home page models read server JSON and write it back: parts that are absent or of
 * the wrong type, key names and key order. Cases build a model, mostly through `fromJson`, and
 * then check its fields, its `toJson` result or its text form.
 */
import { describe, expect, it } from 'vitest';
import {
  Banners,
  CategoryCount,
  HomePageEntity,
  WeekUpdate,
  WeekUpdateEntity,
} from './home_page_entity';

/**
 * The keys stand in the order `toJson` writes them, because the weekly item test compares both key
 * lists by position. Moving a key here makes that test fail.
 */
const weekly = {
  id: 1,
  title: 'T',
  description: 'D',
  level_id: 1,
  level_name: 'A1',
  image: 'i',
  course_id: 2,
  category: 5,
  lesson_mp3: 'a',
  play_time: 30,
  audio_duration: '00:30',
  read: 1,
};

describe('HomePageEntity', () => {
  it('reads each part of a full answer', () => {
    const home = HomePageEntity.fromJson({
      banners: [{ id: 1, url: 'u', goto_url: 'brellicas:///widgets/mine/about' }],
      course_lessons: [{ id: 3, title: 'C', lessons: [{ id: 9 }] }],
      hot_lesson: { id: 9, title: 'Hot' },
      category_count: { Kids: 4, World: 6 },
      week_past_update: [weekly],
      week_update: [weekly, weekly],
    });
    expect(home.banners?.[0]?.gotoUrl).toBe('brellicas:///widgets/mine/about');
    expect(home.courseLessons?.[0]?.lessons?.[0]?.id).toBe(9);
    expect(home.hotLesson?.title).toBe('Hot');
    // The JSON does not name Teen, so it reads as null, not as the 0 a newly built count starts
    // with.
    expect([home.categoryCount?.Kids, home.categoryCount?.Teen]).toEqual([4, null]);
    expect(home.weekPastUpdate).toHaveLength(1);
    expect(home.weekUpdate?.[1]).toBeInstanceOf(WeekUpdate);
  });

  it.each([
    ['no "week_update" leaves the list absent', {}, null],
    ['an empty array gives an empty list', { week_update: [] }, []],
    ['an object instead of an array is absent', { week_update: { id: 1 } }, null],
  ])('%s', (_case, json, expected) => {
    expect(HomePageEntity.fromJson(json).weekUpdate).toEqual(expected);
  });

  it('treats a hot lesson or counts of the wrong kind as absent, and writes only what it has', () => {
    // `asObject` refuses arrays, so `[1]` gives no hot lesson. The banner list is empty but
    // present, so it is the one part written back.
    const home = HomePageEntity.fromJson({ hot_lesson: [1], category_count: 'many', banners: [] });
    expect([home.hotLesson, home.categoryCount]).toEqual([null, null]);
    expect(home.toJson()).toEqual({ banners: [] });
  });
});

describe('CategoryCount', () => {
  it('holds 0 everywhere when built without JSON, and says so in its text form', () => {
    expect(String(new CategoryCount())).toBe(
      'categoryCount {world=0, teen=0, junior=0, kids=0, kinder=0}',
    );
  });

  it('leaves a stage absent that the JSON does not name, writing the keys in table order', () => {
    // Teen is given as text, which `asInt` does not convert, so "2" ends up null just like the
    // stages that are missing.
    const count = CategoryCount.fromJson({ Kids: 3, Teen: '2' });
    expect(Object.entries(count.toJson())).toEqual([
      ['Junior', null],
      ['Kids', 3],
      ['Kinder', null],
      ['Teen', null],
      ['World', null],
    ]);
  });
});

describe.each([
  ['WeekUpdate', WeekUpdate],
  ['WeekUpdateEntity', WeekUpdateEntity],
])('%s', (_name, Item) => {
  it('writes the twelve keys in order, and neither "collected" nor "sqid"', () => {
    // The two extra keys are lost on reading, since only the shared lesson fields are taken.
    // Comparing arrays of keys also checks their order, which `toEqual` ignores between objects.
    expect(Object.keys(Item.fromJson({ ...weekly, collected: 1, sqid: 3 }).toJson())).toEqual(
      Object.keys(weekly),
    );
  });

  it('reads an item without "read" as unread', () => {
    expect(Item.fromJson({ id: 1 }).read).toBe(0);
  });
});

describe('Banners', () => {
  it('writes its five keys, nulls included', () => {
    expect(Banners.fromJson({ id: 'x', title: 'B' }).toJson()).toEqual({
      id: null,
      title: 'B',
      description: null,
      url: null,
      goto_url: null,
    });
  });
});
