/*
 * Checks the level tab: which list it asks for, how it pages, and what it keeps across a reload.
 * The level on the rail and the stage in the chooser together decide the request: `LEVEL_LIST` for
 * all stages, `CATE_LEVEL_LIST` once a stage is picked. Expected titles mostly come from putting
 * the same question to the sample server through `sample`, and the page's own requests are read
 * from `app.requestsTo`. Texts are read without retrying, so a flow first waits for a title of the
 * list it expects.
 */
import { describe, expect, it } from 'vitest';
import { CATE_LEVEL_LIST, CataloguePage, LEVEL_LIST, sample } from './pages/catalogue_page';
import { openPhone, screenshot } from './support/browser';

interface Lesson {
  id: number;
  title: string;
  course_id: number;
}

/**
 * `prepare` comes before the first load, so edited answers and the status bar height hold from the
 * start. The app opens on the home tab, and only then is the level tab chosen.
 */
async function openLevels(prepare: (app: CataloguePage) => void | Promise<void> = () => {}) {
  const { page } = await openPhone();
  const app = new CataloguePage(page);
  await prepare(app);
  await app.open();
  await app.openLevels();
  return app;
}

/** The titles of the level tab's cards, top to bottom. */
async function cardTitles(app: CataloguePage): Promise<string[]> {
  const cards = app.level.getByTestId('lesson-card');
  // A card holds two paragraphs, the title first: texts `[t1, s1, t2, s2]` become `[t1, t2]`. A
  // paragraph more or less in one card would shift all titles after it.
  return (await cards.locator('p').allInnerTexts()).filter((_, i) => i % 2 === 0);
}

const titlesOf = (answer: Record<string, unknown>) =>
  (answer.lessons as Lesson[]).map((lesson) => lesson.title);

