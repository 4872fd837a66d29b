import type { MediaNotificationChannel } from './types';

/** The web has no media notification: there is nothing to hide. */
export const webMediaNotification = {
  hideAudioNotification: () => Promise.resolve(),
} satisfies MediaNotificationChannel;
