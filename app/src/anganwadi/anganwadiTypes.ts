import {
  anganwadiSurveys,
  SECRETARY_ANGANWADI_FAILURE,
  SECRETARY_ANGANWADI_REQUEST,
  SECRETARY_ANGANWADI_SUCCESS,
} from './anganwadiSagas';

type QueuedTypeName =
  `AWC_${'CLEANLINESS' | 'DRINKING_WATER' | 'COOKED_FOOD'}_${'REQUEST' | 'SUCCESS' | 'FAILURE'}`;

/** The Anganwadi area's action types; each value equals its name. */
export const Types = {
  ...(anganwadiSurveys.Types as Record<QueuedTypeName, string>),
  SECRETARY_ANGANWADI_REQUEST,
  SECRETARY_ANGANWADI_SUCCESS,
  SECRETARY_ANGANWADI_FAILURE,
  // Named by the area's table, dispatched by nothing: no watcher takes them and no queue holds them.
  ADD_AWC_FACILITIES_REQUEST: 'ADD_AWC_FACILITIES_REQUEST',
  ADD_AWC_FACILITIES_SUCCESS: 'ADD_AWC_FACILITIES_SUCCESS',
  ADD_AWC_FACILITIES_FAILURE: 'ADD_AWC_FACILITIES_FAILURE',
} as const;

export { Types as AnganwadiTypes };

/** Load the secretariat's centres into the store. Never held while offline. */
export const secretariatAnganwadiRequest = () => ({ type: Types.SECRETARY_ANGANWADI_REQUEST });
