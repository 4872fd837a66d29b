import { Api } from './api';
import { QVNetworkingConfig } from './config';

/** The usual endpoint: a JSON GET to the API host of the moment it was built. */
export abstract class BaseApi<T> extends Api<T> {
  private readonly _host = QVNetworkingConfig.instance.host;

  get host(): string | null {
    return this._host;
  }

  get method(): string {
    return 'get';
  }

  get contentType(): string {
    return 'application/json';
  }

  get timeout(): number {
    return 10;
  }
}
