import { asInt, asObject, asObjectList, asString, type JsonObject } from './json';
import { LessonFields } from './lesson_fields';

/** One lesson as the server lists it, and one row of the local lesson history. */
export class Lessons extends LessonFields {
  /** Row id of the lesson-history table; absent in server data. */
  sqid: number | null = null;
  collected: number | null = null;

  static fromJson(json: unknown): Lessons {
    const map = asObject(json) ?? {};
    const lesson = new Lessons();
    lesson.readLessonFields(map);
    lesson.sqid = asInt(map.sqid);
    lesson.collected = asInt(map.collected);
    return lesson;
  }

  toJson(): JsonObject {
    return {
      sqid: this.sqid,
      id: this.id,
      title: this.title,
      description: this.description,
      level_id: this.levelId,
      level_name: this.levelName,
      image: this.image,
      course_id: this.courseId,
      category: this.category,
      collected: this.collected,
      play_time: this.playTime,
      audio_duration: this.audioDuration,
      lesson_mp3: this.lessonMp3,
      read: this.read,
    };
  }
}

/** The lessons of a JSON array, null when the value is no array. */
export function lessonsOf(value: unknown): Lessons[] | null {
  return asObjectList(value, (map) => Lessons.fromJson(map));
}

/** One page of a lesson list with the server's total count. */
abstract class LessonPage {
  /** Null when the answer had no "lessons", which is not the same as an empty page. */
  lessons: Lessons[] | null = null;
  count: number | null = null;

  static fromJson<T extends LessonPage>(this: new () => T, json: unknown): T {
    const map = asObject(json) ?? {};
    const page = new this();
    page.lessons = lessonsOf(map.lessons);
    page.count = asInt(map.count);
    return page;
  }

  toJson(): JsonObject {
    return {
      ...(this.lessons && { lessons: this.lessons.map((lesson) => lesson.toJson()) }),
      count: this.count,
    };
  }
}

/** A page of a level or age-stage list. */
export class LessonDatas extends LessonPage {}

/** A page of one course's lessons, or of the collected lessons. */
export class CourseLessonEntity extends LessonPage {}

/** A page of previous weekly releases. */
export class PastWeekUpdate extends LessonPage {}

/** A page of search results. */
export class SearchEntity extends LessonPage {}

/** One course group of the home page. */
export class CourseLessons {
  id: number | null = null;
  category: number | null = null;
  title: string | null = null;
  lessons: Lessons[] | null = null;

  static fromJson(json: unknown): CourseLessons {
    const map = asObject(json) ?? {};
    const course = new CourseLessons();
    course.id = asInt(map.id);
    course.category = asInt(map.category);
    course.title = asString(map.title);
    course.lessons = lessonsOf(map.lessons);
    return course;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      category: this.category,
      title: this.title,
      ...(this.lessons && { lessons: this.lessons.map((lesson) => lesson.toJson()) }),
    };
  }
}
