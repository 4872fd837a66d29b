// The whole app with analytics the browser test can read. The test opens pages by name and shows
// the rating dialog through `window.personalDemo`, as the me tab's entries do.
import { main } from '@/app/start_up';
import { Utils } from '@/frame/utils/utils';
import { GiveLikeDialog } from '@/personal/rating/give_like_dialog';
import { platform, setPlatform } from '@/platform';
import { MemoryAnalytics } from '@/platform/analytics/memory';
import { bcNavigatorKey } from '@/platform/ui';

declare global {
  interface Window {
    fakeAnalytics: MemoryAnalytics;
    personalDemo: { openNamed(name: string): void; showRating(): void };
  }
}

export const routes = {};

export async function start(): Promise<void> {
  window.fakeAnalytics = new MemoryAnalytics();
  setPlatform({ ...platform(), analytics: window.fakeAnalytics });
  const navigator = () => bcNavigatorKey.currentState!;
  window.personalDemo = {
    openNamed: (name) => void navigator().pushNamed(name),
    showRating: () => Utils.showNativeDialog(() => <GiveLikeDialog />, { navigator: navigator() }),
  };
  await main();
}
