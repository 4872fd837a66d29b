import type { ReactNode } from 'react';
import { CourseLessonApi } from '@/data/api/content_apis';
import { GlobalConfig } from '@/data/config/global_config';
import type { Lessons } from '@/data/models/lessons';
import { SpUtil } from '@/data/prefs/sp_util';
import { AudioManager } from '@/player/audio_manager';
import { playerStateModel } from '@/player/player_states_model';
import { audioModelsWithLes, configerAudioModelWithLes } from '@/reader/detail/audio_models';
import { pushCourseDetail } from '@/reader/detail/course_detail';
import { _CourseDetailState } from '@/reader/detail/course_detail_state';
import { bcNavigatorKey, Scaffold } from '@/platform/ui';
import type { KitDemo } from '../demo';

// Measures of the lesson page on the sample server's long lesson, run in the page by the bench:
// the route push to the first painted words, and the main-thread time of each position report.

const longCourse = 111;
let lessons: Lessons[] = [];

/** Resolves at the start of the frame after the one that painted `ready`'s answer. */
function whenPainted(ready: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const poll = () =>
      ready()
        ? requestAnimationFrame(() => resolve(performance.now()))
        : requestAnimationFrame(poll);
    requestAnimationFrame(poll);
  });
}

// Only the lesson page draws words, and one is open at a time.
const wordsShown = () => document.querySelector('.bc-w') !== null;

/** Opens the long lesson as its row does; answers the ms from the push to its painted words. */
async function open(): Promise<number> {
  const navigator = bcNavigatorKey.currentState!;
  const lesson = lessons[0]!;
  const start = performance.now();
  void pushCourseDetail(navigator, {
    lessonId: lesson.id ?? 0,
    courseId: lesson.courseId ?? 0,
    category: lesson.category,
    read: lesson.read,
    source: 'Course Package List',
    audioList: audioModelsWithLes(lessons),
    currentAudio: configerAudioModelWithLes(lesson),
  });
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

declare global {
  interface Window {
    lessonBench?: {
      open: () => Promise<number>;
      close: () => Promise<void>;
      reports: (ms: number, rate: number) => Promise<{ handlers: number[]; total: number[] }>;
    };
  }
}

export const setup: KitDemo['setup'] = async () => {
  await SpUtil.getInstance();
  await GlobalConfig.init();
  // The deliberate wait of a fast answer is no cost of the page.
  _CourseDetailState.answerFloorMs = 0;
  // The guide would cover the page: it is shown once and then never again anyway.
  await SpUtil.putBool('show_course_detail', false);
  lessons = (await new CourseLessonApi(longCourse, 1).start())?.lessons ?? [];
  window.lessonBench = { open, close, reports };
};

function Ready(): ReactNode {
  return <Scaffold body={<p data-testid="bench-ready">{lessons.length} lessons</p>} />;
}

export const routes: KitDemo['routes'] = { '/': () => <Ready /> };
