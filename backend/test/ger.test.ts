/*
 * Plays the GER survey through from a volunteer's report to verification and, at the end, the
 * certified badge. In the first suite the tests share one server and hand persons 9701 to 9705 on
 * from state to state, so they must run in the order written. The badge suite certifies
 * secretariat 102 and cluster 1003, which the first suite leaves unchanged. Its nested suite
 * starts another server, because it needs cluster 1001 while persons there are still open.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, suiteStandIn, type TestServer } from './helpers.ts';

let server: TestServer;
const as = suiteStandIn((started) => (server = started));
const get = async (username: string, path: string) =>
  call(server, 'GET', path, { token: await as(username) });
const send = async (username: string, method: string, path: string, body: unknown) =>
  call(server, method, path, { token: await as(username), body });

const SURVEY = '/api/qv-v2/submit-ger-education-survey/';
const LIST = '/api/qv-v2/get-ger-education-survey-students/';
/**
 * The two verify paths take the id of a person, while HUB takes the id of a secretariat.
 */
const WEA_VERIFY = (id: number) => `/api/qv-v2/wea-verify-ger-student-survey/${id}/`;
const MEO_VERIFY = (id: number) => `/api/qv-v2/meo-verify-ger-student-survey/${id}/`;
const HUB = (id: number) => `/api/qv-v2/list-sec-wise-volunteer-ger-badge-survey/${id}/`;
const WEA_CERTIFY = '/api/qv-v2/create-wea-wedps-ger-badge-survey/';
const VOLUNTEER_CERTIFY = '/api/qv-v2/create-volunteer-ger-badge-survey/';
const ids = (persons: { id: number }[]) => persons.map((person) => person.id);
/**
 * A statement that passes: both counts are the same string of digits and the confirmation is
 * given. Callers add the secretariat or the cluster and override one member to provoke a refusal.
 */
const statement = (count = '12') => ({
  children_born_in_sep_2005_to_aug_2028: count,
  children_enrolled_in_edu_inst: count,
  i_confirm: true,
});

