/*
 * Turns each analytics call into one line of text for the log writer and answers with a resolved
 * promise.
 */
import type { LogWriter } from '../log_writer/types';
import type { AnalyticsService } from './types';

/** Where no analytics service is configured, the events go to the application log. */
export function logAnalytics(writer: () => LogWriter): AnalyticsService {
  // The writer is asked for on every line, so one that is replaced later is picked up without
  // building this service again.
  const line = (text: string) => {
    writer().write('i', 'analytics', text);
    return Promise.resolve();
  };
  return {
    initialize: () => line('analytics goes to the log: no service is configured'),
    logEvent: (name, parameters) => line(`event ${name} ${JSON.stringify(parameters)}`),
    // A null id, as after signing out, leaves the place after `user id` blank.
    setUserId: (userId) => line(`user id ${userId ?? ''}`),
    setUserProperty: (name, value) => line(`user property ${name}=${value}`),
    logLogin: (method) => line(`login ${method}`),
    logSignUp: (method) => line(`sign-up ${method}`),
  };
}
