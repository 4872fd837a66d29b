/*
 * Binds the service interface used by the frame to concrete endpoint classes, the notice database
 * and the platform's analytics. Server calls build a new endpoint object per call and hand back
 * the promise of its start method. The object does nothing until wireLowerLayerHooks installs it,
 * after which callers reach it through frameServices().
 */
import { GuestLoginApi, NationCodeApi, RefreshTokenApi } from '@/data/api/account_apis';
import { BCCongfigApi, NotificationApi } from '@/data/api/config_apis';
import { HomePageInfoApi, UpdateUserLearnDurationApi } from '@/data/api/content_apis';
import { DataTrack } from '@/data/analytics/data_track';
import type { FrameServices } from '@/data/app_state/frame_services';
import type { AnalyticsParameters } from '@/platform/analytics/types';
import { platform } from '@/platform';
import { whenIdle } from '@/platform/ui';
import { DefaultFirebaseConfig } from '@/data/analytics/default_firebase_config';
import { GlobalConfig } from '@/data/config/global_config';

// The notice store's database engine loads with the first notice sync, once the screen is idle.
const noticeStore = () => whenIdle().then(() => import('@/data/db/db_notification'));

/** The frame's server calls, stored notices and analytics over their endpoint classes. */
export const frameServiceAdapters: FrameServices = {
  // Both an empty answer and an answer without a code become null; a rejection passes through to
  // the caller.
  nationCode: async () => (await new NationCodeApi().start())?.nationCode ?? null,
  guestLogin: () => new GuestLoginApi().start(),
  refreshToken: (request) => new RefreshTokenApi(request).start(),
  appConfig: () => new BCCongfigApi().start(),
  notifications: (lastId) => new NotificationApi(lastId).start(),
  // The parentheses make new apply to the class inside the loaded module, not to the import's
  // promise.
  newestNotice: async () => new (await noticeStore()).NotificationDB().getFirstNoti(),
  storeNotices: async (notices) => {
    await new (await noticeStore()).NotificationDB().insertNotiRecords(notices);
  },
  homePage: () => new HomePageInfoApi().start(),
  reportStudyTime: (seconds, category) => new UpdateUserLearnDurationApi(seconds, category).start(),
  track: (event, parameters) =>
    DataTrack.track(event, { parameters: parameters as AnalyticsParameters | undefined }),
  analytics: {
    // Both services start side by side, and a failure of either rejects the whole step. The
    // start-up code then never reaches the line that sets firebaseReady, so uncaught errors stay
    // in the log only.
    initialize: async () => {
      await Promise.all([
        platform().analytics.initialize(DefaultFirebaseConfig.platformOptions),
        platform().crashReports.initialize(),
      ]);
    },
    // The service enables collection when it starts.
    setAnalyticsCollectionEnabled: () => Promise.resolve(),
    // Takes the device id as it stands at the moment of the call.
    setUserId: () => platform().analytics.setUserId(GlobalConfig.deviceId),
    setCrashlyticsCollectionEnabled: () => Promise.resolve(),
    recordError: (error, stack) => platform().crashReports.recordError(error, stack),
  },
};
