/*
 * Registers the endpoints through which education staff count, list and survey the children of a
 * cluster and edit stored surveys. Loading the plugin seeds the demo children first and then adds
 * the routes. A child's id from the to-be-taken list goes into a submission; the child then
 * appears on the taken list under the survey's id, which the view and edit routes expect.
 * Submission and edit share the answer schemas and the check of the migration place. No progress
 * flag is kept on the child: both lists work it out from the stored surveys at each request.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/database.ts';
import { badRequest } from '../http/errors.ts';
import { defineRoute } from '../http/routes.ts';
import { demoClusters, demoSecretariats } from '../seed/fixtures.ts';
import {
  formBody,
  idParams,
  messageAnswer,
  oneOf,
  orNull,
  shortText,
  text,
  type Schema,
} from '../surveys/schema.ts';
import { ownSurvey } from '../surveys/people.ts';
import { place, surveyRoute } from '../surveys/routes.ts';
import {
  clustersWithCounts,
  peopleOfCluster,
  rewriteSurvey,
  seedPeople,
  type DemoPerson,
} from './clusterPeople.ts';
import { educationRoles } from './dropouts.ts';

/**
 * The cluster education survey: every child aged 6 to 19 of a cluster, surveyed once by a welfare
 * assistant or ward welfare secretary of the secretariat, and the survey edited afterwards. Children
 * are rows of the institutions table (kind "edu_child"); an edit rewrites the survey in place and
 * keeps its child, whatever `child_id` it carries.
 */

export const EDU_CHILD = 'edu_child';
/**
 * Surveys are stored and looked up under this kind by the seed, the lists, submission, view and
 * edit alike. Changing the value would leave surveys already stored out of the lists, and their
 * children would show as pending again.
 */
export const EDU_SURVEY = 'wea_edu_survey';

/**
 * Typed as a plain number so that the default parameter of `child` also accepts another
 * secretariat's id, as the last demo child needs.
 */
const home: number = demoSecretariats.home.id;

/**
 * Leaving out `survey` makes a pending child, since seedPeople then stores no submission. To set
 * another secretariat for a pending child, pass `undefined` in the survey's place, as for child
 * 9507.
 */
const child = (
  id: number,
  clusterId: number,
  name: string,
  details: Partial<Record<'gender' | 'guardian_name' | 'uid' | 'contact_number' | 'dob' | 'hhid', string>>,
  survey?: Record<string, unknown>,
  secretariatId = home,
): DemoPerson => ({ id, secretariatId, clusterId, name, code: `EDU${id}`, details, survey });

/** A seeded survey: a child in the secretariat, enrolled in class 5 within the state. */
const seededSurvey = {
  individual_status: 'available_in_Secretariat',
  individual_migration_reasons: null,
  individual_migrated_others: null,
  individual_enrolled: 'YES',
  individual_studying: 'cv',
  individual_studying_other_state: null,
  enrolled_studying_college_class: 'class_1_8',
  enrolled_studying_college_year: null,
  class_name: '5',
  enrolled_studying_college_others: null,
  not_enrolled_dropout_reason: null,
  not_enrolled_dropout_others: null,
  individual_migrated_type: null,
  individual_migrated_state_id: 1,
  individual_migrated_mandal_id: 12,
  household_migration_reasons: null,
  individual_migrated_grama_panchayat: null,
  latitude: 16.5449,
  longitude: 80.6923,
};

/**
 * The demo children: in cluster 1001 a girl whose gender has blanks around it, a boy, a child
 * without a gender and without a UID, and a child already surveyed; in 1002 one pending and one
 * surveyed; one in the neighbouring secretariat's cluster.
 */
