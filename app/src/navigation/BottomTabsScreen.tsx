import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';
import type { UserInfo } from '@/core/auth/userInfo';
import { setNavigationInstance } from '@/core/store/navigationInstance';
import { readStoredUser } from '@/core/http';
import { TabHostContext, type RootNavigation } from './TabHostContext';

interface Props {
  navigation: RootNavigation;
  route: { params?: { fcmToken?: string | null } };
  /** The signed-in area's stack, which the composition root hands over. */
  mainStack: ComponentType;
}

/**
 * Root route `BottomTabs`: keeps the root stack's navigation object for the header's logout, sends
 * a user whose profile is not complete to `SetProfile`, and hosts the main stack.
 */
export function BottomTabsScreen({ navigation, route, mainStack: MainStack }: Props) {
  const dispatch = useDispatch();
  const [tabUser, setTabUser] = useState<UserInfo | null>(null);
  // The token as it was when this route was created, not the store's later value.
  const [fcmToken] = useState(route.params?.fcmToken ?? null);

  useEffect(() => {
    dispatch(setNavigationInstance(navigation));
    let active = true;
    void readStoredUser().then((user) => {
      if (!active) return;
      if (user?.is_set_profile_completed === true) setTabUser(user);
      else navigation.navigate('SetProfile');
    });
    return () => {
      active = false;
    };
    // Once, when the route is first shown.
  }, []);

  const host = useMemo(
    () => ({ rootNavigation: navigation, tabUser, fcmToken }),
    [navigation, tabUser, fcmToken],
  );
  return (
    <TabHostContext.Provider value={host}>
      <MainStack />
    </TabHostContext.Provider>
  );
}
