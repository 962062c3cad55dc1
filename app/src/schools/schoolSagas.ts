import { call, put, select, takeLatest } from 'redux-saga/effects';
import type { CoreState } from '@/core/store/coreState';
import { fetchSecretariatSchools } from '@/home/dashboard/dashboardApi';
import { Types } from './schoolTypes';

function regionIdOf(state: CoreState): unknown {
  const auth = state.auth as { userInfo?: { region?: { region_id?: unknown } | null } | null } | undefined;
  return auth?.userInfo?.region?.region_id ?? null;
}

/** Loads the signed-in user's secretariat schools into the store. */
export function* fetchSecretarySchool() {
  try {
    const regionId: unknown = yield select(regionIdOf);
    // A user without a region asks for "null"; the backend refuses it and the list stays as it was.
    const answer: { data?: unknown } = yield call(fetchSecretariatSchools, String(regionId) as string);
    yield put({ type: Types.SECRETARY_SCHOOL_SUCCESS, data: answer?.data ?? [] });
  } catch (error) {
    yield put({ type: Types.SECRETARY_SCHOOL_FAILURE, error });
  }
}

/** The latest request wins: an earlier run still waiting is abandoned and its answer dropped. */
export function* watchFetchSecretarySchool() {
  yield takeLatest(Types.SECRETARY_SCHOOL_REQUEST, fetchSecretarySchool);
}
