import { ParamUtil } from '@/data/session/param_util';
import { QVNetworkingConfig } from './config';
import type { HeaderMap } from './config';

/** The session's user id as text, empty when the session holds no user record with an id. */
export function qvUid(): string {
  const id = ParamUtil.instance.userInfo?.userId;
  return id === null || id === undefined ? '' : String(id);
}

/** "ios" on iOS, "android" on every other system, as the services name them. */
export function qvOs(): string {
  return QVNetworkingConfig.instance.os === 'ios' ? 'ios' : 'android';
}

/**
 * The six "x-qv-" headers of the domain record's request, read afresh for each request. Until
 * the common headers are in place after consent, every request carries them too.
 */
export function qvHeaders(): HeaderMap {
  return {
    'x-qv-os': qvOs(),
    'x-qv-version': QVNetworkingConfig.instance.version,
    'x-qv-uid': qvUid(),
    'x-qv-token': ParamUtil.instance.cookie ?? '',
    'x-qv-bid': '12',
    'x-qv-hpid': '8',
  };
}
