/*
 * Keeps errors and stacks in two parallel arrays: the same index belongs to the same call, and a
 * missing stack is stored as an empty string.
 */
import type { CrashReportsService } from './types';

/** Keeps the recorded errors for tests. */
export class MemoryCrashReports implements CrashReportsService {
  initialized = false;
  readonly errors: unknown[] = [];
  readonly stacks: string[] = [];

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  recordError(error: unknown, stack = ''): Promise<void> {
    this.errors.push(error);
    this.stacks.push(stack);
    return Promise.resolve();
  }
}
