/*
 * Reads the language tag from the Capacitor plugin and splits it; an empty tag gives an empty
 * list.
 */
import { Device } from '@capacitor/device';
import { localeParts } from './locale_parts';
import type { DeviceLocaleService } from './types';

export const capacitorDeviceLocale = {
  async currentLocale() {
    const { value } = await Device.getLanguageTag();
    return value ? localeParts(value) : [];
  },
} satisfies DeviceLocaleService;
