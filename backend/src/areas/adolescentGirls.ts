/*
 * Serves the survey of out-of-school girls, from the clusters of a secretariat down to the answers
 * for one girl. An officer gets the clusters with their counts, then the girls of one cluster
 * split by whether they are surveyed, and then reads, creates or updates a single survey. Both
 * writing routes use the same field schemas and the same check on the place of migration, so an
 * update cannot store a place that a creation would refuse. Reading goes through survey_latest to
 * the stored body, which storedAnswers reduces to the form's own keys. Demo people are seeded
 * before any route is registered.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/database.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { defineRoute } from '../http/routes.ts';
import type { AnyRoleFlag } from '../auth/roles.ts';
import { demoClusters, demoSecretariats } from '../seed/fixtures.ts';
import {
  idParams,
  messageAnswer,
  noOtherKeys,
  oneOf,
  orNull,
  pendingAndClosed,
  shortText,
  text,
  trueFalse,
  type Schema,
} from '../surveys/schema.ts';
import { byTab, ownSurvey } from '../surveys/people.ts';
import { place, surveyRoute } from '../surveys/routes.ts';
import {
  clustersWithCounts,
  peopleOfCluster,
  rewriteSurvey,
  seedPeople,
  type DemoPerson,
} from './clusterPeople.ts';

/**
 * Adolescent girls aged 10 to 19 who are out of school, surveyed by the Mahila Police officer of
 * their secretariat: one survey per girl, updated in place afterwards. Girls are rows of the
 * institutions table (kind "adol_girl").
 */

export const ADOL_GIRL = 'adol_girl';
/**
 * The kind of the survey, as opposed to ADOL_GIRL, the kind of the person. Rows of survey_latest
 * are found by both together with the girl's id.
 */
export const GIRL_SURVEY = 'adol_girl_survey';
/**
 * Shared by all five routes, so a change here opens or closes the whole area for a role.
 */
const roles: readonly AnyRoleFlag[] = ['is_mahila_police'];

const home: number = demoSecretariats.home.id;

/**
 * Every detail is optional text, and a girl may lack any of them, so code that reads them must
 * cope with absent keys.
 */
type GirlDetails = Partial<
  Record<'gender' | 'guardian_name' | 'uid' | 'mobile' | 'date_of_birth' | 'house_hold_id', string>
>;
/**
 * The code is built from the id, so 9601 becomes "ADG9601". Leaving out the survey makes a girl
 * who is still to be surveyed, and the secretariat is the home one unless another is given.
 */
const girl = (
  id: number,
  clusterId: number,
  name: string,
  details: GirlDetails,
  survey?: Record<string, unknown>,
  secretariatId = home,
): DemoPerson => ({ id, secretariatId, clusterId, name, code: `ADG${id}`, details, survey });

/**
 * The answers that are read back, used both for the blank survey below and as the filter in
 * storedAnswers. A question added to the schemas but not here would be accepted from the client
 * and then missing when the form loads.
 */
const SURVEY_KEYS = [
  'status_of_individual',
  'reason_for_individual_migration',
  'place_of_migration',
  'migrated_district',
  'migrated_mandal',
  'migrated_gram_panchayat',
  'reason_for_household_migration',
  'enrolled_in_any_school_or_college',
  'reason_for_dropout',
  'individual_enrolled',
  'migrated_secretariat',
] as const;

/**
 * Each key is present with null, so a demo survey that overrides two answers still reads back with
 * all eleven.
 */
const unanswered = Object.fromEntries(SURVEY_KEYS.map((key) => [key, null]));

/**
 * The demo girls: in cluster 1001 two to survey (one with blanks around her gender, one with the
 * gender "MALE" as the register holds it), one without gender or UID, and one surveyed as enrolled;
 * in 1002 one to survey; one in the neighbouring secretariat's cluster.
 */
export const demoAdolescentGirls: readonly DemoPerson[] = [
  girl(9601, demoClusters.home.id, 'Swathi M', {
    gender: ' FEMALE ',
    guardian_name: 'Mallesh M',
    uid: '345678901234',
    mobile: '9000014401',
    date_of_birth: '11-02-2009',
    house_hold_id: 'HH10190001011',
  }),
  girl(9602, demoClusters.home.id, 'Renuka S', {
    gender: 'MALE',
    guardian_name: 'Srinu S',
    mobile: '9000014402',
    date_of_birth: '05-08-2010',
    house_hold_id: 'HH10190001012',
  }),
  girl(9603, demoClusters.home.id, 'Jyothi A', { house_hold_id: 'HH10190001013' }),
  girl(
    9604,
    demoClusters.home.id,
    'Padma V',
    {
      gender: 'FEMALE',
      guardian_name: 'Veeraiah V',
      uid: '456789',
      mobile: '9000014404',
      date_of_birth: '19-12-2008',
      house_hold_id: 'HH10190001014',
    },
    {
      ...unanswered,
      status_of_individual: 'Available in the secretariat',
      enrolled_in_any_school_or_college: 'true',
    },
  ),
  girl(9605, demoClusters.homeSecond.id, 'Sandhya G', {
    gender: 'FEMALE',
    mobile: '9000014405',
    house_hold_id: 'HH10190002011',
  }),
  girl(
    9606,
    demoClusters.neighbour.id,
    'Latha K',
    { gender: 'FEMALE', house_hold_id: 'HH10190002111' },
    undefined,
    demoSecretariats.neighbour.id,
  ),
];

