/*
 * Drives the catalogue's state objects and helper functions directly, without rendering a page.
 * Each test starts from reset singletons, an in-memory platform and a navigator holding one root
 * route. A state is mounted with plain props, then its methods are called or events are emitted on
 * the bus. The outcome is read from the state itself, from the navigator's route stack or from the
 * analytics events the memory platform recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/data/app_state/event_bus_util';
import { Banners, WeekUpdate, WeekUpdateEntity } from '@/data/models/home_page_entity';
import { Lessons } from '@/data/models/lessons';
import { SpUtil } from '@/data/prefs/sp_util';
import { ParamUtil } from '@/data/session/param_util';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import { bcNavigatorKey, Navigator, Route, ViewState } from '@/platform/ui';
import { courseDetailRoute } from '@/frame/routes/route_names';
import type { CourseDetailArguments } from '@/player/course_detail_route';
import { _HomeBannerConfigState } from './home/home_banner_config';
import { _WeekCourceListViewState } from './home/week_update_list';
import { lessonOf, CourcelistCommonitemState } from './lesson_item/courcelist_commonitem';
import { cardLinesOf } from './lesson_item/courcelist_mainitem';
import { FromPage } from './lesson_item/from_page';
import { audioModelsWithLes } from './lesson_audio';
import { AgeStageChoiceViewState } from './search/search_button_bar';

let memory: MemoryPlatform;
let navigator: Navigator;

// The reset runs first, so the platform, preferences and navigator set up after it belong to this
// test alone. The pushed root route makes the stack one entry long before a test acts, which is
// why a link that opens nothing is expected to leave a length of 1.
beforeEach(async () => {
  resetSingletons();
  memory = installMemoryPlatform();
  await SpUtil.getInstance();
  ParamUtil.instance.firebaseReady = true;
  navigator = new Navigator({ routes: { '/widgets/webview': () => null } });
  bcNavigatorKey.currentState = navigator;
  void navigator.push(new Route(() => null, { settings: { name: '/' } }));
});

/** Mounts a state with its own props type, as its view would. */
function mounted<S extends ViewState<object>>(state: S, props: S['props'], nav?: Navigator): S {
  return ViewState.mount<S, S['props']>(state, props, { navigator: nav ?? null });
}

const reported = () => memory.analytics.events.map((e) => [e.name, e.parameters]);

function lesson(fields: Partial<Lessons>): Lessons {
  // Fills a real Lessons instance, so the result counts as a lesson record where a plain object
  // like { id: 2 } is skipped.
  return Object.assign(new Lessons(), fields);
}

describe('the lesson row', () => {
  const row = (isEdit: boolean, onTap = vi.fn()) =>
    mounted(new CourcelistCommonitemState(), {
      index: 4,
      fromPage: FromPage.HISTOTY_PAGE,
      isEdit,
      isSelected: false,
      onTap,
      data: lesson({ title: 't' }),
      read: 0,
    });

  it('in edit mode flips its own mark at once and still hands its index over', () => {
    const onTap = vi.fn();
    const state = row(true, onTap);
    state.tap();
    expect([state.selected, onTap.mock.calls]).toEqual([true, [[4]]]);
    state.tap();
    expect(state.selected).toBe(false);
  });

  it('outside edit mode keeps no mark, and a rebuild hands the list its own selection back', () => {
    const state = row(false);
    state.tap();
    expect(state.selected).toBe(false);
    const edit = row(true);
    edit.tap();
    // Plays the part of the parent rendering again: new props are set, then the hook is called by
    // hand. The first rebuild passes false while the row's own mark is true, so it shows that the
    // parent's value wins.
    const rebuild = (isSelected: boolean) => {
      edit.props = { ...edit.props, isSelected };
      edit.didUpdateProps();
    };
    rebuild(false);
    expect(edit.selected).toBe(false);
    rebuild(true);
    expect(edit.selected).toBe(true);
  });

  it('shows a weekly-list item as the lesson with the same values', () => {
    const item = WeekUpdateEntity.fromJson({
      id: 7,
      title: 'T',
      description: 'D',
      level_id: 3,
      play_time: 65,
      course_id: 9,
      read: 1,
    });
    const shown = lessonOf(item);
    expect([shown.id, shown.title, shown.description, shown.levelId, shown.playTime]).toEqual([
      7,
      'T',
      'D',
      3,
      65,
    ]);
    // The item was built with read 1, yet the lesson made from it has 0: the read mark isn't
    // carried over.
    expect(shown.read).toBe(0);
  });
});

describe('the lesson card', () => {
  // The memory measure makes every character 7 wide at size 14; a 390 screen leaves 236.
  it.each([
    { characters: 33, height: 131 },
    { characters: 34, height: 133 },
    { characters: 0, height: 131 },
  ])('a title of $characters characters gives a card $height high', ({ characters, height }) => {
    // 33 characters take 33 × 7 = 231 and fit in 236; 34 take 238 and need a second line, which
    // raises the card from 131 to 133. An empty title keeps the height of a single line.
    expect(cardLinesOf('x'.repeat(characters)).height).toBe(height);
  });
});

