import { Listeners } from './listeners';
import type { AudioPlayer, AudioPlayerService, AudioPlayerState } from './types';

/** One call a memory player received. */
export type MemoryPlayerCall =
  | { op: 'play'; url: string; positionMs: number }
  | { op: 'rate'; rate: number }
  | { op: 'pause' }
  | { op: 'stop' }
  | { op: 'seek'; positionMs: number };

/** A player without sound for tests: it records its calls and is driven by the test. */
export class MemoryAudioPlayer implements AudioPlayer {
  state: AudioPlayerState = 'stopped';
  readonly calls: MemoryPlayerCall[] = [];
  url: string | null = null;
  rate = 1;
  /** The answer of the next play; reset to 1 after each play. */
  nextPlayAnswer = 1;
  private readonly _states = new Listeners<AudioPlayerState>();
  private readonly _positions = new Listeners<number>();
  private readonly _seeks = new Listeners<number>();

  play(url: string, positionMs: number): Promise<number> {
    this.calls.push({ op: 'play', url, positionMs });
    const answer = this.nextPlayAnswer;
    this.nextPlayAnswer = 1;
    if (answer === 1) {
      this.url = url;
      this.setState('playing');
    }
    return Promise.resolve(answer);
  }

  setPlaybackRate(rate: number): Promise<void> {
    this.calls.push({ op: 'rate', rate });
    this.rate = rate;
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push({ op: 'pause' });
    if (this.state === 'playing') this.setState('paused');
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
    this.setState('stopped');
    return Promise.resolve();
  }

  seek(positionMs: number): Promise<void> {
    this.calls.push({ op: 'seek', positionMs });
    this._seeks.emit(positionMs);
    return Promise.resolve();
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

  /** Moves to a state and tells the listeners, as the platform does. */
  setState(state: AudioPlayerState): void {
    if (state === this.state) return;
    this.state = state;
    this._states.emit(state);
  }

  reportPosition(positionMs: number): void {
    this._positions.emit(positionMs);
  }

  /** The file has played to its end. */
  complete(): void {
    this.setState('completed');
  }
}

/** Hands out memory players and keeps them, in order of creation. */
export class MemoryAudioPlayerService implements AudioPlayerService {
  readonly players: MemoryAudioPlayer[] = [];

  createPlayer(): MemoryAudioPlayer {
    const player = new MemoryAudioPlayer();
    this.players.push(player);
    return player;
  }
}
