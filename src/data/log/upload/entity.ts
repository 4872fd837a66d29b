/*
 * These classes turn the log server's untyped answer into typed records and back into its
 * snake_case JSON. Parsing starts at the answer as a whole, which hands the credentials and each
 * plan to their own parsers. A field that cannot be read is kept as null instead of raising an
 * error, so the uploader has to check fields before it uses them.
 */
import { asArray, asBool, asInt, asObject, asString, type JsonObject } from '@/data/models/json';

/** Temporary object-storage credentials that came with an upload job. */
export class OSSToken {
  accessKeyId: string | null = null;
  accessKeySecret: string | null = null;
  securityToken: string | null = null;
  expiration: number | null = null;
  bucket: string | null = null;
  endPoint: string | null = null;

  static fromJson(json: unknown): OSSToken {
    const map = asObject(json) ?? {};
    const token = new OSSToken();
    token.accessKeyId = asString(map.access_key_id);
    token.accessKeySecret = asString(map.access_key_secret);
    token.securityToken = asString(map.security_token);
    token.expiration = asInt(map.expiration);
    token.bucket = asString(map.bucket);
    token.endPoint = asString(map.end_point);
    return token;
  }

  toJson(): JsonObject {
    return {
      access_key_id: this.accessKeyId,
      access_key_secret: this.accessKeySecret,
      security_token: this.securityToken,
      expiration: this.expiration,
      bucket: this.bucket,
      end_point: this.endPoint,
    };
  }
}

/** One time window of logs the server asks for, in seconds since the epoch. */
export class LogPlan {
  lid: number | null = null;
  startAt: number | null = null;
  endAt: number | null = null;

  static fromJson(json: unknown): LogPlan {
    const map = asObject(json) ?? {};
    const plan = new LogPlan();
    plan.lid = asInt(map.lid);
    plan.startAt = asInt(map.start_at);
    plan.endAt = asInt(map.end_at);
    // A plan with unreadable fields is still returned, which lets the uploader pass over that one
    // and go on with the others.
    return plan;
  }

  toJson(): JsonObject {
    return { lid: this.lid, start_at: this.startAt, end_at: this.endAt };
  }
}

/** The log server's answer to the upload query. */
export class CheckUploadResult {
  needUpload = false;
  ossToken: OSSToken | null = null;
  logPlans: LogPlan[] = [];

  /** Null when the server wants logs but the credentials or the plans are missing or malformed. */
  static fromJson(json: unknown): CheckUploadResult | null {
    const map = asObject(json) ?? {};
    const result = new CheckUploadResult();
    result.needUpload = asBool(map.need_upload) ?? false;
    // The credentials and plans are looked at only when an upload is wanted, so a refusal without
    // them is still a valid result, not null.
    if (!result.needUpload) return result;
    const token = asObject(map.oss_token);
    const plans = asArray(map.log_plans);
    // An empty plan list is an array and passes this test; the result then wants an upload but
    // holds no plans.
    if (!token || !plans) return null;
    result.ossToken = OSSToken.fromJson(token);
    result.logPlans = plans.map((plan) => LogPlan.fromJson(plan));
    return result;
  }

  toJson(): JsonObject {
    return {
      need_upload: this.needUpload,
      oss_token: this.ossToken?.toJson() ?? null,
      log_plans: this.logPlans.map((plan) => plan.toJson()),
    };
  }
}
