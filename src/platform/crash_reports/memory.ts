import type { CrashReportsService } from './types';

/** Keeps the recorded errors for tests. */
export class MemoryCrashReports implements CrashReportsService {
  initialized = false;
  readonly errors: unknown[] = [];

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  recordError(error: unknown): Promise<void> {
    this.errors.push(error);
    return Promise.resolve();
  }
}
