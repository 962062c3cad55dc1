import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { listSubmissions } from '../src/db/submissions.ts';
import { demoSecretariats } from '../src/seed/fixtures.ts';
import { call, ownPhotosIn, suiteStandIn, uploadPhoto, type TestServer } from './helpers.ts';

let server: TestServer;
/**
 * The callback hands the started server over to the variable above. `as` signs a user in on first
 * use and repeats the same token afterwards, so calling it in front of each request costs one
 * login per user.
 */
const as = suiteStandIn((started) => (server = started));

const home = demoSecretariats.home.id;
/**
 * The UTC calendar day, cut from the ISO timestamp: 2025-01-15T22:10:00.000Z gives 2025-01-15. The
 * surveys' dates in the menu and the history are compared with it.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * The smallest missing-incidents body the tests build on. The two date keys are null and not left
 * out, because the form must carry them even when nothing happened. `extra` is spread last, so a
 * case can replace any of these values or add a key of its own.
 */
const missingAllNo = (extra: Record<string, unknown> = {}) => ({
  arrival_of_stranger_yes_no: 'No',
  is_women_missing_knowledge: 'No',
  is_children_missing_knowledge: 'No',
  village_secretariat: home,
  latitude: 0,
  longitude: 0,
  women_missing_knowledge_date: null,
  children_missing_knowledge_date: null,
  ...extra,
});

const post = async (path: string, username: string, body: unknown, headers?: Record<string, string>) =>
  call(server, 'POST', path, { token: await as(username), body, headers });
const MISSING = '/api/qv-v2/missing-child-incidents-survey/';

describe('home department incident surveys', () => {
  test('missing incidents with a photo of her own are stored; the menu dates the card and the history lists it', async () => {
    // This test takes the real upload road, so the key belongs to the user who then names it in
    // the survey. Recording the key by hand would leave the link between storing a photo and using
    // it untested.
    const photo = await uploadPhoto(server, await as('mahila'));
    const body = missingAllNo({
      is_women_missing_knowledge: 'Yes',
      is_women_missing_knowledge_fir: 'No',
      women_missing_knowledge_name: 'Lakshmi',
      women_missing_knowledge_date: '2025-01-15',
      women_missing_knowledge_photo_ref: photo,
    });
    const answer = await post(MISSING, 'mahila', body);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const stored = await listSubmissions(server.app.ctx.db, { kind: 'hd_missing_incidents' });
    // The strict comparison covers the whole body: a key dropped, added or converted on the way to
    // the database would fail here. The last entry of the list is taken as the survey just sent.
    assert.deepEqual(stored.at(-1)?.body, body);

    const status = await call(server, 'GET', `/api/qv-v2/housing-department-surveys-last-taken/${home}/`, {
      token: await as('mahila'),
    });
    assert.equal(status.status, 200);
    // The menu is compared as a whole, so it must hold this one card and nothing else. That works
    // because no other kind of survey has been sent yet; the suites that send the others have to
    // stay below this one.
    assert.deepEqual(status.body, { missing_incidents: { last_inspection_taken: today() } });

    const history = await call(server, 'GET', `/api/qv-v2/housing-survey-history/${home}/`, {
      token: await as('mahila'),
    });
    assert.deepEqual(history.body.records[0], { type: 'Missing Incidents', created_at__date: today() });
  });

  // Each row spoils the accepted body in one respect. The undefined date is dropped by
  // JSON.stringify, so the server sees the key missing, which differs from the null it accepts.
  // The photo key has the right shape but was never stored, and it is refused although the
  // question it belongs to is answered "No". The first two rows send a well-formed survey and fail
  // on who sends it or for which secretariat, hence 403 and not 400.
  for (const [what, username, body, status] of [
    ['another role', 'wea', missingAllNo(), 403],
    [
      'another secretariat',
      'mahila',
      missingAllNo({ village_secretariat: demoSecretariats.neighbour.id }),
      403,
    ],
    ['an unknown key', 'mahila', missingAllNo({ women_missing_name: 'x' }), 400],
    ['a missing date key', 'mahila', { ...missingAllNo(), children_missing_knowledge_date: undefined }, 400],
    ['an answer outside Yes and No', 'mahila', missingAllNo({ arrival_of_stranger_yes_no: 'true' }), 400],
    [
      'a photo key nobody stored',
      'mahila',
      missingAllNo({
        women_missing_knowledge_photo_ref: 'production/99999999-1111-4111-8111-111111111111.jpg',
      }),
      400,
    ],
  ] as const) {
    test(`refuses ${what} with a message and an error the outbox keeps`, async () => {
      const answer = await post(MISSING, username, body);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
      // The same text is expected under both names, so a reader of either `message` or `error`
      // gets it.
      assert.equal(answer.body.error, answer.body.message);
    });
  }

  test("another secretariat's menu and history are refused", async () => {
    // Both reads take the secretariat from the path, so each has to compare it with the caller's
    // own. The user is one these forms accept at home, which leaves the foreign id as the reason
    // for the 403.
    for (const path of ['housing-department-surveys-last-taken', 'housing-survey-history']) {
      const answer = await call(server, 'GET', `/api/qv-v2/${path}/${demoSecretariats.neighbour.id}/`, {
        token: await as('mahila'),
      });
      assert.equal(answer.status, 403);
    }
  });
});

