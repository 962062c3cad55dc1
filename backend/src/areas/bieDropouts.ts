/*
 * Lists a secretariat's dropout students by kind, either still to visit or visited, and records
 * the house visit that moves a student between the two. Both lists come from studentsOf, which
 * decides by whether a visit submission exists, so saving a visit is all that changes the list.
 * The schemas check the form of single fields; checkVisit then applies the rules that depend on
 * the answer and on the student's stored kind. It runs inside the survey route's allowed hook,
 * after the secretariat has been compared.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/database.ts';
import { lastSurveyOf } from '../db/submissions.ts';
import { badRequest, forbidden } from '../http/errors.ts';
import { defineRoute } from '../http/routes.ts';
import { demoSecretariats } from '../seed/fixtures.ts';
import { objectKey, oneOf, text, yesNo, type Schema } from '../surveys/schema.ts';
import { peopleOf, seedPeopleOnce } from '../surveys/people.ts';
import { place, surveyRoute } from '../surveys/routes.ts';
import { educationRoles } from './dropouts.ts';

/**
 * BIE dropouts of a secretariat, school dropouts ("aner") and college dropouts ("college") apart,
 * and one house visit per student. Students are rows of the institutions table (kind
 * "bie_dropout", their kind of dropout among the details); a visited student moves to the
 * completed list at once.
 */

const KIND = 'bie_dropout';
export const BIE_HOUSE_VISIT = 'bie_house_visit';
/** The two kinds of dropout the lists take: school dropouts, and the value this stand-in gives college dropouts. */
export const DROPOUT_KINDS = ['aner', 'college'] as const;
/**
 * Derived from the array, so the type and the request schema made from it below cannot drift
 * apart.
 */
type DropoutKind = (typeof DROPOUT_KINDS)[number];

const home = demoSecretariats.home.id;

/**
 * The demo students: per kind two to visit and one visited (seeded), and a school dropout of the
 * neighbouring secretariat. The first one's address is in capitals with a "/n" between two words.
 */
export const demoBieStudents = [
  {
    id: 9611,
    secretariatId: home,
    dropout: 'aner',
    name: 'Bhavani K',
    gender: 'FEMALE ',
    contact_number: '9000013301',
    cluster_id: '10190001001',
    guardian_name: 'Koteswara Rao',
    dob: '14-06-2008',
    address: 'D NO 4-12, MAIN/nROAD NIDAMANURU',
    visited: false,
  },
  {
    id: 9612,
    secretariatId: home,
    dropout: 'aner',
    name: 'Suresh P',
    gender: 'MALE',
    contact_number: '',
    cluster_id: '10190001002',
    guardian_name: '',
    dob: '',
    address: '',
    visited: false,
  },
  {
    id: 9613,
    secretariatId: home,
    dropout: 'aner',
    name: 'Lavanya T',
    gender: 'FEMALE',
    contact_number: '9000013303',
    cluster_id: '10190001001',
    guardian_name: 'Venkata Ramana',
    dob: '02-02-2009',
    address: '2-45 temple street',
    visited: true,
  },
  {
    id: 9614,
    secretariatId: home,
    dropout: 'college',
    name: 'Prasad G',
    gender: 'MALE',
    contact_number: '9000013304',
    cluster_id: '10190001002',
    guardian_name: 'Nagamani',
    dob: '19-11-2005',
    address: '7-3 canal road',
    visited: false,
  },
  {
    id: 9615,
    secretariatId: home,
    dropout: 'college',
    name: 'Swathi M',
    gender: 'FEMALE',
    contact_number: '9000013305',
    cluster_id: '10190001001',
    guardian_name: '',
    dob: '',
    address: '',
    visited: false,
  },
  {
    id: 9616,
    secretariatId: home,
    dropout: 'college',
    name: 'Ravi Teja B',
    gender: 'MALE',
    contact_number: '',
    cluster_id: '10190001002',
    guardian_name: 'Padma',
    dob: '08-08-2004',
    address: '1-9 school street',
    visited: true,
  },
  {
    id: 9617,
    secretariatId: demoSecretariats.neighbour.id,
    dropout: 'aner',
    name: 'Naresh V',
    gender: 'MALE',
    contact_number: '9000013307',
    cluster_id: '10190002001',
    guardian_name: '',
    dob: '',
    address: '',
    visited: false,
  },
] as const;

