import { createRoot } from 'react-dom/client';
import { AppReduxState } from '@/data/app_state/app_redux_state';
import { frameServices } from '@/data/app_state/frame_services';
import { GlobalConfig } from '@/data/config/global_config';
import { PavoCurrentLocale } from '@/data/config/pavo_current_locale';
import { SpUtil } from '@/data/prefs/sp_util';
import { Device } from '@/frame/utils/device';
import { TolvarineLocalizationsDelegate } from '@/l10n/tolvarine_localizations_delegate';
import { loadAxios } from '@/platform/http/axios_module';
import { startAppNavigator } from './app_navigator';
import { ErrorBoundary, guardedStep, installErrorGuard } from './error_guard';
import { wireLowerLayerHooks } from './lower_layer_hooks';
import { appMiniPlayer } from './mini_player';
import { appVariables, MyApp, RootHome, RootHomeView, startNationLookup } from './my_app';
import { BCObserver } from './routes/bc_observer';
import { appRoutes } from './routes/routes';

/**
 * The program entry: everything runs under the error guard. A step that fails is logged and the
 * root view is mounted anyway, so a broken step never leaves a blank screen at every start.
 */
export async function main(): Promise<void> {
  installErrorGuard();
  // The HTTP client's code downloads beside the stored preferences, ready for the first request;
  // a failed download is tried again by that request.
  loadAxios().catch(() => undefined);
  const miniPlayer = appMiniPlayer;
  wireLowerLayerHooks(miniPlayer);
  // The device language's catalog loads from the first step on: only the first frame needs it.
  const catalogLoaded = guardedStep(async () =>
    TolvarineLocalizationsDelegate.loadFor(await PavoCurrentLocale.currentLocale),
  );
  await guardedStep(() => SpUtil.getInstance());
  await guardedStep(() => GlobalConfig.init());
  appVariables.homeAgeIndex = SpUtil.getInt('home_age_index');
  // The consent step's question goes out now, beside the home page request.
  const nationCode = SpUtil.getBool('kHasShowProtocolAlert') ? null : startNationLookup();
  await Promise.all([
    catalogLoaded,
    guardedStep(async () => {
      AppReduxState.instance.homePageData = await frameServices().homePage();
    }),
  ]);

  const home = new RootHome();
  const navigator = startAppNavigator({
    routes: { ...appRoutes, '/': () => <RootHomeView home={home} /> },
    observers: [new BCObserver(miniPlayer, () => Device.bottomPadding)],
    initialRoute: '/',
  });
  createRoot(document.getElementById('root')!).render(
    <ErrorBoundary>
      <MyApp
        navigator={navigator}
        home={home}
        miniPlayer={miniPlayer}
        canExit={GlobalConfig.os === 'android'}
        nationCode={nationCode}
      />
    </ErrorBoundary>,
  );
}
