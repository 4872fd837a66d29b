import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemService } from './types';

export const capacitorSystem = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
  setStatusBarStyle: (style) =>
    StatusBar.setStyle({ style: style === 'dark' ? Style.Dark : Style.Light }),
  popApp: () => App.minimizeApp(),
  exit: () => void App.exitApp(),
} satisfies SystemService;
