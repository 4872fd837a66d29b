/**
 * The channel "qv_audioplayer" to the native side of the Android media notification. Native code
 * may call "onPlayClick", "onPlayNext" and "onPlayPrevious"; this app shows no notification of its
 * own, so those calls have nothing to reach and are not listened to.
 */
export interface MediaNotificationChannel {
  /** Asks native code to hide the notification; a missing native side fails without effect. */
  hideAudioNotification(): Promise<void>;
}

export const mediaNotificationChannelName = 'qv_audioplayer';
