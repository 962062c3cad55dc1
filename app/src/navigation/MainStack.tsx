import {
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
  type Router,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { leaveMainAddress, mainLinking } from './mainLinking';
import { mainRoutes, type MainRoute, type MainStackParamList } from './mainRoutes';
import { useTabHost } from './TabHostContext';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** Wraps a route's screen so it is handed what the registry says it takes. */
function handing({ component: Screen, hands }: MainRoute): ComponentType<any> {
  if (hands === 'none') return ({ navigation }: any) => <Screen navigation={navigation} />;
  if (hands === 'route')
    return ({ navigation, route }: any) => <Screen navigation={navigation} route={route} />;
  return function WithRootNavigation(props: any) {
    const { rootNavigation } = useTabHost();
    return <Screen {...props} rootNavigation={rootNavigation} />;
  };
}

const screens = mainRoutes.map((route) => ({ name: route.name, component: handing(route) }));

const tabRouteNames = new Set<string>(['Dashboard', 'Actions', 'Profile', 'Utility']);

/**
 * `Home` and its tabs are reached by name from any screen of the stack (`Dashboard`, or `Home` with
 * the tab in `screen`): the stack returns to `Home`, closing the screens above it, and `Home` selects
 * the tab. Navigating never stacks a second `Home`.
 */
function reachTabsByName(original: Router<any, any>): Partial<Router<any, any>> {
  return {
    getStateForAction(state, action, options) {
      const name = action.type === 'NAVIGATE' ? action.payload?.name : undefined;
      if (name !== 'Home' && !tabRouteNames.has(name))
        return original.getStateForAction(state, action, options);
      const params =
        name === 'Home' ? action.payload.params : { screen: name, params: action.payload.params };
      const toHome = StackActions.popTo('Home', params);
      return original.getStateForAction(
        state,
        { ...toHome, source: action.source, target: action.target },
        options,
      );
    },
  };
}

/**
 * The working screens of the signed-in area, in a navigation container of their own: screens reach
 * one another by route name, and the root routes only through the root stack's navigation object.
 */
export function MainStack() {
  useEffect(() => leaveMainAddress, []);
  return (
    <NavigationIndependentTree>
      <NavigationContainer linking={mainLinking}>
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
