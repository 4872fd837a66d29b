import { platform } from '@/platform';
import type { AudioPlayer } from '@/platform/audio_player/types';
import { registerReset } from '@/platform/singletons';
import type { AudioModel } from './audio_model';

/** The one owner of the lesson audio's platform player and of the item it holds. */
export class AudioManager {
  private static _instance: AudioManager | null = null;

  static {
    registerReset(() => (AudioManager._instance = null));
  }

  readonly player: AudioPlayer = platform().audioPlayer.createPlayer();
  /** The item the player was last asked to play; a successful play clears it. */
  loadedAudio: AudioModel | null = null;

  private constructor() {}

  static get instance(): AudioManager {
    AudioManager._instance ??= new AudioManager();
    return AudioManager._instance;
  }

  static get audioPlaying(): boolean {
    return AudioManager.instance.player.state === 'playing';
  }

  /** Plays from `position` (ms) at `rate`; answers 1 when started, 0 when the platform refused. */
  async play(url: string | null, position: number, rate: number): Promise<number> {
    if (!url) return 1;
    const answer = await this.player.play(url, position);
    // The rate is set whatever the answer, so that a retry plays at the chosen speed too.
    void this.player.setPlaybackRate(rate);
    if (answer !== 1) return 0;
    this.loadedAudio = null;
    return 1;
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  stop(): Promise<void> {
    return this.player.stop();
  }

  seekTo(position: number): Promise<void> {
    return this.player.seek(position);
  }
}
