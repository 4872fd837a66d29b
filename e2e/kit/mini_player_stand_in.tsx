import type { ReactNode } from 'react';
import { platform } from '@/platform';
import { argb, bcNavigatorKey, OverlayEntry } from '@/platform/ui';
import type { MiniPlayerBar } from '@/app/routes/bc_observer';

/**
 * The mini player's place until the player itself is built: a bar in the overlay at the given
 * offset, shown while the stored player session says the mini player is on.
 */
export class MiniPlayerStandIn implements MiniPlayerBar {
  private _entry: OverlayEntry | null = null;

  get showSmallPlayer(): boolean {
    const store = platform().preferences;
    return store.isOpen && store.getBool('showSmallPlayer') === true;
  }

  show(bottom: number): void {
    this.dismiss();
    const navigator = bcNavigatorKey.currentState;
    if (!navigator) return;
    this._entry = new OverlayEntry(() => <StandInBar bottom={bottom} />);
    navigator.overlay.insert(this._entry);
  }

  dismiss(): void {
    this._entry?.remove();
    this._entry = null;
  }
}

function StandInBar({ bottom }: { bottom: number }): ReactNode {
  return (
    <div
      data-testid="mini-player"
      style={{
        position: 'absolute',
        left: 10,
        right: 10,
        bottom,
        height: 56,
        borderRadius: 28,
        background: argb(0xff5977fd),
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 20,
        fontSize: 14,
      }}
    >
      mini player
    </div>
  );
}
