import type { CDPSession, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** The shortest gap between two reports of a touch screen. */
const touchReportMs = 8;

/**
 * One finger on the phone's screen, driven through the browser's touch input. Each touch carries
 * the time of the gesture itself, not the time it reached the page: on a busy machine the
 * reports come late, and a speed read from their arrival would not be the finger's.
 */
export class Finger {
  /** The gesture's own clock, in ms since the epoch. */
  private clock = 0;

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  private async touch(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: Point[],
  ): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints,
      timestamp: this.clock / 1000,
    });
  }

  async down(at: Point): Promise<void> {
    this.clock = Date.now();
    await this.touch('touchStart', [at]);
  }

  /** A move on its own comes when it is made. */
  async move(to: Point): Promise<void> {
    this.clock = Math.max(this.clock, Date.now());
    await this.touch('touchMove', [to]);
  }

  /** Lifts the finger right after its last move or rest. */
  async up(): Promise<void> {
    await this.touch('touchEnd', []);
  }

  /**
   * Keeps the finger still where it is for `ms`. Holding is part of the gesture, not a wait: a
   * release after a rest carries no speed, so the sheet settles by position rather than as a flick.
   */
  async hold(ms: number): Promise<void> {
    this.clock += ms;
    await this.page.waitForTimeout(ms);
  }

  /** Moves from `from` to `to` in `steps` equal steps, `stepMs` apart on the gesture's clock. */
  async slide(from: Point, to: Point, steps: number, stepMs: number): Promise<void> {
    for (let i = 1; i <= steps; i++) {
      this.clock += Math.max(stepMs, touchReportMs);
      await this.touch('touchMove', [
        { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
      ]);
      await this.page.waitForTimeout(stepMs);
    }
  }
}

/** A finger drags the text up or down the middle of the screen, then rests before lifting. */
export async function drag(page: Page, fromY: number, toY: number): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down({ x: 200, y: fromY });
  await finger.slide({ x: 200, y: fromY }, { x: 200, y: toY }, 12, 16);
  await finger.hold(150);
  await finger.up();
}
