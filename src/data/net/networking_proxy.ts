import { logWith } from '@/data/log/base_log';
import { registerReset } from '@/platform/singletons';
import type { Api } from './api';
import { QVNetworkingConfig, type HeaderMap } from './config';
import { HttpNetworking } from './http_networking';
import { qvHeaders } from './qv_headers';
import type { NetworkingProtocol, PostData, QVInterceptor } from './networking_protocol';

/** The request dispatcher: one endpoint object in, its converted result out. */
export class NetworkingProxy {
  private static _instance: NetworkingProxy | null = null;

  static {
    registerReset(() => (NetworkingProxy._instance = null));
  }

  private readonly _networkingProtocol: NetworkingProtocol = new HttpNetworking();

  static get instance(): NetworkingProxy {
    NetworkingProxy._instance ??= new NetworkingProxy();
    return NetworkingProxy._instance;
  }

  addInterceptor(interceptor: QVInterceptor): void {
    this._networkingProtocol.addInterceptor(interceptor);
  }

  getPostData<T>(api: Api<T>): PostData | null {
    return api.postData;
  }

  /** Rejects only when the endpoint names no address or its conversion breaks. */
  async request<T>(api: Api<T>): Promise<T | null> {
    const url = NetworkingProxy.url(api);
    const headers = NetworkingProxy.headers(api);
    const method = api.method;
    if (method === 'get') {
      return api.convert(await this._networkingProtocol.get(url, headers, api.parameters));
    }
    if (method === 'post') {
      return api.convert(await this._networkingProtocol.post(url, this.getPostData(api), headers));
    }
    logWith(`不支持的http method: ${method}`);
    return null;
  }

  private static url<T>(api: Api<T>): string {
    const { host, path } = api;
    if (host === null) {
      if (path === null) throw new Error('Http请配置host');
      return path;
    }
    if (path === null) throw new Error('Http请配置path');
    return host + path;
  }

  /**
   * The common headers, then this endpoint's own (those with a value), then its content type.
   * Before the delayed start-up step the initial headers carry the domain request's "x-qv-" set
   * as well, read for this request.
   */
  private static headers<T>(api: Api<T>): HeaderMap {
    const config = QVNetworkingConfig.instance;
    const headers: HeaderMap = {
      ...config.headers,
      ...(config.hasCommonHeaders ? {} : qvHeaders()),
    };
    for (const [name, value] of Object.entries(api.customHeaders ?? {})) {
      if (value !== null && value !== undefined) headers[name] = value;
    }
    headers['content-type'] = api.contentType;
    return headers;
  }
}
