/*
 * Checks PlayerActionManager against in-memory preferences, media controls, notification and
 * analytics. Most cases start from `listenedTo42s`, which leaves one lesson loaded with a known
 * place, course type and source. The saving cases then store the session and either read the
 * preferences or restore from them. The other cases press lock-screen keys or report actions and
 * inspect what the player and platform recorded. `settle` gives work that was started but not
 * awaited time to finish before the assertions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '@/data/config/global_config';
import { SpUtil } from '@/data/prefs/sp_util';
import { ParamUtil } from '@/data/session/param_util';
import type { MemoryAudioPlayer } from '@/platform/audio_player/memory';
import type { MemoryPlatform } from '@/platform/memory';
import { freshPlayer, lesson, settle } from '@/test_support/player_test_support';
import { AudioManager } from './audio_manager';
import { PlayType } from './play_type';
import { PlayerActionManager } from './player_action_manager';
import { playerStateModel } from './player_states_model';
import { QvPlayerActions } from './qv_player_actions';

let memory: MemoryPlatform;
let player: MemoryAudioPlayer;
const [one, two] = [lesson(1, 120), lesson(2)];
/**
 * A function rather than a constant, since a test may call `freshPlayer` again midway and must
 * then reach the current instance. `prefs` follows `memory` in the same way.
 */
const manager = () => PlayerActionManager.instance;
const prefs = () => memory.preferences;

beforeEach(async () => {
  ({ memory, player } = freshPlayer());
  await SpUtil.getInstance();
});

/** A lesson page that played `one` of [one, two] up to 42.7 s. */
async function listenedTo42s(): Promise<void> {
  const model = playerStateModel();
  model.initBottomModel([one, two], one);
  await model.playerAudio({ audio: one });
  // The place is deliberately not a whole second: 42,700 ms is stored as 42 and comes back as
  // 42,000 ms.
  model.updatePlayingPostion(42_700);
  manager().showSmallPlayer = true;
  manager().courseType = 3;
  manager().source = 'weekly';
}

describe('saving and restoring the session', () => {
  it('writes the six keys and a new run restores them paused at the saved place', async () => {
    await listenedTo42s();
    await manager().keepPlayerStatus();
    await settle();
    expect(JSON.parse(prefs().getString('kplayerCurModel')!)).toEqual(one.toJson());
    expect(
      prefs()
        .getStringList('kplayerListMsg')!
        .map((t) => JSON.parse(t) as unknown),
    ).toEqual([one.toJson(), two.toJson()]);
    expect(prefs().getBool('showSmallPlayer')).toBe(true);
    expect(prefs().getInt('kplayerCurModelPostion')).toBe(42);
    expect(prefs().getInt('category')).toBe(3);
    expect(prefs().getString('playersource')).toBe('weekly');

    // Kept before `freshPlayer` replaces `memory`. The stored texts are copied into the new
    // backend before the preferences are opened, as they would be found by a new run.
    const stored = memory.preferencesBackend;
    ({ memory, player } = freshPlayer());
    for (const [key, text] of stored.texts) memory.preferencesBackend.texts.set(key, text);
    await SpUtil.getInstance();
    await manager().initPlayerStatus();
    const model = playerStateModel();
    expect([model.audioList, model.curAudio, model.playingAudio]).toEqual([[one, two], one, one]);
    expect(model.position).toBe(42_000);
    expect([manager().showSmallPlayer, manager().courseType, manager().source]).toEqual([
      true,
      3,
      'weekly',
    ]);
    // Checked before the next play call: restoring sets up the model but sends nothing to the
    // player.
    expect(player.calls).toEqual([]);
    // Called without an item, it plays the restored one from the restored place.
    await model.playerAudio();
    expect(player.calls[0]).toEqual({ op: 'play', url: one.url, positionMs: 42_000 });
  });

  it.each([
    ['absent', null],
    ['false', false],
  ])(
    'restores nothing when the flag is %s, even with an item and a list stored',
    async (_, flag) => {
      // For the absent case nothing is written, so the flag reads as missing rather than false.
      if (flag !== null) await prefs().setBool('showSmallPlayer', flag);
      await prefs().setString('kplayerCurModel', JSON.stringify(one.toJson()));
      await prefs().setStringList('kplayerListMsg', [JSON.stringify(one.toJson())]);
      await manager().initPlayerStatus();
      expect([manager().showSmallPlayer, playerStateModel().audioList]).toEqual([false, []]);
    },
  );

  it.each([
    ['an item that is not JSON', 'kplayerCurModel', '{oops'],
    ['an item without a duration', 'kplayerCurModel', JSON.stringify({ title: 'A', url: 'u' })],
    ['a list element that is not an item', 'kplayerListMsg', ['[1]']],
  ])('clears a session with %s and starts without one', async (_, key, value) => {
    // A valid session is saved first and one key is then spoiled, so the failure comes from that
    // key alone.
    await listenedTo42s();
    await manager().keepPlayerStatus();
    await settle();
    if (Array.isArray(value)) await prefs().setStringList(key, value);
    else await prefs().setString(key, value);
    // The helper set this to true; a new run would start with false.
    manager().showSmallPlayer = false;
    await manager().initPlayerStatus();
    expect(manager().showSmallPlayer).toBe(false);
    // Null rather than false shows that the key was removed, not overwritten.
    expect(prefs().getBool('showSmallPlayer')).toBeNull();
    expect(prefs().getString('kplayerCurModel')).toBeNull();
  });

  it('forgets an older item when a session is saved with none loaded', async () => {
    await prefs().setString('kplayerCurModel', JSON.stringify(two.toJson()));
    // No item has been loaded in this test, so saving has to remove the one stored above.
    await manager().keepPlayerStatus();
    await settle();
    expect(prefs().getString('kplayerCurModel')).toBeNull();
  });

  it('keeps the learner’s place when playback stops', async () => {
    await listenedTo42s();
    manager().stopAndAudioPlayer();
    // Saved after the stop, so 42 shows that stopping did not reset the place.
    await manager().keepPlayerStatus();
    await settle();
    expect(player.state).toBe('stopped');
    expect(prefs().getInt('kplayerCurModelPostion')).toBe(42);
  });

  it('ends the stored session at once when stopped with removal, as at sign-out', async () => {
    await listenedTo42s();
    // Stores the flag as true first; the false read below must therefore come from the stop with
    // removal.
    await manager().keepPlayerStatus();
    manager().stopAndAudioPlayer({ remove: true });
    await settle();
    expect(prefs().getBool('showSmallPlayer')).toBe(false);
  });

  it('keeps the flag when stopped without removal', async () => {
    await listenedTo42s();
    manager().stopAndAudioPlayer();
    expect(manager().showSmallPlayer).toBe(true);
  });
});

