/*
 * Serves two routes for the students of one area: a list split into pending and closed, and a
 * survey that moves a student between them. On registration the plugin first seeds the demo
 * students, then adds the routes. The list is computed on each request from the people rows and
 * their latest surveys, so no separate status is set here. `KIND` ties students to their surveys,
 * and `ZBN_SURVEY` ties the survey route to the list.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/database.ts';
import { lastSurveyOf } from '../db/submissions.ts';
import { defineRoute } from '../http/routes.ts';
import { demoSecretariats } from '../seed/fixtures.ts';
import { objectKey, oneOf, orNull, pendingAndClosed, text, type Schema } from '../surveys/schema.ts';
import { byTab, peopleOf, seedPeopleOnce } from '../surveys/people.ts';
import { place, surveyRoute } from '../surveys/routes.ts';
import { educationRoles } from './dropouts.ts';

/**
 * The fee scheme's follow-up: students of the caller's secretariat whose college complained of an
 * unpaid quarter, and one survey per student. Students are rows of the institutions table (kind
 * "zbn_student", which the home figures count); a surveyed student moves to `closed`.
 */

const KIND = 'zbn_student';
/**
 * Used by the seed, the list's lookup and the survey route alike. If they differed, a saved survey
 * would not move its student to the closed tab.
 */
export const ZBN_SURVEY = 'zbn_survey';
const home = demoSecretariats.home.id;

/** The demo students: two pending, one surveyed (seeded), one of the neighbouring secretariat. */
export const demoZbnStudents = [
  {
    id: 9401,
    secretariatId: home,
    student_id: 'ZBN2024001',
    student_name: 'Harika V',
    mother_name: 'Sujatha',
    college_name: 'Govt Degree College Gannavaram',
    course_name: 'B.Sc',
    parent_contact_number: '9000012201',
    release_rtf_amount: '5000',
    complaint: 'Quarter 2 (Oct-Dec)',
    surveyed: false,
  },
  {
    id: 9402,
    secretariatId: home,
    student_id: 'ZBN2024002',
    student_name: 'Kiran B',
    mother_name: 'Annapurna',
    college_name: 'SRR Engineering College',
    course_name: 'B.Tech',
    parent_contact_number: '9000012202',
    release_rtf_amount: '8750',
    complaint: 'Quarter 1 (Jul-Sep)',
    surveyed: false,
  },
  {
    id: 9403,
    secretariatId: home,
    student_id: 'ZBN2024003',
    student_name: 'Mounika S',
    mother_name: 'Parvathi',
    college_name: 'Govt Degree College Gannavaram',
    course_name: 'B.Com',
    parent_contact_number: '9000012203',
    release_rtf_amount: '5000',
    complaint: 'Quarter 2 (Oct-Dec)',
    surveyed: true,
  },
  {
    id: 9404,
    secretariatId: demoSecretariats.neighbour.id,
    student_id: 'ZBN2024004',
    student_name: 'Teja N',
    mother_name: 'Rama',
    college_name: 'KBN College',
    course_name: 'B.A',
    parent_contact_number: '9000012204',
    release_rtf_amount: '4200',
    complaint: 'Quarter 3 (Jan-Mar)',
    surveyed: false,
  },
] as const;

/**
 * Drives both the seeded `details` and the response schema. Fastify serialises a reply by its
 * schema, so a detail stored under a key missing here would not reach the client. `as const` keeps
 * the literal names, which lets `student[key]` type-check.
 */
const DETAIL_KEYS = [
  'student_name',
  'mother_name',
  'college_name',
  'course_name',
  'parent_contact_number',
  'release_rtf_amount',
  'complaint',
] as const;

/**
 * Reshapes the flat demo records into people rows: name and code get their own fields, and the
 * remaining columns go into `details`. Student 9403 is the one marked surveyed, so it gets one
 * survey with body `{ student: 9403, seeded: true }`, while the others get an empty list.
 */
