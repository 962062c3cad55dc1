export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { MobileLoginScreen } from './MobileLoginScreen';
export { OtpScreen } from './OtpScreen';
export { SetPasswordScreen } from './SetPasswordScreen';
export { SetProfileScreen } from './SetProfileScreen';
export { SplashScreen } from './SplashScreen';