/**
 * Decides what is copied from a demo student into the stored details. The visited mark is left out
 * on purpose, as it is expressed by a survey; id, name and secretariat have places of their own on
 * the row.
 */
const DETAIL_KEYS = [
  'dropout',
  'gender',
  'contact_number',
  'cluster_id',
  'guardian_name',
  'dob',
  'address',
] as const;

/**
 * A visited student is seeded with a house visit submission. So 9613 and 9616 start in the
 * completed lists, and the other home students start among those to visit.
 */
async function seedStudents(db: Db): Promise<void> {
  await seedPeopleOnce(
    db,
    'bie_dropouts_seeded_at',
    KIND,
    demoBieStudents.map((student) => ({
      id: student.id,
      secretariatId: student.secretariatId,
      name: student.name,
      code: String(student.id),
      details: Object.fromEntries(DETAIL_KEYS.map((key) => [key, student[key]])),
      surveys: student.visited
        ? [{ kind: BIE_HOUSE_VISIT, body: { dropout_student: student.id, seeded: true } }]
        : [],
    })),
  );
}

/**
 * The kind of dropout is not part of the answer, as the caller has already named it in the
 * request.
 */
const student = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    name: { type: 'string' },
    gender: { type: 'string' },
    contact_number: { type: 'string' },
    cluster_id: { type: 'string' },
    guardian_name: { type: 'string' },
    dob: { type: 'string' },
    address: { type: 'string' },
  },
} as const;
const studentList = { type: 'array', items: student } as const;
const dropoutKind = oneOf(...DROPOUT_KINDS);

/** The students of one kind in one secretariat, those visited or those still to visit, oldest first. */
async function studentsOf(db: Db, secretariatId: number, dropout: DropoutKind, visited: boolean) {
  // The kind lives in the details, so the filter runs in memory after the whole secretariat has
  // been read.
  const ofKind = (await peopleOf(db, KIND, secretariatId)).filter(
    ({ details }) => details.dropout === dropout,
  );
  // Looks up only the ids left after the filter. The result is used for membership, so the date of
  // a visit plays no part.
  const done = await lastSurveyOf(
    db,
    KIND,
    ofKind.map(({ id }) => id),
    [BIE_HOUSE_VISIT],
  );
  // One comparison serves both lists. For home and "aner", ofKind holds 9611, 9612 and 9613 and
  // done holds 9613: visited false gives 9611 and 9612, visited true gives 9613. The destructuring
  // takes dropout out of the details and spreads the rest; being spread last, a detail named id or
  // name would overwrite the row's own.
  return ofKind
    .filter(({ id }) => done.has(id) === visited)
    .map(({ id, name, details: { dropout: _kind, ...shown } }) => ({ id, name, ...shown }));
}

const SCHOOL_REASONS = [
  'migrmated',
  'death',
  'health_issues',
  'financial_problems',
  'academic_difficulty',
  'married',
  'children_with_special_needs_disabled',
  'labour',
  'others',
];
/**
 * Taken from the school list, so a reason added there is open to college students too unless it is
 * filtered out here. That leaves eight of the nine.
 */
const COLLEGE_REASONS = SCHOOL_REASONS.filter((reason) => reason !== 'labour');

/**
 * A schema cannot see which kind the student is, so it takes the widest form of each field:
 * udise_code is empty or exactly 11 digits, and the reason may be any school reason. checkVisit
 * narrows both.
 */
const followUps: Record<string, Schema> = {
  course_name: text,
  college_name: { type: 'string', minLength: 1, maxLength: 50 },
  college_id: { type: 'string', pattern: '^[A-Za-z0-9_]{3,50}$' },
  udise_code: { type: 'string', pattern: '^([0-9]{11})?$' },
  college_address: text,
  major_reason_for_dropout: oneOf(...SCHOOL_REASONS),
  other_dropout_resason: text,
};

