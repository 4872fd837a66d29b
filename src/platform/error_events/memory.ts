import type { ErrorEventsService, UncaughtError } from './types';

/** Errors a test raises by hand. */
export class MemoryErrorEvents implements ErrorEventsService {
  private _listeners: ((uncaught: UncaughtError) => void)[] = [];

  onUncaught(listener: (uncaught: UncaughtError) => void): () => void {
    this._listeners.push(listener);
    // Filtering builds a new array, so unsubscribing during a raise does not disturb the loop
    // under way; a listener added twice loses both entries.
    return () => (this._listeners = this._listeners.filter((l) => l !== listener));
  }

  raise(error: unknown, stack = ''): void {
    for (const listener of this._listeners) listener({ error, stack });
  }
}
