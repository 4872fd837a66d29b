/*
 * Walks through the lesson page as a reader would: opening a lesson from the list, playing it,
 * scrolling, looking up words, marking a favourite and finishing. Checks combine what the screen
 * shows, what the player reports and which requests reached the sample server. Playback and
 * scrolling take real time, so most waits poll with a timeout rather than read once. `setFault`
 * changes the server's answers beyond a single page, so the fault on lesson details is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LessonPage } from './pages/lesson_page';
import { kitUrl, screenshot } from './support/browser';
import { routesSettled } from './support/settle';
import { control } from './support/sample_control';
import { drag } from './support/touch';

const detailPath = '/brelli_cast/v1/lesson_detail';
const collectPath = '/brelli_cast/v1/add_collect';

interface LoggedRequest {
  path: string;
  body?: unknown;
}

/** Makes a path of the sample server answer otherwise; null puts its own answer back. */
const setFault = (path: string, fault: unknown) => control('fault', { path, fault });

/**
 * The log is filtered by exact path and covers more than the current test may have sent, so
 * callers compare counts before and after an action.
 */
const requestsTo = async (path: string) =>
  ((await control('requests')) as LoggedRequest[]).filter((r) => r.path === path);

const sentences = {
  town: 'A small town has opened a library for umbrellas.',
  wall: 'Red, blue and yellow umbrellas hang on a wall near the station.',
};

/** Lesson 1 shown, its guide put away. */
async function umbrellaLesson(): Promise<LessonPage> {
  // The guide is put away here because the tests that start from this helper tap and drag the page
  // beneath it.
  const lesson = await LessonPage.openList();
  await lesson.open('The Umbrella Library');
  await lesson.dismissGuide();
  return lesson;
}

