// The whole app with analytics the browser test can read. The test opens pages and a page that
// fails to draw through `window.appFaults`, and reads whether the lesson narration plays.
import { pushLoginPageAboveTabFrame } from '@/account/open_login_page';
import { main } from '@/app/start_up';
import { AudioManager } from '@/player/audio_manager';
import { platform, setPlatform } from '@/platform';
import { MemoryAnalytics } from '@/platform/analytics/memory';
import { bcNavigatorKey, Route } from '@/platform/ui';

declare global {
  interface Window {
    appFaults: {
      pushBrokenPage(): void;
      openNamed(name: string, args?: unknown): void;
      showLoginPage(): void;
      audioPlaying(): boolean;
      eventNames(): string[];
    };
  }
}

function BrokenPage(): never {
  throw new Error('a page that cannot draw');
}

export const routes = {};

export async function start(): Promise<void> {
  const analytics = new MemoryAnalytics();
  setPlatform({ ...platform(), analytics });
  const navigator = () => bcNavigatorKey.currentState!;
  window.appFaults = {
    pushBrokenPage: () => void navigator().push(new Route(() => <BrokenPage />, { kind: 'page' })),
    openNamed: (name, args) => void navigator().pushNamed(name, { arguments: args }),
    showLoginPage: () => pushLoginPageAboveTabFrame(navigator()),
    audioPlaying: () => AudioManager.audioPlaying,
    eventNames: () => analytics.events.map((event) => event.name),
  };
  await main();
}
