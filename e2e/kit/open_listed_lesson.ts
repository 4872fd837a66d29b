import type { Lessons } from '@/data/models/lessons';
import { pushCourseDetail } from '@/player/course_detail_route';
import { bcNavigatorKey } from '@/platform/ui';
import { audioModelsWithLes, configerAudioModelWithLes } from '@/reader/detail/audio_models';

/** Opens `lesson` as a course's lesson row does, with the whole `list` as the play list. */
export function openListedLesson(lesson: Lessons, list: Lessons[]): void {
  pushCourseDetail(bcNavigatorKey.currentState!, {
    lessonId: lesson.id ?? 0,
    courseId: lesson.courseId ?? 0,
    category: lesson.category,
    read: lesson.read,
    source: 'Course Package List',
    audioList: audioModelsWithLes(list),
    currentAudio: configerAudioModelWithLes(lesson),
  });
}
