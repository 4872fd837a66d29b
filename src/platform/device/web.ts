import { Device, type DevicePlugin } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import type { DeviceInfo, DeviceService, ScreenMetrics } from './types';

/** The safe-area insets only CSS knows: measured once through a probe element. */
function safeAreaInsets(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

/** The visual viewport shrinks above an open keyboard; the difference is the keyboard's height. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function deviceService(plugin: DevicePlugin): DeviceService {
  return {
    screenMetrics(): ScreenMetrics {
      const insets = safeAreaInsets();
      return {
        width: window.innerWidth,
        height: window.innerHeight,
        topPadding: insets.top,
        bottomPadding: insets.bottom,
        viewInsetBottom: keyboardInset(),
      };
    },
    onMetricsChanged(listener) {
      window.addEventListener('resize', listener);
      window.visualViewport?.addEventListener('resize', listener);
      return () => {
        window.removeEventListener('resize', listener);
        window.visualViewport?.removeEventListener('resize', listener);
      };
    },
    async info(): Promise<DeviceInfo> {
      const info = await plugin.getInfo();
      return {
        platform: info.platform,
        model: info.model,
        osVersion: info.osVersion,
        manufacturer: info.manufacturer,
        isVirtual: info.isVirtual,
      };
    },
    async deviceId() {
      return (await plugin.getId()).identifier || null;
    },
    appVersion: import.meta.env.VITE_APP_VERSION ?? '0.0.0',
  };
}

/** The phone's device details through the plugin's native side. */
export const capacitorDeviceService = deviceService(Device);

/** The browser's, bound directly: the plugin would fetch this code on the first start-up step. */
export const webDeviceService = deviceService(new DeviceWeb());
