/*
 * Forwards the hide request to the native plugin registered under the shared channel name; a
 * failure there reaches the caller as a rejected promise.
 */
import { registerPlugin } from '@capacitor/core';
import { mediaNotificationChannelName, type MediaNotificationChannel } from './types';

interface QvAudioPlayerPlugin {
  hideAudioNotification(): Promise<void>;
}

/** The native plugin that carries the channel's method calls. */
export function capacitorMediaNotification(): MediaNotificationChannel {
  const plugin = registerPlugin<QvAudioPlayerPlugin>(mediaNotificationChannelName);
  return { hideAudioNotification: () => plugin.hideAudioNotification() };
}
