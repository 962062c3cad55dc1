/*
 * Seeds demo surveys once at registration, then adds two read routes and one survey route for each
 * entry of sdgSurveys. An indicator's kind links the parts: it selects the form in sdgForms, the
 * stored submission and the date field in the aggregates. Figures and individuals come from the
 * demo fixtures, while the dates come from saved submissions, so a new survey changes the dates
 * and leaves the figures as they are.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { AnyRoleFlag } from '../auth/roles.ts';
import { readStored, writeStored, type Db } from '../db/database.ts';
import { dateOf, latestPerKind, saveSubmission } from '../db/submissions.ts';
import { defineRoute } from '../http/routes.ts';
import { demoCompleteDistrict, demoSdg, demoSecretariats, demoUsersByRole } from '../seed/fixtures.ts';
import { place, surveyRoute } from '../surveys/routes.ts';
import { oneOf } from '../surveys/schema.ts';
import { sdgCompletionKinds } from './dashboardQueries.ts';
import { sdgForms, type SdgKind } from './sdgForms.ts';

/**
 * Secretariat SDG indicator surveys, for heads of department and the secretariats of their region:
 * a secretariat's aggregates with the date each indicator was last surveyed, the individuals behind
 * an indicator, and the eight indicator surveys.
 */

const heads: readonly AnyRoleFlag[] = ['is_secretary_hod'];
const secretariat = place('secretariat');

/** The client reads every 400 as "already completed"; other refusals of a body are 422. */
export const ALREADY_COMPLETED = 'Selected secretariat survey is already completed.';

/** Each indicator's path and the aggregates field that holds the date of its last survey. */
export const sdgSurveys: { kind: SdgKind; url: string; dateKey: string }[] = [
  { kind: 'SDG1', url: '/api/sdg/sdg-anaemic-woman-survey/', dateKey: 'anemic_women_last_inspection' },
  { kind: 'SDG2', url: '/api/sdg/sdg-pregnant-woman-survey/', dateKey: 'pregnant_women_last_inspection' },
  { kind: 'SDG3', url: '/api/sdg/sdg-children-stunted-survey/', dateKey: 'stunted_children_last_inspection' },
  {
    kind: 'SDG4',
    url: '/api/sdg/sdg-children-underweight-survey/',
    dateKey: 'underweight_children_last_inspection',
  },
  { kind: 'SDG5', url: '/api/sdg/sdg-aner-elementry-survey/', dateKey: 'aner_last_inspection' },
  { kind: 'SDG6', url: '/api/sdg/sdg-ger-elementry-survey/', dateKey: 'ger_women_last_inspection' },
  { kind: 'SDG7', url: '/api/sdg/sdg-school-infra-survey/', dateKey: 'school_infra_last_inspection' },
  {
    kind: 'SDG8',
    url: '/api/sdg/sdg-school-amenities-survey/',
    dateKey: 'school_amenities_last_inspection',
  },
];

/**
 * The values accepted for the type segment of the individuals route, and the keys used to look
 * into the fixture, so the spelling and case must agree in both.
 */
export const individualsTypes = [
  'adolescent',
  'pregnant_woman',
  'c_0_5_stunted',
  'c_0_5_underweight',
  'ANER',
  'GER',
  'basic_infra',
  'girl_functional_toilets',
] as const;

async function aggregatesOf(db: Db, id: number, code: string) {
  // One query result serves all the indicators: it is looked up by kind below, so a kind without a
  // submission simply gives no entry.
  const latest = await latestPerKind(db, { institutionKind: 'secretariat', institutionId: id });
  const dates = Object.fromEntries(
    sdgSurveys.map(({ kind, dateKey }) => {
      const last = latest.get(kind);
      // An indicator not yet surveyed still gets its key, with an empty string, so the answer has
      // the same date fields for each secretariat.
      return [dateKey, last ? dateOf(last.createdAt) : ''];
    }),
  );
  // The dates are spread last and win over a fixture field of the same name. A code without
  // fixture figures yields the id and the dates alone.
  return { village_secretariat_id: id, ...(demoSdg.aggregates[code] ?? {}), ...dates };
}

/** The demo secretariats' surveys: one with indicators 2 to 7 done, one complete, and a complete district. */
async function seedDemoSurveys(db: Db): Promise<void> {
  // The stored marker makes later starts skip the seeding, which would otherwise save the same
  // surveys again.
  if (await readStored(db, 'sdg_seeded_at')) return;
  const head = demoUsersByRole.is_secretary_hod.id;
  // Without the demo head of department there is no user to attribute the surveys to. The marker
  // is not written in this case, so a later start tries again.
  if (!(await db.selectFrom('users').select('id').where('id', '=', head).executeTakeFirst())) return;
  const seeded: [number, readonly string[]][] = [
    [demoSecretariats.neighbour.id, ['SDG2', 'SDG3', 'SDG4', 'SDG5', 'SDG6', 'SDG7']],
    [demoSecretariats.otherMandal.id, sdgCompletionKinds],
    [demoCompleteDistrict.secretariat.id, sdgCompletionKinds],
  ];
  for (const [id, kinds] of seeded) {
    // The position in the list sets the day of the month: for the neighbour, SDG2 at index 0 falls
    // on day 5 and SDG7 at index 5 on day 10.
    for (const [index, kind] of kinds.entries()) {
      await saveSubmission(db, {
        kind,
        userId: head,
        institutionKind: 'secretariat',
        institutionId: id,
        secretariatId: id,
        createdAt: new Date(Date.UTC(2026, 0, 5 + index)),
        body: { secretariat: id },
      });
    }
  }
  // Written after the last save, so a run that failed midway does not count as seeded.
  await writeStored(db, 'sdg_seeded_at', new Date().toISOString());
}

export const sdgArea: FastifyPluginAsync = async (app) => {
  const { db } = app.ctx;
  // Awaited before the routes are added; an error here makes the plugin's registration fail.
  await seedDemoSurveys(db);
  // Both read routes find the secretariat by the code in the path, and their handlers then use the
  // resolved record.
  const byCode = { kind: 'secretariat', at: 'params.code', by: 'code' } as const;
  const codeParams = {
    type: 'object',
    required: ['code'],
    properties: { code: { type: 'string', maxLength: 20 } },
  };

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/sdg/get-volnteer-survey-aggregates/:code/',
      schema: { params: codeParams },
      roles: heads,
      institution: byCode,
      handler: async (request) => {
        const where = request.institutions.secretariat;
        return aggregatesOf(db, where.id, where.code);
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/sdg/sdg2-individuals/:code/:type/',
      schema: {
        params: {
          type: 'object',
          required: ['code', 'type'],
          properties: { code: { type: 'string', maxLength: 20 }, type: oneOf(...individualsTypes) },
        },
      },
      roles: heads,
      institution: byCode,
      // A secretariat or a type without fixture rows answers with an empty list, not an error.
      handler: async (request) =>
        demoSdg.individuals[request.institutions.secretariat.code]?.[request.params.type] ?? [],
    }),
  );

  // Spreading sdgForms[kind] supplies the asked and followUps fields, so this loop needs no change
  // when a form's keys change.
  for (const { kind, url } of sdgSurveys) {
    app.route(
      surveyRoute({
        url,
        kind,
        place: secretariat,
        roles: heads,
        ...sdgForms[kind],
        message: 'Survey submitted successfully',
        invalidBodyStatus: 422,
        // A secretariat holding every indicator's survey is complete and takes no more.
        once: { message: ALREADY_COMPLETED, kinds: sdgCompletionKinds },
      }),
    );
  }
};
