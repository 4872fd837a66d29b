import { GlobalConfig } from '@/data/config/global_config';
import { ApiDomainConfig } from '@/data/net/domain_api';
import { ParamUtil } from '@/data/session/param_util';
import { XLogUpload, type UploadContext } from './upload';

/** The bucket of the log archives when the server's credentials name none. */
function defaultBucket(): string {
  return import.meta.env.VITE_LOG_BUCKET ?? '';
}

/** The context of one check, read from the session and start-up's settings. */
export function uploadContext(): UploadContext {
  const params = ParamUtil.instance;
  return {
    logHost: ApiDomainConfig.instance.logHost,
    businessId: 12,
    hpid: '8',
    userId: params.userInfo?.userId ?? -1,
    token: params.cookie,
    appVersion: GlobalConfig.version,
    appName: 'Brellicast',
    osVersion: GlobalConfig.deviceInfo?.osVersion ?? '',
    deviceId: GlobalConfig.deviceId ?? '',
    isIOS: GlobalConfig.os === 'ios',
    defaultBucket: defaultBucket(),
  };
}

/** Starts one log-upload check; nothing waits for it and its outcome goes to the console only. */
export function startLogUpload(): void {
  void XLogUpload.autoCheckAndUpload(uploadContext());
}
