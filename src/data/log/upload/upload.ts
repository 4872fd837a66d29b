/*
 * One check asks the log server which time windows of logs it wants, then handles the plans one
 * after another: zip the window's folders, put the archive into object storage, report its
 * address. Messages to the log server travel enciphered, while the archive goes to storage as a
 * signed plain request. Network and storage failures are caught in the step where they occur and
 * become null or false, so a failed plan does not stop the next. The module holds the promise of
 * the running check, which keeps two checks from overlapping.
 */
import axios, { type AxiosInstance } from 'axios';
import { logWith } from '@/data/log/base_log';
import { Xlog } from '@/data/log/xlog';
import { asInt, decodeJsonObject, type JsonObject } from '@/data/models/json';
import { platform } from '@/platform';
import { aes128ecbDecrypt, aes128ecbEncrypt } from './body_cipher';
import { CheckUploadResult, type LogPlan, type OSSToken } from './entity';
import { Client } from './oss';
import { zipXLog } from './zip';

/** What one check sends about the app, the user and the device. */
export interface UploadContext {
  logHost: string;
  businessId: number;
  hpid: string;
  /** -1 when the session holds no user record. */
  userId: number;
  token: string | null;
  appVersion: string;
  appName: string;
  osVersion: string;
  deviceId: string;
  isIOS: boolean;
  /** The bucket when the credentials name none. */
  defaultBucket: string;
}

/**
 * Two minutes for each single request, not for the check as a whole.
 */
const TIMEOUT_MS = 120_000;

/**
 * The local day without separators: 1 March 2026 gives "20260301".
 */
