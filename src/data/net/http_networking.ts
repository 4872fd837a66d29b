import type {
  AxiosInstance,
  AxiosResponseHeaders,
  CreateAxiosDefaults,
  RawAxiosResponseHeaders,
} from 'axios';
import { decodeJsonObject } from '@/data/models/json';
import { platform } from '@/platform';
import { loadAxios } from '@/platform/http/axios_module';
import type { HeaderMap } from './config';
import type {
  NetworkingProtocol,
  PostData,
  QVInterceptor,
  QueryParameters,
} from './networking_protocol';
import { QVResponse, type RawBody } from './qv_response';

/** The connect and the receive time-out of every request. */
export const HTTP_TIMEOUT_MS = 10_000;

/** A JSON body becomes its object; anything else stays text, for the envelope to judge. */
function decodeBody(
  this: unknown,
  data: unknown,
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
): RawBody {
  if (typeof data !== 'string' || data === '') return typeof data === 'string' ? data : null;
  const contentType = String(headers?.['content-type'] ?? '');
  if (!/\bjson\b/i.test(contentType)) return data;
  return decodeJsonObject(data) ?? data;
}

export function serializeQuery(parameters: QueryParameters): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters)) {
    if (value !== null) query.append(key, String(value));
  }
  return query.toString();
}

/**
 * The address a request goes to, its query included, built as the client builds it. The log
 * lines of every request and answer name it; the client's own `getUri` merges its whole
 * configuration each time, a cost that start-up's requests would pay before the first frame.
 */
export function wireAddress(url: string, parameters: QueryParameters | null | undefined): string {
  const query = parameters ? serializeQuery(parameters) : '';
  if (!query) return url;
  const address = url.split('#')[0]!;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** The transport over the one HTTP client of the app. */
export class HttpNetworking implements NetworkingProtocol {
  private readonly _interceptors: QVInterceptor[] = [];
  private _client: Promise<AxiosInstance> | null = null;
  private _created: AxiosInstance | null = null;

  /** `timeoutMs` is for tests that must not wait the full time-out of the app. */
  constructor(readonly timeoutMs = HTTP_TIMEOUT_MS) {}

  /** The client, made on the first request once its code is loaded; a failed load is retried. */
  private client(): Promise<AxiosInstance> {
    this._client ??= loadAxios().then(
      ({ default: axios }) => {
        const client = axios.create(HttpNetworking._baseOptions(this.timeoutMs));
        for (const interceptor of this._interceptors) HttpNetworking._attach(client, interceptor);
        this._created = client;
        return client;
      },
      (error: unknown) => {
        this._client = null;
        throw error;
      },
    );
    return this._client;
  }

  private static _attach(client: AxiosInstance, interceptor: QVInterceptor): void {
    client.interceptors.request.use((options) => interceptor.onRequest(options));
    client.interceptors.response.use(
      (response) => interceptor.onResponse(response),
      (error) => interceptor.onError(error),
    );
  }

  private static _baseOptions(timeoutMs: number): CreateAxiosDefaults {
    return {
      timeout: timeoutMs,
      adapter: platform().http.adapter,
      // The body arrives as text and is decoded here by its content type, the same on every
      // platform; axios's own decoding would also parse JSON sent as plain text.
      responseType: 'text',
      transformResponse: [decodeBody],
      paramsSerializer: { serialize: serializeQuery },
    };
  }

  get(url: string, headers: HeaderMap, parameters: QueryParameters | null): Promise<QVResponse> {
    return this.send((client) => client.get(url, { headers, params: parameters ?? undefined }));
  }

  post(url: string, data: PostData | null, headers: HeaderMap): Promise<QVResponse> {
    let sent = headers;
    if (data instanceof FormData) {
      // The client writes the multipart type with its boundary itself; a JSON type left in
      // place would make axios send the form as JSON.
      const { 'content-type': _json, ...rest } = headers;
      sent = rest;
    }
    return this.send((client) => client.post(url, data, { headers: sent }));
  }

  addInterceptor(interceptor: QVInterceptor): void {
    this._interceptors.push(interceptor);
    if (this._created) HttpNetworking._attach(this._created, interceptor);
  }

  /**
   * Success is HTTP 200 or 201 only; an error of the client, or its code failing to load as with
   * no connection, is a failed response without body.
   */
  private async send(
    request: (client: AxiosInstance) => Promise<{ status: number; data: RawBody }>,
  ): Promise<QVResponse> {
    let client: AxiosInstance;
    try {
      client = await this.client();
    } catch {
      return new QVResponse(false, null);
    }
    const { isAxiosError } = await loadAxios();
    try {
      const response = await request(client);
      return new QVResponse(response.status === 200 || response.status === 201, response.data);
    } catch (error) {
      if (isAxiosError(error)) return new QVResponse(false, null);
      throw error;
    }
  }
}
