/*
 * Drives the player model against an in-memory platform player and checks which calls reach that
 * player, as recorded in `player.calls`, next to what the model itself exposes. `playingFrom` puts
 * the model into the state of a started list and then empties the record, so that expectations
 * cover only what the case triggers. The shown item lives in the model and the loaded one in
 * `AudioManager`, and many cases set the two apart on purpose. Positions are mostly fed by hand
 * through `updatePlayingPostion`; the platform's own events reach the model only in cases that
 * call `PlayerStreams.ensure`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryAudioPlayer } from '@/platform/audio_player/memory';
import { freshPlayer, lesson, settle } from '@/test_support/player_test_support';
import { AudioManager } from './audio_manager';
import type { AudioModel } from './audio_model';
import { PlayType } from './play_type';
import { PlayerStreams } from './player_streams';
import { PlayerStateModel, PlayerThemeType } from './player_states_model';

let player: MemoryAudioPlayer;
let model: PlayerStateModel;
const [one, two, three, other] = [lesson(1), lesson(2), lesson(3), lesson(9)];

beforeEach(() => {
  // The parentheses are needed: a statement that opens with a brace would be parsed as a block,
  // not as an assignment to the outer `player`.
  ({ player } = freshPlayer());
  model = new PlayerStateModel();
});

/** The list [1, 2, 3] shown and being played, `playing` loaded and heard. */
async function playingFrom(playing: AudioModel, list = [one, two, three]): Promise<void> {
  // The list has to be set before playback starts, because `playerAudio` takes `playingList` from
  // `audioList`; in the other order next and previous would find an empty list and answer null.
  model.initBottomModel(list, playing);
  await model.playerAudio({ audio: playing });
  player.calls.length = 0;
}

/**
 * Starting an item also records a `rate` call, so cases that care only about item and place
 * compare the `play` entries alone.
 */
const plays = () => player.calls.filter((call) => call.op === 'play');

describe('the end of an item', () => {
  // With three items, the step after index 1 is (1 + 1 + 3) % 3 = 2, and after index 2 it is (2 +
  // 1 + 3) % 3 = 0, the first item.
  it.each([
    ['sequential, middle item', PlayType.sequential, two, three],
    ['sequential, last item wraps to the first', PlayType.sequential, three, one],
    ['single cycle restarts the same item', PlayType.singleCycle, two, two],
  ])('%s', async (_, type, playing, next) => {
    await playingFrom(playing);
    model.updatePlayType(type);
    // A place near the end makes the expected 0 meaningful: an advance that reused `position`
    // would start at 59 000.
    model.updatePlayingPostion(59_000);
    await model.playerAudio({ auto: true });
    expect(model.curAudio).toEqual(next);
    expect(plays()).toEqual([{ op: 'play', url: next.url, positionMs: 0 }]);
    expect(AudioManager.instance.loadedAudio).toEqual(next);
  });

  it('random on a list of one item plays that item', async () => {
    await playingFrom(one, [one]);
    model.updatePlayType(PlayType.random);
    await model.playerAudio({ auto: true });
    expect(plays()).toEqual([{ op: 'play', url: one.url, positionMs: 0 }]);
  });

  it('random draws from the whole list being played', async () => {
    await playingFrom(one);
    model.updatePlayType(PlayType.random);
    // 0.99 * 3 = 2.97, floored to index 2, so the upper end of the draw still lands on the last
    // item.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(model.nextAudioAction()).toEqual(three);
  });

  it('starts the shown item from zero when the finished one is not in the shown list', async () => {
    await playingFrom(one);
    // Replaces the shown list but leaves `playingList` at the three lessons. As the loaded item is
    // missing from the new `audioList`, no next item is asked for.
    model.initBottomModel([other], other);
    await model.playerAudio({ auto: true });
    expect(model.curAudio).toEqual(other);
    expect(plays()).toEqual([{ op: 'play', url: other.url, positionMs: 0 }]);
  });

  it('advances once per completion however many player views listen', async () => {
    await playingFrom(one);
    PlayerStreams.ensure(model);
    // The second call finds the same model bound and returns; a second subscription would advance
    // twice for one completion.
    PlayerStreams.ensure(model);
    const reported: Array<AudioModel | null> = [];
    PlayerStreams.onAdvance((item) => reported.push(item));
    PlayerStreams.onAdvance((item) => reported.push(item));
    player.complete();
    await settle();
    expect(plays()).toEqual([{ op: 'play', url: two.url, positionMs: 0 }]);
    // Listeners run before the new playback has settled, yet receive the second lesson, since
    // `playerAudio` changes `curAudio` ahead of its first await.
    expect(reported).toEqual([two, two]);
  });
});

