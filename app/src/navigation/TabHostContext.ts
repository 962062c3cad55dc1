import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import type { UserInfo } from '@/accounts/userInfo';

/** The root stack's navigation object, as the tab host received it. */
export type RootNavigation = NavigationProp<ParamListBase>;

export interface TabHost {
  rootNavigation: RootNavigation | null;
  /** The stored user record, once read with a completed profile. */
  tabUser: UserInfo | null;
  /** The push token last registered, as it was when the tab host was created. */
  fcmToken: string | null;
}

export const TabHostContext = createContext<TabHost>({ rootNavigation: null, tabUser: null, fcmToken: null });

export const useTabHost = () => useContext(TabHostContext);
