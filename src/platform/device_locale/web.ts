import { localeParts } from './locale_parts';
import type { DeviceLocaleService } from './types';

/** The browser's first preferred language stands for the device locale. */
export const webDeviceLocale = {
  currentLocale() {
    const tag = navigator.languages?.[0] ?? navigator.language;
    return Promise.resolve(tag ? localeParts(tag) : []);
  },
} satisfies DeviceLocaleService;