export const demoEducationChildren: readonly DemoPerson[] = [
  child(9501, demoClusters.home.id, 'Lakshmi D', {
    gender: ' FEMALE ',
    guardian_name: 'Ramana D',
    uid: '456789012345',
    contact_number: '9000013301',
    dob: '14-06-2012',
    hhid: 'HH10190001001',
  }),
  child(9502, demoClusters.home.id, 'Suresh B', {
    gender: 'MALE',
    guardian_name: 'Venkat B',
    uid: '567890123456',
    contact_number: '9000013302',
    dob: '02-11-2009',
    hhid: 'HH10190001002',
  }),
  child(9503, demoClusters.home.id, 'Bhavani K', { contact_number: '', hhid: 'HH10190001003' }),
  child(
    9504,
    demoClusters.home.id,
    'Prasad N',
    {
      gender: 'MALE',
      guardian_name: 'Nagaraju N',
      uid: '678901234567',
      contact_number: '9000013304',
      dob: '21-03-2010',
      hhid: 'HH10190001004',
    },
    seededSurvey,
  ),
  child(9505, demoClusters.homeSecond.id, 'Divya R', {
    gender: 'FEMALE',
    guardian_name: 'Raju R',
    uid: '789012',
    contact_number: '9000013305',
    dob: '09-09-2011',
    hhid: 'HH10190002001',
  }),
  child(
    9506,
    demoClusters.homeSecond.id,
    'Manoj T',
    { gender: 'MALE', contact_number: '9000013306', dob: '30-01-2008', hhid: 'HH10190002002' },
    { ...seededSurvey, individual_status: 'death', ...deathNulls() },
  ),
  child(
    9507,
    demoClusters.neighbour.id,
    'Kavya P',
    { gender: 'FEMALE', contact_number: '9000013307', hhid: 'HH10190002101' },
    undefined,
    demoSecretariats.neighbour.id,
  ),
];

/**
 * Spread after `seededSurvey`, so these nulls win: class "5", district 1 and mandal 12 all become
 * null for the survey with status "death". It has to stay a hoisted function declaration, because
 * the demo list above calls it while the module is still loading.
 */
function deathNulls() {
  return {
    individual_enrolled: null,
    individual_studying: null,
    enrolled_studying_college_class: null,
    class_name: null,
    individual_migrated_state_id: null,
    individual_migrated_mandal_id: null,
  };
}

/**
 * Row ids start at 1 here, so 0 or a negative number fails the schema before a region lookup is
 * made.
 */
const id = { type: 'integer', minimum: 1 } as const;

/** The survey's answers: the status always, every other key an answer or null. */
const asked = {
  individual_status: oneOf('available_in_Secretariat', 'individual_migrated', 'Household_migrated', 'death'),
};
/**
 * The schemas judge each answer alone and do not tie a follow-up to the status it belongs to. The
 * same map serves submission and edit, so a new option or key takes effect in both.
 */
const followUps: Record<string, Schema> = {
  individual_migration_reasons: orNull(oneOf('job', 'education', 'marriage', 'others')),
  individual_migrated_others: orNull(text),
  individual_enrolled: orNull(oneOf('YES', 'NO')),
  individual_studying: orNull(oneOf('cv', 'other', 'abroad')),
  individual_studying_other_state: orNull({ type: 'string', maxLength: 100 }),
  enrolled_studying_college_class: orNull(
    oneOf(
      'class_1_8',
      'class_9_10',
      'intermediate_11-12',
      'polytechnic',
      'iti',
      'iit',
      'open_school',
      'undergraduate',
      'others',
    ),
  ),
  enrolled_studying_college_year: orNull(oneOf('1_year', '2nd_year', '3rd_year', 'ssc', 'intermediate')),
  // A class number, or the highest qualification of a child not enrolled.
  class_name: orNull(shortText),
  enrolled_studying_college_others: orNull(text),
  not_enrolled_dropout_reason: orNull(
    oneOf('health_issue', 'fin_issue', 'academic_difficult', 'married', 'social_needs', 'others'),
  ),
  not_enrolled_dropout_others: orNull(text),
  individual_migrated_type: orNull(oneOf('within_state', 'other_state', 'abroad')),
  individual_migrated_state_id: orNull(id),
  individual_migrated_mandal_id: orNull(id),
  household_migration_reasons: orNull(
    oneOf('migrated_to_same_dist', 'migrated_to_other_dist', 'migrated_to_other_state'),
  ),
  individual_migrated_grama_panchayat: orNull(text),
};

