/** The crash-report service: errors the app caught at its top level. */
export interface CrashReportsService {
  initialize(): Promise<void>;
  /** Records a non-fatal error; `stack` is where it was caught when the error carries none. */
  recordError(error: unknown, stack?: string): Promise<void>;
}

/** The message and stack of any thrown value; a stack given by the catcher comes first. */
export function describeError(error: unknown, stack = ''): { message: string; stack: string } {
  if (error instanceof Error) return { message: error.message, stack: stack || error.stack || '' };
  return { message: String(error), stack };
}
