import type { AppVersionInfo } from '@/core/auth/appVersion';

/** The root stack: the sign-in screens and `BottomTabs`, the host of the signed-in area. */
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
