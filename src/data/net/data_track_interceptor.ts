import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { logWith, textOf } from '@/data/log/base_log';
import { BCXLog } from '@/data/log/bcx_log';
import { ParamUtil } from '@/data/session/param_util';
import { platform } from '@/platform';
import { loadedAxios } from '@/platform/http/axios_module';
import { registerReset } from '@/platform/singletons';
import { ApiDomainConfig } from './domain_api';
import { wireAddress } from './http_networking';
import type { QueryParameters, QVInterceptor } from './networking_protocol';
import { Hook } from '@/platform/hook';

function fullUrl(options: InternalAxiosRequestConfig): string {
  return wireAddress(options.url ?? '', options.params as QueryParameters | undefined);
}

// The client calls these hooks only once its code is loaded.
function isAxiosError(error: unknown): error is AxiosError {
  return loadedAxios().isAxiosError(error);
}

function errorText(error: unknown): string {
  if (!isAxiosError(error)) return textOf(error);
  const request = error.config;
  const target = request ? ` ${(request.method ?? 'get').toUpperCase()} ${fullUrl(request)}` : '';
  return `${error.code ?? error.name}: ${error.message}${target}`;
}

function payloadLine(options: InternalAxiosRequestConfig): string {
  const data: unknown = options.data;
  if (data instanceof FormData) return `formData: ${textOf(Object.fromEntries(data.entries()))}`;
  if (data === undefined || data === null) return `parameters: ${textOf(options.params ?? null)}`;
  return `body: ${textOf(data)}`;
}

/** Gives every request its user agent, logs every exchange, and reports HTTP 401 upward. */
export class NetworkingDataTrackInterceptor implements QVInterceptor {
  private static _instance: NetworkingDataTrackInterceptor | null = null;

  /**
   * What an HTTP 401 answer sets off: ending the session and opening the login page live above
   * the networking core, so start-up puts them here.
   */
  static readonly onUnauthorized = new Hook<() => void>(() => undefined);

  static {
    registerReset(() => (NetworkingDataTrackInterceptor._instance = null));
  }

  /** The cached start of the user agent, the same for the whole run. */
  private _userAgentPrefix: string | null = null;

  static get _singleton(): NetworkingDataTrackInterceptor {
    NetworkingDataTrackInterceptor._instance ??= new NetworkingDataTrackInterceptor();
    return NetworkingDataTrackInterceptor._instance;
  }

  /** System, app version, model and system version, then the session's user id (0 without). */
  get userAgent(): Promise<string> {
    return (async () => {
      if (this._userAgentPrefix === null) {
        const info = await platform().device.info();
        const version = ParamUtil.instance.packageInfo?.version ?? '1.0.0';
        this._userAgentPrefix = `${info.platform.toLowerCase()};${version};${info.model};${info.osVersion}`;
      }
      return `${this._userAgentPrefix};${ParamUtil.instance.userInfo?.userId ?? 0}`;
    })();
  }

  markLog(step: string): void {
    logWith(`──────────────── ${step} ────────────────`);
  }

  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    options.headers = loadedAxios().AxiosHeaders.from(options.headers);
    options.headers.set('user-agent', await this.userAgent);
    this.markLog('request');
    BCXLog.i(`${(options.method ?? 'get').toUpperCase()} ${fullUrl(options)}`);
    BCXLog.i(`header: ${textOf(options.headers.toJSON())}`);
    BCXLog.i(payloadLine(options));
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.markLog('response');
    BCXLog.i(fullUrl(response.config));
    BCXLog.i(textOf(response.data));
    return response;
  }

  onError(error: unknown): Promise<never> {
    BCXLog.e(errorText(error));
    // No answer at all (no connection, no server, a time-out): the host may be a dead one.
    if (isAxiosError(error) && !error.response && error.config && error.code !== 'ERR_CANCELED') {
      ApiDomainConfig.instance.hostUnreachable(fullUrl(error.config));
    }
    if (isAxiosError(error) && error.response?.status === 401) {
      logWith('token expired (HTTP 401): ending the session, the login page opens');
      NetworkingDataTrackInterceptor.onUnauthorized.get()();
    }
    // Passed on in every case: the call ends with its endpoint's failure result.
    return Promise.reject(error instanceof Error ? error : new Error(textOf(error)));
  }
}
