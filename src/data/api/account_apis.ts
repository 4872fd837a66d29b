// The account service: sign-in, guest login, token refresh, account deletion and the nation
// code. They fail silently, since their callers decide what the learner sees, and they follow
// the domain record's host as soon as a fresh one arrives.
import { GlobalConfig } from '@/data/config/global_config';
import { asObject, type JsonObject } from '@/data/models/json';
import type { LoginRequestEntity } from '@/data/models/login/login_request_entity';
import { LoginRespEntity } from '@/data/models/login/login_resp_entity';
import { NationCode } from '@/data/models/nation_code';
import type { CustomHeaders } from '@/data/net/api';
import { BaseApi } from '@/data/net/base_api';
import { ApiDomainConfig } from '@/data/net/domain_api';
import type { PostData } from '@/data/net/networking_protocol';
import type { QVResponse } from '@/data/net/qv_response';
import { SpHelper } from '@/data/prefs/sp_helper';
import { ParamUtil } from '@/data/session/param_util';
import { clientId, guestClientLang } from './client_lang';
import { authorization } from './content_api';
import { objectData, silent, succeeded } from './conversion';

const P = '/third_login_center/v1/';

/** The login source of a guest session. */
const GUEST_SOURCE = 7;

abstract class AccountApi<T> extends BaseApi<T> {
  constructor(private readonly _path: string) {
    super();
  }

  override get host(): string {
    return ApiDomainConfig.instance.host;
  }

  override get path(): string {
    return this._path;
  }

  override get method(): string {
    return 'post';
  }

  override get customHeaders(): CustomHeaders | null {
    return authorization();
  }
}

/** A session needs both a token and a user record; an answer without either is a failure. */
function sessionOf(answer: LoginRespEntity | null): LoginRespEntity | null {
  return answer?.accessToken && answer.userInfo ? answer : null;
}

export class GuestLoginApi extends AccountApi<LoginRespEntity> {
  constructor() {
    super(`${P}guest_login`);
  }

  /** The device id is read first: the server keeps one guest account per device id. */
  override async start(): Promise<LoginRespEntity | null> {
    await GlobalConfig.readDeviceId();
    return super.start();
  }

  override get postData(): JsonObject {
    return {
      client_id: clientId(),
      login_source: GUEST_SOURCE,
      version: ParamUtil.instance.packageInfo?.version ?? null,
      os_type: GlobalConfig.osType,
      req_ts: Date.now(),
      device_id: GlobalConfig.deviceId,
      client_lang: guestClientLang(),
    };
  }
  override get customHeaders(): CustomHeaders {
    return { ...authorization(), analysis: '1', deviceid: GlobalConfig.deviceId };
  }
  convert = (response: QVResponse) => sessionOf(silent(objectData(LoginRespEntity))(response));
}

export class LoginCenterApi extends AccountApi<LoginRespEntity> {
  constructor(private readonly request: LoginRequestEntity) {
    super(`${P}login`);
  }

  /** A sign-in names the device too, which may not have been read when the request was built. */
  override async start(): Promise<LoginRespEntity | null> {
    const deviceId = await GlobalConfig.readDeviceId();
    if (!this.request.deviceId) this.request.deviceId = deviceId;
    return super.start();
  }
  override get postData(): JsonObject {
    return this.request.toJson();
  }
  convert = silent(objectData(LoginRespEntity));
}

/** Answers the "data" map that holds the new "access_token". */
export class RefreshTokenApi extends AccountApi<JsonObject> {
  constructor(private readonly request: LoginRequestEntity) {
    super(`${P}refresh_token`);
  }
  override get postData(): JsonObject {
    return this.request.toJson();
  }
  convert = silent(asObject);
}

/** Account deletion: a form body, sent with the session token it revokes. */
export class LogoutAccountApi extends AccountApi<boolean> {
  constructor() {
    super(`${P}logout`);
  }

  /** A session without a user record cannot name the account: nothing is sent. */
  override async start(): Promise<boolean | null> {
    if (ParamUtil.instance.userInfo?.userId == null) return false;
    return super.start();
  }

  override get postData(): PostData {
    const params = ParamUtil.instance;
    const guest = params.touristMode || SpHelper.getTouristMode();
    const source = guest ? GUEST_SOURCE : (SpHelper.getLoginSource() ?? GUEST_SOURCE);
    const form = new FormData();
    form.append('user_id', String(params.userInfo?.userId));
    form.append('access_token', params.cookie ?? '');
    form.append('device_id', GlobalConfig.deviceId ?? '');
    form.append('client_id', clientId());
    form.append('login_source', String(source));
    return form;
  }

  convert = (response: QVResponse) => succeeded(response);
}

export class NationCodeApi extends AccountApi<NationCode> {
  constructor() {
    super(`${P}nation`);
  }
  override get method(): string {
    return 'get';
  }
  convert = silent(objectData(NationCode));
}
