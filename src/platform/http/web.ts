import axios from 'axios';
import type { HttpService } from './types';

const browserAdapter = axios.getAdapter(['xhr', 'fetch']);

export const webHttp = {
  adapter(config) {
    // Browsers refuse to let a page set "user-agent" and complain on the console when asked to;
    // the browser sends its own, so the header is left out here rather than refused there.
    config.headers.delete('user-agent');
    return browserAdapter(config);
  },
} satisfies HttpService;
