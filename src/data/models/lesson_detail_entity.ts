import { asInt, asObject, asString, type JsonObject } from './json';
import { LessonFields } from './lesson_fields';

/** One lesson with everything the lesson page shows; content and subtitles stay JSON text. */
export class LessonDetailEntity extends LessonFields {
  /** The content document as JSON text. */
  content: string | null = null;
  todayHot: number | null = null;
  collected: number | null = null;
  /** The time-coded sentence list as JSON text. */
  subtitle: string | null = null;

  static fromJson(json: unknown): LessonDetailEntity {
    const map = asObject(json) ?? {};
    const detail = new LessonDetailEntity();
    detail.readLessonFields(map);
    detail.content = asString(map.content);
    detail.todayHot = asInt(map.today_hot);
    detail.collected = asInt(map.collected);
    detail.subtitle = asString(map.subtitle);
    return detail;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      level_id: this.levelId,
      level_name: this.levelName,
      image: this.image,
      lesson_mp3: this.lessonMp3,
      audio_duration: this.audioDuration,
      play_time: this.playTime,
      content: this.content,
      course_id: this.courseId,
      today_hot: this.todayHot,
      category: this.category,
      collected: this.collected,
      read: this.read,
      subtitle: this.subtitle,
    };
  }
}
