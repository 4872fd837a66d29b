import type { CSSProperties, ReactNode } from 'react';
import { DataTrack } from '@/data/analytics/data_track';
import { EventBus } from '@/data/app_state/event_bus_util';
import { CollectionVocabularyRecordDB } from '@/data/db/db_collection_vocabulary_table';
import { BCXLog } from '@/data/log/bcx_log';
import { textOf } from '@/data/log/base_log';
import { CollectionVocabulary } from '@/data/models/collection_vocabulary';
import { imagePath } from '@/frame/kit/image/qv_image';
import { Device } from '@/frame/utils/device';
import { platform } from '@/platform';
import type { AudioPlayer, AudioPlayerState } from '@/platform/audio_player/types';
import { registerReset } from '@/platform/singletons';
import { screen, ViewState } from '@/platform/ui';
import { playerStateModel } from '@/player/player_states_model';
import type { WordPopupHandOver } from '../lookup/word_lookup';

/** The side of the tapped word on which the popup opens. */
export enum PopDirection {
  top = 'top',
  bottom = 'bottom',
}

let popupPlayer: AudioPlayer | null = null;
registerReset(() => (popupPlayer = null));

/** The pronunciation player: one for the whole process, apart from the lesson's. */
function _audioPlayer(): AudioPlayer {
  popupPlayer ??= platform().audioPlayer.createPlayer();
  return popupPlayer;
}

/** The lesson audio waits this long after the word stops before it plays on. */
const resumeDelayMs = 200;

export interface PopupWindowProps {
  handOver: WordPopupHandOver;
  direction?: PopDirection;
}

/** The word popup: translation, pronunciation and saving of one tapped word. */
export class _PopupWindowState extends ViewState<PopupWindowProps> {
  /** Off screen until the card has been measured and placed. */
  left = -100;
  top = -100;
  direction = PopDirection.bottom;
  saved = false;
  private readonly words = new CollectionVocabularyRecordDB();
  private _stateSubscription: (() => void) | null = null;
  private stopListening: (() => void) | null = null;
  /** The lesson audio is held paused for the word. */
  private holding = false;
  private placed = false;

  get audioPath(): string | null {
    return this.props.handOver.audioPath;
  }

  get playing(): boolean {
    return _audioPlayer().state === 'playing';
  }

  override initState(): void {
    this.direction = this.props.direction ?? PopDirection.bottom;
    this._stateSubscription = _audioPlayer().onStateChanged((state) => this.playerState(state));
    const { handOver } = this.props;
    this.stopListening = handOver.listen(() => {
      handOver.translation.audioPath = handOver.audioPath ?? '';
      this.setState();
    });
    void this.refreshSaved();
  }

  override dispose(): void {
    this._stateSubscription?.();
    this._stateSubscription = null;
    this.stopListening?.();
    void _audioPlayer().stop();
    // Closed while the word was spoken: the lesson goes on as it would after the word.
    if (this.holding) this.releaseLesson();
  }

  private playerState(state: AudioPlayerState): void {
    const model = playerStateModel();
    if (state === 'playing') {
      if (!this.holding) {
        this.holding = true;
        model.breakAudioPlaying(false);
      }
    } else if (this.holding) {
      this.releaseLesson();
    }
    if (this.mounted) this.setState();
  }

  private releaseLesson(): void {
    this.holding = false;
    setTimeout(() => playerStateModel().breakAudioPlaying(true), resumeDelayMs);
  }

  /** Places the card by the tap, above it when there is no room below, within the screen. */
  place(width: number, height: number): void {
    if (this.placed) return;
    this.placed = true;
    const { x, y } = this.props.handOver.position;
    if (y > Device.screenHeight - height - 100) this.direction = PopDirection.top;
    let left = x + 7.5 - width / 2;
    const top = this.direction === PopDirection.bottom ? y + 15 : y - height - 15;
    const screenWidth = Device.screenWidth;
    if (left < 0) left = 0;
    if (left + width >= screenWidth) left = screenWidth - width;
    this.setState(() => {
      this.left = left;
      this.top = top;
    });
  }

  onSpeaker(): void {
    const address = this.audioPath;
    if (!address) return;
    const player = _audioPlayer();
    if (player.state === 'playing') {
      void player.pause();
      return;
    }
    void player.play(address, 0).then(() => player.setPlaybackRate(1.0));
  }

