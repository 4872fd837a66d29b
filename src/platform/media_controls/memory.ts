/*
 * Test double for the media controls: records what it was told to show and relays simulated button
 * presses to listeners.
 */
import { Listeners } from '../audio_player/listeners';
import {
  clampedElapsed,
  type MediaControlAction,
  type MediaControlsService,
  type NowPlayingInfo,
} from './types';

/** Keeps what the lock screen would show; a test presses its buttons with `press`. */
export class MemoryMediaControls implements MediaControlsService {
  supported = true;
  readonly shown: NowPlayingInfo[] = [];
  private readonly _actions = new Listeners<MediaControlAction>();

  setNowPlaying(info: NowPlayingInfo): void {
    // Stores a clamped copy, so 75 seconds of a 60-second item is recorded as 60 and later changes
    // to the caller's object don't show.
    this.shown.push({ ...info, elapsedSeconds: clampedElapsed(info) });
  }

  onAction(listener: (action: MediaControlAction) => void): () => void {
    return this._actions.listen(listener);
  }

  press(action: MediaControlAction): void {
    this._actions.emit(action);
  }
}
