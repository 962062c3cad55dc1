import { call, put, select, takeLatest } from 'redux-saga/effects';
import { queuedSurveys } from '@/core/outbox/queuedSurveys';
import type { CoreState } from '@/core/store/coreState';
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

function regionIdOf(state: CoreState): unknown {
  const auth = state.auth as { userInfo?: { region?: { region_id?: unknown } | null } | null } | undefined;
  return auth?.userInfo?.region?.region_id ?? null;
}

/** The text a failure carries, so the slice keeps plain data and never the HTTP error itself. */
function failureText(error: unknown): string | null {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** Loads the signed-in user's secretariat centres into the store. */
export function* fetchSecretaryAnganwadi() {
  try {
    const regionId: unknown = yield select(regionIdOf);
    // A user without a region asks for "null"; the backend refuses it and the list stays as it was.
    const answer: { data?: unknown } = yield call(fetchAnganwadiCenters, String(regionId));
    yield put({ type: SECRETARY_ANGANWADI_SUCCESS, data: answer?.data ?? [] });
  } catch (error) {
    yield put({ type: SECRETARY_ANGANWADI_FAILURE, error: failureText(error) });
  }
}

/** The latest request wins: an earlier fetch still waiting is abandoned and its answer dropped. */
export function* watchFetchSecretaryAnganwadi() {
  yield takeLatest(SECRETARY_ANGANWADI_REQUEST, fetchSecretaryAnganwadi);
}
