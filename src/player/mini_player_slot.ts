import type { Overlay, OverlayEntry } from '@/platform/ui';
import { registerReset } from '@/platform/singletons';
import { playerStateModel, PlayerThemeType } from './player_states_model';

/** Where the mini player's overlay entry is kept: at most one is on screen. */
export class MiniPlayerSlot {
  static entry: OverlayEntry | null = null;
  static shown = false;
  static bottom = 0;
  static overlay: Overlay | null = null;

  static {
    registerReset(() => {
      MiniPlayerSlot.entry = null;
      MiniPlayerSlot.shown = false;
      MiniPlayerSlot.bottom = 0;
      MiniPlayerSlot.overlay = null;
    });
  }

  /** Removes the mini player when it is shown; otherwise does nothing. */
  static dismiss(): void {
    if (!MiniPlayerSlot.shown) return;
    playerStateModel().updateTheme(PlayerThemeType.bottom);
    MiniPlayerSlot.shown = false;
    MiniPlayerSlot.entry?.remove();
    MiniPlayerSlot.entry = null;
  }
}
