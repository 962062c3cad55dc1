/*
 * Lists the dropout children a user may see and records a school visit and a house visit for each.
 * Loading the plugin seeds the demo children, then registers one list route and two survey routes.
 * Each visit is stored under its own kind with the child's id, and the list looks both kinds up
 * again to sort children into pending and closed. Nothing marks a child as closed, so the second
 * visit moves the child by itself.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { AnyRoleFlag } from '../auth/roles.ts';
import type { Db } from '../db/database.ts';
import { lastSurveyOf } from '../db/submissions.ts';
import { defineRoute, withinRegion } from '../http/routes.ts';
import { demoSecretariats } from '../seed/fixtures.ts';
import {
  each,
  objectKey,
  oneOf,
  pendingAndClosed,
  text,
  yesNoOrEmpty,
  type Schema,
} from '../surveys/schema.ts';
import { byTab, seedPeopleOnce } from '../surveys/people.ts';
import { place, surveyRoute } from '../surveys/routes.ts';

/**
 * Dropout children of a secretariat and their two visits, at school and at home, for welfare
 * assistants and ward welfare secretaries of that secretariat. Children are rows of the
 * institutions table (kind "dropout_child"); a child is closed once both visits are stored.
 */

export const educationRoles: readonly AnyRoleFlag[] = [
  'is_welfare_and_edu_assistant',
  'is_ward_welfare_data_processing_secretary',
];
/**
 * The seed, the list and both visit routes must use this same kind; it is what ties a visit to its
 * child.
 */
const KIND = 'dropout_child';
export const SCHOOL_VISIT = 'dropout_school_visit';
export const HOUSE_VISIT = 'dropout_house_visit';

const home = demoSecretariats.home.id;

/**
 * The demo children: one not visited, one visited at school only, one visited twice (seeded
 * visits, so it starts under "closed"), one without a school name, and one of the neighbouring
 * secretariat.
 */
export const demoDropoutChildren = [
  {
    id: 9301,
    secretariatId: home,
    child_id: '2816010010101',
    child_name: 'Ramu K',
    school_name: 'MPP School Nidamanuru',
    school_code: '28160100101',
    child_class: '6',
    date_of_birth: '12-04-2013',
    mother_name: 'Kamala',
    mother_mobile: '9000011101',
    alternate_mobile_number: '9000011102',
    cluster_id: '10190001001',
    house_no: '1-24',
    visits: [],
  },
  {
    id: 9302,
    secretariatId: home,
    child_id: '2816010010102',
    child_name: 'Sita M',
    school_name: 'ZPH School Nidamanuru',
    school_code: '28160100102',
    child_class: '8',
    date_of_birth: '03-09-2011',
    mother_name: 'Lalitha',
    mother_mobile: '9000011103',
    alternate_mobile_number: '',
    cluster_id: '10190001001',
    house_no: '2-7',
    visits: [SCHOOL_VISIT],
  },
  {
    id: 9303,
    secretariatId: home,
    child_id: '2816010010103',
    child_name: 'Gopi P',
    school_name: 'MPP School Nidamanuru',
    school_code: '28160100101',
    child_class: '5',
    date_of_birth: '21-01-2014',
    mother_name: 'Saroja',
    mother_mobile: '9000011104',
    alternate_mobile_number: '9000011105',
    cluster_id: '10190001002',
    house_no: '3-11',
    visits: [SCHOOL_VISIT, HOUSE_VISIT],
  },
  {
    id: 9304,
    secretariatId: home,
    child_id: '2816010010104',
    child_name: 'Anitha R',
    school_name: '',
    school_code: '',
    child_class: '7',
    date_of_birth: '',
    mother_name: 'Vani',
    mother_mobile: '9000011106',
    alternate_mobile_number: '',
    cluster_id: '10190001002',
    house_no: '',
    visits: [],
  },
  {
    id: 9305,
    secretariatId: demoSecretariats.neighbour.id,
    child_id: '2816020010101',
    child_name: 'Naveen T',
    school_name: 'MPP School Enikepadu',
    school_code: '28160200101',
    child_class: '4',
    date_of_birth: '',
    mother_name: 'Rani',
    mother_mobile: '9000011107',
    alternate_mobile_number: '',
    cluster_id: '10190002001',
    house_no: '5-2',
    visits: [],
  },
] as const;