/** A district and mandal named by a survey must be of the region tree, the mandal in the district. */
async function checkPlaceOfMigration(db: Db, body: Record<string, unknown>): Promise<void> {
  // Despite its key, `individual_migrated_state_id` is used as a district id: it is compared with
  // a mandal's `district_id` and looked up in `districts`.
  const district = body.individual_migrated_state_id;
  const mandal = body.individual_migrated_mandal_id;
  // Null and absent answers fail this type test and skip the lookup, so a survey without a
  // migration place passes with no query at all.
  if (typeof mandal === 'number') {
    const row = await db
      .selectFrom('mandals')
      .select('district_id')
      .where('id', '=', mandal)
      .executeTakeFirst();
    // An unknown mandal and a mandal of another district get the same message. With district 1 and
    // mandal 12, the row of mandal 12 must hold `district_id` 1. When no district is sent, the
    // mandal only has to exist.
    if (!row || (typeof district === 'number' && row.district_id !== district))
      throw badRequest('The mandal is not one of the district chosen.');
  }
  // Runs even after the mandal matched, and it is the only check when a district comes without a
  // mandal.
  if (typeof district === 'number') {
    const row = await db.selectFrom('districts').select('id').where('id', '=', district).executeTakeFirst();
    if (!row) throw badRequest('District not found.');
  }
}

/**
 * Fastify serializes an answer by its response schema, so a detail key must be listed here to
 * reach the client. None is required: a child without a gender or UID is sent without those keys.
 */
const childOfList = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    name: { type: 'string' },
    gender: { type: 'string' },
    cluster_id: { type: 'integer' },
    guardian_name: { type: 'string' },
    uid: { type: 'string' },
    contact_number: { type: 'string' },
    dob: { type: 'string' },
    hhid: { type: 'string' },
  },
} as const;

/**
 * Here `id` is the survey's id, not the child's. The child's own fields carry the `child__`
 * prefix, while the remaining details keep their plain names.
 */
const surveyOfList = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    child__name: { type: 'string' },
    child__cluster_id: { type: 'integer' },
    gender: { type: 'string' },
    child__contact_number: { type: 'string' },
    guardian_name: { type: 'string' },
    uid: { type: 'string' },
    dob: { type: 'string' },
    hhid: { type: 'string' },
  },
} as const;

const listAnswer = (items: Schema) => ({
  type: 'object',
  required: ['data'],
  properties: { data: { type: 'array', items } },
});

/**
 * The order matters: `required` comes after the spread and replaces whatever list formBody set.
 * Only `individual_status` is then mandatory in an edit, since it is the single key of `asked`.
 */
const editBody = {
  ...formBody(asked, followUps, { institution: 'child_id', positioned: true }),
  // The survey names its child already; a `child_id` sent with an edit is accepted and ignored.
  required: Object.keys(asked),
};

