import type { PlatformServices } from './index';
import { setPlatform } from './index';
import { MemoryBackButton } from './back_button/memory';
import { MemoryDeviceService } from './device/memory';
import { MemoryDeviceLocale } from './device_locale/memory';
import { memoryHttp } from './http/memory';
import { LifecycleEmitter } from './lifecycle/emitter';
import { MemoryLogWriter } from './log_writer/memory';
import { CachedPreferencesStore } from './preferences/cached_store';
import { MemoryPreferencesBackend } from './preferences/memory';
import { MemorySecureStore } from './secure_store/memory';
import { MemorySystem } from './system/memory';
import { MemoryErrorEvents } from './error_events/memory';
import { MemoryUrlLauncher } from './url_launcher/memory';

/** The memory services with their concrete types, so a test can drive and inspect them. */
export interface MemoryPlatform extends PlatformServices {
  preferencesBackend: MemoryPreferencesBackend;
  preferences: CachedPreferencesStore;
  secureStore: MemorySecureStore;
  device: MemoryDeviceService;
  lifecycle: LifecycleEmitter;
  backButton: MemoryBackButton;
  system: MemorySystem;
  logWriter: MemoryLogWriter;
  deviceLocale: MemoryDeviceLocale;
  urlLauncher: MemoryUrlLauncher;
  errorEvents: MemoryErrorEvents;
}

/** Creates a fresh set of memory services and installs it as the platform. */
export function installMemoryPlatform(): MemoryPlatform {
  const preferencesBackend = new MemoryPreferencesBackend();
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
    urlLauncher: new MemoryUrlLauncher(),
    errorEvents: new MemoryErrorEvents(),
  };
  setPlatform(services);
  return services;
}
