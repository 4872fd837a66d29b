import { asInt, asString, type JsonObject } from './json';

/** The fields every lesson record shares: lists, weekly releases and the lesson page. */
export abstract class LessonFields {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  /** CEFR level id, 1 (A1) to 6 (C2). */
  levelId: number | null = null;
  levelName: string | null = null;
  image: string | null = null;
  courseId: number | null = null;
  /** Age stage, 1 World to 5 Kinder. */
  category: number | null = null;
  lessonMp3: string | null = null;
  /** Audio length in whole seconds. */
  playTime: number | null = null;
  audioDuration: string | null = null;
  /** 1 when the learner has read the lesson. */
  read = 0;

  /** Takes the shared fields from the server's JSON names. */
  protected readLessonFields(map: JsonObject): void {
    this.id = asInt(map.id);
    this.title = asString(map.title);
    this.description = asString(map.description);
    this.levelId = asInt(map.level_id);
    this.levelName = asString(map.level_name);
    this.image = asString(map.image);
    this.courseId = asInt(map.course_id);
    this.category = asInt(map.category);
    this.lessonMp3 = asString(map.lesson_mp3);
    this.playTime = asInt(map.play_time);
    this.audioDuration = asString(map.audio_duration);
    this.read = asInt(map.read) ?? 0;
  }

  /** The shared fields under the server's JSON names. */
  protected lessonFieldsJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      level_id: this.levelId,
      level_name: this.levelName,
      image: this.image,
      course_id: this.courseId,
      category: this.category,
      lesson_mp3: this.lessonMp3,
      play_time: this.playTime,
      audio_duration: this.audioDuration,
      read: this.read,
    };
  }
}
