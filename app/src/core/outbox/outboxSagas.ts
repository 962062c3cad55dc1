import type { UnknownAction } from 'redux';
import { eventChannel, type EventChannel } from 'redux-saga';
import { call, delay, put, select, take, takeEvery } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';
import { signOutRequest, Types as AuthTypes } from '@/core/auth/authTypes';
import { connectivity } from '@/core/config';
import { readStoredUser } from '@/core/http/session';
import { onSessionEnding } from '@/core/http/sessionEnd';
import { parkWork, takeParkedWork, type ParkedWork } from './parkedWork';
import {
  addOutboxEntry,
  INTERRUPTED_ERROR,
  recoverInterruptedSubmissions,
  type OutboxState,
} from './OutboxTypes';
import { APP_RUN } from './submission';

interface OutboxRoot {
  _persist?: { rehydrated?: boolean };
  network: { isConnected: boolean; actionQueue: ParkedWork['actionQueue'] };
  offlineOutBox: OutboxState;
  auth?: { userInfo?: { user_id?: string | number | null } | null };
}

/**
 * At start, once the snapshot is restored, the submissions that a worker had taken when the app
 * ended become outbox entries whose error says that sending was interrupted, so the user can resend.
 */
export function* watchInterruptedSubmissions(): Generator<any, void, any> {
  const persisted: OutboxRoot['_persist'] = yield select((s: OutboxRoot) => s._persist);
  if (persisted && !persisted.rehydrated) yield take(REHYDRATE);
  yield put(recoverInterruptedSubmissions(APP_RUN, INTERRUPTED_ERROR));
}

/** The unsent work in the store: held requests, failed entries, and submissions being sent. */
export function unsentWorkOf(state: OutboxRoot): ParkedWork {
  const { outBoxArray, sending = [] } = state.offlineOutBox;
  const cutOff = sending.map(({ id, name, responsibleType, payload, timeStamp }) => ({
    id,
    name,
    responsibleType,
    payload,
    timeStamp,
    error: INTERRUPTED_ERROR,
  }));
  // Plain data only: a callback carried by a held request cannot be kept.
  return JSON.parse(
    JSON.stringify({ actionQueue: state.network.actionQueue, outBoxArray: [...outBoxArray, ...cutOff] }),
  );
}

/** Keeps the user's unsent work aside, then empties every slice so the next snapshot holds none of it. */
export function* keepUnsentWorkAside(): Generator<any, void, any> {
  const state: OutboxRoot = yield select();
  let userId = state.auth?.userInfo?.user_id;
  if (userId === undefined || userId === null)
    userId = ((yield call(readStoredUser)) as { user_id?: string | number } | null)?.user_id;
  if (userId !== undefined && userId !== null) yield call(parkWork, userId, unsentWorkOf(state));
  else console.warn('session end: no user to keep the unsent work for');
  yield put(signOutRequest());
}

type EndRequest = { done: () => void };

/** Answers the HTTP client's session end: the work is kept aside before the storage is cleared. */
export function* watchSessionEnd(): Generator<any, void, any> {
  const channel: EventChannel<EndRequest> = eventChannel((emit) =>
    onSessionEnding(() => new Promise<void>((resolve) => emit({ done: resolve }))),
  );
  try {
    for (;;) {
      const request: EndRequest = yield take(channel);
      try {
        yield call(keepUnsentWorkAside);
      } catch (error) {
        console.warn('unsent work could not be kept aside', (error as Error)?.message);
      } finally {
        request.done();
      }
    }
  } finally {
    channel.close();
  }
}

/**
 * Gives a user back the work kept aside at their last involuntary session end: failed entries are
 * listed again, and held requests are dispatched again (held while offline, otherwise sent one at a
 * time like a released queue). Only the user it was kept for gets it.
 */
export function* restoreUnsentWork(userId: string | number | null | undefined): Generator<any, void, any> {
  if (userId === undefined || userId === null) return;
  const work: ParkedWork | null = yield call(takeParkedWork, userId);
  if (!work) return;
  for (const entry of work.outBoxArray) yield put(addOutboxEntry(entry));
  for (const held of work.actionQueue) {
    const online: boolean = yield select((s: OutboxRoot) => s.network.isConnected);
    yield put(held);
    if (online) yield delay(connectivity.queueReleaseThrottleMs);
  }
}

export function* watchUnsentWorkRestore(): Generator<any, void, any> {
  yield takeEvery(AuthTypes.LOGIN_SUCCESS, function* restore(action: UnknownAction) {
    const user = action.payload as { user_id?: string | number | null } | undefined;
    yield call(restoreUnsentWork, user?.user_id);
  });
}

/** The outbox's long-running workers, for the root worker. */
export const outboxWatchers = [watchInterruptedSubmissions, watchSessionEnd, watchUnsentWorkRestore];
