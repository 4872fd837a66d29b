/*
 * Keeps analytics calls in public fields instead of sending them, and every method resolves at
 * once. Events, logins and sign-ups pile up in call order, while the user id and each user
 * property hold only their latest value.
 */
import type { AnalyticsOptions, AnalyticsParameters, AnalyticsService } from './types';

/** Records every call, for tests to read. */
export class MemoryAnalytics implements AnalyticsService {
  /**
   * Undefined means `initialize` was never called; null means it was called without options.
   */
  initializedWith: AnalyticsOptions | null | undefined = undefined;
  readonly events: Array<{ name: string; parameters: AnalyticsParameters }> = [];
  readonly userProperties = new Map<string, string>();
  userId: string | null = null;
  readonly logins: string[] = [];
  readonly signUps: string[] = [];

  initialize(options: AnalyticsOptions | null): Promise<void> {
    this.initializedWith = options;
    return Promise.resolve();
  }

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // The parameters are copied, so a caller that changes its object afterwards does not alter the
    // recorded event.
    this.events.push({ name, parameters: { ...parameters } });
    return Promise.resolve();
  }

  setUserId(userId: string | null): Promise<void> {
    this.userId = userId;
    return Promise.resolve();
  }

  setUserProperty(name: string, value: string): Promise<void> {
    this.userProperties.set(name, value);
    return Promise.resolve();
  }

  logLogin(method: string): Promise<void> {
    this.logins.push(method);
    return Promise.resolve();
  }

  logSignUp(method: string): Promise<void> {
    this.signUps.push(method);
    return Promise.resolve();
  }
}
