import type { UnknownAction } from 'redux';
import type { Saga, SagaIterator } from 'redux-saga';
import { call, put, select, takeEvery } from 'redux-saga/effects';
import { releaseLocalCopies } from '@/core/attachments/copyCleanup';
import { AttachmentResolver } from '@/core/attachments/resolver';
import { logFailure } from '@/core/http/failure';
import { nowInSeconds, type SubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { answerSubmission, submissionFiled, type SubmissionAnswer } from './callbacks';
import { errorTextByRule, type ErrorTextRule } from './errorText';
import {
  addOutboxEntry,
  newLocalId,
  submissionFinished,
  submissionStarted,
  type OutboxEntry,
  type OutboxState,
} from './OutboxTypes';
import { parkWork } from './parkedWork';

/**
 * The one road of a queued submission, shared by the workers of every area: the taken request is
 * recorded in the persisted store, its attachments are uploaded, it is posted with its local id as
 * the `Idempotency-Key` header, the success action is put and the screen's callback (held in memory,
 * `./callbacks`) is called. Any failure before the backend has accepted it becomes exactly one
 * outbox entry; nothing after that point ever does, so a RESEND cannot post a survey twice.
 *
 * Areas declare their surveys as rows of `queuedSurveys` (`./queuedSurveys`), which builds these
 * steps and the watchers; `queuedSubmissionWatcher` serves a road of its own.
 */

/** This run of the app; records of another run were cut off when the app ended. */
export const APP_RUN = newLocalId();

type Payload = Record<string, unknown>;
type Step<A extends unknown[], R> = (...args: A) => Promise<R> | SagaIterator<R> | R;

/** The request options a worker hands the API function: the header that names the submission. */
export interface SendOptions {
  headers: { 'Idempotency-Key': string };
}

/** The header a backend may use to answer a repeated survey with its first answer. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** Calls back the screen that made the submission, when one still listens. */
export type AnswerScreen = (answer?: SubmissionAnswer) => void;

export interface SubmissionSteps {
  /** Posts the resolved body (an API function of the area), passing the options to the client. */
  post: Step<[body: Payload, options: SendOptions], { data?: unknown } | undefined>;
  /** The success type, put with `data` = the answer's body or an empty list; or a creator of the action. */
  success: string | ((data: unknown, request: SubmitRequest<Payload>) => UnknownAction);
  /** Makes the body from the payload before its attachments are resolved (the payload itself stays). */
  body?: (payload: Payload) => Payload;
  /** How the outbox entry's error text is made. */
  errorRule: ErrorTextRule | ((error: unknown) => unknown);
  /** Uploads the attachment records of the payload; the attachment resolver unless given. */
  resolveAttachments?: Step<[payload: Payload], Payload>;
  /**
   * A failure the area answers itself (the SDG forms' refusal of a completed survey): true when it
   * was dealt with, and no outbox entry is filed. `answer` calls the screen back.
   */
  handleFailure?: Step<[error: unknown, request: SubmitRequest<Payload>, answer: AnswerScreen], boolean>;
  /** Steps after the success action and before the callback; their failures are only logged. */
  afterSuccess?: Step<[data: unknown, request: SubmitRequest<Payload>], unknown>;
}

interface SenderRoot {
  offlineOutBox?: OutboxState;
  auth?: { userInfo?: { user_id?: string | number | null } | null };
}

const signedInUser = (state: SenderRoot) => state.auth?.userInfo?.user_id ?? undefined;
// A store without the outbox slice keeps no records: its entries are filed as they come.
const stillSending = (id: string) => (state: SenderRoot) =>
  !state.offlineOutBox || (state.offlineOutBox.sending ?? []).some((record) => record.id === id);

/**
 * Files a failed submission. Its record is gone when the session ended while it was being sent
 * (a logout, a refused token): the entry is then kept aside for the user who sent it, with the rest
 * of their unsent work, and never shown to whoever is signed in now.
 */
function* fileFailure(entry: OutboxEntry, owner: string | number | undefined): SagaIterator<void> {
  const recorded = (yield select(stillSending(entry.id))) as boolean;
  if (recorded) {
    yield put(addOutboxEntry(entry, entry.id));
    return;
  }
  const current = (yield select(signedInUser)) as string | number | undefined;
  if (owner !== undefined && current !== undefined && String(current) === String(owner))
    yield put(addOutboxEntry(entry));
  else if (owner !== undefined) yield call(parkWork, owner, { actionQueue: [], outBoxArray: [entry] });
  else console.warn('a submission failed after its session ended and has no user to be kept for');
}

/** The payload as it can be kept: functions (a screen's callback) do not survive a restart. */
export function storablePayload(payload: unknown): Payload {
  if (!payload || typeof payload !== 'object') return {};
  return Object.fromEntries(
    Object.entries(payload as Payload).filter(([, value]) => typeof value !== 'function'),
  );
}

function successAction(spec: SubmissionSteps, data: unknown, request: SubmitRequest<Payload>): UnknownAction {
  if (typeof spec.success === 'function') return spec.success(data, request);
  return { type: spec.success, data: data ?? [] };
}

export function* runQueuedSubmission(
  spec: SubmissionSteps,
  request: SubmitRequest<Payload>,
): SagaIterator<void> {
  // A request of an older build carries no id; it gets one for this run.
  const id = request.meta?.submissionId || newLocalId();
  const answer: AnswerScreen = (reply) => answerSubmission(id, reply);
  const label = request.meta?.name || request.type;
  const kept = {
    name: request.meta?.name ?? '',
    responsibleType: request.type,
    payload: storablePayload(request.payload),
    timeStamp: request.meta?.timeStamp ?? nowInSeconds(),
  };
  const owner = (yield select(signedInUser)) as string | number | undefined;
  yield put(submissionStarted({ id, ...kept, run: APP_RUN, ...(owner === undefined ? {} : { owner }) }));

  let data: unknown;
  try {
    const payload = storablePayload(request.payload);
    const shaped = spec.body ? spec.body(payload) : payload;
    const body = (yield call(spec.resolveAttachments ?? AttachmentResolver, shaped)) as Payload;
    const options: SendOptions = { headers: { [IDEMPOTENCY_HEADER]: id } };
    const response = (yield call(spec.post, body, options)) as { data?: unknown } | undefined;
    data = response?.data;
  } catch (error) {
    logFailure(`${label} failed`, error);
    let handled = false;
    if (spec.handleFailure) {
      try {
        handled = !!(yield call(spec.handleFailure, error, request, answer));
      } catch (failure) {
        logFailure(`${label}: failure handling failed`, failure);
      }
    }
    if (handled) yield put(submissionFinished(id));
    else {
      const error_ =
        typeof spec.errorRule === 'function' ? spec.errorRule(error) : errorTextByRule(spec.errorRule, error);
      yield call(fileFailure, { id, ...kept, error: error_ }, owner);
      submissionFiled(id);
    }
    return;
  }

  // Accepted by the backend: from here on nothing may file an outbox entry.
  yield put(submissionFinished(id));
  try {
    yield put(successAction(spec, data, request));
    if (spec.afterSuccess) yield call(spec.afterSuccess, data, request);
  } catch (error) {
    logFailure(`${label}: step after acceptance failed`, error);
  }
  answer();
  // The photos and videos are in the object store now: their local copies may go.
  yield call(releaseLocalCopies, kept.payload);
}

/** A watcher that runs the submission for every request of the type, each run on its own. */
export function queuedSubmissionWatcher(type: string, spec: SubmissionSteps): Saga {
  const watcher = function* () {
    yield takeEvery(type, runQueuedSubmission, spec);
  };
  Object.defineProperty(watcher, 'name', { value: `watch ${type}` });
  return watcher;
}
