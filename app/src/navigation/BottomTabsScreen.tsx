import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { UserInfo } from '@/core/auth/userInfo';
import type { CoreState } from '@/core/store/coreState';
import { setNavigationInstance } from '@/core/store/navigationInstance';
import { readStoredUser } from '@/core/http';
import { TabHostContext, type RootNavigation } from './TabHostContext';

interface Props {
  navigation: RootNavigation;
  route: { params?: { fcmToken?: string | null } };
  /** The signed-in area's stack, which the composition root hands over. */
  mainStack: ComponentType;
}

function completeUser(user: UserInfo | null | undefined): UserInfo | null {
  return user?.is_set_profile_completed === true ? user : null;
}

function sameUser(a: UserInfo, b: UserInfo): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Root route `BottomTabs`: keeps the root stack's navigation object for the header's logout, sends
 * a user whose profile is not complete to `SetProfile`, and hosts the main stack.
 */
export function BottomTabsScreen({ navigation, route, mainStack: MainStack }: Props) {
  const dispatch = useDispatch();
  const store = useStore<CoreState>();
  // A restored session's user is in the store already: the tabs draw for it at once, and the stored
  // record read below only confirms it.
  const [tabUser, setTabUser] = useState<UserInfo | null>(() => completeUser(store.getState().auth.userInfo));
  // The token as it was when this route was created, not the store's later value.
  const [fcmToken] = useState(route.params?.fcmToken ?? null);

  useEffect(() => {
    dispatch(setNavigationInstance(navigation));
    let active = true;
    void readStoredUser().then((user) => {
      if (!active) return;
      const complete = completeUser(user);
      if (complete) setTabUser((shown) => (shown && sameUser(shown, complete) ? shown : complete));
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
