import type { CSSProperties, ReactNode } from 'react';
import { BCXLog } from '@/data/log/bcx_log';
import { registerReset } from '@/platform/singletons';
import { argb, bcNavigatorKey, OverlayEntry, type Overlay } from '@/platform/ui';

export interface ToastOptions {
  /** 0 bottom, 2 top, anything else the centre. */
  gravity?: number;
  /** Whole seconds on screen. */
  duration?: number;
  backgroundRadius?: number;
}

/** Short messages above every screen; at most one shows, a new one replaces it. */
export class Toast {
  static show(message: string | null | undefined, options: ToastOptions = {}): void {
    if (!message) return;
    const { gravity = 0, duration = 1, backgroundRadius = 20 } = options;
    void ToastView.dismiss();
    void ToastView.createView(message, duration, gravity, backgroundRadius);
  }
}

/** The one holder of the toast on screen. */
export class ToastView {
  static overlayState: Overlay | null = null;
  static overlayEntry: OverlayEntry | null = null;
  static showing = false;

  static {
    registerReset(() => {
      ToastView.overlayState = null;
      ToastView.overlayEntry = null;
      ToastView.showing = false;
    });
  }

  static async createView(
    message: string,
    duration: number,
    gravity: number,
    backgroundRadius: number,
  ): Promise<void> {
    const navigator = bcNavigatorKey.currentState;
    if (!navigator) {
      // A toast is a side note: asked for before the app has a navigator, it is logged, not thrown.
      BCXLog.e(`Toast before any navigator is mounted: ${message}`);
      return;
    }
    ToastView.overlayState = navigator.overlay;
    const entry = new OverlayEntry(() => (
      <ToastWidget gravity={gravity}>
        <ToastBox message={message} radius={backgroundRadius} />
      </ToastWidget>
    ));
    ToastView.overlayEntry = entry;
    ToastView.showing = true;
    navigator.overlay.insert(entry);
    await new Promise((resolve) => setTimeout(resolve, duration * 1000));
    // A newer toast keeps its own full display time.
    if (ToastView.overlayEntry === entry && ToastView.showing) {
      ToastView.showing = false;
      entry.remove();
    }
  }

  static dismiss(): Promise<void> {
    if (ToastView.showing) {
      ToastView.showing = false;
      ToastView.overlayEntry?.remove();
    }
    return Promise.resolve();
  }
}

/** Places a toast: 50 pixels above the bottom (0), 50 below the top (2), else centred. */
export function ToastWidget({
  gravity,
  children,
}: {
  gravity: number;
  children: ReactNode;
}): ReactNode {
  const place: CSSProperties =
    gravity === 0
      ? { bottom: 50 }
      : gravity === 2
        ? { top: 50 }
        : { top: '50%', transform: 'translateY(-50%)' };
  return (
    <div
      role="status"
      data-testid="toast"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        ...place,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

function ToastBox({ message, radius }: { message: string; radius: number }): ReactNode {
  return (
    // A text in a language of the other direction (English in an Arabic app) keeps its own order.
    <div
      dir="auto"
      style={{
        margin: '0 20px',
        padding: '10px 16px',
        borderRadius: radius,
        background: argb(0xaa000000),
        color: '#fff',
        fontSize: 15,
        lineHeight: 1.3,
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-wrap',
      }}
    >
      {message}
    </div>
  );
}