function localDay(time: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${time.getFullYear()}${pad(time.getMonth() + 1)}${pad(time.getDate())}`;
}

/**
 * Names are compared exactly, letter case included, so they must be spelled as they are in the
 * headers.
 */
function withoutValues(map: Record<string, unknown>, names: readonly string[]) {
  return Object.fromEntries(Object.entries(map).filter(([name]) => !names.includes(name)));
}

/** The one check that runs; a second request while it runs joins it instead of racing it. */
let running: Promise<void> | null = null;

/**
 * The log upload: asks the log server which time windows it wants, puts an archive of each
 * window's log folders into object storage and reports the archive's address back.
 */
export class XLogUpload {
  private readonly http: AxiosInstance;

  constructor(private readonly context: UploadContext) {
    // The answer is kept as raw text because it is still enciphered when it arrives; parsing it as
    // JSON has to wait until after deciphering.
    this.http = axios.create({
      adapter: platform().http.adapter,
      timeout: TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // No HTTP status makes axios throw, so callers test for 200 themselves and only failures
      // such as a timeout or a lost connection reach their catch blocks.
      validateStatus: () => true,
    });
  }

  private get host(): string {
    return this.context.logHost.replace(/\/+$/, '');
  }

  /**
   * A negative user id becomes an empty header here, whereas the body sends the -1 itself.
   */
  private get headers(): Array<[string, string]> {
    const { isIOS, appVersion, userId, token, businessId, hpid } = this.context;
    return [
      ['x-qv-os', isIOS ? 'ios' : 'android'],
      ['x-qv-version', appVersion],
      ['x-qv-uid', userId < 0 ? '' : String(userId)],
      ['x-qv-token', token ?? ''],
      ['x-qv-bid', String(businessId)],
      ['x-qv-hpid', hpid],
      ['content-type', 'bin/cc2020'],
      ['Authorization', token ?? ''],
    ];
  }

  /**
   * The keys are sent in the order written here. The timestamp is in whole seconds, like the times
   * of the plans.
   */
  private baseBody(): JsonObject {
    const { isIOS, appName, userId, deviceId, appVersion, osVersion, businessId } = this.context;
    return {
      os_type: isIOS ? 0 : 1,
      app_name: appName,
      user_id: userId,
      device_id: deviceId,
      app_version: appVersion,
      os_version: osVersion,
      business_type: businessId,
      timestamp: Math.floor(Date.now() / 1000),
    };
  }

  /** Posts an enciphered body to the log server; answers the deciphered answer on HTTP 200. */
  private async post(path: string, body: JsonObject): Promise<JsonObject | null> {
    const headers = this.headers;
    // Both headers that carry the session token are left out of the debug line.
    logWith(
      `请求头:${JSON.stringify(withoutValues(Object.fromEntries(headers), ['x-qv-token', 'Authorization']))}`,
    );
    logWith(`请求参数:${JSON.stringify(body)}`);
    const response = await this.http.post<string>(
      `${this.host}${path}`,
      await aes128ecbEncrypt(JSON.stringify(body)),
      { headers: Object.fromEntries(headers) },
    );
    // An answer with another status is dropped before deciphering, since it need not be an
    // enciphered body.
    if (response.status !== 200) return null;
    return decodeJsonObject(await aes128ecbDecrypt(String(response.data)));
  }

  static autoCheckAndUpload(context: UploadContext): Promise<void> {
    // The assignment happens before anything is awaited, so a second caller already finds the
    // promise. Clearing it in finally lets a later check start even after a failure.
    running ??= new XLogUpload(context).check().finally(() => (running = null));
    return running;
  }

  private async check(): Promise<void> {
    const result = await this.checkShouldUploadLog();
    if (!result?.needUpload || !result.ossToken || result.logPlans.length === 0) return;
    // Waiting for each plan means that only one archive is built and sent at a time.
    for (const plan of result.logPlans) await this.uploadPlan(plan, result.ossToken);
  }

  private async uploadPlan(plan: LogPlan, token: OSSToken): Promise<void> {
    const { lid, startAt, endAt } = plan;
    if (lid === null || startAt === null || endAt === null) {
      // A malformed plan is passed over; the later ones still go.
      logWith(`日志计划不完整->${JSON.stringify(plan.toJson())}`);
      return;
    }
    const url = await this.uploadToOss(startAt, endAt, token);
    // Only null means failure. An empty address is a valid result and must still be reported, so a
    // plain falsy test would be wrong here.
    if (url === null) {
      logWith('上传OSS失败');
      return;
    }
    const reported = await this.updateLogAfterUpload(lid, url);
    logWith(reported ? '更新后台日志记录成功' : '更新后台日志记录失败,下次会重试');
  }

  async checkShouldUploadLog(): Promise<CheckUploadResult | null> {
    logWith('查询是否需要上传日志');
    try {
      const answer = await this.post('/sub_app_log/v1/query_upload_job', this.baseBody());
      if (!answer) return null;
      // The replacer leaves the storage credentials out of the debug line; the parsed result below
      // still receives them.
      logWith(
        `请求成功->${JSON.stringify(answer, (key, value: unknown) => (key === 'oss_token' ? undefined : value))}`,
      );
      return asInt(answer.status) === 0 ? CheckUploadResult.fromJson(answer.data) : null;
    } catch (error) {
      logWith(`查询是否需要上传日志接口失败->${String(error)}`);
      return null;
    }
  }

  /** The archive's address, "" when the window holds no logs, null when the upload failed. */
  async uploadToOss(startAt: number, endAt: number, token: OSSToken): Promise<string | null> {
    try {
      // Flushing comes first so that lines still held by the log writer are in the files before
      // they are zipped.
      await Xlog.flush();
      const directory = await Xlog.logDirectory();
      const archive = await zipXLog(
        directory,
        startAt * 1000,
        endAt * 1000,
        String(this.context.userId),
      );
      // This comes before the credentials are checked, so a window without logs gives "" even when
      // they are incomplete.
      if (!archive) return '';
      // The app name is lowercased and stripped of spaces, and the day is that of the upload, not
      // of the window: "Brellicast" on 1 March 2026 gives clientlog-sub-app/brellicast/20260301/
      // and then the archive name.
      const objectKey = `clientlog-sub-app/${this.context.appName.toLowerCase().replace(/\s+/g, '')}/${localDay(new Date())}/${archive.name}`;
      const { endPoint, expiration, accessKeyId, accessKeySecret, securityToken } = token;
      if (!endPoint || expiration === null || !accessKeyId || !accessKeySecret || !securityToken) {
        // The catch below turns this into a logged line and a null result, like a failed request.
        throw new Error('the storage credentials are incomplete');
      }
      const client = new Client(endPoint, { accessKeyId, accessKeySecret, securityToken });
      // The digest in the signed headers is computed from these bytes, so the body must go out
      // unchanged; the identity transformRequest below sees to that.
      const request = client.putObject(
        archive.bytes,
        token.bucket ?? this.context.defaultBucket,
        objectKey,
      );
      // Node's transport takes an ArrayBuffer where it refuses a byte view.
      const response = await this.http.put(request.url, request.body.slice().buffer, {
        headers: Object.fromEntries(request.headers),
        transformRequest: [(data: unknown) => data],
      });
      if (response.status !== 200) return null;
      logWith(`上传OSS成功->${request.url}`);
      return request.url;
    } catch (error) {
      logWith(String(error));
      return null;
    }
  }

  async updateLogAfterUpload(lid: number, url: string): Promise<boolean> {
    logWith('更新服务端日志记录');
    try {
      // The report is the query's body without the device id, plus the one plan it answers.
      const { device_id: _deviceId, ...body } = this.baseBody();
      const answer = await this.post('/sub_app_log/v1/update', {
        ...body,
        log_plans: [{ lid, url }],
      });
      if (!answer) return false;
      logWith(`请求成功->${JSON.stringify(answer)}`);
      // True means that the server answered with HTTP 200 and a body that could be deciphered and
      // decoded.
      return true;
    } catch (error) {
      logWith(`更新服务端日志记录接口失败->${String(error)}`);
      return false;
    }
  }
}
