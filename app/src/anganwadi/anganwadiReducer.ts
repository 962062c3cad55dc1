import type { UnknownAction } from 'redux';
import type { SliceFlags } from '@/core/outbox/queuedSurveys';
import { anganwadiSurveys, SECRETARY_ANGANWADI_FAILURE, SECRETARY_ANGANWADI_SUCCESS } from './anganwadiSagas';
import type { SecretariatAnganwadiCentre } from './types';

/** The request, success and failure fields of the three queued forms, then the secretariat's centres. */
export type AnganwadiInspectionsState = SliceFlags<typeof anganwadiSurveys> & {
  /** The secretariat's centres as last loaded; null until the first load. */
  anganwadiSecretary: SecretariatAnganwadiCentre[] | null;
  /** The text of the last failed load, never the failure itself. */
  anganwadiSecretaryFailure: string | null;
};

export const anganwadiInspectionsInitialState: AnganwadiInspectionsState = {
  anganwadiSecretary: null,
  anganwadiSecretaryFailure: null,
  ...anganwadiSurveys.initialFlags,
};

export function anganwadiInspectionsReducer(
  state: AnganwadiInspectionsState = anganwadiInspectionsInitialState,
  action: UnknownAction,
): AnganwadiInspectionsState {
  if (action.type === SECRETARY_ANGANWADI_SUCCESS) {
    return { ...state, anganwadiSecretary: (action.data as SecretariatAnganwadiCentre[]) ?? [] };
  }
  if (action.type === SECRETARY_ANGANWADI_FAILURE) {
    return { ...state, anganwadiSecretaryFailure: (action.error as string | null) ?? null };
  }
  return anganwadiSurveys.flagsReducer(state, action);
}
