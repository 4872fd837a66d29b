/*
 * Turns a caught error into a Crashlytics record. The message and stack come from describeError,
 * the stack's lines are parsed into frames, and the frames are attached only when at least one
 * line could be read.
 */
import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import { describeError, type CrashReportsService } from './types';

/**
 * The file part is lazy but must be followed by line and column at the end, so the colon in
 * "https:" does not cut it short.
 */
const v8Frame = /^\s*at (?:(.*?) \()?(.*?):(\d+):\d+\)?$/;
const webkitFrame = /^(.*?)@(.*?):(\d+):\d+$/;

/** The frames of a stack text, in both engines' formats; lines of neither are left out. */
export function stackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = v8Frame.exec(line) ?? webkitFrame.exec(line);
    if (!match) continue;
    frames.push({
      functionName: match[1] || undefined,
      fileName: match[2],
      lineNumber: Number(match[3]),
    });
  }
  return frames;
}

/** Firebase Crashlytics on phones. */
export const capacitorCrashReports = {
  initialize: () => FirebaseCrashlytics.setEnabled({ enabled: true }),
  recordError: (error, stack) => {
    const described = describeError(error, stack);
    const stacktrace = stackFrames(described.stack);
    return FirebaseCrashlytics.recordException({
      message: described.message,
      ...(stacktrace.length > 0 ? { stacktrace } : {}),
    });
  },
} satisfies CrashReportsService;