/**
 * The questions that depend on the status; each may be null, and none is required by the update.
 * The satisfies check tests the shape without widening the types of the single fields.
 */
const surveyFields = {
  reason_for_individual_migration: orNull(oneOf('Job', 'Education', 'Marrai', 'Others')),
  place_of_migration: orNull(oneOf('Within Calvadia State', 'Other State', 'Abroad')),
  migrated_district: orNull(shortText),
  migrated_mandal: orNull(shortText),
  migrated_gram_panchayat: orNull(text),
  reason_for_household_migration: orNull(
    oneOf(
      'Migrated to other secretariat in same district',
      'Migrated to other district',
      'Migrated to other state',
    ),
  ),
  enrolled_in_any_school_or_college: orNull(trueFalse),
  reason_for_dropout: orNull(
    oneOf(
      'Health issues',
      'Financial Problems',
      'Academic Difficulty',
      'Married',
      'Children with special needs or disabled',
      'Others',
    ),
  ),
  individual_enrolled: orNull(shortText),
  migrated_secretariat: orNull(shortText),
} satisfies Record<string, Schema>;
/**
 * Kept apart from the other questions because it is the one that must be answered: the create
 * route passes it as asked, and the update lists it as required.
 */
const status = {
  status_of_individual: oneOf(
    'Available in the secretariat',
    'Individual is migrated',
    'HouseHold is migrated',
    'Death',
  ),
};

/**
 * There is no child field among the properties, because an update takes the girl from the stored
 * survey.
 */
const updateBody = {
  type: 'object',
  required: ['status_of_individual'],
  properties: { ...status, ...surveyFields },
  additionalProperties: noOtherKeys,
} as const;

/** A district and mandal named by a survey are codes of the region tree, the mandal in the district. */
async function checkPlaceOfMigration(db: Db, body: Record<string, unknown>): Promise<void> {
  const { migrated_district: district, migrated_mandal: mandal } = body;
  // A null, missing or empty district ends the check without a query, and the mandal is then not
  // looked up either.
  if (typeof district === 'string' && district !== '') {
    const found = await db
      .selectFrom('districts')
      .select('id')
      .where('code', '=', district)
      .executeTakeFirst();
    if (!found) throw badRequest('District not found.');
    // The mandal is searched by its code and the id of the district just found, so a real mandal
    // code from another district gets a 400 as well.
    if (typeof mandal === 'string' && mandal !== '') {
      const inside = await db
        .selectFrom('mandals')
        .select('id')
        .where('code', '=', mandal)
        .where('district_id', '=', found.id)
        .executeTakeFirst();
      if (!inside) throw badRequest('The mandal is not one of the district chosen.');
    }
  }
}

/** The stored answers as the form reads them back: the survey's keys only, the yes/no as a boolean. */
function storedAnswers(body: Record<string, unknown>): Record<string, unknown> {
  const answers: Record<string, unknown> = {};
  // Testing for the key and not the value keeps answers stored as null and leaves out questions
  // that were never stored. Other fields of the body, such as child, are dropped.
  for (const key of SURVEY_KEYS) if (key in body) answers[key] = body[key];
  const enrolled = answers.enrolled_in_any_school_or_college;
  // Only the two texts are converted, so "true" becomes true while null stays null. Without the
  // condition an unanswered question would read back as false.
  if (enrolled === 'true' || enrolled === 'false')
    answers.enrolled_in_any_school_or_college = enrolled === 'true';
  return answers;
}

/**
 * Fastify serialises by this schema and drops properties it does not list, so a new detail must be
 * added here to reach the client. The survey id may be null, which marks a girl not yet surveyed.
 */
const girlEntry = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    name: { type: 'string' },
    gender: { type: 'string' },
    adolescentnonschoolgoingsurvey: { type: ['integer', 'null'] },
    guardian_name: { type: 'string' },
    uid: { type: 'string' },
    mobile: { type: 'string' },
    date_of_birth: { type: 'string' },
    house_hold_id: { type: 'string' },
  },
} as const;

