import {
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactElement } from 'react';
import {
  mainDocumentTitle,
  type MainRoute,
  type MainRouteName,
  type StackScreenProps,
  type MainStackParamList,
} from '@/core/navigation';
import { leaveMainAddress, mainLinkingFor } from './mainLinking';
import { useTabHost } from './TabHostContext';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** Wraps a route's screen so it is handed what the registry says it takes. */
function handing<Name extends MainRouteName>(
  route: MainRoute<Name>,
): (props: StackScreenProps<Name>) => ReactElement {
  if (route.hands === 'none') {
    const Screen = route.component;
    return ({ navigation }) => <Screen navigation={navigation} />;
  }
  if (route.hands === 'route') {
    const Screen = route.component;
    return ({ navigation, route: handed }) => <Screen navigation={navigation} route={handed} />;
  }
  const Screen = route.component;
  return function WithRootNavigation(props: StackScreenProps<Name>) {
    const { rootNavigation } = useTabHost();
    return <Screen {...props} rootNavigation={rootNavigation} />;
  };
}

const tabRouteNames = new Set<string>(['Dashboard', 'Actions', 'Profile', 'Utility']);

/**
 * `Home` and its tabs are reached by name from any screen of the stack (`Dashboard`, or `Home` with
 * the tab in `screen`): the stack returns to `Home`, closing the screens above it, and `Home` selects
 * the tab. Navigating never stacks a second `Home`.
 */
function reachTabsByName<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: string; params?: object } | undefined;
      const name = action.type === 'NAVIGATE' ? payload?.name : undefined;
      if (name !== 'Home' && !tabRouteNames.has(name ?? ''))
        return original.getStateForAction(state, action, options);
      const params = name === 'Home' ? payload?.params : { screen: name, params: payload?.params };
      const toHome = StackActions.popTo('Home', params);
      return original.getStateForAction(
        state,
        { ...toHome, source: action.source, target: action.target } as Action,
        options,
      );
    },
  };
}

/**
 * The working screens of the signed-in area, in a navigation container of their own: screens reach
 * one another by route name, and the root routes only through the root stack's navigation object.
 */
export function MainStack({ routes }: { routes: readonly MainRoute[] }) {
  useEffect(() => leaveMainAddress, []);
  const screens = useMemo(
    () => routes.map((route) => ({ name: route.name, component: handing(route) })),
    [routes],
  );
  const linking = useMemo(() => mainLinkingFor(routes), [routes]);
  return (
    <NavigationIndependentTree>
      <NavigationContainer linking={linking} documentTitle={mainDocumentTitle}>
        <Stack.Navigator
          initialRouteName="Home"
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={reachTabsByName}
        >
          {screens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
