/*
 * Builds a JSON schema body for each school form and registers one POST route per entry of a
 * table. Small helpers make the field schemas, formBody joins them into a closed object, and
 * formRoutes pairs each body with its URL, roles, menu card and answer. One handler serves the
 * whole table: it checks the caller against the card and any extra rule, then stores the validated
 * body as a submission. The schemas and the table are constants shared by all requests, so a new
 * form needs a body and a table entry, not a new handler.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ROLE_FLAGS, type AnyRoleFlag } from '../auth/roles.ts';
import type { AuthUser } from '../auth/users.ts';
import { saveSubmission } from '../db/submissions.ts';
import { forbidden } from '../http/errors.ts';
import { defineRoute } from '../http/routes.ts';
import { otherMenuRoles, schoolSurveys, surveysOffered, type SchoolSurvey } from './schoolSurveys.ts';

/**
 * The school forms besides mid-day meals, health and safety: attendance, the two infrastructure
 * forms of the welfare assistants, the engineers' two surveys, student kits, the mother-support
 * scheme, the IFA-tablet survey and a school's monthly IFA report. Each is taken only from a caller
 * whose school menu offers it, for a school inside the caller's region; hidden follow-ups may
 * arrive with the last value they held, so only the questions always asked are strictly typed.
 */

// Object keys as the upload descriptors make them: plain folder segments, a UUID and an extension.
const OBJECT_KEY = '^[A-Za-z0-9_-]{1,64}(/[A-Za-z0-9_-]{1,64}){0,5}/[0-9a-f-]{36}\\.[a-z0-9]{1,5}$';

/**
 * A loose JSON Schema object: the compiler does not check its keywords, so a misspelt one is not
 * caught here.
 */
type Schema = Record<string, unknown>;

/**
 * Has no minimum length, so a remark left blank passes as empty text.
 */
const text = { type: 'string', maxLength: 2000 } as const;
const shortText = { type: 'string', maxLength: 20 } as const;
/**
 * Digits typed into a text box, kept as a string. digits(4) takes '0' to '9999' and also '0007',
 * but refuses an empty string, '-1' and '12.5'.
 */
const digits = (max: number) => ({ type: 'string', pattern: `^[0-9]{1,${max}}$` });
/**
 * Enum matching is exact, case and spaces included: 'yes' fails a yesNo question, while
 * compound_walls in infraTwoBody takes 'yes' and refuses 'Yes'.
 */
const oneOf = (...values: string[]) => ({ type: 'string', enum: values });
// A follow-up shown and never answered travels as empty text.
const oneOfOrEmpty = (...values: string[]) => oneOf(...values, '');
// A photo whose question changed is sent as empty text.
const photoKey = {
  anyOf: [
    { type: 'string', pattern: OBJECT_KEY },
    { type: 'string', maxLength: 0 },
  ],
} as const;
const yesNo = oneOf('Yes', 'No');
/**
 * The words as strings, not JSON booleans; a form uses either this pair or yesNo for a question,
 * and the two are not interchangeable.
 */
const trueFalse = oneOf('true', 'false');
/**
 * Joins a body through formBody's positioned flag. The fields go into properties but not into
 * required, so a form without a location is accepted, while a latitude of 91 is refused.
 */
const position = {
  distance: { type: 'number', minimum: 0 },
  latitude: { type: 'number', minimum: -90, maximum: 90 },
  longitude: { type: 'number', minimum: -180, maximum: 180 },
};

/** A form body: the questions always asked (required), the follow-ups, and `school`; nothing else. */
function formBody(
  asked: Record<string, Schema>,
  followUps: Record<string, Schema>,
  positioned = false,
): Schema {
  // The required list is derived from the keys of asked, so moving a question between the two
  // arguments is what makes it mandatory or optional. `{ not: {} }` matches no value, so an
  // unlisted key fails validation; under Fastify's default Ajv options a plain false would strip
  // the key silently instead.
  return {
    type: 'object',
    required: ['school', ...Object.keys(asked)],
    properties: { school: { type: 'integer' }, ...asked, ...followUps, ...(positioned ? position : {}) },
    additionalProperties: { not: {} },
  };
}

/**
 * Unlike formBody, there are no optional fields here: a row that lacks one of them fails the whole
 * body. An empty list passes, and a list longer than maxItems is refused.
 */
function entries(fields: Record<string, Schema>, maxItems = 200): Schema {
  return {
    type: 'array',
    maxItems,
    items: {
      type: 'object',
      required: Object.keys(fields),
      properties: fields,
      additionalProperties: { not: {} },
    },
  };
}

const name = { type: 'string', minLength: 3, maxLength: 200 } as const;
/**
 * Checks the length alone: 12 digits pass, and so do the same digits in three groups with spaces
 * between them, 14 characters.
 */
