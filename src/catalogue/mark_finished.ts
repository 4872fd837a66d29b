import type { CourseHasFinished } from '@/data/app_state/event_bus';

/** Marks the first lesson the event names as read, in place; answers whether one matched. */
export function markFinished(
  lessons: Array<{ id: number | null; courseId: number | null; read: number }>,
  event: CourseHasFinished,
): boolean {
  const lesson = lessons.find((l) => l.id === event.lessonId && l.courseId === event.courseId);
  if (lesson) lesson.read = 1;
  return lesson !== undefined;
}
