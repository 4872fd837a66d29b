import { Xlog } from './xlog';

/** The application's own production log: every line carries the tag "BC". */
export class BCXLog {
  static i(text: string): void {
    Xlog.i(text, { tag: 'BC' });
  }

  static e(text: string): void {
    Xlog.e(text, { tag: 'BC' });
  }
}
