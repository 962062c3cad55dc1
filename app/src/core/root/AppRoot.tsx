import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { askVersionAhead } from '@/accounts/versionCheck';
import { SessionEndNotice } from '@/core/components/SessionEndNotice';
import { crashReporting } from '@/core/crashReporting';
import { onRouteAhead } from '@/core/navigation';
import { ConnectivityProvider } from '@/core/network/ConnectivityProvider';
import { createAppStore } from '@/core/root/createAppStore';
import { RootNavigator } from '@/navigation/RootNavigator';
import { appTheme } from '@/core/theme';
import { toastConfig } from '@/core/toast';
import { preloadMainStack } from './MainStackLoader';
import { keepAppForOfflineStarts } from './offlineStart';
import { rootRoutes } from './rootRoutes';

// The splash's version call goes out as soon as the snapshot is restored (a refused session it meets
// ends in a restored store), while the first screens draw.
export const { store, persistor } = createAppStore({ afterRestore: askVersionAhead });

// A restored session goes on to the signed-in area: its screens are fetched during the splash's wait.
onRouteAhead('BottomTabs', preloadMainStack);

export function AppRoot() {
  useEffect(() => crashReporting.init(), []);
  useEffect(keepAppForOfflineStarts, []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <ConnectivityProvider>
            <SafeAreaProvider>
              <PaperProvider theme={appTheme}>
                <RootNavigator routes={rootRoutes} />
                <Toast config={toastConfig} />
                <SessionEndNotice />
              </PaperProvider>
            </SafeAreaProvider>
          </ConnectivityProvider>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

export default AppRoot;
