/** The crash-report service: errors the app caught at its top level. */
export interface CrashReportsService {
  initialize(): Promise<void>;
  recordError(error: unknown): Promise<void>;
}

/** The message and stack of any thrown value. */
export function describeError(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack ?? '' };
  return { message: String(error), stack: '' };
}
