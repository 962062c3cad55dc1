import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { takenWithinDays } from '../src/surveys/routes.ts';
import { demoAnganwadis, demoSecretariats } from '../src/seed/fixtures.ts';
import { call, control, suiteStandIn, uploadPhoto, type TestServer } from './helpers.ts';

let server: TestServer;
const as = suiteStandIn((started) => (server = started));

const HOME = demoAnganwadis.home.id;
const NEIGHBOUR = demoAnganwadis.neighbour.id;
const ZWNJ = '\u200c';

const cleanAll = (centre = HOME) => ({
  is_cooking_place_clean: 'true',
  is_utensils_cleaning_place_clean: 'true',
  is_angan_clean: 'true',
  is_food_storage_place_clean: 'true',
  is_food_serving_place_clean: 'true',
  anganwadi_center: centre,
});

const post = async (username: string, path: string, body: unknown) =>
  call(server, 'POST', path, { token: await as(username), body });

/** Rows of the lists as the client reads them. */
type Centre = { id: number; name: string; code: string; last_survey_datetime: string | null };
type Beneficiary = Record<string, unknown> & { id: number; aadhar_number?: string };

describe('the centre list', () => {
  test('the officer gets the centres of the secretariat; one has a last survey, one none', async () => {
    const list = await call(
      server,
      'GET',
      `/api/qv-v2/fetch-secretariat-anganwadi-centers/${demoSecretariats.home.id}/`,
      { token: await as('mahila') },
    );
    assert.equal(list.status, 200);
    assert.deepEqual(
      list.body.map((c: Centre) => [c.id, c.name, c.code, c.last_survey_datetime === null]),
      [
        [7001, 'AWC Nidamanuru-1', '28160100501', true],
        [7002, 'AWC Nidamanuru-2', '28160100502', false],
      ],
    );
  });

  for (const [what, username, id, status] of [
    ['another secretariat', 'mahila', String(demoSecretariats.neighbour.id), 403],
    ['"null" for a user without a region', 'mahila', 'null', 400],
    ['a caller without the role', 'wea', String(demoSecretariats.home.id), 403],
  ] as const) {
    test(`refuses ${what} with a message`, async () => {
      const answer = await call(server, 'GET', `/api/qv-v2/fetch-secretariat-anganwadi-centers/${id}/`, {
        token: await as(username),
      });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
    });
  }
});

