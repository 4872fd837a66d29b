import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { HeaderMap } from './config';
import type { QVResponse } from './qv_response';

/** Query parameters of a GET; each value goes out as its text form, a null value not at all. */
export type QueryParameters = Record<string, string | number | boolean | null>;

/** A POST body: a JSON map, or a form that goes out as multipart/form-data. */
export type PostData = Record<string, unknown> | FormData;

/** Hooks the HTTP client calls for every request, answer and error. */
export interface QVInterceptor {
  onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): AxiosResponse;
  /** Settles every error by rejecting, so the transport turns it into a failed response. */
  onError(error: unknown): Promise<never>;
}

/** The transport: turns one request into one `QVResponse`. */
export interface NetworkingProtocol {
  get(url: string, headers: HeaderMap, parameters: QueryParameters | null): Promise<QVResponse>;
  post(url: string, data: PostData | null, headers: HeaderMap): Promise<QVResponse>;
  addInterceptor(interceptor: QVInterceptor): void;
}
