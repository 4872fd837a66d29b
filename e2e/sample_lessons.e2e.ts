/*
 * Opens the sample lessons demo on a phone-sized page and checks that its text, pictures and
 * narration reach the browser. The steps wait for the title, then the pictures, then the audio's
 * length, and take one screenshot at the top of the page and one after scrolling to its end.
 */
import { describe, expect, it } from 'vitest';
import { kitUrl, openPhone, screenshot } from './support/browser';

describe('the sample lessons in the browser', () => {
  it('arrive through the endpoints, with pictures and narration that load', async () => {
    const { context, page } = await openPhone();
    try {
      page.setDefaultTimeout(8000);
      await page.goto(kitUrl('sample_lessons'));
      await page.getByTestId('detail-title').filter({ hasText: 'The Umbrella Library' }).waitFor();
      await expect(page.getByTestId('word').textContent()).resolves.toContain('→ paraguas');
      const covers = page.getByTestId('week-lesson').locator('img');
      // `every` is true for an empty list, so without waiting for a cover first the picture check
      // below could pass before any was drawn.
      await covers.last().waitFor();
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('[data-testid=week-lesson] img')].every(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      );
      // Chromium decodes the Opus narration: its length is known once the metadata is read.
      const seconds = await page.getByTestId('lesson-audio').evaluate(
        (audio: HTMLAudioElement) =>
          new Promise<number>((done, fail) => {
            // The metadata may have been read before the listeners are attached, and then waiting
            // for its event could hang; from state 1 on the duration is already known.
            if (audio.readyState >= 1) return done(audio.duration);
            audio.addEventListener('loadedmetadata', () => done(audio.duration));
            audio.addEventListener('error', () => fail(new Error('audio did not load')));
          }),
      );
      expect(seconds).toBeGreaterThan(20);
      await page.waitForTimeout(600);
      await screenshot(page, 'sample-lessons');
      await page.locator('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
      await page.waitForFunction(() =>
        [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
      );
      await page.waitForTimeout(600);
      await screenshot(page, 'sample-lessons-end');
    } finally {
      await context.close();
    }
  });
});
