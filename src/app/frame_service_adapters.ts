import { BCCongfigModel } from '@/data/config/config_querier';
import { GlobalConfig } from '@/data/config/global_config';
import { logWith } from '@/data/log/base_log';
import { asArray, asInt, asObject, asString, type JsonObject } from '@/data/models/json';
import { LoginRespUserInfo } from '@/data/models/login/login_resp_userinfo_entity';
import type { CustomHeaders } from '@/data/net/api';
import { BaseApi } from '@/data/net/base_api';
import { ApiDomainConfig } from '@/data/net/domain_api';
import type { PostData, QueryParameters } from '@/data/net/networking_protocol';
import type { QVResponse } from '@/data/net/qv_response';
import type { FrameServices, LoginAnswer, StoredNoticeHead } from '@/data/app_state/frame_services';
import { noFrameServices } from '@/data/app_state/frame_services';
import { loginClientId, ParamUtil } from '@/data/session/param_util';

function succeeded(response: QVResponse): boolean {
  return response.isSuccess && response.status === 0;
}

/** One call of the account or configuration service, answering its envelope's data. */
class FrameCallApi extends BaseApi<unknown> {
  constructor(
    private readonly call: {
      path: string;
      method?: 'get' | 'post';
      accountHost?: boolean;
      query?: QueryParameters;
      body?: JsonObject;
      extraHeaders?: CustomHeaders;
    },
  ) {
    super();
  }

  override get host(): string | null {
    return this.call.accountHost ? ApiDomainConfig.instance.host : super.host;
  }

  override get path(): string {
    return this.call.path;
  }

  override get method(): string {
    return this.call.method ?? 'get';
  }

  override get parameters(): QueryParameters | null {
    return this.call.query ?? null;
  }

  override get postData(): PostData | null {
    return this.call.body ?? null;
  }

  override get customHeaders(): CustomHeaders {
    return { Authorization: ParamUtil.instance.cookie, ...this.call.extraHeaders };
  }

  override convert(response: QVResponse): unknown {
    return succeeded(response) ? (response.data ?? null) : null;
  }
}

function configQuery(): QueryParameters {
  return {
    userid: ParamUtil.instance.userInfo?.userId ?? -1,
    version: GlobalConfig.version,
    ostype: GlobalConfig.osType,
    deviceid: GlobalConfig.deviceId ?? '',
    client_lang: GlobalConfig.locale?.language ?? 'en',
    timezone: GlobalConfig.timeZone,
  };
}

function loginAnswer(data: unknown): LoginAnswer | null {
  const map = asObject(data);
  if (!map) return null;
  const user = asObject(map.user_info);
  return {
    accessToken: asString(map.access_token),
    userInfo: user ? LoginRespUserInfo.fromJson(user) : null,
  };
}

/** The notices stored in this run, newest first by id. */
const storedNotices: JsonObject[] = [];

/** The server calls of the frame over the networking core; analytics is a console trace. */
export const frameServiceAdapters: FrameServices = {
  async nationCode() {
    const data = await new FrameCallApi({
      path: '/third_login_center/v1/nation',
      accountHost: true,
    }).start();
    return asString(asObject(data)?.nation_code);
  },
  async guestLogin() {
    const data = await new FrameCallApi({
      path: '/third_login_center/v1/guest_login',
      method: 'post',
      accountHost: true,
      body: {
        client_id: loginClientId,
        login_source: 7,
        version: ParamUtil.instance.packageInfo?.version ?? null,
        os_type: GlobalConfig.osType,
        req_ts: Date.now(),
        device_id: GlobalConfig.deviceId,
        client_lang: GlobalConfig.locale?.language ?? 'en',
      },
      extraHeaders: { analysis: '1', deviceid: GlobalConfig.deviceId },
    }).start();
    return loginAnswer(data);
  },
  async refreshToken(body) {
    const data = await new FrameCallApi({
      path: '/third_login_center/v1/refresh_token',
      method: 'post',
      accountHost: true,
      body,
    }).start();
    return asObject(data);
  },
  async appConfig() {
    const data = await new FrameCallApi({
      path: '/bc_login_config_querier/query',
      query: configQuery(),
    }).start();
    return data === null ? null : BCCongfigModel.fromJson(data);
  },
  async notifications(lastId) {
    const data = await new FrameCallApi({
      path: '/bc_login_config_querier/business/notification',
      query: { ...configQuery(), last_id: lastId ?? 0 },
    }).start();
    return asArray(data);
  },
  newestNotice(): Promise<StoredNoticeHead | null> {
    const newest = storedNotices[0];
    return Promise.resolve(
      newest ? { lastId: asInt(newest.last_id), more: asInt(newest.more) } : null,
    );
  },
  storeNotices(notices) {
    for (const notice of notices) {
      const map = asObject(notice);
      if (map) storedNotices.unshift(map);
    }
    return Promise.resolve();
  },
  homePage: () => noFrameServices.homePage(),
  reportStudyTime: (seconds, category) => noFrameServices.reportStudyTime(seconds, category),
  track(event, parameters) {
    if (!ParamUtil.instance.firebaseReady) return;
    logWith(
      `track ${event} ${JSON.stringify({ ...parameters, is_login: ParamUtil.instance.isLogin ? 1 : 0 })}`,
    );
  },
  analytics: noFrameServices.analytics,
};
