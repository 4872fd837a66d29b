import type { LogWriter } from '../log_writer/types';
import { describeError, type CrashReportsService } from './types';

/** Off phones the crash records go to the application log as error lines. */
export function logCrashReports(writer: () => LogWriter): CrashReportsService {
  return {
    initialize: () => Promise.resolve(),
    recordError: (error, caughtAt) => {
      const { message, stack } = describeError(error, caughtAt);
      writer().write('e', 'crash', stack ? `${message}\n${stack}` : message);
      return Promise.resolve();
    },
  };
}
