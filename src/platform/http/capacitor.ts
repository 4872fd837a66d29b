import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { base64OfBytes } from '../base64';
import { loadAxios } from './axios_module';
import { encodeMultipart } from './multipart';
import type { HttpService } from './types';

type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

function isJsonType(contentType: string | undefined): boolean {
  return /\bjson\b/i.test(contentType ?? '');
}

/**
 * The body in the form native HTTP sends faithfully: JSON as a value, a form already encoded,
 * bytes as Base64 marked as a file's, since the bridge to the phone carries JSON values only
 * and would turn a buffer into an empty object.
 */
function nativeBody(
  config: InternalAxiosRequestConfig,
  headers: Record<string, string>,
): Pick<HttpOptions, 'data' | 'dataType'> {
  const data: unknown = config.data;
  if (data instanceof FormData) {
    const { body, contentType } = encodeMultipart(data);
    headers['content-type'] = contentType;
    return { data: body };
  }
  if (data instanceof ArrayBuffer)
    return { data: base64OfBytes(new Uint8Array(data)), dataType: 'file' };
  if (ArrayBuffer.isView(data)) {
    const bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    return { data: base64OfBytes(bytes), dataType: 'file' };
  }
  if (typeof data === 'string' && isJsonType(headers['content-type'])) {
    return { data: JSON.parse(data) as unknown };
  }
  return { data };
}

function headerMap(config: InternalAxiosRequestConfig): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value != null) map[name.toLowerCase()] = String(value);
  }
  return map;
}

/** An axios adapter over the phone's native HTTP, which may set "user-agent" and knows no CORS. */
export function nativeHttpAdapter(request: NativeRequest) {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const { default: axios, AxiosError, AxiosHeaders } = await loadAxios();
    const headers = headerMap(config);
    const body = nativeBody(config, headers);
    let answer: HttpResponse;
    try {
      answer = await request({
        url: axios.getUri(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        ...body,
        connectTimeout: config.timeout,
        readTimeout: config.timeout,
        responseType: 'text',
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const code = /time(d)?\s?out/i.test(message)
        ? AxiosError.ECONNABORTED
        : AxiosError.ERR_NETWORK;
      throw new AxiosError(message, code, config);
    }
    const response: AxiosResponse = {
      // Native HTTP may decode JSON itself; the client's own decoding expects the text.
      data: typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data),
      status: answer.status,
      statusText: '',
      headers: AxiosHeaders.from(answer.headers),
      config,
    };
    if (!config.validateStatus || config.validateStatus(answer.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };
}

export const capacitorHttp = {
  adapter: nativeHttpAdapter((options) => CapacitorHttp.request(options)),
} satisfies HttpService;