describe('the lesson page', () => {
  // Runs after a failed test too, so a detail fault left behind cannot break the lessons opened by
  // later tests.
  afterEach(() => setFault(detailPath, null));

  it('follows the narration with the highlight and keeps the sentence on the reading line', async () => {
    const lesson = await umbrellaLesson();
    await screenshot(lesson.page, 'lesson_shown');
    await lesson.play();
    await expect.poll(() => lesson.markedText(), { timeout: 5000 }).toBe(sentences.town);
    // The highlight has started but the page must not have moved, since this sentence needs no
    // scrolling.
    expect(await lesson.scrollOffset()).toBe(0);
    // The first sentence lies on the reading line from the start.
    const readingLine = (await lesson.markedTop())!;
    await expect.poll(() => lesson.markedText(), { timeout: 8000 }).toBe(sentences.wall);
    // The caption below the picture is brought up to the reading line over three seconds.
    await expect
      .poll(async () => Math.abs((await lesson.markedTop())! - readingLine), { timeout: 5000 })
      .toBeLessThan(2);
    // Shows the page really scrolled; the wall caption did not just happen to lie at the right
    // height.
    expect(await lesson.scrollOffset()).toBeGreaterThan(200);
    await screenshot(lesson.page, 'lesson_playing');
  });

  it('lets the reader scroll away, come back, and play from the locator bar', async () => {
    const lesson = await umbrellaLesson();
    await lesson.play();
    await expect.poll(() => lesson.markedText(), { timeout: 5000 }).toBe(sentences.town);
    await drag(lesson.page, 700, 150);
    await lesson.locatorBar.waitFor();
    await lesson.backButton.waitFor();
    const located = await lesson.locatorBar.textContent();
    // The bar's whole text must be a time such as "00:12"; the split further down relies on this
    // shape.
    expect(located).toMatch(/^\d\d:\d\d$/);
    await screenshot(lesson.page, 'lesson_scrolled_away');

    await lesson.backButton.tap();
    await lesson.backButton.waitFor({ state: 'detached', timeout: 4000 });
    expect(await lesson.scrollOffset()).toBeLessThan(100);
    // The bar hides on its own about four seconds after the reader let go.
    await lesson.locatorBar.waitFor({ state: 'detached', timeout: 6000 });

    // The bar has gone by now, so this second drag has to bring it up afresh.
    await drag(lesson.page, 700, 250);
    await lesson.locatorBar.waitFor();
    const time = (await lesson.locatorBar.textContent())!;
    // "01:05" becomes 1 and 5, which makes 65 seconds.
    const [minutes, seconds] = time.split(':').map(Number);
    await lesson.locatorBar.getByRole('button', { name: 'Play from here' }).tap();
    // The player's position is in milliseconds. One second of slack allows for rounding: a bar
    // reading "00:12" asks for a position of at least 11. Polling gives the jump time to take
    // effect.
    await expect
      .poll(async () => Math.round((await lesson.player()).position / 1000), { timeout: 4000 })
      .toBeGreaterThanOrEqual(minutes! * 60 + seconds! - 1);
    expect((await lesson.player()).playing).toBe(true);
  });

  it('translates a tapped word, speaks it over the paused lesson and saves it', async () => {
    const lesson = await umbrellaLesson();
    await lesson.play();
    await expect.poll(async () => (await lesson.player()).playing).toBe(true);
    // The pattern is anchored and case-sensitive, so "Library" or a longer word containing it is
    // not picked; `first` settles on one when the word occurs several times.
    await lesson.content
      .locator('.bc-w', { hasText: /^library$/ })
      .first()
      .tap();
    await lesson.popup.waitFor();
    expect(await lesson.popup.getByTestId('translation').textContent()).toBe('图书馆');
    expect(await lesson.popup.getByTestId('phonetic').textContent()).toBe('[lˈaɪbɹɛɹi]');
    await screenshot(lesson.page, 'lesson_word_popup');

    await lesson.popup.getByRole('button', { name: 'Pronounce' }).tap();
    // The lesson holds still while the word is spoken, and goes on after it.
    await expect.poll(async () => (await lesson.player()).playing, { timeout: 3000 }).toBe(false);
    await expect.poll(async () => (await lesson.player()).playing, { timeout: 5000 }).toBe(true);

    await lesson.popup.getByRole('button', { name: 'Save word' }).tap();
    await lesson.popup.getByRole('button', { name: 'Remove word' }).waitFor();
    // Waits for pending writes before the navigation below discards this page.
    await lesson.page.evaluate(() => window.lessonDemo!.flushed());
    // A separate page reads the user database anew, so finding the word there proves it was stored
    // and not just held in the lesson page's memory.
    await lesson.page.goto(kitUrl('saved_words'));
    await expect
      .poll(() => lesson.page.getByRole('list', { name: 'saved words' }).textContent())
      .toContain('library');
  });

  it('resumes the lesson when the popup closes while the word is spoken', async () => {
    const lesson = await umbrellaLesson();
    await lesson.play();
    await expect.poll(async () => (await lesson.player()).playing).toBe(true);
    await lesson.content
      .locator('.bc-w', { hasText: /^town$/ })
      .first()
      .tap();
    await lesson.popup.getByRole('button', { name: 'Pronounce' }).tap();
    // The pause must be seen before the popup is closed; otherwise the final check could pass on a
    // lesson that had never stopped.
    await expect.poll(async () => (await lesson.player()).playing, { timeout: 3000 }).toBe(false);
    await lesson.page.getByTestId('popup-outside').tap({ position: { x: 20, y: 800 } });
    await lesson.popup.waitFor({ state: 'detached' });
    await expect.poll(async () => (await lesson.player()).playing, { timeout: 3000 }).toBe(true);
  });

  it('toggles the favourite and shows the guide only until "Got it"', async () => {
    const lesson = await umbrellaLesson();
    await lesson.page.getByRole('button', { name: 'Add to favourites' }).tap();
    await lesson.page.getByText('收藏成功').waitFor();
    await lesson.page.getByRole('button', { name: 'Remove from favourites' }).tap();
    await lesson.page.getByText('取消收藏').waitFor();
    // The button's label flips back, so the page's own state has followed the second tap as well
    // as the message.
    await lesson.page.getByRole('button', { name: 'Add to favourites' }).waitFor();
    await lesson.back();
    await lesson.open('Snow Day Surprise');
    await lesson.finishButton.waitFor();
    // `count` reads at once without waiting, so the finish button is awaited first; on a page
    // still loading, zero would prove nothing.
    expect(await lesson.page.getByTestId('course-guide').count()).toBe(0);
  });

  it('finishes the lesson once: read status, history row, dimmed button', async () => {
    const lesson = await LessonPage.openList({ course: 103 });
    await lesson.open('Snow Day Surprise');
    await lesson.dismissGuide();
    await lesson.finishButton.waitFor();
    // Taken as a baseline because earlier tests may have sent requests to the same path.
    const before = (await requestsTo(collectPath)).length;
    await lesson.finishButton.tap();
    // The dimmed button still takes the tap, and the page ignores it.
    await lesson.finishButton.tap({ force: true });
    await lesson.page.getByText('恭喜你，完成阅读，保持良好阅读习惯哦～').waitFor();
    await lesson.content.getByText('已读').waitFor();
    await screenshot(lesson.page, 'lesson_finished');
    // Two taps, one more request: the second tap sent nothing.
    await expect.poll(async () => (await requestsTo(collectPath)).length).toBe(before + 1);
    await expect.poll(() => lesson.page.evaluate(() => window.lessonDemo!.historyRead(11))).toBe(1);
    expect(await lesson.finishButton.getAttribute('aria-disabled')).toBe('true');
  });

  it('loads the next lesson in place when the narration ends', async () => {
    const lesson = await LessonPage.openList({ course: 101 });
    await lesson.open('The Big Red Bus');
    await lesson.dismissGuide();
    await lesson.play();
    // The long timeout leaves room for the whole narration to play out before the title changes.
    await expect.poll(() => lesson.title.textContent(), { timeout: 15_000 }).toBe('Sunny Day');
    // The title alone would not show that the player moved on to the next lesson too.
    expect((await lesson.player()).lessonId).toBe(5);
    // Still the one lesson page: the list lies below it.
    expect(await lesson.page.locator('.bc-route').count()).toBe(2);
  });

  it('shows the retry view when the lesson cannot be loaded, and loads it on a tap', async () => {
    // Set before the list opens, so the very first detail request meets the failure.
    await setFault(detailPath, 'fail');
    const lesson = await LessonPage.openList();
    await lesson.page.getByRole('button', { name: 'The Umbrella Library' }).tap();
    const retry = lesson.page.getByText('Network Error. Please refresh the page.');
    await retry.waitFor();
    // Lets the page transition finish, so the picture does not catch it half-way.
    await routesSettled(lesson.page);
    await screenshot(lesson.page, 'lesson_retry');
    // The server must answer normally again before the tap, or the retry would run into the same
    // failure.
    await setFault(detailPath, null);
    await retry.tap();
    await expect.poll(() => lesson.title.textContent()).toBe('The Umbrella Library');
  });

  it('opens a banner lesson without a play list and plays it', async () => {
    // Opens the lesson from a banner instead of from the list of lessons, so playback has to start
    // without neighbours to move on to.
    const lesson = await LessonPage.openList({ banner: 2 });
    await lesson.page.getByRole('button', { name: 'Banner' }).tap();
    await lesson.page.locator('.bc-w').first().waitFor();
    await lesson.dismissGuide();
    await lesson.play();
    await expect.poll(async () => (await lesson.player()).playing).toBe(true);
    expect((await lesson.player()).lessonId).toBe(2);
  });
});
