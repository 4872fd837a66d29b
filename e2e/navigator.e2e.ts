import { describe, expect, it } from 'vitest';
import { kitUrl, openPhone, screenshot } from './support/browser';

describe('navigation', () => {
  it('pushes a page, pops it with a result and keeps the page below mounted', async () => {
    const { page } = await openPhone();
    await page.goto(kitUrl('navigator'));
    await page.getByRole('button', { name: 'Pick' }).tap();
    await page.getByRole('heading', { name: 'Pick' }).waitFor();
    // Once the new page has come in, the one below is hidden but keeps its state.
    await page
      .getByRole('heading', { name: 'Home', includeHidden: true })
      .waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Apple' }).tap();
    await page.getByText('result: apple').waitFor();
    await screenshot(page, 'navigator-home');
  });

  it('a will-pop guard keeps the page on back until it agrees', async () => {
    const { page } = await openPhone();
    await page.goto(kitUrl('navigator'));
    await page.getByRole('button', { name: 'Guarded' }).tap();
    const heading = page.getByRole('heading', { name: 'Guarded /guarded' });
    await heading.waitFor();
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.goBack();
    await page.waitForTimeout(400);
    await expect(heading.isVisible()).resolves.toBe(true);
    await page.getByRole('checkbox').tap();
    await page.goBack();
    await heading.waitFor({ state: 'detached' });
    await expect(page.getByRole('heading', { name: 'Home' }).isVisible()).resolves.toBe(true);
  });

  it('browser back closes a dialog, and a barrier tap does too', async () => {
    const { page } = await openPhone();
    await page.goto(kitUrl('navigator'));
    await page.getByRole('button', { name: 'Dialog' }).tap();
    await page.getByText('A dialog').waitFor();
    await screenshot(page, 'navigator-dialog');
    await page.goBack();
    await page.getByText('A dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Dialog' }).tap();
    await page.getByText('A dialog').waitFor();
    await page.getByTestId('route-barrier').tap({ position: { x: 20, y: 20 } });
    await page.getByText('A dialog').waitFor({ state: 'detached' });
  });
});
