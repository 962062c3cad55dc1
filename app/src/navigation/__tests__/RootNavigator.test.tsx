/*
 * Starts the root navigator over a persisted store and checks when the session of a restored user
 * is activated. A test seeds storage, then `start` builds the store, renders behind the
 * persistence gate and waits for the splash route. Storage must be filled before `start`, because
 * the snapshot is read while the gate is still closed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { RootNavigator } from '../RootNavigator';
import { appStore, stopAppStores } from '../../../test/storeHelpers';

/**
 * Shared by the instances the mocked constructor returns, so the count covers activations from any
 * of them; the `mock` prefix lets the hoisted factory refer to it.
 */
const mockActivate = jest.fn();
jest.mock('@/accounts/SessionBootstrap', () => ({
  SessionBootstrap: jest.fn().mockImplementation(() => ({ activate: mockActivate })),
}));
jest.mock('@/core/outbox/OfflineStatusBanner', () => ({ OfflineStatusBanner: () => null }));
function Splash() {
  return <Text>splash</Text>;
}
const routes = [{ name: 'SplashScreen', component: Splash }] as const;

async function start() {
  const { store, persistor } = appStore({ probe: async () => false, worker: function* idle() {} });
  const screen = await render(
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <RootNavigator routes={routes} />
      </PersistGate>
    </Provider>,
  );
  await waitFor(() => expect(screen.getByText('splash')).toBeTruthy());
  return { store, screen };
}

afterEach(stopAppStores);
beforeEach(async () => {
  mockActivate.mockClear();
  await AsyncStorage.clear();
});

describe('session bootstrap at start', () => {
  it('activates exactly once for a user restored from the snapshot', async () => {
    const user = { user_id: 5, first_name: 'Lakshmi', region: { region_id: 10 } };
    // Redux Persist stores each slice as its own JSON string inside the outer JSON, hence the
    // double encoding.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        auth: JSON.stringify({ userInfo: user, fcmToken: null }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    await start();
    expect(mockActivate).toHaveBeenCalledTimes(1);
    expect(mockActivate).toHaveBeenCalledWith(user);
  });

  it('does not activate on a first start with an empty store', async () => {
    await start();
    expect(mockActivate).not.toHaveBeenCalled();
  });
});
