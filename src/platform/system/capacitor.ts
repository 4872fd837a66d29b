import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarStyle, SystemService } from './types';

/**
 * The plugin names its styles by the background they suit: `Style.Light` draws dark icons for
 * light backgrounds, `Style.Dark` light icons for dark ones.
 */
export function pluginStatusBarStyle(style: StatusBarStyle): Style {
  return style === 'dark' ? Style.Light : Style.Dark;
}

export const capacitorSystem = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
  setStatusBarStyle: (style) => StatusBar.setStyle({ style: pluginStatusBarStyle(style) }),
  pinTextScale: () =>
    import('@capacitor/text-zoom').then(({ TextZoom }) => TextZoom.set({ value: 1 })),
  // Android closes the app, so the next opening starts afresh; iOS apps never close themselves.
  popApp: () => (Capacitor.getPlatform() === 'android' ? App.exitApp() : Promise.resolve()),
  exit: () => void App.exitApp(),
} satisfies SystemService;
