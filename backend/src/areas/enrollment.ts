import type { FastifyPluginAsync } from 'fastify';
import { readStored, writeStored, type Db } from '../db/database.ts';
import { saveSubmission, saveUnlessHeld } from '../db/submissions.ts';
import { badRequest, forbidden, notFound } from '../http/errors.ts';
import { defineRoute, withinRegion } from '../http/routes.ts';
import { demoSecretariats } from '../seed/fixtures.ts';
import { idParams, messageAnswer, noOtherKeys, text, typedDigits } from '../surveys/schema.ts';
import { place, surveyRoute } from '../surveys/routes.ts';
import { educationRoles } from './dropouts.ts';

/**
 * A secretariat's yearly enrolment survey (three counts) and the children not enrolled that are
 * added to it. Surveys are stored per secretariat, one a calendar year; a child belongs to a survey
 * of the caller's own secretariat.
 */

export const ENROLLMENT_SURVEY = 'enrollment_survey';
export const ENROLLMENT_STUDENT = 'enrollment_student';

/**
 * Children one survey (or a secretariat without this year's survey) may list: more than any
 * secretariat has out of school, few enough that the list is one quick answer.
 */
export const CHILDREN_LIMIT = 500;

const COUNTS = [
  'eligible_students_count_in_secretariat',
  'enrolled_students_count_in_school',
  'entolled_students_count_in_welfare_hostel',
] as const;

/**
 * Demo surveys: the home secretariat has one of an earlier year only, so this year's is still to
 * take; the neighbouring secretariat has this year's, with one child added.
 */
async function seedSurveys(db: Db): Promise<void> {
  if (await readStored(db, 'enrollment_seeded_at')) return;
  const now = new Date();
  const lastYear = new Date(Date.UTC(now.getUTCFullYear() - 1, 5, 15, 10));
  const seeded = [
    { secretariat: demoSecretariats.home, at: lastYear, counts: ['40', '36', '4'] },
    { secretariat: demoSecretariats.neighbour, at: now, counts: ['25', '22', '3'] },
  ];
  for (const { secretariat, at, counts } of seeded) {
    const survey = await saveSubmission(db, {
      kind: ENROLLMENT_SURVEY,
      userId: 1,
      institutionKind: 'secretariat',
      institutionId: secretariat.id,
      secretariatId: secretariat.id,
      createdAt: at,
      body: {
        ...Object.fromEntries(COUNTS.map((key, index) => [key, counts[index]])),
        secretariat_name: secretariat.name,
        village_secretariat: secretariat.id,
      },
    });
    if (secretariat === demoSecretariats.neighbour)
      await saveSubmission(db, {
        kind: ENROLLMENT_STUDENT,
        userId: 1,
        institutionKind: ENROLLMENT_SURVEY,
        institutionId: survey.id,
        secretariatId: secretariat.id,
        body: {
          child_name: 'Ganesh D',
          mother_name: 'Mangamma',
          mother_aadhar: '456712348901',
          enrollment_survey: survey.id,
        },
      });
  }
  await writeStored(db, 'enrollment_seeded_at', now.toISOString());
}

const survey = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    created_at: { type: 'string' },
    ...Object.fromEntries(COUNTS.map((key) => [key, { type: 'string' }])),
    secretariat_name: { type: 'string' },
    village_secretariat: { type: 'integer' },
  },
} as const;

const child = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    child_name: { type: 'string' },
    mother_name: { type: 'string' },
    mother_aadhar: { type: 'string' },
    enrollment_survey: { type: 'integer' },
  },
} as const;

// The dialog asks at least 3 characters of a name and 12 of the Aadhaar number, and nothing more.
const name = { type: 'string', minLength: 3, maxLength: 2000 } as const;
const childBody = {
  type: 'object',
  required: ['child_name', 'mother_name', 'mother_aadhar', 'enrollment_survey'],
  properties: {
    child_name: name,
    mother_name: name,
    mother_aadhar: { type: 'string', minLength: 12, maxLength: 2000 },
    // None while the secretariat has no survey of this year: the child is kept under the secretariat.
    enrollment_survey: { type: ['integer', 'null'], minimum: 1 },
  },
  additionalProperties: noOtherKeys,
} as const;

