import type { reducer as networkReducer } from 'react-native-offline';
import type { AuthState } from '@/core/auth/authTypes';
import type { OutboxState } from '@/core/outbox/OutboxTypes';
import type { NavigationInstanceState } from './navigationInstance';

/**
 * The slices core itself reads. The composition root's store holds them beside the areas' own, so
 * core's selectors are typed without knowing any area.
 */
export interface CoreState {
  network: ReturnType<typeof networkReducer>;
  navigationInstance: NavigationInstanceState;
  offlineOutBox: OutboxState;
  auth: AuthState;
}
