export type StatusBarStyle = 'dark' | 'light';

/** System chrome and the process. */
export interface SystemService {
  lockPortrait(): Promise<void>;
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
  /** Asks the platform to close the app (the system navigator's pop). */
  popApp(): Promise<void>;
  /** Ends the process with an exit code. */
  exit(code: number): void;
}
