import { GlobalConfig } from '@/data/config/global_config';
import { registerReset } from '@/platform/singletons';

/** The request headers every request starts from. */
export type HeaderMap = Record<string, string>;

function initialHeaders(): HeaderMap {
  const os = GlobalConfig.os;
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
  /**
   * The common headers: the minimal set until consent, then the full set from the delayed
   * start-up step. Requests copy it; none writes into it, so one endpoint's headers (its
   * session token above all) never travel with another's request.
   */
  headers: HeaderMap = initialHeaders();

  static get instance(): QVNetworkingConfig {
    QVNetworkingConfig._instance ??= new QVNetworkingConfig();
    return QVNetworkingConfig._instance;
  }
}
