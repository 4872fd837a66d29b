/** A parameter value of an analytics event. */
export type AnalyticsValue = string | number;
export type AnalyticsParameters = Record<string, AnalyticsValue>;

/** The options the analytics service is initialised with (from the build settings). */
export interface AnalyticsOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  iosBundleId?: string;
}

/** The usage-analytics service; nothing the app does waits for it. */
export interface AnalyticsService {
  /** Initialises with the options (null: the platform's own configuration) and enables collection. */
  initialize(options: AnalyticsOptions | null): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  /** The service's own login and sign-up events. */
  logLogin(method: string): Promise<void>;
  logSignUp(method: string): Promise<void>;
}
