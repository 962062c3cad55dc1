import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/**
 * The root stack's container, which the root navigator registers: code outside any screen (the
 * logout) reaches the root routes through it.
 */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();
