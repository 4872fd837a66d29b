/** Downward speed, in logical pixels per second, above which a released sheet closes. */
export const minFlingVelocity = 700;

/** How a released sheet settles: closed by a flick or when less than half of it shows. */
export function settleAfterDrag(value: number, downwardSpeed: number): 'close' | 'open' {
  if (downwardSpeed > minFlingVelocity) return 'close';
  return value < 0.5 ? 'close' : 'open';
}

/** The finger's speed over its last moments, from timed positions; 0 when it rested. */
export class VelocityTracker {
  private _samples: Array<{ t: number; y: number }> = [];

  constructor(private readonly windowMs = 100) {}

  add(t: number, y: number): void {
    this._samples.push({ t, y });
    this._samples = this._samples.filter((s) => t - s.t <= this.windowMs);
  }

  /** Pixels per second, downward positive, as of time `now`. */
  velocity(now: number): number {
    const recent = this._samples.filter((s) => now - s.t <= this.windowMs);
    const first = recent[0];
    const last = recent[recent.length - 1];
    if (!first || !last || last.t === first.t) return 0;
    return ((last.y - first.y) / (last.t - first.t)) * 1000;
  }
}
