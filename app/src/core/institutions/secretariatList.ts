import type { Saga, SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';
import { failureDescription } from '@/core/http/failure';

type Id = string | number;

interface RegionRoot {
  auth?: unknown;
}

/** The signed-in user's secretariat (`region.region_id`), or null before the user record is read. */
export function regionIdOf(state: RegionRoot): Id | null {
  const auth = state.auth as { userInfo?: { region?: { region_id?: unknown } | null } | null } | undefined;
  const id = auth?.userInfo?.region?.region_id;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

/** The failure of a list asked for by a user whose record names no secretariat. */
export const NO_SECRETARIAT_TEXT = 'No secretariat is set for this user.';

export interface SecretariatListTypes {
  request: string;
  success: string;
  failure: string;
}

/**
 * The one worker of the secretariat's institution lists (schools, hostels, Anganwadi centres): the
 * latest request wins, the answer's list is put with the success type, and a failure puts only its
 * text, since the slice is persisted and an HTTP error object is not data. A user without a
 * secretariat gets that failure, never a call to ".../null".
 */
export function secretariatListWatcher(
  types: SecretariatListTypes,
  fetch: (regionId: Id) => Promise<{ data?: unknown }>,
  what: string,
): Saga {
  function* load(): SagaIterator<void> {
    try {
      const regionId = (yield select(regionIdOf)) as Id | null;
      if (regionId === null) {
        yield put({ type: types.failure, error: NO_SECRETARIAT_TEXT });
        return;
      }
      const answer = (yield call(fetch, String(regionId))) as { data?: unknown } | undefined;
      yield put({ type: types.success, data: answer?.data ?? [] });
    } catch (error) {
      yield put({ type: types.failure, error: failureDescription(error) ?? `${what} could not be loaded` });
    }
  }
  const watcher = function* () {
    yield takeLatest(types.request, load);
  };
  Object.defineProperty(watcher, 'name', { value: `watch ${types.request}` });
  return watcher;
}

/**
 * A screen's own fetch of the list for a secretariat: without one it fails at once with
 * `NO_SECRETARIAT_TEXT`, which the list shows, instead of asking for ".../null".
 */
export function listOfSecretariat(
  fetch: (regionId: Id) => Promise<{ data?: unknown }>,
  regionId: Id | null | undefined,
): () => Promise<{ data?: unknown }> {
  return () =>
    regionId === null || regionId === undefined || regionId === ''
      ? Promise.reject(new Error(NO_SECRETARIAT_TEXT))
      : fetch(regionId);
}
