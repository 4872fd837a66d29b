import { describe, expect, it } from 'vitest';
import { LessonPage } from './pages/lesson_page';
import { screenshot } from './support/browser';

describe('the lesson page', () => {
  it('opens a lesson from its row and shows it', async () => {
    const lesson = await LessonPage.openList();
    await lesson.open('The Umbrella Library');
    await screenshot(lesson.page, 'lesson_guide');
    await lesson.dismissGuide();
    await expect.poll(() => lesson.title.textContent()).toBe('The Umbrella Library');
    await lesson.finishButton.waitFor();
    await screenshot(lesson.page, 'lesson_shown');
  });
});