describe('previous and next', () => {
  // Going back from index 0 gives (0 - 1 + 3) % 3 = 2, the last item; adding the length keeps the
  // remainder from turning negative.
  it.each([
    ['next of the last', PlayType.sequential, three, 'next', one],
    ['previous of the first', PlayType.sequential, one, 'previous', three],
    ['previous of the middle', PlayType.sequential, two, 'previous', one],
    ['next in single cycle', PlayType.singleCycle, two, 'next', two],
    ['previous in single cycle', PlayType.singleCycle, two, 'previous', two],
  ] as const)('%s', async (_, type, playing, direction, answer) => {
    await playingFrom(playing);
    model.updatePlayType(type);
    const choice = direction === 'next' ? model.nextAudioAction() : model.forwardAudioAction();
    expect(choice).toEqual(answer);
  });

  it('gives the first item for a loaded item outside the list being played', async () => {
    await playingFrom(one);
    AudioManager.instance.loadedAudio = other;
    expect([model.nextAudioAction(), model.forwardAudioAction()]).toEqual([one, one]);
  });

  it('gives nothing while no list is being played', () => {
    // Showing a list fills `audioList` only; `playingList` stays empty until something is started.
    model.initBottomModel([one], one);
    expect([model.nextAudioAction(), model.forwardAudioAction()]).toEqual([null, null]);
  });
});

describe('the play button', () => {
  it('pauses the playing item and resumes it at the last position', async () => {
    await playingFrom(two);
    await model.playerAudio();
    expect(player.calls).toEqual([{ op: 'pause' }]);
    model.updatePlayingPostion(12_000);
    player.calls.length = 0;
    await model.playerAudio();
    expect(plays()).toEqual([{ op: 'play', url: two.url, positionMs: 12_000 }]);
  });

  it('starts another shown lesson from zero, even after the slider set a place', async () => {
    await playingFrom(one);
    model.updatePlayingPostion(20_000);
    model.initBottomModel([one, two, three], two);
    // The second lesson is not loaded, so this sets `pendingPosition`. The play button uses
    // neither that nor the first lesson's 20 000.
    await model.seekToPostion({ post: 30_000 });
    expect(model.pendingPosition).toBe(30_000);
    await model.playerAudio();
    expect(plays()).toEqual([{ op: 'play', url: two.url, positionMs: 0 }]);
  });

  it('still takes the item as loaded and notifies when the platform refuses', async () => {
    model.initBottomModel([one], one);
    const heard = vi.fn();
    model.addListener(heard);
    player.nextPlayAnswer = 0;
    await model.playerAudio();
    expect(AudioManager.instance.loadedAudio).toEqual(one);
    expect(heard).toHaveBeenCalled();
  });
});

