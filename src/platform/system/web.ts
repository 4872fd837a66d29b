import type { SystemService } from './types';

/** A web page cannot lock its orientation or close itself; these do what the browser allows. */
export const webSystem = {
  async lockPortrait() {
    // Only a full-screen page may lock; elsewhere the browser refuses and portrait stays a wish.
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
    };
    await orientation.lock?.('portrait').catch(() => undefined);
  },
  setStatusBarStyle: () => Promise.resolve(),
  // A browser page follows the browser's zoom, which is the reader's own choice.
  pinTextScale: () => Promise.resolve(),
  popApp: () => Promise.resolve(),
  exit: () => window.close(),
} satisfies SystemService;
