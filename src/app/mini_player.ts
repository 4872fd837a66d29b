import { BCAudioPlayerBar } from '@/player/audio_player_bar';
import { PlayerActionManager } from '@/player/player_action_manager';
import { bcNavigatorKey } from '@/platform/ui';
import type { MiniPlayerBar } from './routes/bc_observer';

/** The app's mini player as the navigator observer and start-up drive it. */
export const appMiniPlayer: MiniPlayerBar = {
  get showSmallPlayer() {
    return PlayerActionManager.instance.showSmallPlayer;
  },
  show(bottom) {
    const navigator = bcNavigatorKey.currentState;
    if (navigator) BCAudioPlayerBar.show({ navigator }, bottom);
  },
  dismiss: () => BCAudioPlayerBar.dismiss(),
};
