/*
 * Drives the word popup's state object directly, without rendering its card, on the in-memory
 * platform. Each test starts from reset singletons, mounts a popup and calls its methods as a tap
 * or a measured card would. The pronunciation tests watch two players at once, since state reports
 * from the popup's player hold the lesson's player paused and later let it go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionVocabularyRecordDB } from '@/data/db/db_collection_vocabulary_table';
import { WordTranslate } from '@/data/models/word_translate';
import { SpUtil } from '@/data/prefs/sp_util';
import type { MemoryAudioPlayer } from '@/platform/audio_player/memory';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import { ViewState } from '@/platform/ui';
import { AudioManager } from '@/player/audio_manager';
import { AudioModel } from '@/player/audio_model';
import { playerStateModel } from '@/player/player_states_model';
import { WordPopupHandOver } from '../lookup/word_lookup';
import { _PopupWindowState, PopDirection } from './popup_window';

/**
 * Built anew for each popup, because the popup's hand-over listener writes audioPath into the
 * translation and a shared one would carry that into the next test.
 */
const translation = () =>
  WordTranslate.fromJson({ phonetic: 'ˈæpl', source_lang: 'en', translate: '苹果' });

let memory: MemoryPlatform;
let popup: _PopupWindowState | null = null;

function openPopup(word = 'Apple', position = { x: 200, y: 400 }): _PopupWindowState {
  popup = ViewState.mount(new _PopupWindowState(), {
    handOver: new WordPopupHandOver(word, position, translation()),
  });
  return popup;
}

beforeEach(async () => {
  resetSingletons();
  memory = installMemoryPlatform();
  await SpUtil.getInstance();
});
afterEach(() => {
  if (popup) ViewState.unmount(popup);
  popup = null;
  vi.useRealTimers();
});

describe('placing the word popup', () => {
  // With a 200 by 80 card, left is x + 7.5 - 100, kept between 0 and the screen width less 200: x
  // = 380 gives 287.5, pulled back to 190. Above the word, top is 794 - 80 - 15 = 699.
  it.each([
    { name: 'mid-screen opens below the word', x: 200, y: 400, left: 107.5, top: 415 },
    { name: '50 px above the bottom opens above it', x: 200, y: 794, left: 107.5, top: 699 },
    { name: '10 px from the left edge stays on screen', x: 10, y: 400, left: 0, top: 415 },
    { name: 'near the right edge stays on screen', x: 380, y: 400, left: 190, top: 415 },
  ])('a word tapped $name', ({ x, y, left, top }) => {
    const state = openPopup('word', { x, y });
    state.place(200, 80);
    expect({ left: state.left, top: state.top }).toEqual({ left, top });
    expect(state.direction).toBe(y > 700 ? PopDirection.top : PopDirection.bottom);
  });
});

describe('the pronunciation', () => {
  const lesson = new AudioModel('Lesson', 'lesson.ogg', 60_000, null, 1, 1);
  let lessonPlayer: MemoryAudioPlayer;
  let wordPlayer: MemoryAudioPlayer;

  async function wordOverPlayingLesson(): Promise<_PopupWindowState> {
    lessonPlayer = AudioManager.instance.player as MemoryAudioPlayer;
    playerStateModel().initBottomModel([lesson], lesson);
    await playerStateModel().playerAudio({ audio: lesson });
    const state = openPopup();
    // Mounting subscribes to the popup's player and so creates it, after the lesson's, which makes
    // it the last in the list.
    wordPlayer = memory.audioPlayer.players.at(-1)!;
    state.props.handOver.setAudioPath('apple.ogg');
    // The clock is faked before the tap so that the 200 ms resume timer falls on it; advancing by
    // 0 then lets the play promise settle and the rate be set.
    vi.useFakeTimers();
    state.onSpeaker();
    await vi.advanceTimersByTimeAsync(0);
    return state;
  }

  it('holds the lesson while the word plays and resumes it 200 ms after the word ends', async () => {
    await wordOverPlayingLesson();
    expect(wordPlayer.calls.slice(0, 2)).toEqual([
      { op: 'play', url: 'apple.ogg', positionMs: 0 },
      { op: 'rate', rate: 1 },
    ]);
    expect(lessonPlayer.state).toBe('paused');
    wordPlayer.complete();
    await vi.advanceTimersByTimeAsync(199);
    expect(lessonPlayer.state).toBe('paused');
    await vi.advanceTimersByTimeAsync(1);
    expect(lessonPlayer.state).toBe('playing');
  });

  it('pauses the word on a second tap, and the lesson goes on', async () => {
    const state = await wordOverPlayingLesson();
    state.onSpeaker();
    expect(wordPlayer.state).toBe('paused');
    await vi.advanceTimersByTimeAsync(200);
    expect(lessonPlayer.state).toBe('playing');
  });

  it('resumes the lesson when the popup closes while the word plays', async () => {
    const state = await wordOverPlayingLesson();
    // dispose drops its state subscription before it stops the player, so the lesson is released
    // by dispose's own check of the hold, not by a state report.
    ViewState.unmount(state);
    popup = null;
    expect(wordPlayer.state).toBe('stopped');
    await vi.advanceTimersByTimeAsync(200);
    expect(lessonPlayer.state).toBe('playing');
  });

  it('does nothing without an address', () => {
    const state = openPopup();
    wordPlayer = memory.audioPlayer.players.at(-1)!;
    state.onSpeaker();
    // The listener turns the null into an empty string on the translation, while onSpeaker reads
    // the hand-over itself and returns before it touches the player.
    state.props.handOver.setAudioPath(null);
    expect(state.props.handOver.translation.audioPath).toBe('');
    state.onSpeaker();
    expect(wordPlayer.calls).toEqual([]);
  });
});

describe('saving the word', () => {
  it('saves the word in lower case with its translation, and a second tap removes it', async () => {
    const words = new CollectionVocabularyRecordDB();
    const state = openPopup('Apple');
    await state.onSave();
    expect(state.saved).toBe(true);
    const saved = await words.getFindName('apple');
    // audioPath is null here, not an empty string, because no address was set and the listener
    // never ran.
    expect(JSON.parse(saved!.data!)).toEqual({
      phonetic: 'ˈæpl',
      source_lang: 'en',
      translate: '苹果',
      audioPath: null,
    });
    await state.onSave();
    expect(state.saved).toBe(false);
    expect(await words.getFindName('apple')).toBeNull();
  });
});
