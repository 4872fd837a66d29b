/*
 * Drives the lesson page's state without rendering its view, against a sample server and an
 * in-memory platform. Timeouts and the date are faked while setImmediate stays real, so a test can
 * let the network and database answer and still decide to the millisecond when the page's own
 * timers fire. `open` mounts a state and remembers it for the clean-up, `until` waits without
 * moving the clock, and `eventually` moves it in small steps. The tests then read the results from
 * the state, the shared player model, the event buses, the history table, the analytics log and
 * the requests the server received.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSampleServer, type SampleServer } from '../../../sample-server/server.mjs';
import { CourseHasFinished, eventBus } from '@/data/app_state/event_bus';
import { EventBus } from '@/data/app_state/event_bus_util';
import { DatabaseHelper } from '@/data/db/db_helper';
import { ParamUtil } from '@/data/session/param_util';
import type { MemoryPlatform } from '@/platform/memory';
import { ViewState } from '@/platform/ui';
import { AudioModel } from '@/player/audio_model';
import { playerStateModel } from '@/player/player_states_model';
import { QvPlayerActions } from '@/player/qv_player_actions';
import { requestsTo, startApp } from '@/test_support/net_test_support';
import { _CourseDetailState, type CourseDetailProps } from './course_detail_state';

const detailPath = '/brelli_cast/v1/lesson_detail';
const collectPath = '/brelli_cast/v1/add_collect';

/** Lessons 4 and 5 of course 101 as a list would hand them over. */
function item(lessonId: number, title: string, url = `/files/audio/lesson_${lessonId}.ogg`) {
  return new AudioModel(title, url, 7000, null, lessonId, 101);
}
const bus = item(4, 'The Big Red Bus');
const sunny = item(5, 'Sunny Day');

/**
 * Each call makes a new `audioList` array around the same two items, so a test can tell by
 * identity whether the player holds the very list it was given. `read` is 1 although the server's
 * record of lesson 4 starts out unread, which shows which of the two wins.
 */
function props(overrides: Partial<CourseDetailProps> = {}): CourseDetailProps {
  return {
    lessonId: 4,
    courseId: 101,
    category: 5,
    read: 1,
    source: 'Course Package List',
    audioList: [bus, sunny],
    currentAudio: bus,
    ...overrides,
  };
}

/** Lets the network and the database answer without moving the faked clock. */
async function until(done: () => boolean): Promise<void> {
  // Each turn of setImmediate gives real input and output a chance to complete. After 2000 turns
  // it gives up with an error, so a condition that stays false does not hang the test.
  for (let i = 0; i < 2000 && !done(); i++) await new Promise((r) => setImmediate(r));
  if (!done()) throw new Error('never happened');
}

/**
 * Moves the faked clock on in small steps, letting the network and the database answer between
 * them, until `check` passes or `withinMs` of faked time have gone by.
 */
async function eventually(check: () => unknown, withinMs = 1000): Promise<void> {
  const stepMs = 10;
  // The check comes before the first step, so a condition that already holds costs no faked time.
  // With the default 1000 ms there are at most 101 checks and 100 steps of 10 ms.
  for (let waited = 0; ; waited += stepMs) {
    try {
      await check();
      return;
    } catch (error) {
      // Rethrowing the last failure makes the test report the assertion that did not hold, not a
      // bare timeout.
      if (waited >= withinMs) throw error;
    }
    // Real answers get their turn first, so that timers they start are already set when the clock
    // moves.
    await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(stepMs);
  }
}

