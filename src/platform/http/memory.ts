import axios from 'axios';
import type { HttpService } from './types';

/**
 * The transport of tests: real requests through axios's own adapter for the runtime (Node's http
 * in Vitest), aimed at the sample server on loopback. Picked per call so the browser build, which
 * has no http adapter, can load this module too.
 */
export const memoryHttp = {
  adapter: (config) => axios.getAdapter(['http', 'xhr', 'fetch'])(config),
} satisfies HttpService;
