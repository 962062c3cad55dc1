import { secretariatListWatcher } from '@/core/institutions/secretariatList';
import { queuedSurveys } from '@/core/outbox/queuedSurveys';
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
  surveys: [
    {
      stem: 'AWC_CLEANLINESS',
      creator: 'requestAWCCleanliness',
      watcher: 'AWCCleanliness',
      name: 'Submit AWC cleanliness',
      post: cleanlinessApi,
      flags: 'cleanliness',
    },
    {
      stem: 'AWC_DRINKING_WATER',
      creator: 'requestAWCWater',
      watcher: 'AWCDrinkingWater',
      name: 'Submit AWC Drinking water',
      post: drinkingWater,
      flags: 'drinkingWater',
    },
    {
      stem: 'AWC_COOKED_FOOD',
      creator: 'requestAWCCookedFood',
      watcher: 'AWCCookedFood',
      name: 'Submit AWC cooked food',
      post: cookedFoodApi,
      flags: 'cookedFood',
    },
  ],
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
