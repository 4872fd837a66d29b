import type { Locator, Page } from 'playwright-core';
import { openDemo } from './kit_demo';

type Button =
  | 'Tap me'
  | 'Toast long'
  | 'Toast short'
  | 'Loading'
  | 'Progress'
  | 'Dismiss progress'
  | 'Bad web'
  | 'Error view';

/**
 * The overlays demo: buttons that show toasts, the loading layer, the progress box, a refused web
 * page and the error view, and a "Tap me" button whose count shows which taps got through.
 */
export class OverlaysPage {
  private constructor(readonly page: Page) {}

  static async open(): Promise<OverlaysPage> {
    const page = await openDemo('overlays');
    await page.getByRole('heading', { name: 'Overlays' }).waitFor();
    return new OverlaysPage(page);
  }

  get toast(): Locator {
    return this.page.getByTestId('toast');
  }

  get loadingLayer(): Locator {
    return this.page.getByTestId('global-loading');
  }

  get progressBox(): Locator {
    return this.page.getByTestId('progress-dialog');
  }

  taps(): Promise<string | null> {
    return this.page.getByTestId('taps').textContent();
  }

  /** Presses a demo button through the page's click: nothing drawn on top can take it. */
  async press(button: Button): Promise<void> {
    await this.page.getByRole('button', { name: button, exact: true }).tap();
  }

  /** A real touch at the middle of a button: whatever is drawn on top receives it. */
  async touch(button: Button): Promise<void> {
    const box = await this.page.getByRole('button', { name: button, exact: true }).boundingBox();
    if (!box) throw new Error(`${button} is not on screen`);
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Waits until the progress box has faded fully in. */
  async progressShown(): Promise<void> {
    const box = await this.progressBox.elementHandle();
    await this.page.waitForFunction((el) => getComputedStyle(el).opacity === '1', box);
    await box.dispose();
  }
}
