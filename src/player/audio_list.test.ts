/*
 * Drives the play-list sheet's state class without rendering it, against an in-memory player and a
 * paged lesson source. A test seeds the model with a loaded item, opens the sheet, then compares
 * its rows with the model's list, the requests made or the calls the player recorded. Player and
 * model are rebuilt before each test, and `settle()` lets pending answers arrive before the
 * assertions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ListType } from '@/frame/kit/list/list_types';
import type { MemoryAudioPlayer } from '@/platform/audio_player/memory';
import { ViewState } from '@/platform/ui';
import { freshPlayer, lesson, settle } from '@/test_support/player_test_support';
import { AudioModel } from './audio_model';
import { AudioPlayListState, type AudioListProps } from './audio_list';
import { PlayerStateModel } from './player_states_model';
import type { LoadList } from './qv_player';
import { QvPlayerActions } from './qv_player_actions';

let player: MemoryAudioPlayer;
let model: PlayerStateModel;

beforeEach(() => {
  ({ player } = freshPlayer());
  model = new PlayerStateModel();
});

/** Pages of the course's lessons 1..total, ten to a page. */
function course(total: number) {
  // Page numbers in the order asked for, so a test can prove that a page was fetched once or not
  // at all.
  const requests: number[] = [];
  const load: LoadList = (page, size) => {
    requests.push(page);
    const first = (page - 1) * size + 1;
    // With 14 lessons and a size of 10, page 2 starts at 11 and holds 4; a page past the end is
    // clamped to 0 and comes back empty.
    const count = Math.max(0, Math.min(size, total - first + 1));
    return Promise.resolve(Array.from({ length: count }, (_, i) => lesson(first + i)));
  };
  return { load, requests };
}

async function openSheet(loadList: LoadList) {
  const callBack = vi.fn();
  const state = new AudioPlayListState();
  ViewState.mount<AudioPlayListState, AudioListProps>(state, { model, loadList, callBack });
  await settle();
  return { state, callBack };
}

const ids = (list: AudioModel[]) => list.map((item) => item.lessonId);

describe('the play-list sheet', () => {
  it('puts the loaded item first and once, dropping rows of its lesson', async () => {
    // Shares lesson id 4 with a row of the course but has another title and address, so the match
    // has to be made by lesson.
    const loaded = new AudioModel('Lesson 4 (other copy)', 'https://audio.test/4b.mp3', 1, null, 4);
    model.initBottomModel([loaded], loaded);
    const { state } = await openSheet(course(6).load);
    expect(ids(state.data)).toEqual([4, 1, 2, 3, 5, 6]);
    // Identity, not equality: the sheet and the model hold the same array.
    expect(model.audioList).toBe(state.data);
    expect(model.listLoaded).toBe(true);
  });

  // Ten lessons exactly fill a page, so the sheet cannot yet tell that nothing follows; six
  // already show the end.
  it.each([
    ['fewer than 10 end paging', 6, true],
    ['exactly 10 allow one more page', 10, false],
  ])('a first page of %s', async (_, total, ended) => {
    model.initBottomModel([lesson(1)], lesson(1));
    const { state } = await openSheet(course(total).load);
    expect(state.isNoMore).toBe(ended);
  });

  it('appends the next page when asked after a full page', async () => {
    model.initBottomModel([lesson(1)], lesson(1));
    const source = course(14);
    const { state } = await openSheet(source.load);
    state.loadData();
    await settle();
    expect(source.requests).toEqual([1, 2]);
    expect(ids(state.data)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(state.isNoMore).toBe(true);
  });

  it('shows the fetched list again without a request, the loaded item moved first', async () => {
    model.initBottomModel([lesson(1)], lesson(1));
    await openSheet(course(5).load);
    // Playing lesson 3 makes it the loaded item, which the second sheet has to move to the front
    // of the list kept in the model.
    await model.playerAudio({ audio: lesson(3) });
    const again = course(5);
    const { state } = await openSheet(again.load);
    expect(again.requests).toEqual([]);
    expect(ids(state.data)).toEqual([3, 1, 2, 4, 5]);
    expect(state.listType).toBe(ListType.REFRESH_LOAD_DATA);
  });

  it.each([
    ['an answer of null', () => Promise.resolve(null), ListType.SERVICE_ERROR],
    ['a failed request', () => Promise.reject(new Error('offline')), ListType.NET_ERROR],
  ])('shows %s as its error and leaves the model alone', async (_, load, type) => {
    model.initBottomModel([lesson(1)], lesson(1));
    const { state } = await openSheet(load);
    expect(state.listType).toBe(type);
    // The seeded item is still there and the list does not count as loaded.
    expect([ids(model.audioList), model.listLoaded]).toEqual([[1], false]);
  });

  it('removes another row but refuses the loaded and the current item', async () => {
    model.initBottomModel([lesson(1)], lesson(1));
    await model.playerAudio({ audio: lesson(1) });
    const { state } = await openSheet(course(4).load);
    // Makes lesson 2 the loaded item while lesson 1 remains the player's current one, so the two
    // refusals are tested apart and only lesson 3 goes.
    model.initBottomModel(model.audioList, lesson(2));
    for (const id of [1, 2, 3]) state.remove(lesson(id));
    expect(ids(model.audioList)).toEqual([1, 2, 4]);
    expect(ids(state.data)).toEqual([1, 2, 4]);
  });

  it('plays a chosen row from its start and reports the change', async () => {
    model.initBottomModel([lesson(1)], lesson(1));
    await model.playerAudio({ audio: lesson(1) });
    // A position other than zero, so the expected `positionMs: 0` proves a restart and not a
    // resume.
    model.updatePlayingPostion(30_000);
    const { state, callBack } = await openSheet(course(3).load);
    // Drops the calls made during setup, so the first one recorded comes from the click.
    player.calls.length = 0;
    state.itemOnClick(0);
    await settle();
    expect(player.calls[0]).toEqual({ op: 'play', url: lesson(1).url, positionMs: 0 });
    expect(callBack).toHaveBeenCalledWith(QvPlayerActions.audioChange, lesson(1));
  });
});