describe('the lock screen', () => {
  it('stops instead of pausing, and saves the place', async () => {
    await listenedTo42s();
    manager();
    memory.mediaControls.press('pause');
    await settle();
    // The key pressed was pause, yet the last call the player received is a stop.
    expect(player.calls.at(-1)).toEqual({ op: 'stop' });
    expect(prefs().getInt('kplayerCurModelPostion')).toBe(42);
  });

  it('restarts the loaded item from zero on next in single cycle', async () => {
    await listenedTo42s();
    playerStateModel().updatePlayType(PlayType.singleCycle);
    manager();
    // Drops the play call made by the helper, so that the first entry is the one caused by the
    // key.
    player.calls.length = 0;
    memory.mediaControls.press('nextTrack');
    await settle();
    // The same address again, from 0 instead of the place at 42.7 s.
    expect(player.calls[0]).toEqual({ op: 'play', url: one.url, positionMs: 0 });
    expect(memory.mediaControls.shown.at(-1)?.title).toBe('Lesson 1');
  });

  it.each(['nextTrack', 'previousTrack'] as const)(
    'toggles play and pause on %s while no list is being played',
    async (action) => {
      // Sets the current item without playing it, so the toggle has nothing to pause and starts
      // the item from the beginning.
      playerStateModel().initBottomModel([one], one);
      manager();
      memory.mediaControls.press(action);
      await settle();
      expect(player.calls[0]).toEqual({ op: 'play', url: one.url, positionMs: 0 });
    },
  );

  it('shows the loaded item with its place, clamped to its duration', async () => {
    await listenedTo42s();
    // 125 s lies past the 120 s of the lesson, so 120 is shown as elapsed. The model counts in
    // milliseconds, the media controls in seconds.
    playerStateModel().updatePlayingPostion(125_000);
    manager().updateBackNotif();
    expect(memory.mediaControls.shown.at(-1)).toEqual({
      title: 'Lesson 1',
      imageUrl: '',
      durationSeconds: 120,
      elapsedSeconds: 120,
      rate: 1,
      previousAndNext: true,
    });
  });

  it('shows nothing while no item is loaded', () => {
    manager().updateBackNotif();
    expect(memory.mediaControls.shown).toEqual([]);
  });
});

describe('the Android media notification', () => {
  it('is hidden when playback stops, and a missing native side changes nothing', async () => {
    GlobalConfig.os = 'android';
    // Makes the notification call fail. The attempt is still counted, and the player must end up
    // stopped all the same.
    memory.mediaNotification.fail = true;
    await listenedTo42s();
    manager();
    await AudioManager.instance.stop();
    await settle();
    expect(memory.mediaNotification.hides).toBe(1);
    expect(player.state).toBe('stopped');
  });
});

describe('player analytics', () => {
  // A null text means that the action sends no event. The space at the end of the play text is
  // part of the expected value.
  it.each([
    [QvPlayerActions.player, 'Play course audio '],
    [QvPlayerActions.pause, 'Pause course audio'],
    [QvPlayerActions.audioChange, null],
    [QvPlayerActions.smallPlayerClick, null],
    [QvPlayerActions.close, null],
  ])('%s sends %j with the loaded course and the course type', async (action, text) => {
    ParamUtil.instance.firebaseReady = true;
    await listenedTo42s();
    manager().playerTrack(action);
    // Course 101 belongs to the loaded lesson and is sent as a number; the course type 3 set by
    // the helper is sent as text.
    const sent =
      text === null ? [] : [{ action_type: text, course_id: 101, course_type: '3', is_login: '0' }];
    expect(memory.analytics.events.map((event) => event.parameters)).toEqual(sent);
  });
});
