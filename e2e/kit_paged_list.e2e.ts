import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LessonSource } from './kit/demos/paged_list';
import { kitUrl, openPhone, screenshot } from './support/browser';
import { Finger } from './support/touch';

const networkError = 'Network Error. Please refresh the page.';

async function openList(source: Partial<LessonSource> = {}, copy = 'app'): Promise<Page> {
  const { page } = await openPhone();
  page.setDefaultTimeout(5000);
  await page.addInitScript((s) => {
    (window as unknown as { lessonSource: Partial<LessonSource> }).lessonSource = s;
  }, source);
  await page.goto(`${kitUrl('paged_list')}&copy=${copy}`);
  return page;
}

const requests = (page: Page) => page.evaluate(() => window.lessonSource.requests);
const steer = (page: Page, next: LessonSource['next']) =>
  page.evaluate((n) => (window.lessonSource.next = n), next);

/** Scrolls the list to its end, as a finger flinging it would. */
const scrollToEnd = (page: Page) =>
  page
    .getByRole('list')
    .first()
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

describe('the application paged list', () => {
  it('loads the next page at the end until a short page, then asks no more', async () => {
    const page = await openList();
    await page.getByRole('progressbar').first().waitFor();
    await page.getByText('Lesson 1', { exact: true }).waitFor();
    await page.waitForTimeout(350);
    await screenshot(page, 'kit-paged-list');
    await scrollToEnd(page);
    await page.getByTestId('list-footer').waitFor();
    await page.getByText('Lesson 40', { exact: true }).waitFor();
    await scrollToEnd(page);
    await page.getByText('Lesson 45', { exact: true }).waitFor();
    await page.getByTestId('list-end').waitFor();
    await scrollToEnd(page);
    await page.waitForTimeout(400);
    await expect(requests(page)).resolves.toEqual([1, 2, 3]);
    await screenshot(page, 'kit-paged-list-end');
  });

  it('refreshes from page 1 when pulled down at the top', async () => {
    const page = await openList({ total: 30 });
    await page.getByText('Lesson 1', { exact: true }).waitFor();
    await page.waitForTimeout(350);
    const finger = await Finger.on(page);
    await finger.down({ x: 195, y: 150 });
    await finger.slide({ x: 195, y: 150 }, { x: 195, y: 320 }, 10, 30);
    await screenshot(page, 'kit-paged-list-pull');
    await finger.up();
    await expect.poll(() => requests(page)).toEqual([1, 1]);
    await page.getByText('Lesson 1', { exact: true }).waitFor();
  });

  it.each([
    { kind: 'a failed request', next: 'fail' as const },
    { kind: 'an answer with nothing usable', next: 'null' as const },
  ])('shows the error text for $kind and retries page 1 on a tap', async ({ next }) => {
    const page = await openList({ next });
    const error = page.getByText(networkError);
    await error.waitFor();
    await screenshot(page, `kit-paged-list-error-${next}`);
    await error.tap();
    await page.getByRole('progressbar').first().waitFor();
    await page.getByText('Lesson 1', { exact: true }).waitFor();
    await expect(requests(page)).resolves.toEqual([1, 1]);
  });

  it('shows the no-data picture for an empty list and asks again on a tap', async () => {
    const page = await openList({ total: 0 });
    const picture = page.locator('img[src$="ic_search_nocontent.png"]');
    await picture.waitFor();
    await screenshot(page, 'kit-paged-list-no-data');
    await picture.tap();
    await expect.poll(() => requests(page)).toEqual([1, 1]);
  });

  it('keeps the items and tells with a toast when a later page fails', async () => {
    const page = await openList();
    await page.getByText('Lesson 20', { exact: true }).waitFor();
    await steer(page, 'fail');
    await scrollToEnd(page);
    await page.getByTestId('toast').getByText(networkError).waitFor();
    await expect(page.getByText('Lesson 20', { exact: true }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'kit-paged-list-failed-more');
  });
});

describe('the view kit paged list', () => {
  it('pages by 10 and shows no toast when a later page fails', async () => {
    const page = await openList({ total: 25 }, 'kit');
    await page.getByText('Lesson 10', { exact: true }).waitFor();
    await expect(page.getByText('Lesson 11', { exact: true }).count()).resolves.toBe(0);
    await steer(page, 'fail');
    await scrollToEnd(page);
    await page.waitForTimeout(600);
    await expect(page.getByTestId('toast').count()).resolves.toBe(0);
    await scrollToEnd(page);
    await page.getByText('Lesson 25', { exact: true }).waitFor();
    // The failed page 2 is not asked for again: the next load-more asks for page 3.
    await expect(requests(page)).resolves.toEqual([1, 2, 3]);
  });
});
