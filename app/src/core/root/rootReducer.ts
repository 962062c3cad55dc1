import { combineReducers, type UnknownAction } from 'redux';
import { reducer as networkReducer } from 'react-native-offline';
import * as accounts from '@/accounts';
import * as anganwadi from '@/anganwadi';
import { Types as AuthTypes } from '@/core/auth/authTypes';
import { offlineOutBoxReducer } from '@/core/outbox/outboxReducer';
import type { CoreState } from '@/core/store/coreState';
import { navigationInstanceReducer } from '@/core/store/navigationInstance';
import * as home from '@/home';
import * as homedept from '@/homedept';
import * as hostels from '@/hostels';
import * as households from '@/households';
import * as schools from '@/schools';
import * as sdg from '@/sdg';

/** Every slice of the store: core's own, then each area's, as its index exports them. */
const combined = combineReducers({
  network: networkReducer,
  navigationInstance: navigationInstanceReducer,
  offlineOutBox: offlineOutBoxReducer,
  ...accounts.reducers,
  ...home.reducers,
  ...anganwadi.reducers,
  ...hostels.reducers,
  ...schools.reducers,
  ...sdg.reducers,
  ...households.reducers,
  // The home department's slice stays last.
  ...homedept.reducers,
});

/** Core's selectors read its slices from the whole store, so the store must hold them as core types them. */
type HoldingCore<State extends CoreState> = State;

export type RootState = HoldingCore<ReturnType<typeof combined>>;

/**
 * Logout returns every slice to its initial state, the network's held requests included. Whether the
 * device is online is a fact about the device, not the session, so the connection flag stays.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type !== AuthTypes.LOGOUT_REQUEST) return combined(state, action);
  const fresh = combined(undefined, action);
  if (!state) return fresh;
  return { ...fresh, network: { ...fresh.network, isConnected: state.network.isConnected } };
}
