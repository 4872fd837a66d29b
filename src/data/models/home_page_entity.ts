/*
 * Turns the server's home page answer into typed objects and back. `HomePageEntity.fromJson`
 * splits the answer into its parts and hands each to the reader of its own class. Values of the
 * wrong type become null instead of throwing, so one bad part does not cost the rest of the page.
 * On the way back, absent parts are left out of the page, while the smaller records write their
 * null fields.
 */
import { ChangeNotifier } from '@/platform/ui/change_notifier';
import { asInt, asObject, asObjectList, asString, type JsonObject } from './json';
import { LessonFields } from './lesson_fields';
import { CourseLessons, Lessons } from './lessons';

/** One banner of the home carousel. */
export class Banners {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  /** Address of the banner picture. */
  url: string | null = null;
  /** The link a tap on the banner opens. */
  gotoUrl: string | null = null;

  static fromJson(json: unknown): Banners {
    const map = asObject(json) ?? {};
    const banner = new Banners();
    banner.id = asInt(map.id);
    banner.title = asString(map.title);
    banner.description = asString(map.description);
    banner.url = asString(map.url);
    banner.gotoUrl = asString(map.goto_url);
    return banner;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      url: this.url,
      goto_url: this.gotoUrl,
    };
  }
}

/** Lesson counts per age stage; the level tab listens to it. */
export class CategoryCount extends ChangeNotifier {
  /**
   * The zeros hold only for a count built with `new`; `fromJson` overwrites all five. These are
   * plain fields, so setting one does not by itself notify listeners.
   */
  Junior: number | null = 0;
  Kids: number | null = 0;
  Kinder: number | null = 0;
  Teen: number | null = 0;
  World: number | null = 0;

  /** Read from JSON, a missing stage stays absent rather than 0. */
  static fromJson(json: unknown): CategoryCount {
    const map = asObject(json) ?? {};
    const count = new CategoryCount();
    count.Junior = asInt(map.Junior);
    count.Kids = asInt(map.Kids);
    count.Kinder = asInt(map.Kinder);
    count.Teen = asInt(map.Teen);
    count.World = asInt(map.World);
    return count;
  }

  toJson(): JsonObject {
    return {
      Junior: this.Junior,
      Kids: this.Kids,
      Kinder: this.Kinder,
      Teen: this.Teen,
      World: this.World,
    };
  }

  /**
   * Runs from World down to Kinder, unlike `toJson`, and a test compares the exact text. An absent
   * stage prints as "null".
   */
  override toString(): string {
    return (
      `categoryCount {world=${this.World}, teen=${this.Teen}, junior=${this.Junior}, ` +
      `kids=${this.Kids}, kinder=${this.Kinder}}`
    );
  }
}

/** One weekly release: a lesson without the collection flag or a history row id. */
abstract class WeeklyLesson extends LessonFields {
  /**
   * Typing `this` as a constructor makes the factory build the class it is called on, so
   * `WeekUpdate.fromJson` gives a `WeekUpdate`. It must be called on the class: passed along as a
   * bare function it would lose `this`, and `new this()` would throw.
   */
  static fromJson<T extends WeeklyLesson>(this: new () => T, json: unknown): T {
    const item = new this();
    item.readLessonFields(asObject(json) ?? {});
    return item;
  }

  toJson(): JsonObject {
    return this.lessonFieldsJson();
  }
}

/**
 * An item of both weekly lists of the home page. It adds no members, but being its own class lets
 * `instanceof` tell it from `WeekUpdateEntity`.
 */
export class WeekUpdate extends WeeklyLesson {}

/** An item of the weekly-update list. */
export class WeekUpdateEntity extends WeeklyLesson {}

/** The home page: banners, course groups, hot lesson, stage counts and weekly releases. */
export class HomePageEntity {
  /**
   * In each list, null means the answer had no array there, while an empty list means the server
   * sent one without usable items.
   */
  banners: Banners[] | null = null;
  courseLessons: CourseLessons[] | null = null;
  hotLesson: Lessons | null = null;
  categoryCount: CategoryCount | null = null;
  weekPastUpdate: WeekUpdate[] | null = null;
  weekUpdate: WeekUpdate[] | null = null;

  static fromJson(json: unknown): HomePageEntity {
    const map = asObject(json) ?? {};
    const home = new HomePageEntity();
    // Elements that are no objects are dropped, so `[1, {"id": 2}]` gives one banner, and
    // positions may differ from those in the answer.
    home.banners = asObjectList(map.banners, (item) => Banners.fromJson(item));
    home.courseLessons = asObjectList(map.course_lessons, (item) => CourseLessons.fromJson(item));
    // The kind is checked here because `Lessons.fromJson` accepts anything and would turn a
    // missing hot lesson into a lesson full of nulls. The counts below need the same check.
    const hot = asObject(map.hot_lesson);
    home.hotLesson = hot && Lessons.fromJson(hot);
    const counts = asObject(map.category_count);
    home.categoryCount = counts && CategoryCount.fromJson(counts);
    home.weekPastUpdate = asObjectList(map.week_past_update, (item) => WeekUpdate.fromJson(item));
    home.weekUpdate = asObjectList(map.week_update, (item) => WeekUpdate.fromJson(item));
    return home;
  }

  toJson(): JsonObject {
    const all = <T extends { toJson(): JsonObject }>(list: T[]) => list.map((e) => e.toJson());
    // Spreading null adds no key, so an absent part vanishes from the result. An empty array is
    // truthy and is kept: a page with only `banners: []` writes exactly that.
    return {
      ...(this.banners && { banners: all(this.banners) }),
      ...(this.courseLessons && { course_lessons: all(this.courseLessons) }),
      ...(this.hotLesson && { hot_lesson: this.hotLesson.toJson() }),
      ...(this.categoryCount && { category_count: this.categoryCount.toJson() }),
      ...(this.weekPastUpdate && { week_past_update: all(this.weekPastUpdate) }),
      ...(this.weekUpdate && { week_update: all(this.weekUpdate) }),
    };
  }
}
