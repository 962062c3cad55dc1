import type { Reducer, UnknownAction } from 'redux';
import { reducer as networkReducer } from 'react-native-offline';
import * as accounts from '@/accounts';
import { Types as AuthTypes } from '@/core/auth/authTypes';
import { offlineOutBoxReducer } from '@/core/outbox/outboxReducer';
import { navigationInstanceReducer } from '@/core/store/navigationInstance';

/** The slices the store holds from its start: core's own and the sign-in's. */
export const coreReducers = {
  network: networkReducer,
  navigationInstance: navigationInstanceReducer,
  offlineOutBox: offlineOutBoxReducer,
  ...accounts.reducers,
};

type Slices = Record<string, unknown>;

/**
 * The store's reducer over the slices registered so far, each by its own reducer. A slice the state
 * holds without a reducer yet (an area not used since the start, as the snapshot restored it) is kept
 * as it stands, so writing the snapshot never drops it; its area's reducer takes it up on
 * registering.
 *
 * Logout returns every slice to its initial state, the network's held requests included, and lets go
 * of the slices of areas not registered (they start from their initial states when they are). Whether
 * the device is online is a fact about the device, not the session, so the connection flag stays.
 */
export function storeReducer(reducers: Record<string, Reducer>): Reducer<Slices, UnknownAction> {
  const keys = Object.keys(reducers);
  return (state, action) => {
    if (action.type === AuthTypes.LOGOUT_REQUEST) {
      const fresh: Slices = {};
      for (const key of keys) fresh[key] = reducers[key](undefined, action);
      const network = fresh.network as { isConnected?: unknown } | undefined;
      const previous = (state?.network as { isConnected?: unknown } | undefined)?.isConnected;
      if (state && network) fresh.network = { ...network, isConnected: previous };
      return fresh;
    }
    let changed = state === undefined;
    const next: Slices = {};
    for (const key of keys) {
      const before = state?.[key];
      const after: unknown = reducers[key](before, action);
      next[key] = after;
      if (after !== before) changed = true;
    }
    if (state) for (const key of Object.keys(state)) if (!(key in reducers)) next[key] = state[key];
    return changed ? next : (state as Slices);
  };
}
