import { ApiDomainConfig } from './domain_api';

/** The current API host, for start-up and the developer page's server switch. */
export class InterfaceApi {
  static getQvHost(): string {
    return ApiDomainConfig.instance.host;
  }
}
