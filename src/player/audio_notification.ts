import { platform } from '@/platform';

/** The application's side of the media-notification channel to native code. */
export class AudioNotificationManager {
  static readonly instance = new AudioNotificationManager();

  private constructor() {}

  hideAudioNotification(): void {
    // A missing native side fails here without touching the player.
    platform()
      .mediaNotification.hideAudioNotification()
      .catch(() => undefined);
  }
}
