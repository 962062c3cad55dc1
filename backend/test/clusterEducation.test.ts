/*
 * Follows education surveys through their HTTP routes, first those of children by cluster and then
 * those of out-of-school girls. In both suites a survey is sent for a pending entry, which must
 * then appear in the other list, read back, and accept an edit without changing whom it belongs
 * to. The tests share one server, so the lists read at the start of a test depend on what earlier
 * tests stored. Refusal cases therefore come after the successful path and mostly use children who
 * are still pending.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, suiteStandIn, type TestServer } from './helpers.ts';

let server: TestServer;
const as = suiteStandIn((started) => (server = started));
const get = async (path: string, username = 'wea') =>
  call(server, 'GET', path, { token: await as(username) });
/**
 * The default user suits the first suite; the girls' suite passes `mahila` explicitly, because its
 * routes refuse `wea` with 403.
 */
const send = async (method: 'POST' | 'PUT', path: string, body: unknown, username = 'wea') =>
  call(server, method, path, { token: await as(username), body });

/**
 * The conditional questions, each set to null. A survey sends these keys even when a question does
 * not apply, and a test overwrites the ones it needs.
 */
const NULLS = {
  individual_migration_reasons: null,
  individual_migrated_others: null,
  individual_enrolled: null,
  individual_studying: null,
  individual_studying_other_state: null,
  enrolled_studying_college_class: null,
  enrolled_studying_college_year: null,
  class_name: null,
  enrolled_studying_college_others: null,
  not_enrolled_dropout_reason: null,
  not_enrolled_dropout_others: null,
  individual_migrated_type: null,
  individual_migrated_state_id: null,
  individual_migrated_mandal_id: null,
  household_migration_reasons: null,
  individual_migrated_grama_panchayat: null,
};
/**
 * The order of the spreads matters. `answers` comes after the status and the nulls and so replaces
 * them, while the position and `child_id` come last and cannot be overridden through it. For
 * example, `survey(9502, { individual_status: 'Death' })` changes the status and still names child
 * 9502.
 */
const survey = (childId: number, answers: Record<string, unknown> = {}) => ({
  individual_status: 'death',
  ...NULLS,
  ...answers,
  latitude: 16.5,
  longitude: 80.6,
  child_id: childId,
});
const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

