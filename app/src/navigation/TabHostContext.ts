import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type {
  CompositeNavigationProp,
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { MainNavigation } from '@/core/navigation';
import type { TabRoute } from './tabs';
import { createContext, useContext } from 'react';
import type { UserInfo } from '@/core/auth/userInfo';

export type TabParamList = Record<TabRoute, undefined>;

/** A tab's navigation object: it selects tabs and reaches every main route. */
export type TabNavigation = CompositeNavigationProp<BottomTabNavigationProp<TabParamList>, MainNavigation>;

/** The root stack's navigation object, as the tab host received it. */
export type RootNavigation = NavigationProp<ParamListBase>;

/**
 * What every tab screen is handed: its own navigation object (which reaches the main routes), the
 * root stack's navigation object for the shared header, and the tab user (absent until read).
 */
export interface TabScreenProps {
  navigation: TabNavigation;
  route: RouteProp<TabParamList>;
  rootNavigation: RootNavigation | null;
  user: UserInfo | null;
}

export interface TabHost {
  rootNavigation: RootNavigation | null;
  /** The stored user record, once read with a completed profile. */
  tabUser: UserInfo | null;
  /** The push token last registered, as it was when the tab host was created. */
  fcmToken: string | null;
}

export const TabHostContext = createContext<TabHost>({ rootNavigation: null, tabUser: null, fcmToken: null });

export const useTabHost = () => useContext(TabHostContext);
