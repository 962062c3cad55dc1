import {
  backendMessage as errorMessage,
  failureDescription,
  failureStatus,
  isWithoutAnswer,
  NO_CONNECTION_TEXT,
} from '@/core/http/failure';
import { listenToSubmission, type SubmissionAnswer, type SubmissionListener } from '@/core/outbox/callbacks';
import { ALREADY_SENT_TEXT, type FormKey } from '@/core/outbox/formKey';
import { buildBody } from './body';
import { sentPosition, type Place } from './gate';
import { needsDistanceWarning } from './services';
import type {
  BodyOptions,
  DevicePosition,
  DirectSubmission,
  FieldDescriptor,
  FormCheck,
  FormContext,
  FormValues,
  GateMode,
  LocationFix,
  QueuedSubmission,
  Submission,
} from './types';

/** What the road needs from the screen and the platform. */
export interface RoadServices {
  /** The device's fix against the given point, or nothing when no position could be had. */
  locate: (latitude: unknown, longitude: unknown) => Promise<LocationFix | null | undefined>;
  /** Opens the distance warning; resolves true on "Proceed", false on "Cancel". */
  confirmDistance: (fix: LocationFix, values: FormValues) => Promise<boolean>;
  toast: (message: string, kind: 'success' | 'error' | 'info') => void;
  dispatch: (action: { type: string }) => void;
  goBack: () => void;
  /** The button turns busy (field rules and form checks have passed). */
  onBusy: () => void;
  /** The device's position for forms that send it without the gate; 0 and 0 when none comes. */
  position?: () => Promise<DevicePosition>;
  /** Whether the device is online now; queued forms that wait ask it. Offline unless given. */
  isOnline?: () => boolean;
  /** Holds a listener under a submission's local id; the in-memory callbacks unless given. */
  listen?: (id: string, listener: SubmissionListener) => () => void;
  /** The form's one submission key, kept across its presses; each press is a new survey without it. */
  formKey?: FormKey;
}

/** The toast of an online wait that ended with the submission in the outbox. */
export const NOT_SENT_TEXT = 'Not sent. It is kept in Failed items to resend.';

export interface RoadPlan<I> {
  fields: FieldDescriptor<I>[];
  values: FormValues;
  context: FormContext<I>;
  gate: GateMode;
  place?: Place;
  trailing?: Record<string, unknown>;
  checks?: FormCheck<I>[];
  /**
   * Checks run after the distance gate, on the values about to be sent: a text stops the send and
   * shows as a toast, as `checks` do, once the user has already confirmed where they stand.
   */
  lateChecks?: FormCheck<I>[];
  /**
   * After Proceed, a late check's refusal or a submission kept in the outbox leaves the warning up,
   * spent, until Cancel; without it the warning closes whenever the road ends.
   */
  keepWarning?: boolean;
  submission: Submission;
  body?: BodyOptions;
}

/**
 * A direct submission that says what stopped it: without an answer "Please check your internet
 * connection", a refusal without `message` its own description. The values stay either way.
 */
export function directSubmission(
  send: DirectSubmission['send'],
  more: Omit<DirectSubmission, 'kind' | 'send'> = {},
): DirectSubmission {
  return { kind: 'direct', send, unanswered: NO_CONNECTION_TEXT, describeRefusals: true, ...more };
}

/** `kept`: an online wait ended with an outbox entry; the form stays as filled. */
export type RoadOutcome = 'sent' | 'checkFailed' | 'cancelled' | 'refused' | 'unanswered' | 'kept';

