import type { ScrollCurve, SyncScroll } from './sentence_sync';

/** A cubic Bézier easing from (0, 0) to (1, 1) through the two control points. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    // Bisection on x: the curves are monotonic, and 20 steps are far below a pixel.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 20; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

const curves: Record<ScrollCurve, (t: number) => number> = {
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeOutCirc: cubicBezier(0.075, 0.82, 0.165, 1),
};

/**
 * The content's scroll element. Its animations run for the given time on the given curve (the
 * browser's smooth scroll has neither), a new one replacing one under way; the end of an
 * animation and the end of the reader's own scrolling both reach `onScrollEnd`.
 */
export class ContentScroll implements SyncScroll {
  private element: HTMLElement | null = null;
  private frame: number | null = null;
  private readonly nativeEnd = () => {
    if (this.frame === null) this.onScrollEnd();
  };

  constructor(private readonly onScrollEnd: () => void) {}

  get attached(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.detach();
    this.element = element;
    element?.addEventListener('scrollend', this.nativeEnd);
  }

  detach(): void {
    this.stop();
    this.element?.removeEventListener('scrollend', this.nativeEnd);
    this.element = null;
  }

  /** The reader's finger stops an animation, as it would stop a fling. */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  animateTo(target: number, durationMs: number, curve: ScrollCurve): void {
    const element = this.element;
    if (!element) return;
    this.stop();
    const from = element.scrollTop;
    const to = Math.max(0, Math.min(target, element.scrollHeight - element.clientHeight));
    const ease = curves[curve];
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (to - from) * ease(t);
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = null;
      this.onScrollEnd();
    };
    this.frame = requestAnimationFrame(step);
  }
}
