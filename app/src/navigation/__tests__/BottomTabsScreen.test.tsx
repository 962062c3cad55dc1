import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pushNotifications } from '@/accounts/authApi';
import { Types } from '@/core/auth/authTypes';
import { localNotificationService } from '@/core/notifications';
import { NavigationInstanceTypes } from '@/core/store/navigationInstance';
import { renderWithStore } from '@/home/__tests__/renderWithStore';
import { TabHost } from '@/core/root/rootRoutes';

// Jest hoists these mocks above the imports, so the host's modules load with them already in
// place.
jest.mock('@/core/notifications', () => ({
  localNotificationService: { configure: jest.fn(), unRegister: jest.fn(), showNotification: jest.fn() },
  requestNotificationPermission: jest.fn(async () => true),
}));
// The rest of the module stays real; just the registration call is replaced.
jest.mock('@/accounts/authApi', () => ({
  ...jest.requireActual('@/accounts/authApi'),
  pushNotifications: jest.fn(),
}));
jest.mock('../deviceId', () => ({ deviceUniqueId: async () => 'device-1' }));

const Root = createNativeStackNavigator();
function SetProfile() {
  return <Text>set profile</Text>;
}
function Login() {
  return <Text>login screen</Text>;
}
const register = pushNotifications as jest.Mock;
const configure = jest.mocked(localNotificationService.configure);

/**
 * The user must be in storage before rendering, because the host reads it once, on mount. The
 * token travels as a route param, which the host also captures just once.
 */
async function signedIn(user: object | null, fcmToken: string | null = null) {
  if (user) await AsyncStorage.setItem('user', JSON.stringify(user));
  const result = await renderWithStore(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="BottomTabs" component={TabHost} initialParams={{ fcmToken }} />
        <Root.Screen name="SetProfile" component={SetProfile} />
        <Root.Screen name="Login" component={Login} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return result;
}

/**
 * The result follows this list's order, not the bar's, so comparisons prove which tabs exist but
 * not how they are arranged. `queryByTestId` gives null for an absent tab instead of throwing.
 */
const tabsShown = () =>
  ['Dashboard', 'Actions', 'Profile', 'Utility'].filter((tab) => screen.queryByTestId(`tab-${tab}`));
const region = {
  region_id: 101,
  district_name: 'Krishna',
  mandal_name: 'M',
  secretariat_name: 'S',
  cluster_code: '1',
};

beforeEach(async () => {
  // Clears recorded calls, so `configure.mock.calls[0]` belongs to the running test, but keeps
  // implementations: a result set on `register` carries over until another replaces it.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('tab host', () => {
  it('keeps the root navigation object and shows the tabs of the stored user', async () => {
    const { actions } = await signedIn({
      user_id: 1,
      first_name: 'Lakshmi',
      is_set_profile_completed: true,
      is_welfare_and_edu_assistant: true,
      region,
    });
    // The storage read is asynchronous, so the tabs have to be waited for.
    await waitFor(() => expect(tabsShown()).toEqual(['Dashboard', 'Actions', 'Profile', 'Utility']));
    expect(
      actions.some((a) => a.type === NavigationInstanceTypes.SET_ROOT_NAVIGATION_INSTANCE && a.payload),
    ).toBe(true);
    // The label is looked up inside the tab's button, since the route name `Dashboard` differs
    // from the text shown.
    expect(within(screen.getByTestId('tab-Dashboard')).getByText('Inspections')).toBeTruthy();
  });

  it('opens the Actions tab first for a head master', async () => {
    await signedIn({
      user_id: 6,
      first_name: 'Venkata',
      is_set_profile_completed: true,
      is_head_master: true,
      region,
    });
    await waitFor(() => expect(tabsShown()).toEqual(['Actions', 'Profile']));
    expect(screen.getByTestId('actions-screen')).toBeTruthy();
  });

  // Completion must be exactly `true`: a missing record, `false` and an absent field all lead to
  // the same screen.
  test.each([
    ['no stored user', null],
    ['a profile not completed', { user_id: 18, first_name: '', is_set_profile_completed: false }],
    ['a record that does not say the profile is completed', { user_id: 1, first_name: 'Lakshmi' }],
  ])('sends %s to SetProfile', async (_case, user) => {
    await signedIn(user);
    await waitFor(() => expect(screen.getByText('set profile')).toBeTruthy());
  });
});

describe('push registration of the tab host', () => {
  const user = {
    user_id: 1,
    first_name: 'Lakshmi',
    is_set_profile_completed: true,
    is_welfare_and_edu_assistant: true,
    region,
  };

  it('registers a new token and records it once the backend took it', async () => {
    register.mockResolvedValue({ status: 201 });
    const { actions } = await signedIn(user, 'old-token');
    await waitFor(() => expect(configure).toHaveBeenCalledTimes(1));
    const [onRegister] = configure.mock.calls[0];
    // The first argument of `configure` is the registration callback. Its `token` becomes
    // `registration_id`, its `os` becomes `type`, and `device_id` comes from the mocked device id.
    await act(async () => onRegister({ token: 'new-token', os: 'ios' }));
    expect(register).toHaveBeenCalledWith({
      registration_id: 'new-token',
      type: 'ios',
      device_id: 'device-1',
    });
    // Comparing the whole filtered list also proves that the token was recorded once, not twice.
    expect(actions.filter((a) => a.type === Types.SET_USER_FCM_TOKEN)).toEqual([
      { type: Types.SET_USER_FCM_TOKEN, payload: 'new-token' },
    ]);
  });

  it('leaves the token unrecorded when the registration fails', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The error carries `response.status` as a failed HTTP call would, and 502 is the value
    // expected in the log line below.
    register.mockRejectedValue(Object.assign(new Error('down'), { response: { status: 502 } }));
    const { actions } = await signedIn(user, null);
    await waitFor(() => expect(configure).toHaveBeenCalledTimes(1));
    await act(async () => configure.mock.calls[0][0]({ token: 'new-token', os: 'ios' }));
    expect(register).toHaveBeenCalledTimes(1);
    expect(actions.some((a) => a.type === Types.SET_USER_FCM_TOKEN)).toBe(false);
    expect(logged).toHaveBeenCalledWith('push registration failed', 502);
    // `clearAllMocks` does not put the real `console.log` back, so the spy is undone here.
    logged.mockRestore();
  });

  it('opens the Actions tab for a notification opened from the tray', async () => {
    await signedIn(user, null);
    await waitFor(() => expect(configure).toHaveBeenCalledTimes(1));
    // Moves to another tab first, so that showing Actions afterwards is the callback's doing.
    await fireEvent.press(screen.getByTestId('tab-Profile'));
    await act(async () =>
      configure.mock.calls[0][1](
        { id: 'n-1', foreground: false, userInteraction: true, title: 't', message: 'm', data: null },
        { action_id: 3 },
      ),
    );
    await waitFor(() => expect(screen.getByTestId('actions-screen')).toBeTruthy());
  });
});
