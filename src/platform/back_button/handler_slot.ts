import type { BackButtonService } from './types';

/** Holds the one back handler; the platform sources call `press` when back happens. */
export class BackHandlerSlot implements BackButtonService {
  private _handler: (() => void) | null = null;

  setHandler(handler: () => void): () => void {
    this._handler = handler;
    return () => {
      if (this._handler === handler) this._handler = null;
    };
  }

  press(): void {
    this._handler?.();
  }
}
