import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { Dispatch } from 'redux';
import { pushNotifications } from '@/accounts/authApi';
import { setUserFCMToken } from '@/core/auth/authTypes';
import { nowInSeconds } from '@/core/network/offlineQueueActionTypes';
import { localNotificationService, requestNotificationPermission } from '@/core/notifications';
import { deviceUniqueId } from './deviceId';
import { createPushHandlers } from './pushRegistration';
import { devLog } from '@/core/logging/devLog';

interface PushSetup {
  /** `Home`'s own navigation object in the main stack. */
  navigation: { navigate: (name: string, params?: object) => void };
  fcmToken: string | null;
  dispatch: Dispatch;
  hasActions: boolean;
}

/**
 * Registers the device for push while `Home` is mounted. On the web the notification service
 * reports no token, so nothing is registered there.
 */
export function usePushSetup({ navigation, fcmToken, dispatch, hasActions }: PushSetup) {
  // The handlers use the values `Home` was created with.
  const setup = useRef({ navigation, fcmToken, dispatch, hasActions });
  setup.current.hasActions = hasActions;

  useEffect(() => {
    const { navigation: home, fcmToken: registeredToken, dispatch: put } = setup.current;
    const { onRegister, onNotification } = createPushHandlers({
      registeredToken,
      platform: Platform.OS,
      deviceId: deviceUniqueId,
      register: pushNotifications,
      remember: (token) => put(setUserFCMToken(token)),
      showNotification: (...args) => localNotificationService.showNotification(...args),
      // Users without an Actions tab stay where they are.
      openActions: () => {
        if (setup.current.hasActions) home.navigate('Home', { screen: 'Actions' });
      },
      nowInSeconds,
    });

    let active = true;
    let configured = false;
    const configure = () => {
      if (!active) return;
      localNotificationService.configure(onRegister, onNotification);
      configured = true;
    };
    if (Platform.OS === 'ios') {
      requestNotificationPermission().then(configure, (error: Error) =>
        devLog('notification permission failed', error?.message),
      );
    } else {
      configure();
    }
    return () => {
      active = false;
      if (configured) localNotificationService.unRegister();
    };
  }, []);
}
