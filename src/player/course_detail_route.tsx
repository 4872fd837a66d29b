import type { ReactNode } from 'react';
import { courseDetailRoute } from '@/frame/routes/route_names';
import { Route, type Navigator } from '@/platform/ui';
import type { AudioModel } from './audio_model';

/** What a list or the mini player hands the lesson page; every field may be absent. */
export interface CourseDetailArguments {
  lessonId?: number | null;
  courseId?: number | null;
  /** The server category, 1 to 5. */
  category?: number | null;
  /** 1 when read. */
  read?: number | null;
  /** The analytics label of the list that opened the page. */
  source?: string;
  audioList?: AudioModel[];
  currentAudio?: AudioModel | null;
}

let courseDetailBuilder: ((args: CourseDetailArguments) => ReactNode) | null = null;

/**
 * The lesson page the lists and the mini player open; set by the composition root, which knows
 * the reader.
 */
export function setCourseDetailBuilder(builder: (args: CourseDetailArguments) => ReactNode): void {
  courseDetailBuilder = builder;
}

/** Opens the lesson page as a page route named "/course_detail". */
export function pushCourseDetail(navigator: Navigator, args: CourseDetailArguments): void {
  void navigator.push(
    new Route(() => courseDetailBuilder?.(args) ?? null, {
      kind: 'page',
      settings: { name: courseDetailRoute, arguments: args },
    }),
  );
}
