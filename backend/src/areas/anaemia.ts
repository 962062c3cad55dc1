/*
 * Serves a centre's beneficiaries split into those still to survey and those surveyed, and takes
 * one survey for each. Nothing on a beneficiary's row records that a survey was taken: the survey
 * route is registered with the kind SURVEY, and the list asks lastSurveyOf for that same kind, so
 * the two must keep using one constant. The question tables are maps of schemas handed to
 * surveyRoute, with follow-ups tied to the exact text of a negative answer. Demo rows are seeded
 * before either route is registered.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { AnyRoleFlag } from '../auth/roles.ts';
import type { Db } from '../db/database.ts';
import { lastSurveyOf } from '../db/submissions.ts';
import { defineRoute } from '../http/routes.ts';
import { demoAnganwadis } from '../seed/fixtures.ts';
import {
  answerOrEmpty,
  idParams,
  oneOf,
  pendingAndClosed,
  shownWhile,
  text,
  type Schema,
} from '../surveys/schema.ts';
import { byTab, peopleOf, seedPeopleOnce } from '../surveys/people.ts';
import { place, surveyRoute } from '../surveys/routes.ts';

/**
 * The anaemia survey: the beneficiaries of a centre, still to survey and surveyed, and one survey
 * per beneficiary, for Mahila Police and the centres of their own secretariat. Beneficiaries are
 * rows of the institutions table (kind "anaemia_user") whose details name their centre.
 */

const police: readonly AnyRoleFlag[] = ['is_mahila_police'];
/**
 * Seeding, the list and the survey's place all name beneficiaries by this kind, so changing it in
 * the code alone would leave rows already stored under the old kind out of the list.
 */
const KIND = 'anaemia_user';
const SURVEY = 'anaemia_survey';

/** The demo beneficiaries: two at centre 7001 (one without a test value or date), one at the neighbour's centre. */
export const demoAnaemiaBeneficiaries = [
  {
    id: 8001,
    centre: demoAnganwadis.home,
    name: 'Lakshmi Devi',
    aadhar_number: '234567890123',
    hb_value: '9.5',
    hb_test_date: '2026-11-20',
  },
  {
    id: 8002,
    centre: demoAnganwadis.home,
    name: 'Sirisha',
    aadhar_number: '345678901234',
    hb_value: '',
    hb_test_date: null,
  },
  {
    id: 8003,
    centre: demoAnganwadis.neighbour,
    name: 'Padma',
    aadhar_number: '456789012345',
    hb_value: '10.1',
    hb_test_date: '2026-11-22',
  },
] as const;

/**
 * Each row gets the secretariat of its centre as its own and keeps the centre only in its details.
 * The list depends on both: it reads people by secretariat, then narrows them by
 * details.anganwadi_center.
 */
async function seedBeneficiaries(db: Db): Promise<void> {
  await seedPeopleOnce(
    db,
    'anaemia_seeded_at',
    KIND,
    demoAnaemiaBeneficiaries.map((person) => ({
      id: person.id,
      secretariatId: person.centre.secretariatId,
      name: person.name,
      code: String(person.id),
      details: {
        anganwadi_center: person.centre.id,
        aadhar_number: person.aadhar_number,
        hb_value: person.hb_value,
        hb_test_date: person.hb_test_date,
      },
    })),
  );
}

const answer = (...values: string[]) => oneOf(...values);
/**
 * Shared by the IFA and calcium follow-ups, so both offer the same three reasons and an edit here
 * changes both.
 */
const TABLETS = ['అంగన్ వాడీ కార్యకర్త ఇవ్వలేదు', 'అంగన్ వాడీ కేంద్రంలో మాత్రలు లేవు', 'మాత్రను తీసుకొని ఇంటికి వెళ్లి వేసుకుంటాను'];

/**
 * Five of these keys are named again in followUps as the parent of a reason, together with their
 * negative answer. That text is repeated there by hand, so a change of spelling here must be made
 * there too, or the reason would no longer be tied to the answer.
 */
const asked: Record<string, Schema> = {
  ate_food_from_anganwadi_center: answer('తీసుకున్నాము', 'తీసుకోలేదు'),
  food_served_as_per_menu: answer('అవును', 'కాదు', 'మెనూ ఏమిటో నాకు తెలియదు'),
  drank_milk_today: answer('త్రాగాము', 'త్రాగలేదు'),
  milk_quantity: answer('సుమారు 100 ml', 'సుమారు 200 ml', 'ఎంత మోతాదులో ఇస్తున్నారో తెలియదు'),
  ate_egg_today: answer('తిన్నాము', 'తినలేదు'),
  took_ifa_tablet: answer('వేసుకున్నాము', 'వేసుకోలేదు'),
  received_calcium_tablet: answer('అందింది', 'అందలేదు'),
};

