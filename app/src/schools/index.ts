/*
 * Gathers the school area's types, actions, reducer and sagas behind one import, and bundles the
 * reducer and watchers for registration.
 */
import type { Saga } from 'redux-saga';
import { schoolInspections } from './childSafetySagas';
import { watchFetchSecretarySchool } from './schoolSagas';
import { schoolInspectionsReducer } from './schoolsReducer';

export * from './types';
export { Types, SchoolInspectionTypes, secretariatSchoolsRequest } from './schoolTypes';
export {
  schoolInspectionsReducer,
  schoolInspectionsInitialState,
  type SchoolInspectionsState,
} from './schoolsReducer';
export { watchFetchSecretarySchool } from './schoolSagas';

/** The school area's slices and watchers, as the composition root takes them. */
export const reducers = { schoolInspections: schoolInspectionsReducer };
/**
 * These are saga functions, not started generators; whoever takes the list has to run them.
 */
export const watchers: Saga[] = [watchFetchSecretarySchool, schoolInspections];
