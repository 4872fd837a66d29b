// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppReduxState } from '@/data/app_state/app_redux_state';
import { SpUtil } from '@/data/prefs/sp_util';
import type { MemoryAudioPlayer } from '@/platform/audio_player/memory';
import type { MemoryPlatform } from '@/platform/memory';
import { Navigator, NavigatorView } from '@/platform/ui';
import { freshPlayer, lesson } from '@/test_support/player_test_support';
import { BCAudioPlayerBar } from './audio_player_bar';
import { setCourseDetailBuilder, type CourseDetailArguments } from './course_detail_route';
import { PlayerActionManager } from './player_action_manager';
import { playerStateModel, PlayerThemeType } from './player_states_model';

// React's `act` expects this global to be true and logs warnings without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let memory: MemoryPlatform;
let player: MemoryAudioPlayer;
let navigator: Navigator;
const host = document.createElement('div');
let root: ReturnType<typeof createRoot>;
/**
 * The first lesson lasts 120 seconds, which the bar shows as 02:00.
 */
const [lessonA, lessonB] = [lesson(1, 120), lesson(2)];

beforeEach(async () => {
  ({ memory, player } = freshPlayer());
  // Preferences are opened after `freshPlayer`, so that they belong to the platform of the current
  // test.
  await SpUtil.getInstance();
  navigator = new Navigator({ routes: { '/': () => <p>tabs</p> }, initialRoute: '/' });
  root = createRoot(host);
  act(() => root.render(<NavigatorView navigator={navigator} />));
  const model = playerStateModel();
  model.initBottomModel([lessonA, lessonB], lessonA);
  // Lesson A is both current and loaded before each test, and its place is then set to 42 seconds.
  await model.playerAudio({ audio: lessonA });
  model.updatePlayingPostion(42_000);
});

// The host element is shared by the tests, so each root must be unmounted before the next one is
// created on it.
afterEach(() => act(() => root.unmount()));

const minis = () => host.querySelectorAll('[data-testid=mini-player]');
const button = (label: string) => host.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
const show = () => act(() => BCAudioPlayerBar.show({ navigator }, 58));
/**
 * The asynchronous `act` and the extra microtask let promise steps started by the click run, and
 * React redraw, before the assertions.
 */
const tap = (element: Element) =>
  act(async () => {
    (element as HTMLElement).click();
    await Promise.resolve();
  });

describe('the mini player', () => {
  it('is one entry however often it is shown, in the small look, with the loaded item', () => {
    show();
    // The second call dismisses the first entry before inserting its own, which is why one bar
    // remains.
    show();
    expect(minis()).toHaveLength(1);
    expect(playerStateModel().themeType).toBe(PlayerThemeType.small);
    expect(PlayerActionManager.instance.showSmallPlayer).toBe(true);
    expect(host.querySelector('[data-testid=mini-player-time]')?.textContent).toBe('00:42 / 02:00');
    act(() => BCAudioPlayerBar.dismiss());
    expect([minis().length, playerStateModel().themeType]).toEqual([0, PlayerThemeType.bottom]);
  });

  it('keeps the study clock: its pause ends the interval and its play starts one', async () => {
    show();
    // Set by hand so that the pause has a running interval to end.
    AppReduxState.instance.studyStartTime = new Date();
    await tap(button('Pause'));
    expect(AppReduxState.instance.studyStartTime).toBeNull();
    await tap(button('Play'));
    expect(AppReduxState.instance.studyStartTime).not.toBeNull();
  });

  it('ends the session on close: stopped, gone and stored at once', async () => {
    show();
    await tap(button('Close player'));
    expect([player.state, minis().length]).toEqual(['stopped', 0]);
    // Read straight after the tap, without a longer wait, to show that closing stores the flag
    // itself.
    expect(memory.preferences.getBool('showSmallPlayer')).toBe(false);
  });

  it('opens the shown lesson, not the one heard, as "/course_detail"', async () => {
    const opened: CourseDetailArguments[] = [];
    setCourseDetailBuilder((args) => {
      opened.push(args);
      return <p>lesson page</p>;
    });
    PlayerActionManager.instance.courseType = 4;
    show();
    // Makes lesson B current without a play call. The click then carries lesson 2, while the bar
    // still names Lesson 1, the item loaded earlier.
    playerStateModel().initBottomModel([lessonA, lessonB], lessonB);
    await tap(minis()[0]!);
    expect(navigator.topRoute?.settings.name).toBe('/course_detail');
    // The category comes from `courseType`, and the source is empty text because the manager has
    // none here.
    expect(opened[0]).toMatchObject({ lessonId: 2, courseId: 102, category: 4, source: '' });
    expect(minis()[0]?.textContent).toContain('Lesson 1');
  });
});
