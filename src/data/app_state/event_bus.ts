import { registerReset } from '@/platform/singletons';

/** A lesson whose reading was completed; the lesson lists mark it read. */
export class CourseHasFinished {
  constructor(
    readonly lessonId: number,
    readonly courseId: number,
  ) {}
}

export interface Subscription {
  cancel(): void;
}

type AnyClass<T> = abstract new (...args: never[]) => T;

/**
 * A broadcast stream of event objects; each listener hears one type. Delivery happens after the
 * firing code has returned, as with a broadcast stream.
 */
export class BroadcastBus {
  private _listeners: { type: AnyClass<unknown>; listener: (event: unknown) => void }[] = [];

  fire(event: object): void {
    const listeners = this._listeners;
    queueMicrotask(() => {
      for (const entry of listeners) {
        if (event instanceof entry.type && this._listeners.includes(entry)) entry.listener(event);
      }
    });
  }

  on<T>(type: AnyClass<T>, listener: (event: T) => void): Subscription {
    const entry = { type, listener: listener as (event: unknown) => void };
    this._listeners = [...this._listeners, entry];
    return { cancel: () => (this._listeners = this._listeners.filter((e) => e !== entry)) };
  }
}

let current: BroadcastBus | null = null;
registerReset(() => (current = null));

/** The process-wide stream, created at first use. */
export function eventBus(): BroadcastBus {
  current ??= new BroadcastBus();
  return current;
}

/** The lesson fields `updateFinishedStateWith` reads and writes. */
export interface FinishableLesson {
  id: number | null;
  courseId: number | null;
  isRead: number | null;
}

/** Marks the first lesson of the list that the event names as read, in place; answers the list. */
export function updateFinishedStateWith<T extends FinishableLesson>(
  list: T[],
  event: CourseHasFinished,
): T[] {
  const lesson = list.find((l) => l.id === event.lessonId && l.courseId === event.courseId);
  if (lesson) lesson.isRead = 1;
  return list;
}
