import { setCourseDetailBuilder, type CourseDetailArguments } from '@/player/course_detail_route';
import { lazyPage } from '@/platform/ui';

/** The reader loads when the first lesson opens. */
const CourseDetail = lazyPage(() =>
  import('@/reader/detail/course_detail').then((m) => m.CourseDetail),
);

/**
 * The lists open the reader's lesson page. A list may know neither ids nor a play list (a banner
 * link); the page then loads what it can and reports the rest as absent. The arguments stay on
 * the page's box, so a look at the page tells what it was opened with.
 */
export function linkLessonPage(): void {
  setCourseDetailBuilder((args: CourseDetailArguments) => (
    <div
      data-testid="course-detail"
      data-lesson-id={args.lessonId ?? ''}
      data-course-id={args.courseId ?? ''}
      data-category={args.category ?? ''}
      data-read={args.read ?? ''}
      data-source={args.source ?? ''}
      data-audio-list={args.audioList?.length ?? 0}
      data-current-audio={args.currentAudio?.title ?? ''}
      style={{ position: 'absolute', inset: 0 }}
    >
      <CourseDetail
        lessonId={args.lessonId ?? 0}
        courseId={args.courseId ?? 0}
        category={args.category ?? null}
        read={args.read ?? null}
        source={args.source ?? ''}
        audioList={args.audioList ?? []}
        currentAudio={args.currentAudio ?? null}
      />
    </div>
  ));
}
