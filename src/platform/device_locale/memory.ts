import type { DeviceLocaleService } from './types';

export class MemoryDeviceLocale implements DeviceLocaleService {
  /** What the bridge answers; an Error makes the call fail. */
  answer: unknown[] | null | Error = ['en', '', 'US'];

  currentLocale(): Promise<unknown[] | null> {
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }
}
