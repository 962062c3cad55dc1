import type { ComponentType } from 'react';
import { ActionsScreen, QcActionsScreen } from '@/home/actions';
import { DashboardScreen } from '@/home/DashboardScreen';
import { ProfileScreen } from '@/home/profile/ProfileScreen';
import { SecretariatDashboardScreen } from '@/home/SecretariatDashboardScreen';
import { UtilityScreen } from '@/home/UtilityScreen';
import type { TabContent } from './tabs';
import type { TabScreenProps } from './TabHostContext';

/** The screen behind each tab content, one per line. */
export const tabContent: Record<TabContent, ComponentType<TabScreenProps>> = {
  DashboardScreen,
  SecretariatDashboardScreen,
  ActionsScreen,
  QcActionsScreen,
  ProfileScreen,
  UtilityScreen,
};
