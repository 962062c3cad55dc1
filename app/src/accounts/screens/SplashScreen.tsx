import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logFailure } from '@/core/http';
import { checkLocationServices } from '@/core/location';
import { routeAhead, type RootStackParamList } from '@/core/navigation';
import type { AppVersionInfo } from '../authApi';
import { AppLogo } from '../components/AppLogo';
import { takeStartingResetToken } from '../resetLink';
import { startRoute } from '../startRoute';
import { updatePromptFor } from '../updatePrompt';
import { takeVersionCall } from '../versionCheck';
import { AppUpdatePrompt } from './AppUpdatePrompt';
import { colours } from '@/core/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;

export const SPLASH_DELAY_MS = 1000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Checks the app version once, then sends a stored session to the tabs and everyone else to `Login`. */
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
      await wait(SPLASH_DELAY_MS);
      navigation.replace('SetPassword', { token: resetToken });
      return;
    }
    const next = await startRoute();
    // The permission answer is awaited, whatever it is (a failure included), before the tabs open.
    if (next === 'BottomTabs')
      await checkLocationServices().catch((error) =>
        console.warn('location permission could not be asked', (error as Error)?.message),
      );
    routeAhead(next);
    await wait(SPLASH_DELAY_MS);
    if (next === 'BottomTabs') navigation.replace('BottomTabs', undefined);
    else navigation.replace('Login');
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
