import type { AxiosAdapter } from 'axios';

/** How the networking core's HTTP client reaches the network on this platform. */
export interface HttpService {
  readonly adapter: AxiosAdapter;
}
