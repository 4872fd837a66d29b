import { describe, expect, it } from 'vitest';
import { KitViewsPage } from './pages/kit_views_page';
import { screenshot } from './support/browser';

describe('the kit views', () => {
  it('look right on a phone and take their taps', async () => {
    const views = await KitViewsPage.open();
    await views.picturesShown();
    await screenshot(views.page, 'kit-views');
    await views.link('Privacy Policy').tap();
    await views.link('User Agreement').tap();
    // Drawn disabled (and announced so), yet the tap still reaches the caller.
    await views.tapButton('Finished');
    await expect(views.taps()).resolves.toBe('taps: privacy agreement finish-disabled');
    // The overlapping range stayed plain text.
    await expect(views.links().count()).resolves.toBe(2);
  });
});
