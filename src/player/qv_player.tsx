/*
 * Draws the audio player as a full control bar or a small floating strip, and turns taps into
 * changes of the shared player model. The exported component takes the model from the scope and
 * hands it to a view whose state object holds the tap handlers. The looks keep no playback state
 * of their own: a handler changes the model, and the looks read the result back through
 * useListenable. Reports to the owner leave through one method, which adds the current item and
 * stays silent once the view is gone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { mmssWithDuration } from '@/frame/utils/function';
import { imagePath } from '@/frame/kit/image/qv_image';
import { Device } from '@/frame/utils/device';
import { argb, screen, useListenable, ViewState } from '@/platform/ui';
import { AudioManager } from './audio_manager';
import type { AudioModel } from './audio_model';
import { PlayerModelScope, usePlayerModel } from './player_model_scope';
import { PlayerStreams } from './player_streams';
import { PlayerThemeType, type PlayerStateModel } from './player_states_model';
import { QvPlayerActions } from './qv_player_actions';
import { speedText } from './speed_text';
import './qv_player.css';

// The list and speed sheets open on a tap; their code loads with the first one.
const sheets = () => import('./qv_model_view');

/** One page of the play list from 1; null when the server had nothing usable. */
export type LoadList = (page: number, pageSize: number) => Promise<AudioModel[] | null>;

/**
 * `item` is the model's current item at the moment of the report, not at the moment of the tap;
 * the two can differ after an awaited step.
 */
export type PlayerCallBack = (action: QvPlayerActions, item: AudioModel | null) => void;

export interface QvAudioPlayerProps {
  callBack: PlayerCallBack;
  /** Told the position (ms) the learner chose on the slider. */
  sliderCallBack?: (position: number) => void;
  /**
   * Handed to the play list sheet as it is, so the sheet must cope with its absence.
   */
  loadList?: LoadList;
}

interface PlayerViewProps extends QvAudioPlayerProps {
  model: PlayerStateModel;
}

export class QvAudioPlayerState extends ViewState<PlayerViewProps> {
  /**
   * Ends the onAdvance subscription; null until initState has run.
   */
  private _stopListening: (() => void) | null = null;

  /**
   * Read from the props on each use rather than copied, so a handler works on the model of the
   * latest props.
   */
  get model(): PlayerStateModel {
    return this.props.model;
  }

  override initState(): void {
    PlayerStreams.ensure(this.model);
    // The current item is read when the advance is announced, so audioChange carries whatever the
    // model then holds.
    this._stopListening = PlayerStreams.onAdvance(() =>
      this.callBackActions(QvPlayerActions.audioChange),
    );
  }

  override dispose(): void {
    // The mounted check alone would silence a late report, but the listener would still keep this
    // state object reachable.
    this._stopListening?.();
  }

  callBackActions(action: QvPlayerActions): void {
    // A view that has gone reports nothing to its owner.
    if (this.mounted) this.props.callBack(action, this.model.curAudio);
  }

  /**
   * `playing` is read only after playerAudio has settled, because the report must name the new
   * state: a tap that starts the sound reports `player`, one that stops it reports `pause`. If
   * playerAudio rejects, nothing is reported.
   */
  async onPlay(): Promise<void> {
    await this.model.playerAudio();
    this.callBackActions(this.model.playing ? QvPlayerActions.player : QvPlayerActions.pause);
  }

  onBack(): void {
    void this.model.seekToPostion({ back: true });
  }

  /**
   * Without arguments seekToPostion takes its default direction, forward; the length of the step
   * is the model's own.
   */
  onForward(): void {
    void this.model.seekToPostion();
  }

  /** `value` in seconds; the very end does not seek. */
  onSlider(value: number): void {
    // Whole seconds on both sides: with a duration of 185400 ms `end` is 185, so 184.9 seeks to
    // 184900 ms while 185 returns. Without a current item `end` is 0 and no slider value seeks.
    const end = Math.trunc((this.model.curAudio?.duration ?? 0) / 1000);
    if (Math.trunc(value) >= end) return;
    const position = Math.trunc(value * 1000);
    void this.model.seekToPostion({ post: position });
    // Told at once, without waiting for the seek to finish, and only for positions that were
    // really sought.
    this.props.sliderCallBack?.(position);
  }