describe('the level tab', () => {
  it('opens on A1 of all stages; the rail and the chooser pick the list, kept across a reload', async () => {
    const app = await openLevels();
    const a1 = await sample.post(LEVEL_LIST, { level_id: 1, page: 1, page_size: 20 });
    await app.level.getByText(titlesOf(a1)[0]!).waitFor();
    await screenshot(app.page, 'catalogue-level-first');
    expect(await app.railTab('A1 Level').getAttribute('aria-selected')).toBe('true');
    expect(await cardTitles(app)).toEqual(titlesOf(a1));
    // `toMatchObject` also compares the length of an array, so this allows exactly one request.
    expect(app.requestsTo(LEVEL_LIST)).toMatchObject([{ level_id: 1, page: 1, page_size: 20 }]);
    // What is stored are positions, as strings, not server ids: level `0` is A1, whose `level_id`
    // is 1.
    expect(JSON.parse(String(await app.stored('level_page')))).toEqual({ level: '0', stage: '0' });

    await app.railTab('B2 Level').click();
    const b2 = await sample.post(LEVEL_LIST, { level_id: 4, page: 1, page_size: 20 });
    await app.level.getByText(titlesOf(b2)[0]!).waitFor();
    expect(await cardTitles(app)).toEqual(titlesOf(b2));

    await app.level.getByTestId('stage-chooser-button').click();
    const chooser = app.page.getByTestId('age-stage-chooser');
    await chooser.waitFor();
    // The first radio stands for all stages and is the default.
    expect(await chooser.getByRole('radio').first().getAttribute('aria-checked')).toBe('true');
    await chooser.getByRole('radio').nth(3).click();
    await screenshot(app.page, 'catalogue-level-chooser');
    // The last button confirms. The flow expects a single request with a category, sent for the
    // confirmed stage.
    await chooser.getByRole('button').last().click();
    await chooser.waitFor({ state: 'detached' });
    const b2Junior = await sample.post(CATE_LEVEL_LIST, {
      level_id: 4,
      category: 3,
      page: 1,
      page_size: 20,
    });
    await app.level.getByText(titlesOf(b2Junior)[0]!).waitFor();
    expect(await cardTitles(app)).toEqual(titlesOf(b2Junior));
    expect(app.requestsTo(CATE_LEVEL_LIST)).toMatchObject([
      { level_id: 4, category: 3, page: 1, page_size: 20 },
    ]);
    // B2 is position 3 on the rail but `level_id` 4; the fourth radio is stored as stage 3 and
    // asked for as category 3.
    expect(JSON.parse(String(await app.stored('level_page')))).toEqual({ level: '3', stage: '3' });

    await app.page.reload();
    await app.openLevels();
    await app.level.getByText(titlesOf(b2Junior)[0]!).waitFor();
    await screenshot(app.page, 'catalogue-level-reloaded');
    expect(await app.railTab('B2 Level').getAttribute('aria-selected')).toBe('true');
    // Only the latest request matters here: it must come from the restored choice, with no tap on
    // rail or chooser after the reload.
    expect(app.requestsTo(CATE_LEVEL_LIST).at(-1)).toMatchObject({
      level_id: 4,
      category: 3,
      page: 1,
    });
  });

  it('C2 on a narrow rail scrolls it to its end', async () => {
    const app = await openLevels();
    await app.railTab('C2 Level').click();
    const rail = app.level.getByTestId('level-rail');
    // The difference is the distance left to scroll, 0 at the very end. It is polled because the
    // rail may still be moving after the tap.
    await expect
      .poll(() => rail.evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft))
      .toBe(0);
    await screenshot(app.page, 'catalogue-level-c2');
  });

  it('asks for the next page only at the very end, and stops once the count is reached', async () => {
    // Twenty real lessons and a total of 25: page 1 leaves more; page 2 brings the rest.
    const all = (await sample.post(LEVEL_LIST, { level_id: 2, page: 1, page_size: 20 }))
      .lessons as Lesson[];
    // Fills twenty places by going round the real lessons: with six of them, place 7 takes
    // `all[1]`. Own ids and titles keep the copies apart.
    const many = Array.from({ length: 20 }, (_, i) => ({
      ...all[i % all.length]!,
      id: 1000 + i,
      title: `Lesson ${i + 1}`,
    }));
    // The same twenty come back for any page. After page 1 the list has 20 of 25 and goes on;
    // after page 2 it has 40, which is past 25, and stops.
    const app = await openLevels((phone) =>
      phone.editAnswers(LEVEL_LIST, () => ({ lessons: many, count: 25 })),
    );
    const spinner = app.level.getByTestId('level-list-spinner');
    await spinner.waitFor({ timeout: 5000 });
    const list = app.level.getByTestId('level-list');
    // 40 px short of the end, which must not be enough to load the next page.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 40));
    await app.level.getByText('Lesson 19').waitFor({ timeout: 5000 });
    expect(app.requestsTo(LEVEL_LIST)).toHaveLength(1);
    await screenshot(app.page, 'catalogue-level-more');

    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await spinner.waitFor({ state: 'detached', timeout: 5000 });
    expect(app.requestsTo(LEVEL_LIST).map((body) => body.page)).toEqual([1, 2]);
    // Page 2 repeats the ids of page 1, yet all forty cards stand: pages are appended as they
    // come.
    expect(await app.level.getByTestId('lesson-card').count()).toBe(40);
    // At the end again, now with the count reached: no third request may follow.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    expect(app.requestsTo(LEVEL_LIST)).toHaveLength(2);
  });

  it('a lesson finished on the lesson page shows "Finished" on its card when coming back', async () => {
    const app = await openLevels();
    const card = app.level.getByTestId('lesson-card').first();
    await card.waitFor();
    await card.click();
    expect(await app.courseDetailFields()).toMatchObject({ source: 'Level Course List' });
    await app.finishLesson();
    await app.back();
    await card.getByTestId('read-mark').waitFor();
    expect(await app.level.getByTestId('read-mark').count()).toBe(1);
    // Still the one request from opening the tab, so the mark appears without loading the list
    // again.
    expect(app.requestsTo(LEVEL_LIST)).toHaveLength(1);
  });

  it('under a 47 px status bar the search entry and the chooser take taps', async () => {
    const app = await openLevels((phone) => phone.statusBar(47));
    // Gives the middle of an element as a point for a raw tap, and its top edge for comparing with
    // the status bar.
    const centre = async (testId: string) => {
      const box = (await app.level.getByTestId(testId).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, top: box.y };
    };
    const rail = (await app.level.getByTestId('level-rail').boundingBox())!;
    const chooserButton = await centre('stage-chooser-button');
    expect(chooserButton.top).toBeGreaterThanOrEqual(47);
    // The rail must leave at least 50 px under the bar, so it starts at 97 or lower.
    expect(rail.y).toBeGreaterThanOrEqual(47 + 50);
    await screenshot(app.page, 'catalogue-level-status-bar');
    // A touch reaches whatever is drawn on top at its point.
    await app.page.touchscreen.tap(chooserButton.x, chooserButton.y);
    const chooser = app.page.getByTestId('age-stage-chooser');
    await chooser.waitFor();
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await chooser.waitFor({ state: 'detached' });
    // Measured only after the chooser has gone, since the tap goes to a point and not to an
    // element.
    const entry = await centre('search-entry');
    await app.page.touchscreen.tap(entry.x, entry.y);
    await app.page.getByTestId('search-input').waitFor();
    const field = (await app.page.getByTestId('search-input').boundingBox())!;
    expect(field.y).toBeGreaterThanOrEqual(47);
  });

  it('a re-tap of the level, a re-confirmed stage or a refresh while page 1 loads asks nothing more', async () => {
    const app = await openLevels();
    // The first page is in before the hold starts, so only the requests after it are held.
    await app.level.getByTestId('lesson-card').first().waitFor();
    // One release function per held request. Its length also tells how many requests are waiting.
    const held: Array<() => void> = [];
    await app.page.route(`**${LEVEL_LIST}`, async (route) => {
      // Only the POST is held; a preflight must pass, or the POST behind it would never be sent.
      if (route.request().method() !== 'POST') return route.fallback();
      await new Promise<void>((release) => held.push(release));
      // `fallback` hands the request on to handlers registered earlier, or to the network if there
      // are none.
      await route.fallback();
    });
    const asked = app.requestsTo(LEVEL_LIST).length;
    await app.railTab('A2 Level').click();
    // The second tap must fall while page 1 is loading, so the flow goes on only when its request
    // is held.
    await expect.poll(() => held.length).toBe(1);
    await app.railTab('A2 Level').click();
    await app.level.getByTestId('stage-chooser-button').click();
    await app.page.getByTestId('age-stage-chooser').getByRole('button').last().click();
    await app.page.getByTestId('age-stage-chooser').waitFor({ state: 'detached' });
    // A request that should not come cannot be waited for, so an unwanted one gets 300 ms to show
    // itself.
    await app.page.waitForTimeout(300);
    expect(app.requestsTo(LEVEL_LIST)).toHaveLength(asked + 1);
    held[0]!();
    const a2 = await sample.post(LEVEL_LIST, { level_id: 2, page: 1, page_size: 20 });
    await app.level.getByText(titlesOf(a2)[0]!).waitFor();
    // Counted again after the answer: the repeated choices must not have been put off until
    // loading ended.
    expect(app.requestsTo(LEVEL_LIST)).toHaveLength(asked + 1);
  });

  it('a card is a button the keyboard reaches and opens; the chooser is a named button', async () => {
    const app = await openLevels();
    const a1 = await sample.post(LEVEL_LIST, { level_id: 1, page: 1, page_size: 20 });
    const card = app.level.getByRole('button', { name: titlesOf(a1)[0]! });
    await card.waitFor();
    // Tabindex 0 puts the list itself in the tab order, so the keyboard can reach and scroll it.
    expect(await app.level.getByTestId('level-list').getAttribute('tabindex')).toBe('0');
    await card.focus();
    // Enter alone has to open the lesson, with no pointer involved.
    await app.page.keyboard.press('Enter');
    expect(await app.courseDetailFields()).toMatchObject({
      lessonId: String((a1.lessons as Lesson[])[0]!.id),
      source: 'Level Course List',
    });
    await app.back();
    // Found by its accessible name and not by test id, so the flow fails if the button loses that
    // name.
    await app.level.getByRole('button', { name: 'Please select your age group.' }).click();
    await app.page.getByTestId('age-stage-chooser').waitFor();
  });
});
