import { afterEach, describe, expect, it } from 'vitest';
import { LessonPage } from './pages/lesson_page';
import { screenshot } from './support/browser';
import { control } from './support/sample_control';
import { drag } from './support/touch';
import { sampleUrl } from './support/own_sample_server';

// The lesson page against the sample lessons' real narration: the highlight, the locator bar and
// the player's resume, in web views with and without `scrollend`, and in a right-to-left language.

const detailPath = '/brelli_cast/v1/lesson_detail';
const readPath = '/brelli_cast/v1/add_collect';
const translatePath = '/brelli_cast/v1/text_translate';

const setFault = (path: string, fault: unknown) => control('fault', { path, fault });

/** The lesson page's failure text, in the language its catalog has when it is shown. */
const failureText = /网络无法使用，点击屏幕重试|Network Error\. Please refresh the page\./;

/** Makes the lesson page's record request answer the lesson's own record, changed by `change`. */
async function answerDetailWith(
  lessonId: number,
  courseId: number,
  change: (data: Record<string, unknown>) => void,
): Promise<void> {
  const answer = await fetch(new URL(detailPath, sampleUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      user_id: -1,
      version: '1',
      os_type: 0,
      lesson_id: lessonId,
      course_id: courseId,
    }),
  });
  const envelope = (await answer.json()) as { data: Record<string, unknown> };
  change(envelope.data);
  await setFault(detailPath, { body: JSON.stringify(envelope), contentType: 'application/json' });
}

async function openLesson(
  title: string,
  query: Record<string, number> = {},
  options: Parameters<typeof LessonPage.openList>[1] = {},
): Promise<LessonPage> {
  const lesson = await LessonPage.openList(query, options);
  await lesson.open(title);
  await lesson.dismissGuide();
  return lesson;
}

/**
 * Whether the highlight shows the sentence the narration is in (or the last one it passed). The
 * lesson's title, narrated first, is drawn in the header and has no highlight of its own.
 */
async function highlightFollows(lesson: LessonPage, lessonId: number): Promise<boolean> {
  const { position } = await lesson.player();
  const started = (await lesson.subtitles(lessonId)).filter((s) => s.start_time <= position);
  if (started.length < 2) return true;
  return (await lesson.markedText()) === started.at(-1)!.source;
}

/** The sentence index the narration is in. */
async function narratedIndex(lesson: LessonPage, lessonId: number): Promise<number> {
  const { position } = await lesson.player();
  return (await lesson.subtitles(lessonId)).filter((s) => s.start_time <= position).length;
}

/** The highlight shows the narrated sentence within a moment, now and after the next change. */
async function expectHighlightFollows(lesson: LessonPage, lessonId: number): Promise<void> {
  const follows = () => highlightFollows(lesson, lessonId);
  await expect.poll(follows, { timeout: 1000, interval: 50 }).toBe(true);
  const now = await narratedIndex(lesson, lessonId);
  await expect.poll(() => narratedIndex(lesson, lessonId), { timeout: 8000 }).toBeGreaterThan(now);
  await expect.poll(follows, { timeout: 1000, interval: 50 }).toBe(true);
}

/** The centre of the locator bar on the screen. */
async function locatorCentre(lesson: LessonPage): Promise<number> {
  const box = (await lesson.locatorBar.boundingBox())!;
  return box.y + box.height / 2;
}

// Every flow leaves the sample server answering as it does by itself, for the files after this one.
afterEach(async () => {
  await setFault(detailPath, null);
  await setFault(readPath, null);
  await setFault(translatePath, null);
});

