import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { kitUrl, openPhone, screenshot } from './support/browser';
import { Finger } from './support/touch';

async function openSheet(): Promise<{ page: Page; top: number; height: number }> {
  const { page } = await openPhone();
  page.setDefaultTimeout(5000);
  await page.goto(kitUrl('bottom_sheet'));
  await page.getByRole('button', { name: 'Open sheet' }).tap();
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.waitFor();
  await page.waitForTimeout(300);
  const box = (await sheet.boundingBox())!;
  return { page, top: box.y, height: box.height };
}

const result = (page: Page) => page.getByTestId('result').textContent();

describe('the modal bottom sheet', () => {
  it('rises to the content height and answers the value it is closed with', async () => {
    const { page, top, height } = await openSheet();
    expect(Math.round(top + height)).toBe(844);
    await screenshot(page, 'kit-bottom-sheet');
    await page.getByText('1.25X').tap();
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    await expect(result(page)).resolves.toBe('result: 1.25');
  });

  it('closes with undefined on a barrier tap', async () => {
    const { page } = await openSheet();
    await page.getByTestId('route-barrier').tap({ position: { x: 195, y: 100 } });
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    await expect(result(page)).resolves.toBe('result: undefined');
  });

  it('snaps back after a slow drag that leaves more than half showing', async () => {
    const { page, top, height } = await openSheet();
    const finger = await Finger.on(page);
    const start = { x: 195, y: top + 30 };
    await finger.down(start);
    await finger.slide(start, { x: 195, y: start.y + height * 0.4 }, 10, 60);
    const dragged = (await page.getByTestId('bottom-sheet').boundingBox())!.y;
    expect(dragged - top).toBeGreaterThan(height * 0.3);
    await page.waitForTimeout(250);
    await finger.up();
    await page.waitForTimeout(400);
    const back = (await page.getByTestId('bottom-sheet').boundingBox())!.y;
    expect(Math.abs(back - top)).toBeLessThan(1);
    await expect(result(page)).resolves.toBe('result: none');
  });

  it('closes after a slow drag that leaves less than half showing', async () => {
    const { page, top, height } = await openSheet();
    const finger = await Finger.on(page);
    const start = { x: 195, y: top + 30 };
    await finger.down(start);
    await finger.slide(start, { x: 195, y: start.y + height * 0.6 }, 12, 60);
    await page.waitForTimeout(250);
    await finger.up();
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    await expect(result(page)).resolves.toBe('result: undefined');
  });

  it('closes on a quick flick down while most of it still shows', async () => {
    const { page, top, height } = await openSheet();
    const finger = await Finger.on(page);
    const start = { x: 195, y: top + 30 };
    await finger.down(start);
    await finger.slide(start, { x: 195, y: start.y + height * 0.35 }, 3, 0);
    await finger.up();
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    await expect(result(page)).resolves.toBe('result: undefined');
  });
});
