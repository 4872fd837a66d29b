/*
 * Delegates to Capacitor's AppLauncher plugin and unwraps each result object into a plain boolean.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './types';

export const capacitorUrlLauncher = {
  canLaunch: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  launch: async (url) => (await AppLauncher.openUrl({ url })).completed,
} satisfies UrlLauncher;