/**
 * Used twice: to copy a demo child's fields into `details` and to declare them in the list's
 * answer. A key added here must exist on every demo child. The name is left out because it has its
 * own column.
 */
const DETAIL_KEYS = [
  'child_id',
  'school_name',
  'school_code',
  'child_class',
  'date_of_birth',
  'mother_name',
  'mother_mobile',
  'alternate_mobile_number',
  'cluster_id',
  'house_no',
] as const;

async function seedChildren(db: Db): Promise<void> {
  // A seeded visit holds no answers, only the child and a `seeded` mark, which is enough for the
  // list because it asks only whether a visit exists. An empty `visits` array stores none.
  await seedPeopleOnce(
    db,
    'dropouts_seeded_at',
    KIND,
    demoDropoutChildren.map((child) => ({
      id: child.id,
      secretariatId: child.secretariatId,
      name: child.child_name,
      code: child.child_id,
      details: Object.fromEntries(DETAIL_KEYS.map((key) => [key, child[key]])),
      surveys: child.visits.map((kind) => ({ kind, body: { child: child.id, seeded: true } })),
    })),
  );
}

/**
 * One row of the list's answer. The two flags are not stored details; the handler works them out
 * from the visits.
 */
const child = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    child_name: { type: 'string' },
    ...each(DETAIL_KEYS, { type: 'string' }),
    school_visit_taken: { type: 'boolean' },
    house_visit_taken: { type: 'boolean' },
  },
} as const;

const tick = { type: 'boolean' } as const;

/**
 * These strings become property names of the house visit form, so their spelling is part of the
 * request format. Changing a letter would change the key that clients have to send.
 */
const HOUSE_REASONS = [
  'family_socio_economic_needs',
  'parents_job_loss_due_to_covid',
  'child_taking_care_of_younger_kids',
  'is_child_working_in_farms',
  'parnets_concerns_about_girl_safety',
  'parents_migrated_to_diff_region',
  'child_marraige',
  'orphans',
  'child_with_special_needs',
  'suffering_from_chronic_health_disease',
  'student_poor_in_studies',
  'school_far_from_house',
  'bullying_in_school',
  'poor_school_premises',
  'improper_midday_meals',
  'covid_concerns',
  'other_reasons',
] as const;

/**
 * Each reason is a separate boolean, so several can be ticked at once. The status texts are close
 * to those of the school visit but differ in capitals, as in "Joined other school" and "Joined
 * Other School", so the two lists cannot be swapped.
 */
const houseFollowUps: Record<string, Schema> = {
  technical_problem_for_low_attendance: yesNoOrEmpty,
  attendance_technical_problem_remarks: text,
  ...each(HOUSE_REASONS, tick),
  other_remarks: text,
  motivation_done_to_child_and_family: yesNoOrEmpty,
  awareness_given_on_schemes: yesNoOrEmpty,
  district_early_intervention_center_awareness: yesNoOrEmpty,
  current_status_of_child: oneOf(
    'Coming to school regulary',
    'Joined other school',
    'Still not going to school',
  ),
  is_newly_joined_school_private: yesNoOrEmpty,
  newly_joined_school_name: text,
};

const SCHOOL_REASONS = [
  'challenges_using_kestrino_app',
  'network_issues_in_triabl_areas',
  'no_track_on_students_staying_in_hostels',
  'attendance_technical_problem_reasons',
  'children_change_school_technical_issues',
  'academic_difficulty',
  'family_socio_economic_needs',
  'covid_fears',
  'children_with_special_needs',
  'other_health_related_issue',
  'other_reasons',
] as const;

/**
 * Unlike the house visit, the status here may also be "No Information" or empty text.
 */
