/** Web pages shown inside the app. */
export interface WebViewService {
  /**
   * Whether the app draws web pages in a frame of its own page (a browser). Elsewhere the
   * platform's web view shows them above the app, since many sites refuse to be framed.
   */
  readonly framesInPage: boolean;
  /**
   * Shows the address outside the app's frames: in the phone's in-app web view, which has a
   * close button labelled `closeText` and calls `onClosed` when the learner closes it, or in a
   * browser's new tab.
   */
  open(url: string, closeText: string, onClosed: () => void): Promise<void>;
  /** Takes the in-app web view down, when one is up. */
  close(): Promise<void>;
}
