/**
 * The device's locale as the native bridge answers it: [language], [language, country] or
 * [language, script, country]; empty texts stand for absent parts.
 */
export interface DeviceLocaleService {
  currentLocale(): Promise<unknown[] | null>;
}
