/** The sign-in steps after the first screen, fetched together on the web when one of them first shows. */
export { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
export { MobileLoginScreen } from './screens/MobileLoginScreen';
export { OtpScreen } from './screens/OtpScreen';
export { SetPasswordScreen } from './screens/SetPasswordScreen';
export { SetProfileScreen } from './screens/SetProfileScreen';
