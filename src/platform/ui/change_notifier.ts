import { useCallback, useRef, useSyncExternalStore } from 'react';

type Listener = () => void;

/** An observable object: listeners are told when it changes. */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _disposed = false;

  addListener(listener: Listener): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  notifyListeners(): void {
    // A listener may remove itself while being told, so walk a copy.
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/**
 * Reads a notifier in a view. With `select` the view re-renders only when the selected value
 * changes (compared with Object.is); without it, on every notification.
 */
export function useListenable<N extends ChangeNotifier, T = N>(
  notifier: N,
  select?: (notifier: N) => T,
): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current++;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  // Without a selector the snapshot is the notification count, so every notification re-renders.
  const snapshot = useSyncExternalStore(subscribe, () =>
    select ? select(notifier) : version.current,
  );
  return select ? (snapshot as T) : (notifier as unknown as T);
}
