/*
 * Chooses one concrete set of services per run and hands it out through a module-level slot. The
 * first `platform()` call fills the slot: it asks Capacitor whether the app runs natively and
 * assembles either the plugin-backed set or the browser one, and later calls return that same
 * object. `setPlatform` writes the slot directly, so when it runs first the default set is not
 * built. The modules of both variants are imported statically and load on either platform; the
 * branch decides just which factories are called and which objects are handed out.
 */
import { Capacitor } from '@capacitor/core';
import type { AudioPlayerService } from './audio_player/types';
import { webAudioPlayer } from './audio_player/web';
import type { MediaControlsService } from './media_controls/types';
import { webMediaControls } from './media_controls/web';
import { capacitorMediaNotification } from './media_notification/capacitor';
import type { MediaNotificationChannel } from './media_notification/types';
import { webMediaNotification } from './media_notification/web';
import { capacitorAnalytics } from './analytics/capacitor';
import { logAnalytics } from './analytics/log';
import type { AnalyticsService } from './analytics/types';
import { webAnalytics } from './analytics/web';
import { capacitorCrashReports } from './crash_reports/capacitor';
import { logCrashReports } from './crash_reports/log';
import type { CrashReportsService } from './crash_reports/types';
import { capacitorBackButton } from './back_button/capacitor';
import type { BackButtonService } from './back_button/types';
import { webBackButton } from './back_button/web';
import { capacitorFileStore } from './file_store/capacitor';
import type { FileStore } from './file_store/types';
import { webFileStore } from './file_store/web';
import type { DeviceService } from './device/types';
import { capacitorDeviceService, webDeviceService } from './device/web';
import { capacitorDeviceLocale } from './device_locale/capacitor';
import type { DeviceLocaleService } from './device_locale/types';
import { webDeviceLocale } from './device_locale/web';
import { capacitorHttp } from './http/capacitor';
import type { HttpService } from './http/types';
import { webHttp } from './http/web';
import { capacitorLifecycle } from './lifecycle/capacitor';
import type { LifecycleService } from './lifecycle/types';
import { webLifecycle } from './lifecycle/web';
import { capacitorLogWriter } from './log_writer/capacitor';
import type { LogWriter } from './log_writer/types';
import { webLogWriter } from './log_writer/web';
import { capacitorPreferencesBackend, webPreferencesBackend } from './preferences/capacitor';
import { CachedPreferencesStore } from './preferences/cached_store';
import type { PreferencesStore } from './preferences/types';
import { capacitorSecureStore } from './secure_store/capacitor';
import { preferencesBackedSecureStore } from './secure_store/preferences_backed';
import type { SecureStore } from './secure_store/types';
import type { SqliteService } from './sqlite/types';
import { webSqlite } from './sqlite/web';
import { capacitorSystem } from './system/capacitor';
import type { SystemService } from './system/types';
import { webSystem } from './system/web';
import { capacitorSignIn } from './sign_in/capacitor';
import type { SignInService } from './sign_in/types';
import { webSignIn } from './sign_in/web';
import { capacitorUrlOpen } from './url_open/capacitor';
import type { UrlOpenService } from './url_open/types';
import { webUrlOpen } from './url_open/web';
import { segmenterWordBreak } from './word_break/segmenter';
import type { WordBreakService } from './word_break/types';
import type { TextMeasureService } from './text_measure/types';
import { webTextMeasure } from './text_measure/web';
import type { ErrorEventsService } from './error_events/types';
import { webErrorEvents } from './error_events/web';
import { capacitorUrlLauncher } from './url_launcher/capacitor';
import type { UrlLauncher } from './url_launcher/types';
import { webUrlLauncher } from './url_launcher/web';
import { capacitorStoreReview } from './store_review/capacitor';
import type { StoreReviewService } from './store_review/types';
import { webStoreReview } from './store_review/web';
import { capacitorWebView } from './web_view/capacitor';
import type { WebViewService } from './web_view/types';
import { webWebView } from './web_view/web';

