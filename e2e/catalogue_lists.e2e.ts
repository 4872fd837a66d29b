/*
 * Drives the app's lesson lists in a browser and checks them from three sides: the rows on screen,
 * the bodies of the requests sent, and the events reported. The tests open the app through
 * `CatalogueListsPage`, reach a page by its route name or by a tap, and often ask the sample
 * server the same question directly to get the expected titles. Where the order of answers
 * matters, `holdRequests` collects requests in `held` in the order they went out, and the test
 * lets them go one at a time. Holds, stubs and a fixed clock have to be in place before the step
 * they influence.
 */
import { describe, expect, inject, it } from 'vitest';
import {
  COURSE_LESSONS,
  CatalogueListsPage,
  PAST_WEEK_LIST,
  SEARCH,
  WEEK_LIST,
} from './pages/catalogue_lists_page';
import { sample } from './pages/catalogue_page';
import { runOwnSampleServer } from './support/own_sample_server';
import { screenshot } from './support/browser';
import { storePreferences } from './support/preferences';

/**
 * The casts to this type check nothing at run time and drop nothing either, so spreading a lesson
 * into a new record carries along whatever else the server sent with it.
 */
interface Lesson {
  id: number;
  title: string;
  course_id: number;
  category: number;
}

/**
 * Keeps the order of the answer, because the results are compared with the rows by `toEqual`,
 * where a swapped pair fails.
 */
const titlesOf = (lessons: Lesson[]) => lessons.map((l) => l.title);

/** Every sample lesson, as the search for "e" finds them (all but one), newest first. */
async function sampleLessons(): Promise<Lesson[]> {
  // The page size of 100 is meant to bring the whole sample in one answer, so callers can slice it
  // or build longer lists from it without paging.
  const answer = await sample.post(SEARCH, { key_words: 'e', page: 1, page_size: 100 });
  return answer.lessons as Lesson[];
}