describe('each incident survey is stored under its kind and listed with the title its icon knows', () => {
  const position = { village_secretariat: home, latitude: 16.5, longitude: 80.6 };
  // A row gives the path, the stored kind, the history title and a body without its position.
  // Spelling and case count: "operation muskaan" is expected in lower case, and odd key names are
  // the ones the server accepts. Some bodies carry values a tidy-up could lose, such as an empty
  // string, a repeated name or remarks under a "No". The awareness body is built from stems:
  // `on_suicide` gives `is_on_suicide: 'No'` and `on_suicide_remarks: 'not yet'`, so seven stems
  // make fourteen keys.
  for (const [path, kind, title, body] of [
    [
      '/api/qv-v2/harassment-trafficking-incident-survey/',
      'hd_trafficking_incidents',
      'Harassment Trafficking Incidents',
      {
        is_women_harassement_noticed: 'Yes',
        is_dowry_harassement_noticed: 'Yes',
        is_dowry_fir: 'No',
        dowry_women_name: 'Sita',
        dowry_women_incident_date: '2025-02-01',
        women_migrating_to_gulf_migrated_date: null,
        is_noticed_child_in_drug_trafficking_faced_action: '',
      },
    ],
    [
      '/api/qv-v2/institutional-irregularities-survey/',
      'hd_institutional_irregularities',
      'Institutional Irregularities',
      { anganwadi_yes_no: 'Yes', anganwadi_awc_code: '1234567', is_orphanage_oldagehome_notice: 'No' },
    ],
    [
      '/api/qv-v2/operation-muskaan-survey/',
      'hd_operation_muskaan',
      'operation muskaan',
      {
        is_participated: 'Yes',
        missing_children_labour_found: 'No',
        is_children_physically_psychologically_sexually_abused: 'No',
        ms_rescue_referred_missing_child_labour_remarks: 'kept after the answer changed',
      },
    ],
    [
      '/api/qv-v2/childWelfare-committee-survey/',
      'hd_child_welfare_committee',
      'Child Welfare Committee',
      {
        is_identified_abandoned: 'Yes',
        identified_abandoned_cat: 'lost_in_locally',
        identified_abandoned_child_date_since: '2024-03-05',
        is_noticed_mentally_ill: 'No',
        is_noticed_absused: 'No',
        is_noticed_risk_of_child_marriage: 'No',
      },
    ],
    [
      '/api/qv-v2/family-counseling-survey/',
      'hd_family_counseling',
      'Family Counseling',
      {
        is_martial_couple_conflicts: 'No',
        is_parent_child_conflict: 'Yes',
        parent_child_conflict_child_names: ['Ravi', 'Ravi', 'Sita'],
        is_issues_caring_elders: 'No',
      },
    ],
    [
      '/api/qv-v2/awareness-program-survey/',
      'hd_awareness_programs',
      'Awareness Program',
      {
        ...Object.fromEntries(
          [
            'on_loan_app_frauds',
            'on_suicide',
            'on_govt_schems',
            'dowry_probhition_act',
            'on_senior_citizen',
            'lok_adalat',
            'on_alcohol_drug',
          ].flatMap((stem) => [
            [`is_${stem}`, 'No'],
            [`${stem}_remarks`, 'not yet'],
          ]),
        ),
      },
    ],
  ] as const) {
    test(title, async () => {
      const sent = { ...body, ...position };
      const answer = await post(path, 'mahila', sent);
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      const stored = await listSubmissions(server.app.ctx.db, { kind });
      // Equality with what was sent shows that nothing is cleaned up: "Ravi" stays in the list
      // twice, and remarks left over from an earlier answer are kept.
      assert.deepEqual(stored.at(-1)?.body, sent);
      const history = await call(server, 'GET', `/api/qv-v2/housing-survey-history/${home}/`, {
        token: await as('mahila'),
      });
      // The rows before this one left surveys for the same secretariat on the same day, so the
      // first record carries this title only if the history puts the newest first.
      assert.equal(history.body.records[0].type, title);
      // The extra key is spelled the way one would expect, while the trafficking form's own key
      // reads `harassement`. It is unknown to each of these forms, and one unknown key is enough
      // to refuse a body that was accepted a moment ago.
      const misspelled = await post(path, 'mahila', { ...sent, is_women_harassment_noticed: 'No' });
      assert.equal(misspelled.status, 400);
    });
  }
});

