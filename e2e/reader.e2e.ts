import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDemo } from './pages/kit_demo';
import { screenshot } from './support/browser';
import { routesSettled } from './support/settle';

async function openReader(
  query: Record<string, string> = {},
): Promise<{ page: Page; close: () => Promise<void> }> {
  const page = await openDemo('reader', { query });
  await page.locator('.bc-w', { hasText: 'Heavy' }).waitFor();
  return { page, close: () => page.context().close() };
}

/** Per paragraph, the text from its first to its last span in the sentence colour. */
const markedText = (page: Page) =>
  page.locator('.bc-p').evaluateAll((paragraphs) =>
    paragraphs.flatMap((p) => {
      const marked = p.querySelectorAll('.bc-marked');
      if (marked.length === 0) return [];
      const range = document.createRange();
      range.setStartBefore(marked[0]!);
      range.setEndAfter(marked[marked.length - 1]!);
      return [range.toString()];
    }),
  );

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
    // Words are tappable spans; marks are plain spans, spaces plain text.
    const words = await page
      .locator('[data-p="4"]')
      .evaluate((p) =>
        Array.from(p.childNodes, (n) => [
          n.textContent,
          n instanceof Element && n.classList.contains('bc-w'),
        ]),
      );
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
    await routesSettled(page);
    await screenshot(page, 'reader-word-popup');
    // A tap outside closes the popup and clears the word's highlight.
    await page.touchscreen.tap(20, 800);
    await popup.waitFor({ state: 'detached' });
    await expect(page.locator('.bc-selected').count()).resolves.toBe(0);
    await close();
  });

  it('moves the sentence highlight with the slider, across paragraphs', async () => {
    const { page, close } = await openReader();
    await expect(markedText(page)).resolves.toEqual([]);
    await moveSlider(page, 1000);
    await expect(markedText(page)).resolves.toEqual(['Heavy rain fell for three days.']);
    await moveSlider(page, 3000);
    await expect(markedText(page)).resolves.toEqual(['The river rose fast.']);
    await moveSlider(page, 7000);
    await expect(markedText(page)).resolves.toEqual([
      'In 2024 the village built a wall,',
      'and it held back the water.',
    ]);
    await page.getByTestId('sentence').getByText('sentence 4').waitFor();
    await screenshot(page, 'reader-highlight');
    await moveSlider(page, 11000);
    await expect(markedText(page)).resolves.toEqual(['Children went back to school on Monday.']);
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

  it('shows the editors where the subtitles and the text disagree', async () => {
    const { page, close } = await openReader({ diagnostic: '1' });
    const dialog = page.getByRole('dialog', { name: 'subtitle check' });
    await dialog.waitFor();
    const text = await dialog.innerText();
    expect(text).toContain(
      '第5行字幕 In twenty twenty-four the village built a wall, and it held back the water.',
    );
    // The last 40 characters of the lesson text before that sentence.
    expect(text).toContain('原文文本: iver rose fast.\nWater covered the road.\n');
    await routesSettled(page);
    await screenshot(page, 'reader-subtitle-check');
    await close();
  });
});
