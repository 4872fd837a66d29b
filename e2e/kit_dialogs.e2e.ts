import { describe, expect, it } from 'vitest';
import { kitUrl, openPhone, screenshot } from './support/browser';

async function openDemo() {
  const { page } = await openPhone();
  page.setDefaultTimeout(5000);
  await page.goto(kitUrl('dialogs'));
  await page.getByRole('heading', { name: 'Dialogs' }).waitFor();
  return page;
}

describe('the confirmation dialog', () => {
  it('ignores the dim area, closes on back without confirming, confirms after closing', async () => {
    const page = await openDemo();
    const dialog = page.getByRole('alertdialog');
    const log = page.getByTestId('log');

    await page.getByRole('button', { name: 'Sign out' }).tap();
    await dialog.waitFor();
    await page.waitForTimeout(200);
    await screenshot(page, 'kit-confirm-dialog');
    await page.getByTestId('route-barrier').tap({ position: { x: 20, y: 40 } });
    await page.waitForTimeout(300);
    await expect(dialog.isVisible()).resolves.toBe(true);

    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await expect(log.textContent()).resolves.toBe('');

    await page.getByRole('button', { name: 'Sign out' }).tap();
    await page.getByRole('button', { name: 'Cancel' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await expect(log.textContent()).resolves.toBe('');

    await page.getByRole('button', { name: 'Sign out' }).tap();
    await page.getByRole('button', { name: 'Yes' }).tap();
    await dialog.waitFor({ state: 'detached' });
    // The callback ran with the home page alone on the stack: the dialog closed first.
    await expect(log.textContent()).resolves.toBe('confirmed with 1 route(s)');
  });

  it('scrolls a long question and keeps both buttons on screen', async () => {
    const page = await openDemo();
    await page.getByRole('button', { name: 'Long question' }).tap();
    await page.getByRole('alertdialog').waitFor();
    await page.waitForTimeout(200);
    await screenshot(page, 'kit-confirm-dialog-long');
    const content = page.locator('.bc-ios-alert-content');
    const scrolls = await content.evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(scrolls).toBe(true);
    const yes = await page.getByRole('button', { name: 'Yes' }).boundingBox();
    expect(yes && yes.y + yes.height <= 844).toBe(true);
    await page.getByRole('button', { name: 'Yes' }).tap();
    await page.getByText('confirmed with 1 route(s)').waitFor();
  });
});

describe('the slide-up dialog', () => {
  it('slides up with an overshoot, and only its own button closes it', async () => {
    const page = await openDemo();
    await page.getByRole('button', { name: 'Spring dialog' }).tap();
    const card = page.getByText('Privacy notice');
    await card.waitFor();
    const route = page.locator('[data-route="bc_movable/"]');
    await expect(route.count()).resolves.toBe(1);

    // Part-way through, the ease-in-out-back curve has carried the card above its place.
    const rest = 220;
    const tops: number[] = [];
    for (let i = 0; i < 12; i++) {
      const box = await card.boundingBox();
      if (box) tops.push(box.y);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(400);
    const settled = (await card.boundingBox())!.y;
    expect(Math.min(...tops)).toBeLessThan(settled - 1);
    expect(settled - rest).toBeLessThan(40);
    await screenshot(page, 'kit-spring-dialog');

    await page.getByTestId('route-barrier').tap({ position: { x: 10, y: 10 } });
    await page.goBack();
    await page.waitForTimeout(500);
    await expect(card.isVisible()).resolves.toBe(true);

    await page.getByRole('button', { name: 'Agree' }).tap();
    await card.waitFor({ state: 'detached' });
    await page.getByText('spring closed').waitFor();
  });
});