describe('the GER survey and its verification', () => {
  test("the volunteer's lists: each reported state, the groups, no badge while a person is open", async () => {
    const lists = (await get('volunteer', LIST)).body;
    assert.deepEqual(ids(lists.pending), [9701, 9702, 9703, 9704, 9705]);
    assert.equal(lists.ger_badge, false);
    const byId = Object.fromEntries(lists.pending.map((p: { id: number }) => [p.id, p]));
    // A person without a report has an empty status and no wea_verified key at all. The key with
    // the value false marks a rejected report, as on 9705, so the test has to tell a missing key
    // from a false one.
    assert.equal(byId[9701].status, '');
    assert.equal('wea_verified' in byId[9701], false);
    assert.equal(byId[9703].status, 'Enrolled');
    // The spaces and capitals come back as they are stored; the list does not tidy the value.
    assert.equal(byId[9703].gender, ' FEMALE ');
    assert.equal(byId[9705].wea_verified, false);
    assert.deepEqual(
      lists.completed.map((p: { id: number; status: string; school_info_verified: boolean }) => [
        p.id,
        p.status,
        p.school_info_verified,
      ]),
      [
        [9706, 'Enrolled', true],
        [9707, 'Death', true],
        [9708, 'Completed Class 12th', true],
        [9709, 'Unidentified Person', true],
      ],
    );
    // With nobody pending in the cluster, the badge is reached.
    const eligible = (await get('volunteer2', LIST)).body;
    assert.deepEqual([eligible.pending, eligible.ger_badge], [[], true]);
  });

  test('a report goes by POST once; a rejected one only by PUT; bodies and persons are checked', async () => {
    // Each case gives method, user, body, status and message. An empty message means that some
    // text must be there but its wording is not checked.
    const refusals: [string, string, unknown, number, string][] = [
      [
        'POST',
        'volunteer',
        { child_id: 9701, status_of_individual: 'Enrolled' },
        400,
        'Say whether class 12 or an equivalent is completed.',
      ],
      [
        'POST',
        'volunteer',
        { child_id: 9701, status_of_individual: 'Death', completed_class_12_or_equivalent: 'true' },
        400,
        'Class 12 is asked only of a person who is enrolled.',
      ],
      ['POST', 'volunteer', { child_id: 9701, status_of_individual: 'Married' }, 400, ''],
      ['POST', 'volunteer', { child_id: 9701, status_of_individual: 'Death', extra: 1 }, 400, ''],
      [
        'POST',
        'volunteer',
        { child_id: 9703, status_of_individual: 'Death' },
        400,
        'This person has already been surveyed.',
      ],
      [
        'POST',
        'volunteer',
        { child_id: 9705, status_of_individual: 'Death' },
        400,
        'This report was rejected: send it again as an update.',
      ],
      [
        'PUT',
        'volunteer',
        { child_id: 9702, status_of_individual: 'Death' },
        400,
        'Only a rejected report can be sent again.',
      ],
      [
        'POST',
        'volunteer',
        { child_id: 9711, status_of_individual: 'Death' },
        403,
        'This person is not of your cluster.',
      ],
      ['POST', 'volunteer', { child_id: 9721, status_of_individual: 'Death' }, 403, ''],
      ['POST', 'wea', { child_id: 9702, status_of_individual: 'Death' }, 403, ''],
    ];
    // None of these may change a person: 9701 and 9705 appear among the refusals and are reported
    // successfully right after.
    for (const [method, user, body, status, message] of refusals) {
      const answer = await send(user, method, SURVEY, body);
      assert.equal(
        answer.status,
        status,
        `${method} ${JSON.stringify(body)}: ${JSON.stringify(answer.body)}`,
      );
      assert.equal(typeof answer.body.message, 'string');
      if (message) assert.equal(answer.body.message, message);
    }

    // Enrolled is the one status here that comes with the class 12 answer; the refusals above show
    // it missing for Enrolled and superfluous for Death.
    const posted = await send('volunteer', 'POST', SURVEY, {
      child_id: 9701,
      status_of_individual: 'Enrolled',
      completed_class_12_or_equivalent: 'true',
    });
    assert.deepEqual([posted.status, posted.body], [200, { message: 'Survey submitted successfully' }]);
    // 9705 was rejected before, so its new report goes by PUT; a POST for it was refused above.
    const put = await send('volunteer', 'PUT', SURVEY, { child_id: 9705, status_of_individual: 'Death' });
    assert.equal(put.status, 200);
    const pending = (await get('volunteer', LIST)).body.pending;
    const byId = Object.fromEntries(pending.map((p: { id: number }) => [p.id, p]));
    assert.equal(byId[9701].status, 'Enrolled');
    // Sending the report again removes the wea_verified key, so the person counts as reported and
    // waiting, no longer as rejected.
    assert.deepEqual([byId[9705].status, 'wea_verified' in byId[9705]], ['Death', false]);
  });

  test('the assistant verifies by cluster: a confirmation completes, a rejection comes back, the badge follows', async () => {
    // Clusters are sorted by whether anyone in them is still open: 1001 has pending persons, 1002
    // has none.
    const units = (await get('wea', '/api/qv-v2/ger-pending-completed-survey-clusters/')).body;
    assert.deepEqual(units.pending, [{ cluster_id: 1001, cluster_code: '10190001001' }]);
    assert.deepEqual(units.completed, [{ cluster_id: 1002, cluster_code: '10190001002' }]);

    const groups = (await get('wea', '/api/qv-v2/wea-ger-status-wise-students/1001/')).body;
    // The keys are compared unsorted, so the order of the groups is checked as well. The members
    // of a person below are sorted first, so there just the set of names counts.
    assert.deepEqual(Object.keys(groups), [
      'Enrolled',
      'Migration outside state',
      'Death',
      'Unidentified Person',
    ]);
    assert.ok(ids(groups.Enrolled).includes(9703));
    assert.deepEqual(Object.keys(groups.Enrolled[0]).sort(), [
      'contact_number',
      'gender',
      'hhid',
      'id',
      'name',
      'status_of_individual',
    ]);
    assert.equal((await get('wea', '/api/qv-v2/wea-ger-status-wise-students/1003/')).status, 403);

    // The cases in turn: a person without a report, a value other than 'true' or 'false', a person
    // outside the assistant's reach, an assistant of another secretariat, and the two verifying
    // roles each on the other's route.
    const refused: [string, string, number, unknown, number][] = [
      ['wea', WEA_VERIFY(9702), 9702, { verified: 'true' }, 400],
      ['wea', WEA_VERIFY(9703), 9703, { verified: 'yes' }, 400],
      ['wea', WEA_VERIFY(9721), 9721, { verified: 'true' }, 403],
      ['wea2', WEA_VERIFY(9703), 9703, { verified: 'true' }, 403],
      ['meo', WEA_VERIFY(9703), 9703, { verified: 'true' }, 403],
      ['wea', MEO_VERIFY(9703), 9703, { verified: 'true' }, 403],
    ];
    for (const [user, path, , body, status] of refused) {
      const answer = await send(user, 'PUT', path, body);
      assert.equal(answer.status, status, `${user} ${path}: ${JSON.stringify(answer.body)}`);
      assert.equal(typeof answer.body.message, 'string');
    }

    assert.deepEqual((await send('wea', 'PUT', WEA_VERIFY(9703), { verified: 'true' })).body, {
      message: 'Verified successfully',
    });
    // A confirmed report is settled, so confirming it a second time is refused.
    assert.equal((await send('wea', 'PUT', WEA_VERIFY(9703), { verified: 'true' })).status, 400);
    // The rejection comes from another account than the confirmation before it; both may verify
    // persons of this cluster.
    assert.equal((await send('wwdps', 'PUT', WEA_VERIFY(9704), { verified: 'false' })).status, 200);
    const lists = (await get('volunteer', LIST)).body;
    assert.ok(ids(lists.completed).includes(9703));
    const rejected = lists.pending.find((p: { id: number }) => p.id === 9704);
    // A rejection clears the reported status and sets wea_verified to false, which puts the person
    // back among the volunteer's pending ones and opens the way for a PUT.
    assert.deepEqual([rejected.status, rejected.wea_verified], ['', false]);
    // The rejected report goes again by PUT, then the MEO confirms everything left.
    assert.equal(
      (await send('volunteer', 'PUT', SURVEY, { child_id: 9704, status_of_individual: 'Death' })).status,
      200,
    );
    // 9702 has had no report so far, so it goes by POST. After this 9701, 9702, 9704 and 9705 all
    // carry a report waiting for verification, and 9703 is done.
    for (const id of [9702]) {
      assert.equal(
        (
          await send('volunteer', 'POST', SURVEY, {
            child_id: id,
            status_of_individual: 'Unidentified Person',
          })
        ).status,
        200,
      );
    }

    // The MEO sees whole secretariats: 101 stays pending on account of cluster 1001, although its
    // other cluster is complete.
    const secretariats = (await get('meo', '/api/qv-v2/ger-pending-completed-survey-secretariats/')).body;
    assert.deepEqual(secretariats.pending, [{ sec_id: 101, sec_code: '10190001' }]);
    assert.deepEqual(secretariats.completed, [{ sec_id: 102, sec_code: '10190002' }]);
    // Two different refusals: a secretariat the MEO may not see, and a role that may not use the
    // MEO's list.
    assert.equal((await get('meo', '/api/qv-v2/meo-ger-status-wise-students/201/')).status, 403);
    assert.equal((await get('wea', '/api/qv-v2/meo-ger-status-wise-students/101/')).status, 403);
    // The answer groups persons by status; the groups are flattened into one list of ids.
    const open = Object.values(
      (await get('meo', '/api/qv-v2/meo-ger-status-wise-students/101/')).body as Record<
        string,
        { id: number }[]
      >,
    ).flatMap(ids);
    // A plain sort compares numbers as text, which gives the numeric order here because all the
    // ids have four digits.
    assert.deepEqual(open.sort(), [9701, 9702, 9704, 9705]);
    // Read before the MEO's confirmations, to show that the badge of 1001 is withheld while these
    // four are open.
    assert.deepEqual((await get('wea', '/api/qv-v2/wea-cluster-wise-ger-batch-status/')).body, [
      { cluster_code: '10190001001', ger_badge_achieved: false },
      { cluster_code: '10190001002', ger_badge_achieved: true },
    ]);
    // The assistant has not confirmed any of these four current reports, so a confirmation by the
    // MEO alone is enough to complete a person.
    for (const id of open)
      assert.equal((await send('meo', 'PUT', MEO_VERIFY(id), { verified: 'true' })).status, 200);
    assert.deepEqual((await get('wea', '/api/qv-v2/wea-cluster-wise-ger-batch-status/')).body, [
      { cluster_code: '10190001001', ger_badge_achieved: true },
      { cluster_code: '10190001002', ger_badge_achieved: true },
    ]);
    // The volunteer's own list and the assistant's cluster list must agree with the badge status,
    // though it was the MEO who finished the cluster.
    assert.equal((await get('volunteer', LIST)).body.ger_badge, true);
    assert.deepEqual(
      (await get('wea', '/api/qv-v2/ger-pending-completed-survey-clusters/')).body.pending,
      [],
    );
  });
});

