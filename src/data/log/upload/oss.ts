import { hmac } from '@noble/hashes/hmac.js';
import { md5, sha1 } from '@noble/hashes/legacy.js';
import { base64 } from './base64';
import { contentTypeOf } from './content_types';

/** Credentials of one upload: the temporary key pair and its security token. */
export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

/** A request ready to send: address, method, headers in their order and the body. */
export interface OssRequest {
  url: string;
  method: 'PUT';
  headers: Array<[string, string]>;
  body: Uint8Array;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "EEE, dd MMM yyyy HH:mm:ss GMT" in UTC with English names. */
export function httpDate(time: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const clock = `${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}:${pad(time.getUTCSeconds())}`;
  return `${DAYS[time.getUTCDay()]}, ${pad(time.getUTCDate())} ${MONTHS[time.getUTCMonth()]} ${time.getUTCFullYear()} ${clock} GMT`;
}

function header(headers: Array<[string, string]>, name: string): string {
  return headers.find(([key]) => key.toLowerCase() === name)?.[1] ?? '';
}

/** The object-storage service's header signature (version 1). */
export class Auth {
  /** The text the signature covers: method, digest, type, date, "x-oss-" headers, resource. */
  static stringToSign(method: string, headers: Array<[string, string]>, resource: string): string {
    const canonical = headers
      .map(([name, value]) => [name.toLowerCase(), value] as const)
      .filter(([name]) => name.startsWith('x-oss-'))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([name, value]) => `${name}:${value}\n`)
      .join('');
    const fields = [method, header(headers, 'content-md5'), header(headers, 'content-type')];
    return `${fields.join('\n')}\n${header(headers, 'date')}\n${canonical}${resource}`;
  }

  static signature(secret: string, stringToSign: string): string {
    return base64(hmac(sha1, utf8(secret), utf8(stringToSign)));
  }

  /** Adds "date", "x-oss-security-token" and "Authorization" to the request. */
  static signRequest(
    request: OssRequest,
    credentials: OssCredentials,
    resource: string,
    now: Date = new Date(),
  ): OssRequest {
    const headers: Array<[string, string]> = [
      ...request.headers,
      ['date', httpDate(now)],
      ['x-oss-security-token', credentials.securityToken],
    ];
    const signature = Auth.signature(
      credentials.accessKeySecret,
      Auth.stringToSign(request.method, headers, resource),
    );
    headers.push(['Authorization', `OSS ${credentials.accessKeyId}:${signature}`]);
    return { ...request, headers };
  }
}

/**
 * The object's address. An end point given as a host name is the service's own, reached as
 * "https://bucket.host/key"; one given with a scheme (a stand-in on this machine) is used as it is,
 * with the bucket as the first part of the path. Plain http is accepted only on loopback.
 */
export function objectUrl(bucket: string, endPoint: string, objectKey: string): string {
  if (!/^[a-z]+:\/\//i.test(endPoint)) return `https://${bucket}.${endPoint}/${objectKey}`;
  const base = new URL(endPoint);
  const loopback = base.hostname === '127.0.0.1' || base.hostname === 'localhost';
  if (base.protocol !== 'https:' && !(base.protocol === 'http:' && loopback)) {
    throw new Error(`Object storage end point refused: ${base.origin}`);
  }
  return `${endPoint.replace(/\/+$/, '')}/${bucket}/${objectKey}`;
}

/** Object storage of one bucket's region, for signed uploads. */
export class Client {
  constructor(
    private readonly endPoint: string,
    private readonly credentials: OssCredentials,
  ) {}

  /** The signed PUT of the bytes under the object key. */
  putObject(bytes: Uint8Array, bucket: string, objectKey: string, now?: Date): OssRequest {
    const headers: Array<[string, string]> = [
      ['content-md5', base64(md5(bytes))],
      ['content-length', String(bytes.length)],
      ['content-type', contentTypeOf(objectKey) ?? ''],
    ];
    const request: OssRequest = {
      url: objectUrl(bucket, this.endPoint, objectKey),
      method: 'PUT',
      headers,
      body: bytes,
    };
    const resource = bucket ? `/${bucket}/${objectKey}` : '/';
    return Auth.signRequest(request, this.credentials, resource, now);
  }
}
