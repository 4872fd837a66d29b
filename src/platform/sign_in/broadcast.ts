/*
 * Delivers values and errors synchronously to registered listeners, in the order they registered.
 */
import type { SignInSubscription } from './types';

/** A small broadcast of values to the listeners registered at the time. */
export class Broadcast<T> {
  private readonly listeners = new Set<{ next: (value: T) => void; fail: (e: unknown) => void }>();

  listen(next: (value: T) => void, fail: (error: unknown) => void): SignInSubscription {
    // A new object for each call, so the same callbacks registered twice are two entries with
    // separate cancels.
    const listener = { next, fail };
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  emit(value: T): void {
    // Iterates over a copy: a listener added during delivery waits for the next value.
    for (const listener of [...this.listeners]) listener.next(value);
  }

  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.fail(error);
  }
}
