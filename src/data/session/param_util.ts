import { textOf } from '@/data/log/base_log';
import { BCXLog } from '@/data/log/bcx_log';
import { Xlog } from '@/data/log/xlog';
import { frameServices } from '@/data/app_state/frame_services';
import { asString } from '@/data/models/json';
import { LoginRequestEntity } from '@/data/models/login/login_request_entity';
import type { LoginRespUserInfo } from '@/data/models/login/login_resp_userinfo_entity';
import { SpHelper } from '@/data/prefs/sp_helper';
import { platform } from '@/platform';
import { registerReset } from '@/platform/singletons';
import { QVGUIDManager } from './qv_guid_manager';

/** The app's package information; its version is the app version. */
export interface PackageInfo {
  version: string;
}

/** Operating-system version and device model. */
export interface DeviceInfo {
  osVersion: string;
  deviceModel: string;
}

/** The app's client identifier at the login centre, from the build. */
export const loginClientId = import.meta.env.VITE_CLIENT_ID ?? '';

/** The consent regions: exactly these codes, upper or all lower case. */
const consentNations = new Set(['CN', 'HK', 'TW', 'ZH', 'cn', 'hk', 'tw', 'zh']);

/** The presence probe of the maker's own app. */
const makerAppProbe = 'tolvarine367://';

/** The session token lives an hour at the login centre; it is renewed at that pace. */
export const tokenRefreshPeriodMs = 3_600_000;

/** The session parameters every subsystem reads, mirrored from the session preferences. */
export class ParamUtil {
  private static _instance: ParamUtil | null = null;

  static {
    registerReset(() => {
      if (ParamUtil._instance) clearInterval(ParamUtil._instance._refreshTimer);
      ParamUtil._instance = null;
    });
  }

  deviceId: string | null = null;
  /** Set only from non-empty answers of the server. */
  nationCode: string | null = null;
  /** Null until `setupParams` asked the platform. */
  isSignInWithAppleAvailable: boolean | null = null;
  touristMode = false;
  /** The rating-prompt mode of the server's switches; null when the switches lack it. */
  marketEvaluationSwitch: number | null = 1;
  privacyAgreed = false;
  /** Set once analytics has been started after consent; events before it are dropped. */
  firebaseReady = false;
  /** The login service's hold on a WeChat sign-in under way. */
  weChatSubscription: { cancel(): void } | null = null;
  packageInfo: PackageInfo | null = null;
  canLaunchMakerApp = false;
  /** Session token of the current session, signed-in or guest. */
  cookie: string | null = null;
  /** Session token of the device's guest session. */
  deviceCookie: string | null = null;
  isLogin = false;
  userInfo: LoginRespUserInfo | null = null;
  deviceUserInfo: LoginRespUserInfo | null = null;
  private _deviceIdRead: Promise<string> | null = null;
  private _os: 'android' | 'ios' | 'web' | null = null;
  private readonly _refreshTimer: ReturnType<typeof setInterval>;

  private constructor() {
    // Guests are refreshed too; the answer is not needed here.
    this._refreshTimer = setInterval(() => void this.refreshToken(), tokenRefreshPeriodMs);
  }

  /** Whether a nation code is one of the consent regions; mixed case is not. */
  static isNationIn(code: string | null | undefined): boolean {
    return code !== null && code !== undefined && consentNations.has(code);
  }

  static get instance(): ParamUtil {
    ParamUtil._instance ??= new ParamUtil();
    return ParamUtil._instance;
  }

  setPackageInfo(): Promise<void> {
    this.packageInfo = { version: platform().device.appVersion };
    return Promise.resolve();
  }

  async setCanLaunchIOS367Version(): Promise<void> {
    this.canLaunchMakerApp = await platform()
      .urlLauncher.canLaunch(makerAppProbe)
      .catch(() => false);
  }

  async setCookie(): Promise<void> {
    // An unreadable token leaves the session without one; start-up goes on.
    this.cookie = await SpHelper.getCookie().catch(() => null);
    this.deviceCookie = await SpHelper.getDeviceCookie().catch(() => null);
  }

  setIsLogin(): void {
    this.isLogin = SpHelper.isAlreadyLogin();
  }

  async setUserInfo(): Promise<void> {
    const record = await SpHelper.getUserInfo();
    if (record) this.userInfo = record;
  }

  async setDeviceUserInfo(): Promise<void> {
    const record = await SpHelper.getDeviceUserInfo();
    if (record) this.deviceUserInfo = record;
  }

  /** Asks the platform once for what the session checks synchronously later. */
  async setupParams(): Promise<void> {
    this._os = (await platform().device.info()).platform;
    // Only iOS offers Sign in with Apple, and there only where its provider can start.
    this.isSignInWithAppleAvailable =
      this._os === 'ios' &&
      (await platform()
        .signIn.apple.isAvailable()
        .catch(() => false));
  }

  async setTouristMode(flag: boolean): Promise<void> {
    this.touristMode = flag;
    await SpHelper.setTouristMode(flag);
  }

  get getTouristMode(): boolean {
    return this.touristMode || SpHelper.getTouristMode();
  }

  /** The "os_type" of request bodies: 1 on Android, 0 on every other system. */
  get getPlatformInt(): number {
    return this._os === 'android' ? 1 : 0;
  }

  get getPlatform(): string | null {
    if (this._os === 'android') return 'Android';
    if (this._os === 'ios') return 'IOS';
    return null;
  }

  /** The language of the window's locale in canonical form ("iw" reads as "he"). */
  get getLocaleLanguageCode(): string {
    return new Intl.Locale(Intl.DateTimeFormat().resolvedOptions().locale).language;
  }

  get getPackageV(): string {
    return `v${this.packageInfo?.version ?? ''}`;
  }

  /**
   * Renews the session token. A failed call or an answer without a non-empty token leaves the
   * token as it was and answers false.
   */
  async refreshToken(): Promise<boolean> {
    const held = this.cookie;
    if (held === null) return false;
    const token = held === '' ? await SpHelper.getCookie().catch(() => null) : held;
    const request = new LoginRequestEntity();
    request.accessToken = token;
    request.clientId = loginClientId;
    request.osType = this.getPlatformInt;
    request.version = this.packageInfo?.version ?? null;
    const answer = await frameServices().refreshToken(request);
    if (!answer) return false;
    const renewed = asString(answer.access_token);
    if (!renewed) {
      BCXLog.e(`refreshToken: no token in the answer ${textOf(Object.keys(answer))}`);
      return false;
    }
    this.cookie = renewed;
    await SpHelper.saveCookie(renewed);
    return true;
  }

  /** The device id, read once per process: Android's own, a stored generated one on iOS. */
  getDeviceId(): Promise<string> {
    this._deviceIdRead ??= this.readDeviceId();
    return this._deviceIdRead;
  }

  private async readDeviceId(): Promise<string> {
    const { platform: os } = await platform().device.info();
    // The web build keeps a generated id in its secure store as iOS does, so a browser keeps one
    // device id across starts instead of sending none.
    const id =
      os === 'android'
        ? ((await platform().device.deviceId()) ?? '')
        : await QVGUIDManager.instance.value;
    this.deviceId = id;
    Xlog.i(`获取 deviceID ${id}`);
    return id;
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    const info = await platform().device.info();
    Xlog.i(`设备类型:${info.model}`);
    return { osVersion: info.osVersion, deviceModel: info.model };
  }
}