describe('play lists', () => {
  it('make one item per lesson record in order and skip other records', () => {
    // The plain object is dropped without leaving a gap, so id 3 follows id 1. Play time in
    // seconds becomes milliseconds, 12 giving 12000, and a record without audio file or play time
    // still makes an item, with a null url and duration 0.
    const items = audioModelsWithLes([
      lesson({ id: 1, title: 'a', lessonMp3: 'a.ogg', playTime: 12, courseId: 5 }),
      { id: 2 },
      WeekUpdate.fromJson({ id: 3, title: 'c', lesson_mp3: 'c.ogg', play_time: 2 }),
      WeekUpdateEntity.fromJson({ id: 4, title: 'd' }),
    ]);
    expect(items.map((i) => [i.lessonId, i.title, i.url, i.duration])).toEqual([
      [1, 'a', 'a.ogg', 12000],
      [3, 'c', 'c.ogg', 2000],
      [4, 'd', null, 0],
    ]);
  });
});

describe('the weekly strip', () => {
  const strip = (stageIndex: number) =>
    mounted(new _WeekCourceListViewState(), {
      stageIndex,
      cardLists: [],
      previousTotal: 0,
    });

  it('moves each card on its own event and goes back to page 1 on a stage change', () => {
    const state = strip(0);
    EventBus._singleton.emit('changeCourse', 3);
    expect(state.pages()).toEqual([3, 1]);
    EventBus._singleton.emit('changeUpdate', 2);
    expect(state.pages()).toEqual([3, 2]);
    // No didUpdateProps call follows, so pages() has to give the reset pages straight after the
    // props change: [3, 2] becomes [1, 1].
    state.props = { ...state.props, stageIndex: 4 };
    expect(state.pages()).toEqual([1, 1]);
  });

  it('a strip that is gone ignores the events', () => {
    const state = strip(0);
    ViewState.unmount(state);
    EventBus._singleton.emit('changeCourse', 2);
    expect(state.thisWeekPage).toBe(1);
  });
});

describe('the age-stage chooser', () => {
  // The sheet is pushed before the state is mounted so that closing the chooser has a route of its
  // own to pop, not the root.
  const chooser = (stage: number, callback = vi.fn()) => {
    void navigator.push(
      new Route(() => null, { kind: 'modalSheet', settings: { name: 'bc_dialog/' } }),
    );
    return mounted(new AgeStageChoiceViewState(), { stage, callback }, navigator);
  };

  it('opens on the given stage; tapping it again reports nothing', () => {
    const state = chooser(2);
    expect(AgeStageChoiceViewState.selectedIndex).toBe(2);
    expect(AgeStageChoiceViewState.stageList).toHaveLength(6);
    state.choose(2);
    expect(reported()).toEqual([]);
    state.choose(5);
    expect(reported()).toEqual([['appClick', { click_type: 'Click Age Sort', is_login: '0' }]]);
  });

  it('confirming an unchanged choice still calls back and reports it; cancel does neither', () => {
    const callback = vi.fn();
    chooser(1, callback).cancel();
    expect([callback.mock.calls, reported()]).toEqual([[], []]);
    chooser(1, callback).determine();
    expect(callback.mock.calls).toEqual([[1]]);
    expect(reported()).toEqual([['ageSortAction', { action_type: 'Kinder', is_login: '0' }]]);
    // Two choosers pushed two sheets; cancel closed one and determine the other, which leaves the
    // root.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/']);
  });
});

describe('banner links', () => {
  const banner = (stageIndex: number) =>
    mounted(new _HomeBannerConfigState(), { banners: [], stageIndex });

  it.each([
    { stage: 0, category: 5 },
    { stage: 4, category: 1 },
  ])(
    'a lesson link on stage $stage opens the lesson page with category $category',
    ({ stage, category }) => {
      const state = banner(stage);
      state._gotoRouter(
        Banners.fromJson({
          goto_url: 'brellicas://app?path=courseDetail&data={"lessonId":8,"courseId":2}',
        }),
      );
      const top = navigator.routes.at(-1)!;
      expect(top.settings.name).toBe(courseDetailRoute);
      expect(top.settings.arguments as CourseDetailArguments).toMatchObject({
        lessonId: 8,
        courseId: 2,
        category,
        source: 'Main Banner',
        audioList: [],
      });
    },
  );

  it('a web link opens the in-app web page with the banner title; a script link opens nothing', () => {
    const state = banner(0);
    const open = (gotoUrl: string) =>
      state._gotoRouter(Banners.fromJson({ goto_url: gotoUrl, title: 'News' }));
    // This link contains http without starting with it, and the next starts with it but has no
    // scheme separator, so neither a search for the word nor a bare prefix test would be enough.
    open('javascript:alert("http")');
    open('httpx');
    expect(navigator.routes).toHaveLength(1);
    open('https://example.org/a');
    expect(navigator.routes.at(-1)!.settings).toEqual({
      name: '/widgets/webview',
      arguments: { title: 'News', gotoUrl: 'https://example.org/a' },
    });
  });
});
