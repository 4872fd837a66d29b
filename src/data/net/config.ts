import type { DeviceInfo } from '@/platform/device/types';
import { registerReset } from '@/platform/singletons';

/** The operating system the app runs on. */
export type OsName = DeviceInfo['platform'];

/** The request headers every request starts from. */
export type HeaderMap = Record<string, string>;

function initialHeaders(os: OsName | null): HeaderMap {
  return {
    version: '',
    OS: os === 'ios' ? 'IOS' : os === 'android' ? 'Android' : 'unknow',
    'user-agent': 'pavo',
  };
}

/** The networking configuration: the API host of new endpoints and the common headers. */
export class QVNetworkingConfig {
  private static _instance: QVNetworkingConfig | null = null;

  static {
    registerReset(() => (QVNetworkingConfig._instance = null));
  }

  /** Scheme and host that new endpoints copy; set by start-up and by a server switch. */
  host: string | null = null;
  /** The system the app runs on: start-up names it before the first request. */
  os: OsName | null = null;
  /** The app version, filled in by start-up once the package information is read. */
  version = '';
  private _headers: HeaderMap = initialHeaders(null);
  private _common = false;

  /**
   * The common headers: the minimal set until consent, then the full set from the delayed
   * start-up step. Requests copy it; none writes into it, so one endpoint's headers (its
   * session token above all) never travel with another's request.
   */
  get headers(): HeaderMap {
    return this._headers;
  }

  /** The delayed start-up step puts the common headers in place. */
  set headers(headers: HeaderMap) {
    this._headers = headers;
    this._common = true;
  }

  /** Whether the common headers of the delayed step are in place; before, the initial ones are. */
  get hasCommonHeaders(): boolean {
    return this._common;
  }

  /** Start-up's first step: the system, which the minimal headers before consent name too. */
  setOs(os: OsName): void {
    this.os = os;
    this._headers = initialHeaders(os);
  }

  static get instance(): QVNetworkingConfig {
    QVNetworkingConfig._instance ??= new QVNetworkingConfig();
    return QVNetworkingConfig._instance;
  }
}
