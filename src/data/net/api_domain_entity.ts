import { asObject, asString } from '../models/json';

/** The domain record: which API host and log host to talk to. */
export class ApiDomainEntity {
  /** API host: scheme and host, no trailing slash. */
  default: string | null = null;
  log: string | null = null;
  areaCode: string | null = null;

  static fromJson(json: unknown): ApiDomainEntity {
    const map = asObject(json) ?? {};
    const entity = new ApiDomainEntity();
    entity.default = asString(map.default);
    entity.log = asString(map.log);
    entity.areaCode = asString(map.area_code);
    return entity;
  }

  toJson(): Record<string, unknown> {
    return { default: this.default, log: this.log, area_code: this.areaCode };
  }
}
