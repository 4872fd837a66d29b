/** Turns a tap on a piece of text into a call; once disposed it calls nothing. */
export class TapGestureRecognizer {
  onTap: (() => void) | null = null;
  private _disposed = false;

  handleTap(): void {
    if (!this._disposed) this.onTap?.();
  }

  dispose(): void {
    this._disposed = true;
    this.onTap = null;
  }

  get disposed(): boolean {
    return this._disposed;
  }
}