describe('the learning history', () => {
  runOwnSampleServer();

  it('lists the 30 newest rows; two rows deleted after the confirmation stay gone after a reload', async () => {
    // Thirty lessons plus five repeats give 35 rows, five more than the page shows at once. That
    // surplus is what later reveals whether deleted rows are replaced after a reload.
    const lessons = (await sampleLessons()).slice(0, 30);
    // 35 rows: five lessons twice, under a second course, so every row is told apart.
    const records = [
      ...lessons.slice(0, 5).map((l) => ({ ...l, course_id: l.course_id + 1000 })),
      ...lessons,
    ].map((l, i) => ({ ...l, title: `${i + 1}. ${l.title}` }));
    const app = await CatalogueListsPage.open();
    // The rows go in before the history page is opened, so its first read already finds all 35.
    await app.page.evaluate((r) => window.catalogueDemo.addHistory(r), records);
    await app.openNamed('/widgets/home/bc_home_mycourcelist');
    const history = app.page.getByTestId('learning-history');
    await history.getByTestId('lesson-row').first().waitFor();
    // The last record added counts as the newest, so the expected order is the reverse of
    // `records`: "35. …" comes first and "1. …" last. The first 30 shown are therefore numbers 35
    // down to 6.
    const newest = records.map((r) => r.title).reverse();
    expect(await app.rowTitles(history)).toEqual(newest.slice(0, 30));
    await history.getByTestId('sign-in-banner').waitFor();
    await screenshot(app.page, 'catalogue-history');

    const action = app.page.getByRole('button', { name: 'Delete', exact: true }).first();
    await action.click();
    const bar = history.getByTestId('delete-bar');
    await bar.waitFor();
    // Nothing selected: the bar asks nothing.
    await bar.getByRole('button').click();
    expect(await app.page.getByRole('alertdialog').count()).toBe(0);
    const rows = history.getByTestId('lesson-row');
    // Indexes 1 and 3 are the rows numbered 34 and 32. Leaving a row between them shows that
    // exactly the picked rows go, not a continuous range.
    await rows.nth(1).click();
    await rows.nth(3).click();
    await screenshot(app.page, 'catalogue-history-edit');
    await bar.getByRole('button').click();
    const dialog = app.page.getByRole('alertdialog');
    await dialog.getByText('Are you sure you want to delete the lesson(s)?').waitFor();
    await screenshot(app.page, 'catalogue-history-confirm');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    // The bar leaving the page marks the end of the delete mode; reading the titles earlier could
    // still catch the old rows.
    await bar.waitFor({ state: 'detached' });
    // What remains is 35, 33 and then 31 down to 4, which is 30 titles. Straight after the delete
    // the page shows only the first 28 (down to 6), since it does not fill the gap at once; after
    // the reload the full 30 appear, with 5 and 4 moved up.
    const left = [newest[0], newest[2], ...newest.slice(4, 32)];
    expect(await app.rowTitles(history)).toEqual(left.slice(0, 28));
    // `arrayContaining` accepts other clicks in between and ignores order, so only the presence of
    // these two reports is required.
    expect(await app.events('appClick')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ click_type: 'Learn record delete icon' }),
        expect.objectContaining({ click_type: 'Learn record confirm delete icon' }),
      ]),
    );

    // The reload separates stored data from what the page held in memory. `history` can be used
    // again afterwards because a Playwright locator looks its element up anew at each use.
    await app.reopen();
    await app.openNamed('/widgets/home/bc_home_mycourcelist');
    await history.getByTestId('lesson-row').first().waitFor();
    expect(await app.rowTitles(history)).toEqual(left.slice(0, 30));
  });

  it('keeps the Delete bar above the mini player, where a tap reaches it', async () => {
    const [lesson] = await sampleLessons();
    // The player entry is stored as JSON text, and the same string serves as the current item and
    // as the sole entry of the list, so the two agree on the lesson.
    const item = JSON.stringify({
      title: lesson!.title,
      url: `${inject('sampleUrl')}/files/audio/none.mp3`,
      duration: 40,
      imageUrl: '',
      lessonId: lesson!.id,
      courseId: lesson!.course_id,
    });
    const app = await CatalogueListsPage.open(async ({ page }) => {
      // A player session saved with the mini player shown comes back at the start.
      await storePreferences(page, {
        showSmallPlayer: true,
        kplayerCurModel: item,
        kplayerListMsg: [item],
      });
    });
    await app.page.evaluate((r) => window.catalogueDemo.addHistory(r), [lesson]);
    const mini = app.page.getByTestId('mini-player');
    await mini.waitFor();
    await app.openNamed('/widgets/home/bc_home_mycourcelist');
    const history = app.page.getByTestId('learning-history');
    await history.getByTestId('lesson-row').first().waitFor();
    // Waited for a second time because the first wait ran before the history page opened; the
    // comparison below needs the player visible on top of this page.
    await mini.waitFor();
    await app.page.getByRole('button', { name: 'Delete', exact: true }).first().click();
    const bar = history.getByTestId('delete-bar');
    await bar.waitFor();
    // One row has to be selected first, since the bar opens no dialog with an empty selection and
    // the tap below would then prove nothing.
    await history.getByTestId('lesson-row').first().click();
    await screenshot(app.page, 'catalogue-history-edit-mini-player');
    const barBox = (await bar.boundingBox())!;
    const miniBox = (await mini.boundingBox())!;
    // The y axis runs downwards, so the bar's lower edge may touch the player's upper edge but not
    // pass it. A bar at y 600 with a height of 50 passes if the player starts at 650 or lower.
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(miniBox.y);
    const button = (await bar.getByRole('button').boundingBox())!;
    // Tapping at coordinates hits whatever lies on top at that point, without the checks a locator
    // click makes first. If the player covered the button, it would take the tap and the dialog
    // would not open.
    await app.page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
    await app.page.getByRole('alertdialog').waitFor();
  });

  it('shows the empty view without an action while nothing was opened', async () => {
    const app = await CatalogueListsPage.open();
    await app.openNamed('/widgets/home/bc_home_mycourcelist');
    await app.page.getByText("You haven't viewed any lessons yet.").waitFor();
    await screenshot(app.page, 'catalogue-history-empty');
    // `count()` does not wait, so it is meaningful only because the empty text was awaited above
    // and the page has been drawn by then.
    expect(await app.page.getByRole('button', { name: 'Delete', exact: true }).count()).toBe(0);
  });
});