describe('the lesson page following the narration', () => {
  it('keeps the highlight on the narration after the reader scrolls ahead and back, pauses and plays', async () => {
    const lesson = await openLesson('The Umbrella Library');
    await lesson.play();
    await expect.poll(() => lesson.markedText(), { timeout: 5000 }).not.toBe('');
    // The first sentence of the text stands on the reading line while the text is at its top.
    const readingLine = (await lesson.markedTop())!;
    await expectHighlightFollows(lesson, 1);
    await drag(lesson.page, 650, 100);
    await drag(lesson.page, 650, 100);
    await lesson.locatorBar.waitFor();
    await drag(lesson.page, 150, 450);
    await lesson.pause();
    await lesson.page.waitForTimeout(300);
    await lesson.play();
    await expectHighlightFollows(lesson, 1);
    // Play resumes the following: the sentence that came next is brought to the reading line.
    await expect
      .poll(async () => Math.abs((await lesson.markedTop())! - readingLine), { timeout: 4000 })
      .toBeLessThan(2);
  });

  it('ends a drag without the scrollend event: locator bar, back button, and the highlight goes on', async () => {
    const lesson = await openLesson('The Umbrella Library', {}, { noScrollEnd: true });
    await lesson.play();
    await expect.poll(() => lesson.markedText(), { timeout: 5000 }).not.toBe('');
    await drag(lesson.page, 700, 150);
    await lesson.locatorBar.waitFor({ timeout: 2000 });
    await lesson.backButton.waitFor();
    await expectHighlightFollows(lesson, 1);
  });

  it.each([
    { name: 'on the first lesson', course: 103, title: 'The Umbrella Library', next: null },
    // The short last lesson of the course goes on to its first, which is long enough to scroll.
    {
      name: 'after the next lesson loaded in place',
      course: 103,
      title: 'Snow Day Surprise',
      next: 'The Umbrella Library',
    },
  ])('draws the locator bar on the reading line $name', async ({ course, title, next }) => {
    const lesson = await openLesson(title, { course });
    await lesson.play();
    if (next) {
      await expect.poll(() => lesson.title.textContent(), { timeout: 15_000 }).toBe(next);
    }
    // The first sentence stands on the reading line while the text is at its top.
    await expect
      .poll(async () => (await lesson.scrollOffset()) === 0 && (await lesson.markedText()) !== '', {
        timeout: 5000,
      })
      .toBe(true);
    const readingLine = (await lesson.markedTop())!;
    await lesson.pause();
    await drag(lesson.page, 600, 450);
    await lesson.locatorBar.waitFor();
    expect(Math.abs((await locatorCentre(lesson)) - readingLine)).toBeLessThanOrEqual(4);
    await screenshot(lesson.page, `lesson_locator_${next ? 'next' : 'first'}`);
  });

  it('brings the sentence back fully when back-to-position is tapped as the locator bar hides', async () => {
    const lesson = await openLesson('The Umbrella Library');
    await lesson.play();
    await expect.poll(() => lesson.markedText(), { timeout: 5000 }).not.toBe('');
    const readingLine = (await lesson.markedTop())!;
    await lesson.pause();
    await drag(lesson.page, 700, 150);
    await lesson.backButton.waitFor();
    // The bar hides about four seconds after the drag, in the middle of the two-second way back.
    await lesson.page.waitForTimeout(3000);
    await lesson.backButton.tap();
    await lesson.backButton.waitFor({ state: 'detached', timeout: 4000 });
    await lesson.locatorBar.waitFor({ state: 'detached' });
    expect(Math.abs((await lesson.markedTop())! - readingLine)).toBeLessThan(1.5);
  });
});

describe('the player on the lesson page', () => {
  it('resumes where it paused after a lesson repeated in single-item repeat', async () => {
    const lesson = await openLesson('The Big Red Bus', { course: 101 });
    await lesson.page.getByRole('button', { name: 'Play list' }).tap();
    const sheet = lesson.page.getByRole('dialog', { name: 'Play list' });
    await sheet.getByRole('button', { name: 'Single loop' }).tap();
    await lesson.page.getByRole('button', { name: '关闭' }).tap();
    await sheet.waitFor({ state: 'detached' });
    await lesson.play();
    await expect
      .poll(async () => (await lesson.player()).position, { timeout: 5000 })
      .toBeGreaterThan(4000);
    // The lesson starts over, as the same lesson.
    await expect
      .poll(async () => (await lesson.player()).position, { timeout: 8000 })
      .toBeLessThan(1000);
    await expect
      .poll(async () => (await lesson.player()).position, { timeout: 5000 })
      .toBeGreaterThan(2000);
    await lesson.pause();
    const paused = (await lesson.player()).position;
    await lesson.play();
    await lesson.page.waitForTimeout(400);
    const { position, playing, lessonId } = await lesson.player();
    expect(playing).toBe(true);
    expect(lessonId).toBe(4);
    expect(position).toBeGreaterThanOrEqual(paused);
  });

  it('shows a failed read mark and keeps "Finished Reading" active', async () => {
    // Unread whatever the flows before have marked: the sample server's reads outlive them.
    await answerDetailWith(11, 103, (data) => (data.read = 0));
    const lesson = await openLesson('Snow Day Surprise');
    await setFault(readPath, 'fail');
    await lesson.finishButton.tap();
    await lesson.page.getByText(failureText).waitFor();
    expect(await lesson.page.getByText('恭喜你，完成阅读，保持良好阅读习惯哦～').count()).toBe(0);
    expect(await lesson.finishButton.getAttribute('aria-disabled')).not.toBe('true');
    expect(await lesson.content.getByText('已读').count()).toBe(0);
  });

  it('shows the retry view for a lesson whose content cannot be read', async () => {
    await answerDetailWith(11, 103, (data) => (data.content = '<html>not a document</html>'));
    const lesson = await LessonPage.openList();
    await lesson.page.getByRole('button', { name: 'Snow Day Surprise' }).tap();
    await lesson.page.getByText(failureText).waitFor();
    await setFault(detailPath, null);
    await lesson.page.getByText(failureText).tap();
    await expect.poll(() => lesson.title.textContent()).toBe('Snow Day Surprise');
  });
});

