import type { ComponentType } from 'react';
import type { AppVersionInfo } from '@/accounts/authApi';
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

export type RootStackParamList = {
  OTP: { token: string };
  Login: undefined;
  BottomTabs: { fcmToken: string | null } | undefined;
  MobileLogin: { version?: AppVersionInfo } | undefined;
  /** `token`: the reset token of a reset link. */
  SetPassword: { token?: string } | undefined;
  SetProfile: undefined;
  SplashScreen: undefined;
  ForgotPassword: undefined;
};

export type RootRouteName = keyof RootStackParamList;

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