describe('the two reports of the home cards', () => {
  test('the liquor report takes four "false" answers and the four stamps', async () => {
    // One full timestamp serves all four stamps. The answers beside them are the strings "true"
    // and "false", not booleans.
    const instant = new Date().toISOString();
    const body = {
      noticed_any_sale_of_liquor: 'false',
      noticed_any_manufacture_of_liquor: 'false',
      noticed_any_transport_of_liquor: 'true',
      location_of_transport_of_liquor: 'Enikepadu',
      vehicle_no_of_transporting_liquor: 'AP16 AB 1234',
      remarks_of_transport_of_liquor: 'at night',
      noticed_any_public_disturbance: 'false',
      date_time_of_sale_of_liquor: instant,
      date_time_of_manufacture_of_liquor: instant,
      date_time_of_transport_of_liquor: instant,
      date_time_of_public_disturbance: instant,
      village_secretariat: home,
    };
    const answer = await post('/api/qv-v2/illicit-distilled-liquor/', 'mahila', body);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.equal(typeof answer.body.message, 'string');
    // Only one stamp changes, from a full instant to a bare day, so the 400 shows that a date
    // without a time is not enough here.
    const refused = await post('/api/qv-v2/illicit-distilled-liquor/', 'mahila', {
      ...body,
      date_time_of_sale_of_liquor: '2025-01-15',
    });
    assert.equal(refused.status, 400);
  });

  test('the safety survey keeps an untouched count as the number 0 and a typed one as text', async () => {
    const photo = 'production/12121212-1111-4111-8111-111111111111.jpg';
    const body = {
      knowledge_on_pocso_act: 'Yes',
      pocso_awareness_schools_visited_count: 0,
      pocso_awareness_schools_visited_images: [photo],
      any_incidents_related_to_pocso_act: 'No',
      any_drug_pedaling: 'No',
      any_complaints_on_child_marraige: 'No',
      any_girl_child_dropouts: 'No',
      any_complaints_received: 'Yes',
      complaints_received_count: '3',
      most_frequently_received_complaints: 'eve-teasing',
      village_secretariat: home,
    };
    // Finds the key inside the image list and records it as this user's object, so that the post
    // is judged on its answers without a real upload.
    await ownPhotosIn(server, 'mahila', body);
    const answer = await post('/api/qv-v2/mp-secretariat-level-survey/', 'mahila', body);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const stored = await listSubmissions(server.app.ctx.db, { kind: 'mp_secretariat_survey' });
    // Strict equality tells 0 from "0", so this fails if the server turns the untouched count into
    // text or the typed "3" into a number.
    assert.deepEqual(stored.at(-1)?.body, body);
    // The count takes any number of digits, as the form does.
    const long = await post('/api/qv-v2/mp-secretariat-level-survey/', 'mahila', {
      ...body,
      pocso_awareness_schools_visited_count: '123456789012',
    });
    assert.equal(long.status, 200, JSON.stringify(long.body));

    // Three separate faults on the accepted body: an empty image list while the awareness question
    // is "Yes", an option with other capitals, and a count with a letter in it.
    for (const wrong of [
      { pocso_awareness_schools_visited_images: [] },
      { most_frequently_received_complaints: 'Eve-Teasing' },
      { complaints_received_count: '3a' },
    ]) {
      const refused = await post('/api/qv-v2/mp-secretariat-level-survey/', 'mahila', { ...body, ...wrong });
      assert.equal(refused.status, 400, JSON.stringify(wrong));
    }
  });
});
