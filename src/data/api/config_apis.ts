// The configuration querier: the app configuration and the service's notices, both GET.
import { BCCongfigModel } from '@/data/config/config_querier';
import { GlobalConfig } from '@/data/config/global_config';
import { asArray, asInt } from '@/data/models/json';
import { NotiModel } from '@/data/models/noti_model';
import type { CustomHeaders } from '@/data/net/api';
import { BaseApi } from '@/data/net/base_api';
import type { QueryParameters } from '@/data/net/networking_protocol';
import type { QVResponse } from '@/data/net/qv_response';
import { ParamUtil } from '@/data/session/param_util';
import { configClientLang } from './client_lang';
import { authorization } from './content_api';
import { envelopeOf, objectData, showFailure, standard, succeeded } from './conversion';

/** Who is asking: the query both requests start with. */
function callerQuery(): QueryParameters {
  const user = ParamUtil.instance.userInfo;
  return {
    userid: user ? user.userId : -1,
    version: GlobalConfig.version,
    ostype: GlobalConfig.osType,
    deviceid: GlobalConfig.deviceId,
    client_lang: configClientLang(),
    timezone: GlobalConfig.timeZone,
  };
}

abstract class ConfigQuerierApi<T> extends BaseApi<T> {
  override get customHeaders(): CustomHeaders {
    return authorization();
  }
}

export class BCCongfigApi extends ConfigQuerierApi<BCCongfigModel> {
  override get path(): string {
    return '/bc_login_config_querier/query';
  }
  override get parameters(): QueryParameters {
    return callerQuery();
  }
  convert = standard(objectData(BCCongfigModel));
}

export class NotificationApi extends ConfigQuerierApi<NotiModel[]> {
  /** `lastId` is the id of the newest stored notice, null when none is stored. */
  constructor(private readonly lastId: number | null) {
    super();
  }

  override get path(): string {
    return '/bc_login_config_querier/business/notification';
  }

  override get parameters(): QueryParameters {
    return { ...callerQuery(), last_id: this.lastId ?? 0 };
  }

  /**
   * An empty batch is a result too (the server has nothing newer); the paging values sit beside
   * "status", not in "data".
   */
  override convert(response: QVResponse): NotiModel[] | null {
    if (!succeeded(response)) return showFailure(response);
    const list = asArray(response.data ?? []);
    if (!list) return null;
    if (list.length === 0) return [];
    const envelope = envelopeOf(response) ?? {};
    const lastId = asInt(envelope.last_id) ?? 0;
    const more = asInt(envelope.more) ?? 1;
    return NotiModel.notifListWithJson(list, lastId, more);
  }
}
