import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { LessonPage } from './pages/lesson_page';
import { kitUrl, openPhone, screenshot, skipLessonGuide } from './support/browser';
import { control } from './support/sample_control';
import { routesSettled } from './support/settle';
import { sampleUrl } from './support/own_sample_server';

const P = '/brelli_cast/v1/';
const baseBody = { user_id: -1, version: '2.1.0', os_type: 0 };

/** What the anonymous learner of the kit page holds on the sample server. */
async function post(path: string, body: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(new URL(`${P}${path}`, sampleUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...baseBody, ...body }),
  });
  return ((await response.json()) as { data: unknown }).data;
}

async function collectLessons(ids: number[]): Promise<void> {
  const held = (await post('collect_list', { page: 1, page_size: 100 })) as {
    lessons?: { id: number }[];
  };
  await post('del_collect', { lesson_ids: (held.lessons ?? []).map((l) => l.id) });
  // The newest collected comes first: collect in reverse to list them in id order.
  for (const id of [...ids].reverse()) await post('add_collect', { lesson_id: id });
}

async function openFavourites(page: Page): Promise<void> {
  await skipLessonGuide(page);
  await page.goto(kitUrl('collection'));
  await page.getByRole('button', { name: 'Open my favourites' }).click();
  await page.getByRole('tab', { name: 'Lessons' }).waitFor();
  await routesSettled(page);
}

const lessonRows = (page: Page) => page.getByRole('tabpanel').getByTestId('lesson-row');
const edit = (page: Page) => page.getByRole('button', { name: 'Edit', exact: true });

beforeEach(async () => {
  await control('reset', {});
});

describe('my favourites', () => {
  it('pages through the collected lessons, opens one and deletes the ticked ones', async () => {
    await collectLessons(Array.from({ length: 25 }, (_, i) => i + 1));
    const { page } = await openPhone();
    page.setDefaultTimeout(10000);
    await openFavourites(page);
    await expect.poll(() => lessonRows(page).count()).toBe(20);
    await edit(page).waitFor();
    await screenshot(page, 'personal-collected-lessons');
    // The end of the list asks for page 2, whose 5 lessons end the paging.
    await lessonRows(page).last().scrollIntoViewIfNeeded();
    await page.getByRole('tabpanel').getByTestId('list-footer').scrollIntoViewIfNeeded();
    await expect.poll(() => lessonRows(page).count()).toBe(25);
    await page.getByRole('tabpanel').getByTestId('list-end').waitFor();

    // Outside edit mode a row opens the lesson page with every loaded row as its play list.
    await lessonRows(page).nth(2).click();
    await page.getByTestId('course-detail').waitFor();
    await routesSettled(page);
    // The lesson page shows its own back arrow once its lesson is in.
    await page.locator('.bc-route').last().getByRole('button', { name: 'back' }).first().click();
    await page.getByTestId('course-detail').waitFor({ state: 'detached' });
    await routesSettled(page);

    await edit(page).click();
    await page.getByRole('button', { name: 'Delete' }).waitFor();
    await lessonRows(page).nth(0).click();
    await lessonRows(page).nth(1).click();
    await screenshot(page, 'personal-collected-lessons-edit');
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => lessonRows(page).count()).toBe(20);
    const left = (await post('collect_list', { page: 1, page_size: 100 })) as {
      lessons: { id: number }[];
    };
    expect(left.lessons.map((l) => l.id).slice(0, 3)).toEqual([3, 4, 5]);
    // The reload after the deletion ends edit mode and brings the Edit action back.
    await routesSettled(page);
    await edit(page).waitFor();
    await expect(page.getByRole('button', { name: 'Cancel' }).count()).resolves.toBe(0);
  });

  it('lists the words saved from a lesson in letter sections, speaks and deletes them', async () => {
    await collectLessons([]);
    const lesson = await LessonPage.openList();
    await lesson.open('The Umbrella Library');
    await lesson.dismissGuide();
    const saved = ['umbrellas', 'library', 'free', 'rain', 'station', 'town', 'paint', 'friendly'];
    for (const word of saved) {
      await lesson.content
        .locator('.bc-w', { hasText: new RegExp(`^${word}$`, 'i') })
        .first()
        .tap();
      await lesson.popup.getByRole('button', { name: 'Save word' }).tap();
      await lesson.popup.getByRole('button', { name: 'Remove word' }).waitFor();
      // A touch outside the popup's card closes it.
      await lesson.page.touchscreen.tap(8, 8);
      await lesson.popup.waitFor({ state: 'detached' });
    }
    await lesson.page.evaluate(() => window.lessonDemo!.flushed());

    const page = await lesson.page.context().newPage();
    page.setDefaultTimeout(10000);
    await openFavourites(page);
    await page.getByRole('tab', { name: 'Words' }).click();
    const panel = page.getByRole('tabpanel');
    await panel.getByTestId('word-row').first().waitFor();
    const list = panel.getByRole('list').first();
    const rows = async () =>
      (await list.getByRole('listitem').allInnerTexts()).map((t) => t.split('\n')[0]!.trim());
    expect(await rows()).toEqual([
      'F',
      'free',
      'friendly',
      'L',
      'library',
      'P',
      'paint',
      'R',
      'rain',
      'S',
      'station',
      'T',
      'town',
      'U',
      'umbrellas',
    ]);
    await edit(page).waitFor();
    await screenshot(page, 'personal-saved-words');

    // The index bar jumps to a letter's section, and scrolling highlights the section read.
    const letterCell = (letter: string) =>
      panel.getByRole('list', { name: 'index' }).getByRole('listitem').filter({ hasText: letter });
    // Before any scrolling the bar highlights the section at the list's top, not "A".
    await expect.poll(() => letterCell('F').getAttribute('aria-current')).toBe('true');
    expect(await letterCell('A').getAttribute('aria-current')).toBeNull();
    await letterCell('L').tap();
    // L comes after one heading and two words: 25 + 2 x 133.
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(291);
    // The highlight follows the scroll it caused, a frame later.
    await expect.poll(() => letterCell('L').getAttribute('aria-current')).toBe('true');
    await letterCell('B').tap();
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(291);
    await screenshot(page, 'personal-saved-words-index');

    // The speaker plays the word on its own player; the speakers dim while it plays.
    const speaker = panel.getByRole('button', { name: 'pronounce rain' });
    await speaker.click();
    await expect.poll(() => speaker.locator('img').evaluate((e) => e.style.opacity)).toBe('0.25');

    await edit(page).click();
    await panel.getByTestId('word-row').filter({ hasText: /^free/ }).click();
    await panel.getByTestId('word-row').filter({ hasText: 'umbrellas' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    const afterDelete = [
      'F',
      'friendly',
      'L',
      'library',
      'P',
      'paint',
      'R',
      'rain',
      'S',
      'station',
      'T',
      'town',
    ];
    await expect.poll(rows).toEqual(afterDelete);

    // The words are kept in the user database across a reload.
    await page.reload();
    await page.getByRole('button', { name: 'Open my favourites' }).click();
    await page.getByRole('tab', { name: 'Words' }).click();
    await expect.poll(rows).toEqual(afterDelete);
  });
});
