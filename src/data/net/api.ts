import { textOf } from '@/data/log/base_log';
import { BCXLog } from '@/data/log/bcx_log';
import type { PostData, QueryParameters } from './networking_protocol';
import { NetworkingProxy } from './networking_proxy';
import type { QVResponse } from './qv_response';

/** Extra request headers of one endpoint; an entry without a value is not sent. */
export type CustomHeaders = Record<string, string | null | undefined>;

/** One endpoint: what to send, and how its answer becomes the caller's result. */
export abstract class Api<T> {
  abstract get host(): string | null;
  abstract get path(): string | null;
  /** "get" or "post". */
  abstract get method(): string;
  abstract get contentType(): string;
  /** Carried by every endpoint; the transport keeps its own time-outs. */
  abstract get timeout(): number;

  get parameters(): QueryParameters | null {
    return null;
  }

  get postData(): PostData | null {
    return null;
  }

  get customHeaders(): CustomHeaders | null {
    return null;
  }

  /** Turns every answer, successful or not, into the caller's result. */
  abstract convert(response: QVResponse): T | null;

  /**
   * Runs the endpoint. Never rejects: a call that cannot even be made (no host, a conversion
   * that breaks) is logged and answers null, as a failed call does, so no screen sees an error.
   */
  async start(): Promise<T | null> {
    try {
      return await NetworkingProxy.instance.request(this);
    } catch (error) {
      BCXLog.e(`${this.method} ${this.host ?? ''}${this.path ?? ''} failed: ${textOf(error)}`);
      return null;
    }
  }
}
