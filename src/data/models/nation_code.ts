import { asObject, asString, type JsonObject } from './json';

/** The caller's nation as the account service determines it, such as "CN". */
export class NationCode {
  nationCode: string | null = null;

  static fromJson(json: unknown): NationCode {
    const nation = new NationCode();
    nation.nationCode = asString(asObject(json)?.nation_code);
    return nation;
  }

  toJson(): JsonObject {
    return { nation_code: this.nationCode };
  }
}
