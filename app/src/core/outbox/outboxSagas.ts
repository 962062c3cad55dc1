import type { UnknownAction } from 'redux';
import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, delay, getContext, put, select, take, takeEvery } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';
import { signOutRequest, Types as AuthTypes } from '@/core/auth/authTypes';
import { connectivity } from '@/core/config';
import { readStoredUser } from '@/core/http/session';
import { onSessionEnding } from '@/core/http/sessionEnd';
import { forgetHeldCallbacks } from '@/core/navigation/heldCallbacks';
import { forgetSubmissionListeners } from './callbacks';
import { keepRestOfParkedWork, parkWork, readParkedWork, type ParkedWork } from './parkedWork';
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
export function* watchInterruptedSubmissions(): SagaIterator<void> {
  const persisted = (yield select((s: OutboxRoot) => s._persist)) as OutboxRoot['_persist'];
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

/**
 * Keeps the user's unsent work aside, then empties every slice so the next snapshot holds none of
 * it. Returns how many submissions were kept.
 */
export function* keepUnsentWorkAside(): SagaIterator<number> {
  const state = (yield select()) as OutboxRoot;
  const work = unsentWorkOf(state);
  const count = work.actionQueue.length + work.outBoxArray.length;
  let userId = state.auth?.userInfo?.user_id;
  if (userId === undefined || userId === null)
    userId = ((yield call(readStoredUser)) as { user_id?: string | number } | null)?.user_id;
  let kept = 0;
  if (count > 0 && userId !== undefined && userId !== null) {
    yield call(parkWork, userId, work);
    kept = count;
  } else if (count > 0) console.warn('session end: no user to keep the unsent work for');
  yield put(signOutRequest());
  return kept;
}

type EndRequest = { done: (kept: number) => void };

/** Answers the session end: the work is kept aside before the storage is cleared. */
export function* watchSessionEnd(): SagaIterator<void> {
  const channel: EventChannel<EndRequest> = eventChannel((emit) =>
    onSessionEnding(() => new Promise<number>((resolve) => emit({ done: resolve }))),
  );
  try {
    for (;;) {
      const request = (yield take(channel)) as EndRequest;
      let kept = 0;
      try {
        kept = (yield call(keepUnsentWorkAside)) as number;
      } catch (error) {
        console.warn('unsent work could not be kept aside', (error as Error)?.message);
      } finally {
        request.done(kept);
      }
    }
  } finally {
    channel.close();
  }
}

/** Writes the store's snapshot now, where the store gave one (see `createAppStore`). */
function* writeSnapshot(): SagaIterator<void> {
  const flush = (yield getContext('flushSnapshot')) as (() => Promise<unknown>) | undefined;
  if (flush) yield call(flush);
}

/**
 * Gives a user back the work kept aside at their last session end: failed entries are listed again,
 * and held requests are dispatched again (held while offline, otherwise sent one at a time like a
 * released queue). Only the user it was kept for gets it. Each part is in the store's snapshot before
 * it leaves the kept-aside copy, so an end of the app on the way loses none of it.
 */
export function* restoreUnsentWork(userId: string | number | null | undefined): SagaIterator<void> {
  if (userId === undefined || userId === null) return;
  const work = (yield call(readParkedWork, userId)) as ParkedWork | null;
  if (!work) return;
  for (const entry of work.outBoxArray) yield put(addOutboxEntry(entry));
  yield call(writeSnapshot);
  let held = work.actionQueue;
  yield call(keepRestOfParkedWork, userId, { actionQueue: held, outBoxArray: [] });
  while (held.length > 0) {
    const online = (yield select((s: OutboxRoot) => s.network.isConnected)) as boolean;
    yield put(held[0]);
    yield call(writeSnapshot);
    held = held.slice(1);
    yield call(keepRestOfParkedWork, userId, { actionQueue: held, outBoxArray: [] });
    if (online && held.length > 0) yield delay(connectivity.queueReleaseThrottleMs);
  }
}

export function* watchUnsentWorkRestore(): SagaIterator<void> {
  yield takeEvery(AuthTypes.LOGIN_SUCCESS, function* restore(action: UnknownAction) {
    const user = action.payload as { user_id?: string | number | null } | undefined;
    yield call(restoreUnsentWork, user?.user_id);
  });
}

/** A sign-out lets go of every callback the old session's screens hold, queued and navigation ones. */
export function* watchSignOut(): SagaIterator<void> {
  yield takeEvery(AuthTypes.LOGOUT_REQUEST, () => {
    forgetSubmissionListeners();
    forgetHeldCallbacks();
  });
}

/** The outbox's long-running workers, for the root worker. */
export const outboxWatchers = [
  watchInterruptedSubmissions,
  watchSessionEnd,
  watchUnsentWorkRestore,
  watchSignOut,
];
