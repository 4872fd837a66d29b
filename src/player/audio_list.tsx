/*
 * Draws the play-list sheet over one shared player model. The mode row writes the play mode to the
 * model and redraws from it, while the list keeps its rows in `data` and hands them to the model's
 * `audioList`. Once a load has succeeded, the first page is answered from the model; otherwise the
 * loader fetches a page, which is merged behind the loaded item. Clicking a row starts it, closes
 * the sheet and reports the change; removing a row edits both lists, which may be one and the same
 * array.
 */
import { accentColour } from '@/frame/palette';
import type { ReactNode } from 'react';
import { imagePath } from '@/frame/kit/image/qv_image';
import { BaseListView } from '@/frame/kit/list/kit_base_list_view';
import { BaseListViewState, ListType } from '@/frame/kit/list/kit_base_list_view_state';
import { Toast } from '@/frame/kit/toast/toast';
import { argb, useListenable } from '@/platform/ui';
import { indexOfAudio, type AudioModel } from './audio_model';
import { PlayType } from './play_type';
import { playerSheetTexts } from './player_sheet_texts';
import type { PlayerStateModel } from './player_states_model';
import { QvPlayerActions } from './qv_player_actions';
import type { LoadList, PlayerCallBack } from './qv_player';
import { SheetCloseText } from './sheet_frame';

export interface AudioListProps {
  callBack: PlayerCallBack;
  model: PlayerStateModel;
  /**
   * Without a loader, a request that the model's own list cannot answer ends as a service error.
   */
  loadList: LoadList | undefined;
}

/** The play-list sheet: the play modes, the paged list and the close text. */
export function AudioListContainer(props: AudioListProps): ReactNode {
  return (
    <>
      <PlayModeRow model={props.model} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AudioPlayList {...props} />
      </div>
      <SheetCloseText />
    </>
  );
}

/**
 * Drawn left to right in this order. The image names lack their extension, which the row appends.
 */
const modes: Array<{ type: PlayType; label: string; image: string; selected: string }> = [
  {
    type: PlayType.random,
    label: 'Random',
    image: 'icon_Radom_random',
    selected: 'icon_Radom_random_selected',
  },
  {
    type: PlayType.sequential,
    label: 'List loop',
    image: 'icon_Radom',
    selected: 'icon_Radom_selected',
  },
  {
    type: PlayType.singleCycle,
    label: 'Single loop',
    image: 'icon_Radom_one',
    selected: 'icon_Radom_one_selected',
  },
];

function modeToast(type: PlayType): string {
  // The cases cover PlayType, so there is no default; a further member would leave a path without
  // a return, which strict type checking rejects.
  switch (type) {
    case PlayType.random:
      return playerSheetTexts.randomMode;
    case PlayType.singleCycle:
      return playerSheetTexts.singleLoopMode;
    case PlayType.sequential:
      return playerSheetTexts.listLoopMode;
  }
}

function PlayModeRow({ model }: { model: PlayerStateModel }): ReactNode {
  const current = useListenable(model, (m) => m.playType);
  return (
    <div style={{ flex: 'none', height: 52, display: 'flex', alignItems: 'center' }}>
      {modes.map(({ type, label, image, selected }, i) => (
        <div key={type} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          {i > 0 && <div style={{ width: 1, height: 16, background: argb(0xffe5e5e5) }} />}
          <button
            type="button"
            aria-label={label}
            aria-pressed={current === type}
            className="qv-icon-button"
            style={{ width: 44, height: 28, margin: '0 auto' }}
            onClick={() => {
              // Tapping the mode already chosen goes through here too: the model is updated and
              // the toast shown again.
              model.updatePlayType(type);
              Toast.show(modeToast(type));
            }}
          >
            {imagePath(`${type === current ? selected : image}.png`, {
              width: 44,
              height: 28,
              objectFit: 'scale-down',
            })}
          </button>
        </div>
      ))}
    </div>
  );
}

export class AudioPlayListState extends BaseListViewState<AudioListProps, AudioModel> {
  get model(): PlayerStateModel {
    return this.props.model;
  }

  /** The row plays what the platform holds (compared by address). */
  isPlayAduio(item: AudioModel): boolean {
    // With nothing loaded the right side is undefined, which a null address does not equal, so a
    // row without an address is not marked as playing.
    return item.url === this.model.playingAudio?.url;
  }

