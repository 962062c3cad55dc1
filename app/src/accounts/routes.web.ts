import type { RootRoute } from '@/core/navigation';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { LoginScreen } from './screens/LoginScreen';
import { SplashScreen } from './screens/SplashScreen';

// In the browser the first script holds the splash and the sign-in screen; the other steps are one
// chunk, fetched when the first of them shows.
const steps = () => import('./signInSteps');

/** The sign-in screens of the root stack. */
export const accountsRoutes = [
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'Login', component: LoginScreen },
  { name: 'MobileLogin', component: lazyScreen(() => steps().then((m) => m.MobileLoginScreen)) },
  { name: 'OTP', component: lazyScreen(() => steps().then((m) => m.OtpScreen)) },
  { name: 'SetPassword', component: lazyScreen(() => steps().then((m) => m.SetPasswordScreen)) },
  { name: 'SetProfile', component: lazyScreen(() => steps().then((m) => m.SetProfileScreen)) },
  { name: 'ForgotPassword', component: lazyScreen(() => steps().then((m) => m.ForgotPasswordScreen)) },
] as const satisfies readonly RootRoute[];
