import type { RootRoute } from '@/core/navigation';
import {
  ForgotPasswordScreen,
  LoginScreen,
  MobileLoginScreen,
  OtpScreen,
  SetPasswordScreen,
  SetProfileScreen,
  SplashScreen,
} from './screens';

/** The sign-in screens of the root stack. */
export const accountsRoutes = [
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'Login', component: LoginScreen },
  { name: 'MobileLogin', component: MobileLoginScreen },
  { name: 'OTP', component: OtpScreen },
  { name: 'SetPassword', component: SetPasswordScreen },
  { name: 'SetProfile', component: SetProfileScreen },
  { name: 'ForgotPassword', component: ForgotPasswordScreen },
] as const satisfies readonly RootRoute[];
