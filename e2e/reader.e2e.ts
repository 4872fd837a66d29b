import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDemo } from './pages/kit_demo';
import { screenshot } from './support/browser';
import { routesSettled } from './support/settle';

async function openReader(
  query: Record<string, string> = {},
): Promise<{ page: Page; close: () => Promise<void> }> {
  const page = await openDemo('reader', {
    query,
    // A Chinese phone: the sample server translates into Chinese and Spanish only.
    beforeLoad: (p) =>
      p.addInitScript(() =>
        Object.defineProperty(navigator, 'languages', { get: () => ['zh-CN'] }),
      ),
  });
  await page.locator('.bc-w').first().waitFor();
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
      'A small town has opened a library for umbrellas.',
      'Red, blue and yellow umbrellas hang on a wall near the station.',
      'When it starts to rain, people take one for free. They bring it back the next day, just like a library book.',
      'The idea came from a girl who was tired of getting wet.',
      'Now the town has more than two hundred umbrellas.',
      'Children paint pictures on the old ones.',
      'Shops give new umbrellas every month.',
      'A local band even wrote a song about the rain.',
      'Visitors say the town feels friendly and kind.',
      'Sharing small things can make a big difference.',
    ]);
    // Words are tappable spans; marks are plain spans, spaces plain text.
    const words = await page
      .locator('[data-p="6"]')
      .evaluate((p) =>
        Array.from(p.childNodes, (n) => [
          n.textContent,
          n instanceof Element && n.classList.contains('bc-w'),
        ]),
      );
    expect(words.slice(0, 12)).toEqual([
      ['When', true],
      [' ', false],
      ['it', true],
      [' ', false],
      ['starts', true],
      [' ', false],
      ['to', true],
      [' ', false],
      ['rain', true],
      [',', false],
      [' ', false],
      ['people', true],
    ]);
    // Each run of the rich text keeps its own look; white text is drawn in the body grey.
    const looks = await page.locator('[data-p="8"] .bc-w').evaluateAll((spans) =>
      spans.map((s) => {
        const style = getComputedStyle(s);
        return [
          s.textContent,
          style.color,
          style.fontSize,
          style.fontWeight,
          style.textDecorationLine,
        ];
      }),
    );
    expect(looks.filter(([word]) => ['came', 'from', 'tired', 'wet'].includes(word!))).toEqual([
      ['came', 'rgb(51, 51, 51)', '16px', '400', 'none'],
      ['from', 'rgb(89, 119, 253)', '16px', '700', 'underline'],
      ['tired', 'rgb(51, 51, 51)', '17px', '500', 'line-through'],
      ['wet', 'rgb(254, 89, 39)', '16px', '600', 'none'],
    ]);
    await page.locator('.bc-image img').evaluate((img: HTMLImageElement) => img.decode());
    await screenshot(page, 'reader-lesson');
    await page.locator('.bc-p').last().scrollIntoViewIfNeeded();
    await screenshot(page, 'reader-lesson-end');
    await close();
  });

  it('looks a tapped word up once, highlights it and opens the popup', async () => {
    const { page, close } = await openReader();
    // The translation takes a while on this page alone, so the second tap comes before its answer.
    await page.route('**/text_translate', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.fallback();
    });
    const library = page.locator('[data-p="2"] .bc-w', { hasText: 'library' });
    await library.tap();
    await library.tap();
    const popup = page.getByRole('dialog', { name: 'library' });
    await popup.waitFor();
    await expect(popup.getByTestId('translation').textContent()).resolves.toBe('图书馆');
    await expect(popup.getByTestId('pronunciation').textContent()).resolves.toMatch(
      /library\.ogg$/,
    );
    await expect(library.getAttribute('class')).resolves.toContain('bc-selected');
    // The popup hears the pronunciation on the bus.
    await expect(page.evaluate(() => window.readerDemo!.pronunciations)).resolves.toEqual([
      expect.stringMatching(/library\.ogg$/),
    ]);
    // The second tap came while the first lookup ran: one request, for the device's language.
    await expect(page.evaluate(() => window.readerDemo!.lookups)).resolves.toEqual([
      'library>zh-CN',
    ]);
    await routesSettled(page);
    await screenshot(page, 'reader-word-popup');
    // A tap outside closes the popup and clears the word's highlight.
    await page.touchscreen.tap(20, 800);
    await popup.waitFor({ state: 'detached' });
    await expect(page.locator('.bc-selected').count()).resolves.toBe(0);
    // Taps are taken again, and the popup's own close event clears the highlight too.
    await routesSettled(page);
    const umbrellas = page.locator('[data-p="2"] .bc-w', { hasText: 'umbrellas' });
    await umbrellas.tap();
    await expect(umbrellas.getAttribute('class')).resolves.toContain('bc-selected');
    await page.getByRole('dialog', { name: 'umbrellas' }).waitFor();
    await page.evaluate(() => window.readerDemo!.emit('close_popup'));
    await expect(page.locator('.bc-selected').count()).resolves.toBe(0);
    await close();
  });

  it('moves the sentence highlight with the slider', async () => {
    const { page, close } = await openReader();
    await expect(markedText(page)).resolves.toEqual([]);
    await moveSlider(page, 2000);
    await expect(markedText(page)).resolves.toEqual([
      'A small town has opened a library for umbrellas.',
    ]);
    await moveSlider(page, 14000);
    await expect(markedText(page)).resolves.toEqual([
      'They bring it back the next day, just like a library book.',
    ]);
    await page.getByTestId('sentence').getByText('sentence 4').waitFor();
    await screenshot(page, 'reader-highlight');
    await moveSlider(page, 18500);
    await expect(markedText(page)).resolves.toEqual([
      'The idea came from a girl who was tired of getting wet.',
    ]);
    // Icon texts are not followed; the highlight goes on with the text after them.
    await moveSlider(page, 33000);
    await expect(markedText(page)).resolves.toEqual([]);
    await moveSlider(page, 40000);
    await expect(markedText(page)).resolves.toEqual([
      'Sharing small things can make a big difference.',
    ]);
    const positions = await page.evaluate(() =>
      window.readerDemo!.subtitles.map((s) => [s.startPosition, s.endPosition]),
    );
    // Laid out from top to bottom, each sentence below or beside the one before.
    const measured = positions.filter(([start]) => start !== null);
    for (let k = 0; k < measured.length; k++) {
      const [start, end] = measured[k]!;
      expect(end!).toBeGreaterThan(start!);
      if (k > 0) expect(start!).toBeGreaterThanOrEqual(measured[k - 1]![0]!);
    }
    expect(positions.map(([start]) => start === null)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
      false,
    ]);
    await close();
  });

  it('shows the editors where the subtitles and the text disagree', async () => {
    const { page, close } = await openReader({ lesson: 'local' });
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

  it('measures text as the screen lays it out, cut after the given lines', async () => {
    const { page, close } = await openReader();
    const long = 'A small town has opened a library for umbrellas. '.repeat(8);
    const heights = await page.evaluate(
      (text) => [1, 3, 100].map((lines) => window.readerDemo!.textHeight(text, lines)),
      long,
    );
    const line = heights[0]!;
    // 15 px type at line height 1.5 is 22.5 px a line, rounded up.
    expect(line).toBe(23);
    expect(heights[1]).toBe(Math.ceil(22.5 * 3));
    expect(heights[2]).toBeGreaterThan(heights[1]!);
    await close();
  });

  it('reads each sentence where the long lesson lays it out, far below the first screen too', async () => {
    const { page, close } = await openReader({ lesson: '31' });
    await page.waitForFunction(() =>
      window.readerDemo!.subtitles.every((s) => s.startPosition !== null),
    );
    // Where the marked sentence's first word stands in the column, against what was measured.
    const offsets = await page.evaluate(() => {
      const demo = window.readerDemo!;
      return [0, 60, demo.subtitles.length - 1].map((k) => {
        demo.controller.markSentence(k);
        const column = document.querySelector('.bc-content')!.getBoundingClientRect().top;
        const first = document.querySelector('.bc-marked')!.getBoundingClientRect().top;
        return Math.abs(first - column - demo.subtitles[k]!.startPosition!);
      });
    });
    expect(offsets.every((offset) => offset < 1)).toBe(true);
    await close();
  });
});
