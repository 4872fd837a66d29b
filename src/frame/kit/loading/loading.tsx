import type { ReactNode } from 'react';
import { BCXLog } from '@/data/log/bcx_log';
import { registerReset } from '@/platform/singletons';
import { argb, bcNavigatorKey, CircularProgressIndicator, OverlayEntry } from '@/platform/ui';

/** The full-screen loading layer: dims the screen and takes every tap while it is up. */
export class Loading {
  private static _entry: OverlayEntry | null = null;

  static {
    registerReset(() => (Loading._entry = null));
  }

  /** Raises the layer; while it is up a second call changes nothing. */
  static show(): void {
    if (Loading._entry) return;
    const navigator = bcNavigatorKey.currentState;
    if (!navigator) {
      BCXLog.e('Loading layer asked for before any navigator is mounted');
      return;
    }
    Loading._entry = new OverlayEntry(() => <GlobalLoading />);
    navigator.overlay.insert(Loading._entry);
  }

  static dismiss(): void {
    Loading._entry?.remove();
    Loading._entry = null;
  }
}

export function GlobalLoading(): ReactNode {
  return (
    <div
      data-testid="global-loading"
      style={{
        position: 'absolute',
        inset: 0,
        background: argb(0x4d000000),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <CircularProgressIndicator />
    </div>
  );
}
