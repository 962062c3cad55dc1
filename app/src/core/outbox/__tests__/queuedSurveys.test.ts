/*
 * Checks the table-driven surveys, where one row per survey yields its action types, creator,
 * watcher, flag fields and display name. The first group compares the generated names with
 * written-out lists and checks the creators' meta and the flags reducer. The second runs single
 * watchers through drive, with a mocked post, and follows a submission to its success or to its
 * refusal, outbox entry and resend. The submission's local id ties the steps together: it is the
 * Idempotency-Key header, the key for listeners and the id of the entry, so it must survive each
 * of them.
 */
import { expect } from '@jest/globals';
import type { UnknownAction } from 'redux';
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import type { SubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { heldRequests } from '@/core/root/areas';
import { anganwadiSurveys } from '@/anganwadi/anganwadiSagas';
import { homeDepartmentSurveys } from '@/homedept';
import { householdSurveys } from '@/households';
import { childSafetySurveys } from '@/schools/childSafetySagas';
import { sdgSurveys } from '@/sdg/sdgStore';

// Jest lifts this call above the imports, so the factory runs while the SDG area is being loaded.
// It may refer to an outside variable only if the name begins with mock, which is why it goes
// through mockPost and not through post.
jest.mock('@/sdg/sdgApi', () => {
  // A wrapper rather than mockPost itself: when the factory runs, the const mockPost has not been
  // initialised and reading it would throw. Inside the arrow function it is read only when a
  // survey is sent, after the setup is complete.
  const send = (body: unknown, options: unknown) => mockPost(body, options);
  return Object.fromEntries(
    [
      'sdgAnaemicWomanAPI',
      'sdgPregnantWomanAPI',
      'sdgChildrenStuntedAPI',
      'sdgChildrenUnderweightAPI',
      'sdgANERElementryAPI',
      'sdgGERElementryAPI',
      'sdgSchoolInfraApi',
      'sdgSchoolAmenitiesAPI',
    ].map((name) => [name, send]),
  );
});
import { queuedSurveys, type QueuedSurvey, type SurveyFlags } from '../queuedSurveys';
import { listenToSubmission } from '../callbacks';
import { offlineOutBoxReducer } from '../outboxReducer';
import {
  type addOutboxEntry,
  recoverInterruptedSubmissions,
  resendRequest,
  submissionStarted,
} from '../OutboxTypes';

/**
 * The areas' surveys as each area declares them, with stand-in API functions; the expected names
 * below are written out from the areas' own lists, never derived from these rows.
 */
const post = jest.fn<Promise<{ data?: unknown }>, [unknown, unknown]>();
const mockPost = (body: unknown, options: unknown) => post(body, options);
/**
 * Builds a row that posts through the shared mock. Without flags the key is left out altogether,
 * and the survey gets no flag fields, as with the household marking and the home department rows.
 * With it, 'hostelFeedback' becomes hostelFeedbackRequest, hostelFeedbackSuccess and
 * hostelFeedbackFailure under the default suffixes.
 */
const row = (stem: string, creator: string, watcher: string, name: string, flags?: string): QueuedSurvey => ({
  stem,
  creator,
  watcher,
  name,
  post,
  ...(flags ? { flags } : {}),
});

/**
 * Uses the default suffixes: the stem HOSTEL_FEEDBACK gives HOSTEL_FEEDBACK_REQUEST,
 * HOSTEL_FEEDBACK_SUCCESS and HOSTEL_FEEDBACK_FAILURE. The errorRule 'message' makes a filed entry
 * show the error's own message and not the text from the backend. Stem, watcher and flags are
 * spelled out separately because they do not follow from one another: HOSTEL_ENTITLEMENT has the
 * watcher hostelEntitlement but the flags hostelEntitleMent.
 */
const hostels = queuedSurveys({
  errorRule: 'message',
  surveys: [
    row(
      'HOSTELS_ATTENDANCE_AND_ENROLLMENT',
      'requestHostelsAttendanceEnrollment',
      'hostelAttendanceEnrollment',
      'Submit hostels attendance and enrollment',
      'hostelsAttendanceEnrollment',
    ),
    row(
      'HOSTEL_INFRASTRUCTURE',
      'requestHostelInfrastructure',
      'hostelInfrastructure',
      'Submit hostel infrastructure',
      'hostelInfrastructure',
    ),
    row('HOSTEL_QUELBAR', 'requestHostelQuelbar', 'hostelQuelbar', 'Submit hostel Quelbar', 'hostelQuelbar'),
    row(
      'HOSTEL_MID_DAY_MEALS',
      'requestHostelMidDayMeal',
      'hostelMidDayMeal',
      'Submit hostel Mid day meals',
      'hostelMidDayMeal',
    ),
    row(
      'HOSTEL_ENTITLEMENT',
      'requestHostelEntitlement',
      'hostelEntitlement',
      'Submit hostel Entitlement',
      'hostelEntitleMent',
    ),
    row(
      'HOSTEL_HEALTH',
      'requestHostelHealth',
      'hostelHealth',
      'Submit hostel health & hygiene',
      'hostelHealth',
    ),
    row(
      'HOSTEL_GIRL_SAFETY',
      'requestHostelGirlSafety',
      'hostelGirlSafety',
      'Submit hostel girl safety',
      'hostelGirlSafety',
    ),
    row(
      'HOSTEL_PARENT_MEETING',
      'requestHostelParentMeeting',
      'hostelParentMeeting',
      'Submit hostel parent meeting',
      'hostelParentMeeting',
    ),
    row(
      'HOSTEL_FEEDBACK',
      'requestHostelFeedback',
      'hostelFeedback',
      'Submit hostel feedback',
      'hostelFeedback',
    ),
    row(
      'EA_HOSTEL_INFRASTRUCTURE',
      'requestEAHostelInfrastructure',
      'EAhostelInfrastructure',
      'Submit Engineering Assistant hostel infrastructure',
      'EAhostelInfrastructure',
    ),
    row(
      'MP_HOSTEL_GIRL_SAFETY',
      'requestMPHostelGirlSafety',
      'MPhostelGirlSafety',
      'Submit Mahila police hostel girl safety',
      'MPhostelGirlSafety',
    ),
  ],
});

const anganwadi = anganwadiSurveys;

/** The SDG area's own rows, their API functions answering through the stand-in `post`. */
const sdg = sdgSurveys;

/**
 * A table with its own settings: _START and _FAILED replace _REQUEST and _FAILURE in the action
 * types, and flagSuffixes does the like for the flag names. requestKeepsResults makes a new
 * request empty only the Start field and leave the last Success and Failed values. A row can
 * override the table: the last two go back to _REQUEST, and requestValue gives the marking a type
 * whose value begins with a blank while its key has none. The name lists are checked on
 * householdSurveys; this table serves the flag and watcher tests.
 */
const households = queuedSurveys({
  errorRule: 'backendError',
  requestSuffix: '_START',
  failureSuffix: '_FAILED',
  flagSuffixes: ['Start', 'Success', 'Failed'],
  requestKeepsResults: true,
  surveys: [
    row(
      'CHILDREN_0_TO_5_YEARS',
      'startChildUnderWeight',
      'childrenUnderWeight',
      'Submit child underweight survey',
      'childrenUnderWeight',
    ),
    row(
      'CHILDREN_6_TO_23_YEARS',
      'startChildrenEducation',
      'childrenEducation',
      'Submit eduction survey ',
      'childrenEducation',
    ),
    row(
      'PREGNANT_WOMEN',
      'startPregnentWomen',
      'pregentWomen',
      'Submit pregnent Women survey',
      'pregnentWomen',
    ),
    {
      ...row(
        'ADOLESCENT_GIRL',
        'requestAdolescentGirl',
        'adolescentGirl',
        'Submit adolescent girl survey',
        'adolescentGirl',
      ),
      requestSuffix: '_REQUEST',
    },
    {
      ...row(
        'MARK_ALL_COMPLETED',
        'requestMarkCompleted',
        'allSurveyCompleted',
        'Submit all survey completed',
      ),
      requestSuffix: '_REQUEST',
      requestValue: ' MARK_ALL_COMPLETED_REQUEST',
    },
  ],
});

/**
 * Only the failure suffix differs from the default, so OPERATION_MUSKAAN gives _REQUEST, _SUCCESS
 * and _FAILED. With the errorRule 'backendError' a filed entry shows the text from the response
 * body. The watcher tests use this table, while the name lists are checked on
 * homeDepartmentSurveys.
 */
const homeDepartment = queuedSurveys({
  errorRule: 'backendError',
  failureSuffix: '_FAILED',
  surveys: [
    row(
      'MISSING_INCIDENTS',
      'requestMissingIncidents',
      'missingIncidentssubmit',
      'Submit missing incidents survey',
    ),
    row(
      'TRAFFICKING_INCIDENTS',
      'requestTraffickingIncidents',
      'traffickingIncidentssubmit',
      'Submit trafficking incidents survey',
    ),
    row(
      'INSTITUTIONAL_IRREGULARITIES',
      'requestInstitutionalIrregularities',
      'InstitutionalIrregularitiessubmit',
      'Submit institutional irregularities survey',
    ),
    row(
      'OPERATION_MUSKAAN',
      'requestOperationMuskaan',
      'operationMuskaansubmit',
      'Submit operation muskaan survey',
    ),
    row(
      'CHILD_WELFARE_COMMITTEE',
      'requestChildWelfareCommittee',
      'childWelfareCommitteesubmit',
      'Submit childwelfare committee survey',
    ),
    row(
      'FAMILY_COUNSELING',
      'requestFamilyCounseling',
      'submitFamilyCounselingsubmit',
      'Submit family counseling  survey',
    ),
    row(
      'AWARENESS_PROGRAMS',
      'requestAwarenessPrograms',
      'awarenessProgramSubmit',
      'Submit awareness programs  survey',
    ),
  ],
});

/**
 * The three action types of one stem in table order: trio('HOSTELS_ATTENDANCE_AND_ENROLLMENT')
 * gives that stem with _REQUEST, _SUCCESS and _FAILURE. The lists spread the result so that they
 * stay flat.
 */
const trio = (stem: string, request = '_REQUEST', failure = '_FAILURE') => [
  `${stem}${request}`,
  `${stem}_SUCCESS`,
  `${stem}${failure}`,
];

// Each row is one area with the complete lists expected of it, odd spellings included. The type
// names in particular must not drift: an outbox entry keeps its request type and dispatches it
// again on RESEND, so after a renaming, entries stored earlier would carry a type that the watcher
// no longer takes.
describe('the queued-survey table gives each area the names its lists spell', () => {
  it.each([
    {
      area: 'hostels',
      made: hostels,
      creators: [
        'requestHostelsAttendanceEnrollment',
        'requestHostelInfrastructure',
        'requestHostelQuelbar',
        'requestHostelMidDayMeal',
        'requestHostelEntitlement',
        'requestHostelHealth',
        'requestHostelGirlSafety',
        'requestHostelParentMeeting',
        'requestHostelFeedback',
        'requestEAHostelInfrastructure',
        'requestMPHostelGirlSafety',
      ],
      types: [
        ...trio('HOSTELS_ATTENDANCE_AND_ENROLLMENT'),
        ...[
          'HOSTEL_INFRASTRUCTURE_REQUEST',
          'HOSTEL_INFRASTRUCTURE_SUCCESS',
          'HOSTEL_INFRASTRUCTURE_FAILURE',
        ],
        ...['HOSTEL_QUELBAR_REQUEST', 'HOSTEL_QUELBAR_SUCCESS', 'HOSTEL_QUELBAR_FAILURE'],
        ...['HOSTEL_MID_DAY_MEALS_REQUEST', 'HOSTEL_MID_DAY_MEALS_SUCCESS', 'HOSTEL_MID_DAY_MEALS_FAILURE'],
        ...['HOSTEL_ENTITLEMENT_REQUEST', 'HOSTEL_ENTITLEMENT_SUCCESS', 'HOSTEL_ENTITLEMENT_FAILURE'],
        ...['HOSTEL_HEALTH_REQUEST', 'HOSTEL_HEALTH_SUCCESS', 'HOSTEL_HEALTH_FAILURE'],
        ...['HOSTEL_GIRL_SAFETY_REQUEST', 'HOSTEL_GIRL_SAFETY_SUCCESS', 'HOSTEL_GIRL_SAFETY_FAILURE'],
        ...[
          'HOSTEL_PARENT_MEETING_REQUEST',
          'HOSTEL_PARENT_MEETING_SUCCESS',
          'HOSTEL_PARENT_MEETING_FAILURE',
        ],
        ...['HOSTEL_FEEDBACK_REQUEST', 'HOSTEL_FEEDBACK_SUCCESS', 'HOSTEL_FEEDBACK_FAILURE'],
        ...[
          'EA_HOSTEL_INFRASTRUCTURE_REQUEST',
          'EA_HOSTEL_INFRASTRUCTURE_SUCCESS',
          'EA_HOSTEL_INFRASTRUCTURE_FAILURE',
        ],
        ...[
          'MP_HOSTEL_GIRL_SAFETY_REQUEST',
          'MP_HOSTEL_GIRL_SAFETY_SUCCESS',
          'MP_HOSTEL_GIRL_SAFETY_FAILURE',
        ],
      ],
      watchers: [
        'hostelAttendanceEnrollment',
        'hostelInfrastructure',
        'hostelQuelbar',
        'hostelMidDayMeal',
        'hostelEntitlement',
        'hostelHealth',
        'hostelGirlSafety',
        'hostelParentMeeting',
        'hostelFeedback',
        'EAhostelInfrastructure',
        'MPhostelGirlSafety',
      ],
      flags: [
        'hostelsAttendanceEnrollmentRequest',
        'hostelsAttendanceEnrollmentSuccess',
        'hostelsAttendanceEnrollmentFailure',
        'hostelInfrastructureRequest',
        'hostelInfrastructureSuccess',
        'hostelInfrastructureFailure',
        'hostelQuelbarRequest',
        'hostelQuelbarSuccess',
        'hostelQuelbarFailure',
        'hostelMidDayMealRequest',
        'hostelMidDayMealSuccess',
        'hostelMidDayMealFailure',
        'hostelEntitleMentRequest',
        'hostelEntitleMentSuccess',
        'hostelEntitleMentFailure',
        'hostelHealthRequest',
        'hostelHealthSuccess',
        'hostelHealthFailure',
        'hostelGirlSafetyRequest',
        'hostelGirlSafetySuccess',
        'hostelGirlSafetyFailure',
        'hostelParentMeetingRequest',
        'hostelParentMeetingSuccess',
        'hostelParentMeetingFailure',
        'hostelFeedbackRequest',
        'hostelFeedbackSuccess',
        'hostelFeedbackFailure',
        'EAhostelInfrastructureRequest',
        'EAhostelInfrastructureSuccess',
        'EAhostelInfrastructureFailure',
        'MPhostelGirlSafetyRequest',
        'MPhostelGirlSafetySuccess',
        'MPhostelGirlSafetyFailure',
      ],
    },
    {
      area: 'Anganwadi centres',
      made: anganwadi,
      creators: ['requestAWCWater', 'requestAWCCleanliness', 'requestAWCCookedFood'],
      types: [
        'AWC_DRINKING_WATER_REQUEST',
        'AWC_DRINKING_WATER_SUCCESS',
        'AWC_DRINKING_WATER_FAILURE',
        'AWC_CLEANLINESS_REQUEST',
        'AWC_CLEANLINESS_SUCCESS',
        'AWC_CLEANLINESS_FAILURE',
        'AWC_COOKED_FOOD_REQUEST',
        'AWC_COOKED_FOOD_SUCCESS',
        'AWC_COOKED_FOOD_FAILURE',
      ],
      watchers: ['AWCDrinkingWater', 'AWCCleanliness', 'AWCCookedFood'],
      flags: [
        'drinkingWaterRequest',
        'drinkingWaterSuccess',
        'drinkingWaterFailure',
        'cleanlinessRequest',
        'cleanlinessSuccess',
        'cleanlinessFailure',
        'cookedFoodRequest',
        'cookedFoodSuccess',
        'cookedFoodFailure',
      ],
    },
    {
      area: 'SDG indicators',
      made: sdg,
      creators: [
        'requestAnaemicWomenSurvey',
        'requestPregnantWomenSurvey',
        'requestStuntedChildrenSurvey',
        'requestUnderweightChildrenSurvey',
        'requestANERElementarySurvey',
        'requestGERElementarySurvey',
        'requestSchoolInfraSurvey',
        'requestSchoolAmenitiesSurvey',
      ],
      types: [
        ...[
          'SDG_ANAEMIC_WOMEN_SURVEY_REQUEST',
          'SDG_ANAEMIC_WOMEN_SURVEY_SUCCESS',
          'SDG_ANAEMIC_WOMEN_SURVEY_FAILURE',
        ],
        ...[
          'SDG_PREGNANT_WOMEN_SURVEY_REQUEST',
          'SDG_PREGNANT_WOMEN_SURVEY_SUCCESS',
          'SDG_PREGNANT_WOMEN_SURVEY_FAILURE',
        ],
        ...[
          'SDG_CHILDREN_STUNTED_SURVEY_REQUEST',
          'SDG_CHILDREN_STUNTED_SURVEY_SUCCESS',
          'SDG_CHILDREN_STUNTED_SURVEY_FAILURE',
        ],
        ...[
          'SDG_CHILDREN_UNDERWEIGHT_REQUEST',
          'SDG_CHILDREN_UNDERWEIGHT_SUCCESS',
          'SDG_CHILDREN_UNDERWEIGHT_FAILURE',
        ],
        ...[
          'SDG_ANER_ELEMENTARY_SURVEY_REQUEST',
          'SDG_ANER_ELEMENTARY_SURVEY_SUCCESS',
          'SDG_ANER_ELEMENTARY_SURVEY_FAILURE',
        ],
        ...[
          'SDG_GER_ELEMENTARY_SURVEY_REQUEST',
          'SDG_GER_ELEMENTARY_SURVEY_SUCCESS',
          'SDG_GER_ELEMENTARY_SURVEY_FAILURE',
        ],
        ...[
          'SDG_SCHOOL_INFRA_SURVEY_REQUEST',
          'SDG_SCHOOL_INFRA_SURVEY_SUCCESS',
          'SDG_SCHOOL_INFRA_SURVEY_FAILURE',
        ],
        ...[
          'SDG_SCHOOL_AMENITIES_SURVEY_REQUEST',
          'SDG_SCHOOL_AMENITIES_SURVEY_SUCCESS',
          'SDG_SCHOOL_AMENITIES_SURVEY_FAILURE',
        ],
      ],
      watchers: [
        'sdgAnaemicWomanSurvey',
        'sdgPregnantWomanSurvey',
        'sdgChildrenStuntedSurvey',
        'sdgChildrenUnderweightSurvey',
        'sdgANERElementrySurvey',
        'sdgGERElementrySurvey',
        'sdgSchoolInfraSurvey',
        'sdgSchoolAmenitiesSurvey',
      ],
      flags: [
        'anemicWomenSurveyRequest',
        'anemicWomenSurveySuccess',
        'anemicWomenSurveyFailure',
        'pregnantWomenSurveyRequest',
        'pregnantWomenSurveySuccess',
        'pregnantWomenSurveyFailure',
        'stuntedChildRequest',
        'stuntedChildSuccess',
        'stuntedChildFailure',
        'underweightChildRequest',
        'underweightChildSuccess',
        'underweightChildFailure',
        'ANERElementaryRequest',
        'ANERElementarySuccess',
        'ANERElementaryFailure',
        'GERElementaryRequest',
        'GERElementarySuccess',
        'GERElementaryFailure',
        'schoolInfraRequest',
        'schoolInfraSuccess',
        'schoolInfraFailure',
        'schoolAmenityRequest',
        'schoolAmenitySuccess',
        'schoolAmenityFailure',
      ],
    },
    {
      area: 'households',
      made: householdSurveys,
      creators: [
        'startChildUnderWeight',
        'startPregnentWomen',
        'startChildrenEducation',
        'requestAdolescentGirl',
        'requestMarkCompleted',
      ],
      types: [
        'CHILDREN_0_TO_5_YEARS_START',
        'CHILDREN_0_TO_5_YEARS_SUCCESS',
        'CHILDREN_0_TO_5_YEARS_FAILED',
        'PREGNANT_WOMEN_START',
        'PREGNANT_WOMEN_SUCCESS',
        'PREGNANT_WOMEN_FAILED',
        'CHILDREN_6_TO_23_YEARS_START',
        'CHILDREN_6_TO_23_YEARS_SUCCESS',
        'CHILDREN_6_TO_23_YEARS_FAILED',
        'ADOLESCENT_GIRL_REQUEST',
        'ADOLESCENT_GIRL_SUCCESS',
        'ADOLESCENT_GIRL_FAILED',
        'MARK_ALL_COMPLETED_REQUEST',
        'MARK_ALL_COMPLETED_SUCCESS',
        'MARK_ALL_COMPLETED_FAILED',
      ],
      watchers: [
        'childrenUnderWeight',
        'pregentWomen',
        'childrenEducation',
        'adolescentGirl',
        'allSurveyCompleted',
      ],
      flags: [
        'childrenUnderWeightStart',
        'childrenUnderWeightSuccess',
        'childrenUnderWeightFailed',
        'pregnentWomenStart',
        'pregnentWomenSuccess',
        'pregnentWomenFailed',
        'childrenEducationStart',
        'childrenEducationSuccess',
        'childrenEducationFailed',
        'adolescentGirlStart',
        'adolescentGirlSuccess',
        'adolescentGirlFailed',
      ],
    },
    {
      area: 'the home department',
      made: homeDepartmentSurveys,
      creators: [
        'requestMissingIncidents',
        'requestInstitutionalIrregularities',
        'requestTraffickingIncidents',
        'requestOperationMuskaan',
        'requestChildWelfareCommittee',
        'requestFamilyCounseling',
        'requestAwarenessPrograms',
      ],
      types: [
        ...['MISSING_INCIDENTS_REQUEST', 'MISSING_INCIDENTS_SUCCESS', 'MISSING_INCIDENTS_FAILED'],
        ...[
          'INSTITUTIONAL_IRREGULARITIES_REQUEST',
          'INSTITUTIONAL_IRREGULARITIES_SUCCESS',
          'INSTITUTIONAL_IRREGULARITIES_FAILED',
        ],
        ...['TRAFFICKING_INCIDENTS_REQUEST', 'TRAFFICKING_INCIDENTS_SUCCESS', 'TRAFFICKING_INCIDENTS_FAILED'],
        ...['OPERATION_MUSKAAN_REQUEST', 'OPERATION_MUSKAAN_SUCCESS', 'OPERATION_MUSKAAN_FAILED'],
        ...[
          'CHILD_WELFARE_COMMITTEE_REQUEST',
          'CHILD_WELFARE_COMMITTEE_SUCCESS',
          'CHILD_WELFARE_COMMITTEE_FAILED',
        ],
        ...['FAMILY_COUNSELING_REQUEST', 'FAMILY_COUNSELING_SUCCESS', 'FAMILY_COUNSELING_FAILED'],
        ...['AWARENESS_PROGRAMS_REQUEST', 'AWARENESS_PROGRAMS_SUCCESS', 'AWARENESS_PROGRAMS_FAILED'],
      ],
      watchers: [
        'missingIncidentssubmit',
        'InstitutionalIrregularitiessubmit',
        'traffickingIncidentssubmit',
        'operationMuskaansubmit',
        'childWelfareCommitteesubmit',
        'submitFamilyCounselingsubmit',
        'awarenessProgramSubmit',
      ],
      flags: [],
    },
    {
      area: 'child safety',
      made: childSafetySurveys,
      creators: ['requestSchoolInspections'],
      types: ['SCHOOL_INSPECTIONS_REQUEST', 'SCHOOL_INSPECTIONS_SUCCESS'],
      watchers: ['schoolInspections'],
      flags: [],
    },
  ])('$area', ({ made, types, creators, watchers, flags }) => {
    // Arrays are compared with their order, and Object.keys gives such names in the order they
    // were added, so moving a row in an area's table fails here just as a misspelling does.
    expect(Object.keys(made.Types)).toEqual(types);
    expect(Object.keys(made.creators)).toEqual(creators);
    expect(Object.keys(made.watchers)).toEqual(watchers);
    // The generated function itself must bear the watcher's name, not only the key it is stored
    // under; functions made by one factory would otherwise share a name or have none.
    expect(Object.values(made.watchers).map((watcher) => watcher.name)).toEqual(watchers);
    expect(Object.keys(made.initialFlags)).toEqual(flags);
    // For an area without flags the list of values is empty and every returns true, so it is the
    // empty list expected above that guards that case.
    expect(Object.values(made.initialFlags).every((value) => value === null)).toBe(true);
  });

  it('every value equals its name but for the household marking, which begins with a blank', () => {
    for (const made of [hostels, anganwadi, sdg, homeDepartmentSurveys, childSafetySurveys])
      for (const [name, value] of Object.entries(made.Types)) expect(value).toBe(name);
    // Keeps the pairs whose value differs from the key. Expecting exactly one pair guards both
    // ways: the blank must not be trimmed, since creator and watcher work with the value, and no
    // other household type may differ from its name.
    const odd = Object.entries(householdSurveys.Types).filter(([name, value]) => name !== value);
    expect(odd).toEqual([['MARK_ALL_COMPLETED_REQUEST', ' MARK_ALL_COMPLETED_REQUEST']]);
  });

  it('the survey tables hold exactly the held requests of the store, each with its display name', () => {
    // The tables have differing literal types, so the array is typed by the two members read here.
    // The order of the areas matters, because the flattened list is compared item by item with
    // heldRequests.
    const areas: { heldTypes: readonly string[]; displayNames: Readonly<Record<string, string>> }[] = [
      anganwadi,
      hostels,
      childSafetySurveys,
      sdg,
      householdSurveys,
      homeDepartmentSurveys,
    ];
    const fromTables = areas.flatMap((made) =>
      made.heldTypes.map((type) => ({ type, name: made.displayNames[type] })),
    );
    // Equality works in both directions: it catches a survey that the store does not hold as well
    // as a held type that none of these tables declares.
    expect(fromTables).toEqual(heldRequests);
  });

  it('creators put the row name, a time stamp in seconds and a local id into the meta', () => {
    // The clock reads 900 ms past the second, so flooring gives 1_700_000_000 while rounding would
    // give 1_700_000_001.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_900);
    const payload = { hostel: 7 };
    const made = hostels.creators.requestHostelFeedback(payload);
    // The payload and the frozen clock are the same, so only the local id can differ. It must, or
    // two separate surveys would go out under one Idempotency-Key.
    const again = hostels.creators.requestHostelFeedback(payload);
    expect(made).toEqual({
      type: 'HOSTEL_FEEDBACK_REQUEST',
      payload,
      meta: {
        retry: true,
        name: 'Submit hostel feedback',
        timeStamp: 1_700_000_000,
        args: payload,
        submissionId: expect.any(String),
      },
    });
    expect(again.meta.submissionId).not.toBe(made.meta.submissionId);
    // Dispatched with the blank, since the watcher listens for the type's value and not for its
    // key.
    expect(householdSurveys.creators.requestMarkCompleted({}).type).toBe(' MARK_ALL_COMPLETED_REQUEST');
    expect(householdSurveys.creators.startChildrenEducation({}).meta.name).toBe('Submit eduction survey ');
    // The SDG surveys have no edit road: the name is the row's whatever the payload says.
    expect(sdg.creators.requestSchoolInfraSurvey({ isEdit: true }).meta.name).toBe(
      'Submit School infra Survey',
    );
    expect(sdg.creators.requestSchoolInfraSurvey({ isEdit: false }).meta.name).toBe(
      'Submit School infra Survey',
    );
    jest.restoreAllMocks();
  });

  it.each<{
    what: string;
    made: { flagsReducer: (state: SurveyFlags, action: { type: string; data?: unknown }) => SurveyFlags };
    state: SurveyFlags;
    /**
     * The open index lets a case carry payload or response beside data, while the reducer's
     * parameter knows only type and data.
     */
    action: { type: string; data?: unknown; [key: string]: unknown };
    expected: SurveyFlags;
  }>([
    {
      what: 'a hostel request empties its survey three fields',
      made: hostels,
      state: {
        hostelFeedbackRequest: 1,
        hostelFeedbackSuccess: 2,
        hostelFeedbackFailure: 3,
        hostelQuelbarSuccess: 4,
      },
      action: { type: 'HOSTEL_FEEDBACK_REQUEST', payload: {} },
      expected: {
        hostelFeedbackRequest: null,
        hostelFeedbackSuccess: null,
        hostelFeedbackFailure: null,
        hostelQuelbarSuccess: 4,
      },
    },
    {
      what: 'a hostel success keeps the answer',
      made: hostels,
      state: { hostelFeedbackSuccess: null },
      action: { type: 'HOSTEL_FEEDBACK_SUCCESS', data: { id: 9 } },
      expected: { hostelFeedbackSuccess: { id: 9 } },
    },
    {
      what: 'a household request empties only its Start field',
      made: households,
      state: { pregnentWomenStart: 1, pregnentWomenSuccess: 2, pregnentWomenFailed: 3 },
      action: { type: 'PREGNANT_WOMEN_START', payload: {} },
      expected: { pregnentWomenStart: null, pregnentWomenSuccess: 2, pregnentWomenFailed: 3 },
    },
    {
      what: 'an SDG success carries `response`, so its field stays empty',
      made: sdg,
      state: { schoolInfraSuccess: null },
      action: { type: 'SDG_SCHOOL_INFRA_SURVEY_SUCCESS', response: { ok: 1 } },
      expected: { schoolInfraSuccess: null },
    },
    {
      what: 'the household marking keeps no flags',
      made: households,
      state: { adolescentGirlStart: 5 },
      action: { type: ' MARK_ALL_COMPLETED_REQUEST', payload: {} },
      expected: { adolescentGirlStart: 5 },
    },
  ])('flags: $what', ({ made, state, action, expected }) => {
    // The whole state is compared, so untouched fields are checked as well. In the hostel request
    // case 1, 2 and 3 become null while hostelQuelbarSuccess keeps its 4; in the household case
    // only Start is emptied and 2 and 3 stay, which is the effect of requestKeepsResults. The SDG
    // success has its answer under response, where the reducer does not look, so the field stays
    // null.
    expect(made.flagsReducer(state, action)).toEqual(expected);
  });
});

describe('a watcher made from a row', () => {
  /** Runs a generated watcher, hands it one request and collects what it puts. */
  async function drive(
    made: { watchers: Record<string, Saga> },
    watcher: string,
    request: SubmitRequest,
    seen: UnknownAction[] = [],
  ) {
    const channel = stdChannel();
    const task = runSaga(
      {
        channel,
        // Does for a put what the saga middleware would do: the action is recorded and then
        // offered to waiting takes. Recording comes first, so a step that runs because of the
        // action already finds it in seen.
        dispatch: (action: UnknownAction) => {
          seen.push(action);
          channel.put(action);
        },
        getState: () => ({}),
      },
      made.watchers[watcher]!,
    );
    // runSaga runs the watcher synchronously up to its first take, so it is already waiting here.
    // The channel does not buffer: a request put before the watcher had started would be lost.
    channel.put(request);
    // The mocked post answers through promises, so the saga needs a few turns of the event loop to
    // reach its last put; 20 ms leaves room for that.
    await new Promise((done) => setTimeout(done, 20));
    task.cancel();
    return seen;
  }

  beforeEach(() => {
    // Clears the recorded calls and also the answers set by the test before. post is shared by the
    // tables, so a leftover call would upset the exact comparisons of post.mock.calls.
    post.mockReset();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    {
      what: 'a hostel survey puts its answer as `data`',
      made: hostels,
      watcher: 'hostelFeedback',
      request: () => hostels.creators.requestHostelFeedback({ hostel: 7 }),
      body: { hostel: 7 },
      success: { type: 'HOSTEL_FEEDBACK_SUCCESS', data: { id: 1 } },
    },
    {
      what: 'an SDG survey sends no edit marks and puts its answer as `response`',
      made: sdg,
      watcher: 'sdgSchoolInfraSurvey',
      // Of the three fields only secretariat is posted: isEdit and rowId are stripped even when
      // they are false and null.
      request: () => sdg.creators.requestSchoolInfraSurvey({ secretariat: 3, isEdit: false, rowId: null }),
      body: { secretariat: 3 },
      success: { type: 'SDG_SCHOOL_INFRA_SURVEY_SUCCESS', response: { id: 1 } },
    },
    {
      what: 'the household marking is taken under its type with the blank',
      made: households,
      watcher: 'allSurveyCompleted',
      // The type of this request is ' MARK_ALL_COMPLETED_REQUEST'. A watcher waiting for the text
      // without the blank would not take it, and post would not be called.
      request: () => households.creators.requestMarkCompleted({ house_hold_id: 4 }),
      body: { house_hold_id: 4 },
      success: { type: 'MARK_ALL_COMPLETED_SUCCESS', data: { id: 1 } },
    },
  ])(
    '$what, with the local id as the Idempotency-Key header',
    async ({ made, watcher, request, body, success }) => {
      post.mockResolvedValue({ data: { id: 1 } });
      const sent = request();
      const seen = await drive(made, watcher, sent);
      // The whole list of calls is compared, so this also proves that the survey was posted once.
      // The id travels in the options and not in the body.
      expect(post.mock.calls).toEqual([[body, { headers: { 'Idempotency-Key': sent.meta.submissionId } }]]);
      expect(seen).toContainEqual(success);
      expect(seen.some((action) => action.type === 'ADD_OFFLINE_OUTBOX_REQUEST')).toBe(false);
    },
  );

  it('calls the form back in memory after the success put; a refusal it files calls nothing', async () => {
    const seen: UnknownAction[] = [];
    const answers: unknown[] = [];
    const request = homeDepartment.creators.requestOperationMuskaan({ village_secretariat: 2 });
    const failing = homeDepartment.creators.requestOperationMuskaan({ village_secretariat: 3 });
    const filed: string[] = [];
    // Both forms listen before either request goes out, each under its own id, so a callback
    // reaching the wrong form would be noticed.
    for (const sent of [request, failing])
      listenToSubmission(sent.meta.submissionId!, {
        // Notes what the callback got and also the type of the last action in seen at that moment;
        // this is how the test can tell that the success had been put before the form was called.
        answered: (answer) => answers.push(['answered', sent.payload, answer, seen.at(-1)?.type]),
        filed: () => filed.push(sent.meta.submissionId!),
      });
    expect(JSON.stringify(request)).not.toContain('function');

    post.mockResolvedValueOnce({ data: {} });
    await drive(homeDepartment, 'operationMuskaansubmit', request, seen);
    // Called once, right after the success put.
    expect(answers).toEqual([['answered', { village_secretariat: 2 }, {}, 'OPERATION_MUSKAAN_SUCCESS']]);

    post.mockRejectedValueOnce(new Error('offline'));
    await drive(homeDepartment, 'operationMuskaansubmit', failing);
    // Still one answer: a refusal that ends up in the outbox is reported through filed instead,
    // since the survey may yet be resent and answered.
    expect(answers).toHaveLength(1);
    expect(filed).toEqual([failing.meta.submissionId]);
  });

  // Both areas get the same refusal and only the rule decides the text: 'message' takes the
  // error's message, 'Request failed with status code 500', and 'backendError' takes the error
  // field of the response body, 'No such secretariat'.
  it.each([
    {
      area: 'hostels',
      made: hostels,
      watcher: 'hostelFeedback',
      creator: 'requestHostelFeedback',
      text: 'Request failed with status code 500',
    },
    {
      area: 'the home department',
      made: homeDepartment,
      watcher: 'operationMuskaansubmit',
      creator: 'requestOperationMuskaan',
      text: 'No such secretariat',
    },
  ])(
    'a refusal files one entry by the rule of $area; a resend keeps the key',
    async ({ made, watcher, creator, text }) => {
      // Shaped like an axios error, with different texts in message and in the body, so the filed
      // entry shows which one was read.
      post.mockRejectedValue({
        isAxiosError: true,
        message: 'Request failed with status code 500',
        response: { status: 500, data: { error: 'No such secretariat' } },
      });
      const first = (made.creators as Record<string, (p: object) => SubmitRequest>)[creator]!({
        village_secretariat: 2,
      });
      const seen = await drive(made, watcher, first);
      const filed = seen.filter((action) => action.type === 'ADD_OFFLINE_OUTBOX_REQUEST') as ReturnType<
        typeof addOutboxEntry
      >[];
      expect(filed).toHaveLength(1);
      // The entry takes over the submission's id instead of getting a new one, and its
      // responsibleType is the type of the request, so a resend can be built from the entry alone.
      expect(filed[0].data).toMatchObject({
        id: first.meta.submissionId,
        responsibleType: first.type,
        error: text,
      });

      // From here on post succeeds. The resend goes to a new run of the watcher, which knows the
      // first attempt only through the filed entry's data.
      post.mockResolvedValue({ data: {} });
      await drive(made, watcher, resendRequest(filed[0].data) as SubmitRequest);
      // Only the options of the two posts are compared. Equal keys let the backend recognise the
      // second as the same survey, in case the first was stored and just its answer was lost.
      expect(post.mock.calls.map(([, options]) => options)).toEqual([
        { headers: { 'Idempotency-Key': first.meta.submissionId } },
        { headers: { 'Idempotency-Key': first.meta.submissionId } },
      ]);
    },
  );

  it('a submission cut off by a restart is filed under its local id, and its RESEND carries it', () => {
    const request = childSafetySurveys.creators.requestSchoolInspections({ school: 5001 });
    const id = request.meta.submissionId!;
    const record = { id, name: request.meta.name, responsibleType: request.type, payload: request.payload };
    // Passing undefined makes the reducer start from its initial state. The record belongs to the
    // run 'earlier', as if that run had taken the request and then ended.
    const before = offlineOutBoxReducer(
      undefined,
      submissionStarted({ ...record, timeStamp: 1, run: 'earlier' }),
    );
    // The current run is 'now', so the record of 'earlier' counts as cut off and becomes an entry.
    // Without a second argument the entry's error is INTERRUPTED_ERROR.
    const after = offlineOutBoxReducer(before, recoverInterruptedSubmissions('now'));
    expect(after.outBoxArray.map((entry) => entry.id)).toEqual([id]);
    // The id has gone from the request's meta to the sending record, the entry and the meta of the
    // resend. A new id at one of these steps would hide from the backend that it may already have
    // the survey.
    expect(resendRequest(after.outBoxArray[0]!).meta.submissionId).toBe(id);
  });
});