export const clusterEducationArea: FastifyPluginAsync = async (app) => {
  const { db } = app.ctx;
  // Awaited before the routes are added, so the lists have their demo rows from the first request.
  // The body is built only for people with a survey, and `child_id` is set last, as a submitted
  // survey would carry it.
  await seedPeople(db, 'edu_children_seeded_at', EDU_CHILD, EDU_SURVEY, demoEducationChildren, (person) => ({
    ...person.survey,
    child_id: person.id,
  }));

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/wea-edu-cluster-info-list/:id/',
      schema: {
        params: idParams(),
        response: {
          200: listAnswer({
            type: 'object',
            properties: { cluster_id: { type: 'integer' }, childrens_count: { type: 'integer' } },
          }),
        },
      },
      roles: educationRoles,
      institution: { kind: 'secretariat', at: 'params.id' },
      // The count covers children of the cluster whether surveyed or not, and a cluster without
      // children is still listed with 0. Among the seeded children, four name the first home
      // cluster and two the second.
      handler: async (request) => {
        const clusters = await clustersWithCounts(db, EDU_CHILD, request.institutions.secretariat.id);
        return {
          data: clusters.map((cluster) => ({ cluster_id: cluster.id, childrens_count: cluster.count })),
        };
      },
    }),
  );

  // Builds one of the two list routes. The flag picks the path, the item schema and the filter
  // together, so path and contents cannot drift apart.
  const clusterChildren = (taken: boolean) =>
    defineRoute({
      method: 'GET',
      url: `/api/qv-v2/wea-edu-cluster-wise-child-list/${taken ? 'taken' : 'to-be-taken'}/:id/`,
      schema: { params: idParams(), response: { 200: listAnswer(taken ? surveyOfList : childOfList) } },
      roles: educationRoles,
      institution: { kind: 'cluster', at: 'params.id' },
      handler: async (request) => {
        const cluster = request.institutions.cluster;
        // Children are read by secretariat and then narrowed to the cluster named in their
        // details, so both ids are needed. The `!` only satisfies the type checker: the lookup
        // relies on the cluster having a secretariat.
        const children = await peopleOfCluster(db, EDU_CHILD, EDU_SURVEY, {
          id: cluster.id,
          secretariatId: cluster.secretariatId!,
        });
        // peopleOfCluster takes `cluster_id` out of the details, so it is put back here as a
        // number. The details are spread last, which means a detail called `id` or `name` would
        // replace the column's value.
        if (!taken)
          return {
            data: children
              .filter((person) => person.surveyId === null)
              .map((person) => ({
                id: person.id,
                name: person.name,
                cluster_id: person.clusterId,
                ...person.details,
              })),
          };
        // A child belongs to exactly one of the two lists, as the filters test the same `surveyId`
        // for null and not null. With the seed alone, the first home cluster has 9504 here and
        // 9501 to 9503 pending.
        return {
          data: children
            .filter((person) => person.surveyId !== null)
            .map(({ surveyId, name, clusterId, details }) => ({
              id: surveyId,
              child__name: name,
              child__cluster_id: clusterId,
              gender: details.gender,
              child__contact_number: details.contact_number,
              guardian_name: details.guardian_name,
              uid: details.uid,
              dob: details.dob,
              hhid: details.hhid,
            })),
        };
      },
    });
  app.route(clusterChildren(false));
  app.route(clusterChildren(true));

  app.route(
    surveyRoute({
      url: '/api/qv-v2/submit-wea-edu-survy/',
      kind: EDU_SURVEY,
      place: place(EDU_CHILD, 'child_id'),
      roles: educationRoles,
      asked,
      followUps,
      positioned: true,
      message: 'Education survey submitted successfully',
      once: 'This child has already been surveyed.',
      // The schemas can only tell that the ids are positive integers; this check compares them
      // with the region tables. The promise is returned so that its rejection reaches surveyRoute.
      allowed: (_user, _where, body) => checkPlaceOfMigration(db, body),
    }),
  );

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/edu-survy-view/:id/',
      schema: { params: idParams() },
      roles: educationRoles,
      // Takes the survey id from the taken list, not a child's id. No response schema is set, so
      // the stored body goes out whole, null answers included.
      handler: async (request) => {
        const survey = await ownSurvey(request, EDU_CHILD, EDU_SURVEY, Number(request.params.id));
        return { data: survey.body };
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'PUT',
      url: '/api/qv-v2/edu-survy-edit/:id/',
      schema: { params: idParams(), body: editBody, response: { 200: messageAnswer } },
      roles: educationRoles,
      // The survey is looked up first, for its own id and its child's, and the place is checked
      // before anything is written, so a refused edit leaves the stored answers as they were.
      handler: async (request) => {
        const survey = await ownSurvey(request, EDU_CHILD, EDU_SURVEY, Number(request.params.id));
        await checkPlaceOfMigration(db, request.body);
        // The new body replaces the old one and is not merged with it: an optional answer left out
        // of the edit is lost. `child_id` follows the spread so the stored person wins; an edit of
        // child 9504's survey that sends 9501 still stores 9504.
        await rewriteSurvey(db, survey.id, { ...request.body, child_id: survey.personId });
        return { message: 'Education survey updated successfully' };
      },
    }),
  );
};