describe('the lesson page state against the sample server', () => {
  let server: SampleServer;
  let memory: MemoryPlatform;
  let page: _CourseDetailState | null = null;

  const open = (p: CourseDetailProps) => {
    // Remembered so that `afterEach` can unmount it even when the test fails halfway.
    page = ViewState.mount(new _CourseDetailState(), p);
    return page;
  };
  const events = (name: string) => memory.analytics.events.filter((e) => e.name === name);

  beforeAll(async () => {
    server = await startSampleServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    memory = await startApp(server);
    ParamUtil.instance.firebaseReady = true;
    // Faked after the app has started, so the start-up runs on real time. setImmediate is left out
    // of the list because both waiting helpers depend on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    // The page ends while the clock is still faked, the same clock it was opened under. A test
    // that unmounts the page itself sets `page` to null to keep this from doing it twice.
    if (page) ViewState.unmount(page);
    page = null;
    vi.useRealTimers();
  });

  it('shows a fast answer 600 ms after its request, scrolls to the top a second later, and hands the list over at 500 ms', async () => {
    const p = props();
    const state = open(p);
    const scrollTop = vi.spyOn(state.scroll, 'animateTo');
    expect(events('enterCoursePage').map((e) => e.parameters)).toEqual([
      { course_id: 101, course_type: 'Kinder', source: 'Course Package List', is_login: '0' },
    ]);
    // Waits without moving the clock, so the times that follow count from 0: the list at 499 + 1 =
    // 500 ms, the lesson at 600 ms, the finish button by 650 ms and the scroll by 1650 ms.
    await until(() => requestsTo(server, detailPath).length === 1);
    expect(JSON.parse(requestsTo(server, detailPath)[0]!.body)).toMatchObject({
      lesson_id: 4,
      course_id: 101,
    });
    await vi.advanceTimersByTimeAsync(499);
    // Compared by identity: one millisecond early the player must not yet hold the opener's array,
    // and at 500 ms it holds that array itself, not a copy.
    expect(playerStateModel().audioList).not.toBe(p.audioList);
    await vi.advanceTimersByTimeAsync(1);
    expect(playerStateModel().audioList).toBe(p.audioList);
    expect(playerStateModel().curAudio).toBe(bus);
    expect(state.lessonDetail).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(state.lessonDetail?.title).toBe('The Big Red Bus');
    // The record decides the read flag, whatever the opener said.
    expect(state.isRead).toBe(false);
    // The button is still hidden at the moment the lesson appears and shows up within the next 50
    // ms.
    expect(state.showFinish).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(state.showFinish).toBe(true);
    expect(scrollTop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(scrollTop).toHaveBeenCalledWith(0, 200, 'ease');
    const row = await DatabaseHelper._instance.getLessonHistory(4, 101);
    expect(row).toMatchObject({ id: 4, title: 'The Big Red Bus', category: 5, read: 0 });
  });

  it('shows a slow answer at once, without the scroll to the top', async () => {
    const body = JSON.stringify({
      status: 0,
      msg: '',
      data: { id: 4, title: 'Slow', course_id: 101, read: 0, subtitle: '[]' },
    });
    // 700 ms lies beyond the 600 ms for which a fast answer is held back, so this lesson has
    // nothing left to wait for.
    server.setFault(detailPath, { body, delayMs: 700 });
    const state = open(props());
    const scrollTop = vi.spyOn(state.scroll, 'animateTo');
    await eventually(() => expect(state.lessonDetail?.title).toBe('Slow'), 2000);
    // Longer than the second after which a fast load scrolls to the top, so a scroll that was
    // merely late would be caught here.
    await vi.advanceTimersByTimeAsync(1100);
    expect(scrollTop).not.toHaveBeenCalled();
  });

  it('drops the late answer of a lesson the player has moved away from', async () => {
    const stale = JSON.stringify({
      status: 0,
      msg: '',
      data: { id: 4, title: 'Stale Bus', course_id: 101, read: 0 },
    });
    server.setFault(detailPath, { body: stale, delayMs: 400 });
    const state = open(props());
    // The first request must have reached the server before the reset below. Reset any sooner, the
    // fault would be gone and the answer for lesson 4 would not come late.
    await eventually(() => expect(requestsTo(server, detailPath)).toHaveLength(1));
    server.reset();
    state.callBack(QvPlayerActions.audioChange, sunny);
    await eventually(() => expect(state.lessonDetail?.title).toBe('Sunny Day'), 2000);
    // Goes past the 400 ms delay of the first answer, giving it time to arrive and, if it were not
    // dropped, to replace the title.
    await vi.advanceTimersByTimeAsync(600);
    expect(state.lessonDetail?.title).toBe('Sunny Day');
    // The dropped answer must not leave a history row either, or the learner's history would list
    // a lesson that was not shown.
    expect(await DatabaseHelper._instance.getLessonHistory(4, 101)).toBeNull();
  });

  it('loads the next lesson in place when the player moves on', async () => {
    const refreshes: unknown[] = [];
    EventBus._singleton.on('course_detail_page_refresh', (changed) => refreshes.push(changed));
    const state = open(props());
    await eventually(() => expect(state.lessonDetail?.title).toBe('The Big Red Bus'));
    await eventually(() => expect(refreshes).toEqual([false]));
    state.callBack(QvPlayerActions.audioChange, sunny);
    // Checked right after the call, with no waiting between: the old lesson's readiness and
    // sentences go at once, before the new lesson is requested and shown.
    expect(state.contentReady).toBe(false);
    expect(state.sentences).toBeNull();
    await eventually(() => expect(state.lessonDetail?.title).toBe('Sunny Day'), 2000);
    // The first load told one false; the move to another lesson adds a false and then, once the
    // new lesson is in, a true.
    await eventually(() => expect(refreshes).toEqual([false, false, true]));
    expect(state.contentReady).toBe(true);
    // The history row of the second lesson carries 5, the same category the page was opened with.
    expect(await DatabaseHelper._instance.getLessonHistory(5, 101)).toMatchObject({ category: 5 });
    expect(JSON.parse(requestsTo(server, detailPath)[1]!.body)).toMatchObject({ lesson_id: 5 });
  });

  it('shows the retry view on a failed load and loads again on a tap', async () => {
    server.setFault(detailPath, 'fail');
    const state = open(props());
    await eventually(() => expect(state.loadFailed).toBe(true));
    // Lifts the fault before the retry, so the second load can succeed.
    server.reset();
    state.retry();
    expect(state.loadFailed).toBe(false);
    await eventually(() => expect(state.lessonDetail?.title).toBe('The Big Red Bus'), 2000);
  });

  it('finishes a lesson once: one read request, history row read, one event, one report', async () => {
    const finished: CourseHasFinished[] = [];
    eventBus().on(CourseHasFinished, (event) => finished.push(event));
    const state = open(props());
    await eventually(() => expect(state.lessonDetail).not.toBeNull(), 2000);
    await state.finish();
    // The second call must change nothing: the counts of events, requests and reports below all
    // stay at one.
    await state.finish();
    await eventually(() => expect(finished).toHaveLength(1));
    expect(finished[0]).toEqual(new CourseHasFinished(4, 101));
    expect(state.isRead).toBe(true);
    await eventually(() => expect(requestsTo(server, collectPath)).toHaveLength(1));
    expect(JSON.parse(requestsTo(server, collectPath)[0]!.body)).toMatchObject({
      lesson_id: 4,
      type: 1,
    });
    expect((await DatabaseHelper._instance.getLessonHistory(4, 101))?.read).toBe(1);
    expect(events('completeReading').map((e) => e.parameters)).toEqual([
      { source: 'Course Page', course_id: 4, course_type: 'Kinder', is_login: '0' },
    ]);
  });

  it('keeps the lesson unread when the read mark fails, and marks it on the next tap', async () => {
    const finished: CourseHasFinished[] = [];
    eventBus().on(CourseHasFinished, (event) => finished.push(event));
    // Lesson 4 was read by an earlier test: the learner's reads outlive a reset.
    const state = open(props({ lessonId: 5, currentAudio: sunny, read: 0 }));
    await eventually(() => expect(state.lessonDetail).not.toBeNull(), 2000);
    // Set after the lesson has loaded and on the read-mark path alone, so the page is complete and
    // just the mark fails.
    server.setFault(collectPath, 'fail');
    await state.finish();
    // The flag, the event and the report all wait for the server's yes; a failed mark leaves each
    // of them untouched, so the next tap can run the whole step again.
    expect(state.isRead).toBe(false);
    expect(finished).toEqual([]);
    expect(events('completeReading')).toEqual([]);
    server.reset();
    await state.finish();
    expect(state.isRead).toBe(true);
    expect(finished).toHaveLength(1);
  });

  // The first text does not parse at all; the second parses, but to an object where a list is
  // needed. Both must end in the retry view.
  it.each([
    ['not JSON', '<p>Umbrellas</p>'],
    ['JSON but no list', '{"cmptName":"PXTitle"}'],
  ])('shows the retry view for content that is %s', async (_, content) => {
    const body = JSON.stringify({
      status: 0,
      msg: '',
      data: { id: 4, title: 'Broken', course_id: 101, read: 0, content, subtitle: null },
    });
    server.setFault(detailPath, { body });
    const state = open(props());
    await eventually(() => expect(state.loadFailed).toBe(true), 2000);
    // The record itself arrived and was well formed, yet it is not kept when its content cannot be
    // read.
    expect(state.lessonDetail).toBeNull();
  });

  it('sends the locator events with the current item and the player session', async () => {
    const state = open(props());
    await eventually(() => expect(state.lessonDetail).not.toBeNull(), 2000);
    state.callBack(QvPlayerActions.player, bus);
    state.sync.backToPosition();
    expect(events('coursePageAction').map((e) => e.parameters)).toEqual([
      {
        action_type: 'Click Text Location',
        course_id: 101,
        course_type: 5,
        source: 'Course Package List',
        is_login: '0',
      },
    ]);
  });

  it('plays a lesson opened without an item or list (a banner link)', async () => {
    // With no item and an empty list there is nothing to hand to the player at first, so its item
    // and its list of one have to be built from the loaded record.
    const state = open(props({ lessonId: 2, courseId: 0, audioList: [], currentAudio: null }));
    await eventually(() => expect(state.lessonDetail?.id).toBe(2), 2000);
    await eventually(() => expect(playerStateModel().curAudio?.lessonId).toBe(2));
    expect(playerStateModel().audioList.map((a) => a.lessonId)).toEqual([2]);
    // Matched by its ending, because the start of the address depends on where the sample server
    // runs.
    expect(playerStateModel().curAudio?.url).toMatch(/lesson_2\.ogg$/);
    expect(playerStateModel().curAudio?.duration).toBeGreaterThan(0);
  });

  it.each([
    ['no subtitle text', null],
    ['a text that is no JSON list', '{"a":1}'],
    ['a list of one entry', '[{"start_time":0,"end_time":10,"source":"Title"}]'],
  ])('shows a lesson with %s without sentence sync', async (_, subtitle) => {
    const body = JSON.stringify({
      status: 0,
      msg: '',
      data: { id: 4, title: 'Bare', course_id: 101, read: 0, subtitle },
    });
    server.setFault(detailPath, { body });
    const state = open(props());
    // The finish button comes after the lesson is shown, so by now the sentences are settled.
    await eventually(() => expect(state.showFinish).toBe(true), 2000);
    // An empty list, not null: null is what the state holds while a lesson is being changed, as
    // the test of moving on shows. A single entry counts as no sentences too.
    expect(state.sentences).toEqual([]);
  });

  it('reports the time spent on the page when it ends', () => {
    const state = open(props());
    // Setting the system time moves the date without firing the page's timers, so 65,300 ms pass
    // for the report alone and come out as 65.3 seconds.
    vi.setSystemTime(Date.now() + 65_300);
    ViewState.unmount(state);
    page = null;
    expect(events('leaveCoursePage').map((e) => e.parameters)).toEqual([
      {
        course_id: 101,
        course_type: 'Kinder',
        source: 'Course Package List',
        event_duration: 65.3,
        is_login: '0',
      },
    ]);
  });
});
