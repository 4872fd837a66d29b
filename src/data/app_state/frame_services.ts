import type { AnalyticsEvent } from '@/data/analytics/analytics_events';
import type { BCCongfigModel } from '@/data/config/config_querier';
import type { JsonObject } from '@/data/models/json';
import type { LoginRequestEntity } from '@/data/models/login/login_request_entity';
import type { LoginRespUserInfo } from '@/data/models/login/login_resp_userinfo_entity';
import type { NotiModel } from '@/data/models/noti_model';
import { Hook } from '@/platform/hook';

/** What a guest or token login answers: the session token and the user record. */
export interface LoginAnswer {
  accessToken: string | null;
  userInfo: LoginRespUserInfo | null;
}

/** The newest stored notice's paging fields. */
export interface StoredNoticeHead {
  lastId: number | null;
  more: number | null;
}

/**
 * The server calls, stored notices and analytics that the frame's start-up, session and
 * configuration steps use, each under the name of the class that answers it. Every call resolves
 * to its answer or null and never rejects; `src/app/` installs the implementations at start-up.
 */
export interface FrameServices {
  /** `NationCodeApi`: the caller's nation code. */
  nationCode(): Promise<string | null>;
  /** `GuestLoginApi`. */
  guestLogin(): Promise<LoginAnswer | null>;
  /** `RefreshTokenApi`: the answer's data map. */
  refreshToken(request: LoginRequestEntity): Promise<JsonObject | null>;
  /** `BCCongfigApi`. */
  appConfig(): Promise<BCCongfigModel | null>;
  /** `NotificationApi`: the notices after `lastId`; null on failure or when none came. */
  notifications(lastId: number | null): Promise<NotiModel[] | null>;
  /** `NotificationDB.getFirstNoti`. */
  newestNotice(): Promise<StoredNoticeHead | null>;
  /** `NotificationDB.insertNotiRecords`. */
  storeNotices(notices: NotiModel[]): Promise<void>;
  /** `HomePageInfoApi`: the home page record. */
  homePage(): Promise<unknown>;
  /** `UpdateUserLearnDurationApi`. */
  reportStudyTime(seconds: number, category: number): Promise<unknown>;
  /** `DataTrack.track`: dropped until analytics is ready. */
  track(event: AnalyticsEvent, parameters?: JsonObject): void;
  /** The analytics and crash-report service, started once consent is settled. */
  analytics: AnalyticsControl;
}

/** The steps start-up takes with the analytics and crash-report service. */
export interface AnalyticsControl {
  initialize(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** A non-fatal error record. */
  recordError(error: unknown, stack: string): Promise<void>;
}

const nothing = () => Promise.resolve(null);

/** Until start-up installs the real ones: every call answers nothing. */
export const noFrameServices: FrameServices = {
  nationCode: nothing,
  guestLogin: nothing,
  refreshToken: nothing,
  appConfig: nothing,
  notifications: nothing,
  newestNotice: nothing,
  storeNotices: () => Promise.resolve(),
  homePage: nothing,
  reportStudyTime: nothing,
  track: () => undefined,
  analytics: {
    initialize: () => Promise.resolve(),
    setAnalyticsCollectionEnabled: () => Promise.resolve(),
    setUserId: () => Promise.resolve(),
    setCrashlyticsCollectionEnabled: () => Promise.resolve(),
    recordError: () => Promise.resolve(),
  },
};

const installed = new Hook<FrameServices>(noFrameServices);

export function frameServices(): FrameServices {
  return installed.get();
}

export function installFrameServices(services: FrameServices): void {
  installed.set(services);
}