async function seedStudents(db: Db): Promise<void> {
  await seedPeopleOnce(
    db,
    'zbn_seeded_at',
    KIND,
    demoZbnStudents.map((student) => ({
      id: student.id,
      secretariatId: student.secretariatId,
      name: student.student_name,
      code: student.student_id,
      details: Object.fromEntries(DETAIL_KEYS.map((key) => [key, student[key]])),
      surveys: student.surveyed ? [{ kind: ZBN_SURVEY, body: { student: student.id, seeded: true } }] : [],
    })),
  );
}

const yesNo = { type: 'boolean' } as const;

/**
 * Answers that depend on earlier ones, each wrapped in `orNull`, unlike the three plain booleans
 * under `asked`. The receipts field is an array yet holds exactly one object key. The option
 * strings are the accepted values themselves, so rewording one changes what clients must send.
 */
const followUps: Record<string, Schema> = {
  amount_deposited_remarks_by_wea_wedps: orNull(text),
  amount_deposited_receipts: orNull({ type: 'array', minItems: 1, maxItems: 1, items: objectKey }),
  aware_of_3weeks_deadline: orNull(yesNo),
  received_any_college_notice: orNull(yesNo),
  reasons_for_not_depositing_amount: orNull(
    oneOf(
      'Student not going to college',
      'Amount utilized for domestic requirements',
      'Not aware of amount release to my account',
      'Bank manager adjusted the amount to existing loan dues',
      'Mothers not given awareness on quarter fee due date',
      'Students migrated to another college',
      'Others',
    ),
  ),
  other_reasons: orNull(text),
  aware_of_punishments_to_student: orNull(yesNo),
  aware_of_govt_amount_misuse_case: orNull(yesNo),
  amount_deposition_time: orNull(oneOf('Immediate', '1 week', '2 weeks')),
};

/**
 * Shape of one listed student. Details are declared as strings, the amount included, matching demo
 * values such as '5000'.
 */
const student = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    student_id: { type: 'string' },
    ...Object.fromEntries(DETAIL_KEYS.map((key) => [key, { type: 'string' }])),
  },
} as const;

export const zbnArea: FastifyPluginAsync = async (app) => {
  const { db } = app.ctx;
  // Awaited before the routes are added, so a failed seed rejects the plugin and stops the app
  // from starting.
  await seedStudents(db);

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/fetch-zbn-students/',
      schema: {
        response: {
          200: pendingAndClosed(student),
        },
      },
      roles: educationRoles,
      handler: async (request) => {
        // The secretariat comes from the signed-in user, not from a request parameter, so a caller
        // cannot ask for another one's list.
        const rows = await peopleOf(db, KIND, request.user.secretariatId);
        const surveyed = await lastSurveyOf(
          db,
          KIND,
          rows.map((row) => row.id),
          [ZBN_SURVEY],
        );
        // `details` is spread last and would override `id` or `student_id` if it held such a key;
        // `DETAIL_KEYS` has neither.
        const shown = rows.map((row) => ({ id: row.id, student_id: row.code, ...row.details }));
        // For the home secretariat's demo data, 9403 starts out closed while 9401 and 9402 are
        // pending.
        return byTab(shown, (row) => surveyed.has(row.id));
      },
    }),
  );

  // The survey names its student in the body field `student`, the same key the seeded survey uses.
  // `place` is given `KIND`, so the id refers to the same set of people that the list reads.
  app.route(
    surveyRoute({
      url: '/api/qv-v2/zbn-survey/',
      kind: ZBN_SURVEY,
      place: place(KIND, 'student'),
      roles: educationRoles,
      asked: {
        aware_of_complaint: yesNo,
        is_amount_deposited_to_bank: yesNo,
        is_amount_deposited_in_college: yesNo,
      },
      followUps,
      message: 'ZBN survey saved successfully',
      once: 'This student has already been surveyed.',
    }),
  );
};
