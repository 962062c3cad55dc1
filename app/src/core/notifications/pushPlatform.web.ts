import type { LocalNotification, PushPlatform } from './types';

const none = { remove() {} };

type BrowserNotification = {
  permission: string;
  new (title: string, options?: { body?: string; tag?: string }): unknown;
};

function browserNotification(): BrowserNotification | undefined {
  return (globalThis as { Notification?: BrowserNotification }).Notification;
}

/**
 * The browser build receives no push messages: there is no device token and nothing arrives.
 * Local notifications use the browser's own when the user has allowed them, and are skipped otherwise.
 */
export const pushPlatform: PushPlatform = {
  async requestPermissions() {
    return browserNotification()?.permission === 'granted';
  },
  async getDevicePushToken() {
    return null;
  },
  onTokenChange() {
    return none;
  },
  onNotification() {
    return none;
  },
  async getInitialNotification() {
    return null;
  },
  async clearInitialNotification() {},
  async present(notification: LocalNotification) {
    const Browser = browserNotification();
    if (Browser?.permission !== 'granted') return;
    new Browser(notification.title, { body: notification.message, tag: String(notification.id ?? '') });
  },
  async cancelAll() {},
  async createChannel() {},
  async unregister() {},
};