/** The reason asked under a negative answer; left unanswered and then hidden, it travels as empty text. */
const reason = (parent: string, negative: string, ...values: string[]) =>
  shownWhile({ [parent]: [negative] }, answer(...values), answerOrEmpty(answer(...values)));

/**
 * A reason belongs to one parent answer: when drank_milk_today is "త్రాగలేదు",
 * not_drank_milk_reason must be one of its three texts. The free text food_eating_other_reasons is
 * tied to no parent, so nothing in this table demands it when "ఇతర కారణాలు" is chosen.
 */
const followUps: Record<string, Schema> = {
  not_eating_food_reason: reason(
    'ate_food_from_anganwadi_center',
    'తీసుకోలేదు',
    'అంగన్వాడీ కేంద్రంలో వండి పెట్టటలేదు',
    'భోజనం నాణ్యత బాలేదు',
    'ఇతర కారణాలు',
  ),
  food_eating_other_reasons: text,
  not_drank_milk_reason: reason(
    'drank_milk_today',
    'త్రాగలేదు',
    'అంగన్ వాడీ కేంద్రంలో పాలు లేవు',
    'వాసన వస్తున్నాయి',
    'పాలు చాలా పలుచగా ఉన్నాయి',
  ),
  not_eaten_egg_reason: reason(
    'ate_egg_today',
    'తినలేదు',
    'అంగన్ వాడీ కేంద్రంలో గ్రుడ్లు లేవు',
    'సరిగా ఉడకలేదు',
    'వాసన వస్తుంది',
  ),
  not_taken_ifa_tablet_reason: reason('took_ifa_tablet', 'వేసుకోలేదు', ...TABLETS),
  not_received_calcium_tablet_reason: reason('received_calcium_tablet', 'అందలేదు', ...TABLETS),
};

/**
 * Fastify serialises a response by its schema and drops properties the schema does not list, so a
 * new field has to be added here as well as in the handler. Only hb_test_date may be null.
 */
const person = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    beneficiary_name: { type: 'string' },
    aadhar_number: { type: 'string' },
    hb_value: { type: 'string' },
    hb_test_date: { type: ['string', 'null'] },
  },
} as const;

export const anaemiaArea: FastifyPluginAsync = async (app) => {
  const { db } = app.ctx;
  // Awaited, so the plugin finishes loading only once the demo rows are in, and a failed seeding
  // rejects the registration.
  await seedBeneficiaries(db);

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/fetch-anaemia-users/:id',
      schema: {
        params: idParams(),
        response: {
          200: pendingAndClosed(person),
        },
      },
      roles: police,
      institution: { kind: 'anganwadi', at: 'params.id' },
      handler: async (request) => {
        // The centre comes from the route's institution option, which points at params.id, so the
        // handler never parses the id itself.
        const centre = request.institutions.anganwadi;
        // A centre's beneficiaries are people of its secretariat (a centre always has one).
        const rows = (await peopleOf(db, KIND, centre.secretariatId!)).filter(
          (row) => row.details.anganwadi_center === centre.id,
        );
        // One lookup covers the whole list, and only the presence of an id in the result is used,
        // not the survey's date.
        const surveyed = await lastSurveyOf(
          db,
          KIND,
          rows.map((row) => row.id),
          [SURVEY],
        );
        // The ?? defaults replace only null and undefined, so an empty hb_value stays empty. Demo
        // row 8002 goes out with "" and null.
        const shown = rows.map(({ id, name, details }) => ({
          id,
          beneficiary_name: name,
          aadhar_number: details.aadhar_number,
          hb_value: details.hb_value ?? '',
          hb_test_date: details.hb_test_date ?? null,
        }));
        // A beneficiary counts as surveyed however old the survey is. Once 8001 is surveyed, the
        // home centre shows 8001 as closed and 8002 as pending, while 8003 was already filtered
        // out by its centre.
        return byTab(shown, (row) => surveyed.has(row.id));
      },
    }),
  );

  app.route(
    surveyRoute({
      url: '/api/qv-v2/anaemia-survey/',
      kind: SURVEY,
      place: place(KIND),
      roles: police,
      asked,
      followUps,
      message: 'Anaemia survey submitted successfully',
      once: 'This beneficiary has already been surveyed.',
    }),
  );
};
