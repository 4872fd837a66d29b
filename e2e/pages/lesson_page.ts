import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { openDemo } from './kit_demo';
import { routesSettled } from '../support/settle';

/**
 * The lesson page as a learner reaches it: a lesson list of one sample course whose rows push the
 * page under "/course_detail" with its play list, as the catalogue's rows do.
 */
export class LessonPage {
  private constructor(readonly page: Page) {}

  /**
   * `language` is the phone's (Chinese by default: the lesson flows read the Chinese texts and
   * translations); `noScrollEnd` makes a web view that never sends the `scrollend` event.
   */
  static async openList(
    query: Record<string, string | number> = {},
    { language = 'zh-CN', noScrollEnd = false }: { language?: string; noScrollEnd?: boolean } = {},
  ): Promise<LessonPage> {
    const page = await openDemo('lesson', {
      query,
      beforeLoad: async (p) => {
        await p.addInitScript((tag) => {
          Object.defineProperty(navigator, 'languages', { get: () => [tag] });
        }, language);
        if (noScrollEnd) {
          await p.addInitScript(() => {
            const add = Reflect.get<EventTarget, 'addEventListener'>(
              EventTarget.prototype,
              'addEventListener',
            );
            EventTarget.prototype.addEventListener = function (
              this: EventTarget,
              ...args: Parameters<EventTarget['addEventListener']>
            ) {
              if (args[0] !== 'scrollend') add.apply(this, args);
            };
          });
        }
      },
    });
    await page.getByRole('list', { name: 'lessons' }).getByRole('button').first().waitFor();
    return new LessonPage(page);
  }

  /** Taps the lesson's row and waits for its text. */
  async open(title: string): Promise<void> {
    await this.page.getByRole('button', { name: title }).tap();
    await this.page.locator('.bc-w').first().waitFor();
    await routesSettled(this.page);
  }

  /** The page's own back arrow, back to the list. */
  async back(): Promise<void> {
    await this.page
      .locator('.bc-detail-page')
      // The bar's arrow, not the word "back" of a lesson text.
      .locator('button[aria-label="back"]')
      .tap();
    await this.page.locator('.bc-detail-page').waitFor({ state: 'detached' });
    await routesSettled(this.page);
  }

  get content(): Locator {
    return this.page.getByTestId('lesson-content');
  }

  get title(): Locator {
    return this.content.getByRole('heading');
  }

  get finishButton(): Locator {
    return this.page.getByRole('button', { name: '完成阅读' });
  }

  get locatorBar(): Locator {
    return this.page.getByTestId('locator-bar');
  }

  get backButton(): Locator {
    return this.page.getByRole('button', { name: 'Back to the sentence' });
  }

  get popup(): Locator {
    return this.page.getByRole('dialog');
  }

  /** The text from the first to the last span painted as the narrated sentence. */
  markedText(): Promise<string> {
    return this.page.evaluate(() => {
      const marked = document.querySelectorAll('.bc-marked');
      if (marked.length === 0) return '';
      const range = document.createRange();
      range.setStartBefore(marked[0]!);
      range.setEndAfter(marked[marked.length - 1]!);
      return range.toString();
    });
  }

  async dismissGuide(): Promise<void> {
    const guide = this.page.getByTestId('course-guide');
    await guide.waitFor();
    await guide.getByRole('button', { name: 'Got it' }).tap();
    await guide.waitFor({ state: 'detached' });
  }

  async play(): Promise<void> {
    await this.page.getByRole('button', { name: 'Play', exact: true }).tap();
  }

  /** The play button of the lesson page's own bar (the mini player has one too). */
  get barPlayButton(): Locator {
    return this.page.getByTestId('player-bar').getByRole('button', { name: /^(Play|Pause)$/ });
  }

  async pause(): Promise<void> {
    await this.page.getByRole('button', { name: 'Pause', exact: true }).tap();
  }

  /** What the lesson player is doing: its reported position, whether it plays, whose lesson. */
  player(): Promise<{ position: number; playing: boolean; lessonId: number | null }> {
    return this.page.evaluate(() => window.lessonDemo!.player());
  }

  /** Where the narrated sentence starts on the screen; null while none is marked. */
  markedTop(): Promise<number | null> {
    return this.page.evaluate(
      () => document.querySelector('.bc-marked')?.getBoundingClientRect().top ?? null,
    );
  }

  /** The text of the sentence that the narration is in at `ms`, from the lesson's subtitles. */
  async sentenceAt(lessonId: number, ms: number): Promise<string | null> {
    const subtitles = await this.subtitles(lessonId);
    return subtitles.find((s) => s.start_time <= ms && ms < s.end_time)?.source ?? null;
  }

  async subtitles(
    lessonId: number,
  ): Promise<{ start_time: number; end_time: number; source: string }[]> {
    const json = await readFile(`sample-server/fixtures/lessons/${lessonId}.json`, 'utf8');
    return (
      JSON.parse(json) as { subtitle: { start_time: number; end_time: number; source: string }[] }
    ).subtitle;
  }

  scrollOffset(): Promise<number> {
    return this.content.evaluate((element) => element.scrollTop);
  }
}
