import { loadAxios } from './axios_module';
import type { HttpService } from './types';

export const webHttp = {
  async adapter(config) {
    const { default: axios } = await loadAxios();
    // Browsers refuse to let a page set "user-agent" and complain on the console when asked to;
    // the browser sends its own, so the header is left out here rather than refused there.
    config.headers.delete('user-agent');
    return axios.getAdapter(['xhr', 'fetch'])(config);
  },
} satisfies HttpService;
