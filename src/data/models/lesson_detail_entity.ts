import { asInt, asObject, asString, type JsonObject } from './json';

/** One lesson with everything the lesson page shows; content and subtitles stay JSON text. */
export class LessonDetailEntity {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  levelId: number | null = null;
  levelName: string | null = null;
  image: string | null = null;
  lessonMp3: string | null = null;
  audioDuration: string | null = null;
  playTime: number | null = null;
  /** The content document as JSON text. */
  content: string | null = null;
  courseId: number | null = null;
  todayHot: number | null = null;
  category: number | null = null;
  collected: number | null = null;
  read = 0;
  /** The time-coded sentence list as JSON text. */
  subtitle: string | null = null;

  static fromJson(json: unknown): LessonDetailEntity {
    const map = asObject(json) ?? {};
    const detail = new LessonDetailEntity();
    detail.id = asInt(map.id);
    detail.title = asString(map.title);
    detail.description = asString(map.description);
    detail.levelId = asInt(map.level_id);
    detail.levelName = asString(map.level_name);
    detail.image = asString(map.image);
    detail.lessonMp3 = asString(map.lesson_mp3);
    detail.audioDuration = asString(map.audio_duration);
    detail.playTime = asInt(map.play_time);
    detail.content = asString(map.content);
    detail.courseId = asInt(map.course_id);
    detail.todayHot = asInt(map.today_hot);
    detail.category = asInt(map.category);
    detail.collected = asInt(map.collected);
    detail.read = asInt(map.read) ?? 0;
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
