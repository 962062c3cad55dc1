export {
  LocalNotificationService,
  localNotificationService,
  requestNotificationPermission,
} from './LocalNotificationService';
export {
  buildAndroidNotification,
  buildIOSNotification,
  DEFAULT_CHANNEL_ID,
  notificationChannels,
  SOUND_CHANNEL_ID,
} from './builders';
export type {
  IncomingNotification,
  NotificationData,
  NotificationHandler,
  NotificationOptions,
  PushRegistration,
  RegistrationHandler,
} from './types';
