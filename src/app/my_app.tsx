import { useLayoutEffect, type ReactNode } from 'react';
import { loginInProgress } from '@/account/login';
import { DatabaseHelper } from '@/data/db/db_helper';
import { AppReduxState } from '@/data/app_state/app_redux_state';
import { frameServices, type FrameServices } from '@/data/app_state/frame_services';
import { GlobalConfig } from '@/data/config/global_config';
import { ageStageName } from '@/data/models/age_stage';
import { Xlog } from '@/data/log/xlog';
import { SpUtil } from '@/data/prefs/sp_util';
import { ParamUtil } from '@/data/session/param_util';
import { Loading } from '@/frame/kit/loading/loading';
import { Device } from '@/frame/utils/device';
import { S } from '@/l10n/tolvarine_localizations';
import { PlayerActionManager } from '@/player/player_action_manager';
import { platform } from '@/platform';
import type { AppLifecycleState } from '@/platform/lifecycle/types';
import {
  ChangeNotifier,
  NavigatorView,
  screen,
  useListenable,
  useWillPop,
  ViewState,
  type Navigator,
} from '@/platform/ui';
import { guardedStep, RouteErrorBoundary } from './error_guard';
import type { MiniPlayerBar } from './routes/bc_observer';
import { SplashPage } from './splash/splash_page';
import { dismissStaticSplash } from './splash/static_splash';

/** The stored home age tab, read at start-up for the first "enterHomePage". */
export const appVariables = { homeAgeIndex: 0 };

/** What the navigator's home shows: the blank page until consent, the splash after it. */
export class RootHome extends ChangeNotifier {
  closed = false;

  refresh(): void {
    this.notifyListeners();
  }

  close(): void {
    this.closed = true;
    this.notifyListeners();
  }
}

export interface MyAppProps {
  navigator: Navigator;
  home: RootHome;
  miniPlayer: MiniPlayerBar;
  /** Whether refusing consent ends the process; elsewhere the app shows itself closed. */
  canExit: boolean;
  /** The nation-code question when start-up already sent it. */
  nationCode?: Promise<string | null> | null;
}

/** Asks the server for the caller's nation code; never rejects. */
export function startNationLookup(): Promise<string | null> {
  return frameServices()
    .nationCode()
    .catch(() => null);
}

/** The root view's state: the consent step, the lifecycle handler and the start of analytics. */
export class _MyAppState extends ViewState<MyAppProps> {
  resumeTimeMs = Date.now();
  private _stopLifecycle: (() => void) | null = null;

  override initState(): void {
    this.resumeTimeMs = Date.now();
    this._stopLifecycle = platform().lifecycle.onChange((s) => this.didChangeAppLifecycleState(s));
    // The pages are laid out at fixed sizes: a large system font would make them clip.
    void platform()
      .system.pinTextScale()
      .catch(() => undefined);
    void guardedStep(() => this.showPrivacyService());
    this._initAppData();
  }

  override dispose(): void {
    this._stopLifecycle?.();
    PlayerActionManager.instance.hideAudioNotification();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const track: FrameServices['track'] = (event, parameters) =>
      frameServices().track(event, parameters);
    if (state === 'resumed') {
      void PlayerActionManager.instance;
      // A sign-in under way keeps its loading layer.
      if (!loginInProgress.value) Loading.dismiss();
      this.resumeTimeMs = Date.now();
      track('appStart');
    } else if (state === 'paused') {
      void this.keepPlayerMsgAndUpdateStudyTime();
      void DatabaseHelper.flushAll();
    } else if (state === 'detached') {
      void DatabaseHelper.flushAll();
      track('appEnd', { event_duration: (Date.now() - this.resumeTimeMs) / 1000 });
      platform().system.exit(0);
    }
  }

  async keepPlayerMsgAndUpdateStudyTime(): Promise<void> {
    const player = PlayerActionManager.instance;
    await player.keepPlayerStatus();
    await AppReduxState.instance.updateStudyTime();
    player.updateBackNotif();
  }

  async showPrivacyService(): Promise<void> {
    if (SpUtil.getBool('kHasShowProtocolAlert')) {
      this._consentGiven();
      return;
    }
    const code = await (this.props.nationCode ?? startNationLookup());
    if (code) ParamUtil.instance.nationCode = code;
    if (!code || ParamUtil.isNationIn(code)) {
      // The dialog's code loads only where the question is asked.
      const { showProtcolDialog } = await import('@/frame/kit/dialogs/privacy_service_dialog');
      dismissStaticSplash();
      await showProtcolDialog(
        { navigator: this.props.navigator },
        () => this._consentGiven(),
        () => this._refused(),
      );
      return;
    }
    // Implied consent is not stored: the next start asks the server again.
    this._consentGiven();
  }

  /** The root's first frame is drawn before this state starts, so the home is always redrawn. */
  private _consentGiven(): void {
    ParamUtil.instance.privacyAgreed = true;
    void guardedStep(() => this._initThird());
    if (this.mounted) this.props.home.refresh();
  }

  /** Where the process keeps running, the dialog goes and the app shows itself closed. */
  private _refused(): void {
    if (this.props.canExit) return;
    this.props.navigator.popUntil((route) => route.settings.name === '/');
    this.props.home.close();
  }

  async _initThird(): Promise<void> {
    Xlog.i('初始化第三方依赖');
    await GlobalConfig.delayInit();
    await this._initializePavoFire();
  }

  async _initializePavoFire(): Promise<void> {
    const analytics = frameServices().analytics;
    await analytics.initialize();
    ParamUtil.instance.firebaseReady = true;
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.setUserId(GlobalConfig.deviceId);
    frameServices().track('enterHomePage', {
      course_type: ageStageName(appVariables.homeAgeIndex),
    });
    await analytics.setCrashlyticsCollectionEnabled(true);
  }

  /** Brings the mini player back a second after start when a player session was saved. */
  _initAppData(): void {
    queueMicrotask(() => {
      void guardedStep(async () => {
        await PlayerActionManager.instance.initPlayerStatus();
        setTimeout(() => {
          const bar = this.props.miniPlayer;
          if (bar.showSmallPlayer) bar.show(Device.bottomPadding + 48 + 10);
        }, 1000);
      });
    });
  }
}

export const MyApp = screen(_MyAppState, ({ props }) => (
  <div
    dir={S().textDirection}
    style={{ height: '100%', fontFamily: '"苹方-简", system-ui, sans-serif' }}
  >
    <NavigatorView navigator={props.navigator} boundary={RouteErrorBoundary} />
  </div>
));

/** The navigator's home: decided anew at every change of consent. */
export function RootHomeView({ home }: { home: RootHome }): ReactNode {
  useListenable(home);
  if (home.closed) return <ClosedPage />;
  // Stored consent is settled before the consent step runs, so the first frame is the splash.
  if (ParamUtil.instance.privacyAgreed || SpUtil.getBool('kHasShowProtocolAlert')) {
    return <SplashPage />;
  }
  return <BlankPage />;
}

function BlankPage(): ReactNode {
  useWillPop(() => false);
  return (
    <div
      data-testid="consent-pending"
      style={{ background: '#fff', width: Device.screenWidth, height: Device.screenHeight }}
    />
  );
}

/** After consent was refused where the app cannot end itself; the next opening starts over. */
function ClosedPage(): ReactNode {
  useWillPop(() => false);
  useLayoutEffect(dismissStaticSplash, []);
  return (
    <div
      data-testid="app-closed"
      style={{
        height: '100%',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#999',
        fontSize: 14,
      }}
    >
      Brellicast
    </div>
  );
}
