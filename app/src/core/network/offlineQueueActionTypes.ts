import { newLocalId } from '@/core/outbox/localId';

/**
 * Request types that the queue middleware holds while the device is offline, with the display
 * name each request creator puts into its meta. The values are the owners' action types.
 */
export const offlineQueueDisplayNames = {
  AWC_DRINKING_WATER_REQUEST: 'Submit AWC Drinking water',
  AWC_CLEANLINESS_REQUEST: 'Submit AWC cleanliness',
  AWC_COOKED_FOOD_REQUEST: 'Submit AWC cooked food',
  HOSTELS_ATTENDANCE_AND_ENROLLMENT_REQUEST: 'Submit hostels attendance and enrollment',
  HOSTEL_INFRASTRUCTURE_REQUEST: 'Submit hostel infrastructure',
  HOSTEL_QUELBAR_REQUEST: 'Submit hostel Quelbar',
  HOSTEL_MID_DAY_MEALS_REQUEST: 'Submit hostel Mid day meals',
  HOSTEL_ENTITLEMENT_REQUEST: 'Submit hostel Entitlement',
  HOSTEL_HEALTH_REQUEST: 'Submit hostel health & hygiene',
  HOSTEL_GIRL_SAFETY_REQUEST: 'Submit hostel girl safety',
  HOSTEL_PARENT_MEETING_REQUEST: 'Submit hostel parent meeting',
  HOSTEL_FEEDBACK_REQUEST: 'Submit hostel feedback',
  EA_HOSTEL_INFRASTRUCTURE_REQUEST: 'Submit Engineering Assistant hostel infrastructure',
  MP_HOSTEL_GIRL_SAFETY_REQUEST: 'Submit Mahila police hostel girl safety',
  SCHOOL_INSPECTIONS_REQUEST: 'Submit School inspections',
  SDG_ANAEMIC_WOMEN_SURVEY_REQUEST: 'Submit anaemic women Survey',
  SDG_PREGNANT_WOMEN_SURVEY_REQUEST: 'Submit pregnant women Survey',
  SDG_CHILDREN_STUNTED_SURVEY_REQUEST: 'Submit stunted children Survey',
  SDG_CHILDREN_UNDERWEIGHT_REQUEST: 'Submit underweight children Survey',
  SDG_ANER_ELEMENTARY_SURVEY_REQUEST: 'Submit ANER elementary Survey',
  SDG_GER_ELEMENTARY_SURVEY_REQUEST: 'Submit GER elementary Survey',
  SDG_SCHOOL_INFRA_SURVEY_REQUEST: 'Submit School infra Survey',
  SDG_SCHOOL_AMENITIES_SURVEY_REQUEST: 'Submit School amenities Survey',
  CHILDREN_0_TO_5_YEARS_START: 'Submit child underweight survey',
  PREGNANT_WOMEN_START: 'Submit pregnent Women survey',
  CHILDREN_6_TO_23_YEARS_START: 'Submit eduction survey ',
  ADOLESCENT_GIRL_REQUEST: 'Submit adolescent girl survey',
  // The household table gives this type a leading blank; the held list, its watcher and stored
  // outbox entries all use that value.
  ' MARK_ALL_COMPLETED_REQUEST': 'Submit all survey completed',
  MISSING_INCIDENTS_REQUEST: 'Submit missing incidents survey',
  INSTITUTIONAL_IRREGULARITIES_REQUEST: 'Submit institutional irregularities survey',
  TRAFFICKING_INCIDENTS_REQUEST: 'Submit trafficking incidents survey',
  OPERATION_MUSKAAN_REQUEST: 'Submit operation muskaan survey',
  CHILD_WELFARE_COMMITTEE_REQUEST: 'Submit childwelfare committee survey',
  FAMILY_COUNSELING_REQUEST: 'Submit family counseling  survey',
  AWARENESS_PROGRAMS_REQUEST: 'Submit awareness programs  survey',
} as const;

export type QueuedRequestType = keyof typeof offlineQueueDisplayNames;

export const offlineQueueActionTypes = Object.keys(offlineQueueDisplayNames) as QueuedRequestType[];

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
 * Builds a queued request of the common shape: the payload unchanged, meta with a fresh time stamp
 * and the submission's local id (a new one unless a RESEND hands the entry's).
 */
export function createSubmitRequest<P>(
  type: string,
  payload: P,
  name?: string,
  submissionId: string = newLocalId(),
): SubmitRequest<P> {
  const displayName = name ?? offlineQueueDisplayNames[type as QueuedRequestType] ?? type;
  return {
    type,
    payload,
    meta: { retry: true, name: displayName, timeStamp: nowInSeconds(), args: payload, submissionId },
  };
}
