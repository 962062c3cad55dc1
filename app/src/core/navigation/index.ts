export { rootNavigationRef } from './rootNavigation';
export type { RootRouteName, RootStackParamList } from './routes';
export {
  callHeldCallback,
  heldCallback,
  holdCallback,
  useHeldCallbacks,
  type CallbackKey,
} from './heldCallbacks';
