import type { Saga } from 'redux-saga';
import { hostelWatchers } from './hostelSagas';
import { hostelsInspectionReducer } from './hostelsReducer';

export * from './types';
export { Types, HostelInspectionTypes, secretariatHostelRequest } from './hostelTypes';
export {
  hostelsInspectionReducer,
  hostelsInspectionInitialState,
  type HostelsInspectionState,
} from './hostelsReducer';
export { hostelWatchers, watchFetchSecretaryHostel } from './hostelSagas';
export * from './hostelSurveys';

/** The hostel area's slice and its twelve watchers, as the composition root takes them. */
export const reducers = { hostelsInspection: hostelsInspectionReducer };
export const watchers: Saga[] = Object.values(hostelWatchers);
