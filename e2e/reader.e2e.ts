import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { kitUrl, openPhone, screenshot } from './support/browser';

async function openReader(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openPhone();
  page.setDefaultTimeout(5000);
  await page.goto(kitUrl('reader'));
  await page.locator('.bc-w', { hasText: 'Heavy' }).waitFor();
  await page.locator('.bc-route[data-phase="idle"]').waitFor();
  return { page, close: () => context.close() };
}

/** The text of the spans painted in the sentence colour. */
const markedText = (page: Page) =>
  page.locator('.bc-marked').evaluateAll((spans) => spans.map((s) => s.textContent).join(''));

async function moveSlider(page: Page, position: number): Promise<void> {
  await page.getByLabel('position').fill(String(position));
}

describe('the reader', () => {
  it('shows every kind of component with tappable words and plain marks', async () => {
    const { page, close } = await openReader();
    const paragraphs = await page.locator('.bc-p').allTextContents();
    expect(paragraphs).toEqual([
      'Key words: river, flood, village',
      'Heavy rain fell for three days. The river rose fast.',
      'Water covered the road.',
      'In 2024 the village built a wall,',
      'and it held back the water. “We are safe now,” said a farmer.',
      'Children went back to school on Monday.',
      'Big news travels fast.',
      'Listen again later.',
    ]);
    const words = await page
      .locator('[data-p="4"] > span')
      .evaluateAll((spans) => spans.map((s) => [s.textContent, s.classList.contains('bc-w')]));
    expect(words).toEqual([
      ['Heavy', true],
      [' ', false],
      ['rain', true],
      [' ', false],
      ['fell', true],
      [' ', false],
      ['for', true],
      [' ', false],
      ['three', true],
      [' ', false],
      ['days', true],
      ['.', false],
      [' ', false],
      ['The', true],
      [' ', false],
      ['river', true],
      [' ', false],
      ['rose', true],
      [' ', false],
      ['fast', true],
      ['.', false],
    ]);
    // The rich text keeps each run's look on its own words.
    const big = page.locator('.bc-w', { hasText: 'Big' });
    await expect(big.evaluate((s) => getComputedStyle(s).fontSize)).resolves.toBe('22px');
    const news = page.locator('.bc-w', { hasText: 'news' });
    await expect(news.evaluate((s) => getComputedStyle(s).textDecorationLine)).resolves.toBe(
      'underline',
    );
    await expect(page.getByText('Unrecognized text').isVisible()).resolves.toBe(true);
    await expect(page.locator('.bc-image img').first().isVisible()).resolves.toBe(true);
    await page
      .locator('.bc-image img')
      .first()
      .evaluate((img: HTMLImageElement) => img.decode());
    await screenshot(page, 'reader-short-lesson');
    await close();
  });

  it('looks a tapped word up once, highlights it and opens the popup', async () => {
    const { page, close } = await openReader();
    const river = page.locator('[data-p="4"] .bc-w', { hasText: 'river' });
    await river.tap();
    const popup = page.getByRole('dialog', { name: 'river' });
    await popup.waitFor();
    await expect(popup.getByTestId('translation').textContent()).resolves.toBe('river (en)');
    await expect(river.getAttribute('class')).resolves.toContain('bc-selected');
    await expect(page.evaluate(() => window.readerDemo!.lookups)).resolves.toEqual(['river>en']);
    await page.locator('.bc-route-popup[data-phase="idle"]').waitFor();
    await screenshot(page, 'reader-word-popup');
    // A tap outside closes the popup and clears the word's highlight.
    await page.touchscreen.tap(20, 800);
    await popup.waitFor({ state: 'detached' });
    await expect(page.locator('.bc-selected').count()).resolves.toBe(0);
    await close();
  });

  it('moves the sentence highlight with the slider, across paragraphs', async () => {
    const { page, close } = await openReader();
    await expect(markedText(page)).resolves.toBe('');
    await moveSlider(page, 1000);
    await expect(markedText(page)).resolves.toBe('Heavy rain fell for three days. ');
    await moveSlider(page, 3000);
    await expect(markedText(page)).resolves.toBe('The river rose fast.');
    await moveSlider(page, 7000);
    await expect(markedText(page)).resolves.toBe(
      'In 2024 the village built a wall,and it held back the water. ',
    );
    await page.getByTestId('sentence').getByText('sentence 4').waitFor();
    await screenshot(page, 'reader-highlight');
    await moveSlider(page, 11000);
    await expect(markedText(page)).resolves.toBe('Children went back to school on Monday.');
    const positions = await page.evaluate(() =>
      window.readerDemo!.subtitles.map((s) => [s.startPosition, s.endPosition]),
    );
    // Laid out from top to bottom, each sentence below or beside the one before.
    for (let k = 0; k < positions.length; k++) {
      const [start, end] = positions[k]!;
      expect(start).not.toBeNull();
      expect(end!).toBeGreaterThan(start!);
      if (k > 0) expect(start!).toBeGreaterThanOrEqual(positions[k - 1]![0]!);
    }
    await close();
  });
});
