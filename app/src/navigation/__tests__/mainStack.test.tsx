/*
 * Mounts the tab host inside a root stack and drives it through the navigation objects its screens
 * receive, checking the route list, what a route is handed, and how a tab is reached from above
 * `Home`. Mocked screens write their props into `mockSeen`; the tests call `navigate` on those
 * objects and read the state back from them. `openShell` has to run first, since it fills
 * `mockSeen.home`, and a screen must be opened over `Home` before `reachesTab` can use
 * `mockSeen.placeholder`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithStore } from '@/home/__tests__/renderWithStore';
import { TabHost } from '@/core/root/rootRoutes';
import { mainRoutes } from '@/core/root/mainRoutes';

jest.mock('@/core/notifications', () => ({
  localNotificationService: { configure: jest.fn(), unRegister: jest.fn(), showNotification: jest.fn() },
  requestNotificationPermission: jest.fn(async () => true),
}));
jest.mock('../deviceId', () => ({ deviceUniqueId: async () => 'device-1' }));

// The home tab and the placeholder report the navigation objects they were handed.
/** What a reporting screen was handed. */
type Seen = {
  route?: { name: string; params?: object };
  navigation: NavigationProp<ParamListBase>;
  rootNavigation?: NavigationProp<ParamListBase>;
};
/**
 * Filled when a mocked screen renders and overwritten by the next render, so it holds the latest
 * props. The `mock` prefix is what lets the hoisted `jest.mock` factories refer to it.
 */
const mockSeen: Record<string, Seen> = {};
jest.mock('@/home/DashboardScreen', () => ({
  DashboardScreen: (props: Seen) => {
    const { Text: Label } = require('react-native') as typeof import('react-native');
    mockSeen.home = props;
    return <Label testID="home-tab">home</Label>;
  },
}));
jest.mock('@/core/components/NotAvailableScreen', () => ({
  NotAvailableScreen: (props: Seen) => {
    const { Text: Label } = require('react-native') as typeof import('react-native');
    mockSeen.placeholder = props;
    return <Label testID="placeholder">{props.route?.name ?? 'no route'}</Label>;
  },
}));
// The badge screens stand in for any screen above Home: they report what they were handed.
jest.mock('@/households/ger/GerBadgeScreens', () => {
  // Writes the same `placeholder` entry as the not-available screen, so the tests drive whichever
  // of them rendered last.
  const Reporting = (props: Seen) => {
    const { Text: Label } = require('react-native') as typeof import('react-native');
    mockSeen.placeholder = props;
    return <Label testID="placeholder">{props.route?.name ?? 'no route'}</Label>;
  };
  return { GerBadgesScreen: Reporting, VolunteerBadgesScreen: Reporting, GerBadgeFormScreen: Reporting };
});

const Root = createNativeStackNavigator();
function Login() {
  return <Text>login</Text>;
}
const user = {
  user_id: 1,
  first_name: 'Lakshmi',
  is_set_profile_completed: true,
  is_welfare_and_edu_assistant: true,
  region: { region_id: 101 },
};

async function openShell() {
  // The user must be stored before the first render; its assistant flag brings the `Utility` tab
  // that the wait below looks for.
  await AsyncStorage.setItem('user', JSON.stringify(user));
  await renderWithStore(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="BottomTabs" component={TabHost} />
        <Root.Screen name="Login" component={Login} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(screen.getByTestId('tab-Utility')).toBeTruthy());
}

/**
 * The tab object's parent is the main stack, whose route 0 is `Home`; the tabs' own state hangs on
 * that route. It is read again on each call because a state object is a snapshot and does not
 * follow later navigation.
 */
const focusedTab = () =>
  mockSeen.home.navigation.getParent()?.getState().routes[0].state as { routeNames: string[]; index: number };

/** From the screen shown above Home, `go` closes every screen over Home and shows `tab`. */
async function reachesTab(go: (navigation: NavigationProp<ParamListBase>) => void, tab: string) {
  await act(async () => go(mockSeen.placeholder.navigation));
  // Equality with the full list is the point: a screen left over `Home` would fail here even if
  // the right tab were focused.
  await waitFor(() =>
    expect(
      mockSeen.home.navigation
        .getParent()
        ?.getState()
        .routes.map((r) => r.name),
    ).toEqual(['Home']),
  );
  // Tab routes keep the order of `routeNames`, so one index serves both: with Dashboard, Actions,
  // Profile and Utility, index 2 is Profile.
  expect(focusedTab().routeNames[focusedTab().index]).toBe(tab);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('main route registry', () => {
  it('registers the 102 routes and the two entry choosers once each, Home first', () => {
    const names = mainRoutes.map((route) => route.name);
    const choosers = ['HouseholdClusters', 'AnaemiaCentres'];
    expect(names.filter((name) => !choosers.includes(name))).toHaveLength(102);
    expect(names).toEqual(expect.arrayContaining(choosers));
    // 102 routes and 2 choosers give 104 names; a repeat among the 102 would make the set smaller.
    expect(new Set(names).size).toBe(104);
    expect(names[0]).toBe('Home');
  });

  it("hands a route its parameters, its own navigation object and the root stack's", async () => {
    await openShell();
    await act(async () => mockSeen.home.navigation.navigate('GerBadgeForm', { badge: 2 }));
    await waitFor(() => expect(screen.getByTestId('placeholder')).toHaveTextContent('GerBadgeForm'));
    const { route, navigation, rootNavigation } = mockSeen.placeholder;
    expect(route?.params).toEqual({ badge: 2 });
    expect(navigation.getState().routes.map((r) => r.name)).toEqual(['Home', 'GerBadgeForm']);
    // Opening the form grew the main stack and left the root stack at one route, which shows that
    // the two objects belong to different navigators.
    expect(rootNavigation?.getState().routes.map((r) => r.name)).toEqual(['BottomTabs']);
  });

  it('reaches a tab by name from a screen above Home, closing the screens over it', async () => {
    await openShell();
    await act(async () => mockSeen.home.navigation.navigate('GerBadges'));
    await act(async () => mockSeen.placeholder.navigation.navigate('VolunteerBadges'));
    await reachesTab((navigation) => navigation.navigate('Profile'), 'Profile');

    await act(async () => mockSeen.home.navigation.navigate('GerBadges'));
    await reachesTab((navigation) => navigation.navigate('Dashboard'), 'Dashboard');

    // The form the notification handler uses.
    await act(async () => mockSeen.home.navigation.navigate('GerBadges'));
    await reachesTab((navigation) => navigation.navigate('Home', { screen: 'Actions' }), 'Actions');
  });
});
