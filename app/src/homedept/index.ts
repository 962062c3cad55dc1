/*
 * Gathers the home department's request creators, surveys, reducer and state type from the saga
 * and reducer modules, so other code can import them from one place, and packs reducer and
 * watchers in the form the store setup takes.
 */
import type { Saga } from 'redux-saga';
import { homeDepartmentReducer } from './homeDepartmentReducer';
import { homeDepartmentWatchers } from './homeDepartmentSagas';

export {
  HomeDepartmentTypes,
  homeDepartmentSurveys,
  homeDepartmentWatchers,
  requestAwarenessPrograms,
  requestChildWelfareCommittee,
  requestFamilyCounseling,
  requestInstitutionalIrregularities,
  requestMissingIncidents,
  requestOperationMuskaan,
  requestTraffickingIncidents,
} from './homeDepartmentSagas';
export {
  homeDepartmentReducer,
  homeDepartmentInitialState,
  type HomeDepartmentState,
} from './homeDepartmentReducer';

/** The home department's slice and watchers, as the composition root takes them (its slice last). */
export const reducers = { homeDepartment: homeDepartmentReducer };
/**
 * `Object.values` drops the names, so a watcher added to that map joins this list by itself.
 */
export const watchers: Saga[] = Object.values(homeDepartmentWatchers);
