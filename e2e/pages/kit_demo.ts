import type { Page } from 'playwright-core';
import { kitUrl, openPhone } from '../support/browser';
import { routesSettled } from '../support/settle';

/**
 * Opens one demo of the kit test page on a fresh phone. `beforeLoad` runs before the page's
 * scripts, for a demo steered through `window`. Waits until the first screen stands still, so a
 * page model can measure it at once.
 */
export async function openDemo(
  demo: string,
  {
    query = {},
    beforeLoad,
  }: {
    query?: Record<string, string | number>;
    beforeLoad?: (page: Page) => Promise<unknown>;
  } = {},
): Promise<Page> {
  const { page } = await openPhone();
  page.setDefaultTimeout(5000);
  await beforeLoad?.(page);
  await page.goto(kitUrl(demo, query));
  await page.locator('.bc-route').first().waitFor();
  await routesSettled(page);
  return page;
}