describe('seeking', () => {
  // Steps count in whole seconds: 3 400 ms becomes 3, and 3 - 5 is raised to 0; 58 + 5 = 63 is cut
  // to the duration of 60.
  it.each([
    ['back at 3 s goes to 0', true, 3_400, 0],
    ['back at 30 s goes to 25', true, 30_000, 25_000],
    ['forward at 58 s of 60 goes to the end', false, 58_000, 60_000],
  ])('%s', async (_, back, at, to) => {
    await playingFrom(one);
    model.updatePlayingPostion(at);
    await model.seekToPostion({ back });
    expect(player.calls).toEqual([{ op: 'seek', positionMs: to }]);
  });

  it('resumes a paused item from where the slider moved it', async () => {
    await playingFrom(one);
    // Without this binding the completed seek would not update `position`, and the resume would
    // start from the old place.
    PlayerStreams.ensure(model);
    await model.playerAudio();
    await model.seekToPostion({ post: 33_000 });
    player.calls.length = 0;
    await model.playerAudio();
    expect(plays()).toEqual([{ op: 'play', url: one.url, positionMs: 33_000 }]);
  });

  it('moves only the pending place of an item that is shown but not loaded', async () => {
    await playingFrom(one);
    model.initBottomModel([one, two], two);
    // Without `post` this is a 5-second step forward, which also stays in the pending place until
    // the next call overwrites it.
    await model.seekToPostion();
    await model.seekToPostion({ post: 42_000 });
    expect(player.calls).toEqual([]);
    expect(model.curPostion).toBe(42_000);
  });

  it('plays from the chosen place with fplay', async () => {
    model.initBottomModel([one, two], two);
    // With no item loaded, reading `playingAudio` makes the shown one loaded, so the move takes
    // the seek path before the play; `plays()` leaves that seek out.
    await model.seekToPostion({ post: 8_000, fplay: true });
    expect(plays()).toEqual([{ op: 'play', url: two.url, positionMs: 8_000 }]);
    expect(model.playingList).toEqual([one, two]);
  });
});

describe('speed', () => {
  it('restarts the playing item at its last position at the new rate', async () => {
    await playingFrom(two);
    model.updatePlayingPostion(17_000);
    model.updateSpeed(1.5);
    // `updateSpeed` does not wait for the restart it begins.
    await settle();
    expect(player.calls).toEqual([
      { op: 'play', url: two.url, positionMs: 17_000 },
      { op: 'rate', rate: 1.5 },
    ]);
  });

  it('neither restarts nor notifies for the current speed', async () => {
    await playingFrom(two);
    const heard = vi.fn();
    model.addListener(heard);
    model.updateSpeed(1.0);
    expect([player.calls, heard.mock.calls]).toEqual([[], []]);
  });

  it('keeps a new speed for the next playback while paused', async () => {
    await playingFrom(two);
    await model.playerAudio();
    model.updateSpeed(0.8);
    await model.playerAudio();
    expect(player.rate).toBe(0.8);
  });
});

describe('the shown item', () => {
  it('keeps the pending place for an equal item and resets it for another', async () => {
    await playingFrom(three);
    model.initBottomModel([one, two], one);
    await model.seekToPostion({ post: 5_000 });
    // A separately built but equal lesson: items are compared by `equals`, so a rebuilt page keeps
    // the place.
    model.initBottomModel([one, two], lesson(1));
    expect(model.pendingPosition).toBe(5_000);
    model.initBottomModel([one, two], two);
    expect(model.pendingPosition).toBe(0);
  });

  it('follows what is heard when the mini player shows', async () => {
    await playingFrom(one);
    model.initBottomModel([two], two);
    model.updateTheme(PlayerThemeType.small);
    expect(model.curAudio).toEqual(one);
  });
});

describe('breaks for another sound', () => {
  it('pauses and resumes a playing item', async () => {
    await playingFrom(one);
    model.updatePlayingPostion(9_000);
    model.breakAudioPlaying(false);
    // The pause must have taken effect first, because resuming goes through the play toggle, which
    // would pause again while audio still counts as playing.
    await settle();
    model.breakAudioPlaying(true);
    await settle();
    expect(player.calls).toEqual([
      { op: 'pause' },
      { op: 'play', url: one.url, positionMs: 9_000 },
      { op: 'rate', rate: 1 },
    ]);
  });

  it('does not start playback after a break that began while nothing played', async () => {
    model.initBottomModel([one], one);
    // Records that nothing was playing, which turns the resume below into a no-op.
    model.breakAudioPlaying(false);
    model.breakAudioPlaying(true);
    await settle();
    expect(player.calls).toEqual([]);
  });
});