  async onList(): Promise<void> {
    const { showAudioList } = await sheets();
    // The wrapper drops the item the list passes along; callBackActions adds the model's current
    // one and checks that this view is still mounted.
    await showAudioList(this, this.model, this.props.loadList, (action) =>
      this.callBackActions(action),
    );
  }

  async onSpeed(): Promise<void> {
    const { showSpeedList } = await sheets();
    await showSpeedList(this, this.model);
  }

  /**
   * The stop is not awaited, so the owner hears `close` while the sound may still be stopping.
   */
  onClose(): void {
    void AudioManager.instance.stop();
    this.callBackActions(QvPlayerActions.close);
  }
}

const PlayerView = screen(QvAudioPlayerState, ({ state }) => (
  <PlayerModelScope.Provider value={state.model}>
    <PlayerLook state={state} />
  </PlayerModelScope.Provider>
));

/** The player view in the look the model says: the lesson page's bar or the mini player. */
export function QvAudioPlayer(props: QvAudioPlayerProps): ReactNode {
  // The hook needs a component to run in, so the model is fetched here and reaches the state class
  // as a prop. It comes after the spread, so it wins over a `model` among the given props.
  const model = usePlayerModel();
  return <PlayerView {...props} model={model} />;
}

/**
 * Both hooks run before the early return, since React needs the same hooks in the same order on
 * every draw. A theme other than `small` gets the bar.
 */
function PlayerLook({ state }: { state: QvAudioPlayerState }): ReactNode {
  const model = state.model;
  const empty = useListenable(model, (m) => m.audioList.length === 0);
  const theme = useListenable(model, (m) => m.themeType);
  // Without a list there is no current item for any button to act on.
  if (empty) return <div />;
  return theme === PlayerThemeType.small ? (
    <SmallLook state={state} />
  ) : (
    <BottomLook state={state} />
  );
}

/**
 * Listens to playing and speed only; the position is left to PositionRow, so its ticks need not
 * redraw the buttons. The bottom padding is added to the height and also set as padding inside the
 * border box: with 34 the bar is 142 high and the controls keep their 108.
 */
function BottomLook({ state }: { state: QvAudioPlayerState }): ReactNode {
  const model = state.model;
  const playing = useListenable(model, (m) => m.playing);
  const speed = useListenable(model, (m) => m.speed);
  return (
    <div
      data-testid="player-bar"
      // Media controls keep their order in every language: the slider fills from the left, back
      // stays on the left of forward, and the times read as they do in English.
      dir="ltr"
      style={{
        height: 108 + Device.bottomPadding,
        boxSizing: 'border-box',
        paddingBottom: Device.bottomPadding,
        background: '#fff',
        borderRadius: '12px 12px 0 0',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <PositionRow state={state} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 35 }}>
        <IconButton
          label="Play list"
          onTap={() => void state.onList()}
          image="icon_class_more.png"
          size={28}
        />
        <IconButton
          label="Back 5 seconds"
          onTap={() => state.onBack()}
          image="icon_class_back.png"
          size={28}
        />
        <IconButton
          label={playing ? 'Pause' : 'Play'}
          onTap={() => void state.onPlay()}
          image={playing ? 'icon_class_playing.png' : 'icon_class_play.png'}
          size={40}
        />
        <IconButton
          label="Forward 5 seconds"
          onTap={() => state.onForward()}
          image="icon_class_forward.png"
          size={28}
        />
        <button
          type="button"
          // The name holds the visible text, so a voice command by what is shown finds it.
          aria-label={`Speed ${speedText(speed)}X`}
          className="qv-icon-button"
          onClick={() => void state.onSpeed()}
          style={{ fontSize: 14, color: argb(0xff484848), minWidth: 40, height: 28 }}
        >
          {`${speedText(speed)}X`}
        </button>
      </div>
    </div>
  );
}

