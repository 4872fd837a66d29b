import { registerReset } from '@/platform/singletons';

/** Switched on by the about page's gesture; lasts as long as the process. */
export const developerMode = { value: false };
registerReset(() => (developerMode.value = false));

/** The longest a series of taps may last, from its first tap to its last. */
export const seriesWindowMs = 3000;

/**
 * The hidden gesture on the product icon: a first tap starts a series, and the fifth tap after
 * it, no more than 3 s after the first, completes it. Completing starts the next series.
 */
export class DeveloperModeGesture {
  _tapCount = 0;
  _firstTapTime: number | null = null;

  /** Answers true when this tap completes a series. */
  tap(nowMs: number): boolean {
    this._tapCount++;
    if (this._firstTapTime === null || nowMs - this._firstTapTime > seriesWindowMs) {
      this._firstTapTime = nowMs;
      this._tapCount = 0;
      return false;
    }
    if (this._tapCount !== 5) return false;
    this._firstTapTime = nowMs;
    this._tapCount = 0;
    return true;
  }
}
