import { childSafetySurveys } from './childSafetySagas';

/** The school area's action types; each value equals its name. */
export const Types = {
  ...(childSafetySurveys.Types as Record<
    'SCHOOL_INSPECTIONS_REQUEST' | 'SCHOOL_INSPECTIONS_SUCCESS',
    string
  >),
  SECRETARY_SCHOOL_REQUEST: 'SECRETARY_SCHOOL_REQUEST',
  SECRETARY_SCHOOL_SUCCESS: 'SECRETARY_SCHOOL_SUCCESS',
  SECRETARY_SCHOOL_FAILURE: 'SECRETARY_SCHOOL_FAILURE',
} as const;

export { Types as SchoolInspectionTypes };

/** Load the secretariat's schools into the store. Never held while offline. */
export const secretariatSchoolsRequest = () => ({ type: Types.SECRETARY_SCHOOL_REQUEST });
