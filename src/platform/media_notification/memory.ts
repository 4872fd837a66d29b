import type { MediaNotificationChannel } from './types';

/** Counts the hide requests; `fail` makes them fail as a missing native side does. */
export class MemoryMediaNotification implements MediaNotificationChannel {
  hides = 0;
  fail = false;

  hideAudioNotification(): Promise<void> {
    this.hides++;
    return this.fail ? Promise.reject(new Error('no native side')) : Promise.resolve();
  }
}
