export { rootNavigationRef } from './rootNavigation';
export type { RootRouteName, RootStackParamList } from './routes';
