import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { AppVersionInfo } from '@/core/auth/appVersion';
import type { VideoViewParams } from '@/core/attachments/VideoViewScreen';
import type { RouteHands } from './params';
import type { PlaceholderParamList } from './placeholderRoutes';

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

/**
 * The main stack's routes and their params: core's own here, the routes not built yet in
 * `placeholderRoutes`, and each area's added by its `routes.ts` through
 * `declare module '@/core/navigation/routes' { interface MainStackRoutes { ... } }`.
 */
export interface MainStackRoutes extends PlaceholderParamList {
  VideoView: Partial<VideoViewParams> | undefined;
}

/** The main stack's param list, as the navigators take it. */
export type MainStackParamList = { [Name in keyof MainStackRoutes]: MainStackRoutes[Name] };

export type MainRouteName = keyof MainStackParamList;

/** The main stack's navigation object: `navigate` takes the registered route names. */
export type MainNavigation = NativeStackNavigationProp<MainStackParamList>;

/** What a screen of the main stack uses of its navigation: moving on and going back. */
export type ScreenNavigation = Pick<MainNavigation, 'navigate' | 'goBack'>;

/** A main route as its area registers it. The screen reads what `hands` gives it, typed as it needs. */
export interface MainRoute<Name extends MainRouteName = MainRouteName> {
  name: Name;
  component: ComponentType<never>;
  hands: RouteHands;
  /**
   * Set on a route that stands on its web address alone (a list, an entry route): the plain params
   * it must find there, `[]` for none. A route without it holds records its opener hands over, so it
   * never opens from an address; a reload shows the nearest route below it that can.
   */
  address?: readonly string[];
}

/** A root route as its area registers it. */
export interface RootRoute {
  name: RootRouteName;
  component: ComponentType<never>;
}