function backendMessage(answer: unknown): string | undefined {
  const message = (answer as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The queued road: the form's callback is held in memory under the request's local id, then the
 * request is dispatched. With the form's key, a second press resends the form's earlier submission
 * under its id, and a form whose submission was accepted since says so and goes back. Without the online wait (or offline) the form goes back at once; with it
 * the form stays until the worker's call (then back) or the outbox entry (then a toast, and stays).
 */
async function runQueued(
  submission: QueuedSubmission,
  body: Record<string, unknown>,
  services: RoadServices,
): Promise<RoadOutcome> {
  const listen = services.listen ?? listenToSubmission;
  const { formKey, isOnline } = services;
  if (formKey?.sent) {
    services.toast(ALREADY_SENT_TEXT, 'info');
    services.goBack();
    return 'sent';
  }
  const made = submission.request(body);
  const waited = !!submission.waitOnline && !!made.meta?.submissionId && !!isOnline?.();
  const { onAnswer } = submission;
  const answered = onAnswer && ((answer: SubmissionAnswer) => onAnswer({ ...answer, waited }));
  const request = formKey ? formKey.adopt(made, answered) : made;
  const id = request.meta?.submissionId;
  if (!formKey && id && answered) listen(id, { answered });

  let outcome: Promise<'answered' | 'filed'> | undefined;
  let stop = () => {};
  if (waited && id) {
    outcome = new Promise((resolve) => {
      stop = listen(id, { answered: () => resolve('answered'), filed: () => resolve('filed') });
    });
  }
  services.dispatch(request);
  submission.afterDispatch?.();
  if (!outcome) {
    services.goBack();
    return 'sent';
  }
  const result = await outcome;
  stop();
  if (result === 'filed') {
    services.toast(NOT_SENT_TEXT, 'error');
    return 'kept';
  }
  services.goBack();
  return 'sent';
}

/** Runs the form's checks in order; the first message shows as a toast and stops the road. */
function refusedBy<I>(
  checks: FormCheck<I>[] | undefined,
  plan: RoadPlan<I>,
  services: RoadServices,
): boolean {
  for (const check of checks ?? []) {
    const message = check(plan.values, plan.context);
    if (message) {
      services.toast(message, 'info');
      return true;
    }
  }
  return false;
}

/**
 * One submission, from valid field rules to the end: the form's own checks, the distance gate, then
 * the direct call (toast of the answer's message and back) or the queued request (back at once).
 * An error answer shows its message; a failure without an answer shows the submission's
 * `unanswered` text, or nothing. Values are never
 * touched here, so whatever stops the road leaves the form as filled.
 */
export async function runRoad<I>(plan: RoadPlan<I>, services: RoadServices): Promise<RoadOutcome> {
  if (refusedBy(plan.checks, plan, services)) return 'checkFailed';
  services.onBusy();

  let fix: LocationFix | DevicePosition | null | undefined = null;
  if (plan.gate === 'position') {
    fix = services.position ? await services.position() : { latitude: 0, longitude: 0 };
  } else if (plan.gate !== 'none') {
    const place = plan.place ?? {};
    const located = await services.locate(place.latitude, place.longitude);
    fix = located;
    if (
      needsDistanceWarning(located, place) &&
      !(await services.confirmDistance(located as LocationFix, plan.values))
    ) {
      return 'cancelled';
    }
  }

  if (refusedBy(plan.lateChecks, plan, services)) return 'checkFailed';

  const body = buildBody(plan.fields, plan.values, {
    ...plan.body,
    position: sentPosition(plan.gate, fix),
    trailing: plan.trailing,
  });
  const { submission } = plan;
  if (submission.kind === 'queued') return runQueued(submission, body, services);
  try {
    const answer = await submission.send(body);
    const message = backendMessage(answer?.data);
    if (message) services.toast(message, 'success');
    submission.withAnswer?.(answer?.data);
    submission.afterSuccess?.();
    services.goBack();
    return 'sent';
  } catch (failure) {
    if (!(failure as { response?: unknown } | undefined)?.response) {
      // A failure of our own before any call (a missing id) is no connection problem.
      const own =
        submission.describeRefusals && !isWithoutAnswer(failure) ? failureDescription(failure) : undefined;
      const text = own ?? submission.unanswered;
      if (text) services.toast(text, 'error');
      return 'unanswered';
    }
    const message = errorMessage(failure);
    const shown = message ?? (submission.describeRefusals ? failureDescription(failure) : undefined);
    if (shown) services.toast(shown, 'error');
    if (submission.afterRefusal?.({ message, status: failureStatus(failure) }) === true) services.goBack();
    return 'refused';
  }
}
