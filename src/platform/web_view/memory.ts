import type { WebViewService } from './types';

/** Records what was opened; a test closes the view as the learner would. */
export class MemoryWebView implements WebViewService {
  framesInPage = true;
  readonly opened: string[] = [];
  closeCount = 0;
  private _onClosed: (() => void) | null = null;

  open(url: string, _closeText: string, onClosed: () => void): Promise<void> {
    this.opened.push(url);
    this._onClosed = onClosed;
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.closeCount++;
    return Promise.resolve();
  }

  /** The learner taps the view's close button. */
  closeByLearner(): void {
    const onClosed = this._onClosed;
    this._onClosed = null;
    onClosed?.();
  }
}
