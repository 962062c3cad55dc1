import type { UnknownAction } from 'redux';
import { householdSurveys } from './householdSagas';

/** The four member surveys' Start, Success and Failed fields; nothing reads them. */
export type SdgsState = Record<string, unknown>;

export const sdgsInitialState: SdgsState = householdSurveys.initialFlags;

export function sdgsReducer(state: SdgsState = sdgsInitialState, action: UnknownAction): SdgsState {
  return householdSurveys.flagsReducer(state, action as { type: string; data?: unknown });
}