describe('the GER badges', () => {
  test("a secretariat's clusters and their eligibility, in the caller's secretariat only", async () => {
    assert.deepEqual((await get('wea2', HUB(102))).body, [
      { cluster_code: '10190002001', eligible_for_badge: true },
    ]);
    // A secretariat that exists but is not the caller's answers 403, one that does not exist
    // answers 404, and the volunteer is refused with 403.
    for (const [user, id, status] of [
      ['wea2', 101, 403],
      ['volunteer', 102, 403],
      ['wea2', 999, 404],
    ] as const) {
      const answer = await get(user, HUB(id));
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  test('certification refusals carry a message; the read is null until a certification, which is taken once', async () => {
    // This read has to come before the certification below: without one the answer is 200 with a
    // null body, not an error.
    const read = await call(server, 'GET', '/api/qv-v2/get-wea-wedps-ger-badge-survey/', {
      token: await as('wea2'),
    });
    assert.equal(read.status, 200);
    assert.equal(read.body, null);

    // Most cases alter one member of a passing statement. 11 against 12 differs, '012' against
    // '12' fails on its leading zero, and '1a' is the same on both sides but not all digits. A
    // cluster is refused on the secretariat's route, both beside the secretariat and in its place.
    const refusals: [string, string, unknown, number, string][] = [
      [
        'wea2',
        WEA_CERTIFY,
        { ...statement(), secretariat: 101 },
        403,
        'This secretariat is outside your region.',
      ],
      [
        'wea2',
        WEA_CERTIFY,
        { ...statement(), i_confirm: false, secretariat: 102 },
        400,
        'Confirm that all the children are enrolled.',
      ],
      [
        'wea2',
        WEA_CERTIFY,
        { ...statement(), children_enrolled_in_edu_inst: '11', secretariat: 102 },
        400,
        'Both counts must be the same number, written in digits.',
      ],
      [
        'wea2',
        WEA_CERTIFY,
        { ...statement(), children_born_in_sep_2005_to_aug_2028: '012', secretariat: 102 },
        400,
        'Both counts must be the same number, written in digits.',
      ],
      [
        'wea2',
        WEA_CERTIFY,
        { ...statement('1a'), secretariat: 102 },
        400,
        'Both counts must be the same number, written in digits.',
      ],
      ['wea2', WEA_CERTIFY, { ...statement(), secretariat: 102, cluster: 1003 }, 400, ''],
      ['wea2', WEA_CERTIFY, { ...statement(), cluster: 1003 }, 400, ''],
      ['volunteer', WEA_CERTIFY, { ...statement(), secretariat: 101 }, 403, ''],
      ['volunteer', VOLUNTEER_CERTIFY, { ...statement(), cluster: 1002 }, 403, 'This cluster is not yours.'],
      [
        'volunteer',
        VOLUNTEER_CERTIFY,
        { ...statement(), cluster: 1003 },
        403,
        'This cluster is outside your region.',
      ],
      ['wea', VOLUNTEER_CERTIFY, { ...statement(), cluster: 1001 }, 403, ''],
    ];
    // Were one of these statements stored for 102, the certification after the loop would be
    // refused as a repeat.
    for (const [user, path, body, status, message] of refusals) {
      const answer = await send(user, 'POST', path, body);
      assert.equal(answer.status, status, `${user} ${JSON.stringify(body)}: ${JSON.stringify(answer.body)}`);
      assert.equal(typeof answer.body.message, 'string');
      if (message) assert.equal(answer.body.message, message);
    }

    // The secretariat is sent as the string '102' and read back below as the number 102.
    const certified = await send('wea2', 'POST', WEA_CERTIFY, { ...statement(), secretariat: '102' });
    assert.deepEqual(
      [certified.status, certified.body],
      [200, { message: 'GER badge certified successfully' }],
    );
    // Sent as a number this time, it still meets the certification made with the string, so the
    // form of the id does not get round the limit of one.
    const again = await send('wea2', 'POST', WEA_CERTIFY, { ...statement(), secretariat: 102 });
    assert.deepEqual(
      [again.status, again.body.message],
      [400, 'This secretariat has already been certified.'],
    );
    const stored = (await get('wea2', '/api/qv-v2/get-wea-wedps-ger-badge-survey/')).body;
    assert.equal(stored.secretariat, 102);
    // The count keeps the form it was sent in, a string.
    assert.equal(stored.children_enrolled_in_edu_inst, '12');

    // The cluster's certification is separate from the secretariat's: it succeeds with a different
    // count after 102 has been certified, and it too is taken once.
    const volunteer = await send('volunteer2', 'POST', VOLUNTEER_CERTIFY, {
      ...statement('4'),
      cluster: 1003,
    });
    assert.equal(volunteer.status, 200);
    const twice = await send('volunteer2', 'POST', VOLUNTEER_CERTIFY, { ...statement('4'), cluster: 1003 });
    assert.equal(twice.status, 400);
    assert.equal(typeof twice.body.message, 'string');
    assert.equal((await get('volunteer2', '/api/qv-v2/get-volunteer-ger-badge-survey/')).body.cluster, 1003);
  });

  describe('on a stand-in of its own', () => {
    // The verification suite above may have completed the cluster.
    let fresh: TestServer;
    // Requests to this server need tokens from asFresh; as belongs to the server of the outer
    // suites.
    const asFresh = suiteStandIn((started) => (fresh = started));

    test('a secretariat with a cluster short of the badge cannot be certified, nor that cluster', async () => {
      const token = await asFresh('wea');
      // Shows the starting point: one cluster of the secretariat has the badge and the other does
      // not, and that one is enough to refuse the whole secretariat below.
      const hub = await call(fresh, 'GET', HUB(101), { token });
      assert.deepEqual(hub.body, [
        { cluster_code: '10190001001', eligible_for_badge: false },
        { cluster_code: '10190001002', eligible_for_badge: true },
      ]);
      // The statement itself is valid and the secretariat is the caller's own, so the clusters are
      // what the refusal is about.
      const answer = await call(fresh, 'POST', WEA_CERTIFY, {
        token,
        body: { ...statement(), secretariat: 101 },
      });
      assert.deepEqual(
        [answer.status, answer.body.message],
        [400, 'Not all the clusters of this secretariat have achieved 100% GER.'],
      );
      // The volunteer of the cluster short of the badge cannot certify it either.
      const volunteer = await asFresh('volunteer');
      // Cluster 1001 is this volunteer's own, hence 400 for its open persons and not the 403 that
      // other clusters gave above.
      const early = await call(fresh, 'POST', VOLUNTEER_CERTIFY, {
        token: volunteer,
        body: { ...statement(), cluster: 1001 },
      });
      assert.deepEqual(
        [early.status, early.body.message],
        [400, 'Not all the individuals of this cluster are enrolled yet.'],
      );
      const read = await call(fresh, 'GET', '/api/qv-v2/get-volunteer-ger-badge-survey/', {
        token: volunteer,
      });
      // The refused attempt has left nothing behind, so the read is still null.
      assert.equal(read.body, null);
    });
  });
});