/** The only part of the bar that follows every position report, once a second at most. */
function PositionRow({ state }: { state: QvAudioPlayerState }): ReactNode {
  const model = state.model;
  // Truncating in the selector makes 61000 and 61999 ms the same value, 61, so reports within one
  // second change nothing here.
  const seconds = useListenable(model, (m) => Math.trunc(m.curPostion / 1000));
  const end = useListenable(model, (m) => Math.trunc((m.curAudio?.duration ?? 0) / 1000));
  // The filled share of the track, passed to the style sheet as `--played`: 45 of 180 seconds
  // gives 25%. A duration of 0 would divide by zero, hence the guard, and a position past the end
  // stays at 100%. The input is controlled by `seconds`, so a drag that onSlider ignores leaves
  // the thumb at the model's position.
  const played = end > 0 ? `${Math.min(100, (seconds / end) * 100)}%` : '0%';
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px', ...timeText }}>
      <span data-testid="player-position">{mmssWithDuration(seconds * 1000)}</span>
      <input
        type="range"
        aria-label="Position"
        className="qv-slider"
        min={0}
        max={end}
        step="any"
        value={seconds}
        style={{ '--played': played } as CSSProperties}
        onChange={(e) => state.onSlider(Number(e.currentTarget.value))}
      />
      <span data-testid="player-duration">{mmssWithDuration(end * 1000)}</span>
    </div>
  );
}

/**
 * Shows `playingAudio` and `position`, where the bar shows `curAudio` and `curPostion`. With
 * nothing loaded the title and picture stay empty and the duration counts as 0. A tap outside the
 * buttons only reports smallPlayerClick; what opens is up to the owner.
 */
function SmallLook({ state }: { state: QvAudioPlayerState }): ReactNode {
  const model = state.model;
  const loaded = useListenable(model, (m) => m.playingAudio);
  const seconds = useListenable(model, (m) => Math.trunc(m.position / 1000));
  // The selector ignores the model and reads the manager's shared flag; the model only serves as
  // the signal to read it again.
  const anyPlaying = useListenable(model, () => AudioManager.audioPlaying);
  return (
    <div
      data-testid="mini-player"
      role="button"
      tabIndex={0}
      onClick={() => state.callBackActions(QvPlayerActions.smallPlayerClick)}
      style={{
        pointerEvents: 'auto',
        height: 56,
        margin: '0 18px',
        background: '#fff',
        borderRadius: 4,
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 56, height: 56, flex: 'none', background: argb(0xfff3f3f3) }}>
        {loaded?.imageUrl && (
          <img src={loaded.imageUrl} alt="" style={{ width: 56, height: 56, objectFit: 'cover' }} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '0 10px' }}>
        <div style={{ fontWeight: 'bold', fontSize: 14, ...ellipsis }}>{loaded?.title ?? ''}</div>
        <div data-testid="mini-player-time" style={timeText}>
          <bdi dir="ltr">
            {`${mmssWithDuration(seconds * 1000)} / ${mmssWithDuration(loaded?.duration ?? 0)}`}
          </bdi>
        </div>
      </div>
      <Stop>
        <IconButton
          label={anyPlaying ? 'Pause' : 'Play'}
          onTap={() => void state.onPlay()}
          image={anyPlaying ? 'icon_playing_small.png' : 'icon_play_small.png'}
          size={32}
        />
        <IconButton
          label="Close player"
          onTap={() => state.onClose()}
          image="icon_small_player_close.png"
          size={44}
        />
      </Stop>
    </div>
  );
}

/** Keeps the buttons' taps from also counting as a tap on the mini player. */
function Stop({ children }: { children: ReactNode }): ReactNode {
  // Clicks bubble outward, so a button's own handler has already run when the event is stopped
  // here.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} onClick={(e) => e.stopPropagation()}>
      {children}
    </div>
  );
}

/** A square button showing the picture images/<image>. */
function IconButton({
  label,
  onTap,
  image,
  size,
}: {
  /**
   * The button's only accessible name, as it shows a picture and no text.
   */
  label: string;
  onTap: () => void;
  image: string;
  /**
   * Sets the side of both button and picture; `scale-down` shrinks a larger picture to fit but
   * never enlarges a smaller one.
   */
  size: number;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      className="qv-icon-button"
      onClick={onTap}
      style={{ width: size, height: size }}
    >
      {imagePath(image, { width: size, height: size, objectFit: 'scale-down' })}
    </button>
  );
}

/**
 * Declared below the components that use them, which works because they are read while drawing,
 * after the module has run.
 */
const timeText: CSSProperties = { fontSize: 12, color: argb(0xff999999) };
/**
 * Takes effect only in a box that may shrink, which is why the title's column sets minWidth 0;
 * otherwise a long title would push the buttons out.
 */
const ellipsis: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
