/*
 * Offers one analytics service that forwards each call to the current `target`. That is the
 * fallback at first, and Firebase once `start` has loaded the SDK and switched collection on.
 * Calls made while the SDK is still loading go to the fallback and are not sent again later.
 */
import type { Analytics } from 'firebase/analytics';
import type { AnalyticsOptions, AnalyticsService } from './types';

type FirebaseAnalyticsModule = typeof import('firebase/analytics');

/**
 * Firebase Analytics in the browser when the build gives options; the SDK is fetched only then,
 * so it is never part of the initial JavaScript. Without options the fallback serves.
 */
export function webAnalytics(fallback: AnalyticsService): AnalyticsService {
  let firebase: { sdk: FirebaseAnalyticsModule; analytics: Analytics } | null = null;
  let target: AnalyticsService = fallback;

  // Each call reads `firebase` when it runs; while that is null, `?.` skips the whole call and the
  // promise resolves with undefined.
  const firebaseService: AnalyticsService = {
    initialize: () => Promise.resolve(),
    logEvent: (name, parameters) =>
      Promise.resolve(firebase?.sdk.logEvent(firebase.analytics, name, parameters)),
    setUserId: (userId) => Promise.resolve(firebase?.sdk.setUserId(firebase.analytics, userId)),
    setUserProperty: (name, value) =>
      Promise.resolve(firebase?.sdk.setUserProperties(firebase.analytics, { [name]: value })),
    logLogin: (method) =>
      Promise.resolve(firebase?.sdk.logEvent(firebase.analytics, 'login', { method })),
    logSignUp: (method) =>
      Promise.resolve(firebase?.sdk.logEvent(firebase.analytics, 'sign_up', { method })),
  };

  async function start(options: AnalyticsOptions): Promise<void> {
    // Both modules load side by side. If either import fails, `start` rejects and `target` is
    // still the fallback.
    const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
    const firebaseApp = app.initializeApp(options);
    const analytics = sdk.getAnalytics(firebaseApp);
    sdk.setAnalyticsCollectionEnabled(analytics, true);
    // Set before `target` is switched, so the first forwarded call already finds the SDK.
    firebase = { sdk, analytics };
    target = firebaseService;
  }

  return {
    initialize: (options) => (options ? start(options) : fallback.initialize(null)),
    // The arrow looks `target` up on every call; passing `target.logEvent` itself would tie
    // callers to the fallback for good.
    logEvent: (name, parameters) => target.logEvent(name, parameters),
    setUserId: (userId) => target.setUserId(userId),
    setUserProperty: (name, value) => target.setUserProperty(name, value),
    logLogin: (method) => target.logLogin(method),
    logSignUp: (method) => target.logSignUp(method),
  };
}
