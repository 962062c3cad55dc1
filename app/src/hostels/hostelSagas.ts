import { call, put, select, takeLatest } from 'redux-saga/effects';
import { failureDescription } from '@/core/http/failure';
import type { CoreState } from '@/core/store/coreState';
import { fetchSecretariatHostels } from '@/home/dashboard/dashboardApi';
import { hostelSurveys } from './hostelSurveys';
import { Types } from './hostelTypes';

function regionIdOf(state: CoreState): unknown {
  const auth = state.auth as { userInfo?: { region?: { region_id?: unknown } | null } | null } | undefined;
  return auth?.userInfo?.region?.region_id ?? null;
}

/**
 * Loads the signed-in user's secretariat hostels into the store. A failure keeps the held list and
 * records only its text: the store is persisted, and an HTTP error object is not data.
 */
export function* fetchSecretaryHostel() {
  try {
    const regionId: unknown = yield select(regionIdOf);
    // A user without a region asks for "null"; the backend refuses it and the list stays as it was.
    const answer: { data?: unknown } = yield call(fetchSecretariatHostels, String(regionId));
    yield put({ type: Types.SECRETARY_HOSTEL_SUCCESS, data: answer?.data ?? [] });
  } catch (error) {
    yield put({
      type: Types.SECRETARY_HOSTEL_FAILURE,
      error: failureDescription(error) ?? 'Hostel list could not be loaded',
    });
  }
}

/** The latest request wins: an earlier run still waiting is abandoned and its answer dropped. */
export function* watchFetchSecretaryHostel() {
  yield takeLatest(Types.SECRETARY_HOSTEL_REQUEST, fetchSecretaryHostel);
}

/** The twelve watchers, in the order the root worker starts them. */
export const hostelWatchers = { ...hostelSurveys.watchers, watchFetchSecretaryHostel };
