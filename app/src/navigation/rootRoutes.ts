import type { ComponentType } from 'react';
import { NotAvailableScreen } from '@/core/components/NotAvailableScreen';
import { BottomTabsScreen } from './BottomTabsScreen';

export type RootStackParamList = {
  OTP: undefined;
  Login: undefined;
  BottomTabs: { fcmToken: string | null } | undefined;
  MobileLogin: undefined;
  SetPassword: undefined;
  SetProfile: undefined;
  SplashScreen: undefined;
  ForgotPassword: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The root stack's routes, in the order they are registered. */
export const rootRoutes: { name: RootRouteName; component: ComponentType<any> }[] = [
  { name: 'OTP', component: NotAvailableScreen },
  { name: 'Login', component: NotAvailableScreen },
  { name: 'BottomTabs', component: BottomTabsScreen },
  { name: 'MobileLogin', component: NotAvailableScreen },
  { name: 'SetPassword', component: NotAvailableScreen },
  { name: 'SetProfile', component: NotAvailableScreen },
  { name: 'SplashScreen', component: NotAvailableScreen },
  { name: 'ForgotPassword', component: NotAvailableScreen },
];
