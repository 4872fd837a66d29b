/** The four states of a platform audio player. */
export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/**
 * One platform audio player. Positions are in milliseconds. Each `on…` call answers its
 * unsubscribe.
 */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  /** Plays a remote file from a position; answers 1 once playback has started, 0 when refused. */
  play(url: string, positionMs: number): Promise<number>;
  /** The rate of this and of every later source, until it is set again. */
  setPlaybackRate(rate: number): Promise<void>;
  pause(): Promise<void>;
  /** Ends playback and unloads nothing the caller keeps: the last position is not reported as 0. */
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  onStateChanged(listener: (state: AudioPlayerState) => void): () => void;
  /** Reports the position while playing (every frame on the web). */
  onPosition(listener: (positionMs: number) => void): () => void;
  /** Tells the position a seek has reached. */
  onSeekComplete(listener: (positionMs: number) => void): () => void;
}

export interface AudioPlayerService {
  /** A new player of its own: the lesson audio and the word popup each hold one. */
  createPlayer(): AudioPlayer;
}
