import type { UnknownAction } from 'redux';
import type { SliceFlags } from '@/core/outbox/queuedSurveys';
import { hostelSurveys } from './hostelSurveys';
import { Types } from './hostelTypes';
import type { SecretariatHostel } from './types';

/** Each survey's Request, Success and Failure (written, not read), then the secretariat's hostels. */
export type HostelsInspectionState = SliceFlags<typeof hostelSurveys> & {
  /** The secretariat's hostels as last loaded; null until the first load. */
  hostelSecretary: SecretariatHostel[] | null;
  /** The text of the last failed load. */
  hostelSecretaryFailure: string | null;
};

export const hostelsInspectionInitialState: HostelsInspectionState = {
  ...hostelSurveys.initialFlags,
  hostelSecretary: null,
  hostelSecretaryFailure: null,
};

export function hostelsInspectionReducer(
  state: HostelsInspectionState = hostelsInspectionInitialState,
  action: UnknownAction,
): HostelsInspectionState {
  if (action.type === Types.SECRETARY_HOSTEL_SUCCESS) {
    const data = action.data;
    return { ...state, hostelSecretary: Array.isArray(data) ? (data as SecretariatHostel[]) : [] };
  }
  if (action.type === Types.SECRETARY_HOSTEL_FAILURE) {
    return { ...state, hostelSecretaryFailure: (action.error as string | undefined) ?? null };
  }
  return hostelSurveys.flagsReducer(state, action);
}
