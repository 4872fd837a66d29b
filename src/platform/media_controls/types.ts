/** What the lock screen and the system's media controls show of the item being played. */
export interface NowPlayingInfo {
  title: string;
  imageUrl: string;
  /** Whole seconds. */
  durationSeconds: number;
  /** Whole seconds; never past the duration. */
  elapsedSeconds: number;
  rate: number;
  previousAndNext: boolean;
}

/** A button the learner pressed on the lock screen or in the system's media controls. */
export type MediaControlAction = 'play' | 'pause' | 'nextTrack' | 'previousTrack';

export interface MediaControlsService {
  /** Whether this platform shows lock-screen information at all. */
  readonly supported: boolean;
  setNowPlaying(info: NowPlayingInfo): void;
  onAction(listener: (action: MediaControlAction) => void): () => void;
}

/** The elapsed time the lock screen may show: the system refuses a position past the end. */
export function clampedElapsed(info: NowPlayingInfo): number {
  return Math.min(Math.max(0, info.elapsedSeconds), Math.max(0, info.durationSeconds));
}