const aadhaar = { type: 'string', minLength: 12, maxLength: 20 } as const;

/**
 * Shared by both child lists of attendanceBody, so a new reason or a changed limit applies to long
 * absentees and dropouts alike.
 */
const absentee = entries({
  student_name: name,
  reason_absentee: oneOf(
    'Health-Issues',
    'Child-Labour',
    'Child-Marriage',
    'Working-in-Farm/Household-Help',
    'Financial-problems',
    'House-is-far-from-School',
    'Children-with-Special-Needs-(disabled)',
    'Others',
  ),
  mother_name: name,
  mother_aadhar: aadhaar,
});

/**
 * No rule ties an answer to its follow-ups: 'No' with a list still attached passes, and so does
 * 'Yes' without one.
 */
const attendanceBody = formBody(
  {
    any_long_absentee_children: yesNo,
    any_dropout_children: yesNo,
    is_previous_visited_and_awareness: yesNo,
  },
  {
    long_absentee_children: absentee,
    dropout_children: absentee,
    is_previous_visited_and_awareness_img: photoKey,
    is_previous_visited_and_awareness_remarks: text,
  },
);

/**
 * Each string is a request key and also the stem of its photo and remarks keys, so renaming one
 * changes up to three keys in both infrastructure forms.
 */
const commonFacilities = [
  'toilets_with_running_water',
  'drinking_water_supply',
  'major_minor_repair_works',
  'electrification_for_fans_lights',
  'furniture_for_students_and_staff',
  'green_chalk_boards',
  'painting_of_schools',
  'english_labs',
  'compound_walls',
  'kitchen_shed',
];

/** Each facility's answer, and its photo (none for the English labs) and remarks as follow-ups. */
function facilitiesBody(
  facilities: string[],
  answer: Schema,
  asked: Record<string, Schema>,
  followUps: Record<string, Schema>,
) {
  // Worked example: 'kitchen_shed' gives the required answer kitchen_shed and the optional
  // kitchen_shed_img and kitchen_shed_remarks.
  const answers: Record<string, Schema> = {};
  const more: Record<string, Schema> = {};
  for (const key of facilities) {
    answers[key] = answer;
    // Without a photo key in the schema, a body that carries english_labs_img is refused as having
    // an unlisted key.
    if (key !== 'english_labs') more[`${key}_img`] = photoKey;
    more[`${key}_remarks`] = text;
  }
  // The caller's own fields are spread last, so they would replace a generated field of the same
  // name.
  return formBody({ ...answers, ...asked }, { ...more, ...followUps });
}

/**
 * Ten common facilities and three more give 13 graded answers; with school and the quality
 * question, 15 keys are required.
 */
const quelbarBody = facilitiesBody(
  [...commonFacilities, 'digital_classrooms', 'internet_connection', 'functional_girls_toilets'],
  oneOf('good', 'poor', 'not available'),
  { is_quality_issues_identified: yesNo },
  { quality_issues_img: photoKey, quality_issues_remarks: text },
);

/**
 * Eleven facilities answered 'true' or 'false', so a grade such as 'good' is refused here although
 * the keys largely match those of quelbarBody.
 */
const withoutQuelbarBody = facilitiesBody(
  [...commonFacilities, 'functional_girls_toilets'],
  trueFalse,
  {},
  {},
);

/**
 * Used by both engineer forms. The strings are compared letter by letter, including the space
 * after the slash, so tidying one up would refuse clients that send the present text.
 */
const condition = oneOf(
  'Available & Maintained Properly',
  'Not Available',
  'Inadequate',
  'Needs Repair/ Maintenance',
);

/**
 * The two TV follow-ups take an empty string as well as 'true' and 'false'; the required answers
 * above them do not.
 */
const infraOneBody = formBody(
  {
    primary_water_source: oneOf(
      'borewell',
      'municipal tap',
      'filter systems',
      'grama panchayat tap',
      'water supply pipelines',
    ),
    drinking_water_quality: oneOf('good', 'poor'),
    power_supply_electrification: condition,
    switch_board_electrification: condition,
    fans_electrification: condition,
    tubelights_electrification: condition,
    benches_available_maintained: condition,
    shishu_desks_available_maintained: condition,
    almarahs_available_maintained: condition,
    is_green_chalk_condition: condition,
    smart_tv_avaiilable: trueFalse,
  },
  {
    benches_available_img: photoKey,
    shishu_desks_available_img: photoKey,
    almarahs_available_img: photoKey,
    green_chalk_condition_img: photoKey,
    using_digital_content: oneOfOrEmpty('true', 'false'),
    tv_power_supply_good: oneOfOrEmpty('true', 'false'),
  },
);

const painting = oneOf('Available & Proper', 'Not Available', 'Inadequate', 'Poor Quality');
/**
 * Each key becomes a yes/no question in infraTwoBody with a `_remarks` follow-up, and has no
 * photo.
 */
