import type { CSSProperties, ReactNode } from 'react';
import { platform } from '@/platform';
import { registerReset } from '@/platform/singletons';
import {
  argb,
  CircularProgressIndicator,
  GlobalKey,
  OverlayEntry,
  screen,
  ViewState,
  type Navigator,
} from '@/platform/ui';

export enum ProgressOrientation {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

/** The progress look; no screen of the app overrides it, so these defaults always apply. */
export interface ProgressThemeData {
  textStyle: CSSProperties;
  backgroundColor: string;
  radius: number;
  orientation: ProgressOrientation;
  textDirection: 'ltr' | 'rtl';
  loadingText: string;
}

export const _ProgressTheme: ProgressThemeData = {
  textStyle: { color: '#fff', fontSize: 16, fontWeight: 400, textDecoration: 'none' },
  backgroundColor: argb(0xdd000000),
  radius: 10,
  orientation: ProgressOrientation.horizontal,
  textDirection: 'ltr',
  loadingText: '请稍候',
};

const fadeMs = 250;

/** The handle of one shown progress overlay. */
export class ProgressFuture {
  showing = true;

  constructor(
    readonly entry: OverlayEntry,
    readonly key: GlobalKey<_ProgressContainerState>,
  ) {}

  /** Closes the overlay: at once, or fading out and removed 250 ms later. */
  dismiss({ showAnim = false }: { showAnim?: boolean } = {}): void {
    if (!this.showing) return;
    this.showing = false;
    ProgressManager.instance.shown.delete(this);
    if (!showAnim) {
      this.entry.remove();
      return;
    }
    const container = this.key.currentState;
    if (container?.mounted) container.setState(() => (container.opacity = 0));
    setTimeout(() => this.entry.remove(), fadeMs);
  }
}

/** Every progress overlay that is showing, oldest first. */
export class ProgressManager {
  private static _instance: ProgressManager | null = null;
  readonly shown = new Set<ProgressFuture>();

  static {
    registerReset(() => (ProgressManager._instance = null));
  }

  static get instance(): ProgressManager {
    ProgressManager._instance ??= new ProgressManager();
    return ProgressManager._instance;
  }

  dismissAll({ showAnim = false }: { showAnim?: boolean } = {}): void {
    for (const handle of [...this.shown]) handle.dismiss({ showAnim });
  }
}

interface ContainerProps {
  globalKey: GlobalKey<_ProgressContainerState>;
  child: ReactNode;
}

/** Fades the box in 30 ms after it appears and keeps it above the on-screen keyboard. */
export class _ProgressContainerState extends ViewState<ContainerProps> {
  opacity = 0;
  keyboardInset = platform().device.screenMetrics().viewInsetBottom;
  private _stopObserving: (() => void) | null = null;

  override initState(): void {
    this.props.globalKey.currentState = this;
    setTimeout(() => {
      if (this.mounted) this.setState(() => (this.opacity = 1));
    }, 30);
    const device = platform().device;
    this._stopObserving = device.onMetricsChanged(() =>
      this.setState(() => (this.keyboardInset = device.screenMetrics().viewInsetBottom)),
    );
  }

  override dispose(): void {
    this._stopObserving?.();
    if (this.props.globalKey.currentState === this) this.props.globalKey.currentState = null;
  }
}

const _ProgressContainer = screen(_ProgressContainerState, ({ state, props }) => (
  <div
    data-testid="progress-dialog"
    style={{
      position: 'absolute',
      inset: 0,
      paddingBottom: state.keyboardInset,
      transition: `opacity ${fadeMs}ms, padding-bottom ${fadeMs}ms`,
      opacity: state.opacity,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      direction: 'ltr',
      // Taps go through to the page beneath.
      pointerEvents: 'none',
    }}
  >
    {props.child}
  </div>
));

function ProgressBox({
  backgroundColor,
  text,
  textStyle,
}: {
  backgroundColor: string;
  text: string;
  textStyle: CSSProperties;
}): ReactNode {
  return (
    <div
      style={{
        margin: 50,
        background: backgroundColor,
        borderRadius: 10,
        padding: '16px 24px',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: 36, height: 36, padding: 4, marginRight: 8 }}>
        <CircularProgressIndicator size={28} strokeWidth={3} color="#fff" />
      </div>
      <span style={{ ...textStyle, textAlign: 'center', whiteSpace: 'pre' }}>{text}</span>
    </div>
  );
}

/**
 * Shows the small progress box over the current screen, closing any other one first.
 * `backgroundColor` is 0xAARRGGBB; `navigator` stands for the screen whose overlay holds it.
 */
export function showProgressDialog(
  backgroundColor: number,
  navigator: Navigator,
  { loadingText }: { loadingText?: string | null } = {},
): ProgressFuture {
  const key = new GlobalKey<_ProgressContainerState>();
  const box = (
    <ProgressBox
      backgroundColor={argb(backgroundColor)}
      text={loadingText ?? '请稍候'}
      textStyle={_ProgressTheme.textStyle}
    />
  );
  const entry = new OverlayEntry(() => <_ProgressContainer globalKey={key} child={box} />);
  ProgressManager.instance.dismissAll({ showAnim: false });
  const handle = new ProgressFuture(entry, key);
  navigator.overlay.insert(entry);
  ProgressManager.instance.shown.add(handle);
  return handle;
}

/** Closes every progress overlay that is showing, each with its fade-out. */
export function dismissProgressDialog(): void {
  ProgressManager.instance.dismissAll({ showAnim: true });
}
