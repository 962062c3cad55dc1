/*
 * Keeps one loading flag, raised by the request actions of two surveys and lowered by their
 * success or failure; any other action returns the same state object.
 */
import type { UnknownAction } from 'redux';
import { HomeDepartmentTypes as T } from './homeDepartmentSagas';

export interface HomeDepartmentState {
  /** Set while a missing-incidents or trafficking survey is on its way; no screen reads it. */
  homedeptLoading: boolean;
}

export const homeDepartmentInitialState: HomeDepartmentState = { homedeptLoading: false };

const starts: string[] = [T.MISSING_INCIDENTS_REQUEST, T.TRAFFICKING_INCIDENTS_REQUEST];
/**
 * Both outcomes have to be listed, or the flag would stay raised after the one left out.
 */
const ends: string[] = [
  T.MISSING_INCIDENTS_SUCCESS,
  T.MISSING_INCIDENTS_FAILED,
  T.TRAFFICKING_INCIDENTS_SUCCESS,
  T.TRAFFICKING_INCIDENTS_FAILED,
];

export function homeDepartmentReducer(
  state: HomeDepartmentState = homeDepartmentInitialState,
  action: UnknownAction,
): HomeDepartmentState {
  if (starts.includes(action.type)) return { ...state, homedeptLoading: true };
  if (ends.includes(action.type)) return { ...state, homedeptLoading: false };
  return state;
}
