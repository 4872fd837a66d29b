import type { JsonObject } from '../json';

/** The body of a sign-in or token refresh; only ever written. */
export class LoginRequestEntity {
  /** The provider's token (sign-in) or the current session token (refresh). */
  accessToken: string | null = null;
  clientLang: string | null = null;
  /** The provider's own user identifier. */
  userId: string | null = null;
  osType: number | null = null;
  /** 1 maker's account, 2 Google, 3 Facebook, 4 WeChat, 5 Apple. */
  loginSource: number | null = null;
  version: string | null = null;
  clientId: string | null = null;
  nickname: string | null = null;
  deviceId: string | null = null;

  toJson(): JsonObject {
    return {
      access_token: this.accessToken,
      client_lang: this.clientLang,
      user_id: this.userId,
      os_type: this.osType,
      login_source: this.loginSource,
      time: null,
      version: this.version,
      client_id: this.clientId,
      email: null,
      nickname: this.nickname,
      device_id: this.deviceId,
    };
  }
}
