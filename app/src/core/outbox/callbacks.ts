import { logFailure } from '@/core/http/failure';

/**
 * Callbacks of queued submissions, held in memory under the submission's local id (the
 * `submissionId` of its request's meta). They never enter an action, the store or route params, so
 * nothing that is persisted holds a function; a request restored after a restart simply finds none.
 */

/** What a worker tells the screen: an optional text (the form's default when absent) and a status. */
export interface SubmissionAnswer {
  message?: string;
  status?: number;
}

export interface SubmissionListener {
  /** The backend accepted the survey, or the area answered its refusal itself (the SDG 400). */
  answered?: (answer: SubmissionAnswer) => void;
  /** The submission became an outbox entry. */
  filed?: () => void;
}

const listeners = new Map<string, Set<SubmissionListener>>();

/** Holds a listener for the submission; the returned function lets it go again. */
export function listenToSubmission(id: string, listener: SubmissionListener): () => void {
  let set = listeners.get(id);
  if (!set) {
    set = new Set();
    listeners.set(id, set);
  }
  set.add(listener);
  return () => {
    const current = listeners.get(id);
    if (!current) return;
    current.delete(listener);
    if (current.size === 0) listeners.delete(id);
  };
}

function each(id: string, call: (listener: SubmissionListener) => void) {
  for (const listener of [...(listeners.get(id) ?? [])]) {
    try {
      call(listener);
    } catch (error) {
      logFailure('a submission callback failed', error);
    }
  }
}

/**
 * Calls the submission's `answered` callbacks, then lets them all go: an answer ends the
 * submission. A failing callback is logged and never reaches the worker.
 */
export function answerSubmission(id: string, answer: SubmissionAnswer = {}): void {
  each(id, (listener) => listener.answered?.(answer));
  listeners.delete(id);
}

/**
 * Tells the submission's listeners that it was filed in the outbox. Its `answered` callbacks stay,
 * so a RESEND in the same run still calls back the form that made it.
 */
export function submissionFiled(id: string): void {
  each(id, (listener) => listener.filed?.());
}

/** Whether anything listens to the submission (for tests and the restart case). */
export function hasSubmissionListeners(id: string): boolean {
  return (listeners.get(id)?.size ?? 0) > 0;
}

/** Lets the submission's callbacks go (its outbox entry was deleted: nothing will answer it). */
export function forgetSubmission(id: string): void {
  listeners.delete(id);
}

/** Lets every callback go (logout: no screen of the old session may be called back). */
export function forgetSubmissionListeners(): void {
  listeners.clear();
}