  async onSave(): Promise<void> {
    const translation = this.props.handOver.translation;
    const name = this.props.handOver.word.toLowerCase();
    try {
      const found = await this.words.getFindName(name);
      if (!found) {
        DataTrack.track('coursePageAction', { parameters: { action_type: 'Favorite Words' } });
        const word = new CollectionVocabulary();
        word.name = name;
        word.data = JSON.stringify(translation.toJson());
        await this.words.insert(word);
      } else {
        await this.words.deleteData(found);
      }
    } catch (error) {
      BCXLog.e(`saved word change failed: ${textOf(error)}`);
    }
    await this.refreshSaved();
  }

  private async refreshSaved(): Promise<void> {
    const found = await this.words
      .getFindName(this.props.handOver.word.toLowerCase())
      .catch(() => null);
    if (this.mounted) this.setState(() => (this.saved = found !== null));
  }

  /** A tap outside the card. */
  close(): void {
    EventBus._singleton.emit('close_popup');
    if (this.route) this.navigator.removeRoute(this.route);
  }
}

/**
 * The not-saved sign: a heart drawn in outline, white as the word beside it. The filled picture
 * says "saved", so a filled one here would tell the learner the opposite.
 */
function OutlineHeart(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden data-testid="heart-outline">
      <path
        d="M12 20.3l-1.2-1.1C6.4 15.3 3.5 12.7 3.5 9.4 3.5 6.8 5.5 4.8 8 4.8c1.5 0 2.9.7 4 1.8 1.1-1.1 2.5-1.8 4-1.8 2.5 0 4.5 2 4.5 4.6 0 3.3-2.9 5.9-7.3 9.8L12 20.3z"
        fill="none"
        stroke="#ffffff"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </svg>
  );
}

const card: CSSProperties = {
  // With its margins and the holder's padding never wider than the screen; long words wrap.
  maxWidth: 'calc(100vw - 45px)',
  overflowWrap: 'anywhere',
  margin: '0 15px',
  padding: '10px 15px 15px 15px',
  background: 'rgba(0, 0, 0, 0.87)',
  borderRadius: 6,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  boxSizing: 'border-box',
};

const iconButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  width: 24,
  height: 24,
  cursor: 'pointer',
};

export const PopupWindow = screen(_PopupWindowState, ({ state, props }): ReactNode => {
  const { word, translation } = props.handOver;
  return (
    // The word and its popup are English, laid out left to right in every app language.
    <div style={{ position: 'fixed', inset: 0 }} dir="ltr">
      <div
        data-testid="popup-outside"
        style={{ position: 'absolute', inset: 0 }}
        onClick={() => state.close()}
      />
      <div
        style={{ position: 'absolute', left: state.left, top: state.top, paddingRight: 15 }}
        onClick={(event) => event.stopPropagation()}
        ref={(element) => {
          if (element) state.place(element.offsetWidth, element.offsetHeight);
        }}
      >
        <div role="dialog" aria-label={word} style={card}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ width: 100, color: '#fff', fontSize: 16, overflowWrap: 'anywhere' }}>
              {word}
            </div>
            <button
              type="button"
              aria-label="Pronounce"
              onClick={() => state.onSpeaker()}
              style={{ ...iconButton, marginLeft: 24, opacity: state.playing ? 0.25 : 1 }}
            >
              {imagePath('ic_horn.png', {
                width: 24,
                height: 24,
                filter: 'brightness(0) invert(1)',
              })}
            </button>
            <button
              type="button"
              aria-label={state.saved ? 'Remove word' : 'Save word'}
              onClick={() => void state.onSave()}
              style={{ ...iconButton, marginLeft: 15 }}
            >
              {state.saved ? (
                imagePath('ic_is_collection.png', { width: 24, height: 24 })
              ) : (
                <OutlineHeart />
              )}
            </button>
          </div>
          <div data-testid="phonetic" style={{ color: 'grey', fontSize: 14 }}>
            {`[${translation.phonetic ?? ''}]`}
          </div>
          <div style={{ height: 5 }} />
          <div
            data-testid="translation"
            style={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 16 }}
          >
            {translation.translate ?? ''}
          </div>
        </div>
      </div>
    </div>
  );
});
