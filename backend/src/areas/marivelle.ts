/*
 * Lists the beneficiaries of the caller's secretariat in a pending and a completed group, and
 * takes the two surveys that move a person between them. Completion is not stored on the
 * beneficiary: the list works it out on each read from the surveys found under each kind. The body
 * schemas are generated from small tables of kit items and dishes, so the questions repeated per
 * item stay uniform. The demo people are seeded before the routes are registered.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { AnyRoleFlag } from '../auth/roles.ts';
import type { Db } from '../db/database.ts';
import { lastSurveyOf } from '../db/submissions.ts';
import { defineRoute } from '../http/routes.ts';
import { demoSecretariats } from '../seed/fixtures.ts';
import { byTab, peopleOf, seedPeopleOnce } from '../surveys/people.ts';
import { place, surveyRoute } from '../surveys/routes.ts';
import { oneOf, shortText, text, ticks, type Schema } from '../surveys/schema.ts';

/**
 * The Marivelle nutrition scheme: the beneficiaries of the caller's secretariat and their two
 * surveys (the take-home-ration kit and the centre's mid-day meal), each taken once, for Mahila
 * Police. A beneficiary is done once both are in. Beneficiaries are rows of the institutions table
 * (kind "marivelle_beneficiary").
 */

const police: readonly AnyRoleFlag[] = ['is_mahila_police'];
/**
 * Used both for the rows in the institutions table and for the surveys stored against them; the
 * list finds a person's surveys only while the two agree.
 */
const KIND = 'marivelle_beneficiary';
/**
 * The two survey kinds must stay distinct, since the list tells the surveys apart by kind alone.
 */
const THR = 'marivelle_thr_kit';
const MEALS = 'marivelle_midday_meals';

/**
 * Two people belong to the home secretariat and one to its neighbour, so the data covers more than
 * one region. An unknown `lmp_date` is an empty string rather than a missing key, which keeps the
 * listed fields the same for each person.
 */
export const demoMarivelleBeneficiaries = [
  {
    id: 9001,
    secretariatId: demoSecretariats.home.id,
    name: 'Kavitha',
    details: {
      beneficiary_spouse_name: 'Ramesh',
      mobile_number: '9000000090',
      anganwadi_name: 'AWC Nidamanuru-1',
      category: 'Pregnant Woman',
      lmp_date: '2026-09-01',
      dob: '1998-04-12',
    },
  },
  {
    id: 9002,
    secretariatId: demoSecretariats.home.id,
    name: 'Jyothi',
    details: {
      beneficiary_spouse_name: 'Suresh',
      mobile_number: '9000000091',
      anganwadi_name: 'AWC Nidamanuru-2',
      category: 'Lactating Mother',
      lmp_date: '',
      dob: '1996-01-30',
    },
  },
  {
    id: 9101,
    secretariatId: demoSecretariats.neighbour.id,
    name: 'Manga',
    details: {
      beneficiary_spouse_name: 'Ravi',
      mobile_number: '9000000092',
      anganwadi_name: 'AWC Enikepadu-1',
      category: 'Pregnant Woman',
      lmp_date: '2026-10-05',
      dob: '1999-07-07',
    },
  },
] as const;

/**
 * Passes a marker name along with the people, so that `seedPeopleOnce` can tell whether they were
 * already added. The code is the id as text: 9001 becomes '9001'.
 */
async function seedBeneficiaries(db: Db): Promise<void> {
  await seedPeopleOnce(
    db,
    'marivelle_seeded_at',
    KIND,
    demoMarivelleBeneficiaries.map((person) => ({
      id: person.id,
      secretariatId: person.secretariatId,
      name: person.name,
      code: String(person.id),
      details: person.details,
    })),
  );
}

/**
 * Quality answers shared by kit items and dishes. Answers are matched as exact text, so the
 * wording here must equal what the client sends, character for character.
 */
const QUALITY = oneOf('బాగుంది', 'బాగాలేదు', 'అప్పుడప్పుడు బాగాలేదు');
const KIT_EATERS = oneOf(
  'నేను మాత్రమే తింటున్నాను',
  'మా కుటుంబ సభ్యులు తింటున్నారు',
  'నేను, మా కుటుంబ సభ్యులు అందరం తింటున్నాము',
  'ఎవరూ తినడం లేదు',
);
/**
 * Amounts shared by the chikki, jaggery and dried dates rows; the other three items have their own
 * pack sizes.
 */
const CHIKKI = oneOf('<250 gms', '250 gms', '<500 gms', '500 gms');
/**
 * One row per kit item: the question whether it came, then the keys of its follow-ups. Full key
 * names are written out because their spelling varies between and even within rows, as in
 * `puffed_rice_recevied` and `puffed_rice_received_quantity`, so they cannot be built from a stem.
 * They are the body's keys, and a respelled one would no longer match what the client sends.
 */