describe('the course package page', () => {
  runOwnSampleServer();

  it('pages through 45 lessons to the end and opens the fifth with all loaded as play list', async () => {
    const lessons = await sampleLessons();
    const app = await CatalogueListsPage.open();
    // A course of 45 lessons, built from the server's own lessons.
    await app.page.route(`${inject('sampleUrl')}${COURSE_LESSONS}`, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { page: number };
      const from = (body.page - 1) * 20;
      // The length is what is left of 45, held between 0 and 20. Page 1 starts at 0 and gives 20
      // lessons, page 2 starts at 20 and gives 20, page 3 starts at 40 and gives 5, and a page 4
      // would start at 60 and give none. The modulo reuses sample lessons when they run out, while
      // the new ids and titles stay unique.
      const pageLessons = Array.from({ length: Math.max(0, Math.min(20, 45 - from)) }, (_, i) => ({
        ...lessons[(from + i) % lessons.length]!,
        id: 5000 + from + i,
        title: `Lesson ${from + i + 1}`,
      }));
      // The header lets the app read the answer although it comes from another origin. `count` is
      // the size of the whole course on each page, not the number of lessons in that answer.
      await route.fulfill({
        headers: { 'access-control-allow-origin': '*' },
        json: { status: 0, msg: '', data: { lessons: pageLessons, count: 45 } },
      });
    });
    await app.openNamed('/widgets/home/home_news_more', {
      courseId: 101,
      title: 'Everyday Stories',
      level: 0,
    });
    const list = app.page.getByTestId('course-package-list');
    await list.getByText('Lesson 20').waitFor();
    await app.page.getByText('Everyday Stories').waitFor();
    await screenshot(app.page, 'catalogue-course-package');
    // The spinner under the first 20 rows shows that the list expects more; its removal after
    // lesson 45 marks the end.
    await list.getByTestId('list-spinner').waitFor();
    await app.scrollToEnd(list);
    await list.getByText('Lesson 40').waitFor();
    await app.scrollToEnd(list);
    await list.getByText('Lesson 45').waitFor();
    await list.getByTestId('list-spinner').waitFor({ state: 'detached' });
    // One more scroll after the spinner has gone tries to provoke a fourth request. The exact list
    // of pages below fails if one was sent.
    await app.scrollToEnd(list);
    expect(app.requestsTo(COURSE_LESSONS).map((b) => [b.course_id, b.page])).toEqual([
      [101, 1],
      [101, 2],
      [101, 3],
    ]);
    await screenshot(app.page, 'catalogue-course-package-end');
    // Index 4 is the fifth row, whose made-up id is 5000 + 4. The play list length of 45 shows
    // that the detail page receives all three loaded pages, not just the one the row came from.
    await list.getByTestId('lesson-row').nth(4).click();
    expect(await app.courseDetailFields()).toMatchObject({
      lessonId: '5004',
      source: 'Course Package List',
      audioList: '45',
      currentAudio: 'Lesson 5',
    });
  });
});

