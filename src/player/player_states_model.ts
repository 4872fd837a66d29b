import { ChangeNotifier } from '@/platform/ui';
import { registerReset } from '@/platform/singletons';
import { AudioManager } from './audio_manager';
import { indexOfAudio, sameAudio, type AudioModel } from './audio_model';
import { PlayType } from './play_type';

/** The look of the player views: the bar of the lesson page or the mini player. */
export enum PlayerThemeType {
  bottom = 'bottom',
  small = 'small',
}

/** How far the back and forward buttons move, in milliseconds. */
const stepMs = 5000;

/**
 * The one app-wide state of the audio player. Positions and durations are milliseconds. The
 * platform player lives in `AudioManager`; this model decides what it plays.
 */
export class PlayerStateModel extends ChangeNotifier {
  resumeAfterBreak = false;
  listLoaded = false;
  themeType = PlayerThemeType.bottom;
  audioList: AudioModel[] = [];
  playingList: AudioModel[] = [];
  position = 0;
  curAudio: AudioModel | null = null;
  pendingPosition = 0;
  playType = PlayType.sequential;
  speed = 1.0;

  /** The loaded item; while none is loaded the shown item takes its place. */
  get playingAudio(): AudioModel | null {
    const manager = AudioManager.instance;
    manager.loadedAudio ??= this.curAudio;
    return manager.loadedAudio;
  }

  /** The shown item is the loaded one (whatever the platform player is doing). */
  get isCurPlaying(): boolean {
    return this.curAudio !== null && this.curAudio.equals(this.playingAudio);
  }

  get playing(): boolean {
    return AudioManager.audioPlaying && this.isCurPlaying;
  }

  get isInCurAudioList(): boolean {
    return indexOfAudio(this.audioList, this.playingAudio) >= 0;
  }

  get curPostion(): number {
    return this.isCurPlaying ? this.position : this.pendingPosition;
  }

  /**
   * With `audio` plays it from the start; with `auto` advances after an item completed; with
   * neither toggles play and pause of the shown item.
   */
  async playerAudio({ audio, auto = false }: { audio?: AudioModel | null; auto?: boolean } = {}) {
    const manager = AudioManager.instance;
    if (audio) {
      this._updateCurAduio(audio);
      this.playingList = this.audioList;
      await manager.play(audio.url, 0, this.speed);
    } else if (auto) {
      const next = this.isInCurAudioList ? this.nextAudioAction() : null;
      if (next) this._updateCurAduio(next);
      await manager.play(this.curAudio?.url ?? null, 0, this.speed);
    } else if (AudioManager.audioPlaying && sameAudio(this.curAudio, this.playingAudio)) {
      await manager.pause();
    } else {
      this.playingList = this.audioList;
      const from = sameAudio(this.curAudio, this.playingAudio) ? this.position : 0;
      await manager.play(this.curAudio?.url ?? null, from, this.speed);
    }
    manager.loadedAudio = this.curAudio;
    this.notifyListeners();
  }

  updatePlayingAudio(item: AudioModel): Promise<void> {
    return this.playerAudio({ audio: item });
  }

  /** The item after the loaded one by the play mode; null when nothing is being played. */
  nextAudioAction(): AudioModel | null {
    return this._step(1);
  }

  /** The item before the loaded one by the play mode; null when nothing is being played. */
  forwardAudioAction(): AudioModel | null {
    return this._step(-1);
  }

  private _step(direction: 1 | -1): AudioModel | null {
    const list = this.playingList;
    if (list.length === 0) return null;
    switch (this.playType) {
      case PlayType.singleCycle:
        return this.playingAudio;
      case PlayType.random:
        return list[Math.floor(Math.random() * list.length)] ?? null;
      case PlayType.sequential: {
        const index = indexOfAudio(list, this.playingAudio);
        // An item outside the list goes to the first item, whichever the direction.
        if (index < 0) return list[0]!;
        return list[(index + direction + list.length) % list.length]!;
      }
    }
  }

