import type { ComponentType } from 'react';
import type { UserInfo } from '@/accounts/userInfo';
import { ActionsScreen, QcActionsScreen } from '@/home/actions';
import { DashboardScreen } from '@/home/DashboardScreen';
import { ProfileScreen } from '@/home/profile/ProfileScreen';
import { SecretariatDashboardScreen } from '@/home/SecretariatDashboardScreen';
import { UtilityScreen } from '@/home/UtilityScreen';
import type { TabContent } from './tabs';
import type { RootNavigation } from './TabHostContext';

/**
 * What every tab screen is handed: its own navigation object (which reaches the main routes), the
 * root stack's navigation object for the shared header, and the tab user (absent until read).
 */
export interface TabScreenProps {
  navigation: any;
  route: any;
  rootNavigation: RootNavigation | null;
  user: UserInfo | null;
}

/** The screen behind each tab content, one per line. */
export const tabContent: Record<TabContent, ComponentType<TabScreenProps>> = {
  DashboardScreen,
  SecretariatDashboardScreen,
  ActionsScreen,
  QcActionsScreen,
  ProfileScreen,
  UtilityScreen,
};
