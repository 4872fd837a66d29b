import { GlobalConfig } from '@/data/config/global_config';
import type { JsonObject } from '@/data/models/json';
import type { CustomHeaders } from '@/data/net/api';
import { BaseApi } from '@/data/net/base_api';
import type { QVResponse } from '@/data/net/qv_response';
import { ParamUtil } from '@/data/session/param_util';
import { showFailure, succeeded } from './conversion';

/** The page size of every paged list of the content service. */
export const PAGE_SIZE = 20;

/** What starts every body of the content service, read when the request goes out. */
export function baseBody(): JsonObject {
  const user = ParamUtil.instance.userInfo;
  return {
    user_id: user ? user.userId : -1,
    version: GlobalConfig.version,
    os_type: GlobalConfig.osType,
  };
}

/** The session token; without one the entry is skipped. */
export function authorization(): CustomHeaders {
  return { Authorization: ParamUtil.instance.cookie };
}

/** A POST of the content service: its path and its entries after the base body. */
export abstract class ContentApi<T> extends BaseApi<T> {
  constructor(
    private readonly _path: string,
    private readonly _body: JsonObject = {},
  ) {
    super();
  }

  override get path(): string {
    return this._path;
  }

  override get method(): string {
    return 'post';
  }

  override get postData(): JsonObject {
    return { ...baseBody(), ...this._body };
  }

  override get customHeaders(): CustomHeaders {
    return authorization();
  }
}

/** The collection calls: their result comes from a successful answer only. */
export abstract class BaseControlApi<T> extends ContentApi<T> {
  override convert(response: QVResponse): T | null {
    return succeeded(response) ? this.convertSuccess(response) : showFailure(response);
  }

  abstract convertSuccess(response: QVResponse): T | null;
}

/** A result whose only meaning is success. */
export type Marker = Record<string, never>;
export const marker = (): Marker => ({});
