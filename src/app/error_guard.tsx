import { Component, type ErrorInfo, type ReactNode } from 'react';
import { BCXLog } from '@/data/log/bcx_log';
import { textOf } from '@/data/log/base_log';
import { frameServices } from '@/data/app_state/frame_services';
import { ParamUtil } from '@/data/session/param_util';
import { platform } from '@/platform';

/** Writes an uncaught error to the log and, once analytics is ready, to crash reports. */
export function reportUncaught(error: unknown, stack: string): void {
  BCXLog.e(textOf(error));
  BCXLog.e(stack);
  if (ParamUtil.instance.firebaseReady) {
    void frameServices()
      .analytics.recordError(error, stack)
      .catch(() => undefined);
  }
}

/** Catches every uncaught error of the page from now on; never rethrows. */
export function installErrorGuard(): () => void {
  return platform().errorEvents.onUncaught(({ error, stack }) => reportUncaught(error, stack));
}

/** Runs a start-up step; a failure is reported and start-up goes on. */
export async function guardedStep(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    reportUncaught(error, error instanceof Error ? (error.stack ?? '') : '');
  }
}

/** A view that fails to draw is reported; the rest of the app keeps running. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUncaught(error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
