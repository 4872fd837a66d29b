import type { LoginRespUserInfo } from '@/data/models/login/login_resp_userinfo_entity';
import { SpHelper } from '@/data/prefs/sp_helper';
import { ParamUtil } from '@/data/session/param_util';

/**
 * Makes a guest login's answer the session, in memory and in the store, and the device's guest
 * session too. The device pair in memory is left as start-up loaded it.
 */
export function storeGuestSession(answer: {
  accessToken: string | null;
  userInfo: LoginRespUserInfo | null;
}): void {
  const params = ParamUtil.instance;
  const token = answer.accessToken ?? '';
  void params.setTouristMode(true).catch(() => undefined);
  params.isLogin = false;
  params.cookie = token;
  void SpHelper.saveUserInfo(answer.userInfo).catch(() => undefined);
  void SpHelper.saveCookie(token).catch(() => undefined);
  void SpHelper.saveDeviceUserInfo(answer.userInfo).catch(() => undefined);
  void SpHelper.saveDeviceCookie(token).catch(() => undefined);
  params.userInfo = answer.userInfo;
}
