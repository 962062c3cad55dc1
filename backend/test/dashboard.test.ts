/*
 * Checks the figures on the home screen, the region tree, the completed secretariats and the
 * hostel list against demo data plus rows that the tests write straight to the database. Requests
 * go out under different users, because the same address gives different figures by role and
 * region. The tests share one database and build on each other: counts expected later include
 * submissions saved earlier, so running a test alone or in another order can change its result.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { sdgCompletionKinds } from '../src/areas/dashboardQueries.ts';
import { saveSubmission } from '../src/db/submissions.ts';
import {
  demoCompleteDistrict,
  demoHostels,
  demoSchools,
  demoSecretariats,
  demoUsersByRole,
} from '../src/seed/fixtures.ts';
import { call, suiteStandIn, type TestServer } from './helpers.ts';

let server: TestServer;
const asUser = suiteStandIn((started) => (server = started));

/** Rows of the answers as the client reads them. */
type Mandal = { id: number; name: string; secretariats: { code: string }[] };
/**
 * `hostel_type` can be null and may carry a trailing blank, as the list test at the end shows.
 */
type Hostel = { id: number; name: string; code: string; hostel_type: string | null };

describe('home figures', () => {
  test('count the institutions of the secretariat and those inspected', async () => {
    const token = await asUser('wea');
    // Read before anything is saved, so that the later figures can be traced to the rows added
    // below.
    const before = await call(server, 'GET', '/api/qv-v2/functionary-mobile-dashboard-analytics/', { token });
    assert.equal(before.status, 200);
    assert.deepEqual(before.body, {
      district: 'Krishna',
      mandal: 'Vijayawada Rural',
      secretariat: 'Nidamanuru Secretariat',
      completed_surveys: 0,
      total_schools: 3,
      completed_hostel_inspections: 0,
      total_hostels: 4,
      // The demo data holds one earlier survey of centre 7002.
      completed_anganwadi_surveys: 1,
      total_anganwadi_centers: 2,
      // Of the three demo students of the fee scheme, one is surveyed.
      completed_zbn_surveys: 1,
      total_zbn_students: 3,
    });

    const db = server.app.ctx.db;
    const userId = demoUsersByRole.is_welfare_and_edu_assistant.id;
    // Two surveys of one school count once; a school of the neighbour secretariat not at all.
    for (const school of [demoSchools.primary, demoSchools.primary, demoSchools.neighbour]) {
      // The rows bypass the route and its checks, which is why an empty body will do: these
      // figures depend on the kind, the institution and the secretariat, not on the answers.
      await saveSubmission(db, {
        kind: 'school_health',
        userId,
        institutionKind: 'school',
        institutionId: school.id,
        secretariatId: school.secretariatId,
        body: {},
      });
    }
    await saveSubmission(db, {
      kind: 'hostel_feedback',
      userId,
      institutionKind: 'hostel',
      institutionId: demoHostels.home.id,
      secretariatId: 101,
      body: {},
    });

    const afterwards = await call(server, 'GET', '/api/qv-v2/functionary-mobile-dashboard-analytics/', {
      token,
    });
    // Three school rows were saved, two for the primary school and one for the neighbour's, and
    // they make 1 here.
    assert.equal(afterwards.body.completed_surveys, 1);
    assert.equal(afterwards.body.completed_hostel_inspections, 1);
  });

  test('cover the whole mandal for a mandal education officer', async () => {
    const answer = await call(server, 'GET', '/api/qv-v2/functionary-mobile-dashboard-analytics/', {
      token: await asUser('meo'),
    });
    // The three home schools and the neighbour's one make 4. The 2 completed are the primary and
    // the neighbour's school, both saved by the test before, so this test needs that one to have
    // run.
    assert.equal(answer.body.total_schools, 4);
    assert.equal(answer.body.completed_surveys, 2);
  });

  // The hostel card opens the hostels of the user's own secretariat (4 in the demo data: a boys'
  // hostel, two girls' hostels and one without a type), of which Mahila Police survey the girls' only.
  test('count the hostels that the hostel card lists, for each role', async () => {
    const db = server.app.ctx.db;
    // The `home` hostel already has feedback from the first test; its second row must not raise
    // the count.
    for (const hostel of [demoHostels.home, demoHostels.neighbour, demoHostels.girlsPadded]) {
      await saveSubmission(db, {
        kind: 'hostel_feedback',
        userId: demoUsersByRole.is_welfare_and_edu_assistant.id,
        institutionKind: 'hostel',
        institutionId: hostel.id,
        secretariatId: hostel.secretariatId,
        body: {},
      });
    }
    // For `mahila` the total of 3 is the four hostels less the boys' one, so the hostel without a
    // type is counted. Her single completed one is `girlsPadded`, whose type has a trailing blank,
    // and that blank must not exclude it.
    const cases = [
      // The boys' hostel and a girls' one are surveyed; the neighbour's is not theirs.
      { username: 'wea', completed: 2, total: 4 },
      // The mandal holds a fifth hostel next door, which the officer's list does not show.
      { username: 'meo', completed: 2, total: 4 },
      { username: 'mahila', completed: 1, total: 3 },
    ];
    for (const { username, completed, total } of cases) {
      const answer = await call(server, 'GET', '/api/qv-v2/functionary-mobile-dashboard-analytics/', {
        token: await asUser(username),
      });
      // The username is part of the compared arrays, so a failure names the role concerned.
      assert.deepEqual(
        [username, answer.body.completed_hostel_inspections, answer.body.total_hostels],
        [username, completed, total],
      );
    }
  });

  test('need a signed-in caller', async () => {
    const answer = await call(server, 'GET', '/api/qv-v2/functionary-mobile-dashboard-analytics/');
    assert.equal(answer.status, 401);
  });
});

