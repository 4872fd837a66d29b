import type { WebViewService } from './types';

/** A browser frames web pages in the app; the learner may also take one to a tab of its own. */
export const webWebView = {
  framesInPage: true,
  open(url) {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  },
  close: () => Promise.resolve(),
} satisfies WebViewService;
