import type { DeviceRegistration } from '@/accounts/authApi';
import { devLog } from '@/core/logging/devLog';

/** What the notification service hands the registration handler. */
export interface RegistrationRecord {
  token?: string | null;
}

export interface IncomingNotification {
  foreground?: boolean;
  title?: string;
  message?: string;
  [field: string]: unknown;
}

export interface PushDeps {
  /** The token the tab host was created with. */
  registeredToken: string | null;
  platform: string;
  deviceId: () => Promise<string>;
  register: (body: DeviceRegistration) => Promise<unknown>;
  /** Records the token once the backend has accepted it. */
  remember: (token: string) => void;
  showNotification: (
    id: number,
    title: string,
    message: string,
    data: Record<string, unknown>,
    options: Record<string, unknown>,
  ) => void;
  openActions: () => void;
  nowInSeconds: () => number;
}

function statusOf(error: unknown) {
  return (error as { response?: { status?: number } })?.response?.status ?? 'no answer';
}

/**
 * The tab host's two notification handlers. A token counts as registered only after the backend
 * took it, so a registration that failed is tried again at the next start.
 */
export function createPushHandlers(deps: PushDeps) {
  async function onRegister(record: RegistrationRecord | null | undefined) {
    const token = record?.token;
    if (!token || token === deps.registeredToken) return;
    try {
      const deviceId = await deps.deviceId();
      await deps.register({ registration_id: token, type: deps.platform, device_id: deviceId });
      deps.remember(token);
    } catch (error) {
      devLog('push registration failed', statusOf(error));
    }
  }

  function onNotification(
    notification: IncomingNotification | null | undefined,
    data: Record<string, unknown> | null | undefined,
  ) {
    if (notification?.foreground === true && data?.isFiredLocally !== true) {
      deps.showNotification(
        deps.nowInSeconds(),
        notification.title ?? '',
        notification.message ?? '',
        { ...data, isFiredLocally: true },
        { soundName: 'default', playSound: true, priority: 'high' },
      );
      return;
    }
    try {
      deps.openActions();
    } catch (error) {
      devLog('error: ', (error as Error)?.message);
    }
  }

  return { onRegister, onNotification };
}
