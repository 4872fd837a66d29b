/*
 * Tests the states behind the home and level tabs without drawing their pages. Each test starts
 * the app anew against one shared sample server and signs in as a guest; a state is then mounted,
 * loads its data over real requests, and is judged by its fields, the request bodies, the stored
 * preferences and the recorded analytics events. The two tabs share the category counts and the
 * finished-lesson news through event buses. Loading is not awaited directly, so the tests poll
 * with until before they check a result.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestLoginApi } from '@/data/api/account_apis';
import { ServerMessage } from '@/data/api/server_message';
import { CourseHasFinished, eventBus } from '@/data/app_state/event_bus';
import { EventBus } from '@/data/app_state/event_bus_util';
import { CategoryCount } from '@/data/models/home_page_entity';
import { SpUtil } from '@/data/prefs/sp_util';
import { ParamUtil } from '@/data/session/param_util';
import type { MemoryPlatform } from '@/platform/memory';
import { ViewState } from '@/platform/ui';
import { requestsTo, startApp } from '@/test_support/net_test_support';
import { startSampleServer, type SampleServer } from '../../sample-server/server.mjs';
import { _HomeMainState, refreshWaitMs } from './home/home_main';
import { HomeStage } from './home_stage';
import { _LevelMainState } from './level/level_main';

let server: SampleServer;
let memory: MemoryPlatform;
let toasts: string[];

beforeAll(async () => {
  server = await startSampleServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  memory = await startApp(server);
  // The sink reads this variable at each message, so a new array here starts every test with an
  // empty list.
  toasts = [];
  ServerMessage.sink.set((message) => toasts.push(message));
  // The guest session comes from the sample server itself and has to be in place before a test
  // mounts a tab.
  const guest = await new GuestLoginApi().start();
  ParamUtil.instance.cookie = guest?.accessToken ?? null;
  ParamUtil.instance.userInfo = guest?.userInfo ?? null;
  ParamUtil.instance.firebaseReady = true;
});

afterEach(() => {
  // A test that fails while the clock is faked would otherwise leave it so for the next one, whose
  // setup and polling need real timers.
  vi.useRealTimers();
});

const HOME = '/brelli_cast/v1/homepage';
const LEVEL = '/brelli_cast/v1/level_list';
const STAGE_LEVEL = '/brelli_cast/v1/cate_level_list';
const bodies = (path: string) =>
  requestsTo(server, path).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
const events = (name: string) =>
  memory.analytics.events.filter((e) => e.name === name).map((e) => e.parameters);

/** Resolves once `check` holds, polling the event loop (the sample server answers on it). */
async function until(check: () => boolean): Promise<void> {
  // Gives up after 200 rounds of 5 ms, about a second; the expectation below then fails the test,
  // so a condition that never holds does not hang it.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

function mountHome(): _HomeMainState {
  return ViewState.mount(new _HomeMainState(), {});
}

describe('the home tab state', () => {
  it('applies the home record: data, the shared counts and "maintitleUpdate"', async () => {
    const published: unknown[] = [];
    // Subscribed before the mount, so the counts published by the first load cannot be missed.
    EventBus._singleton.on('maintitleUpdate', (counts) => published.push(counts));
    const home = mountHome();
    await until(() => home.data.weekUpdate.length > 0);
    expect(bodies(HOME)).toHaveLength(1);
    expect(home.data.banners.length).toBeGreaterThan(0);
    expect(home.data.hotLesson).not.toBeNull();
    // Compares identity: the shared counts are the very object of the home record, not an equal
    // copy.
    expect(HomeStage.homeCategoryCount).toBe(home.data.categoryCount);
    expect(published).toEqual([home.data.categoryCount]);
    expect(home.data.categoryCount.Kinder).toBeGreaterThan(0);
  });

  it('keeps its data, the shared counts and silence when a refresh fails', async () => {
    const home = mountHome();
    await until(() => home.data.weekUpdate.length > 0);
    const before = home.data;
    const counts = HomeStage.homeCategoryCount;
    const published = vi.fn();
    EventBus._singleton.on('maintitleUpdate', published);
    // The HTTP call succeeds and the refusal is in the envelope: status 7 with a message, which is
    // the text the toast must show.
    server.setFault(HOME, {
      status: 200,
      body: JSON.stringify({ status: 7, msg: 'busy', data: null }),
    });
    home._loadListData();
    // The toast is the sign that the failed load is over. Checking the old data any sooner would
    // prove nothing.
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['busy']);
    expect(home.data).toBe(before);
    expect(HomeStage.homeCategoryCount).toBe(counts);
    expect(published).not.toHaveBeenCalled();
  });

  it('pull-to-refresh waits 3 s before it asks again, and ends then whatever the answer', async () => {
    const home = mountHome();
    await until(() => home.data.weekUpdate.length > 0);
    // Faked only now, because until needs the real setTimeout for the first load.
    vi.useFakeTimers();
    // The server never answers this request, so a refresh that ends anyway cannot have waited for
    // the answer.
    server.setFault(HOME, 'hang');
    let ended = false;
    void home._refresh().then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(refreshWaitMs - 1);
    // The one request counted here is the load at the mount; the refresh sends its own only when
    // the wait is over.
    expect([ended, bodies(HOME).length]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(1);
    // The polling below would stand still on a faked setTimeout.
    vi.useRealTimers();
    await until(() => bodies(HOME).length === 2);
    expect(ended).toBe(true);
  });

  it('a stage tap reports the stage and changes the selection without a request', async () => {
    const home = mountHome();
    await until(() => home.data.weekUpdate.length > 0);
    home.changeStage(3);
    home.changeStage(3);
    expect(HomeStage.homeAgeIndex).toBe(3);
    // Tapping the selected stage again is reported again, hence two events, while the only home
    // request is still the one from the mount.
    expect(events('enterHomePage').map((p) => p.course_type)).toEqual(['Teen', 'Teen']);
    expect(bodies(HOME)).toHaveLength(1);
  });

  it.each([
    { stored: 2, stage: 2 },
    { stored: 9, stage: 0 },
    { stored: -1, stage: 0 },
  ])('starts from the stored stage $stored as $stage', async ({ stored, stage }) => {
    // Starts the app a second time, now with the stage already stored. The 2 is kept, while 9 and
    // -1 are out of range and fall back to 0.
    await startApp(server, async () => {
      await SpUtil.putInt('home_age_index', stored);
    });
    expect(HomeStage.homeAgeIndex).toBe(stage);
  });
});

function mountLevel(): _LevelMainState {
  return ViewState.mount(new _LevelMainState(), {});
}

describe('the level tab state', () => {
  it('first start: A1 of all stages, page 1 of 20, and the choice stored', async () => {
    const level = mountLevel();
    await until(() => level.lessons.length > 0);
    expect(bodies(LEVEL)).toMatchObject([{ level_id: 1, page: 1, page_size: 20 }]);
    // The stored level is an index from 0 while the request's level_id counts from 1, so "0" goes
    // out as 1. Stage "0" stands for all stages and uses the list without a category.
    expect(SpUtil.getObject('level_page')).toEqual({ level: '0', stage: '0' });
    expect(events('enterLevelPage')).toMatchObject([{ course_type: 'Kinder' }]);
  });

  it('a stored level page picks the stage list: B2 of Kids sends category 4', async () => {
    await SpUtil.putObject('level_page', { level: '3', stage: '2' });
    mountLevel();
    await until(() => bodies(STAGE_LEVEL).length === 1);
    // Level index 3 becomes level_id 4, but the category is no such shift of the stage: stage 2
    // sends category 4, while stage 3 in the next test sends 3.
    expect(bodies(STAGE_LEVEL)).toMatchObject([{ level_id: 4, category: 4, page: 1 }]);
  });

  it('a confirmed stage, the same one too, reloads from page 1 and is stored', async () => {
    const level = mountLevel();
    await until(() => level.lessons.length > 0);
    level.changeStage(3);
    // Waits for the loading to end as well as for the request, so the second choice does not fall
    // into a running load.
    await until(() => bodies(STAGE_LEVEL).length === 1 && !level.paging.loading);
    level.changeStage(3);
    await until(() => bodies(STAGE_LEVEL).length === 2);
    expect(bodies(STAGE_LEVEL)).toMatchObject([
      { level_id: 1, category: 3, page: 1 },
      { level_id: 1, category: 3, page: 1 },
    ]);
    expect(SpUtil.getObject('level_page')).toEqual({ level: '0', stage: '3' });
  });

  it('keeps the counts the home tab publishes and marks a finished lesson in place', async () => {
    const level = mountLevel();
    await until(() => level.lessons.length > 1);
    const counts = CategoryCount.fromJson({ Kinder: 3 });
    EventBus._singleton.emit('maintitleUpdate', counts);
    expect(level.categoryCount).toBe(counts);
    const second = level.lessons[1]!;
    eventBus().fire(new CourseHasFinished(second.id!, second.courseId!));
    // Only the lesson named by the event may change, and as the same object: "second" was taken
    // from the list before the event.
    await until(() => second.read === 1);
    expect(level.lessons.filter((l) => l.read === 1)).toEqual([second]);
    // Unmounting has to end the subscription: the new counts sent next must not reach this state,
    // which keeps the old object.
    ViewState.unmount(level);
    EventBus._singleton.emit('maintitleUpdate', new CategoryCount());
    expect(level.categoryCount).toBe(counts);
  });
});
