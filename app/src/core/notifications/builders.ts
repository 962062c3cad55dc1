/*
 * Turns a title, message, data and options into the plain objects that `LocalNotificationService`
 * merges and hands to the platform. The common part holds for both systems, and the Android or iOS
 * part is spread over it. The builders call no platform code and keep no state.
 */
import type {
  AndroidNotification,
  CommonNotification,
  IOSNotification,
  NotificationChannel,
  NotificationData,
  NotificationOptions,
} from './types';

export const DEFAULT_CHANNEL_ID = 'default-channel-id';
export const SOUND_CHANNEL_ID = 'sound-channel-id';

/**
 * The service creates these channels when it is constructed. Their ids must stay the two that
 * `buildAndroidNotification` chooses between.
 */
export const notificationChannels: readonly NotificationChannel[] = [
  {
    channelId: DEFAULT_CHANNEL_ID,
    channelName: 'Default channel',
    channelDescription: 'A default channel',
    soundName: 'default',
    importance: 'high',
    vibrate: true,
  },
  {
    channelId: SOUND_CHANNEL_ID,
    channelName: 'Sound channel',
    channelDescription: 'A sound channel',
    soundName: 'sample.mp3',
    importance: 'high',
    vibrate: true,
  },
];

export function buildAndroidNotification(
  id: string | number,
  title: string | undefined,
  message: string | undefined,
  data: NotificationData = {},
  options: NotificationOptions = {},
): AndroidNotification {
  // The defaults use `||`, so an empty string or a zero counts as not given: a `vibration` of 0
  // becomes 300.
  return {
    id,
    // A notification that names a sound plays it through the sound channel.
    channelId: options.soundName ? SOUND_CHANNEL_ID : DEFAULT_CHANNEL_ID,
    autoCancel: true,
    largeIcon: options.largeIcon || 'ic_launcher',
    smallIcon: options.smallIcon || 'ic_notification',
    bigText: message || '',
    subText: title || '',
    vibrate: true,
    vibration: options.vibration || 300,
    priority: options.priority || 'high',
    importance: options.importance || 'high',
    data,
  };
}

export function buildIOSNotification(
  id: string | number,
  _title: string | undefined,
  _message: string | undefined,
  data: NotificationData = {},
  options: NotificationOptions = {},
): IOSNotification {
  // `id` travels inside `userInfo`, and `pushPlatform` reads it from there on iOS.
  return {
    alertAction: options.alertAction || 'view',
    category: options.category || '',
    userInfo: { id, item: data },
  };
}

export function buildCommonNotification(
  title: string | undefined,
  message: string | undefined,
  options: NotificationOptions = {},
): CommonNotification {
  // `soundName` is filled in even when `playSound` is false. This default does not affect the
  // channel, which depends on the caller's own `soundName`.
  return {
    title: title || '',
    message: message || '',
    playSound: options.playSound || false,
    soundName: options.soundName || 'default',
    userInteraction: false,
  };
}
