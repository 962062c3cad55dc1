/*
 * Carries out the `PushPlatform` contract with `expo-notifications`. Importing the module already
 * has an effect: it installs the handler that decides what is shown while the app is open.
 * Incoming pushes and taps are both reduced to `IncomingNotification`, with `foreground` telling
 * them apart. Outgoing local notifications go through `present`, which picks the Android or iOS
 * fields from the merged object.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { IncomingNotification, LocalNotification, NotificationChannel, PushPlatform } from './types';

/**
 * A notification with a null trigger, such as one presented without a channel, counts as local.
 */
const isPush = (notification: Notifications.Notification) =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

/**
 * A missing title or body becomes an empty string, while `data` is passed on as it is, so the
 * service can drop notifications without any.
 */
function incoming(notification: Notifications.Notification, foreground: boolean): IncomingNotification {
  const { content, identifier } = notification.request;
  return {
    id: identifier,
    title: content.title ?? '',
    message: content.body ?? '',
    data: content.data,
    foreground,
    userInteraction: false,
  };
}

// Notifications the app presents itself are shown while it is open; pushes that arrive then are
// handed to the app, which shows them again as local ones, so they never appear twice.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPush(notification);
    // One flag drives banner, list and sound: false for a push, true for a local notification. The
    // badge is left alone in both cases.
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

export const pushPlatform: PushPlatform = {
  async requestPermissions() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  },

  async getDevicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // Only a string can be registered as a token; any other shape is reported as no token.
    return typeof token.data === 'string' ? token.data : null;
  },

  onTokenChange(listener) {
    return Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
  },

  onNotification(listener) {
    const received = Notifications.addNotificationReceivedListener((notification) => {
      // The app's own notifications reach it when tapped, not when shown.
      if (isPush(notification)) listener(incoming(notification, true));
    });
    // Taps are not filtered by origin, so a tapped push and a tapped local notification both
    // arrive with `foreground` false.
    const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(incoming(response.notification, false)),
    );
    // The caller gets one subscription for the two listeners, so both must be removed together.
    return {
      remove() {
        received.remove();
        tapped.remove();
      },
    };
  },

  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? incoming(response.notification, false) : null;
  },

  async clearInitialNotification() {
    // Because the method is async, a throw here becomes a rejection, which the service catches and
    // logs.
    Notifications.clearLastNotificationResponse();
  },

  async present(notification: LocalNotification) {
    const android = Platform.OS === 'android';
    // Without a time in the trigger the notification is shown at once. On Android the data goes
    // out as given, while on iOS it is the whole `userInfo`, so a tap returns `{ id, item }` and
    // the service unwraps `item`. The vibration pattern starts with a pause: [0, 300] waits 0 ms,
    // then vibrates for 300 ms. The numeric id 5 becomes the identifier '5'.
    await Notifications.scheduleNotificationAsync({
      identifier: String(android ? notification.id : notification.userInfo?.id),
      content: {
        title: notification.title,
        body: notification.message,
        subtitle: android ? notification.subText : undefined,
        data: android ? notification.data : notification.userInfo,
        sound: notification.playSound ? notification.soundName : false,
        vibrate: notification.vibrate ? [0, notification.vibration ?? 300] : undefined,
        priority: notification.priority,
        autoDismiss: notification.autoCancel ?? true,
        categoryIdentifier: notification.category || undefined,
      },
      trigger: android && notification.channelId ? { channelId: notification.channelId } : null,
    });
  },

  async cancelAll() {
    // The first call drops notifications still waiting to be shown, the second those already on
    // display.
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  },

  async createChannel(channel: NotificationChannel) {
    // Channels exist on Android alone; elsewhere this resolves without doing anything.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.channelId, {
      name: channel.channelName,
      description: channel.channelDescription,
      sound: channel.soundName,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: channel.vibrate,
    });
  },

  async unregister() {
    await Notifications.unregisterForNotificationsAsync();
  },
};
