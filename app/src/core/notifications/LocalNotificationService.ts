import { Platform } from 'react-native';
import {
  buildAndroidNotification,
  buildCommonNotification,
  buildIOSNotification,
  notificationChannels,
} from './builders';
import { pushPlatform } from './pushPlatform';
import type {
  IncomingNotification,
  LocalNotification,
  NotificationData,
  NotificationHandler,
  NotificationOptions,
  PushPlatform,
  RegistrationHandler,
  Subscription,
} from './types';

function warn(what: string, error: unknown) {
  console.warn(`${what}: ${(error as Error)?.message ?? String(error)}`);
}

/** The app's one door to push and local notifications. */
export class LocalNotificationService {
  private subscriptions: Subscription[] = [];
  /** Tapped notifications already handed over; `Home` configures anew each time it mounts. */
  private readonly handledTaps = new Set<string>();

  constructor(
    private readonly platform: PushPlatform = pushPlatform,
    private readonly os: string = Platform.OS,
  ) {
    this.createDefaultChannels();
  }

  /**
   * Registers for push: asks for alert, badge and sound, hands the device token to `onRegister`
   * and every notification that carries data to `onNotification`, the one that opened the app first.
   * A tapped notification is handed over once, however often this is called.
   */
  configure(onRegister: RegistrationHandler, onNotification: NotificationHandler): void {
    this.removeSubscriptions();
    const deliver = (notification: IncomingNotification) => {
      const { data } = notification;
      if (data === null || data === undefined) return;
      if (!notification.foreground) {
        // A tap is handled once; the platform then forgets it, so no later start reports it again.
        if (this.handledTaps.has(notification.id)) return;
        this.handledTaps.add(notification.id);
        this.platform
          .clearInitialNotification()
          .catch((error) => warn('Tapped notification could not be cleared', error));
      }
      const marked = { ...notification, userInteraction: true };
      // iOS local notifications carry the caller's data under `item`.
      const item = (data as { item?: NotificationData }).item;
      onNotification(marked, this.os === 'ios' ? (item ?? data) : data);
    };
    const register = (token: string) => onRegister({ token, os: this.os });

    this.subscriptions.push(this.platform.onTokenChange(register), this.platform.onNotification(deliver));
    const start = async () => {
      await this.platform.requestPermissions();
      const opening = await this.platform.getInitialNotification();
      if (opening) deliver(opening);
      const token = await this.platform.getDevicePushToken();
      if (token) register(token);
    };
    start().catch((error) => warn('Push registration failed', error));
  }

  /** Stops receiving push messages. */
  unRegister(): void {
    this.removeSubscriptions();
    this.platform.unregister().catch((error) => warn('Push unregistration failed', error));
  }

  showNotification(
    id: string | number,
    title: string | undefined,
    message: string | undefined,
    data: NotificationData = {},
    options: NotificationOptions = {},
  ): void {
    const platformPart =
      this.os === 'ios'
        ? buildIOSNotification(id, title, message, data, options)
        : buildAndroidNotification(id, title, message, data, options);
    const notification: LocalNotification = {
      ...buildCommonNotification(title, message, options),
      ...platformPart,
    };
    this.platform.present(notification).catch((error) => warn('Notification could not be shown', error));
  }

  buildAndroidNotification = buildAndroidNotification;
  buildIOSNotification = buildIOSNotification;

  /** Removes every local notification; iOS keeps its own. */
  cancelAllLocalNotifications(): void {
    if (this.os === 'ios') return;
    this.platform.cancelAll().catch((error) => warn('Notifications could not be cancelled', error));
  }

  createDefaultChannels(): void {
    for (const channel of notificationChannels) {
      this.platform
        .createChannel(channel)
        .catch((error) => warn(`Channel ${channel.channelId} not created`, error));
    }
  }

  private removeSubscriptions() {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }
}

export const localNotificationService = new LocalNotificationService();

/** Asks for alert, badge and sound before registering (iOS wants this first); true when allowed. */
export function requestNotificationPermission(platform: PushPlatform = pushPlatform): Promise<boolean> {
  return platform.requestPermissions();
}
