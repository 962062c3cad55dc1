import { backendMessage as errorMessage } from '@/core/http/failure';
import { buildBody } from './body';
import { sentPosition, type Place } from './gate';
import { needsDistanceWarning } from './services';
import type {
  BodyOptions,
  DevicePosition,
  FieldDescriptor,
  FormCheck,
  FormContext,
  FormValues,
  GateMode,
  LocationFix,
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
}

export interface RoadPlan<I> {
  fields: FieldDescriptor<I>[];
  values: FormValues;
  context: FormContext<I>;
  gate: GateMode;
  place?: Place;
  trailing?: Record<string, unknown>;
  checks?: FormCheck<I>[];
  submission: Submission;
  body?: BodyOptions;
}

export type RoadOutcome = 'sent' | 'checkFailed' | 'cancelled' | 'refused' | 'unanswered';

function backendMessage(answer: unknown): string | undefined {
  const message = (answer as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * One submission, from valid field rules to the end: the form's own checks, the distance gate, then
 * the direct call (toast of the answer's message and back) or the queued request (back at once).
 * An error answer shows its message; a failure without an answer shows nothing. Values are never
 * touched here, so whatever stops the road leaves the form as filled.
 */
export async function runRoad<I>(plan: RoadPlan<I>, services: RoadServices): Promise<RoadOutcome> {
  for (const check of plan.checks ?? []) {
    const message = check(plan.values, plan.context);
    if (message) {
      services.toast(message, 'info');
      return 'checkFailed';
    }
  }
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

  const body = buildBody(plan.fields, plan.values, {
    ...plan.body,
    position: sentPosition(plan.gate, fix),
    trailing: plan.trailing,
  });
  const { submission } = plan;
  if (submission.kind === 'queued') {
    services.dispatch(submission.request(body));
    submission.afterDispatch?.();
    services.goBack();
    return 'sent';
  }
  try {
    const answer = await submission.send(body);
    const message = backendMessage(answer?.data);
    if (message) services.toast(message, 'success');
    submission.afterSuccess?.();
    services.goBack();
    return 'sent';
  } catch (failure) {
    if (!(failure as { response?: unknown } | undefined)?.response) return 'unanswered';
    const message = errorMessage(failure);
    if (message) services.toast(message, 'error');
    return 'refused';
  }
}
