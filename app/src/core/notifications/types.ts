export type NotificationData = Record<string, unknown>;

/** What a caller may set on a local notification; everything has a default. */
export interface NotificationOptions {
  soundName?: string;
  playSound?: boolean;
  largeIcon?: string;
  smallIcon?: string;
  vibration?: number;
  priority?: string;
  importance?: string;
  alertAction?: string;
  category?: string;
}

export interface AndroidNotification {
  id: string | number;
  channelId: string;
  autoCancel: true;
  largeIcon: string;
  smallIcon: string;
  bigText: string;
  subText: string;
  vibrate: true;
  vibration: number;
  priority: string;
  importance: string;
  data: NotificationData;
}

export interface IOSNotification {
  alertAction: string;
  category: string;
  userInfo: { id: string | number; item: NotificationData };
}

/** The fields every local notification carries, whatever the platform. */
export interface CommonNotification {
  title: string;
  message: string;
  playSound: boolean;
  soundName: string;
  userInteraction: false;
}

export type LocalNotification = CommonNotification &
  (Partial<AndroidNotification> & Partial<IOSNotification>);

/** A notification as the handlers receive it. */
export interface IncomingNotification {
  id: string;
  title: string;
  message: string;
  data: NotificationData | null | undefined;
  /** True when it arrived while the app was open and nobody tapped it; false for a tap or the opening one. */
  foreground: boolean;
  userInteraction: boolean;
  [field: string]: unknown;
}

export interface PushRegistration {
  token: string;
  os: string;
}

export type RegistrationHandler = (registration: PushRegistration) => void;
export type NotificationHandler = (
  notification: IncomingNotification,
  data: NotificationData | undefined,
) => void;

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  soundName: string;
  importance: 'high';
  vibrate: boolean;
}

export interface Subscription {
  remove(): void;
}

/** What the service needs of the platform's push and notification system. */
export interface PushPlatform {
  requestPermissions(): Promise<boolean>;
  /** The device's push token, or null where push delivery is not available. */
  getDevicePushToken(): Promise<string | null>;
  onTokenChange(listener: (token: string) => void): Subscription;
  onNotification(listener: (notification: IncomingNotification) => void): Subscription;
  /** The notification whose tap opened the app, if any. */
  getInitialNotification(): Promise<IncomingNotification | null>;
  /** Forgets the last tapped notification, so it is not reported as the opening one again. */
  clearInitialNotification(): Promise<void>;
  present(notification: LocalNotification): Promise<void>;
  cancelAll(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  unregister(): Promise<void>;
}
