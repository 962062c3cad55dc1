import { listenToSubmission, type SubmissionAnswer, type SubmissionListener } from './callbacks';

/** The toast of a form whose earlier submission has been accepted since (its entry was resent). */
export const ALREADY_SENT_TEXT = 'This survey has already been sent.';

type Keyed = { meta?: { submissionId?: string } };

/**
 * One form, one key: the submission a form made last. A second press of the same form sends that
 * submission again under its id (the `Idempotency-Key`), so its outbox entry is replaced rather than
 * joined by a second survey; once the backend has accepted it (a RESEND from Failed items), the form
 * has nothing left to send.
 */
export interface FormKey {
  /** The form's submission was accepted since it was made. */
  readonly sent: boolean;
  /**
   * The request under the form's one id (the earlier submission's when there is one). `answered`
   * replaces the form's callback: however often the form presses, one acceptance calls it once.
   */
  adopt<R extends Keyed>(request: R, answered?: (answer: SubmissionAnswer) => void): R;
}

export function formKey(
  listen: (id: string, listener: SubmissionListener) => () => void = listenToSubmission,
): FormKey {
  let id: string | undefined;
  let sent = false;
  let onAnswer: ((answer: SubmissionAnswer) => void) | undefined;
  let stop = () => {};
  const listener: SubmissionListener = {
    answered: (answer) => {
      sent = true;
      onAnswer?.(answer);
    },
  };
  return {
    get sent() {
      return sent;
    },
    adopt(request, answered) {
      const own = request.meta?.submissionId;
      if (!request.meta || !own) return request;
      id ??= own;
      onAnswer = answered;
      // Held again on each press: a deleted entry let the earlier listener go.
      stop();
      stop = listen(id, listener);
      return id === own ? request : { ...request, meta: { ...request.meta, submissionId: id } };
    },
  };
}
