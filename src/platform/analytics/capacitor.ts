/*
 * Maps the analytics calls one to one onto the native Firebase plugin, without keeping any state.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsService } from './types';

/** Firebase Analytics on phones; the options come from the app's native Firebase files. */
export const capacitorAnalytics = {
  // Takes no argument: options passed by a caller are ignored here.
  initialize: () => FirebaseAnalytics.setEnabled({ enabled: true }),
  logEvent: (name, parameters) => FirebaseAnalytics.logEvent({ name, params: parameters }),
  setUserId: (userId) => FirebaseAnalytics.setUserId({ userId }),
  setUserProperty: (key, value) => FirebaseAnalytics.setUserProperty({ key, value }),
  // `login` and `sign_up` are Firebase's recommended event names, so renaming them would turn them
  // into custom events.
  logLogin: (method) => FirebaseAnalytics.logEvent({ name: 'login', params: { method } }),
  logSignUp: (method) => FirebaseAnalytics.logEvent({ name: 'sign_up', params: { method } }),
} satisfies AnalyticsService;