/** What a visit must carry for its answer and the student's kind of dropout. */
function checkVisit(dropout: DropoutKind, body: Record<string, unknown>): void {
  // Empty text counts as missing, which matters for udise_code because its pattern lets ""
  // through. Text made only of spaces counts as given.
  const missing = (keys: string[]) => keys.filter((key) => body[key] === undefined || body[key] === '');
  if (body.is_student_dropout === 'Yes') {
    const needed = ['course_name', 'college_name', 'college_address'];
    // The last required key depends on the kind: a school dropout needs the UDISE code, a college
    // dropout the college ID.
    if (dropout === 'aner') needed.push('udise_code');
    else needed.push('college_id');
    const gaps = missing(needed);
    // All gaps are named at once. A school dropout sent with only college_name gets "Please give
    // course_name, college_address, udise_code."
    if (gaps.length) throw badRequest(`Please give ${gaps.join(', ')}.`);
    if (dropout === 'aner' && body.college_id !== undefined)
      throw badRequest('A school dropout has no college ID.');
    // Ends the "Yes" case here, so no reason is asked for; any other answer goes on to the reason
    // checks below.
    return;
  }
  const reason = body.major_reason_for_dropout;
  // Besides refusing an absent reason, this narrows the unknown value to a string for includes.
  if (typeof reason !== 'string') throw badRequest('Please give major_reason_for_dropout.');
  // The schema has already limited the reason to the school list, so in practice this stops a
  // college dropout with "labour".
  if (!(dropout === 'aner' ? SCHOOL_REASONS : COLLEGE_REASONS).includes(reason))
    throw badRequest('This reason is not one of a college dropout.');
  // Only "others" needs an explanation in words; with any other reason the text may be left out.
  if (reason === 'others' && missing(['other_dropout_resason']).length)
    throw badRequest('Please give other_dropout_resason.');
}

export const bieDropoutsArea: FastifyPluginAsync = async (app) => {
  const { db } = app.ctx;
  // Awaited before the routes are registered, so the first request already finds the demo
  // students.
  await seedStudents(db);

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/trelvan/fetch-dropout-student/:dropout/:id/',
      schema: {
        params: {
          type: 'object',
          required: ['dropout', 'id'],
          properties: { dropout: dropoutKind, id: { type: 'string', pattern: '^[0-9]{1,12}$' } },
        },
        response: { 200: studentList },
      },
      roles: educationRoles,
      institution: { kind: 'secretariat', at: 'params.id' },
      // Uses the secretariat resolved by the institution option from params.id, not the raw path
      // text.
      handler: async (request) =>
        studentsOf(db, request.institutions.secretariat.id, request.params.dropout, false),
    }),
  );

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/trelvan/dropout-survey/',
      schema: {
        querystring: {
          type: 'object',
          required: ['dropout'],
          properties: { dropout: dropoutKind },
        },
        response: { 200: studentList },
      },
      roles: educationRoles,
      // The caller's own secretariat: the request names none.
      handler: async (request) => studentsOf(db, request.user.secretariatId, request.query.dropout, true),
    }),
  );

  // Shares its path with the completed list above, and the two are told apart by HTTP method. The
  // key dropout_student names the student in the body, as it does in the seeded visits.
  app.route(
    surveyRoute({
      url: '/api/qv-v2/trelvan/dropout-survey/',
      kind: BIE_HOUSE_VISIT,
      place: place(KIND, 'dropout_student'),
      roles: educationRoles,
      asked: {
        is_student_dropout: yesNo,
        house_visit_image: objectKey,
        village_secretariat: { type: 'integer', minimum: 1 },
      },
      followUps,
      message: 'House visit saved successfully',
      once: 'The house visit of this student is already recorded.',
      // Both checks refuse by throwing. The secretariat comes first, so a student named with the
      // wrong one gets that refusal and not a list of missing fields.
      allowed: async (_user, where, body) => {
        // The integer in the body is compared strictly with the secretariat stored for the
        // student.
        if (body.village_secretariat !== where.secretariatId)
          throw forbidden('This student is not of the secretariat named.');
        // The kind is read from the student's stored details, never from the request, so a caller
        // cannot choose the easier rules. The cast is needed because details are untyped; it
        // checks nothing at run time.
        checkVisit(where.details.dropout as DropoutKind, body);
      },
    }),
  );
};
