import { ApiDomainEntity } from '@/data/net/api_domain_entity';
import { asObject } from '@/data/models/json';
import { BCXLog } from '@/data/log/bcx_log';
import { textOf } from '@/data/log/base_log';
import { SpHelper } from '@/data/prefs/sp_helper';
import { ParamUtil } from '@/data/session/param_util';
import { registerReset } from '@/platform/singletons';
import { QVNetworkingConfig } from './config';
import type { CustomHeaders } from './api';
import { qvHeaders, qvOs, qvUid } from './qv_headers';
import { BaseApi } from './base_api';
import type { QueryParameters } from './networking_protocol';
import type { QVResponse } from './qv_response';

/** The built-in host of one server, from the build settings. */
function builtInHost(isTest: boolean): string {
  const host = isTest ? import.meta.env.VITE_TEST_HOST : import.meta.env.VITE_PRODUCTION_HOST;
  return (host ?? '').replace(/\/+$/, '');
}

/**
 * A record's host as a bare origin (scheme, host, optional port), or null for anything else: a
 * path, query, fragment or user info would change what every endpoint's path is joined to.
 */
function validHost(value: string | null): string | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const bare = !url.username && !url.password && url.pathname === '/' && !url.search && !url.hash;
  // `URL` reads "https://host/?" as bare too; only the origin itself, with at most one "/", is.
  const written = value.replace(/\/$/, '');
  return bare && written.toLowerCase() === url.origin.toLowerCase() ? url.origin : null;
}

/** Which API host and log host to talk to: the domain record, else the built-in ones. */
export class ApiDomainConfig {
  private static _instance: ApiDomainConfig | null = null;

  static {
    registerReset(() => (ApiDomainConfig._instance = null));
  }

  isTest = false;
  domainEntity: ApiDomainEntity | null = null;
  /** The background fetch of the last `setup`; a server switch may wait for it. */
  refreshing: Promise<void> = Promise.resolve();
  /** Counts `setup` calls, so a fetch started for an earlier server choice is dropped. */
  private _generation = 0;

  static get instance(): ApiDomainConfig {
    ApiDomainConfig._instance ??= new ApiDomainConfig();
    return ApiDomainConfig._instance;
  }

  /** Takes the cached record of that server at once, then refreshes it in the background. */
  setup(isTest: boolean): Promise<void> {
    this.domainEntity = ApiDomainConfig.cachedRecord(isTest);
    this.isTest = isTest;
    this._generation++;
    this.refreshing = this._requestApiDomain();
    return Promise.resolve();
  }

  get host(): string {
    return validHost(this.domainEntity?.default ?? null) ?? builtInHost(this.isTest);
  }

  /**
   * A request to `url` found no server. When that host is the domain record's, the record is
   * dropped, in memory and in the cache: new requests go to the built-in host at once, and the
   * next start does not send everything to a dead host again.
   */
  hostUnreachable(url: string): void {
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      return;
    }
    if (origin === builtInHost(this.isTest)) return;
    const networking = QVNetworkingConfig.instance;
    if (validHost(this.domainEntity?.default ?? null) === origin) {
      BCXLog.e(`domain record host ${origin} does not answer; the built-in host serves`);
      this.domainEntity = null;
    }
    if (networking.host === origin) networking.host = this.host;
    const { isTest } = this;
    if (validHost(ApiDomainConfig.cachedRecord(isTest)?.default ?? null) === origin) {
      SpHelper.removeApiDomain(isTest).catch((error: unknown) => {
        BCXLog.e(`domain record cache: ${textOf(error)}`);
      });
    }
  }

  get logHost(): string {
    return validHost(this.domainEntity?.log ?? null) ?? builtInHost(this.isTest);
  }

  private static cachedRecord(isTest: boolean): ApiDomainEntity | null {
    try {
      return SpHelper.getApiDomain(isTest);
    } catch (error) {
      // A cache that cannot be read counts as absent: start-up goes on with the built-in host.
      BCXLog.e(`domain record cache: ${textOf(error)}`);
      return null;
    }
  }

  private async _requestApiDomain(): Promise<void> {
    const { isTest, _generation: generation } = this;
    const record = await new _DomainApi().start();
    if (generation !== this._generation) return;
    // A failed fetch clears the record in memory; the stored copy stays for the next start.
    this.domainEntity = record;
    if (record) {
      await SpHelper.saveApiDomain(isTest, record.toJson()).catch((error: unknown) => {
        BCXLog.e(`domain record cache: ${textOf(error)}`);
      });
    }
  }
}

/**
 * The domain record's request: silent, and read on success only. It always goes to the built-in
 * host of the chosen server, so a record that names a dead host can still be replaced.
 */
export class _DomainApi extends BaseApi<ApiDomainEntity> {
  override get host(): string {
    return builtInHost(ApiDomainConfig.instance.isTest);
  }

  override get path(): string {
    return '/course_domain/domain';
  }

  override get parameters(): QueryParameters {
    return {
      bid: 12,
      hpid: '8',
      uid: qvUid(),
      platform: qvOs(),
      version: QVNetworkingConfig.instance.version,
    };
  }

  override get customHeaders(): CustomHeaders {
    return {
      ...qvHeaders(),
      // Headers no longer linger from earlier requests, so the session token is sent here.
      Authorization: ParamUtil.instance.cookie,
    };
  }

  override convert(response: QVResponse): ApiDomainEntity | null {
    const data = asObject(response.data);
    return response.status === 0 && data ? ApiDomainEntity.fromJson(data) : null;
  }
}
