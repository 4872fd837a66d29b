import type { PlayAudioActionType } from '@/data/analytics/analytics_events';
import { DataReportBuz } from '@/data/analytics/data_business';
import { GlobalConfig } from '@/data/config/global_config';
import { BCXLog } from '@/data/log/bcx_log';
import type { PrefKey } from '@/data/prefs/pref_keys';
import { SpUtil } from '@/data/prefs/sp_util';
import { platform } from '@/platform';
import type { MediaControlAction } from '@/platform/media_controls/types';
import { registerReset } from '@/platform/singletons';
import { AudioManager } from './audio_manager';
import { AudioModel } from './audio_model';
import { AudioNotificationManager } from './audio_notification';
import { MiniPlayerSlot } from './mini_player_slot';
import { playerStateModel } from './player_states_model';
import { QvPlayerActions } from './qv_player_actions';

/** The six preference keys of the player session. */
const sessionKeys: PrefKey[] = [
  'kplayerCurModel',
  'kplayerListMsg',
  'showSmallPlayer',
  'kplayerCurModelPostion',
  'category',
  'playersource',
];

/**
 * Keeps the player session across screens and restarts, and joins the player to the lock screen,
 * the system's media controls and the Android media notification.
 */
export class PlayerActionManager {
  private static _instance: PlayerActionManager | null = null;

  static {
    registerReset(() => {
      PlayerActionManager._instance?._unsubscribe.forEach((unsubscribe) => unsubscribe());
      PlayerActionManager._instance = null;
    });
  }

  showSmallPlayer = false;
  courseType = 1;
  source: string | null = null;
  private readonly _unsubscribe: Array<() => void>;

  private constructor() {
    this._unsubscribe = [
      platform().mediaControls.onAction((action) => this._onMediaControl(action)),
      AudioManager.instance.player.onStateChanged((state) => {
        if (state === 'stopped') this.hideAudioNotification();
        else this.showAudioNotification();
      }),
    ];
  }

  static get instance(): PlayerActionManager {
    PlayerActionManager._instance ??= new PlayerActionManager();
    return PlayerActionManager._instance;
  }

  private _onMediaControl(action: MediaControlAction): void {
    const model = playerStateModel();
    switch (action) {
      case 'pause':
        // The lock screen's pause ends playback; the session keeps the place.
        void AudioManager.instance.stop();
        void this.keepPlayerStatus();
        return;
      case 'play':
        if (!AudioManager.audioPlaying) void model.playerAudio();
        this.updateBackNotif();
        void this.keepPlayerStatus();
        return;
      case 'nextTrack':
        this.commendControllerActions(model.nextAudioAction());
        return;
      case 'previousTrack':
        this.commendControllerActions(model.forwardAudioAction());
        return;
    }
  }

  /** Plays the chosen item; with none (nothing is being played) toggles play and pause. */
  commendControllerActions(item: AudioModel | null): void {
    void playerStateModel().playerAudio({ audio: item });
    this.updateBackNotif({ nextAudio: item });
  }

  /** Saves the session: the loaded item, the play list, the flag, the position and the labels. */
  async keepPlayerStatus(): Promise<void> {
    void this.keepCurModel();
    void this.keepPlayerList();
    void this.keepShowSmallPlayer();
    void this.keepCurModelPostion();
    await this.setIntMsg('category', this.courseType);
    await this.setStringMsg(this.source ?? '');
  }

  keepCurModel(): Promise<void> {
    const item = playerStateModel().playingAudio;
    // Without a loaded item an older one must not come back, and "null" would not read back.
    if (!item) return settle(SpUtil.remove('kplayerCurModel'));
    return settle(SpUtil.putString('kplayerCurModel', JSON.stringify(item.toJson())));
  }

  keepPlayerList(): Promise<void> {
    const texts = playerStateModel().audioList.map((item) => JSON.stringify(item.toJson()));
    return settle(SpUtil.putStringList('kplayerListMsg', texts));
  }

  keepShowSmallPlayer(): Promise<void> {
    return settle(SpUtil.putBool('showSmallPlayer', this.showSmallPlayer));
  }

  keepCurModelPostion(): Promise<void> {
    const seconds = Math.trunc(playerStateModel().position / 1000);
    return settle(SpUtil.putInt('kplayerCurModelPostion', seconds));
  }

  setStringMsg(value: string): Promise<void> {
    return settle(SpUtil.putString('playersource', value));
  }

  getIntMsg(name: PrefKey): number | null {
    return SpUtil.getIntOrNull(name);
  }

