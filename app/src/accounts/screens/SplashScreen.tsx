import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logFailure } from '@/core/http';
import { checkLocationServices } from '@/core/location';
import type { AppVersionInfo } from '../authApi';
import { AppLogo } from '../components/AppLogo';
import { takeStartingResetToken } from '../resetLink';
import { splashWait } from '../splashWait';
import { startRoute } from '../startRoute';
import { updatePromptFor } from '../updatePrompt';
import { takeVersionCall } from '../versionCheck';
import { AppUpdatePrompt } from './AppUpdatePrompt';
import { colours } from '@/core/theme';

/** Where a start leads: `Login`, the tabs, or the screen of the reset link that started the app. */
export type StartTarget = ['Login'] | ['BottomTabs', undefined] | ['SetPassword', { token: string }];

/**
 * How the splash leads on: `prepare` is told where the start leads as soon as that is known, before
 * the fixed wait (the app draws that screen beneath the splash meanwhile); `replace` opens it.
 */
export interface SplashNavigation {
  replace(...target: StartTarget): void;
  prepare?(...target: StartTarget): void;
}

interface Props {
  navigation: SplashNavigation;
}

/**
 * Checks the app version once, then sends a stored session to the tabs and everyone else to `Login`.
 * A plain view: the app draws it before its providers and navigators exist.
 */
export function SplashScreen({ navigation }: Props) {
  const [version, setVersion] = useState<AppVersionInfo | null>(null);
  const [checking, setChecking] = useState(true);
  const [postponed, setPostponed] = useState(false);
  const routed = useRef(false);

  const route = useCallback(async () => {
    if (routed.current) return;
    routed.current = true;
    // A reset link opens its screen whatever session is stored.
    const resetToken = await takeStartingResetToken();
    if (resetToken) {
      navigation.prepare?.('SetPassword', { token: resetToken });
      await splashWait();
      navigation.replace('SetPassword', { token: resetToken });
      return;
    }
    const next = await startRoute();
    // The permission answer is awaited, whatever it is (a failure included), before the tabs open.
    if (next === 'BottomTabs')
      await checkLocationServices().catch((error) =>
        console.warn('location permission could not be asked', (error as Error)?.message),
      );
    const target: StartTarget = next === 'BottomTabs' ? ['BottomTabs', undefined] : ['Login'];
    navigation.prepare?.(...target);
    await splashWait();
    navigation.replace(...target);
  }, [navigation]);

  useEffect(() => {
    takeVersionCall()
      .then((answer) => {
        const record = (answer.data ?? {}) as AppVersionInfo;
        setVersion(record);
        if (updatePromptFor(record) === 'none') void route();
      })
      .catch((error) => {
        logFailure('app version', error);
        void route();
      })
      .finally(() => setChecking(false));
  }, [route]);

  const prompt = checking || postponed ? 'none' : updatePromptFor(version);

  return (
    <View style={styles.picture} testID="splash-screen">
      <AppLogo size={120} light />
      {prompt !== 'none' && version ? (
        <AppUpdatePrompt
          version={version}
          onLater={
            prompt === 'postponable'
              ? () => {
                  setPostponed(true);
                  void route();
                }
              : undefined
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.brand },
});
