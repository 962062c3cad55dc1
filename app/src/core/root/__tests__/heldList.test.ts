/*
 * Pins the list of requests that may be held offline, as `../areas` exports it: which action types
 * it has, in what order, and the display name of each. The expected table is written out by hand,
 * so a row added, dropped, moved or renamed in an area shows up here as a failure. The plain list
 * of types is then checked against the same rows, which keeps the two exports in step.
 */
import { heldRequests, offlineQueueActionTypes } from '../areas';

describe('the held-request list built from the areas’ rows', () => {
  it('holds the requests of the offline queue in its order, each with its display name', () => {
    // Arrays are compared position by position and strings character by character, so order,
    // spelling and blanks all count. Moving a row or trimming a name in an area's table fails this
    // test until the expected row changes with it.
    expect(heldRequests.map(({ type, name }) => [type, name])).toEqual([
      ['AWC_DRINKING_WATER_REQUEST', 'Submit AWC Drinking water'],
      ['AWC_CLEANLINESS_REQUEST', 'Submit AWC cleanliness'],
      ['AWC_COOKED_FOOD_REQUEST', 'Submit AWC cooked food'],
      ['HOSTELS_ATTENDANCE_AND_ENROLLMENT_REQUEST', 'Submit hostels attendance and enrollment'],
      ['HOSTEL_INFRASTRUCTURE_REQUEST', 'Submit hostel infrastructure'],
      ['HOSTEL_QUELBAR_REQUEST', 'Submit hostel Quelbar'],
      ['HOSTEL_MID_DAY_MEALS_REQUEST', 'Submit hostel Mid day meals'],
      ['HOSTEL_ENTITLEMENT_REQUEST', 'Submit hostel Entitlement'],
      ['HOSTEL_HEALTH_REQUEST', 'Submit hostel health & hygiene'],
      ['HOSTEL_GIRL_SAFETY_REQUEST', 'Submit hostel girl safety'],
      ['HOSTEL_PARENT_MEETING_REQUEST', 'Submit hostel parent meeting'],
      ['HOSTEL_FEEDBACK_REQUEST', 'Submit hostel feedback'],
      ['EA_HOSTEL_INFRASTRUCTURE_REQUEST', 'Submit Engineering Assistant hostel infrastructure'],
      ['MP_HOSTEL_GIRL_SAFETY_REQUEST', 'Submit Mahila police hostel girl safety'],
      ['SCHOOL_INSPECTIONS_REQUEST', 'Submit School inspections'],
      ['SDG_ANAEMIC_WOMEN_SURVEY_REQUEST', 'Submit anaemic women Survey'],
      ['SDG_PREGNANT_WOMEN_SURVEY_REQUEST', 'Submit pregnant women Survey'],
      ['SDG_CHILDREN_STUNTED_SURVEY_REQUEST', 'Submit stunted children Survey'],
      ['SDG_CHILDREN_UNDERWEIGHT_REQUEST', 'Submit underweight children Survey'],
      ['SDG_ANER_ELEMENTARY_SURVEY_REQUEST', 'Submit ANER elementary Survey'],
      ['SDG_GER_ELEMENTARY_SURVEY_REQUEST', 'Submit GER elementary Survey'],
      ['SDG_SCHOOL_INFRA_SURVEY_REQUEST', 'Submit School infra Survey'],
      ['SDG_SCHOOL_AMENITIES_SURVEY_REQUEST', 'Submit School amenities Survey'],
      ['CHILDREN_0_TO_5_YEARS_START', 'Submit child underweight survey'],
      ['PREGNANT_WOMEN_START', 'Submit pregnent Women survey'],
      ['CHILDREN_6_TO_23_YEARS_START', 'Submit eduction survey '],
      ['ADOLESCENT_GIRL_REQUEST', 'Submit adolescent girl survey'],
      // The household table gives this type a leading blank; stored entries carry that value.
      [' MARK_ALL_COMPLETED_REQUEST', 'Submit all survey completed'],
      ['MISSING_INCIDENTS_REQUEST', 'Submit missing incidents survey'],
      ['INSTITUTIONAL_IRREGULARITIES_REQUEST', 'Submit institutional irregularities survey'],
      ['TRAFFICKING_INCIDENTS_REQUEST', 'Submit trafficking incidents survey'],
      ['OPERATION_MUSKAAN_REQUEST', 'Submit operation muskaan survey'],
      ['CHILD_WELFARE_COMMITTEE_REQUEST', 'Submit childwelfare committee survey'],
      ['FAMILY_COUNSELING_REQUEST', 'Submit family counseling  survey'],
      ['AWARENESS_PROGRAMS_REQUEST', 'Submit awareness programs  survey'],
    ]);
    // Compared with the rows rather than with a second literal table: the types must be the same
    // strings in the same order, so an entry with a leading blank has to keep it in both lists.
    expect(offlineQueueActionTypes).toEqual(heldRequests.map(({ type }) => type));
  });
});
