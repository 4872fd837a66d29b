/** Logical pixels of the window and its system insets. */
export interface ScreenMetrics {
  width: number;
  height: number;
  topPadding: number;
  bottomPadding: number;
  /** The part of the window's bottom covered by the on-screen keyboard. */
  viewInsetBottom: number;
}

export interface DeviceInfo {
  /** "android", "ios" or "web". */
  platform: 'android' | 'ios' | 'web';
  model: string;
  osVersion: string;
  manufacturer: string;
  isVirtual: boolean;
}

export interface DeviceService {
  screenMetrics(): ScreenMetrics;
  /** Tells when the window's metrics change (rotation, keyboard); answers the unsubscribe. */
  onMetricsChanged(listener: () => void): () => void;
  info(): Promise<DeviceInfo>;
  /** The Android device id or the web's stand-in; null where the platform has none. */
  deviceId(): Promise<string | null>;
  /** The version of this build of the app. */
  readonly appVersion: string;
}
