// The public version call goes out before anything else here is loaded.
import '@/accounts/versionAhead';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SplashScreen, type SplashNavigation, type StartTarget } from '@/accounts/screens/SplashScreen';
import { SessionEndNotice } from '@/core/components/SessionEndNotice';
import { crashReporting } from '@/core/crashReporting';
import { ConnectivityProvider } from '@/core/network/ConnectivityProvider';
import { createAppStore } from '@/core/root/createAppStore';
import { RootNavigator } from '@/navigation/RootNavigator';
import { appTheme } from '@/core/theme';
import { toastConfig } from '@/core/toast';
import { preloadMainStack } from './MainStackLoader';
import { keepPageAccessible } from '@/core/components/pageAccessibility';
import { keepAppForOfflineStarts } from './offlineStart';
import { quietFalseAlarms } from './quietConsole';
import { rootRoutes } from './rootRoutes';

quietFalseAlarms();

export const { store, persistor, registerAreas } = createAppStore();

/** The providers and the root stack, opened at the route the splash chose. */
function AppTree({ start }: { start: StartTarget }) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <ConnectivityProvider>
          <SafeAreaProvider>
            <PaperProvider theme={appTheme}>
              {/* The screens are the page's main part; toasts and dialogs announce themselves. */}
              <View style={styles.window} role="main">
                <RootNavigator routes={rootRoutes} start={start} />
              </View>
              <Toast config={toastConfig} />
              <SessionEndNotice />
            </PaperProvider>
          </SafeAreaProvider>
        </ConnectivityProvider>
      </PersistGate>
    </Provider>
  );
}

/**
 * The splash is drawn first, on its own. Once it knows where the start leads, the providers and the
 * root stack are drawn beneath it at that route during its fixed wait, and its end uncovers them.
 */
export function AppRoot() {
  const [start, setStart] = useState<StartTarget | null>(null);
  const [splashShown, setSplashShown] = useState(true);
  useEffect(() => crashReporting.init(), []);
  useEffect(keepAppForOfflineStarts, []);
  useEffect(keepPageAccessible, []);

  const prepare = useCallback((...target: StartTarget) => {
    // A restored session goes on to the signed-in area: its screens are fetched and its areas
    // registered during the wait.
    if (target[0] === 'BottomTabs') {
      preloadMainStack();
      registerAreas();
    }
    setStart((shown) => shown ?? target);
  }, []);
  const navigation = useMemo<SplashNavigation>(
    () => ({
      prepare,
      replace: (...target) => {
        prepare(...target);
        setSplashShown(false);
      },
    }),
    [prepare],
  );

  return (
    <GestureHandlerRootView style={styles.window}>
      {start ? <AppTree start={start} /> : null}
      {splashShown ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen navigation={navigation} />
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });

export default AppRoot;
