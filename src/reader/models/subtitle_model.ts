import { asArray, asObject, asString, type JsonObject } from '@/data/models/json';

/** A time in milliseconds: an integer, or a text holding one; anything else cannot be read. */
function readMillis(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const parsed = Number.parseInt(value, 10);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/** One narrated sentence with the state that the reader keeps on it while the lesson is open. */
export class SubtitleModel {
  startTime = 0;
  endTime = 0;
  source: string | null = null;
  /** The sentence being played; the renderer paints it in the highlight colour. */
  isMarked = false;
  /** Top of the sentence's first line within the content, once laid out. */
  startPosition: number | null = null;
  /** Bottom of the sentence's last line within the content, once laid out. */
  endPosition: number | null = null;

  /** Null when a time is absent or not an integer. */
  static fromJson(json: unknown): SubtitleModel | null {
    const object = asObject(json);
    if (!object) return null;
    const start = readMillis(object.start_time);
    const end = readMillis(object.end_time);
    if (start === null || end === null) return null;
    const model = new SubtitleModel();
    model.startTime = start;
    model.endTime = end;
    model.source = asString(object.source);
    return model;
  }

  toJson(): JsonObject {
    return { start_time: this.startTime, end_time: this.endTime, source: this.source };
  }

  /**
   * The sentences of a lesson's subtitle text. Its first element is the lesson's heading, not a
   * narrated sentence, and is dropped; an entry that cannot be read is left out on its own so the
   * other sentences still follow the narration.
   */
  static listFromText(text: string | null | undefined): SubtitleModel[] {
    if (!text) return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [];
    }
    return (asArray(decoded) ?? [])
      .slice(1)
      .flatMap((entry) => SubtitleModel.fromJson(entry) ?? []);
  }
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A sentence time as the locator bar shows it: mm:ss, or h:mm:ss from one hour on. */
export function formatDuration(durationMs: number): string {
  const millis = Math.trunc(durationMs);
  let seconds = Math.floor(millis / 1000);
  // Exactly half a second does not round up.
  if (millis % 1000 > 500) seconds += 1;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const clock = `${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
  return hours === 0 ? clock : `${twoDigits(hours)}:${clock}`;
}
