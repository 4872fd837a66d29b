import { platform } from '@/platform';
import type { ScreenMetrics } from '@/platform/device/types';
import { registerReset } from '@/platform/singletons';

/** The platform window's metrics in logical pixels, each read once at its first use. */
export class Device {
  private static _metrics: ScreenMetrics | null = null;

  static {
    registerReset(() => (Device._metrics = null));
  }

  private static get metrics(): ScreenMetrics {
    Device._metrics ??= platform().device.screenMetrics();
    return Device._metrics;
  }

  static get screenWidth(): number {
    return Device.metrics.width;
  }

  static get screenHeight(): number {
    return Device.metrics.height;
  }

  /** The status bar. */
  static get topPadding(): number {
    return Device.metrics.topPadding;
  }

  /** The bottom system inset. */
  static get bottomPadding(): number {
    return Device.metrics.bottomPadding;
  }
}
