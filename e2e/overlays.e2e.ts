/*
 * Exercises the toast, loading layer, progress box, web page and error view from a demo page that
 * the tests open afresh. A counter on that page, read as "taps: n", shows whether a touch got
 * through an overlay or was held back by it.
 */
import { describe, expect, it } from 'vitest';
import { OverlaysPage } from './pages/overlays_page';
import { screenshot } from './support/browser';

describe('toasts and overlays', () => {
  it('a new toast replaces the one showing and keeps its own display time', async () => {
    const demo = await OverlaysPage.open();
    await demo.press('Toast long');
    await demo.page.getByText('The first message').waitFor();
    await screenshot(demo.page, 'toast-centre');
    await demo.press('Toast short');
    // The count is read once, without waiting: an old toast still fading out beside the new one
    // would make it 2.
    await expect(demo.toast.count()).resolves.toBe(1);
    await expect(demo.toast.textContent()).resolves.toBe('Second message');
    await screenshot(demo.page, 'toast-bottom');
    await demo.toast.waitFor({ state: 'detached', timeout: 2500 });
  });

  it('the loading layer takes every tap until it is dismissed', async () => {
    const demo = await OverlaysPage.open();
    await demo.press('Loading');
    await demo.loadingLayer.waitFor();
    await screenshot(demo.page, 'loading-layer');
    await demo.touch('Tap me');
    await expect(demo.taps()).resolves.toBe('taps: 0');
    // Nothing in the test dismisses the layer; it has to go by itself before the second touch,
    // which then counts as the first tap.
    await demo.loadingLayer.waitFor({ state: 'detached' });
    await demo.touch('Tap me');
    await expect(demo.taps()).resolves.toBe('taps: 1');
  });

  it('the progress box lets taps through and fades out when dismissed', async () => {
    const demo = await OverlaysPage.open();
    await demo.press('Progress');
    // A second press while the box is showing must not stack another one.
    await demo.press('Progress');
    await expect(demo.progressBox.count()).resolves.toBe(1);
    await demo.progressShown();
    await screenshot(demo.page, 'progress-box');
    await demo.touch('Tap me');
    await expect(demo.taps()).resolves.toBe('taps: 1');
    await demo.touch('Dismiss progress');
    await demo.progressBox.waitFor({ state: 'detached', timeout: 1000 });
  });

  it('the web page refuses an address that is not http or https', async () => {
    const demo = await OverlaysPage.open();
    const dialogs: string[] = [];
    // Listening starts before the page opens, so a script run from the address would be recorded.
    // Once a listener exists, Playwright leaves dialogs to it, and one left open would block the
    // page.
    demo.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await demo.press('Bad web');
    // Waits for presence in the DOM only, so the marker need not be visible.
    await demo.page.getByTestId('web-refused').waitFor({ state: 'attached' });
    await expect(demo.page.locator('iframe').count()).resolves.toBe(0);
    expect(dialogs).toEqual([]);
    await demo.page.getByRole('button', { name: 'back' }).last().tap();
    await demo.page.getByTestId('web-refused').waitFor({ state: 'detached' });
  });

  it('the error view retries on refresh', async () => {
    const demo = await OverlaysPage.open();
    await demo.press('Error view');
    await demo.page.getByText('Network Error. Please refresh the page.').waitFor();
    await demo.page.getByRole('button', { name: 'Refresh' }).tap();
    await demo.page.getByRole('heading', { name: 'Retried 1' }).waitFor();
    await screenshot(demo.page, 'loading-widget-failed');
  });
});