describe("this week's releases", () => {
  runOwnSampleServer();

  it('shows the stage picked last, whatever order the answers come in', async () => {
    const app = await CatalogueListsPage.open();
    // Set before any stage is picked, so that both requests are caught and their answers can be
    // let through in reverse.
    const held = await app.holdRequests(WEEK_LIST);
    await app.openNamed('/widgets/home/home_weekcource');
    const page = app.page.getByTestId('home-week-cource-all');
    await page.waitFor();
    const rail = page.getByTestId('left-category-nav');
    // Opened by name: no stage, no request.
    expect(await rail.locator('[aria-selected="true"]').count()).toBe(0);
    expect(await app.events('enterWeeklyUpdateList')).toEqual([
      expect.objectContaining({ course_type: '' }),
    ]);

    await rail.getByRole('tab', { name: 'Juniors' }).click();
    await rail.getByRole('tab', { name: 'Teens' }).click();
    // A click returns before its request is necessarily caught, so the test polls until both are
    // held. Only then are `held[0]` (Juniors, category 3) and `held[1]` (Teens, category 2) sure
    // to exist.
    await expect.poll(() => held.length).toBe(2);
    expect(held.map((h) => h.body.category)).toEqual([3, 2]);
    // The later request is answered first. A page that simply showed whichever answer came last
    // would then swap the Teens rows for the Juniors ones.
    held[1]!.release();
    const list = page.getByTestId('week-list');
    await list.getByTestId('lesson-row').first().waitFor();
    const teenTitles = await app.rowTitles(list);
    await app.released(held[0]!, WEEK_LIST);
    // The late Junior answer has come and is not shown.
    expect(await app.rowTitles(list)).toEqual(teenTitles);
    // This endpoint answers with the bare list rather than an object with `lessons`, hence the
    // cast by way of `unknown`.
    const teen = (await sample.post(WEEK_LIST, { category: 2 })) as unknown as Lesson[];
    expect(teenTitles).toEqual(titlesOf(teen));
    expect(await rail.getByRole('tab', { name: 'Teens' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await screenshot(app.page, 'catalogue-week-teen');
    // The events carry the singular names "Junior" and "Teen", not the plural labels of the tabs.
    // The empty first entry is the report made on opening without a stage.
    expect((await app.events('enterWeeklyUpdateList')).map((e) => e.course_type)).toEqual([
      '',
      'Junior',
      'Teen',
    ]);
  });
});

describe('the previous releases', () => {
  runOwnSampleServer();

  it('offers All and the twelve months before a fixed date, and sends the stage and month', async () => {
    const app = await CatalogueListsPage.open(async (page) => {
      // Months count from 0 in `Date`, so 11 is December. The clock is fixed in the callback of
      // `open`, since the month list checked below depends on the date.
      await page.page.clock.setFixedTime(new Date(2026, 11, 26, 10, 0));
    });
    await app.openNamed('/widgets/home/home_past_weekcource');
    const page = app.page.getByTestId('past-week-cource-list');
    await page.waitFor();
    // Without a stage the page asks for nothing; the first request goes out with the pick of Kids.
    expect(app.requestsTo(PAST_WEEK_LIST)).toEqual([]);
    await page.getByTestId('left-category-nav').getByRole('tab', { name: 'Kids' }).click();
    const list = page.getByTestId('past-week-list');
    await list.getByTestId('lesson-row').first().waitFor();
    await page.getByRole('button', { name: 'Filter' }).click();
    const window_ = app.page.getByTestId('month-window');
    await window_.waitFor();
    await screenshot(app.page, 'catalogue-past-month-window');
    const months = await window_.getByRole('radio').allInnerTexts();
    // Built from `12 - i`, padded to two digits: index 0 gives 2026.12, index 2 gives 2026.10 and
    // index 11 gives 2026.01. The fixed month itself is thus included, and "All" stands before it.
    expect(months).toEqual([
      'All',
      ...Array.from({ length: 12 }, (_, i) => `2026.${String(12 - i).padStart(2, '0')}`),
    ]);
    await window_.getByRole('radio', { name: '2026.10' }).click();
    await window_.waitFor({ state: 'detached' });
    await page.getByTestId('selected-month').getByText('2026.10').waitFor();
    await expect.poll(() => app.requestsTo(PAST_WEEK_LIST).length).toBe(2);
    await list.getByTestId('lesson-row').first().waitFor();
    await screenshot(app.page, 'catalogue-past-kids-october');
    // "All" is sent as an empty date, and the label 2026.10 loses its dot to become 202610.
    // Changing the month starts again at page 1 and keeps the stage.
    expect(app.requestsTo(PAST_WEEK_LIST).map((b) => [b.category, b.date, b.page])).toEqual([
      [4, '', 1],
      [4, '202610', 1],
    ]);

    // A tap outside the window closes it and sends nothing.
    await page.getByRole('button', { name: 'Filter' }).click();
    await window_.waitFor();
    await app.page.mouse.click(40, 700);
    await window_.waitFor({ state: 'detached' });
    expect(app.requestsTo(PAST_WEEK_LIST)).toHaveLength(2);
    // The second "Kids" comes from the month pick, which is reported like a stage pick. Closing
    // the window without a choice adds no entry.
    expect((await app.events('enterPreviousCoursesList')).map((e) => e.course_type)).toEqual([
      '',
      'Kids',
      'Kids',
    ]);
  });

  it('a month or stage picked while a page loads waits for it and then goes out once', async () => {
    const app = await CatalogueListsPage.open(async (page) => {
      await page.page.clock.setFixedTime(new Date(2026, 11, 26, 10, 0));
    });
    const held = await app.holdRequests(PAST_WEEK_LIST);
    await app.openNamed('/widgets/home/home_past_weekcource');
    const page = app.page.getByTestId('past-week-cource-list');
    const rail = page.getByTestId('left-category-nav');
    await rail.getByRole('tab', { name: 'Juniors' }).click();
    await expect.poll(() => held.length).toBe(1);
    // A function rather than a value, because the events are read again at three points of the
    // test.
    const reported = async () =>
      (await app.events('enterPreviousCoursesList')).map((e) => e.course_type);
    expect(await reported()).toEqual(['', 'Junior']);
    // From here four picks pile up behind the held request: Kids, 2026.11, Juniors, 2026.12. Only
    // the last stage and the last month should survive, so no request for Kids or for November may
    // appear.
    await rail.getByRole('tab', { name: 'Kids' }).click();
    await page.getByRole('button', { name: 'Filter' }).click();
    await app.page.getByTestId('month-window').getByRole('radio', { name: '2026.11' }).click();
    // The window is gone before the next one opens, so the next pick is in the new one.
    await app.page.getByTestId('month-window').waitFor({ state: 'detached' });
    await rail.getByRole('tab', { name: 'Juniors' }).click();
    await page.getByRole('button', { name: 'Filter' }).click();
    await app.page.getByTestId('month-window').getByRole('radio', { name: '2026.12' }).click();
    await app.page.getByTestId('month-window').waitFor({ state: 'detached' });
    // Nothing goes out, and nothing is reported, while the Junior page is on its way.
    await app.page.waitForTimeout(300);
    expect(held).toHaveLength(1);
    expect(await reported()).toEqual(['', 'Junior']);
    held[0]!.release();
    await expect.poll(() => held.length).toBe(2);
    // One request carries the final state of both choices, category 3 with 202612, and only now
    // does the second "Junior" report appear.
    expect(held[1]!.body).toMatchObject({ category: 3, date: '202612', page: 1 });
    expect(await reported()).toEqual(['', 'Junior', 'Junior']);
    await app.released(held[1]!, PAST_WEEK_LIST);
    const list = page.getByTestId('past-week-list');
    await list.getByTestId('lesson-row').first().waitFor();
    // Asks the server directly with the same stage, month and page size, so the rows are compared
    // with the answer to the last pick.
    const juniorDecember = (await sample.post(PAST_WEEK_LIST, {
      category: 3,
      date: '202612',
      page: 1,
      page_size: 20,
    })) as { lessons: Lesson[] };
    expect(await app.rowTitles(list)).toEqual(titlesOf(juniorDecember.lessons));
  });
});

describe('the search page', () => {
  runOwnSampleServer();

  it('keeps one request in flight, drops answers for older texts, and pages on', async () => {
    const app = await CatalogueListsPage.open();
    await app.home.getByTestId('search-entry').click();
    const input = app.page.getByTestId('search-input');
    await input.waitFor();
    // Focus may arrive a little after the field is visible, so it is polled instead of read once.
    await expect.poll(() => input.evaluate((e) => e === document.activeElement)).toBe(true);
    // The field is the screen width less 30, 15 in from either edge.
    const field = (await app.page.getByTestId('search-field').boundingBox())!;
    expect([field.x, field.width]).toEqual([15, 360]);
    const held = await app.holdRequests(SEARCH);
    // Typed key by key, so the first letter sends a request that stays held while "ai" follows.
    // Using `fill` would set the whole text at once and leave no older answer to drop.
    await input.pressSequentially('rai');
    await expect.poll(() => held.length).toBe(1);
    expect(held[0]!.body.key_words).toBe('r');
    held[0]!.release();
    // The answer for "r" is dropped and the field's text is asked for.
    await expect.poll(() => held.length).toBe(2);
    expect(held[1]!.body).toMatchObject({ key_words: 'rai', page: 1, page_size: 20 });
    held[1]!.release();
    const search = app.page.getByTestId('search-page');
    const found = (await sample.post(SEARCH, { key_words: 'rai', page: 1, page_size: 20 }))
      .count as number;
    // The number in the heading counts the rows loaded so far, as the later step from 20 to 23
    // shows. It equals the server's total here only while the matches for "rai" fit on one page of
    // 20.
    await search.getByText(`Lessons(${found})`).waitFor();
    expect(await search.getByTestId('search-item').count()).toBe(found);
    await screenshot(app.page, 'catalogue-search-results');

    // Enter sends the same text again and is what reports the `search` event: the list holds a
    // single entry although typing had already sent requests.
    await input.press('Enter');
    await expect.poll(() => held.length).toBe(3);
    held[2]!.release();
    expect(await app.events('search')).toEqual([expect.objectContaining({ search_terms: 'rai' })]);

    await input.fill('zzz');
    await expect.poll(() => held.length).toBe(4);
    // Each held request has to be let go before the next text is typed. With one request in flight
    // at a time, the next one would otherwise not go out and the poll on `held` would time out.
    held[3]!.release();
    await search.getByText('No results found. Try another keyword.').waitFor();
    await screenshot(app.page, 'catalogue-search-none');

    // An answer arriving after the field was emptied leaves the white page.
    await input.fill('a');
    await expect.poll(() => held.length).toBe(5);
    await input.fill('');
    await app.released(held[4]!, SEARCH);
    expect(await search.getByTestId('search-no-content').getAttribute('data-searched')).toBe(
      'false',
    );
    expect(await search.getByTestId('search-item').count()).toBe(0);

    // Takes the hold off under the same address, so the two pages that follow are answered without
    // being released by hand.
    await app.page.unroute(`${inject('sampleUrl')}${SEARCH}`);
    await input.fill('a');
    await search.getByText('Lessons(20)').waitFor();
    await search.getByTestId('search-end-loading').waitFor();
    await app.scrollToEnd(search.getByTestId('search-list'));
    await search.getByText('Lessons(23)').waitFor();
    await search.getByTestId('search-end-loading').waitFor({ state: 'detached' });
    // The request log still contains the earlier searches, among them the first one for "a", so
    // just the last two entries are compared.
    expect(
      app
        .requestsTo(SEARCH)
        .slice(-2)
        .map((b) => [b.key_words, b.page]),
    ).toEqual([
      ['a', 1],
      ['a', 2],
    ]);
    await screenshot(app.page, 'catalogue-search-all');
    await search.getByTestId('search-item').nth(2).click();
    expect(await app.courseDetailFields()).toMatchObject({ source: 'Search', audioList: '23' });
  });
});

describe('the search entry and the age-stage chooser', () => {
  runOwnSampleServer();

  it('has no chooser on the home tab; on the level tab it opens on the stage and reports picks', async () => {
    const app = await CatalogueListsPage.open();
    // Narrows the click reports to the two kinds the chooser causes, so clicks reported elsewhere
    // in the app do not disturb the exact comparisons.
    const chooserClicks = async () =>
      (await app.events('appClick'))
        .map((e) => e.click_type)
        .filter((type) => type === 'Agg Sort' || type === 'Click Age Sort');
    expect(await app.home.getByTestId('stage-chooser-button').count()).toBe(0);
    await app.openLevels();
    await app.level.getByTestId('stage-chooser-button').click();
    const chooser = app.page.getByTestId('age-stage-chooser');
    await chooser.waitFor();
    const choices = chooser.getByRole('radio');
    expect(await choices.allInnerTexts()).toEqual([
      'All',
      'Kinder (4-5)',
      'Kids (6-12)',
      'Juniors (13-15)',
      'Teens (16-18)',
      'Global (19 or older)',
    ]);
    expect(await choices.first().getAttribute('aria-checked')).toBe('true');
    // "All" is already chosen, so tapping it adds no report; the single "Agg Sort" stems from
    // opening the chooser. Picking another stage, index 2 or "Kids (6-12)", is what adds "Click
    // Age Sort".
    await choices.first().click();
    expect(await chooserClicks()).toEqual(['Agg Sort']);
    await choices.nth(2).click();
    await screenshot(app.page, 'catalogue-chooser');
    expect(await chooserClicks()).toEqual(['Agg Sort', 'Click Age Sort']);
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await chooser.waitFor({ state: 'detached' });
    expect(await app.events('ageSortAction')).toEqual([]);

    await app.level.getByTestId('stage-chooser-button').click();
    await chooser.waitFor();
    // Confirmed without a new pick. The reported "All" shows that Cancel threw away the earlier
    // choice of Kids, and that a stage is reported as applied only on Yes.
    await chooser.getByRole('button', { name: 'Yes' }).click();
    await chooser.waitFor({ state: 'detached' });
    expect(await app.events('ageSortAction')).toEqual([
      expect.objectContaining({ action_type: 'All' }),
    ]);
    await app.level.getByTestId('search-entry').click();
    await app.page.getByTestId('search-input').waitFor();
  });
});