export const adolescentGirlsArea: FastifyPluginAsync = async (app) => {
  const { db } = app.ctx;
  // The seeded body names the girl as child, the same field that the create and update routes use.
  // Spreading a missing survey adds nothing.
  await seedPeople(db, 'adol_girls_seeded_at', ADOL_GIRL, GIRL_SURVEY, demoAdolescentGirls, (person) => ({
    child: person.id,
    ...person.survey,
  }));

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/cluster-wise-non-school-adol-girls/',
      schema: {
        response: {
          200: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                cluster_id: { type: 'integer' },
                cluster_code: { type: 'string' },
                count: { type: 'integer' },
              },
            },
          },
        },
      },
      roles,
      handler: async (request) => {
        // The secretariat comes from the signed-in user and not from the request, so a caller
        // cannot ask for the clusters of another one.
        const clusters = await clustersWithCounts(db, ADOL_GIRL, request.user.secretariatId);
        return clusters.map((cluster) => ({
          cluster_id: cluster.id,
          cluster_code: cluster.code,
          count: cluster.count,
        }));
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/pending-closed-non-school-adol-girls/:id',
      schema: {
        params: idParams(),
        response: {
          200: pendingAndClosed(girlEntry),
        },
      },
      roles,
      institution: { kind: 'cluster', at: 'params.id' },
      handler: async (request) => {
        const cluster = request.institutions.cluster;
        const girls = await peopleOfCluster(db, ADOL_GIRL, GIRL_SURVEY, {
          id: cluster.id,
          secretariatId: cluster.secretariatId!,
        });
        // The details are spread in as they are, so one the register lacks is simply absent from
        // the entry.
        const entries = girls.map((person) => ({
          id: person.id,
          name: person.name,
          adolescentnonschoolgoingsurvey: person.surveyId,
          ...person.details,
        }));
        // A girl counts as surveyed once she has a survey id, whatever the answers were. Of the
        // demo girls in the first cluster, only Padma V passes this test.
        return byTab(entries, (entry) => entry.adolescentnonschoolgoingsurvey !== null);
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/get-non-school-adol-girls-survey/:id/',
      schema: { params: idParams() },
      roles,
      institution: { kind: ADOL_GIRL, at: 'params.id' },
      handler: async (request) => {
        const girlId = request.institutions[ADOL_GIRL].id;
        // survey_latest points to the submission that currently counts for the girl, so the join
        // gives its body without sorting through submissions.
        const latest = await db
          .selectFrom('survey_latest')
          .innerJoin('submissions', 'submissions.id', 'survey_latest.submission_id')
          .select('submissions.body')
          .where('survey_latest.institution_kind', '=', ADOL_GIRL)
          .where('survey_latest.institution_id', '=', girlId)
          .where('survey_latest.kind', '=', GIRL_SURVEY)
          .executeTakeFirst();
        // Having no survey is a normal state for a girl on the pending list, so it is answered
        // with a 404 before the body is parsed.
        if (!latest) throw notFound('This girl has not been surveyed yet.');
        return storedAnswers(JSON.parse(latest.body) as Record<string, unknown>);
      },
    }),
  );

  app.route(
    surveyRoute({
      url: '/api/qv-v2/create-non-school-adol-girls-survey/',
      kind: GIRL_SURVEY,
      place: place(ADOL_GIRL, 'child'),
      roles,
      asked: status,
      followUps: surveyFields,
      message: 'Adolescent girl survey submitted successfully',
      once: 'This girl has already been surveyed.',
      // A schema can check that the codes are text but not that they exist, so the region tree is
      // consulted here, as in the update.
      allowed: (_user, _where, body) => checkPlaceOfMigration(db, body),
    }),
  );

  app.route(
    defineRoute({
      method: 'PUT',
      url: '/api/qv-v2/update-non-school-adol-girls-survey/:id/',
      schema: { params: idParams(), body: updateBody, response: { 200: messageAnswer } },
      roles,
      handler: async (request) => {
        // The id in this path belongs to the survey, while the reading route above takes the
        // girl's id. That is why the survey is looked up here and no institution is declared on
        // the route.
        const survey = await ownSurvey(request, ADOL_GIRL, GIRL_SURVEY, Number(request.params.id));
        // Runs before the rewrite, so a refused place leaves the stored answers untouched.
        await checkPlaceOfMigration(db, request.body);
        // child is set after the spread and taken from the survey found, so an update cannot move
        // the answers to another girl.
        await rewriteSurvey(db, survey.id, { ...request.body, child: survey.personId });
        return { message: 'Adolescent girl survey updated successfully' };
      },
    }),
  );
};
