import type { UrlLauncher } from './types';

/**
 * A browser cannot ask whether another app takes an address: only web and mail addresses count
 * as openable, and opening hands them to the browser.
 */
export const webUrlLauncher = {
  canLaunch: (url) => Promise.resolve(/^(https?|mailto):/i.test(url)),
  launch(url) {
    if (!/^(https?|mailto):/i.test(url)) return Promise.resolve(false);
    return Promise.resolve(
      window.open(url, '_blank', 'noopener') !== null || url.startsWith('mailto:'),
    );
  },
} satisfies UrlLauncher;
