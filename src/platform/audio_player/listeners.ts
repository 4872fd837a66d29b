/** A set of listeners of one kind of event; each `listen` answers its own unsubscribe. */
export class Listeners<T> {
  private _listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    // A wrapper per call, so that the same function listening twice is told twice and leaves once.
    const entry = (value: T) => listener(value);
    this._listeners.add(entry);
    return () => this._listeners.delete(entry);
  }

  emit(value: T): void {
    for (const listener of [...this._listeners]) listener(value);
  }
}
