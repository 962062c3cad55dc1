import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { AppVersionInfo } from '@/core/auth/appVersion';
import type { VideoViewParams } from '@/core/attachments/types';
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

/** The part of its route a screen reads: the params of its own route (none when opened bare). */
export interface ScreenRoute<Name extends MainRouteName> {
  params?: MainStackParamList[Name];
}

/**
 * What a main route's screen reads of what it is handed: moving on and going back, and its own
 * route, with that route's params. A screen that needs more of its navigation object widens it.
 */
export interface MainScreenProps<Name extends MainRouteName> {
  navigation: ScreenNavigation;
  route: ScreenRoute<Name>;
}

/** What the stack hands a route's screen: its whole navigation object and its route. */
export interface StackScreenProps<Name extends MainRouteName> {
  navigation: MainNavigation;
  route: ScreenRoute<Name>;
}

/** The props a route's screen takes, by what the registry hands it (see `RouteHands`). */
export interface HandedProps<Name extends MainRouteName> {
  none: { navigation: MainNavigation };
  route: StackScreenProps<Name>;
  all: StackScreenProps<Name> & { rootNavigation: NavigationProp<ParamListBase> | null };
}

type RouteEntry<Name extends MainRouteName, Hands extends RouteHands> = {
  name: Name;
  hands: Hands;
  /** The screen, typed by the params of its own route. */
  component: ComponentType<HandedProps<Name>[Hands]>;
  /**
   * Set on a route that stands on its web address alone (a list, an entry route): the plain params
   * it must find there, `[]` for none. A route without it holds records its opener hands over, so it
   * never opens from an address; a reload shows the nearest route below it that can.
   */
  address?: readonly string[];
};

type MainRouteOf<Name extends MainRouteName> = { [Hands in RouteHands]: RouteEntry<Name, Hands> }[RouteHands];

/** A main route as its area registers it: one of the routes of `Name`, each with its own screen. */
export type MainRoute<Name extends MainRouteName = MainRouteName> = { [N in Name]: MainRouteOf<N> }[Name];

/** A root route as its area registers it. */
export interface RootRoute {
  name: RootRouteName;
  component: ComponentType<never>;
}
