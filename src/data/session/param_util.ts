import { Xlog } from '@/data/log/xlog';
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

/** The session parameters every subsystem reads, mirrored from the session preferences. */
export class ParamUtil {
  private static _instance: ParamUtil | null = null;

  static {
    registerReset(() => (ParamUtil._instance = null));
  }

  deviceId: string | null = null;
  touristMode = false;
  packageInfo: PackageInfo | null = null;
  /** Session token of the current session, signed-in or guest. */
  cookie: string | null = null;
  /** Session token of the device's guest session. */
  deviceCookie: string | null = null;
  isLogin = false;
  userInfo: LoginRespUserInfo | null = null;
  /** Set once analytics has been started after consent; events before it are dropped. */
  firebaseReady = false;
  deviceUserInfo: LoginRespUserInfo | null = null;
  private _deviceIdRead: Promise<string> | null = null;

  private constructor() {}

  static get instance(): ParamUtil {
    ParamUtil._instance ??= new ParamUtil();
    return ParamUtil._instance;
  }

  setPackageInfo(): Promise<void> {
    this.packageInfo = { version: platform().device.appVersion };
    return Promise.resolve();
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

  async setTouristMode(flag: boolean): Promise<void> {
    this.touristMode = flag;
    await SpHelper.setTouristMode(flag);
  }

  /** The device id, read once per process: Android's own, a stored generated one on iOS. */
  getDeviceId(): Promise<string> {
    this._deviceIdRead ??= this.readDeviceId();
    return this._deviceIdRead;
  }

  private async readDeviceId(): Promise<string> {
    const { platform: os } = await platform().device.info();
    let id = '';
    if (os === 'android') id = (await platform().device.deviceId()) ?? '';
    else if (os === 'ios') id = await QVGUIDManager.instance.value;
    else Xlog.e('不支持的平台 deviceID');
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
