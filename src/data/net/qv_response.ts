import { asInt, asString, decodeJsonObject, type JsonObject } from '@/data/models/json';

/** The body as the HTTP client delivered it: a decoded JSON object, text, or nothing. */
export type RawBody = JsonObject | string | null;

/** The envelope of a text body: its own JSON object, or else the text as both "data" and "msg". */
function decodeText(text: string): JsonObject {
  // Not a JSON object (an error page of a proxy, say): the text itself is all there is to show.
  return decodeJsonObject(text) ?? { data: text, msg: text };
}

/** The outcome of one HTTP exchange, decoded once when it is built. */
export class QVResponse {
  readonly decodedData: JsonObject | null;

  constructor(
    /** The HTTP status was 200 or 201. */
    readonly isSuccess: boolean,
    readonly rawData: RawBody,
  ) {
    this.decodedData = QVResponse._decodeData(rawData);
  }

  private static _decodeData(rawData: RawBody): JsonObject | null {
    if (rawData === null) return null;
    return typeof rawData === 'string' ? decodeText(rawData) : rawData;
  }

  /** The envelope's "status"; -1 without an envelope or when it is not an integer. */
  get status(): number {
    return asInt(this.decodedData?.status) ?? -1;
  }

  /** The envelope's "msg": a message fit for the user. */
  get msg(): string | null {
    return asString(this.decodedData?.msg);
  }

  /** The envelope's "data", the payload. */
  get data(): unknown {
    return this.decodedData?.data ?? null;
  }
}