const kitRows: [
  answer: string,
  quantity: string,
  amounts: Schema,
  quality: string,
  eater: string,
  remarks: string,
][] = [
  [
    'multigrain_atta_received',
    'multigrain_atta_received_quantity',
    oneOf('<1000 gms', '<2000 gms', '2000 gms'),
    'multigrain_atta_received_quality',
    'multigrain_atta_consumer',
    'multigrain_atta_remarks',
  ],
  [
    'ragi_jonna_sajja_flour_received',
    'ragi_jonna_sajja_flour_received_quantity',
    oneOf('<500 gms', '500 gms', '<1000 gms', '1000 gms'),
    'ragi_jonna_sajja_flour_received_quality',
    'ragi_jonna_sajja_flour_consumer',
    'ragi_jonna_sajja_flour_remarks',
  ],
  [
    'puffed_rice_recevied',
    'puffed_rice_received_quantity',
    oneOf('<500 gms', '<1000 gms', '1000 gms'),
    'puffed_rice_received_quality',
    'puffed_rice_consumer',
    'puffed_rice_remarks',
  ],
  [
    'groundnut_chikki_recevied',
    'groundnut_chikki_recevied_quantity',
    CHIKKI,
    'groundnut_chikki_recevied_quality',
    'groundnut_chikki_consumer',
    'groundnut_chikki_remarks',
  ],
  [
    'jaggery_recevied',
    'jaggery_recevied_quantity',
    CHIKKI,
    'jaggery_recevied_quality',
    'jaggery_consumer',
    'jaggery_remarks',
  ],
  [
    'dried_dates_recevied',
    'dried_dates_recevied_quantity',
    CHIKKI,
    'dried_dates_recevied_quality',
    'dried_dates_consumer',
    'dried_dates_remarks',
  ],
];

/**
 * Each kit row adds one required answer and four optional follow-ups, so six rows give 6 asked
 * keys and 24 follow-ups besides those written out. The position in the tuple decides the meaning,
 * so the destructuring must keep the order of `kitRows`. Between one and three suggested items
 * must be ticked.
 */
const thrBody = {
  asked: {
    nutrition_food_taken_months: shortText,
    ...Object.fromEntries(kitRows.map(([answer]) => [answer, oneOf('అందింది', 'అందలేదు')])),
    suggested_items_in_thr_kit: {
      ...ticks('నాణ్యమైన బియ్యం/సన్న బియ్యం', 'నువ్వుల చిక్కి', 'డ్రై ఫ్రూట్స్', 'బాదం', 'మిల్లెట్స్', 'పండ్లు', 'ఇతరులు'),
      minItems: 1,
      maxItems: 3,
    },
    priority_things: oneOf(
      'అంగన్వాడీ ద్వారా Marivelle కిట్ ప్రతినెలా తీసుకోవటానికి',
      'Marivelle కిట్ కు సంబందించిన సొమ్మును ప్రభుత్వం నేరుగా మీ బ్యాంక్ ఖాతాకు జమ చేయటానికి',
    ),
  },
  followUps: {
    ...Object.fromEntries(
      kitRows.flatMap(([, quantity, amounts, quality, eater, remarks]) => [
        [quantity, amounts],
        [quality, QUALITY],
        [eater, KIT_EATERS],
        [remarks, text],
      ]),
    ),
    other_suggested_food: text,
  },
};

const MEAL_EATERS = oneOf('తింటున్నాను', 'తినట్లేదు', 'అప్పుడప్పుడు తింటున్నాను');
/**
 * Milk is drunk, not eaten, so its consumption question has its own wording and `dishes` carries
 * the answer list per dish.
 */
const MILK_DRINKERS = oneOf('తాగుతున్నాను', 'తాగట్లేదు', 'అప్పుడప్పుడు తాగుతున్నాను');
/**
 * Unlike the kit items, the dishes have regular key names, so a stem is enough. 'milk' yields
 * `receiving_milk`, `milk_quality`, `milk_consumption` and `milk_remarks`.
 */
const dishes: [stem: string, eaters: Schema][] = [
  ['rice', MEAL_EATERS],
  ['veg_dal_sambar', MEAL_EATERS],
  ['boiled_eggs', MEAL_EATERS],
  ['milk', MILK_DRINKERS],
  ['veg_curry', MEAL_EATERS],
];

/**
 * The first key of each dish is required and its other three are follow-ups, which makes 5 and 15
 * keys from the table. The reason for not eating is a follow-up too, as it applies only to some
 * answers of the first question.
 */
