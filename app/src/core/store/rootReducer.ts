/*
 * Joins the slice reducers of core and the areas into one reducer for the store and derives the
 * state's type from them. Actions go through the combined reducer with the current state, except
 * logout, which goes through it with none.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { reducer as networkReducer } from 'react-native-offline';
import { authReducer } from '@/accounts/authReducer';
import { Types as AuthTypes } from '@/accounts/authTypes';
import { anganwadiInspectionsReducer } from '@/anganwadi/anganwadiReducer';
import { offlineOutBoxReducer } from '@/core/outbox/outboxReducer';
import { dashboardReducer } from '@/home/dashboard/dashboardReducer';
import { hostelsInspectionReducer } from '@/hostels/hostelsReducer';
import { schoolInspectionsReducer } from '@/schools/schoolsReducer';
import { navigationInstanceReducer } from './navigationInstance';

/** Every slice of the store, in the order they are combined. Areas add theirs here. */
const combined = combineReducers({
  anganwadiInspections: anganwadiInspectionsReducer,
  network: networkReducer,
  auth: authReducer,
  navigationInstance: navigationInstanceReducer,
  dashboard: dashboardReducer,
  offlineOutBox: offlineOutBoxReducer,
  hostelsInspection: hostelsInspectionReducer,
  schoolInspections: schoolInspectionsReducer,
});

export type RootState = ReturnType<typeof combined>;

/** Logout returns every slice, the network's included, to its initial state. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Given undefined, `combineReducers` hands each slice undefined too, so its default state
  // applies. The network's `actionQueue` is emptied with the rest, so held requests meant to
  // outlive a logout must be stored elsewhere beforehand.
  if (action.type === AuthTypes.LOGOUT_REQUEST) return combined(undefined, action);
  return combined(state, action);
}
