/*
 * Wires up the centre list, the weekly status, the history and one submission route per weekly
 * form. The weeklySurveys table holds the link between them: the status and history routes receive
 * all its entries, while each submission route takes its stored kind from the same entry. Keys and
 * validation come from the form bodies, and the shared route builders do the request handling. A
 * demo survey is seeded before the routes are registered.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { AnyRoleFlag } from '../auth/roles.ts';
import { readStored, writeStored, type Db } from '../db/database.ts';
import { saveSubmission } from '../db/submissions.ts';
import { demoAnganwadis, demoUsersByRole } from '../seed/fixtures.ts';
import {
  historyRoute,
  institutionListRoute,
  place,
  statusRoute,
  surveyRoute,
  takenWithinDays,
  type SurveyEntry,
} from '../surveys/routes.ts';
import {
  cleanlinessBody,
  cookedFoodBody,
  drinkingWaterBody,
  foodStockBody,
  foodStockQualityBody,
  preSchoolBody,
  toiletsBody,
} from './anganwadiForms.ts';
import type { FormKeys } from './schoolForms.ts';

/**
 * Anganwadi centres: the secretariat's centres, each centre's weekly status and history, and the
 * seven weekly forms, all for Mahila Police and the centres of their own secretariat.
 */

const centre = place('anganwadi', 'anganwadi_center');
const police: readonly AnyRoleFlag[] = ['is_mahila_police'];

/** The weekly forms: the card key of their status fields, the stored kind and the history's title. */
export const weeklySurveys = {
  cleanliness: { key: 'cleanliness_survey_', kind: 'anganwadi_cleanliness', title: 'Cleanliness' },
  drinkingWater: { key: 'drinking_water_survey_', kind: 'anganwadi_drinking_water', title: 'Drinking Water' },
  toilets: { key: 'toilets_survey_', kind: 'anganwadi_toilets', title: 'Functional Toilets' },
  foodStock: {
    key: 'food_stock_availablity_survey_',
    kind: 'anganwadi_food_stock_availability',
    title: 'Food Stock Availability',
  },
  foodStockQuality: {
    key: 'food_stock_quality_survey_',
    kind: 'anganwadi_food_stock_quality',
    title: 'Food Stock Quality',
  },
  cookedFood: { key: 'cooked_food_survey_', kind: 'anganwadi_cooked_food', title: 'Quality Of Cooked Food' },
  preSchool: {
    key: 'preschool_activities_survey_',
    kind: 'anganwadi_preschool_activities',
    title: 'Pre School',
  },
} as const satisfies Record<string, SurveyEntry>;

/**
 * Object.values keeps the order in which the entries are written above, so reordering
 * weeklySurveys also reorders what the status and history routes receive.
 */
const allWeekly: readonly SurveyEntry[] = Object.values(weeklySurveys);

/** A form is done for the week when it was taken within the last seven days. */
export const WEEKLY_DAYS = 7;

/**
 * Each row joins a survey entry to its address, its form keys and its success message. An entry
 * added to weeklySurveys but not here would appear in status and history without a route to submit
 * it; the compiler does not check that the two tables match.
 */
const weeklyForms: [SurveyEntry, string, FormKeys, string][] = [
  [
    weeklySurveys.cleanliness,
    '/api/qv-v2/anganwadi-cleanliness/',
    cleanlinessBody,
    'Cleanliness survey submitted successfully',
  ],
  [
    weeklySurveys.drinkingWater,
    '/api/qv-v2/anganwadi-drinking-water/',
    drinkingWaterBody,
    'Drinking water survey submitted successfully',
  ],
  [
    weeklySurveys.cookedFood,
    '/api/qv-v2/anganwadi-cooked-food/',
    cookedFoodBody,
    'Cooked food survey submitted successfully',
  ],
  [
    weeklySurveys.foodStockQuality,
    '/api/qv-v2/anganwadi-food-stock-quality/',
    foodStockQualityBody,
    'Food stock quality survey submitted successfully',
  ],
  [
    weeklySurveys.foodStock,
    '/api/qv-v2/anganwadi-food-stock-availability/',
    foodStockBody,
    'Food stock availability survey submitted successfully',
  ],
  [
    weeklySurveys.preSchool,
    '/api/qv-v2/anganwadi-preschool-activities/',
    preSchoolBody,
    'Pre school survey submitted successfully',
  ],
  [
    weeklySurveys.toilets,
    '/api/qv-v2/anganwadi-toilets/',
    toiletsBody,
    'Toilets survey submitted successfully',
  ],
];

/** One earlier survey, so one demo centre has a last survey and the other has none. */
async function seedDemoSurveys(db: Db): Promise<void> {
  // The stored marker makes later starts skip the seeding, even if the demo survey has since been
  // deleted.
  if (await readStored(db, 'anganwadi_seeded_at')) return;
  const { homeNoPosition } = demoAnganwadis;
  const officer = demoUsersByRole.is_mahila_police.id;
  // The survey needs an existing officer as its author. Without one the function returns before
  // the marker is written, so the next start tries again.
  if (!(await db.selectFrom('users').select('id').where('id', '=', officer).executeTakeFirst())) return;
  // Ten days is 10 × 86,400,000 = 864,000,000 ms, which is outside the WEEKLY_DAYS window of 7.
  // The demo centre therefore has a last survey and a history entry while its pre-school form is
  // due again.
  await saveSubmission(db, {
    kind: weeklySurveys.preSchool.kind,
    userId: officer,
    institutionKind: 'anganwadi',
    institutionId: homeNoPosition.id,
    secretariatId: homeNoPosition.secretariatId,
    createdAt: new Date(Date.now() - 10 * 86_400_000),
    body: {
      pre_school_edu_kit_using: 'true',
      pp1_pp2_books_using: 'true',
      anganwadi_center: homeNoPosition.id,
    },
  });
  // Written last, so a failed save leaves no marker and the seeding is repeated. The price is that
  // a stop between the two writes would save the demo survey a second time.
  await writeStored(db, 'anganwadi_seeded_at', new Date().toISOString());
}

export const anganwadiArea: FastifyPluginAsync = async (app) => {
  // Runs on every start; the marker inside keeps the repeat cheap.
  await seedDemoSurveys(app.ctx.db);
  app.route(
    institutionListRoute({
      url: '/api/qv-v2/fetch-secretariat-anganwadi-centers/',
      trailingSlash: true,
      kind: 'anganwadi',
      roles: police,
      last: { key: 'last_survey_datetime', as: 'datetime' },
      details: {},
    }),
  );
  // Shared by the status and history routes so that both cover the same surveys, centres and
  // roles.
  const menu = { place: centre, surveys: allWeekly, trailingSlash: true, roles: police };
  app.route(
    statusRoute({
      url: '/api/qv-v2/anganwadi-surveys-last-taken/',
      ...menu,
      shape: takenWithinDays(WEEKLY_DAYS),
    }),
  );
  app.route(historyRoute({ url: '/api/qv-v2/anganwadi-surveys-history/', ...menu }));
  // Spreading keys supplies asked and followUps, the two halves of FormKeys. The place and roles
  // are the same for all seven routes, so a form that needs other roles cannot simply be added to
  // the table.
  for (const [survey, url, keys, message] of weeklyForms) {
    app.route(surveyRoute({ url, kind: survey.kind, place: centre, roles: police, ...keys, message }));
  }
};
