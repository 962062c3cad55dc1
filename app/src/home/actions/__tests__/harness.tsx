import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { IfaVerifyScreen, Qc1ActionVerifyScreen, ResolveScreen, VerifyScreen } from '../index';
import { testStore } from '../../../../test/storeHelpers';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The route the stack shows now, with its parameters. */
export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

function Opened({ route }: { route: { name: string } }) {
  return <Text testID="opened">{route.name}</Text>;
}

/**
 * A main stack like the app's: `Actions` shows `home` (a tab screen) and the detail routes show
 * either their screens or, with `stubDetails`, a stand-in that names the route opened.
 */
export async function renderInStack(home: ComponentType<never> | ReactElement, { stubDetails = false } = {}) {
  const store = testStore();
  const Home = (typeof home === 'function' ? home : () => home) as ComponentType;
  const screens: [string, ComponentType<never>][] = [
    ['Resolve', stubDetails ? Opened : ResolveScreen],
    ['Verify', stubDetails ? Opened : VerifyScreen],
    ['Qc1ActionVerify', stubDetails ? Opened : Qc1ActionVerifyScreen],
    ['IfaVerify', stubDetails ? Opened : IfaVerifyScreen],
  ];
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Actions" component={Home} />
              {screens.map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component as ComponentType} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** Opens a detail screen over the list, as a card press does. */
export async function openDetail(route: string, params: object) {
  await act(async () => {
    navigationRef.navigate(route, params);
  });
}

/** A call that stays pending until the test settles it. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A failure that got no answer, as the HTTP client reports one. */
export const noAnswer = () =>
  Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });
/** A refusal with the backend's message. */
export const refused = (status: number, message: string) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data: { message } },
  });
