import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { kitUrl, openPhone, screenshot } from './support/browser';

async function open(): Promise<Page> {
  const { page } = await openPhone();
  await page.goto(kitUrl('overlays'));
  await page.getByRole('heading', { name: 'Overlays' }).waitFor();
  return page;
}

/** A real touch at the middle of an element: whatever is drawn on top receives it. */
async function touchAt(page: Page, label: string): Promise<void> {
  const box = await page.getByRole('button', { name: label }).boundingBox();
  if (!box) throw new Error(`${label} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('toasts and overlays', () => {
  it('a new toast replaces the one showing and keeps its own display time', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Toast long' }).tap();
    await page.getByText('The first message').waitFor();
    await screenshot(page, 'toast-centre');
    await page.getByRole('button', { name: 'Toast short' }).tap();
    await expect(page.getByTestId('toast').count()).resolves.toBe(1);
    await expect(page.getByTestId('toast').textContent()).resolves.toBe('Second message');
    await screenshot(page, 'toast-bottom');
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 2500 });
  });

  it('the loading layer takes every tap until it is dismissed', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Loading' }).tap();
    await page.getByTestId('global-loading').waitFor();
    await screenshot(page, 'loading-layer');
    await touchAt(page, 'Tap me');
    await expect(page.getByTestId('taps').textContent()).resolves.toBe('taps: 0');
    await page.getByTestId('global-loading').waitFor({ state: 'detached' });
    await touchAt(page, 'Tap me');
    await expect(page.getByTestId('taps').textContent()).resolves.toBe('taps: 1');
  });

  it('the progress box lets taps through and fades out when dismissed', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Progress', exact: true }).tap();
    await page.getByRole('button', { name: 'Progress', exact: true }).tap();
    await expect(page.getByTestId('progress-dialog').count()).resolves.toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'progress-box');
    await touchAt(page, 'Tap me');
    await expect(page.getByTestId('taps').textContent()).resolves.toBe('taps: 1');
    await touchAt(page, 'Dismiss progress');
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 1000 });
  });

  it('the web page refuses an address that is not http or https', async () => {
    const page = await open();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Bad web' }).tap();
    await page.getByTestId('web-refused').waitFor({ state: 'attached' });
    await expect(page.locator('iframe').count()).resolves.toBe(0);
    expect(dialogs).toEqual([]);
    await page.getByRole('button', { name: 'back' }).last().tap();
    await page.getByTestId('web-refused').waitFor({ state: 'detached' });
  });

  it('the error view retries on refresh', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Error view' }).tap();
    await page.getByText('Network Error. Please refresh the page.').waitFor();
    await page.getByRole('button', { name: 'Refresh' }).tap();
    await page.getByRole('heading', { name: 'Retried 1' }).waitFor();
    await screenshot(page, 'loading-widget-failed');
  });
});
