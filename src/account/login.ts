import { BCXLog } from '@/data/log/bcx_log';
import { textOf } from '@/data/log/base_log';
import { SpHelper } from '@/data/prefs/sp_helper';
import { ParamUtil } from '@/data/session/param_util';

/** Set while a provider's sign-in or the server login is under way. */
export const loginInProgress = { value: false };

/** The login service: turns sign-ins into sessions and ends them again. */
export class Login {
  /**
   * The sign-out after the server answered HTTP 401: every session ends, the device's guest
   * token ("login_device_cookie") stays for the next guest login. Never fails.
   */
  static signOutToken(): void {
    try {
      SpHelper.clearLoginSource();
      SpHelper.clearLoginStatus();
      SpHelper.clearCookie();
      SpHelper.clearUserInfo();
      const params = ParamUtil.instance;
      void params.setTouristMode(false).catch(() => undefined);
      SpHelper.clearDeviceUserInfo();
      params.setIsLogin();
      params.cookie = null;
      params.userInfo = null;
    } catch (error) {
      BCXLog.e(`signOutToken: ${textOf(error)}`);
    }
  }
}
