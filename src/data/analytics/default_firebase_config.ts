/*
 * Builds the analytics options from the build settings, choosing the iOS or the general set by the
 * running platform. Missing settings become empty strings, and a set that lacks a required one is
 * turned into null as a whole.
 */
import { GlobalConfig } from '@/data/config/global_config';
import type { AnalyticsOptions } from '@/platform/analytics/types';

function complete(options: AnalyticsOptions): AnalyticsOptions | null {
  const { apiKey, appId, messagingSenderId, projectId } = options;
  // An empty string counts as missing. The bundle id is not among the four required values, so it
  // does not affect the result.
  return apiKey && appId && messagingSenderId && projectId ? options : null;
}

/** The analytics options of the build settings, by platform. */
export class DefaultFirebaseConfig {
  /** The set of the running platform; null when the build gives none. */
  static get platformOptions(): AnalyticsOptions | null {
    const env = import.meta.env;
    const shared = {
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
      projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    };
    if (GlobalConfig.os === 'ios') {
      return complete({
        ...shared,
        apiKey: env.VITE_FIREBASE_IOS_API_KEY ?? '',
        appId: env.VITE_FIREBASE_IOS_APP_ID ?? '',
        iosBundleId: env.VITE_FIREBASE_IOS_BUNDLE_ID ?? '',
      });
    }
    return complete({
      ...shared,
      apiKey: env.VITE_FIREBASE_API_KEY ?? '',
      appId: env.VITE_FIREBASE_APP_ID ?? '',
    });
  }
}
