/*
 * Wraps the window's two kinds of uncaught failure into one shape for the listener. Each
 * subscription creates its own pair of handlers, and its unsubscribe must pass those same
 * functions to remove them.
 */
import type { ErrorEventsService, UncaughtError } from './types';

function describe(error: unknown): UncaughtError {
  return { error, stack: error instanceof Error ? (error.stack ?? '') : '' };
}

/** The window's error and unhandled-rejection events, taken over so they are not printed twice. */
export const webErrorEvents = {
  onUncaught(listener) {
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      // Errors from cross-origin scripts arrive without an error object, so the message text takes
      // its place.
      listener(describe(event.error ?? event.message));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      listener(describe(event.reason));
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
} satisfies ErrorEventsService;
