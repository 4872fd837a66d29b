/*
 * Checks the two event buses against each other's different timing: the string bus calls its
 * callbacks inside `emit`, while the typed bus queues delivery as a microtask after `fire`. Both
 * are process-wide instances, so the string bus group resets them before each test to start
 * without callbacks. The finished-lesson tests also check the in-place list update that listeners
 * apply to an event.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSingletons } from '@/platform/singletons';
import { CourseHasFinished, eventBus, updateFinishedStateWith } from './event_bus';
import { EventBus } from './event_bus_util';

describe('the string event bus', () => {
  beforeEach(() => resetSingletons());
  // Looked up at each call, because the reset before a test drops the instance.
  const bus = () => EventBus._singleton;

  it('calls the last registered first, each with the argument or null', () => {
    const heard: string[] = [];
    bus().on('close_popup', (arg) => heard.push(`A ${String(arg)}`));
    bus().on('close_popup', (arg) => heard.push(`B ${String(arg)}`));
    bus().emit('close_popup', 7);
    bus().emit('close_popup');
    expect(heard).toEqual(['B 7', 'A 7', 'B null', 'A null']);
  });

  it('leaves callbacks registered during an emit for the next one', () => {
    const heard: string[] = [];
    bus().on('update_state', () => {
      heard.push('first');
      // `on` pushes into the very array being walked, but the walk started at index 0 and goes
      // down, so index 1 is not reached.
      bus().on('update_state', () => heard.push('late'));
    });
    bus().emit('update_state');
    expect(heard).toEqual(['first']);
  });

  it('drops a whole name, or only one callback of it', () => {
    const heard: string[] = [];
    const a = () => heard.push('A');
    const b = () => heard.push('B');
    // Dropping a name that has no callbacks must be harmless.
    bus().off('changeCourse');
    bus().on('changeCourse', a);
    bus().on('changeCourse', b);
    bus().off('changeCourse', a);
    bus().emit('changeCourse');
    bus().off('changeCourse');
    bus().emit('changeCourse');
    bus().on('changeCourse', a);
    bus().emit('changeCourse');
    expect(heard).toEqual(['B', 'A']);
  });

  it('keeps walking the callbacks it started with when one is removed meanwhile', () => {
    const heard: string[] = [];
    const a = () => heard.push('A');
    bus().on('changeUpdate', a);
    bus().on('changeUpdate', () => {
      heard.push('B');
      // `off` stores a new array without A; the running emit still holds [A, B] and goes on to A.
      bus().off('changeUpdate', a);
    });
    bus().emit('changeUpdate');
    bus().emit('changeUpdate');
    expect(heard).toEqual(['B', 'A', 'B']);
  });
});

describe('finished lessons', () => {
  const lessons = () => [
    { id: 1, courseId: 10, isRead: 0 },
    { id: 2, courseId: 10, isRead: 0 },
    { id: 2, courseId: 10, isRead: 0 },
  ];

  it('marks only the first matching lesson, in place', () => {
    const list = lessons();
    expect(updateFinishedStateWith(list, new CourseHasFinished(2, 10))).toBe(list);
    expect(list.map((l) => l.isRead)).toEqual([0, 1, 0]);
  });

  it('leaves a list without the lesson unchanged', () => {
    const list = lessons();
    // Lesson 1 exists, but under course 10; both ids have to match.
    updateFinishedStateWith(list, new CourseHasFinished(1, 11));
    expect(list).toEqual(lessons());
  });

  it('delivers after the firing code returned, to listeners of the type only', async () => {
    const heard: number[] = [];
    eventBus().on(CourseHasFinished, (event) => heard.push(event.lessonId));
    const subscription = eventBus().on(CourseHasFinished, () => heard.push(-1));
    subscription.cancel();
    eventBus().fire(new CourseHasFinished(5, 1));
    // Has a `lessonId` but is no `CourseHasFinished` instance, so it reaches no listener.
    eventBus().fire({ lessonId: 6 });
    expect(heard).toEqual([]);
    // Both deliveries were queued before this await, so they run before the test resumes.
    await Promise.resolve();
    expect(heard).toEqual([5]);
  });
});