  setIntMsg(name: PrefKey, value: number): Promise<void> {
    return settle(SpUtil.putInt(name, value));
  }

  /** The saved item; null when none is stored. Throws on a stored text that is not an item. */
  getkeepCurModel(): AudioModel | null {
    const text = SpUtil.getString('kplayerCurModel');
    return text === null ? null : readItem(text);
  }

  /** The saved play list; empty when none is stored. Throws on an element that is not an item. */
  getkeepPlayerList(): AudioModel[] {
    return (SpUtil.getStringList('kplayerListMsg') ?? []).map(readItem);
  }

  /** The saved position in milliseconds. */
  getkeepCurModelPostion(): number {
    return SpUtil.getInt('kplayerCurModelPostion') * 1000;
  }

  getShowSmallPlayer(): boolean {
    return SpUtil.getBool('showSmallPlayer');
  }

  /**
   * Restores the saved session at start-up, paused at its place. A session that cannot be read is
   * cleared, so that the app starts without one instead of failing on it at every start.
   */
  async initPlayerStatus(): Promise<void> {
    this.showSmallPlayer = this.getShowSmallPlayer();
    if (!this.showSmallPlayer) return;
    let item: AudioModel | null;
    let list: AudioModel[];
    try {
      item = this.getkeepCurModel();
      list = this.getkeepPlayerList();
    } catch (error) {
      BCXLog.e(`player session unreadable, cleared: ${String(error)}`);
      this.showSmallPlayer = false;
      await Promise.all(sessionKeys.map((key) => settle(SpUtil.remove(key))));
      return;
    }
    const position = this.getkeepCurModelPostion();
    this.courseType = this.getIntMsg('category') ?? this.courseType;
    this.source = SpUtil.getString('playersource') ?? this.source;
    playerStateModel().firstInitModel(list, item, item, position);
  }

  /** Shows the item (or the loaded one) on the lock screen where the platform has one. */
  updateBackNotif({ nextAudio = null }: { nextAudio?: AudioModel | null } = {}): void {
    const controls = platform().mediaControls;
    if (!controls.supported) return;
    const model = playerStateModel();
    const item = nextAudio ?? model.playingAudio;
    if (!item) return;
    controls.setNowPlaying({
      title: item.title ?? '',
      imageUrl: item.imageUrl ?? '',
      durationSeconds: Math.trunc(item.duration / 1000),
      elapsedSeconds: Math.trunc(model.position / 1000),
      rate: model.speed,
      previousAndNext: true,
    });
  }

  /** Android keeps its media notification only while an item is loaded. */
  showAudioNotification(): void {
    if (GlobalConfig.os !== 'android') return;
    if (!AudioManager.instance.loadedAudio)
      AudioNotificationManager.instance.hideAudioNotification();
  }

  hideAudioNotification(): void {
    if (GlobalConfig.os !== 'android') return;
    AudioNotificationManager.instance.hideAudioNotification();
  }

  /** Reports a player action that carries an analytics label. */
  playerTrack(action: QvPlayerActions): void {
    const text = playerTrackText(action);
    if (!text) return;
    const courseId = playerStateModel().playingAudio?.courseId ?? 0;
    DataReportBuz.playAudioAction(text, courseId, this.courseType);
  }

  /**
   * Stops the player and removes the mini player. With `remove` the session ends: the flag is
   * stored at once, so that the next start does not bring back the previous account's lesson.
   */
  stopAndAudioPlayer({ remove = false }: { remove?: boolean } = {}): void {
    void AudioManager.instance.stop();
    MiniPlayerSlot.dismiss();
    if (!remove) return;
    this.showSmallPlayer = false;
    void this.keepShowSmallPlayer();
  }
}

/** The analytics label of an action; the empty text for those that are not reported. */
function playerTrackText(action: QvPlayerActions): PlayAudioActionType | '' {
  switch (action) {
    case QvPlayerActions.player:
      return 'Play course audio ';
    case QvPlayerActions.pause:
      return 'Pause course audio';
    default:
      return '';
  }
}

function readItem(text: string): AudioModel {
  let item: AudioModel | null = null;
  try {
    item = AudioModel.fromJson(JSON.parse(text));
  } catch {
    // Not JSON: reported below like any other unreadable element.
  }
  if (!item) throw new Error(`not a stored item: ${text.slice(0, 80)}`);
  return item;
}

/** A write that completes when the store has it, or at once before the store is open. */
function settle(write: Promise<void> | null): Promise<void> {
  return write ?? Promise.resolve();
}
