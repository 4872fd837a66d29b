/*
 * Checks the home tab against the record the sample server itself gives out, so expected titles
 * and counts are computed from that record and not written down here. `homeRecord` fetches it from
 * the test process, while `openHome` starts the app and returns once the first weekly row shows.
 * The flows then switch stages, page the cards, open banners and lessons, and swipe, comparing
 * screen and record. Several also compare the number of home requests before and after an action,
 * to tell a rebuild from data already held from a new load.
 */
import { describe, expect, inject, it } from 'vitest';
import { CataloguePage, HOME, sample } from './pages/catalogue_page';
import { openPhone, screenshot } from './support/browser';
import { Finger } from './support/touch';

interface Item {
  id: number;
  title: string;
  /**
   * Counts against the stage tabs: 5 is the first tab, 1 the last.
   */
  category: number;
  course_id: number;
}

interface HomeRecord {
  /**
   * Left loose because the banner flow copies the entries whole and replaces only `goto_url`.
   */
  banners: Array<Record<string, unknown>>;
  week_update: Item[];
  week_past_update: Item[];
  /**
   * Groups carry the same category numbers as lessons, so a stage's groups are found by 5 minus
   * its tab index.
   */
  course_lessons: Array<{ id: number; category: number; title: string; lessons: Item[] }>;
  hot_lesson: Item;
}

/**
 * The cast checks nothing at run time; a changed record shows up only as a failing comparison
 * later.
 */
const homeRecord = async () => (await sample.post(HOME, {})) as unknown as HomeRecord;
/**
 * Turns a category into a tab index: category 5 gives 5 - 5 = 0 (Kinder), category 1 gives 5 - 1 =
 * 4 (Global). The order of the record is kept, and the screen is expected to keep it too.
 */
const ofStage = (items: Item[], stage: number) => items.filter((i) => 5 - i.category === stage);
const titles = (items: Item[]) => items.map((i) => i.title);

/**
 * `prepare` runs before the app opens, so edited answers or another language already apply to the
 * first load. Waiting for a weekly row means the record has been drawn before a flow starts to
 * count or measure.
 */
async function openHome(prepare: (app: CataloguePage) => void | Promise<void> = () => {}) {
  const { page } = await openPhone();
  const app = new CataloguePage(page);
  await prepare(app);
  await app.open();
  await app.weekCard(0).getByTestId('week-row').first().waitFor();
  return app;
}

