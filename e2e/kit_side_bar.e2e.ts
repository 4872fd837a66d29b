import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { kitUrl, openPhone, screenshot } from './support/browser';
import { Finger } from './support/touch';

async function openBar(height = 500) {
  const { page } = await openPhone();
  page.setDefaultTimeout(5000);
  await page.goto(`${kitUrl('side_bar')}&height=${height}`);
  const bar = page.getByRole('list', { name: 'index' });
  await bar.waitFor();
  // Measure once the page has slid in.
  await page.waitForTimeout(400);
  const box = (await bar.boundingBox())!;
  return { page, box, finger: await Finger.on(page) };
}

const reports = (page: Page) => page.getByTestId('reports').textContent();
const current = (page: Page) => page.locator('[aria-current="true"]').textContent();

describe('the letter index bar', () => {
  it('reports the letter under the finger once per cell, and "" when it lifts', async () => {
    const { page, box, finger } = await openBar();
    const x = box.x + box.width / 2;
    // Cells of 16: C is the third.
    await finger.down({ x, y: box.y + 16 * 2 + 3 });
    await finger.move({ x, y: box.y + 16 * 2 + 12 });
    await finger.move({ x, y: box.y + 16 * 3 + 4 });
    await page.getByTestId('side-bar-tip').getByText('D').waitFor();
    await expect(page.getByTestId('side-bar').getAttribute('data-pressed')).resolves.toBe('true');
    await screenshot(page, 'kit-side-bar-touched');
    await finger.up();
    await page.getByTestId('side-bar-tip').waitFor({ state: 'detached' });
    await expect(reports(page)).resolves.toBe('C D _');
    await expect(page.getByTestId('side-bar').getAttribute('data-pressed')).resolves.toBe('false');
  });

  it('reports nothing below the last cell until the finger enters one again', async () => {
    const { page, box, finger } = await openBar();
    const x = box.x + box.width / 2;
    await finger.down({ x, y: box.y + 25 * 16 + 8 });
    await finger.move({ x, y: box.y + 27 * 16 + 4 });
    await finger.move({ x, y: box.y + 27 * 16 + 30 });
    await expect(reports(page)).resolves.toBe('Z');
    await finger.move({ x, y: box.y + 26 * 16 + 8 });
    await finger.up();
    await expect(reports(page)).resolves.toBe('Z # _');
  });

  it('sizes its cells from the height and highlights the list letter', async () => {
    const { page, box } = await openBar(270);
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([18, 270]);
    await expect(current(page)).resolves.toBe('A');
    await page.getByRole('button', { name: 'Show M' }).tap();
    await expect(current(page)).resolves.toBe('M');
    await screenshot(page, 'kit-side-bar-small');
  });
});
