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

/** Without a scroll event for this long, a scroll of the reader's counts as ended. */
export const scrollQuietMs = 120;

/**
 * The content's scroll element. Its animations run for the given time on the given curve (the
 * browser's smooth scroll has neither), a new one replacing one under way; the end of an
 * animation and the end of the reader's own scrolling both reach `onScrollEnd`, once per scroll.
 * The reader's scroll ends at the `scrollend` event where the web view has one, and otherwise once
 * no scroll event came for a moment with no finger on the content.
 */
export class ContentScroll implements SyncScroll {
  private element: HTMLElement | null = null;
  private frame: number | null = null;
  /** The reader's scroll has moved the content and its end is still to be told. */
  private pending = false;
  private touching = false;
  private quiet: ReturnType<typeof setTimeout> | null = null;
  /** Where the last animation left the content: its own scroll events arrive after its end. */
  private animatedTo: number | null = null;

  private readonly onScroll = () => {
    const element = this.element;
    if (!element || this.frame !== null) return;
    if (this.animatedTo !== null && element.scrollTop === this.animatedTo) return;
    this.animatedTo = null;
    this.pending = true;
    if (this.quiet !== null) clearTimeout(this.quiet);
    this.quiet = setTimeout(() => {
      this.quiet = null;
      if (!this.touching) this.finish();
    }, scrollQuietMs);
  };
  private readonly nativeEnd = () => {
    if (this.frame === null) this.finish();
  };
  private readonly touchStart = () => {
    this.touching = true;
    this.animatedTo = null;
    // The reader's finger stops an animation, as it would stop a fling.
    this.stop();
  };
  private readonly touchEnd = () => {
    this.touching = false;
    // A scroll that went quiet under the finger ends when it lifts (after the page heard the lift);
    // a fling goes on to its own end.
    if (this.pending && this.quiet === null) {
      this.quiet = setTimeout(() => {
        this.quiet = null;
        this.finish();
      }, 0);
    }
  };

  constructor(private readonly onScrollEnd: () => void) {}

  get attached(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** A stable ref callback: a new one at each render would detach the element and its animation. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.detach();
    this.element = element;
    if (!element) return;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    element.addEventListener('scrollend', this.nativeEnd);
    element.addEventListener('touchstart', this.touchStart, { passive: true });
    element.addEventListener('touchend', this.touchEnd, { passive: true });
    element.addEventListener('touchcancel', this.touchEnd, { passive: true });
  };

  detach(): void {
    this.stop();
    this.settle();
    const element = this.element;
    element?.removeEventListener('scroll', this.onScroll);
    element?.removeEventListener('scrollend', this.nativeEnd);
    element?.removeEventListener('touchstart', this.touchStart);
    element?.removeEventListener('touchend', this.touchEnd);
    element?.removeEventListener('touchcancel', this.touchEnd);
    this.element = null;
    this.touching = false;
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  animateTo(target: number, durationMs: number, curve: ScrollCurve): void {
    const element = this.element;
    if (!element) return;
    this.stop();
    // An animation takes over from a scroll of the reader's, whose end it tells in its place.
    this.settle();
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
      this.animatedTo = element.scrollTop;
      this.onScrollEnd();
    };
    this.frame = requestAnimationFrame(step);
  }

  private finish(): void {
    if (!this.pending) return;
    this.settle();
    this.onScrollEnd();
  }

  private settle(): void {
    this.pending = false;
    if (this.quiet !== null) clearTimeout(this.quiet);
    this.quiet = null;
  }
}
