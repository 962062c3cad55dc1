/*
 * Holds the loaded school list and replaces it when a load succeeds.
 */
import type { UnknownAction } from 'redux';
import { Types } from './schoolTypes';
import type { SecretariatSchool } from './types';

export interface SchoolInspectionsState {
  /** The secretariat's schools as last loaded; null until the first load. */
  secretarySchools: SecretariatSchool[] | null;
}

export const schoolInspectionsInitialState: SchoolInspectionsState = { secretarySchools: null };

export function schoolInspectionsReducer(
  state: SchoolInspectionsState = schoolInspectionsInitialState,
  action: UnknownAction,
): SchoolInspectionsState {
  if (action.type === Types.SECRETARY_SCHOOL_SUCCESS) {
    // A success without data stores an empty list, since null means not loaded yet.
    return { ...state, secretarySchools: (action.data as SecretariatSchool[]) ?? [] };
  }
  // Requests and failures end here, so the held list survives them.
  return state;
}
