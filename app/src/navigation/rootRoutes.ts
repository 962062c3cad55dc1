import type { ComponentType } from 'react';
import type { RootRouteName } from '@/core/navigation';
import {
  ForgotPasswordScreen,
  LoginScreen,
  MobileLoginScreen,
  OtpScreen,
  SetPasswordScreen,
  SetProfileScreen,
  SplashScreen,
} from '@/accounts/screens';
import { BottomTabsScreen } from './BottomTabsScreen';

/** The root stack's routes, in the order they are registered. */
export const rootRoutes: { name: RootRouteName; component: ComponentType<any> }[] = [
  { name: 'OTP', component: OtpScreen },
  { name: 'Login', component: LoginScreen },
  { name: 'BottomTabs', component: BottomTabsScreen },
  { name: 'MobileLogin', component: MobileLoginScreen },
  { name: 'SetPassword', component: SetPasswordScreen },
  { name: 'SetProfile', component: SetProfileScreen },
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'ForgotPassword', component: ForgotPasswordScreen },
];