describe('cluster education survey', () => {
  test("the secretariat's clusters with their children counted; another secretariat or role refused", async () => {
    const clusters = await get('/api/qv-v2/wea-edu-cluster-info-list/101/');
    assert.equal(clusters.status, 200);
    // The count includes children already surveyed: cluster 1001 has three to be taken (9501 to
    // 9503) and one taken before the tests, which makes 4.
    assert.deepEqual(clusters.body, {
      data: [
        { cluster_id: 1001, childrens_count: 4 },
        { cluster_id: 1002, childrens_count: 2 },
      ],
    });
    assert.equal((await get('/api/qv-v2/wea-edu-cluster-info-list/102/')).status, 403);
    const police = await get('/api/qv-v2/wea-edu-cluster-info-list/101/', 'mahila');
    assert.equal(police.status, 403);
    assert.equal(typeof police.body.message, 'string');
  });

  test('a survey moves its child from to-be-taken to taken, where it is opened, edited in place and keeps its child', async () => {
    const pending = await get('/api/qv-v2/wea-edu-cluster-wise-child-list/to-be-taken/1001/');
    assert.deepEqual(ids(pending.body.data), [9501, 9502, 9503]);
    // The row is compared whole, so the blanks around `FEMALE` must reach the client as stored,
    // and an added or missing key fails the test.
    assert.deepEqual(pending.body.data[0], {
      id: 9501,
      name: 'Lakshmi D',
      cluster_id: 1001,
      gender: ' FEMALE ',
      guardian_name: 'Ramana D',
      uid: '456789012345',
      contact_number: '9000013301',
      dob: '14-06-2012',
      hhid: 'HH10190001001',
    });

    // Region 1 and mandal 11 belong together here. The refusal test sends mandal 999 under the
    // same region and expects 400, so the pair is checked as a pair.
    const sent = await send(
      'POST',
      '/api/qv-v2/submit-wea-edu-survy/',
      survey(9501, {
        individual_status: 'available_in_Secretariat',
        individual_enrolled: 'YES',
        individual_studying: 'cv',
        individual_migrated_state_id: 1,
        individual_migrated_mandal_id: 11,
        enrolled_studying_college_class: 'class_1_8',
        class_name: '5',
      }),
    );
    assert.equal(sent.status, 200, JSON.stringify(sent.body));
    assert.equal(sent.body.message, 'Education survey submitted successfully');
    // The second survey comes from a different user with different answers. The expected message
    // shows that the refusal is about the child, whoever sends it.
    const again = await send('POST', '/api/qv-v2/submit-wea-edu-survy/', survey(9501), 'wwdps');
    assert.equal(again.status, 400);
    assert.equal(again.body.message, 'This child has already been surveyed.');

    assert.deepEqual(
      ids((await get('/api/qv-v2/wea-edu-cluster-wise-child-list/to-be-taken/1001/')).body.data),
      [9502, 9503],
    );
    const taken = (await get('/api/qv-v2/wea-edu-cluster-wise-child-list/taken/1001/')).body.data;
    // One survey existed before this test and one has just been added, hence 2.
    assert.equal(taken.length, 2);
    // Looked up by name, so the test does not depend on the order of the taken list. Its rows name
    // the child's fields with a `child__` prefix, unlike those of the pending list.
    const lakshmi = taken.find((entry: { child__name: string }) => entry.child__name === 'Lakshmi D');
    assert.equal(lakshmi.child__cluster_id, 1001);
    assert.equal(lakshmi.child__contact_number, '9000013301');
    // In the taken list `id` is that of the survey and not of the child. The view and edit
    // addresses below need this number.
    assert.notEqual(lakshmi.id, 9501);

    const viewed = await get(`/api/qv-v2/edu-survy-view/${lakshmi.id}/`);
    assert.equal(viewed.body.data.class_name, '5');
    assert.equal(viewed.body.data.child_id, 9501);

    // The edit names another child: the survey stays Lakshmi's.
    const edited = await send(
      'PUT',
      `/api/qv-v2/edu-survy-edit/${lakshmi.id}/`,
      { ...viewed.body.data, class_name: '6', child_id: 9502 },
      'wwdps',
    );
    assert.equal(edited.status, 200, JSON.stringify(edited.body));
    const reread = (await get(`/api/qv-v2/edu-survy-view/${lakshmi.id}/`)).body.data;
    assert.equal(reread.class_name, '6');
    assert.equal(reread.child_id, 9501);
    // Child 9502, named in the edit, must still be waiting for a survey of its own.
    assert.deepEqual(
      ids((await get('/api/qv-v2/wea-edu-cluster-wise-child-list/to-be-taken/1001/')).body.data),
      [9502, 9503],
    );
  });

  test('refusals carry a message: unknown keys, values off the lists, a mandal of another district, another region', async () => {
    // Each row holds a label, the method, the address, the body, the user and the expected status.
    // Where child 9502 is used in a new survey the child is still pending, so the refusal cannot
    // come from an earlier survey.
    const cases: [string, 'POST' | 'PUT', string, unknown, string, number][] = [
      ['unknown key', 'POST', '/api/qv-v2/submit-wea-edu-survy/', { ...survey(9502), extra: 1 }, 'wea', 400],
      [
        'status off the list',
        'POST',
        '/api/qv-v2/submit-wea-edu-survy/',
        survey(9502, { individual_status: 'Death' }),
        'wea',
        400,
      ],
      [
        'mandal outside its district',
        'POST',
        '/api/qv-v2/submit-wea-edu-survy/',
        survey(9502, { individual_migrated_state_id: 1, individual_migrated_mandal_id: 999 }),
        'wea',
        400,
      ],
      ['neighbour child', 'POST', '/api/qv-v2/submit-wea-edu-survy/', survey(9507), 'wea', 403],
      ['a Mahila Police officer', 'POST', '/api/qv-v2/submit-wea-edu-survy/', survey(9502), 'mahila', 403],
      ['unknown survey', 'PUT', '/api/qv-v2/edu-survy-edit/999999/', survey(9502), 'wea', 404],
    ];
    // The cases run one at a time, and the answer's body is part of the failure text, so a wrong
    // status shows the server's own reason.
    for (const [what, method, path, body, username, status] of cases) {
      const answer = await send(method, path, body, username);
      assert.equal(answer.status, status, `${what}: ${JSON.stringify(answer.body)}`);
      assert.equal(typeof answer.body.message, 'string', what);
    }
    // Cluster 1002 already holds a taken survey that this file did not send. Its id is read from
    // the list, not written down as a constant, and serves to show that a user of another
    // secretariat can neither view nor edit it.
    const seeded = (await get('/api/qv-v2/wea-edu-cluster-wise-child-list/taken/1002/')).body.data[0];
    assert.equal((await get(`/api/qv-v2/edu-survy-view/${seeded.id}/`, 'wea2')).status, 403);
    assert.equal(
      (await send('PUT', `/api/qv-v2/edu-survy-edit/${seeded.id}/`, survey(9506), 'wea2')).status,
      403,
    );
    // Cluster 1003 is not among the clusters listed for secretariat 101, and naming it in the
    // address does not open it.
    assert.equal((await get('/api/qv-v2/wea-edu-cluster-wise-child-list/to-be-taken/1003/')).status, 403);
  });
});