  requestData(): void {
    const model = this.model;
    // The flag lives on the model, not on this state, so a sheet opened again over the same model
    // starts from the list it already has.
    if (model.listLoaded && this.page === 1) {
      // The list fetched before, with the loaded item moved to the front, in place.
      const list = model.audioList;
      const loaded = model.playingAudio;
      if (loaded) {
        // With item 2 loaded, [1, 2, 3] becomes [2, 1, 3]. A loaded item missing from the list is
        // still put first: [1, 2, 3] with 9 loaded becomes [9, 1, 2, 3].
        const at = indexOfAudio(list, loaded);
        if (at >= 0) list.splice(at, 1);
        list.unshift(loaded);
      }
      this.answerWith(Promise.resolve(list), (rows) => {
        this.data = rows;
        return ListType.REFRESH_LOAD_DATA;
      });
      return;
    }
    const load = this.props.loadList ?? (() => Promise.resolve(null));
    this.answerWith(load(this.page, this.pageSize), (answer) => {
      // Returns before anything is changed: the rows stay, and `listLoaded` is not set, so a
      // failed first page is fetched again on the next try.
      if (answer === null) return ListType.SERVICE_ERROR;
      model.listLoaded = true;
      // A page shorter than asked for, an empty one included, counts as the last.
      if (answer.length < this.pageSize) this.setIsMore();
      // With lesson 3 loaded, rows [3, 1, 2] and an answer of [4, 3] join to [3, 1, 2, 4, 3] and
      // end as [3, 1, 2, 4].
      const rows = [...this.data, ...answer];
      const loaded = model.playingAudio;
      // The loaded item first and once; rows of its lesson are that item.
      this.data = loaded
        ? [loaded, ...rows.filter((row) => row.lessonId !== loaded.lessonId)]
        : rows;
      model.updateAudioList(this.data);
      return ListType.REFRESH_LOAD_DATA;
    });
  }

  override itemOnClick(index: number): void {
    const item = this.data[index];
    if (!item) return;
    void this.model.updatePlayingAudio(item);
    // Popping takes off the topmost route, so the sheet is popped just when it is that route;
    // otherwise a page above it would close instead.
    if (this.route && this.navigator.topRoute === this.route) this.navigator.pop();
    this.props.callBack(QvPlayerActions.audioChange, item);
  }

  /** The loaded and the current item cannot be removed. */
  canRemove(item: AudioModel): boolean {
    const model = this.model;
    // The address test also protects a row whose title or lesson id differs from the loaded
    // item's. `equals` answers false for null, so an unset item protects nothing.
    return (
      !this.isPlayAduio(item) && !item.equals(model.curAudio) && !item.equals(model.playingAudio)
    );
  }

  remove(item: AudioModel): void {
    // Asked again here because the item may have become the loaded one since its button was drawn.
    if (!this.canRemove(item)) return;
    const model = this.model;
    const fromModel = indexOfAudio(model.audioList, item);
    if (fromModel >= 0) model.audioList.splice(fromModel, 1);
    // After a first page taken from the model, `data` can be the model's own array. A second
    // splice on it would then take out another equal item, if the list holds one.
    if (this.data !== model.audioList) {
      const shown = indexOfAudio(this.data, item);
      if (shown >= 0) this.data.splice(shown, 1);
    }
    this.setState();
    model.updateAudioList(model.audioList);
  }

  getItemView(index: number): ReactNode {
    const item = this.data[index]!;
    const playing = this.isPlayAduio(item);
    return (
      <div style={{ height: 62, padding: '0 16px', display: 'flex', alignItems: 'center', gap: 8 }}>
        {playing &&
          imagePath('icon_class_playing_hint.png', {
            width: 14,
            height: 14,
            objectFit: 'scale-down',
          })}
        <span
          style={{
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: 15,
            color: argb(playing ? accentColour : 0xff484848),
          }}
        >
          {item.title}
        </span>
        {this.canRemove(item) && (
          <button
            type="button"
            aria-label={`Remove ${item.title ?? ''}`}
            className="qv-icon-button"
            style={{ width: 45, height: 45 }}
            onClick={(e) => {
              // Keeps the click from bubbling to a handler around the row, which would otherwise
              // treat it as a choice of the item being removed.
              e.stopPropagation();
              this.remove(item);
            }}
          >
            {imagePath('icon_cancel.png', { width: 16, height: 16, objectFit: 'scale-down' })}
          </button>
        )}
      </div>
    );
  }
}

/**
 * Built once at module level so that the component keeps its identity; building it during a render
 * could give React a new type each time and remount the list.
 */
export const AudioPlayList = BaseListView(AudioPlayListState);