describe('region tree and completed secretariats', () => {
  test('lists districts, mandals and secretariats with their fields', async () => {
    const answer = await call(server, 'GET', '/api/qv-v2/fetch-regions/', { token: await asUser('hod') });
    assert.equal(answer.status, 200);
    // Takes the first district alone; the demo data has a second one, which the completion test
    // below uses.
    const [district] = answer.body;
    // Each mandal is reduced to its id, name and secretariat codes, which keeps the comparison on
    // the shape and order of the tree; the full fields of one secretariat are checked after it.
    assert.deepEqual(
      {
        id: district.id,
        name: district.name,
        mandals: district.mandals.map((m: Mandal) => [m.id, m.name, m.secretariats.map((s) => s.code)]),
      },
      {
        id: 1,
        name: 'Krishna',
        mandals: [
          [11, 'Vijayawada Rural', ['10190001', '10190002']],
          [12, 'Gannavaram', ['10290001']],
        ],
      },
    );
    // The address is put together from the names of the secretariat, its mandal and its district.
    assert.deepEqual(district.mandals[0].secretariats[0], {
      name: demoSecretariats.home.name,
      code: demoSecretariats.home.code,
      address: 'Nidamanuru Secretariat, Vijayawada Rural, Krishna',
      latitude: demoSecretariats.home.latitude,
      longitude: demoSecretariats.home.longitude,
    });
  });

  test('a secretariat is complete once indicators 2 to 8 are all in; a district once all its secretariats are', async () => {
    const token = await asUser('hod');
    const db = server.app.ctx.db;
    const userId = demoUsersByRole.is_secretary_hod.id;
    // The demo data: one secretariat complete, its neighbour with indicators 2 to 7, and a second
    // district wholly complete (../src/areas/sdg.ts).
    const complete = demoCompleteDistrict.secretariat.code;
    const seeded = await call(server, 'GET', '/api/sdg/fetch-survey-completed-secretariats/', { token });
    assert.deepEqual(seeded.body, {
      district_ids: [demoCompleteDistrict.district.id],
      secretariat_codes: [demoSecretariats.otherMandal.code, complete],
    });

    // Saves one empty submission per kind. Completion is decided by which kinds are present, so
    // the bodies need no answers.
    const fileAll = async (secretariatId: number, kinds: readonly string[]) => {
      for (const kind of kinds)
        await saveSubmission(db, {
          kind,
          userId,
          institutionKind: 'secretariat',
          institutionId: secretariatId,
          secretariatId,
          body: {},
        });
    };
    await fileAll(demoSecretariats.home.id, sdgCompletionKinds);
    // The home secretariat is now complete and takes first place among the codes, although it was
    // finished last. The district ids stay as they were, because the neighbour still lacks
    // indicator 8.
    const partly = await call(server, 'GET', '/api/sdg/fetch-survey-completed-secretariats/', { token });
    assert.deepEqual(partly.body, {
      district_ids: [demoCompleteDistrict.district.id],
      secretariat_codes: [demoSecretariats.home.code, demoSecretariats.otherMandal.code, complete],
    });

    // The one missing kind completes the neighbour and with it district 1, whose three
    // secretariats are now all in.
    await fileAll(demoSecretariats.neighbour.id, ['SDG8']);
    const all = await call(server, 'GET', '/api/sdg/fetch-survey-completed-secretariats/', { token });
    assert.deepEqual(all.body.district_ids, [1, demoCompleteDistrict.district.id]);
    const tree = await call(server, 'GET', '/api/qv-v2/fetch-regions/', { token });
    // The tree carries the same result as a flag on the district. The key is spelled `isCompelted`
    // in the answer, and a client has to read it under that spelling.
    assert.equal(tree.body[0].isCompelted, true);
  });
});

describe('hostel list of a secretariat', () => {
  test("answers the hostels of the caller's own secretariat", async () => {
    const answer = await call(
      server,
      'GET',
      `/api/qv-v2/fetch-secretariat-hostels/${demoSecretariats.home.id}`,
      { token: await asUser('wea') },
    );
    assert.equal(answer.status, 200);
    // The order of the hostels is checked along with their fields, and the assertions below rely
    // on it when they use positions 0 and 1.
    assert.deepEqual(
      answer.body.map((h: Hostel) => [h.id, h.name, h.code]),
      [demoHostels.home, demoHostels.homeNoPosition, demoHostels.girlsPadded, demoHostels.untyped].map(
        (h) => [h.id, h.name, h.code],
      ),
    );
    // Types come out as stored, with their trailing blanks and the null, so a reader of this list
    // has to allow for `G` and `G ` alike.
    assert.deepEqual(
      answer.body.map((h: Hostel) => h.hostel_type),
      ['B ', 'G', 'G ', null],
    );
    // Feedback was saved above for the first hostel and none for the second. The pattern leaves
    // the day open, since it depends on when the test runs.
    assert.match(answer.body[0].last_inspection_date, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(answer.body[1].last_inspection_date, '');
  });

  // The two refusals differ on purpose: a secretariat that exists but is not the caller's gives
  // 403, and an id that does not exist gives 404.
  for (const [what, path, status] of [
    ['another secretariat', `/api/qv-v2/fetch-secretariat-hostels/${demoSecretariats.neighbour.id}`, 403],
    ['an unknown secretariat', '/api/qv-v2/fetch-secretariat-hostels/99999', 404],
  ] as const) {
    test(`refuses ${what}`, async () => {
      const answer = await call(server, 'GET', path, { token: await asUser('wea') });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
    });
  }
});