describe('out-of-school adolescent girls', () => {
  // The same idea as `NULLS`, for the girls' survey: unanswered questions are sent as null.
  // `child` is left out because creating a survey needs it and updating one refuses it.
  const GIRL_NULLS = {
    reason_for_individual_migration: null,
    place_of_migration: null,
    migrated_district: null,
    migrated_mandal: null,
    migrated_gram_panchayat: null,
    reason_for_household_migration: null,
    enrolled_in_any_school_or_college: null,
    reason_for_dropout: null,
    individual_enrolled: null,
    migrated_secretariat: null,
  };

  test("the officer's clusters with their girls counted; only the Mahila Police may ask", async () => {
    // The address names no secretariat, so the clusters must follow from the signed-in officer.
    const clusters = await get('/api/qv-v2/cluster-wise-non-school-adol-girls/', 'mahila');
    // Closed girls count too: cluster 1001 has three pending (9601 to 9603) and one closed (9604),
    // which gives 4.
    assert.deepEqual(clusters.body, [
      { cluster_id: 1001, cluster_code: '10190001001', count: 4 },
      { cluster_id: 1002, cluster_code: '10190001002', count: 1 },
    ]);
    assert.equal((await get('/api/qv-v2/cluster-wise-non-school-adol-girls/', 'wea')).status, 403);
  });

  test('a created survey closes the girl with its id; it reads back with true as a boolean and updates in place', async () => {
    const before = (await get('/api/qv-v2/pending-closed-non-school-adol-girls/1001', 'mahila')).body;
    assert.deepEqual(ids(before.pending), [9601, 9602, 9603]);
    assert.deepEqual(ids(before.closed), [9604]);
    // This field tells the two lists apart: it is null while no survey exists and holds the
    // survey's id afterwards.
    assert.equal(before.pending[0].adolescentnonschoolgoingsurvey, null);
    assert.equal(typeof before.closed[0].adolescentnonschoolgoingsurvey, 'number');

    // The district and mandal go as codes here, `D01` and `M012`, where the children's survey
    // above sends numbers.
    const created = await send(
      'POST',
      '/api/qv-v2/create-non-school-adol-girls-survey/',
      {
        ...GIRL_NULLS,
        status_of_individual: 'Individual is migrated',
        reason_for_individual_migration: 'Marrai',
        place_of_migration: 'Within Calvadia State',
        migrated_district: 'D01',
        migrated_mandal: 'M012',
        migrated_gram_panchayat: '',
        child: 9601,
      },
      'mahila',
    );
    assert.equal(created.status, 200, JSON.stringify(created.body));
    assert.equal(created.body.message, 'Adolescent girl survey submitted successfully');
    const after = (await get('/api/qv-v2/pending-closed-non-school-adol-girls/1001', 'mahila')).body;
    assert.deepEqual(ids(after.closed), [9601, 9604]);
    // The assertion above fixes 9601 as the first closed entry, so index 0 is the survey just
    // created. The update address takes this id.
    const surveyId = after.closed[0].adolescentnonschoolgoingsurvey;

    // Reading goes by the girl's id, while updating goes by the survey's id; mixing the two up
    // would address another record.
    const padma = await get('/api/qv-v2/get-non-school-adol-girls-survey/9604/', 'mahila');
    assert.equal(padma.body.enrolled_in_any_school_or_college, true);
    // The answer must leave out `child`, as the update below sends a read survey straight back and
    // the update route refuses that key.
    assert.equal('child' in padma.body, false);

    const stored = (await get('/api/qv-v2/get-non-school-adol-girls-survey/9601/', 'mahila')).body;
    // Moving the place abroad also clears the district and mandal, which belonged to the earlier
    // answer.
    const updated = await send(
      'PUT',
      `/api/qv-v2/update-non-school-adol-girls-survey/${surveyId}/`,
      { ...stored, place_of_migration: 'Abroad', migrated_district: null, migrated_mandal: null },
      'mahila',
    );
    assert.equal(updated.status, 200, JSON.stringify(updated.body));
    const reread = (await get('/api/qv-v2/get-non-school-adol-girls-survey/9601/', 'mahila')).body;
    assert.equal(reread.place_of_migration, 'Abroad');
    // After the update girl 9601 must still be listed once, which a second stored survey or a
    // reopened entry could upset.
    assert.deepEqual(
      ids((await get('/api/qv-v2/pending-closed-non-school-adol-girls/1001', 'mahila')).body.closed),
      [9601, 9604],
    );
  });

  test('refusals carry a message: a second survey, a child key in an update, another region, a survey not taken', async () => {
    // A base body without a child; each case adds the one that gives it its reason: 9604 is
    // already surveyed, 9606 belongs to the neighbour, and 9605 has no survey yet.
    const body = { ...GIRL_NULLS, status_of_individual: 'Death' };
    const cases: [string, 'POST' | 'PUT', string, unknown, number][] = [
      [
        'second survey',
        'POST',
        '/api/qv-v2/create-non-school-adol-girls-survey/',
        { ...body, child: 9604 },
        400,
      ],
      [
        'neighbour girl',
        'POST',
        '/api/qv-v2/create-non-school-adol-girls-survey/',
        { ...body, child: 9606 },
        403,
      ],
      [
        'mandal of no district',
        'POST',
        '/api/qv-v2/create-non-school-adol-girls-survey/',
        { ...body, migrated_district: 'D01', migrated_mandal: 'M999', child: 9605 },
        400,
      ],
      [
        'child in an update',
        'PUT',
        '/api/qv-v2/update-non-school-adol-girls-survey/1/',
        { ...body, child: 9605 },
        400,
      ],
    ];
    for (const [what, method, path, sent, status] of cases) {
      const answer = await send(method, path, sent, 'mahila');
      assert.equal(answer.status, status, `${what}: ${JSON.stringify(answer.body)}`);
      assert.equal(typeof answer.body.message, 'string', what);
    }
    // The 404 also shows that the refused mandal case above stored nothing, because it was sent
    // for this same girl.
    const none = await get('/api/qv-v2/get-non-school-adol-girls-survey/9605/', 'mahila');
    assert.equal(none.status, 404);
    assert.equal((await get('/api/qv-v2/pending-closed-non-school-adol-girls/1003', 'mahila')).status, 403);
  });
});
