import { Listeners } from './listeners';
import type { AudioPlayer, AudioPlayerService, AudioPlayerState } from './types';

/** An `HTMLAudioElement` with the position polled every animation frame while it plays. */
class WebAudioPlayer implements AudioPlayer {
  private readonly _element = new Audio();
  private _state: AudioPlayerState = 'stopped';
  private _stopping = false;
  private _frame: number | null = null;
  /** Seeks asked for through `seek()` and not yet completed. */
  private _seeksRequested = 0;
  /** The file is being loaded again to be moved in: its pause is none of the listeners'. */
  private _reloading = false;
  private readonly _states = new Listeners<AudioPlayerState>();
  private readonly _positions = new Listeners<number>();
  private readonly _seeks = new Listeners<number>();

  constructor() {
    const element = this._element;
    element.preload = 'auto';
    element.addEventListener('playing', () => this._setState('playing'));
    element.addEventListener('pause', () => {
      // A pause that ends the file or comes from stop() is reported as that, not as a pause.
      if (!element.ended && !this._stopping && !this._reloading) this._setState('paused');
    });
    element.addEventListener('ended', () => this._setState('completed'));
    // Only the seeks a caller asked for are reported: playing from a place moves the element too,
    // and a listener must not take every play, resume or rate change for a jump.
    element.addEventListener('seeked', () => {
      if (this._seeksRequested === 0) return;
      this._seeksRequested = 0;
      this._seeks.emit(this._positionMs());
    });
  }

  get state(): AudioPlayerState {
    return this._state;
  }

  async play(url: string, positionMs: number): Promise<number> {
    const element = this._element;
    this._stopping = false;
    try {
      if (element.src !== new URL(url, location.href).href) {
        element.src = url;
        this._seeksRequested = 0;
        await waitForMetadata(element);
      }
      const target = Math.max(0, positionMs) / 1000;
      // Playing on from where the element stands needs no move, and so no seek.
      if (Math.abs(element.currentTime - target) > 0.001) await this._moveTo(target);
      await element.play();
      // The answer tells the new state at once; the element's own event may come a task later.
      this._setState('playing');
      return 1;
    } catch {
      return 0;
    }
  }

  setPlaybackRate(rate: number): Promise<void> {
    // A new source starts at the default rate, so both are set: the rate outlives the file.
    this._element.defaultPlaybackRate = rate;
    this._element.playbackRate = rate;
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this._element.pause();
    if (this._state === 'playing') this._setState('paused');
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this._stopping = true;
    this._element.pause();
    this._setState('stopped');
    return Promise.resolve();
  }

  async seek(positionMs: number): Promise<void> {
    this._seeksRequested++;
    await this._moveTo(Math.max(0, positionMs) / 1000);
  }

  /**
   * Moves to `seconds`. A file served without byte ranges can no longer be moved in once it has
   * played to its end (the browser then offers no seekable part beyond the start): it is loaded
   * again, which makes it seekable as at its first load, and moved in then.
   */
  private async _moveTo(seconds: number): Promise<void> {
    const element = this._element;
    if (seconds > 0 && !seekableAt(element, seconds)) {
      const playing = !element.paused;
      this._reloading = true;
      element.load();
      try {
        await waitForMetadata(element);
      } finally {
        this._reloading = false;
      }
      element.currentTime = seconds;
      if (playing) await element.play();
      return;
    }
    element.currentTime = seconds;
  }

  onStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    return this._states.listen(listener);
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    return this._positions.listen(listener);
  }

  onSeekComplete(listener: (positionMs: number) => void): () => void {
    return this._seeks.listen(listener);
  }

  private _positionMs(): number {
    return Math.round(this._element.currentTime * 1000);
  }

  private _setState(state: AudioPlayerState): void {
    if (state === 'playing') this._startPolling();
    else this._stopPolling();
    if (state === this._state) return;
    this._state = state;
    this._states.emit(state);
  }

  private _startPolling(): void {
    if (this._frame !== null) return;
    const tick = () => {
      // A file loaded again stands at its start for a moment: no place to report.
      if (!this._reloading) this._positions.emit(this._positionMs());
      this._frame = requestAnimationFrame(tick);
    };
    this._frame = requestAnimationFrame(tick);
  }

  private _stopPolling(): void {
    if (this._frame === null) return;
    cancelAnimationFrame(this._frame);
    this._frame = null;
  }
}

function seekableAt(element: HTMLMediaElement, seconds: number): boolean {
  const ranges = element.seekable;
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= seconds && seconds <= ranges.end(i)) return true;
  }
  return false;
}

function waitForMetadata(element: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      element.removeEventListener('loadedmetadata', done);
      element.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      element.removeEventListener('loadedmetadata', done);
      element.removeEventListener('error', failed);
      reject(new Error('audio could not be loaded'));
    };
    element.addEventListener('loadedmetadata', done);
    element.addEventListener('error', failed);
  });
}

export const webAudioPlayer = {
  createPlayer: () => new WebAudioPlayer(),
} satisfies AudioPlayerService;