/** The stored entries of one kind about one place, oldest first, by the index of a place's surveys. */
async function entriesOf(db: Db, institutionKind: string, institutionId: number, kind: string) {
  const rows = await db
    .selectFrom('submissions')
    .select(['id', 'created_at', 'body'])
    .where('institution_kind', '=', institutionKind)
    .where('institution_id', '=', institutionId)
    .where('kind', '=', kind)
    .orderBy('created_at')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    createdAt: row.created_at,
    body: JSON.parse(row.body) as Record<string, unknown>,
  }));
}

const surveysOf = (db: Db, secretariatId: number) =>
  entriesOf(db, 'secretariat', secretariatId, ENROLLMENT_SURVEY);

export const enrollmentArea: FastifyPluginAsync = async (app) => {
  const { db } = app.ctx;
  await seedSurveys(db);

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/wea-enrollment-survey/',
      schema: { response: { 200: { type: 'array', items: survey } } },
      roles: educationRoles,
      // The caller's own secretariat: the request names none.
      handler: async (request) =>
        (await surveysOf(db, request.user.secretariatId)).map((entry) => ({
          id: entry.id,
          created_at: entry.createdAt,
          ...entry.body,
        })),
    }),
  );

  app.route(
    surveyRoute({
      url: '/api/qv-v2/wea-enrollment-survey/',
      kind: ENROLLMENT_SURVEY,
      place: place('secretariat', 'village_secretariat'),
      roles: educationRoles,
      asked: {
        // As typed into the digit keypad: any number of digits.
        ...Object.fromEntries(COUNTS.map((key) => [key, typedDigits])),
        secretariat_name: text,
      },
      message: 'Enrollment survey saved successfully',
      once: {
        message: 'The enrollment survey of this secretariat is already taken this year.',
        since: (now) => new Date(Date.UTC(now.getUTCFullYear(), 0, 1)),
      },
      allowed: (_user, _where, body) => {
        if (
          Number(body.enrolled_students_count_in_school) > Number(body.eligible_students_count_in_secretariat)
        )
          throw badRequest('Enrolled students should not be greater than Eligible students');
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'POST',
      url: '/api/qv-v2/enrollment-students/',
      schema: { body: childBody, response: { 200: messageAnswer } },
      roles: educationRoles,
      handler: async (request) => {
        const surveyId = request.body.enrollment_survey;
        const target =
          surveyId === null
            ? {
                kind: 'secretariat',
                id: request.user.secretariatId,
                secretariatId: request.user.secretariatId,
              }
            : { kind: ENROLLMENT_SURVEY, ...(await surveyFor(db, surveyId, request.user)) };
        const outcome = await saveUnlessHeld(db, {
          kind: ENROLLMENT_STUDENT,
          userId: request.user.id,
          institutionKind: target.kind,
          institutionId: target.id,
          secretariatId: target.secretariatId ?? undefined,
          body: request.body,
          fewerThan: { kind: ENROLLMENT_STUDENT, count: CHILDREN_LIMIT },
        });
        if (!outcome.stored)
          throw badRequest(`This survey already lists ${CHILDREN_LIMIT} children: no more can be added.`);
        return { message: 'Student added successfully' };
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/fetch-enrollment-survey-students/:id/',
      schema: { params: idParams(), response: { 200: { type: 'array', items: child } } },
      roles: educationRoles,
      handler: async (request) => {
        const target = await surveyFor(db, Number(request.params.id), request.user);
        const children = await entriesOf(db, ENROLLMENT_SURVEY, target.id, ENROLLMENT_STUDENT);
        return children.map((entry) => ({ id: entry.id, ...entry.body }));
      },
    }),
  );
};

/** An enrolment survey of the caller's region: 404 when there is none, 403 when it is another's. */
async function surveyFor(db: Db, id: number, user: Parameters<typeof withinRegion>[0]) {
  const found = await db
    .selectFrom('submissions')
    .innerJoin('secretariats', 'secretariats.id', 'submissions.secretariat_id')
    .innerJoin('mandals', 'mandals.id', 'secretariats.mandal_id')
    .select(['submissions.id', 'submissions.secretariat_id', 'secretariats.mandal_id', 'mandals.district_id'])
    .where('submissions.id', '=', id)
    .where('submissions.kind', '=', ENROLLMENT_SURVEY)
    .executeTakeFirst();
  if (!found) throw notFound('No such enrollment survey.');
  if (
    !withinRegion(user, {
      secretariatId: found.secretariat_id,
      mandalId: found.mandal_id,
      districtId: found.district_id,
    })
  )
    throw forbidden('This enrollment survey is not of your secretariat.');
  return { id: found.id, secretariatId: found.secretariat_id };
}
