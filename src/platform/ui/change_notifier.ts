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

/** Equal when the same value, or arrays or plain objects whose entries are the same values. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]))
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Reads a notifier in a view. With `select` the view re-renders only when the selected value
 * changes by `equals` (shallow by default, so a selector may build an array or object); without
 * it, on every notification.
 */
export function useListenable<N extends ChangeNotifier, T = N>(
  notifier: N,
  select?: (notifier: N) => T,
  equals: (a: T, b: T) => boolean = shallowEqual,
): T {
  const version = useRef(0);
  // The last selection is handed back while equal: React needs a stable snapshot between reads.
  const selection = useRef<{ value: T } | null>(null);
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
  const snapshot = useSyncExternalStore(subscribe, () => {
    if (!select) return version.current;
    const next = select(notifier);
    if (selection.current && equals(selection.current.value, next)) return selection.current.value;
    selection.current = { value: next };
    return next;
  });
  return select ? (snapshot as T) : (notifier as unknown as T);
}
