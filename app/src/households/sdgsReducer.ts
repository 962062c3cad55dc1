import type { UnknownAction } from 'redux';
import type { SliceFlags } from '@/core/outbox/queuedSurveys';
import { householdSurveys } from './householdSagas';

/** The four member surveys' Start, Success and Failed fields; nothing reads them. */
export type SdgsState = SliceFlags<typeof householdSurveys>;

export const sdgsInitialState: SdgsState = householdSurveys.initialFlags;

export function sdgsReducer(state: SdgsState = sdgsInitialState, action: UnknownAction): SdgsState {
  return householdSurveys.flagsReducer(state, action as { type: string; data?: unknown });
}
