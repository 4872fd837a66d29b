/*
 * Answers from plain fields that a test may overwrite. A change through setMetrics is merged into
 * the current metrics before the listeners run synchronously, so a listener that asks for the
 * metrics sees the new ones; assigning the field directly notifies nobody.
 */
import type { DeviceInfo, DeviceService, ScreenMetrics } from './types';

export class MemoryDeviceService implements DeviceService {
  metrics: ScreenMetrics = {
    width: 390,
    height: 844,
    topPadding: 47,
    bottomPadding: 34,
    viewInsetBottom: 0,
  };
  device: DeviceInfo = {
    platform: 'android',
    model: 'M',
    osVersion: '12',
    manufacturer: 'test',
    isVirtual: true,
  };
  id: string | null = 'test-device-id';
  appVersion = '2.1.0';
  private _listeners = new Set<() => void>();

  screenMetrics(): ScreenMetrics {
    return { ...this.metrics };
  }

  onMetricsChanged(listener: () => void): () => void {
    // The set holds a function once, so one unsubscribe ends even a repeated registration.
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Changes the metrics as a rotation or keyboard would. */
  setMetrics(metrics: Partial<ScreenMetrics>): void {
    this.metrics = { ...this.metrics, ...metrics };
    for (const listener of this._listeners) listener();
  }

  info(): Promise<DeviceInfo> {
    return Promise.resolve({ ...this.device });
  }

  deviceId(): Promise<string | null> {
    return Promise.resolve(this.id);
  }
}
