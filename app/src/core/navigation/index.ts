export { navigateTo } from './navigateTo';
export { mainDocumentTitle, PRODUCT_NAME, pageTitle, rootDocumentTitle, screenTitle } from './titles';
export { rootNavigationRef } from './rootNavigation';
export { noteScreensAhead, screenAhead } from './routeAhead';
export { placeholderRoutes, type PlaceholderRouteName } from './placeholderRoutes';
export { flagParam, type RouteHands, type RouteParams } from './params';
export type {
  HandedProps,
  MainNavigation,
  MainScreenProps,
  ScreenRoute,
  StackScreenProps,
  ScreenNavigation,
  MainRoute,
  MainRouteName,
  MainStackParamList,
  RootRoute,
  RootRouteName,
  RootStackParamList,
} from './routes';
export {
  callHeldCallback,
  heldCallback,
  holdCallback,
  useHeldCallbacks,
  type CallbackKey,
} from './heldCallbacks';
