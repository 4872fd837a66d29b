import type { CDPSession, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** One finger on the phone's screen, driven through the browser's touch input. */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  async down(at: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  }

  async move(to: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /**
   * Keeps the finger still where it is for `ms`. Holding is part of the gesture, not a wait: a
   * release after a rest carries no speed, so the sheet settles by position rather than as a flick.
   */
  async hold(ms: number): Promise<void> {
    await this.page.waitForTimeout(ms);
  }

  /** Moves from `from` to `to` in `steps` equal steps, `stepMs` apart. */
  async slide(from: Point, to: Point, steps: number, stepMs: number): Promise<void> {
    for (let i = 1; i <= steps; i++) {
      await this.move({
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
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
