import { asInt, asObject, asString, type JsonObject } from '@/data/models/json';

/** One playable item; nobody changes an item after it is built. Durations are milliseconds. */
export class AudioModel {
  constructor(
    readonly title: string | null,
    readonly url: string | null,
    readonly duration: number,
    readonly imageUrl: string | null = null,
    readonly lessonId: number | null = null,
    readonly courseId: number | null = null,
  ) {}

  /** Equal items share title, URL and lesson id; duration, picture and course take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof AudioModel &&
      other.title === this.title &&
      other.url === this.url &&
      other.lessonId === this.lessonId
    );
  }

  /** Null unless "duration" is a whole number of seconds; the other keys may be absent. */
  static fromJson(json: unknown): AudioModel | null {
    const map = asObject(json);
    const seconds = asInt(map?.duration);
    if (!map || seconds === null) return null;
    return new AudioModel(
      asString(map.title),
      asString(map.url),
      seconds * 1000,
      asString(map.imageUrl),
      asInt(map.lessonId),
      asInt(map.courseId),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      url: this.url,
      duration: Math.trunc(this.duration / 1000),
      imageUrl: this.imageUrl,
      lessonId: this.lessonId,
      courseId: this.courseId,
    };
  }
}

/** The index of the first item equal to `item`, or -1. */
export function indexOfAudio(list: readonly AudioModel[], item: AudioModel | null): number {
  return item ? list.findIndex((each) => item.equals(each)) : -1;
}

/** Whether both are absent or both are equal items. */
export function sameAudio(a: AudioModel | null, b: AudioModel | null): boolean {
  return a === null ? b === null : a.equals(b);
}