describe('the weekly forms', () => {
  test('a survey is stored with its centre; the status marks it done and the history names it', async () => {
    const sent = await post('mahila', '/api/qv-v2/anganwadi-cleanliness/', cleanAll());
    assert.deepEqual(sent, { status: 200, body: { message: 'Cleanliness survey submitted successfully' } });

    const token = await as('mahila');
    const status = await call(server, 'GET', `/api/qv-v2/anganwadi-surveys-last-taken/${HOME}/`, { token });
    assert.equal(status.status, 200);
    assert.equal(status.body.cleanliness_survey_done, true);
    assert.match(status.body.cleanliness_survey_taken_date, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(status.body.food_stock_availablity_survey_done, false);
    assert.equal(status.body.food_stock_availablity_survey_taken_date, '');

    const history = await call(server, 'GET', `/api/qv-v2/anganwadi-surveys-history/${HOME}/`, { token });
    assert.equal(history.body.records[0].type, 'Cleanliness');
    const stored = await control(server, 'GET', 'submissions?kind=anganwadi_cleanliness');
    assert.deepEqual(stored.body.at(-1).body, cleanAll());
  });

  test('photos and the Telugu texts with their joiner are taken when the caller stored the objects', async () => {
    const token = await as('mahila');
    const photo = await uploadPhoto(server, token);
    const bad = {
      ...cleanAll(),
      is_cooking_place_clean: 'false',
      cooking_place_cleanliness_issues: [`సాలిగూడు${ZWNJ}లతో, దుమ్ముతో కూడిన వంటగది`],
      cooking_place_img: photo,
      is_angan_clean: 'false',
      angan_issues: [`తడి/పొడి వ్యర్థాలు పారవేయకుండా అంగన్${ZWNJ}వాడీ కేంద్రంలో లేదా ప్రక్కన పడి ఉన్నాయి`],
    };
    assert.equal((await post('mahila', '/api/qv-v2/anganwadi-cleanliness/', bad)).status, 200);
    // Without the joiner the text is not one of the options.
    const joinerless = { ...bad, angan_issues: ['తడి/పొడి వ్యర్థాలు పారవేయకుండా అంగన్వాడీ కేంద్రంలో లేదా ప్రక్కన పడి ఉన్నాయి'] };
    assert.equal((await post('mahila', '/api/qv-v2/anganwadi-cleanliness/', joinerless)).status, 400);
    const toilets = {
      is_toilets_available: 'true',
      functional_toilet: 'false',
      functional_toilet_issues: ['నిర్మాణ మరమ్మతులు అవసరమా'],
      functional_toilet_img: photo,
      anganwadi_center: HOME,
    };
    assert.equal((await post('mahila', '/api/qv-v2/anganwadi-toilets/', toilets)).status, 200);
    const caption = { ...toilets, functional_toilet_issues: ['నిర్మాణ మరమ్మతులు అవసరం'] };
    assert.equal((await post('mahila', '/api/qv-v2/anganwadi-toilets/', caption)).status, 400);
    const someoneElses = { ...toilets, functional_toilet_img: await uploadPhoto(server, await as('wea')) };
    const refused = await post('mahila', '/api/qv-v2/anganwadi-toilets/', someoneElses);
    assert.equal(refused.status, 400);
    assert.equal(typeof refused.body.message, 'string');
  });

  const refusals: [string, string, string, Record<string, unknown>, number][] = [
    [
      'a centre of another secretariat',
      'mahila',
      '/api/qv-v2/anganwadi-cleanliness/',
      cleanAll(NEIGHBOUR),
      403,
    ],
    ['a caller without the role', 'wea', '/api/qv-v2/anganwadi-cleanliness/', cleanAll(), 403],
    ['an unknown key', 'mahila', '/api/qv-v2/anganwadi-cleanliness/', { ...cleanAll(), remarks: 'x' }, 400],
    [
      'a missing answer',
      'mahila',
      '/api/qv-v2/anganwadi-food-stock-availability/',
      { anganwadi_center: HOME },
      400,
    ],
  ];
  for (const [what, username, path, body, status] of refusals) {
    test(`refuses ${what} with a message`, async () => {
      const answer = await post(username, path, body);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
    });
  }
});

test('a weekly form is done when taken within the last seven days', () => {
  const card = { key: 'toilets_survey_', kind: 'anganwadi_toilets', title: 'Functional Toilets' };
  const now = new Date('2026-12-16T10:00:00Z');
  const shape = takenWithinDays(7);
  const at = (createdAt: string) => shape(card, { submissionId: 1, createdAt }, now);
  assert.deepEqual(shape(card, undefined, now), {
    toilets_survey_taken_date: '',
    toilets_survey_done: false,
  });
  assert.deepEqual(at('2026-12-09T10:00:01.000Z'), {
    toilets_survey_taken_date: '2026-12-09',
    toilets_survey_done: true,
  });
  assert.deepEqual(at('2026-12-09T09:59:59.000Z'), {
    toilets_survey_taken_date: '2026-12-09',
    toilets_survey_done: false,
  });
});

describe('the anaemia survey', () => {
  const positive = (person: number) => ({
    ate_food_from_anganwadi_center: 'తీసుకున్నాము',
    food_served_as_per_menu: 'అవును',
    drank_milk_today: 'త్రాగాము',
    milk_quantity: 'సుమారు 200 ml',
    ate_egg_today: 'తిన్నాము',
    took_ifa_tablet: 'వేసుకున్నాము',
    received_calcium_tablet: 'అందింది',
    anaemia_user: person,
  });
  const list = async (centre: number, username = 'mahila') =>
    call(server, 'GET', `/api/qv-v2/fetch-anaemia-users/${centre}`, { token: await as(username) });

  test('a survey closes its beneficiary and a repeat is refused', async () => {
    const before = await list(HOME);
    assert.equal(before.status, 200);
    assert.deepEqual(
      before.body.pending.map((p: Beneficiary) => [p.id, p.aadhar_number]),
      [
        [8001, '234567890123'],
        [8002, '345678901234'],
      ],
    );
    assert.deepEqual(before.body.closed, []);
    const sent = await post('mahila', '/api/qv-v2/anaemia-survey/', positive(8002));
    assert.deepEqual(sent.body, { message: 'Anaemia survey submitted successfully' });
    const after = await list(HOME);
    assert.deepEqual(
      after.body.closed.map((p: Beneficiary) => p.id),
      [8002],
    );
    const again = await post('mahila', '/api/qv-v2/anaemia-survey/', positive(8002));
    assert.equal(again.status, 400);
    assert.equal(typeof again.body.message, 'string');
  });

  for (const [what, call_, status] of [
    ["the list of another secretariat's centre", () => list(NEIGHBOUR), 403],
    ['the list for a caller without the role', () => list(HOME, 'wea'), 403],
    [
      'a beneficiary of another secretariat',
      () => post('mahila', '/api/qv-v2/anaemia-survey/', positive(8003)),
      403,
    ],
    [
      'a reason that is not one of the texts',
      () => post('mahila', '/api/qv-v2/anaemia-survey/', { ...positive(8001), not_eaten_egg_reason: 'x' }),
      400,
    ],
    [
      'a reason left unanswered under its negative answer',
      () =>
        post('mahila', '/api/qv-v2/anaemia-survey/', {
          ...positive(8001),
          ate_egg_today: 'తినలేదు',
          not_eaten_egg_reason: '',
        }),
      400,
    ],
  ] as const) {
    test(`refuses ${what} with a message`, async () => {
      const answer = await call_();
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  test('a reason shown, left unanswered and hidden again by a positive answer travels as empty text', async () => {
    const answer = await post('mahila', '/api/qv-v2/anaemia-survey/', {
      ...positive(8001),
      not_drank_milk_reason: '',
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
  });
});

describe('the Marivelle surveys', () => {
  const thr = (beneficiary: number) => ({
    nutrition_food_taken_months: '4',
    multigrain_atta_received: 'అందింది',
    multigrain_atta_received_quantity: '2000 gms',
    multigrain_atta_received_quality: 'బాగుంది',
    multigrain_atta_consumer: 'నేను మాత్రమే తింటున్నాను',
    ragi_jonna_sajja_flour_received: 'అందలేదు',
    ragi_jonna_sajja_flour_remarks: 'Not supplied this month',
    puffed_rice_recevied: 'అందలేదు',
    puffed_rice_remarks: 'Not supplied',
    groundnut_chikki_recevied: 'అందలేదు',
    groundnut_chikki_remarks: 'Not supplied',
    jaggery_recevied: 'అందలేదు',
    jaggery_remarks: 'Not supplied',
    dried_dates_recevied: 'అందలేదు',
    dried_dates_remarks: 'Not supplied',
    suggested_items_in_thr_kit: ['బాదం'],
    priority_things: 'అంగన్వాడీ ద్వారా Marivelle కిట్ ప్రతినెలా తీసుకోవటానికి',
    beneficiary,
  });
  const lists = async () =>
    (await call(server, 'GET', '/api/qv-v2/marivelle-beneficiary-list', { token: await as('mahila') })).body
      .data;

  test('the kit survey marks its counter; a repeat answers "Survey already submitted"', async () => {
    const before = await lists();
    assert.deepEqual(
      before.pending_beneficiarys.map((p: Beneficiary) => p.id),
      [9001, 9002],
    );
    assert.deepEqual(before.completed_beneficiarys, []);
    assert.equal((await post('mahila', '/api/qv-v2/add-marivelle-thr-survey/', thr(9002))).status, 200);
    const after = await lists();
    assert.equal(after.pending_beneficiarys.find((p: Beneficiary) => p.id === 9002).thr_survey_completed, 1);
    const again = await post('mahila', '/api/qv-v2/add-marivelle-thr-survey/', thr(9002));
    assert.deepEqual(again, { status: 400, body: again.body });
    assert.equal(again.body.message, 'Survey already submitted');
  });

  test('a beneficiary is completed once both surveys are in; only the officer may send the meal survey', async () => {
    const meals = {
      anganwadi_food_eating_status: 'తినట్లేదు',
      reason_for_not_eating: 'ఇతర కారణాలు',
      not_eating_other_reason: 'Centre is far',
      receiving_rice: 'అందుతుంది',
      rice_quality: 'బాగుంది',
      rice_consumption: 'తింటున్నాను',
      receiving_veg_dal_sambar: 'అందడంలేదు',
      veg_dal_sambar_remarks: 'Not served',
      receiving_boiled_eggs: 'అందడంలేదు',
      boiled_eggs_remarks: 'Not served',
      receiving_milk: 'అందుతుంది',
      milk_quality: 'బాగాలేదు',
      milk_consumption: 'అప్పుడప్పుడు తాగుతున్నాను',
      receiving_veg_curry: 'అందడంలేదు',
      veg_curry_remarks: 'Not served',
      items_to_be_included_in_meals: `క్యారెట్/బీట్${ZWNJ}రూట్ కూర`,
      priority_things: 'అంగన్-వాడీ కేంద్రంలో మధ్యాహ్న భోజనం తినటానికి',
      beneficiary: 9001,
    };
    const path = '/api/qv-v2/add-marivelle-midmeals-survey/';
    const refused = await post('wea', path, meals);
    assert.equal(refused.status, 403);
    assert.equal(typeof refused.body.message, 'string');
    assert.deepEqual((await post('mahila', path, meals)).body, {
      message: 'Anganwadi mid day meals survey submitted successfully',
    });
    // 9001 has its meal survey only and stays pending; 9002, whose kit survey is in, is then done.
    const halfway = (await lists()).pending_beneficiarys.find((p: Beneficiary) => p.id === 9001);
    assert.deepEqual([halfway.thr_survey_completed, halfway.midmeals_survey_completed], [0, 1]);
    assert.equal((await post('mahila', path, { ...meals, beneficiary: 9002 })).status, 200);
    const done = await lists();
    assert.deepEqual(
      done.completed_beneficiarys.map((p: Beneficiary) => p.id),
      [9002],
    );
    assert.deepEqual(
      done.pending_beneficiarys.map((p: Beneficiary) => p.id),
      [9001],
    );
    assert.equal((await post('mahila', path, meals)).body.message, 'Survey already submitted');
  });

  for (const [what, body] of [
    ['a beneficiary of another secretariat', thr(9101)],
    [
      'four suggested items',
      { ...thr(9001), suggested_items_in_thr_kit: ['బాదం', 'పండ్లు', 'మిల్లెట్స్', 'ఇతరులు'] },
    ],
  ] as const) {
    test(`refuses ${what} with a message`, async () => {
      const answer = await post('mahila', '/api/qv-v2/add-marivelle-thr-survey/', body);
      assert.ok(answer.status === 400 || answer.status === 403);
      assert.equal(typeof answer.body.message, 'string');
    });
  }
});
