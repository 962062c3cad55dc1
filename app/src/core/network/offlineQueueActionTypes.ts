import { newLocalId } from '@/core/outbox/localId';

/** Meta of a queued request: lets the queue hold it, names it in the banner and keys its outbox entry. */
export interface RequestMeta {
  retry: true;
  name: string;
  /** Whole seconds since 1970. */
  timeStamp: number;
  args: unknown;
  /**
   * The submission's local id, made once by the creator and kept across RESEND and restart: the
   * worker sends it as the `Idempotency-Key` header and files its outbox entry under it.
   */
  submissionId?: string;
}

/** The action a queued form dispatches. */
export interface SubmitRequest<P = Record<string, unknown>> {
  type: string;
  payload: P;
  meta: RequestMeta;
}

/** Current time in whole seconds since 1970. */
export function nowInSeconds(now: number = Date.now()): number {
  return Math.floor(now / 1000);
}

/**
 * Builds a queued request of the common shape: the payload unchanged, meta with the display name
 * given (else the type), a fresh time stamp and the submission's local id (a new one unless a RESEND
 * hands the entry's).
 */
export function createSubmitRequest<P>(
  type: string,
  payload: P,
  name?: string,
  submissionId: string = newLocalId(),
): SubmitRequest<P> {
  const displayName = name ?? type;
  return {
    type,
    payload,
    meta: { retry: true, name: displayName, timeStamp: nowInSeconds(), args: payload, submissionId },
  };
}