describe('the lesson page in a right-to-left language', () => {
  it.each([{ language: 'en' }, { language: 'ar' }])(
    'lays the English lesson out left to right, the slider filling from the left ($language)',
    async ({ language }) => {
      const lesson = await openLesson('The Umbrella Library', {}, { language });
      await lesson.play();
      await expect
        .poll(async () => (await lesson.player()).position, { timeout: 5000 })
        .toBeGreaterThan(3000);
      await lesson.pause();
      const looks = await lesson.page.evaluate(() => {
        const paragraph = document.querySelector('.bc-p')!;
        const slider = document.querySelector<HTMLInputElement>('input[type=range]')!;
        const left = (name: string) =>
          document.querySelector(`[aria-label="${name}"]`)!.getBoundingClientRect().left;
        return {
          page: document.documentElement.dir,
          text: getComputedStyle(paragraph).direction,
          slider: getComputedStyle(slider).direction,
          backBeforeForward: left('Back 5 seconds') < left('Forward 5 seconds'),
        };
      });
      expect(looks).toEqual({
        page: language === 'ar' ? 'rtl' : 'ltr',
        text: 'ltr',
        slider: 'ltr',
        backBeforeForward: true,
      });
      await screenshot(lesson.page, `lesson_paused_${language}`);
      await lesson.page.getByRole('button', { name: /^Speed/ }).tap();
      await lesson.page.getByRole('dialog', { name: 'Speed' }).waitFor();
      await screenshot(lesson.page, `lesson_speed_sheet_${language}`);
    },
  );
});

describe('the word popup', () => {
  it.each([{ language: 'en' }, { language: 'ar' }])(
    'keeps a long translation on the screen, with an outline heart until saved ($language)',
    async ({ language }) => {
      const translate =
        'a very long explanation of the word https://dictionary.example.org/entries/umbrellas-and-parasols-of-all-kinds and more';
      await setFault(translatePath, {
        body: JSON.stringify({
          status: 0,
          msg: '',
          data: { phonetic: '/ʌmˈbɹɛlə/', source_lang: 'en', translate, audioPath: '' },
        }),
        contentType: 'application/json',
      });
      const lesson = await openLesson('The Umbrella Library', {}, { language });
      const word = lesson.content.locator('.bc-w', { hasText: /^umbrellas$/ }).first();
      const wordBox = (await word.boundingBox())!;
      // The word at the right edge: the card would reach past it.
      await lesson.page.touchscreen.tap(wordBox.x + wordBox.width - 2, wordBox.y + 4);
      await lesson.popup.waitFor();
      const card = (await lesson.popup.boundingBox())!;
      expect(card.x).toBeGreaterThanOrEqual(0);
      expect(card.x + card.width).toBeLessThanOrEqual(390);
      for (const name of ['Pronounce', 'Save word']) {
        const button = (await lesson.popup.getByRole('button', { name }).boundingBox())!;
        expect(button.x).toBeGreaterThanOrEqual(0);
        expect(button.x + button.width).toBeLessThanOrEqual(390);
      }
      await lesson.popup.getByTestId('heart-outline').waitFor();
      await screenshot(lesson.page, `lesson_popup_long_${language}`);
      await lesson.popup.getByRole('button', { name: 'Save word' }).tap();
      await lesson.popup.getByRole('button', { name: 'Remove word' }).waitFor();
      expect(await lesson.popup.getByTestId('heart-outline').count()).toBe(0);
    },
  );

  it('opens from the keyboard: a word reached by Tab opens its popup on Enter', async () => {
    const lesson = await openLesson('The Umbrella Library');
    const word = lesson.content.locator('.bc-w', { hasText: /^library$/ }).first();
    await word.focus();
    await lesson.page.keyboard.press('Enter');
    await lesson.popup.waitFor();
    expect(await lesson.popup.getByTestId('translation').textContent()).toBe('图书馆');
    expect(await word.getAttribute('role')).toBe('button');
  });
});
