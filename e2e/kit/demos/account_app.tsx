// The whole app with a scripted sign-in provider and analytics the browser test can read. The
// test drives the provider through `window.fakeSignIn` and opens pages through `window.accountDemo`.
import { guideLoginWidget } from '@/account/guide_login_widget';
import { main } from '@/app/start_up';
import { platform, setPlatform } from '@/platform';
import { MemoryAnalytics } from '@/platform/analytics/memory';
import { MemorySignIn } from '@/platform/sign_in/memory';
import { bcNavigatorKey, Route, RouteScope, Scaffold } from '@/platform/ui';
import { useContext } from 'react';

declare global {
  interface Window {
    fakeSignIn: MemorySignIn;
    fakeAnalytics: MemoryAnalytics;
    accountDemo: { openNamed(name: string): void; showBannerPage(): void };
  }
}

/** A screen that shows the banner, as the catalogue and personal screens will. */
function BannerPage() {
  const scope = useContext(RouteScope);
  return (
    <Scaffold
      body={
        <div data-testid="banner-page">
          {scope && guideLoginWidget({ navigator: scope.navigator })}
          <p style={{ padding: 20 }}>Banner host</p>
        </div>
      }
    />
  );
}

export const routes = {};

export async function start(): Promise<void> {
  window.fakeSignIn = new MemorySignIn();
  window.fakeAnalytics = new MemoryAnalytics();
  setPlatform({ ...platform(), signIn: window.fakeSignIn, analytics: window.fakeAnalytics });
  window.accountDemo = {
    openNamed: (name) => void bcNavigatorKey.currentState?.pushNamed(name),
    showBannerPage: () =>
      void bcNavigatorKey.currentState?.push(new Route(() => <BannerPage />, { kind: 'page' })),
  };
  await main();
}
