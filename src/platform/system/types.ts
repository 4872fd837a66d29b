/** The status-bar icons by what they look like: dark icons for light pages, light ones for dark. */
export type StatusBarStyle = 'dark' | 'light';

/** System chrome and the process. */
export interface SystemService {
  lockPortrait(): Promise<void>;
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
  /** Keeps the page's text at its own size whatever font size the device is set to. */
  pinTextScale(): Promise<void>;
  /** Asks the platform to close the app (the system navigator's pop). */
  popApp(): Promise<void>;
  /** Ends the process with an exit code. */
  exit(code: number): void;
}