const schoolFollowUps: Record<string, Schema> = {
  student_really_a_dropout: yesNoOrEmpty,
  any_attendance_technical_problem: yesNoOrEmpty,
  ...each(SCHOOL_REASONS, tick),
  attendance_technical_problem_remarks: text,
  other_remarks: text,
  motivation_done_to_child_and_family: yesNoOrEmpty,
  motivation_remarks: text,
  current_status_of_child: oneOf(
    'Coming To School Regulary',
    'Joined Other School',
    'Not going to any school',
    'No Information',
    '',
  ),
};

export const dropoutsArea: FastifyPluginAsync = async (app) => {
  const { db } = app.ctx;
  // Awaited before the routes are added, so a failed seed stops the plugin from loading.
  await seedChildren(db);

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/fetch-dropout-children',
      schema: {
        response: {
          200: pendingAndClosed(child),
        },
      },
      roles: educationRoles,
      handler: async (request) => {
        // Reads the children of all secretariats; the joins add the mandal and district ids that
        // the region test below needs. Being inner joins, they drop a child whose secretariat or
        // mandal has no row.
        const rows = await db
          .selectFrom('institutions')
          .innerJoin('secretariats', 'secretariats.id', 'institutions.secretariat_id')
          .innerJoin('mandals', 'mandals.id', 'secretariats.mandal_id')
          .select([
            'institutions.id',
            'institutions.name',
            'institutions.details',
            'institutions.secretariat_id',
            'secretariats.mandal_id',
            'mandals.district_id',
          ])
          .where('institutions.kind', '=', KIND)
          .orderBy('institutions.id')
          .execute();
        // Narrowed before the visits are looked up, so only children within the user's region
        // reach the queries and the answer.
        const own = rows.filter((row) =>
          withinRegion(request.user, {
            secretariatId: row.secretariat_id,
            mandalId: row.mandal_id,
            districtId: row.district_id,
          }),
        );
        const ids = own.map((row) => row.id);
        // One lookup per kind, because the answer must tell which of the two visits is missing. A
        // single lookup for both kinds would not keep them apart.
        const [atSchool, atHouse] = await Promise.all([
          lastSurveyOf(db, KIND, ids, [SCHOOL_VISIT]),
          lastSurveyOf(db, KIND, ids, [HOUSE_VISIT]),
        ]);
        // The flags come after the stored details, so a detail of the same name could not override
        // them.
        const shown = own.map((row) => ({
          id: row.id,
          child_name: row.name,
          ...(JSON.parse(row.details) as Record<string, string>),
          school_visit_taken: atSchool.has(row.id),
          house_visit_taken: atHouse.has(row.id),
        }));
        // Both visits are needed to close a child. In the seed, 9302 has only the school visit and
        // stays pending, while 9303 has both and is closed.
        return byTab(shown, (row) => row.school_visit_taken && row.house_visit_taken);
      },
    }),
  );

  // The `once` message concerns this kind alone: a stored school visit does not stand in the way
  // of the house visit, and the two may come in either order.
  app.route(
    surveyRoute({
      url: '/api/qv-v2/dropout-children-school-visit/',
      kind: SCHOOL_VISIT,
      place: place(KIND, 'child'),
      roles: educationRoles,
      asked: { childid_recorded_in_school_records: yesNoOrEmpty },
      followUps: schoolFollowUps,
      message: 'School visit saved successfully',
      once: 'The school visit of this child is already recorded.',
    }),
  );

  // Shares the `child` key and the roles with the school visit, but has its own kind and
  // questions. The image list may be empty, as the schema sets only a maximum of 4.
  app.route(
    surveyRoute({
      url: '/api/qv-v2/dropout-children-household-visit/',
      kind: HOUSE_VISIT,
      place: place(KIND, 'child'),
      roles: educationRoles,
      asked: {
        cannot_take_house_hold_survey: tick,
        childid_recorded_in_school_records: yesNoOrEmpty,
        house_visit_images: { type: 'array', maxItems: 4, items: objectKey },
      },
      followUps: houseFollowUps,
      message: 'House visit saved successfully',
      once: 'The house visit of this child is already recorded.',
    }),
  );
};
