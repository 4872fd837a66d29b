/*
 * Reads three whole-number figures from JSON and writes them back under the same keys, so callers
 * never meet a null.
 */
import { asInt, asObject, type JsonObject } from './json';

/** The learner's statistics; a missing figure is 0. */
export class UserLearnDuration {
  /** Total study time in seconds. */
  learnDuration = 0;
  readCount = 0;
  dayCount = 0;

  static fromJson(json: unknown): UserLearnDuration {
    const map = asObject(json) ?? {};
    const stats = new UserLearnDuration();
    // `??` replaces null alone: a figure such as '60' or 2.5, which `asInt` refuses, becomes 0.
    stats.learnDuration = asInt(map.learn_duration) ?? 0;
    stats.readCount = asInt(map.read_count) ?? 0;
    stats.dayCount = asInt(map.day_count) ?? 0;
    return stats;
  }

  toJson(): JsonObject {
    return {
      learn_duration: this.learnDuration,
      read_count: this.readCount,
      day_count: this.dayCount,
    };
  }
}
