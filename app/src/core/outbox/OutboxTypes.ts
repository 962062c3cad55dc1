import { newLocalId } from './localId';
import { createSubmitRequest, type SubmitRequest } from '@/core/network/offlineQueueActionTypes';

/** One failed submission, kept until the user resends or deletes it. */
export interface OutboxEntry {
  /**
   * The submission's local id: tells entries apart, also two made within the same second, and is
   * carried by a RESEND so the backend can recognise a survey it already has.
   */
  id: string;
  /** The request's display name. */
  name: string;
  /** The request type to dispatch again on RESEND. */
  responsibleType: string;
  /** The payload as first sent, attachments unresolved, so a resend uploads them again. */
  payload: Record<string, unknown>;
  /** The failed request's time stamp, whole seconds since 1970. */
  timeStamp: number;
  /** What went wrong; a row shows it only when it is a text. */
  error: unknown;
}

/** A queued submission that a worker has taken and not yet finished. */
export interface SendingRecord {
  id: string;
  name: string;
  responsibleType: string;
  payload: Record<string, unknown>;
  timeStamp: number;
  /** The app run that took it; a record of an earlier run was cut off by the app's end. */
  run: string;
  /** The signed-in user who sent it: its failure after their session ended is kept aside for them. */
  owner?: string | number;
}

export interface OutboxState {
  outBoxArray: OutboxEntry[];
  /** Submissions in their workers right now; kept with the snapshot so that none is lost to a kill. */
  sending: SendingRecord[];
}

/** Action types of the outbox; each value equals its name. */
export const OutboxTypes = {
  ADD_OFFLINE_OUTBOX_REQUEST: 'ADD_OFFLINE_OUTBOX_REQUEST',
  REMOVE_OFFLINE_OUTBOX_REQUEST: 'REMOVE_OFFLINE_OUTBOX_REQUEST',
  OUTBOX_SUBMISSION_STARTED: 'OUTBOX_SUBMISSION_STARTED',
  OUTBOX_SUBMISSION_FINISHED: 'OUTBOX_SUBMISSION_FINISHED',
  OUTBOX_RECOVER_INTERRUPTED: 'OUTBOX_RECOVER_INTERRUPTED',
} as const;

/** The text of an entry whose sending was cut off by the app's end. */
export const INTERRUPTED_ERROR = 'Sending was interrupted before it finished. Please resend.';

export { newLocalId };

export type NewOutboxEntry = Omit<OutboxEntry, 'id'> & { id?: string };

/**
 * Files a failed submission. `submissionId` names the sending record that the entry replaces, so the
 * record and the entry are swapped in one step.
 */
export function addOutboxEntry(entry: NewOutboxEntry, submissionId?: string) {
  return {
    type: OutboxTypes.ADD_OFFLINE_OUTBOX_REQUEST,
    data: { ...entry, id: entry.id ?? newLocalId() } as OutboxEntry,
    ...(submissionId ? { submissionId } : {}),
  };
}

/** Removes exactly the entry with this id. */
export function requestRemoveOutBoxRequest(id: string) {
  return { type: OutboxTypes.REMOVE_OFFLINE_OUTBOX_REQUEST, payload: id };
}

/**
 * The request a RESEND dispatches: the entry's type and payload with a fresh meta that keeps the
 * submission's local id.
 */
export function resendRequest(
  entry: Pick<OutboxEntry, 'responsibleType' | 'payload' | 'name'> & { id?: string },
): SubmitRequest {
  return createSubmitRequest(entry.responsibleType, entry.payload, entry.name ?? '', entry.id);
}

export function submissionStarted(record: SendingRecord) {
  return { type: OutboxTypes.OUTBOX_SUBMISSION_STARTED, payload: record };
}

/** The submission was accepted, or its refusal was dealt with by its area: the record is done with. */
export function submissionFinished(id: string) {
  return { type: OutboxTypes.OUTBOX_SUBMISSION_FINISHED, payload: id };
}

/** Turns the records of every run but `run` into outbox entries with `error`. */
export function recoverInterruptedSubmissions(run: string, error: string = INTERRUPTED_ERROR) {
  return { type: OutboxTypes.OUTBOX_RECOVER_INTERRUPTED, payload: { run, error } };
}