const components = [
  'doors',
  'tower_bolts',
  'running_water',
  'flush_system',
  'septic_tank',
  'handwash_stations',
];
/**
 * Maps a question to its photo key, because the photo key cannot always be derived from the
 * question: flooring pairs with flooring_painting_img.
 */
const buildingPhotos = {
  flooring: 'flooring_painting_img',
  doors_and_windows: 'doors_and_windows_img',
  walls: 'walls_img',
  roof: 'roof_img',
  path_ways: 'path_ways_img',
  campus_cleaning: 'campus_cleaning_img',
};
/**
 * Here the photo key does follow from the question: walls_arts pairs with walls_arts_img.
 */
const paintings = ['wall_painting', 'doors_and_windows_painting', 'grills_painting', 'walls_arts'];

/**
 * The key lists above generate most of this body. Toilets, 6 components, 6 building parts, 4
 * paintings and 3 single questions make 20 answers, 21 required keys with school; the follow-ups
 * are 6 remarks and 13 photos.
 */
const infraTwoBody = formBody(
  {
    are_toilets_available: condition,
    ...Object.fromEntries(components.map((key) => [key, yesNo])),
    ...Object.fromEntries(Object.keys(buildingPhotos).map((key) => [key, yesNo])),
    ...Object.fromEntries(paintings.map((key) => [key, painting])),
    compound_walls: oneOf('yes', 'no', 'not feasible to build'),
    kitchen_shed: oneOf(
      'Available & Maintained Properly',
      'Not enough space to build kitchen shed',
      'Space is there but Not Available',
      'Inadequate',
      'Needs Repair/ Maintenance',
    ),
    greenery: oneOf(
      'Available & Maintained Properly',
      'Not enough space to maintain greenery',
      'Space is there but greenery Not Available',
      'Inadequate',
    ),
  },
  {
    ...Object.fromEntries(components.map((key) => [`${key}_remarks`, text])),
    ...Object.fromEntries(Object.values(buildingPhotos).map((key) => [key, photoKey])),
    ...Object.fromEntries(paintings.map((key) => [`${key}_img`, photoKey])),
    compound_walls_img: photoKey,
    kitchen_shed_img: photoKey,
    greenery_img: photoKey,
  },
);

/**
 * The kits used are digits, but the two "not received" fields are free text of up to 20
 * characters. The final true admits the position fields.
 */
const zbtKitsBody = formBody(
  { is_zbt_kits_provided: yesNo, zbt_kits_used_at_visit: digits(12), is_textbooks_provided: yesNo },
  { students_zbt_kits_not_recevied: shortText, students_books_not_recevied: shortText },
  true,
);

/**
 * The grievance count is a JSON number, not a digit string as in the other forms, and the
 * grievance list is allowed 1000 rows instead of the default 200.
 */
const sorvaneBody = formBody(
  {
    is_beneficiaries_list_verified: yesNo,
    is_attendance_track_updation_done: yesNo,
    is_techmical_error_in_update: yesNo,
    is_feedback_grievance_collected: yesNo,
  },
  {
    beneficiaries_list_verified_remarks: text,
    attendance_track_updation_done_remarks: text,
    techmical_error_in_update_remarks: text,
    feedback_grievance_collected_count: { type: 'number', minimum: 0, maximum: 100000 },
    feedback_grivence_details: entries(
      {
        student_name: name,
        child_id: { type: 'string', minLength: 9, maxLength: 12 },
        mother_name: name,
        mother_aadhar: aadhaar,
        reason_grievance: oneOf('Amount Not Received', 'Attendance', 'Others'),
      },
      1000,
    ),
  },
  true,
);

const ifaTabletsBody = formBody(
  { anaemic_adolescent_girls_count: digits(4), is_ifa_tablets_shortage: trueFalse },
  { ifa_tablets_shortage_count: digits(4) },
);

/**
 * Requirements go up to nine digits, against four for the counts in ifaTabletsBody, and may be
 * left out whatever the availability answers say.
 */
const ifaReportBody = formBody(
  { pink_ifa_tablets_availability: trueFalse, blue_ifa_tablets_availability: trueFalse },
  { pink_ifa_tablets_requirement: digits(9), blue_ifa_tablets_requirement: digits(9) },
);

/** Everyone whose menu holds the eight inspection cards; other menus are refused in the handler. */
const inspectionRoles = ROLE_FLAGS.filter((flag) => !otherMenuRoles.includes(flag));
const engineerRoles: AnyRoleFlag[] = ['is_engineering_assistant', 'is_ward_amenities_secretary'];

/**
 * One entry of formRoutes. The roles are handed to the route definition, while survey and allowed
 * are checked inside the handler; when either of these two is absent, its check is skipped.
 */
