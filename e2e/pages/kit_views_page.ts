import type { Locator, Page } from 'playwright-core';
import { openDemo } from './kit_demo';

/**
 * The kit views demo: app bars, labels, buttons, pictures (one network picture that cannot load)
 * and a text with two links; the taps line lists what each tap reached.
 */
export class KitViewsPage {
  private constructor(readonly page: Page) {}

  static async open(): Promise<KitViewsPage> {
    const page = await openDemo('kit_views');
    await page.getByText('Privacy Policy').first().waitFor();
    return new KitViewsPage(page);
  }

  /**
   * Waits until every picture shows: the assets have loaded, and the one that cannot load has
   * been replaced by the error picture (a broken picture is complete but has no width).
   */
  async picturesShown(): Promise<void> {
    await this.page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
  }

  taps(): Promise<string | null> {
    return this.page.getByTestId('taps').textContent();
  }

  link(name: string): Locator {
    return this.page.getByRole('link', { name });
  }

  links(): Locator {
    return this.page.getByRole('link');
  }

  /** Taps a button even when it is drawn disabled: the tap still reaches the page. */
  async tapButton(name: string): Promise<void> {
    await this.page.getByRole('button', { name }).tap({ force: true });
  }
}
