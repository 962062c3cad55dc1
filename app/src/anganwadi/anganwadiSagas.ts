import { secretariatListWatcher } from '@/core/institutions/secretariatList';
import { queuedSurveys, withSteps } from '@/core/outbox/queuedSurveys';
import { anganwadiQueue } from './anganwadiQueue';
import {
  cleanlinessApi,
  cookedFoodApi,
  drinkingWater,
  fetchAnganwadiCenters,
} from '@/core/surveys/CommonSurveyApi';

/**
 * The three queued weekly forms of a centre. Held while offline, sent by their watchers; any failure
 * becomes one outbox entry whose error is the failure's own description, else
 * "Server Error Syncing the data.".
 */
export const anganwadiSurveys = queuedSurveys({
  errorRule: 'message',
  ...anganwadiQueue,
  surveys: withSteps(anganwadiQueue.surveys, {
    AWC_DRINKING_WATER: drinkingWater,
    AWC_CLEANLINESS: cleanlinessApi,
    AWC_COOKED_FOOD: cookedFoodApi,
  }),
});

export const { requestAWCCleanliness, requestAWCWater, requestAWCCookedFood } = anganwadiSurveys.creators;
export const { AWCCleanliness, AWCDrinkingWater, AWCCookedFood } = anganwadiSurveys.watchers;

export const SECRETARY_ANGANWADI_REQUEST = 'SECRETARY_ANGANWADI_REQUEST';
export const SECRETARY_ANGANWADI_SUCCESS = 'SECRETARY_ANGANWADI_SUCCESS';
export const SECRETARY_ANGANWADI_FAILURE = 'SECRETARY_ANGANWADI_FAILURE';

/** Loads the signed-in user's secretariat centres into the store; a failure keeps the held list. */
export const watchFetchSecretaryAnganwadi = secretariatListWatcher(
  {
    request: SECRETARY_ANGANWADI_REQUEST,
    success: SECRETARY_ANGANWADI_SUCCESS,
    failure: SECRETARY_ANGANWADI_FAILURE,
  },
  fetchAnganwadiCenters,
  'Anganwadi centre list',
);
