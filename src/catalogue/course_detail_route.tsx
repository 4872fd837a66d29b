import type { ReactNode } from 'react';
import { CourseHasFinished, eventBus } from '@/data/app_state/event_bus';
import { BackArrowButton } from '@/frame/base/back_button';
import type { AudioModel } from '@/player/audio_model';
import { AppBar, bcNavigatorKey, Route, Scaffold, type Navigator } from '@/platform/ui';

/** What a list hands the lesson page; every field may be absent. */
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

/** The lesson page's own route name; the navigator observer keeps the mini player off it. */
export const courseDetailRoute = '/course_detail';

let courseDetailBuilder: (args: CourseDetailArguments) => ReactNode = (args) => (
  <CourseDetailStandIn {...args} />
);

/** The lesson page in place of the stand-in; set by the composition root once it exists. */
export function setCourseDetailBuilder(builder: (args: CourseDetailArguments) => ReactNode): void {
  courseDetailBuilder = builder;
}

/** Opens the lesson page as a page route named "/course_detail". */
export function pushCourseDetail(navigator: Navigator, args: CourseDetailArguments): void {
  void navigator.push(
    new Route(() => courseDetailBuilder(args), {
      kind: 'page',
      settings: { name: courseDetailRoute, arguments: args },
    }),
  );
}

/** Marks the first lesson the event names as read, in place; answers whether one matched. */
export function markFinished(
  lessons: Array<{ id: number | null; courseId: number | null; read: number }>,
  event: CourseHasFinished,
): boolean {
  const lesson = lessons.find((l) => l.id === event.lessonId && l.courseId === event.courseId);
  if (lesson) lesson.read = 1;
  return lesson !== undefined;
}

/**
 * Stands for the lesson page until it is built: shows what the list handed over and can
 * finish the lesson, which tells the lists as the lesson page will.
 */
function CourseDetailStandIn(args: CourseDetailArguments): ReactNode {
  const { lessonId, courseId } = args;
  const rows: Array<[string, string]> = [
    ['lessonId', String(lessonId ?? '')],
    ['courseId', String(courseId ?? '')],
    ['category', String(args.category ?? '')],
    ['read', String(args.read ?? '')],
    ['source', args.source ?? ''],
    ['audioList', String(args.audioList?.length ?? 0)],
    ['currentAudio', args.currentAudio?.title ?? ''],
  ];
  return (
    <Scaffold
      appBar={
        <AppBar
          title={<span>CourseDetail</span>}
          leading={
            <BackArrowButton onPressed={() => void bcNavigatorKey.currentState?.maybePop()} />
          }
        />
      }
      body={
        <div data-testid="course-detail" style={{ padding: 20, fontSize: 15 }}>
          {rows.map(([name, value]) => (
            <div key={name} data-field={name} style={{ padding: '4px 0' }}>
              {name}: <span>{value}</span>
            </div>
          ))}
          {lessonId != null && courseId != null && (
            <button
              type="button"
              style={{ marginTop: 16, padding: '8px 16px' }}
              onClick={() => eventBus().fire(new CourseHasFinished(lessonId, courseId))}
            >
              Finish lesson
            </button>
          )}
        </div>
      }
    />
  );
}
