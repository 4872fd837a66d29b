/*
 * Builds a complete set of platform services for tests and installs it in one step.
 * `installMemoryPlatform()` creates the instances, passes the whole set to `setPlatform()` and
 * returns the same object, so a test can script answers and read back effects through the concrete
 * types. Two pairs share state: the preference cache writes to the exposed preference backend, and
 * the SQLite service is built on the exposed file store. The preference cache is handed over
 * closed, so `preferences.open()` has to finish before stored values can be read.
 */
import type { PlatformServices } from './index';
import { setPlatform } from './index';
import { MemoryAudioPlayerService } from './audio_player/memory';
import { MemoryMediaControls } from './media_controls/memory';
import { MemoryMediaNotification } from './media_notification/memory';
import { MemoryAnalytics } from './analytics/memory';
import { MemoryCrashReports } from './crash_reports/memory';
import { MemoryBackButton } from './back_button/memory';
import { MemoryDeviceService } from './device/memory';
import { MemoryDeviceLocale } from './device_locale/memory';
import { memoryHttp } from './http/memory';
import { LifecycleEmitter } from './lifecycle/emitter';
import { MemoryFileStore } from './file_store/memory';
import { memorySqlite } from './sqlite/memory';
import type { SqlJsSqlite } from './sqlite/sql_js_engine';
import { MemoryLogWriter } from './log_writer/memory';
import { CachedPreferencesStore } from './preferences/cached_store';
import { MemoryPreferencesBackend } from './preferences/memory';
import { MemorySecureStore } from './secure_store/memory';
import { MemorySystem } from './system/memory';
import { MemorySignIn } from './sign_in/memory';
import { MemoryUrlOpen } from './url_open/memory';
import { MemoryWordBreak } from './word_break/memory';
import { MemoryTextMeasure } from './text_measure/memory';
import { MemoryErrorEvents } from './error_events/memory';
import { MemoryUrlLauncher } from './url_launcher/memory';
import { MemoryStoreReview } from './store_review/memory';
import { MemoryWebView } from './web_view/memory';

/** The memory services with their concrete types, so a test can drive and inspect them. */
export interface MemoryPlatform extends PlatformServices {
  /**
   * The very backend that `preferences` writes to. Its `texts` map shows the stored JSON: after
   * `preferences.setInt('n', 3)` it holds the text `3` under `n`.
   */
  preferencesBackend: MemoryPreferencesBackend;
  /**
   * Getters answer null for texts seeded in the backend until `open()` has loaded them.
   */
  preferences: CachedPreferencesStore;
  secureStore: MemorySecureStore;
  device: MemoryDeviceService;
  lifecycle: LifecycleEmitter;
  backButton: MemoryBackButton;
  system: MemorySystem;
  logWriter: MemoryLogWriter;
  deviceLocale: MemoryDeviceLocale;
  audioPlayer: MemoryAudioPlayerService;
  mediaControls: MemoryMediaControls;
  mediaNotification: MemoryMediaNotification;
  fileStore: MemoryFileStore;
  sqlite: SqlJsSqlite;
  analytics: MemoryAnalytics;
  crashReports: MemoryCrashReports;
  wordBreak: MemoryWordBreak;
  /**
   * Until a test sets other answers, Google and Facebook report a cancelled sign-in, Apple rejects
   * and WeChat counts as not installed.
   */
  signIn: MemorySignIn;
  urlOpen: MemoryUrlOpen;
  textMeasure: MemoryTextMeasure;
  urlLauncher: MemoryUrlLauncher;
  storeReview: MemoryStoreReview;
  errorEvents: MemoryErrorEvents;
  webView: MemoryWebView;
}

/** Creates a fresh set of memory services and installs it as the platform. */
export function installMemoryPlatform(): MemoryPlatform {
  // Kept in a variable because the cache and the returned set must refer to the same backend.
  const preferencesBackend = new MemoryPreferencesBackend();
  // Shared for the same reason: the SQLite service receives this store, and the test gets it as
  // `fileStore`.
  const fileStore = new MemoryFileStore();
  // Every service here is built anew for each call except `http`, which is the imported
  // `memoryHttp` value itself.
  const services: MemoryPlatform = {
    preferencesBackend,
    preferences: new CachedPreferencesStore(preferencesBackend),
    secureStore: new MemorySecureStore(),
    device: new MemoryDeviceService(),
    lifecycle: new LifecycleEmitter(),
    backButton: new MemoryBackButton(),
    system: new MemorySystem(),
    http: memoryHttp,
    logWriter: new MemoryLogWriter(),
    deviceLocale: new MemoryDeviceLocale(),
    audioPlayer: new MemoryAudioPlayerService(),
    mediaControls: new MemoryMediaControls(),
    mediaNotification: new MemoryMediaNotification(),
    fileStore,
    sqlite: memorySqlite(fileStore),
    analytics: new MemoryAnalytics(),
    crashReports: new MemoryCrashReports(),
    wordBreak: new MemoryWordBreak(),
    signIn: new MemorySignIn(),
    urlOpen: new MemoryUrlOpen(),
    textMeasure: new MemoryTextMeasure(),
    urlLauncher: new MemoryUrlLauncher(),
    storeReview: new MemoryStoreReview(),
    errorEvents: new MemoryErrorEvents(),
    webView: new MemoryWebView(),
  };
  setPlatform(services);
  return services;
}
