import { Xlog } from './xlog';
import { Hook } from '@/platform/hook';

/** The application's own production log: every line carries the tag "BC". */
export class BCXLog {
  static i(text: string): void {
    Xlog.i(text, { tag: 'BC' });
  }

  static e(text: string): void {
    Xlog.e(text, { tag: 'BC' });
  }

  /** Starts the log-upload check, set by the app at start-up (the upload reaches the network). */
  static readonly onUpload = new Hook<() => void>(() => undefined);

  /** Starts one log-upload check and returns at once. */
  static upload(): void {
    BCXLog.onUpload.get()();
  }
}