describe('the home tab', () => {
  it('opens on Kinder with one home request, and a stage tab rebuilds from the same record', async () => {
    const record = await homeRecord();
    const app = await openHome();
    // Start-up asks once and the tab once more: the tab frame drops the preloaded record.
    expect(app.requestsTo(HOME)).toHaveLength(2);
    await screenshot(app.page, 'catalogue-home-first');
    expect(await app.stageTab(0).getAttribute('aria-selected')).toBe('true');
    const kinder = ofStage(record.week_update, 0);
    // The catalog's text has no blank before the bracket; the built-in default has one.
    expect(await app.weekCard(0).getByTestId('week-card-title').innerText()).toMatch(
      new RegExp(`^Kinder • Weekly Update ?（${kinder.length}）$`),
    );
    // A row's text holds several lines; the title is the first.
    expect((await app.weekRows(0)).map((row) => row.split('\n')[0])).toEqual(titles(kinder));
    // This card's bracket counts the whole past list, not just the Kinder part as the first card's
    // does. The full-width brackets are ordinary characters in a regular expression and need no
    // escaping.
    expect(await app.weekCard(1).getByTestId('week-card-title').innerText()).toMatch(
      new RegExp(`^Previous Releases ?（${record.week_past_update.length}）$`),
    );

    await app.stageTab(4).click();
    await app.weekCard(0).getByText('Global • Weekly Update', { exact: false }).waitFor();
    await screenshot(app.page, 'catalogue-home-world');
    const world = ofStage(record.week_update, 4);
    expect((await app.weekRows(0)).map((row) => row.split('\n')[0])).toEqual(titles(world));
    // Tab 4 stands for category 5 - 4 = 1, so only the groups of that category may be listed, in
    // the record's order.
    expect(
      await app.home.getByTestId('course-group').getByTestId('course-group-title').allInnerTexts(),
    ).toEqual(record.course_lessons.filter((g) => g.category === 1).map((g) => g.title));
    // The same two as before the tab was changed: the stage was rebuilt without asking the server.
    expect(app.requestsTo(HOME)).toHaveLength(2);
    // This stored index is what brings the Global tab back after the reload below.
    expect(await app.stored('home_age_index')).toBe(4);

    await app.page.reload();
    await app.weekCard(0).getByText('Global • Weekly Update', { exact: false }).waitFor();
    expect(await app.stageTab(4).getAttribute('aria-selected')).toBe('true');
  });

  it('"Change" pages the previous releases three at a time and comes back to the first', async () => {
    const record = await homeRecord();
    const world = titles(ofStage(record.week_past_update, 4));
    // The steps below rest on exactly two pages of three, so four to six lessons: `world[3]` must
    // exist, and the second press must already lead back to the first page.
    expect(world.length).toBeGreaterThan(3);
    const app = await openHome();
    await app.stageTab(4).click();
    const card = app.weekCard(1);
    const rowTitles = async () => (await app.weekRows(1)).map((row) => row.split('\n')[0]);
    // The rows are read once, without retrying, so the new page's first title has to be on screen
    // before.
    await card.getByText(world[0]!).waitFor();
    expect(await rowTitles()).toEqual(world.slice(0, 3));
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('week-card-change').click();
    await card.getByText(world[3]!).waitFor();
    await screenshot(app.page, 'catalogue-home-change');
    expect(await rowTitles()).toEqual(world.slice(3, 6));
    await card.getByTestId('week-card-change').click();
    await card.getByText(world[0]!).waitFor();
    expect(await rowTitles()).toEqual(world.slice(0, 3));
    // The stage change brings both cards back to their first page.
    await card.getByTestId('week-card-change').click();
    // Page two is showing when the stage changes. Had the card kept its page, `world[0]` would not
    // be there on the return to Global.
    await app.stageTab(2).click();
    await app.stageTab(4).click();
    await card.getByText(world[0]!).waitFor();
  });

  it('a web banner opens the in-app web page; a lesson banner opens the lesson by its ids', async () => {
    const record = await homeRecord();
    const web = `${inject('sampleUrl')}/files/images/banner_1.svg`;
    // A variable on purpose: the edited answer calls `link` each time it is built, so assigning a
    // new function later changes the banners of the next load without a second `editAnswers`.
    let link = (_: number) => web;
    const app = await openHome((phone) =>
      phone.editAnswers(HOME, (data) => ({
        ...data,
        banners: record.banners.map((b, i) => ({ ...b, goto_url: link(i) })),
      })),
    );
    const carousel = app.home.getByTestId('banner-carousel');
    await carousel.scrollIntoViewIfNeeded();
    await screenshot(app.page, 'catalogue-home-banner');
    await carousel.tap();
    await app.page.locator('iframe[title="web"]').waitFor();
    await screenshot(app.page, 'catalogue-banner-web');
    // The carousel moves by itself, so any banner may be the one tapped; the title only has to
    // belong to one in the record.
    const shownTitle = await app.page
      .getByText(/Rain Week|Build a Robot|Umbrellas for All/)
      .innerText();
    expect(record.banners.map((b) => b.title)).toContain(shownTitle);

    // `link(i)` reads `lessons[i]` for each banner, so there must be at least as many lessons as
    // banners.
    const lessons = record.course_lessons.flatMap((g) => g.lessons).slice(0, 3);
    // The JSON holds quotes, braces and commas, so it is encoded to travel as the single query
    // value `data`.
    link = (i) =>
      `brellicas://app?path=courseDetail&data=${encodeURIComponent(
        JSON.stringify({ lessonId: lessons[i]!.id, courseId: lessons[i]!.course_id }),
      )}`;
    await app.page.reload();
    // The link carries only the two ids. The category expected below, `2`, follows from this tab:
    // 5 - 3.
    await app.stageTab(3).click();
    await carousel.scrollIntoViewIfNeeded();
    await carousel.click();
    const fields = await app.courseDetailFields();
    await screenshot(app.page, 'catalogue-banner-lesson');
    // Which banner was hit is again open, so the lesson is looked up by the id that the page
    // received.
    const opened = lessons.find((l) => String(l.id) === fields.lessonId)!;
    expect(fields).toEqual({
      lessonId: String(opened.id),
      courseId: String(opened.course_id),
      category: '2',
      read: '',
      source: 'Main Banner',
      audioList: '0',
      currentAudio: '',
    });
  });

  it('the hot lesson opens alone; "All >" opens the course package of its group', async () => {
    const record = await homeRecord();
    const app = await openHome();
    const hot = app.home.getByTestId('hot-lesson');
    await hot.scrollIntoViewIfNeeded();
    // The card keeps to its 150 and the first group starts below it; its panel is 110 high.
    const card = (await hot.boundingBox())!;
    // Boxes are relative to the viewport, so all three are read with no scrolling in between;
    // otherwise their `y` values could not be compared.
    const firstGroup = (await app.home.getByTestId('course-group').first().boundingBox())!;
    const panel = (await hot.getByTestId('hot-panel').boundingBox())!;
    expect(card.height).toBe(150);
    expect(firstGroup.y).toBeGreaterThanOrEqual(card.y + card.height);
    expect(panel.height).toBe(110);
    await hot.click();
    // `audioList` is the number of lessons handed to the page: 1 for the hot lesson alone, the
    // group's length from a course group, 0 from a banner.
    expect(await app.courseDetailFields()).toMatchObject({
      lessonId: String(record.hot_lesson.id),
      source: 'Hot Courses',
      audioList: '1',
      currentAudio: record.hot_lesson.title,
    });
    await app.back();
    // The lesson page must be gone before the next click, or it could still cover the home tab.
    await app.courseDetail.waitFor({ state: 'detached' });

    const group = app.home.getByTestId('course-group').first();
    await group.scrollIntoViewIfNeeded();
    await screenshot(app.page, 'catalogue-home-groups');
    await group.getByTestId('course-group-all').click();
    const coursePackage = app.page.getByTestId('course-package-list');
    await coursePackage.getByTestId('lesson-row').first().waitFor();
    expect(await app.page.locator('[data-route="/widgets/home/home_news_more"]').count()).toBe(1);
  });

  it('a lesson finished on the lesson page is marked in its course group without a reload', async () => {
    const record = await homeRecord();
    // Category 5 is tab 0, where a fresh start opens, so this is the first group on screen, and
    // its `lessons[1]` is the card at `nth(1)`.
    const kinderGroup = record.course_lessons.find((g) => g.category === 5)!;
    const app = await openHome();
    const asked = app.requestsTo(HOME).length;
    const group = app.home.getByTestId('course-group').first();
    const card = group.getByTestId('lesson-card').nth(1);
    await card.scrollIntoViewIfNeeded();
    // Without this check, a mark that was there from the start would pass for the result of
    // finishing the lesson.
    expect(await card.getByTestId('read-mark').count()).toBe(0);
    await card.click();
    expect(await app.courseDetailFields()).toMatchObject({
      lessonId: String(kinderGroup.lessons[1]!.id),
      source: 'Home Course Package',
      audioList: String(kinderGroup.lessons.length),
      currentAudio: kinderGroup.lessons[1]!.title,
    });
    await app.finishLesson();
    await app.back();
    await card.getByTestId('read-mark').waitFor();
    await screenshot(app.page, 'catalogue-home-finished');
    expect(await group.getByTestId('read-mark').count()).toBe(1);
    // No further home request: the mark comes from what the app already holds, not from a fresh
    // record.
    expect(app.requestsTo(HOME)).toHaveLength(asked);
  });

  it('a sideways swipe at the top moves the weekly strip on; a pull down still refreshes', async () => {
    const app = await openHome();
    const strip = app.home.getByTestId('week-cards');
    const list = app.home.getByTestId('home-list');
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    const box = (await strip.boundingBox())!;
    const y = box.y + box.height / 2;
    const finger = await Finger.on(app.page);
    await finger.down({ x: 320, y });
    // The finger moves 280 px to the left at a constant height, so the list has no vertical
    // movement to follow; its `scrollTop` must still be 0 afterwards.
    await finger.slide({ x: 320, y }, { x: 40, y }, 12, 16);
    await finger.up();
    // The second card has come in beside the left edge: "Previous Releases" is in view.
    await expect
      .poll(async () => (await app.weekCard(1).boundingBox())!.x, { timeout: 3000 })
      .toBeLessThan(120);
    await screenshot(app.page, 'catalogue-home-swiped');
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);

    const asked = app.requestsTo(HOME).length;
    await finger.down({ x: 195, y: box.y + 40 });
    // Starts on the strip itself and goes 160 px down with 5 px of sideways drift. The strip must
    // leave such a mostly vertical move to the list, which is at its top and so refreshes.
    await finger.slide({ x: 195, y: box.y + 40 }, { x: 200, y: box.y + 200 }, 10, 16);
    await finger.up();
    await expect.poll(() => app.requestsTo(HOME).length, { timeout: 6000 }).toBe(asked + 1);
  });

  it('in Arabic the first banner is on screen, its dot current, and the carousel advances', async () => {
    const app = await openHome((phone) => phone.speak('ar'));
    expect(await app.home.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    const carousel = app.home.getByTestId('banner-carousel');
    await carousel.scrollIntoViewIfNeeded();
    const slides = carousel.getByTestId('banner-slide');
    // Returns the left edge of a slide, rounded because layout may give fractions. A slide in its
    // place stands at 15.
    const onScreen = async (i: number) => {
      const box = (await slides.nth(i).boundingBox())!;
      return Math.round(box.x);
    };
    expect(await onScreen(0)).toBe(15);
    // The current dot has a test id of its own, so the prefix is needed to get all dots in order.
    const dots = carousel.locator('[data-testid^="banner-dot"]');
    const dotX = async (i: number) => (await dots.nth(i).boundingBox())!.x;
    // Right to left: the first dot stands rightmost and is the current one.
    expect(await dotX(0)).toBeGreaterThan(await dotX(1));
    expect(await dots.nth(0).getAttribute('data-testid')).toBe('banner-dot-current');
    await screenshot(app.page, 'catalogue-home-banner-ar');
    // Nothing is touched here: the second slide has to arrive at 15 through the carousel's own
    // advance.
    await expect.poll(() => onScreen(1), { timeout: 5000 }).toBe(15);
    expect(await dots.nth(1).getAttribute('data-testid')).toBe('banner-dot-current');
  });

  it('a banner slides to its place in about 300 ms', async () => {
    const app = await openHome();
    const carousel = app.home.getByTestId('banner-carousel');
    await carousel.scrollIntoViewIfNeeded();
    // Measured inside the page, frame by frame, so that the round trips between test and browser
    // do not add to the time.
    const ms = await carousel.evaluate(
      (element) =>
        new Promise<number>((done) => {
          const track = element.querySelector<HTMLElement>(
            '[data-testid="banner-slide"]',
          )!.parentElement!;
          // `m41` is the horizontal shift in pixels of the track's current transform, also halfway
          // through a transition.
          const x = () => new DOMMatrix(getComputedStyle(track).transform).m41;
          const from = x();
          let start = 0;
          const frame = (now: number) => {
            const moved = Math.abs(x() - from);
            // The clock starts at the first visible movement, not when the wait begins, so the
            // banner's resting time is left out. 0 means not started.
            if (start === 0 && moved > 0.5) start = now;
            // Within 1 % of the slide's width of its next place.
            if (start !== 0 && Math.abs(moved - track.clientWidth) < track.clientWidth * 0.01)
              return done(now - start);
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    // The limits leave 100 ms either way, as frames are coarse and the first half pixel and last 1
    // % are not timed.
    expect(ms).toBeGreaterThan(200);
    expect(ms).toBeLessThan(400);
  });

  it('each weekly list opens with the stage of its card selected', async () => {
    const app = await openHome();
    await app.stageTab(2).click();
    await app.weekCard(0).getByText('Juniors • Weekly Update', { exact: false }).waitFor();
    // `as const` keeps each pair a tuple; otherwise `card` and `page` would both be typed as
    // number or string.
    for (const [card, page] of [
      [0, 'home-week-cource-all'],
      [1, 'past-week-cource-list'],
    ] as const) {
      await app.weekCard(card).getByTestId('week-card-more').click();
      const rail = app.page.getByTestId(page).getByTestId('left-category-nav');
      await rail.waitFor();
      expect(await rail.getByRole('tab', { name: 'Juniors' }).getAttribute('aria-selected')).toBe(
        'true',
      );
      await rail.getByRole('tab', { selected: true }).waitFor();
      await app.page.getByTestId(page).getByTestId('lesson-row').first().waitFor();
      // Asked again once the rows are in: exactly one tab is selected, and loading the list has
      // not moved it.
      expect(await rail.getByRole('tab', { selected: true }).allInnerTexts()).toEqual(['Juniors']);
      await screenshot(app.page, `catalogue-${page}-junior`);
      await app.back();
      // The next round clicks a card on the home tab, so this list must have left first.
      await app.page.getByTestId(page).waitFor({ state: 'detached' });
    }
  });
});
