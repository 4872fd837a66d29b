import type { Locator, Page } from 'playwright-core';
import { animationsSettled, routesSettled } from '../support/settle';
import { Finger } from '../support/touch';
import { openDemo } from './kit_demo';

/** The bottom sheet demo: a button opens a speed picker sheet; the page shows what it answered. */
export class BottomSheetPage {
  private constructor(readonly page: Page) {}

  static async open(): Promise<BottomSheetPage> {
    return new BottomSheetPage(await openDemo('bottom_sheet'));
  }

  get sheet(): Locator {
    return this.page.getByTestId('bottom-sheet');
  }

  /** What the last sheet answered: "result: none" before any closed. */
  result(): Promise<string | null> {
    return this.page.getByTestId('result').textContent();
  }

  /** Opens the speed sheet and waits until it has risen; answers where it then rests. */
  async openSheet(): Promise<{ top: number; height: number }> {
    await this.page.getByRole('button', { name: 'Open sheet' }).tap();
    await this.sheet.waitFor();
    await this.settled();
    const box = (await this.sheet.boundingBox())!;
    return { top: box.y, height: box.height };
  }

  /** Waits until the sheet's route has come in and its rise (a CSS transition) has ended. */
  async settled(): Promise<void> {
    await routesSettled(this.page);
    await animationsSettled(this.page, this.sheet);
  }

  /** The sheet's top edge on screen now. */
  async sheetTop(): Promise<number> {
    return (await this.sheet.boundingBox())!.y;
  }

  async pickSpeed(speed: string): Promise<void> {
    await this.page.getByText(`${speed}X`).tap();
  }

  /** Taps the dimmed screen above the sheet. */
  async tapDim(): Promise<void> {
    await this.page.getByTestId('route-barrier').tap({ position: { x: 195, y: 100 } });
  }

  async closed(): Promise<void> {
    await this.sheet.waitFor({ state: 'detached' });
  }

  /**
   * Puts a finger on the sheet near its top and drags it down by `fraction` of its height in
   * `steps` moves `stepMs` apart; the finger stays down.
   */
  async dragDown(
    sheet: { top: number; height: number },
    fraction: number,
    steps: number,
    stepMs: number,
  ): Promise<Finger> {
    const finger = await Finger.on(this.page);
    const start = { x: 195, y: sheet.top + 30 };
    await finger.down(start);
    await finger.slide(start, { x: 195, y: start.y + sheet.height * fraction }, steps, stepMs);
    return finger;
  }
}
