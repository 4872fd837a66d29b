import type { BackButtonService } from './types';

export class MemoryBackButton implements BackButtonService {
  private _handler: (() => void) | null = null;

  setHandler(handler: () => void): () => void {
    this._handler = handler;
    return () => {
      if (this._handler === handler) this._handler = null;
    };
  }

  /** Presses back, as the system would. */
  press(): void {
    this._handler?.();
  }
}