/** Every platform interface the app reaches, picked once at start-up. */
export interface PlatformServices {
  preferences: PreferencesStore;
  /**
   * In the browser this is a layer over the very store in `preferences`; natively it is an
   * implementation of its own.
   */
  secureStore: SecureStore;
  device: DeviceService;
  lifecycle: LifecycleService;
  backButton: BackButtonService;
  system: SystemService;
  http: HttpService;
  logWriter: LogWriter;
  deviceLocale: DeviceLocaleService;
  audioPlayer: AudioPlayerService;
  /**
   * The Media Session implementation serves both platforms, so inside the native web view its
   * `supported` flag still depends on `navigator.mediaSession` being there.
   */
  mediaControls: MediaControlsService;
  mediaNotification: MediaNotificationChannel;
  fileStore: FileStore;
  /**
   * Built by `webSqlite` on both platforms; what differs is the file store passed in, which is the
   * same one that `fileStore` exposes.
   */
  sqlite: SqliteService;
  analytics: AnalyticsService;
  crashReports: CrashReportsService;
  wordBreak: WordBreakService;
  signIn: SignInService;
  urlOpen: UrlOpenService;
  textMeasure: TextMeasureService;
  urlLauncher: UrlLauncher;
  storeReview: StoreReviewService;
  errorEvents: ErrorEventsService;
  webView: WebViewService;
}

/**
 * Null means that nothing has been built or installed yet. Callers go through `platform()`, which
 * doesn't return null.
 */
let current: PlatformServices | null = null;

/**
 * Building has side effects: the lifecycle factories attach app or window listeners, and the log
 * writer starts with its own queue and write chain. A second set in the same run would listen
 * twice and append to the same log files without a common order, so `platform()` calls this only
 * while the slot is empty.
 */
function createDefault(): PlatformServices {
  if (Capacitor.isNativePlatform()) {
    // The same caching class wraps either backend, so code above this layer meets one preferences
    // implementation on both platforms.
    const preferences = new CachedPreferencesStore(capacitorPreferencesBackend);
    return {
      analytics: capacitorAnalytics,
      crashReports: capacitorCrashReports,
      fileStore: capacitorFileStore,
      sqlite: webSqlite(capacitorFileStore),
      preferences,
      secureStore: capacitorSecureStore,
      device: capacitorDeviceService,
      lifecycle: capacitorLifecycle(),
      backButton: capacitorBackButton(),
      system: capacitorSystem,
      http: capacitorHttp,
      logWriter: capacitorLogWriter(),
      deviceLocale: capacitorDeviceLocale,
      audioPlayer: webAudioPlayer,
      mediaControls: webMediaControls(),
      mediaNotification: capacitorMediaNotification(),
      wordBreak: segmenterWordBreak,
      signIn: capacitorSignIn(),
      urlOpen: capacitorUrlOpen(),
      textMeasure: webTextMeasure,
      urlLauncher: capacitorUrlLauncher,
      storeReview: capacitorStoreReview(),
      errorEvents: webErrorEvents,
      webView: capacitorWebView,
    };
  }
  // Held in a constant because the secure store below must sit on this instance; constructing
  // another there would put two separate caching stores over one backend.
  const preferences = new CachedPreferencesStore(webPreferencesBackend);
  const fileStore = webFileStore();
  // Analytics and crash reports get this writer through a getter, and the `logWriter` field
  // exposes the same one. A single writer matters: the browser's append reads the file size and
  // then writes at that position, so two independent writers could pick the same position and
  // overwrite each other's lines.
  const logWriter = webLogWriter();
  return {
    analytics: webAnalytics(logAnalytics(() => logWriter)),
    crashReports: logCrashReports(() => logWriter),
    fileStore,
    sqlite: webSqlite(fileStore),
    preferences,
    secureStore: preferencesBackedSecureStore(preferences),
    device: webDeviceService,
    lifecycle: webLifecycle(),
    backButton: webBackButton(),
    system: webSystem,
    http: webHttp,
    logWriter,
    deviceLocale: webDeviceLocale,
    audioPlayer: webAudioPlayer,
    mediaControls: webMediaControls(),
    mediaNotification: webMediaNotification,
    wordBreak: segmenterWordBreak,
    signIn: webSignIn(),
    urlOpen: webUrlOpen(),
    textMeasure: webTextMeasure,
    urlLauncher: webUrlLauncher,
    storeReview: webStoreReview(),
    errorEvents: webErrorEvents,
    webView: webWebView,
  };
}

/** The services of this run: the platform's own unless a test set others. */
export function platform(): PlatformServices {
  // Builds on first use rather than at import, which leaves `setPlatform` time to act. If building
  // throws, the slot stays null and the next call tries again.
  current ??= createDefault();
  return current;
}

/** Installs the given services (tests pass the memory ones); call before anything reads them. */
export function setPlatform(services: PlatformServices): void {
  // Replaces the whole set without merging. A caller that kept an earlier `platform()` result goes
  // on using the old services, and listeners attached by an already built default set stay
  // attached.
  current = services;
}
