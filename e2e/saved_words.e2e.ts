/*
 * Saves two words through the form of a demo page, reloads it, and checks that both are listed
 * again, so the list must come from storage that outlives the page.
 */
import { describe, expect, it } from 'vitest';
import { kitUrl, openPhone, screenshot } from './support/browser';

describe('the user database in the browser', () => {
  it('keeps saved words across a reload of the page', async () => {
    const { context, page } = await openPhone();
    try {
      page.setDefaultTimeout(10000);
      await page.goto(kitUrl('saved_words'));
      await page.getByTestId('state').getByText('ready').waitFor();
      // Both words are easily damaged on the way to storage and back: an apostrophe can break a
      // quoted text, and "007" read as a number would return as 7.
      for (const word of ["it's", '007']) {
        await page.getByRole('textbox', { name: 'word' }).fill(word);
        await page.getByRole('button', { name: 'Save' }).tap();
        await page.getByTestId('state').getByText('stored').waitFor();
      }
      await page.reload();
      await page.getByTestId('state').getByText('ready').waitFor();
      const list = page.getByRole('list', { name: 'saved words' });
      // The expected order is the reverse of saving: "007" went in last and comes first.
      await expect(list.getByRole('listitem').allTextContents()).resolves.toEqual(['007', "it's"]);
      // The page slides in after a reload; the picture is taken once it is in place.
      await page.waitForFunction(
        () => (document.querySelector('h1')?.getBoundingClientRect().left ?? 99) < 20,
      );
      await screenshot(page, 'saved-words-after-reload');
    } finally {
      await context.close();
    }
  });
});
