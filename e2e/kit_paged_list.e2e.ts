/*
 * Checks two paged lists, the application's and the view kit's, through one page object that
 * scrolls, pulls, steers the next answers and reads back the page numbers requested. That request
 * log is the main evidence: it shows repeated, skipped and surplus loads that the screen alone
 * would hide. The lists differ in page size and in how they tell that a later page failed.
 */
import { describe, expect, it } from 'vitest';
import { lessons, PagedListPage } from './pages/paged_list_page';
import { screenshot } from './support/browser';

const networkError = 'Network Error. Please refresh the page.';

describe('the application paged list', () => {
  it('loads the next page at the end until a short page, then asks no more', async () => {
    const list = await PagedListPage.open();
    await list.spinner.waitFor();
    await list.shows('Lesson 1');
    await screenshot(list.page, 'kit-paged-list');
    await list.scrollToEnd();
    await list.footer.waitFor();
    await list.shows('Lesson 40');
    await list.scrollToEnd();
    await list.shows('Lesson 45');
    await list.end.waitFor();
    await list.scrollToEnd();
    // Proves that no request follows the short page; nothing changes on screen to wait for, so
    // the list is given the time a request would take to be made.
    await list.page.waitForTimeout(400);
    // Lessons 1 to 20, 21 to 40 and 41 to 45 came as three pages. The third holds 5 items, fewer
    // than a full 20, which marks the end.
    await expect(list.requests()).resolves.toEqual([1, 2, 3]);
    await screenshot(list.page, 'kit-paged-list-end');
  });

  it('refreshes from page 1 when pulled down at the top', async () => {
    // With 30 lessons a second page exists, so the log can tell a refresh, which asks for page 1
    // again, from a load-more, which would ask for page 2.
    const list = await PagedListPage.open({ total: 30 });
    await list.shows('Lesson 1');
    const finger = await list.pullDown();
    // Taken with the finger still down, because lifting it starts the refresh and the pulled state
    // is gone.
    await screenshot(list.page, 'kit-paged-list-pull');
    await finger.up();
    await expect.poll(() => list.requests()).toEqual([1, 1]);
    await list.shows('Lesson 1');
  });

  // An answer that arrives but holds nothing usable must look the same to the user as a failed
  // request.
  it.each([
    { kind: 'a failed request', next: 'fail' as const },
    { kind: 'an answer with nothing usable', next: 'null' as const },
  ])('shows the error text for $kind and retries page 1 on a tap', async ({ next }) => {
    const list = await PagedListPage.open({ next });
    const error = list.errorText(networkError);
    await error.waitFor();
    await screenshot(list.page, `kit-paged-list-error-${next}`);
    await error.tap();
    await list.spinner.waitFor();
    await list.shows('Lesson 1');
    await expect(list.requests()).resolves.toEqual([1, 1]);
  });

  it('shows the no-data picture for an empty list and asks again on a tap', async () => {
    const list = await PagedListPage.open({ total: 0 });
    await list.noDataPicture.waitFor();
    await screenshot(list.page, 'kit-paged-list-no-data');
    await list.noDataPicture.tap();
    await expect.poll(() => list.requests()).toEqual([1, 1]);
  });

  it('keeps the items and tells with a toast when a later page fails', async () => {
    const list = await PagedListPage.open();
    await list.shows('Lesson 20');
    // Steered once the first page is shown, so that page succeeds and the failure falls on the
    // next one.
    await list.steer('fail');
    await list.scrollToEnd();
    await list.toast.getByText(networkError).waitFor();
    await expect(list.lesson('Lesson 20').isVisible()).resolves.toBe(true);
    await screenshot(list.page, 'kit-paged-list-failed-more');
  });
});

describe('the view kit paged list', () => {
  it('pages by 10, shows no toast when a later page fails and asks for that page again', async () => {
    // Here 25 lessons make pages of 10, 10 and 5.
    const list = await PagedListPage.open({ total: 25 }, 'kit');
    await list.shows('Lesson 10');
    await expect(list.titles()).resolves.toEqual(lessons(1, 10));

    await list.steer('fail');
    await list.scrollToEnd();
    await list.restsAboveEnd();
    await expect(list.toast.count()).resolves.toBe(0);

    // The next load-more asks for the failed page 2 again, then page 3: no page is lost.
    await list.scrollToEnd();
    await list.shows('Lesson 20');
    await expect(list.toast.count()).resolves.toBe(0);
    await list.scrollToEnd();
    await list.shows('Lesson 25');
    // The first 2 failed, the second 2 brought lessons 11 to 20, and 3 brought 21 to 25.
    await expect(list.requests()).resolves.toEqual([1, 2, 2, 3]);
    // Comparing the full list of titles also rules out duplicates from the page that was asked for
    // twice.
    await expect(list.titles()).resolves.toEqual(lessons(1, 25));
  });
});
