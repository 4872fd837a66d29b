/*
 * Keeps the phone's system in memory: calls write what they were asked into public fields, and the
 * promises are already resolved. A repeated call overwrites its field, except `popCount`, which
 * adds up. `exit` stores the code and ends nothing.
 */
import type { StatusBarStyle, SystemService } from './types';

export class MemorySystem implements SystemService {
  portraitLocked = false;
  statusBarStyle: StatusBarStyle | null = null;
  popCount = 0;
  textScalePinned = false;
  exitCode: number | null = null;

  lockPortrait(): Promise<void> {
    this.portraitLocked = true;
    return Promise.resolve();
  }

  setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    this.statusBarStyle = style;
    return Promise.resolve();
  }

  pinTextScale(): Promise<void> {
    this.textScalePinned = true;
    return Promise.resolve();
  }

  popApp(): Promise<void> {
    this.popCount++;
    return Promise.resolve();
  }

  exit(code: number): void {
    this.exitCode = code;
  }
}
