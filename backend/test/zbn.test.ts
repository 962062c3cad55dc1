/*
 * Follows the survey of students in a fee scheme through the API: the pending and closed lists,
 * the home figures, and which survey bodies are taken or refused. One server and its seeded
 * students serve the whole file, and an accepted survey closes its student for good. The tests
 * therefore depend on their order and use up one student each: 9401, then 9404, then 9402.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { listSubmissions } from '../src/db/submissions.ts';
import { call, suiteStandIn, uploadPhoto, type TestServer } from './helpers.ts';

let server: TestServer;
/**
 * `as` gives a token for a user name; it works only once the suite's server is running.
 */
const as = suiteStandIn((started) => (server = started));

const SURVEY = '/api/qv-v2/zbn-survey/';
/**
 * Without a `key` the idempotency header is left out altogether, so the post counts as a new
 * submission.
 */
const post = async (username: string, body: unknown, key?: string) =>
  call(server, 'POST', SURVEY, {
    token: await as(username),
    body,
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });
/**
 * Returns the `pending` and `closed` students together, as seen by that user; `wea` and `wea2`
 * have different ones.
 */
const lists = async (username = 'wea') =>
  (await call(server, 'GET', '/api/qv-v2/fetch-zbn-students/', { token: await as(username) })).body;
const ids = (students: { id: number }[]) => students.map((s) => s.id);
const figures = async () =>
  (
    await call(server, 'GET', '/api/qv-v2/functionary-mobile-dashboard-analytics/', {
      token: await as('wea'),
    })
  ).body;

describe('the fee-scheme follow-up', () => {
  test('a paid fee with its receipt closes the student, the home figures follow, a second survey is refused', async () => {
    assert.deepEqual(ids((await lists()).pending), [9401, 9402]);
    assert.deepEqual(ids((await lists()).closed), [9403]);
    assert.equal((await lists()).pending[0].student_name, 'Harika V');
    assert.deepEqual(ids((await lists('wea2')).pending), [9404]);

    // The receipt is uploaded by the same user who then names its key in the survey.
    const receipt = await uploadPhoto(server, await as('wea'));
    const body = {
      aware_of_complaint: true,
      is_amount_deposited_to_bank: true,
      is_amount_deposited_in_college: true,
      amount_deposited_receipts: [receipt],
      student: 9401,
    };
    const answer = await post('wea', body);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    // 9401 has moved over from the pending list to join 9403, which was closed from the start.
    assert.deepEqual(ids((await lists()).closed), [9401, 9403]);
    const home = await figures();
    // One closed at the start plus this one makes 2, out of the 3 students that `wea` has in both
    // lists.
    assert.equal(home.completed_zbn_surveys, 2);
    assert.equal(home.total_zbn_students, 3);

    // Another user sends the same body, which shows that the repeat is judged by student, not by
    // who sends it.
    const again = await post('wwdps', body);
    assert.equal(again.status, 400);
    assert.equal(again.body.message, 'This student has already been surveyed.');
  });

  test('a retry under the same submission key gets the first answer, not the repeat refusal', async () => {
    const receipt = await uploadPhoto(server, await as('wea2'));
    const body = {
      aware_of_complaint: true,
      is_amount_deposited_to_bank: true,
      is_amount_deposited_in_college: true,
      amount_deposited_receipts: [receipt],
      student: 9404,
    };
    const first = await post('wea2', body, 'zbn-retry-9404');
    assert.equal(first.status, 200, JSON.stringify(first.body));
    const retry = await post('wea2', body, 'zbn-retry-9404');
    // Status and body must both equal the first answer, so a client that lost the reply cannot
    // tell the retry from it.
    assert.deepEqual(retry, first);
    // Same user and body under a new key: this is a second survey, not a retry, and is refused.
    const fresh = await post('wea2', body, 'zbn-other-key');
    assert.equal(fresh.status, 400);
    assert.equal(fresh.body.message, 'This student has already been surveyed.');
    // Three posts were sent for 9404, and exactly one may be stored.
    const stored = await listSubmissions<{ student: number }>(server.app.ctx.db, { kind: 'zbn_survey' });
    assert.equal(stored.filter((s) => s.body.student === 9404).length, 1);
  });

  test('keys marked after a refused attempt travel as null; other bodies are refused with a message', async () => {
    const unpaid = {
      aware_of_complaint: false,
      is_amount_deposited_to_bank: true,
      is_amount_deposited_in_college: false,
      amount_deposited_remarks_by_wea_wedps: null,
      amount_deposited_receipts: null,
      aware_of_3weeks_deadline: false,
      received_any_college_notice: true,
      reasons_for_not_depositing_amount: 'Others',
      other_reasons: '',
      aware_of_punishments_to_student: true,
      aware_of_govt_amount_misuse_case: false,
      amount_deposition_time: '1 week',
      student: 9402,
    };
    // Each row changes one thing in the otherwise valid body, for example `Other` where `Others`
    // is the known reason. None of them may close 9402, because the unchanged body is sent for
    // that student afterwards.
    const cases: [string, Record<string, unknown>, number][] = [
      ['a Yes as text', { ...unpaid, aware_of_complaint: 'Yes' }, 400],
      ['an unknown reason', { ...unpaid, reasons_for_not_depositing_amount: 'Other' }, 400],
      ['an unknown key', { ...unpaid, remarks: 'x' }, 400],
      ['a student of another secretariat', { ...unpaid, student: 9404 }, 403],
    ];
    for (const [name, body, status] of cases) {
      const answer = await post('wea', body);
      assert.equal(answer.status, status, name);
      assert.equal(typeof answer.body.message, 'string', name);
    }
    const answer = await post('wea', unpaid);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    // The nulls are stored as sent, not turned into false or empty text.
    const stored = await listSubmissions(server.app.ctx.db, { kind: 'zbn_survey' });
    // The newest submission is taken from the end of the list. The comparison covers the whole
    // body, including the empty `other_reasons`.
    assert.deepEqual(stored.at(-1)?.body, unpaid);
  });
});
