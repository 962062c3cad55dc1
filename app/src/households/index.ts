import type { Saga } from 'redux-saga';
import { householdWatchers } from './householdSagas';
import { sdgsReducer } from './sdgsReducer';

export {
  HouseholdTypes,
  householdSurveys,
  householdWatchers,
  requestAdolescentGirl,
  requestMarkCompleted,
  startChildUnderWeight,
  startChildrenEducation,
  startPregnentWomen,
} from './householdSagas';
export { sdgsReducer, sdgsInitialState, type SdgsState } from './sdgsReducer';

/** The household slice and its five watchers, as the composition root takes them. */
export const reducers = { sdgs: sdgsReducer };
export const watchers: Saga[] = Object.values(householdWatchers);
