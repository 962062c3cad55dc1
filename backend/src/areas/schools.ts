import type { FastifyPluginAsync } from 'fastify';
import { ROLE_FLAGS } from '../auth/roles.ts';
import { dateOf, history, latestPerKind, saveSubmission } from '../db/submissions.ts';
import { forbidden } from '../http/errors.ts';
import { defineRoute } from '../http/routes.ts';
import {
  allSchoolSurveys,
  otherMenuRoles,
  schoolSurveys,
  surveysOffered,
  type SchoolSurvey,
} from './schoolSurveys.ts';

/**
 * Schools: the secretariat's list, each school's survey status and history, computed from the
 * surveys received, and the school forms. A form is taken only from a caller whose school menu
 * offers it, for a school inside the caller's region.
 */

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9]{1,12}$' } },
} as const;

// Object keys as the upload descriptors make them: plain folder segments, a UUID and an extension.
const OBJECT_KEY = '^[A-Za-z0-9_-]{1,64}(/[A-Za-z0-9_-]{1,64}){0,5}/[0-9a-f-]{36}\\.[a-z0-9]{1,5}$';

/** The body of a form whose answers are all texts: the always-asked keys, photos as stored keys, the position and the school. */
function answersBody(required: readonly string[]) {
  return {
    type: 'object',
    required: ['school', ...required],
    properties: {
      school: { type: 'integer' },
      distance: { type: 'number' },
      latitude: { type: 'number', minimum: -90, maximum: 90 },
      longitude: { type: 'number', minimum: -180, maximum: 180 },
    },
    patternProperties: { _img$: { type: 'string', pattern: OBJECT_KEY } },
    additionalProperties: { type: 'string', maxLength: 2000 },
    maxProperties: 120,
  };
}

interface SchoolForm {
  survey: SchoolSurvey;
  url: string;
  required: readonly string[];
  message: string;
}

const schoolForms: SchoolForm[] = [
  {
    survey: schoolSurveys.middayMeals,
    url: '/api/qv-v2/mid-day-meals/',
    required: [
      'is_menu_followed',
      'is_food_served_hot',
      'quality_of_ingredients',
      'food_taste',
      'is_food_cooked_in_school_premises',
      'is_honorarium_to_cooks_paid',
      'is_dining_area_clean',
      'dining_area_img',
      'drinking_water_availability',
      'waste_throwing_place_available',
      'verify_registers_img',
      'is_rice_stock_register_maintained',
      'is_chikki_stock_register_maintained',
      'is_egg_stock_register_maintained',
      'any_discrepancies',
    ],
    message: 'Mid day meals survey submitted successfully',
  },
  {
    survey: schoolSurveys.health,
    url: '/api/qv-v2/school-health/',
    required: ['is_greenery_in_school', 'extracurricular_activities_organized'],
    message: 'School health survey submitted successfully',
  },
  {
    survey: schoolSurveys.safety,
    url: '/api/qv-v2/school-safety/',
    required: [
      'is_first_aid_available',
      'safety_pledge_on_wall',
      'is_environmental_safety_observed',
      'is_cooking_shed',
      'is_teasing_noticed',
      'toll_number_on_board',
    ],
    message: 'School safety survey submitted successfully',
  },
];

/** Everyone whose menu holds the inspection cards; a caller with a role of another menu as well is refused in the handler. */
const inspectionRoles = ROLE_FLAGS.filter((flag) => !otherMenuRoles.includes(flag));

function startOfMonth(now: Date): string {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1)).toISOString();
}

export const schoolsArea: FastifyPluginAsync = async (app) => {
  const ctx = app.ctx;

  app.route(
    defineRoute<{ Params: { id: string } }>({
      method: 'GET',
      url: '/api/qv-v2/fetch-secretariat-schools/:id',
      schema: { params: idParams },
      institution: { kind: 'secretariat', at: 'params.id' },
      handler: async (request) => {
        const secretariatId = request.institutions.secretariat.id;
        const schools = await ctx.db
          .selectFrom('institutions')
          .selectAll()
          .where('kind', '=', 'school')
          .where('secretariat_id', '=', secretariatId)
          .orderBy('id')
          .execute();
        const last = await ctx.db
          .selectFrom('submissions')
          .select(['institution_id'])
          .select((eb) => eb.fn.max('created_at').as('last'))
          .where('institution_kind', '=', 'school')
          .where('institution_id', 'in', schools.length ? schools.map((s) => s.id) : [-1])
          .groupBy('institution_id')
          .execute();
        const lastOf = new Map(last.map((row) => [row.institution_id, row.last ? String(row.last) : null]));
        return schools.map((school) => {
          const details = JSON.parse(school.details) as Record<string, unknown>;
          return {
            id: school.id,
            name: school.name,
            code: school.code,
            latitude: school.latitude,
            longitude: school.longitude,
            last_survey_datetime: lastOf.get(school.id) ?? null,
            quelbar_phase: details.quelbar_phase ?? null,
            is_primary_school: details.is_primary_school === true,
            applicable_for_sortex_fortified_rice: details.applicable_for_sortex_fortified_rice === true,
          };
        });
      },
    }),
  );

  // For each survey key K: K+"visited_date" (the last one's day), K+"scope" (none held), and "is_"+K+"done"
  // (a survey of that kind this month).
  app.route(
    defineRoute<{ Params: { id: string } }>({
      method: 'GET',
      url: '/api/qv-v2/school-surveys-last-taken/:id',
      schema: { params: idParams },
      institution: { kind: 'school', at: 'params.id' },
      handler: async (request) => {
        const school = request.institutions.school;
        const latest = await latestPerKind(ctx.db, { institutionKind: 'school', institutionId: school.id });
        const monthStart = startOfMonth(new Date());
        const status: Record<string, string | boolean | null> = {};
        for (const survey of allSchoolSurveys) {
          const last = latest.get(survey.kind);
          status[`${survey.key}visited_date`] = last ? dateOf(last.createdAt) : null;
          status[`${survey.key}scope`] = null;
          status[`is_${survey.key}done`] = last ? last.createdAt >= monthStart : false;
        }
        return status;
      },
    }),
  );

  app.route(
    defineRoute<{ Params: { id: string } }>({
      method: 'GET',
      url: '/api/qv-v2/school-surveys-history/:id',
      schema: { params: idParams },
      institution: { kind: 'school', at: 'params.id' },
      handler: async (request) => {
        const school = request.institutions.school;
        const titleOf = new Map(allSchoolSurveys.map((survey) => [survey.kind, survey.title]));
        const taken = await history(
          ctx.db,
          { institutionKind: 'school', institutionId: school.id },
          { kinds: [...titleOf.keys()] },
        );
        return {
          records: taken.map((entry) => ({
            type: titleOf.get(entry.kind),
            created_at__date: dateOf(entry.createdAt),
          })),
        };
      },
    }),
  );

  for (const form of schoolForms) {
    app.route(
      defineRoute<{ Body: Record<string, unknown> & { school: number } }>({
        method: 'POST',
        url: form.url,
        schema: { body: answersBody(form.required) },
        roles: inspectionRoles,
        institution: { kind: 'school', at: 'body.school' },
        handler: async (request) => {
          if (!surveysOffered(request.user).some((survey) => survey.kind === form.survey.kind)) {
            throw forbidden('Your role does not allow this survey.');
          }
          const school = request.institutions.school;
          await saveSubmission(ctx.db, {
            kind: form.survey.kind,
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
