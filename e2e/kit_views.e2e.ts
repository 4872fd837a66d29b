import { describe, expect, it } from 'vitest';
import { kitUrl, openPhone, screenshot } from './support/browser';

describe('the kit views', () => {
  it('look right on a phone and take their taps', async () => {
    const { page } = await openPhone();
    page.setDefaultTimeout(5000);
    await page.goto(kitUrl('kit_views'));
    await page.getByText('Privacy Policy').first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'kit-views');
    const taps = page.getByTestId('taps');
    await page.getByRole('link', { name: 'Privacy Policy' }).tap();
    await page.getByRole('link', { name: 'User Agreement' }).tap();
    // Drawn disabled (and announced so), yet the tap still reaches the caller.
    await page.getByRole('button', { name: 'Finished' }).tap({ force: true });
    await expect(taps.textContent()).resolves.toBe('taps: privacy agreement finish-disabled');
    // The overlapping range stayed plain text.
    await expect(page.getByRole('link').count()).resolves.toBe(2);
  });
});
