import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { followResetLinks } from '@/accounts/resetLink';
import { SessionBootstrap } from '@/accounts/SessionBootstrap';
import { OfflineStatusBanner } from '@/core/outbox/OfflineStatusBanner';
import type { CoreState } from '@/core/store/coreState';
import {
  rootDocumentTitle,
  rootNavigationRef,
  type RootRoute,
  type RootRouteName,
  type RootStackParamList,
} from '@/core/navigation';
import { leaveMainAddress } from './mainLinking';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The routes a session starts from and lives in; every other root route is a sign-in step. */
const sessionRoutes = new Set<string>(['SplashScreen', 'BottomTabs']);

/**
 * A sign-in step lets go of the last session's address: the next sign-in starts at `Home`. The stack
 * may open at a sign-in step (a start without a session), so its first state counts too.
 */
function onRootChange(state: { index: number; routes: { name: string }[] } | undefined) {
  const shown = state?.routes[state.index]?.name;
  if (shown && !sessionRoutes.has(shown)) leaveMainAddress();
}

function isSignedIn(user: unknown): user is Record<string, unknown> {
  return !!user && typeof user === 'object' && Object.keys(user).length > 0;
}

/** The route the stack opens at, with its params; the splash unless given. */
type StartRoute = readonly [name: RootRouteName, params?: object];

/** The root stack with the routes the composition root hands it; the splash comes first unless told. */
export function RootNavigator({
  routes,
  start = ['SplashScreen'],
}: {
  routes: readonly RootRoute[];
  start?: StartRoute;
}) {
  const dispatch = useDispatch();
  const userInfo = useSelector((s: CoreState) => s.auth.userInfo);
  const fcmToken = useSelector((s: CoreState) => s.auth.fcmToken);

  // A reset link followed while the app runs opens its screen over whatever is shown.
  useEffect(
    () =>
      followResetLinks((token) => {
        if (rootNavigationRef.isReady()) rootNavigationRef.navigate('SetPassword', { token });
      }),
    [],
  );

  useEffect(() => {
    const bootstrap = new SessionBootstrap(dispatch);
    if (isSignedIn(userInfo)) bootstrap.activate(userInfo);
  }, [dispatch, userInfo]);

  return (
    <NavigationContainer
      ref={rootNavigationRef}
      onReady={() => onRootChange(rootNavigationRef.getRootState())}
      onStateChange={onRootChange}
      documentTitle={rootDocumentTitle}
    >
      <View style={styles.window}>
        <View style={styles.stack}>
          <Stack.Navigator initialRouteName={start[0]} screenOptions={{ headerShown: false }}>
            {routes.map(({ name, component }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component as ComponentType}
                initialParams={
                  name === 'BottomTabs' ? { fcmToken } : name === start[0] ? start[1] : undefined
                }
              />
            ))}
          </Stack.Navigator>
        </View>
        <OfflineStatusBanner />
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  stack: { flex: 1 },
});
