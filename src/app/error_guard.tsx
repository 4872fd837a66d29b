import { Component, type ErrorInfo, type ReactNode } from 'react';
import { BCXLog } from '@/data/log/bcx_log';
import { textOf } from '@/data/log/base_log';
import { frameServices } from '@/data/app_state/frame_services';
import { ParamUtil } from '@/data/session/param_util';
import { PageErrorView } from '@/frame/kit/error/page_error_view';
import { platform } from '@/platform';
import { PageLoadError } from '@/platform/ui';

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

/** The error's own stack, then the views it was drawn in. */
function stackOf(error: unknown, info: ErrorInfo): string {
  const own = error instanceof Error ? (error.stack ?? '') : '';
  return [own, info.componentStack ?? ''].filter((part) => part !== '').join('\n');
}

interface BoundaryProps {
  children: ReactNode;
  /** What stands in for the views that failed; nothing when absent. */
  fallback?: (retry: () => void) => ReactNode;
}

/** A view that fails to draw is reported; the rest of the app keeps running. */
export class ErrorBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error('unknown render error') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUncaught(error, stackOf(error, info));
  }

  /** Draws the views again; a page whose code failed to load asks for its code anew. */
  readonly retry = (): void => {
    const { error } = this.state;
    if (error instanceof PageLoadError) error.reload();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    if (this.state.error === null) return this.props.children;
    return this.props.fallback?.(this.retry) ?? null;
  }
}

/** Each route's boundary: a page that fails shows the error view, the pages below keep working. */
export function RouteErrorBoundary({ children }: { children: ReactNode }): ReactNode {
  return (
    <ErrorBoundary fallback={(retry) => <PageErrorView retry={retry} />}>{children}</ErrorBoundary>
  );
}