  /** A 5-second step (back or forward) without `post`; with it a move there, playing when `fplay`. */
  async seekToPostion({
    back = false,
    fplay = false,
    post,
  }: { back?: boolean; fplay?: boolean; post?: number | null } = {}): Promise<void> {
    const manager = AudioManager.instance;
    if (post === undefined || post === null) {
      let seconds = Math.trunc(this.curPostion / 1000);
      const end = Math.trunc((this.curAudio?.duration ?? 0) / 1000);
      seconds = back
        ? Math.max(0, seconds - stepMs / 1000)
        : Math.min(end, seconds + stepMs / 1000);
      await this._moveTo(seconds * 1000);
      return;
    }
    await this._moveTo(post);
    if (fplay) {
      this.playingList = this.audioList;
      await manager.play(this.curAudio?.url ?? null, post, this.speed);
    }
  }

  /** The loaded item seeks; a shown item that is not loaded only keeps the place. */
  private async _moveTo(position: number): Promise<void> {
    if (this.isCurPlaying) await AudioManager.instance.seekTo(position);
    else this.pendingPosition = position;
  }

  updateSpeed(rate: number): void {
    if (rate === this.speed) return;
    this.speed = rate;
    // The platform applies a rate to the file it plays; restarting in place keeps the place.
    if (this.playing)
      void AudioManager.instance.play(this.playingAudio?.url ?? null, this.position, rate);
    this.notifyListeners();
  }

  updatePlayType(type: PlayType): void {
    this.playType = type;
    this.notifyListeners();
  }

  updateTheme(theme: PlayerThemeType): void {
    this.themeType = theme;
    // The mini player shows what is heard.
    if (theme === PlayerThemeType.small && AudioManager.audioPlaying) {
      this._updateCurAduio(this.playingAudio);
    }
    this.notifyListeners();
  }

  updatePlayingPostion(position: number): void {
    this.position = position;
    this.asyncNotifyListeners();
  }

  asyncNotifyListeners(): void {
    this.notifyListeners();
  }

  updateAudioList(list: AudioModel[]): void {
    this.audioList = list;
    this.notifyListeners();
  }

  /** A lesson page hands over its play list and its own item. */
  initBottomModel(list: AudioModel[], item: AudioModel | null): void {
    this.audioList = list;
    this._updateCurAduio(item);
    this.listLoaded = false;
    this.notifyListeners();
  }

  /** The session saved by the last run: nothing plays until the learner presses play. */
  firstInitModel(
    list: AudioModel[],
    loaded: AudioModel | null,
    current: AudioModel | null,
    position: number,
  ): void {
    this.audioList = list;
    this._updateCurAduio(current);
    if (loaded) AudioManager.instance.loadedAudio = loaded;
    this.updatePlayingPostion(position);
  }

  /** Pauses for another sound (`resume` false) and resumes after it (`resume` true). */
  breakAudioPlaying(resume: boolean): void {
    if (!resume) {
      this.resumeAfterBreak = AudioManager.audioPlaying;
      if (this.resumeAfterBreak) this.postAduio();
    } else if (this.resumeAfterBreak) {
      void this.playerAudio();
    }
  }

  postAduio(): void {
    void AudioManager.instance.pause();
  }

  stopAduio(): void {
    void AudioManager.instance.stop();
  }

  /** A different item becomes the shown one, at its start; an equal item changes nothing. */
  private _updateCurAduio(item: AudioModel | null): void {
    if (sameAudio(item, this.curAudio)) return;
    this.curAudio = item;
    this.pendingPosition = 0;
  }
}

let shared: PlayerStateModel | null = null;
registerReset(() => (shared = null));

/** The app-wide model, for code outside the view tree; created on first use. */
export function playerStateModel(): PlayerStateModel {
  shared ??= new PlayerStateModel();
  return shared;
}
