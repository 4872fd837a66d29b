import { registerReset } from '@/platform/singletons';
import { AudioManager } from './audio_manager';
import type { AudioModel } from './audio_model';
import type { PlayerStateModel } from './player_states_model';

/**
 * Follows the platform player for the rest of the process once a player view has been set up:
 * each position report and each completion is handled once, however many views are mounted, and
 * also while none is on screen. Mounted views hear of the advance through `onAdvance`.
 */
export class PlayerStreams {
  private static _bound: PlayerStateModel | null = null;
  private static _unsubscribe: Array<() => void> = [];
  private static readonly _advanceListeners = new Set<(item: AudioModel | null) => void>();

  static {
    registerReset(() => {
      for (const unsubscribe of PlayerStreams._unsubscribe) unsubscribe();
      PlayerStreams._unsubscribe = [];
      PlayerStreams._bound = null;
      PlayerStreams._advanceListeners.clear();
    });
  }

  static ensure(model: PlayerStateModel): void {
    if (PlayerStreams._bound === model) return;
    for (const unsubscribe of PlayerStreams._unsubscribe) unsubscribe();
    PlayerStreams._bound = model;
    const player = AudioManager.instance.player;
    PlayerStreams._unsubscribe = [
      player.onPosition((position) => model.updatePlayingPostion(position)),
      // A seek while paused brings no position report, and the next play starts from `position`.
      player.onSeekComplete((position) => model.updatePlayingPostion(position)),
      player.onStateChanged((state) => {
        if (state === 'completed') {
          void model.playerAudio({ auto: true });
          // The advance has already made the next item current.
          for (const listener of [...PlayerStreams._advanceListeners]) listener(model.curAudio);
        }
        // The play buttons follow the platform's own state, which can change without a request.
        model.notifyListeners();
      }),
    ];
  }

  /** Tells a mounted view's owner of each advance; answers the unsubscribe. */
  static onAdvance(listener: (item: AudioModel | null) => void): () => void {
    const entry = (item: AudioModel | null) => listener(item);
    PlayerStreams._advanceListeners.add(entry);
    return () => PlayerStreams._advanceListeners.delete(entry);
  }
}