interface FormRoute {
  url: string;
  body: Schema;
  /** The card the caller's menu must offer; none for the monthly report. */
  survey?: SchoolSurvey;
  /**
   * Stored with the submission and compared with the kinds on the caller's menu, so with a survey
   * set it must equal that survey's kind or the handler finds no match.
   */
  kind: string;
  roles: readonly AnyRoleFlag[];
  message: string;
  /** A further check of the caller against the school. */
  allowed?: (user: AuthUser, schoolId: number) => boolean;
}

/**
 * Where an entry has a survey, its kind is read from the same schoolSurveys member, which keeps
 * the two equal.
 */
const formRoutes: FormRoute[] = [
  {
    url: '/api/qv-v2/attendance-and-enrollment/',
    body: attendanceBody,
    survey: schoolSurveys.attendance,
    kind: schoolSurveys.attendance.kind,
    roles: inspectionRoles,
    message: 'Attendance and enrollment survey submitted successfully',
  },
  {
    url: '/api/qv-v2/quelbar-school-infrastructure/',
    body: quelbarBody,
    survey: schoolSurveys.quelbarInfra,
    kind: schoolSurveys.quelbarInfra.kind,
    roles: inspectionRoles,
    message: 'School infrastructure survey submitted successfully',
  },
  {
    url: '/api/qv-v2/wea-school-infrastructure/',
    body: withoutQuelbarBody,
    survey: schoolSurveys.infra,
    kind: schoolSurveys.infra.kind,
    roles: inspectionRoles,
    message: 'School infrastructure survey submitted successfully',
  },
  {
    url: '/api/qv-v2/school-infra-one-survey/',
    body: infraOneBody,
    survey: schoolSurveys.infraOne,
    kind: schoolSurveys.infraOne.kind,
    roles: engineerRoles,
    message: 'School infrastructure one survey submitted successfully',
  },
  {
    url: '/api/qv-v2/school-infra-two-survey/',
    body: infraTwoBody,
    survey: schoolSurveys.infraTwo,
    kind: schoolSurveys.infraTwo.kind,
    roles: engineerRoles,
    message: 'School infrastructure two survey submitted successfully',
  },
  {
    url: '/api/qv-v2/zbt-kits/',
    body: zbtKitsBody,
    survey: schoolSurveys.zbtKits,
    kind: schoolSurveys.zbtKits.kind,
    roles: inspectionRoles,
    message: 'ZBT kits survey submitted successfully',
  },
  {
    url: '/api/qv-v2/sorvane/',
    body: sorvaneBody,
    survey: schoolSurveys.sorvane,
    kind: schoolSurveys.sorvane.kind,
    roles: inspectionRoles,
    message: 'Sorvane survey submitted successfully',
  },
  {
    url: '/api/qv-v2/school-ifa-tablets/',
    body: ifaTabletsBody,
    survey: schoolSurveys.ifaTablets,
    kind: schoolSurveys.ifaTablets.kind,
    roles: inspectionRoles,
    message: 'IFA tablets survey submitted successfully',
  },
  {
    // A head master reports for the school they head, and for no other.
    url: '/api/qv-v2/ifa-tablets/',
    body: ifaReportBody,
    kind: 'school_ifa_report',
    roles: ['is_head_master'],
    message: 'IFA tablets report submitted successfully',
    // Strict equality: a user whose schoolId is null or undefined matches no school and is
    // refused.
    allowed: (user, schoolId) => user.schoolId === schoolId,
  },
];

export const schoolsMoreArea: FastifyPluginAsync = async (app) => {
  const ctx = app.ctx;
  for (const form of formRoutes) {
    app.route(
      defineRoute<{ Body: Record<string, unknown> & { school: number } }>({
        method: 'POST',
        url: form.url,
        schema: { body: form.body },
        roles: form.roles,
        institution: { kind: 'school', at: 'body.school' },
        handler: async (request) => {
          // The school that the route's institution setting resolved from body.school; the checks
          // and the saved ids use this record, not the raw number.
          const school = request.institutions.school;
          // Roles alone do not settle this: a caller may hold an accepted role and still have a
          // menu without this card. The menu is worked out anew for each request.
          if (form.survey && !surveysOffered(request.user).some((survey) => survey.kind === form.kind)) {
            throw forbidden('Your role does not allow this survey.');
          }
          if (form.allowed && !form.allowed(request.user, school.id)) {
            throw forbidden('You may report only for your own school.');
          }
          // Runs after both checks, so a refused form leaves no submission. The save is awaited:
          // if it fails, the error replaces the success message. A null secretariatId is passed on
          // as undefined.
          await saveSubmission(ctx.db, {
            kind: form.kind,
            userId: request.user.id,
            institutionKind: 'school',
            institutionId: school.id,
            secretariatId: school.secretariatId ?? undefined,
            body: request.body,
          });
          return { message: form.message };
        },
      }),
    );
  }
};
