import type { Locator, Page } from 'playwright-core';
import { openDemo } from './kit_demo';

/**
 * The navigator demo: a home page that pushes a picker page (and shows what it answered), a page
 * guarded against leaving until its box is ticked, and a plain dialog.
 */
export class NavigatorPage {
  private constructor(readonly page: Page) {}

  static async open(): Promise<NavigatorPage> {
    const page = await openDemo('navigator');
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    return new NavigatorPage(page);
  }

  heading(name: string, options: { includeHidden?: boolean } = {}): Locator {
    return this.page.getByRole('heading', { name, ...options });
  }

  get dialog(): Locator {
    return this.page.getByText('A dialog');
  }

  async tap(button: 'Pick' | 'Apple' | 'Guarded' | 'Back' | 'Dialog'): Promise<void> {
    await this.page.getByRole('button', { name: button }).tap();
  }

  /** Ticks "allow leaving" on the guarded page. */
  async allowLeaving(): Promise<void> {
    await this.page.getByRole('checkbox').tap();
  }

  /** The browser's (or the phone's) back. */
  async back(): Promise<void> {
    await this.page.goBack();
  }

  async tapDim(): Promise<void> {
    await this.page.getByTestId('route-barrier').tap({ position: { x: 20, y: 20 } });
  }
}
