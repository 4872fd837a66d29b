import type { ReactNode } from 'react';
import { linkLessonPage } from '@/app/lesson_page_link';
import { CourseLessonApi } from '@/data/api/content_apis';
import { GlobalConfig } from '@/data/config/global_config';
import type { Lessons } from '@/data/models/lessons';
import { SpUtil } from '@/data/prefs/sp_util';
import { AudioManager } from '@/player/audio_manager';
import { playerStateModel } from '@/player/player_states_model';
import { _CourseDetailState } from '@/reader/detail/course_detail_state';
import { bcNavigatorKey, Scaffold } from '@/platform/ui';
import type { KitDemo } from '../demo';
import { openListedLesson } from '../open_listed_lesson';
import { whenPainted } from '../when_painted';

// Measures of the lesson page on the sample server's long lesson, run in the page by the bench:
// the route push to the first painted words, and the main-thread time of each position report.

const longCourse = 111;
let lessons: Lessons[] = [];

// Only the lesson page draws words, and one is open at a time.
const wordsShown = () => document.querySelector('.bc-w') !== null;

/** Opens the long lesson as its row does; answers the ms from the push to its painted words. */
async function open(): Promise<number> {
  const start = performance.now();
  openListedLesson(lessons[0]!, lessons);
  const painted = await whenPainted(wordsShown);
  return painted - start;
}

async function close(): Promise<void> {
  const navigator = bcNavigatorKey.currentState!;
  navigator.pop();
  await whenPainted(() => !wordsShown());
}

/**
 * Plays the open lesson at `rate` for `ms` and answers, per position report, the main-thread
 * time of the report's handlers, and that time with the style and layout it caused.
 */
async function reports(ms: number, rate: number): Promise<{ handlers: number[]; total: number[] }> {
  const player = AudioManager.instance.player;
  const handlers: number[] = [];
  const total: number[] = [];
  let start = 0;
  // Listeners are told in the order they came; the page and the player model listen in between.
  const first = player.onPosition(() => (start = performance.now()));
  await open();
  const last = player.onPosition(() => {
    const handled = performance.now();
    document.body.getBoundingClientRect();
    handlers.push(handled - start);
    total.push(performance.now() - start);
  });
  const model = playerStateModel();
  model.updateSpeed(rate);
  await model.playerAudio();
  await new Promise((resolve) => setTimeout(resolve, ms));
  await model.playerAudio();
  first();
  last();
  // Leaves as it came, so the next opening is measured on a page of its own.
  await close();
  return { handlers, total };
}

/** What the text did at its sentence changes, and how its painted blocks looked frame by frame. */
export interface SentenceChanges {
  /** Per sentence change, the nodes added to and removed from the lesson text since the last. */
  nodesReplaced: number[];
  /** Spans painted as the narrated sentence, per change: what the highlight touched at most. */
  markedSpans: number[];
  frames: number;
  /** Frames in which a block of words on the screen was drawn without its word spans. */
  framesWithBareBlocks: number;
}

/** Whether a paragraph that shows words on the screen is drawn without its word spans. */
function bareOnScreen(paragraph: Element): boolean {
  const box = paragraph.getBoundingClientRect();
  if (box.bottom < 0 || box.top > innerHeight || box.height === 0) return false;
  return /[A-Za-z]/.test(paragraph.textContent ?? '') && !paragraph.querySelector('.bc-w');
}

/**
 * Plays the long lesson at `rate` for `ms` from the middle of its text, scrolled there as a reader
 * would be, and watches each sentence change on the lesson page itself.
 */
async function sentenceChanges(ms: number, rate: number): Promise<SentenceChanges> {
  await open();
  // The text is laid out and measured once every block has its spans.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const content = document.querySelector<HTMLElement>('[data-testid=lesson-content]')!;
  const text = content.querySelector('.bc-content')!;
  const model = playerStateModel();
  let added = 0;
  const observer = new MutationObserver((records) => {
    for (const record of records) added += record.addedNodes.length + record.removedNodes.length;
  });
  observer.observe(text, { childList: true, subtree: true });
  const result: SentenceChanges = {
    nodesReplaced: [],
    markedSpans: [],
    frames: 0,
    framesWithBareBlocks: 0,
  };
  let running = true;
  const frame = () => {
    if (!running) return;
    result.frames++;
    if ([...text.querySelectorAll('[data-p]')].some(bareOnScreen)) result.framesWithBareBlocks++;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  let marked: Element | null = text.querySelector('.bc-marked');
  const stop = AudioManager.instance.player.onPosition(() => {
    const now = text.querySelector('.bc-marked');
    if (now === marked) return;
    marked = now;
    // The nodes the change replaced reach the observer at the end of this task.
    queueMicrotask(() => {
      observer.takeRecords().forEach((r) => (added += r.addedNodes.length + r.removedNodes.length));
      result.nodesReplaced.push(added);
      result.markedSpans.push(text.querySelectorAll('.bc-marked').length);
      added = 0;
    });
  });
  // Halfway down the text, the way the reader's finger would have brought it.
  content.scrollTop = (content.scrollHeight - content.clientHeight) / 2;
  model.updateSpeed(rate);
  await model.seekToPostion({ post: (model.curAudio?.duration ?? 0) / 2, fplay: true });
  await new Promise((resolve) => setTimeout(resolve, ms));
  await model.playerAudio();
  running = false;
  stop();
  observer.disconnect();
  await close();
  return result;
}

declare global {
  interface Window {
    lessonBench?: {
      open: () => Promise<number>;
      close: () => Promise<void>;
      reports: (ms: number, rate: number) => Promise<{ handlers: number[]; total: number[] }>;
      sentenceChanges: (ms: number, rate: number) => Promise<SentenceChanges>;
    };
  }
}

export const setup: KitDemo['setup'] = async () => {
  // The lesson page the app's lists open.
  linkLessonPage();
  await SpUtil.getInstance();
  await GlobalConfig.init();
  // The deliberate wait of a fast answer is no cost of the page.
  _CourseDetailState.answerFloorMs = 0;
  // The guide would cover the page: it is shown once and then never again anyway.
  await SpUtil.putBool('show_course_detail', false);
  lessons = (await new CourseLessonApi(longCourse, 1).start())?.lessons ?? [];
  window.lessonBench = { open, close, reports, sentenceChanges };
};

function Ready(): ReactNode {
  return <Scaffold body={<p data-testid="bench-ready">{lessons.length} lessons</p>} />;
}

export const routes: KitDemo['routes'] = { '/': () => <Ready /> };
