import { Listeners } from '../audio_player/listeners';
import {
  clampedElapsed,
  type MediaControlAction,
  type MediaControlsService,
  type NowPlayingInfo,
} from './types';

const handled: Array<[MediaSessionAction, MediaControlAction]> = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['nexttrack', 'nextTrack'],
  ['previoustrack', 'previousTrack'],
];

/** The Media Session API: metadata, position state and the four buttons. */
export function webMediaControls(): MediaControlsService {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  const actions = new Listeners<MediaControlAction>();

  const setHandlers = (previousAndNext: boolean) => {
    if (!session) return;
    for (const [sessionAction, action] of handled) {
      const shown = previousAndNext || (action !== 'nextTrack' && action !== 'previousTrack');
      try {
        session.setActionHandler(sessionAction, shown ? () => actions.emit(action) : null);
      } catch {
        // A browser that lacks one of the actions still gets the others.
      }
    }
  };

  return {
    supported: session !== undefined,
    setNowPlaying(info: NowPlayingInfo) {
      if (!session) return;
      setHandlers(info.previousAndNext);
      session.metadata = new MediaMetadata({
        title: info.title,
        artist: '',
        album: '',
        artwork: info.imageUrl ? [{ src: info.imageUrl }] : [],
      });
      try {
        session.setPositionState({
          duration: Math.max(0, info.durationSeconds),
          position: clampedElapsed(info),
          playbackRate: info.rate > 0 ? info.rate : 1,
        });
      } catch {
        // An item without a known duration shows its title alone.
      }
    },
    onAction: (listener) => actions.listen(listener),
  };
}