const mealsBody = {
  asked: {
    anganwadi_food_eating_status: oneOf('రోజూ తింటున్నాను', 'తినట్లేదు', 'అప్పుడప్పుడు తింటున్నాను'),
    ...Object.fromEntries(dishes.map(([stem]) => [`receiving_${stem}`, oneOf('అందుతుంది', 'అందడంలేదు')])),
    items_to_be_included_in_meals: oneOf(
      'నాణ్యమైన బియ్యం/సన్న బియ్యం',
      'క్యారెట్/బీట్\u200cరూట్ కూర',
      'మిల్లెట్ల ద్వారా తయారు చేయబడిన పధార్ధాలు',
      'పెరుగు',
      'ఇతరులు (Others)',
    ),
    priority_things: oneOf('అంగన్-వాడీ కేంద్రంలో మధ్యాహ్న భోజనం తినటానికి', 'మధ్యాహ్న భోజనానికి సంబందించిన సరుకులు THR తీసుకోవటానికి'),
  },
  followUps: {
    reason_for_not_eating: oneOf(
      'అంగన్వాడీ కేంద్రంలో ఆహారం పెట్టడం లేదు',
      'భోజనం నాణ్యత బాగాలేదు',
      'ప్రతిరోజూ అంగన్వాడీ కేంద్రానికి వెళ్లడం కష్టంగా ఉంది',
      'అంగన్వాడీ కేంద్రం మా ఇంటికి దూరంగా ఉంటుంది',
      'అంగన్వాడీ కేంద్రంలో తినటానికి సౌకర్యవంతంగా లేదు',
      'అంగన్వాడీ కార్యకర్త వెనుకబడిన సామాజిక వర్గానికి చెందిన వ్యక్తి కాబట్టి మా ఇంట్లో ఒప్పుకోరు',
      'ఇతర కారణాలు',
    ),
    not_eating_other_reason: text,
    ...Object.fromEntries(
      dishes.flatMap(([stem, eaters]) => [
        [`${stem}_quality`, QUALITY],
        [`${stem}_consumption`, eaters],
        [`${stem}_remarks`, text],
      ]),
    ),
    other_items: text,
  },
};

/**
 * Response shape of one beneficiary. Fastify serialises by this schema and drops properties it
 * does not name, so a new detail shows up in the list only once it is added here. The two
 * completion fields are integers, 0 or 1, not booleans.
 */
const person = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    beneficiary_name: { type: 'string' },
    beneficiary_spouse_name: { type: 'string' },
    mobile_number: { type: 'string' },
    anganwadi_name: { type: 'string' },
    category: { type: 'string' },
    lmp_date: { type: 'string' },
    dob: { type: 'string' },
    thr_survey_completed: { type: 'integer' },
    midmeals_survey_completed: { type: 'integer' },
  },
} as const;

export const marivelleArea: FastifyPluginAsync = async (app) => {
  const { db } = app.ctx;
  // Awaited before any route is added, so a failed seeding stops the plugin from loading.
  await seedBeneficiaries(db);

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/marivelle-beneficiary-list',
      schema: {
        response: {
          200: {
            type: 'object',
            properties: {
              data: {
                type: 'object',
                properties: {
                  pending_beneficiarys: { type: 'array', items: person },
                  completed_beneficiarys: { type: 'array', items: person },
                },
              },
            },
          },
        },
      },
      roles: police,
      handler: async (request) => {
        const rows = await peopleOf(db, KIND, request.user.secretariatId);
        const ids = rows.map((row) => row.id);
        // Two lookups rather than one with both kinds: a combined call gives one latest survey per
        // person, which could not tell whether both had been taken.
        const [kits, meals] = await Promise.all([
          lastSurveyOf(db, KIND, ids, [THR]),
          lastSurveyOf(db, KIND, ids, [MEALS]),
        ]);
        // The details are spread between the fixed fields and the flags, so a stored detail can
        // never overwrite a computed completion flag.
        const shown = rows.map((row) => ({
          id: row.id,
          beneficiary_name: row.name,
          ...row.details,
          thr_survey_completed: kits.has(row.id) ? 1 : 0,
          midmeals_survey_completed: meals.has(row.id) ? 1 : 0,
        }));
        // Closed needs both flags. Someone with the kit survey in and the meals survey missing has
        // 1 and 0 and stays pending.
        const { pending, closed } = byTab(
          shown,
          (p) => p.thr_survey_completed > 0 && p.midmeals_survey_completed > 0,
        );
        return { data: { pending_beneficiarys: pending, completed_beneficiarys: closed } };
      },
    }),
  );

  // Both survey routes share this place, so each looks the person up in the same way and stores
  // the survey under `KIND`, where the list reads it.
  const beneficiary = place(KIND, 'beneficiary');
  app.route(
    surveyRoute({
      url: '/api/qv-v2/add-marivelle-thr-survey/',
      kind: THR,
      place: beneficiary,
      roles: police,
      ...thrBody,
      message: 'THR kit survey submitted successfully',
      once: 'Survey already submitted',
    }),
  );
  app.route(
    surveyRoute({
      url: '/api/qv-v2/add-marivelle-midmeals-survey/',
      kind: MEALS,
      place: beneficiary,
      roles: police,
      ...mealsBody,
      message: 'Anganwadi mid day meals survey submitted successfully',
      once: 'Survey already submitted',
    }),
  );
};
