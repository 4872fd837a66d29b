import type { AppLifecycleState, LifecycleService } from './types';

/** Fans one source of lifecycle states out to listeners, dropping repeats of the same state. */
export class LifecycleEmitter implements LifecycleService {
  private _listeners = new Set<(state: AppLifecycleState) => void>();
  private _last: AppLifecycleState = 'resumed';

  get state(): AppLifecycleState {
    return this._last;
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    if (state === this._last) return;
    this._last = state;
    for (const listener of [...this._listeners]) listener(state);
  }
}
