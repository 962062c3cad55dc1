/*
 * Follows the yearly enrolment survey of a secretariat and the children entered under it, from the
 * limits on the counts to the limit on the number of children. All the tests use one server and
 * build on its stored rows. The first expects a single child on the neighbour's survey, and the
 * last fills that same survey to its bound, so it has to come after.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CHILDREN_LIMIT, ENROLLMENT_STUDENT, ENROLLMENT_SURVEY } from '../src/areas/enrollment.ts';
import { saveSubmission } from '../src/db/submissions.ts';
import { call, suiteStandIn, type TestServer } from './helpers.ts';

let server: TestServer;
const as = suiteStandIn((started) => (server = started));

const SURVEYS = '/api/qv-v2/wea-enrollment-survey/';
const STUDENTS = '/api/qv-v2/enrollment-students/';
const childrenOf = (id: number) => `/api/qv-v2/fetch-enrollment-survey-students/${id}/`;
const get = async (path: string, username = 'wea') =>
  call(server, 'GET', path, { token: await as(username) });
const post = async (path: string, body: unknown, username = 'wea') =>
  call(server, 'POST', path, { token: await as(username), body });
/**
 * Taken in UTC and compared with the first four characters of created_at, which hold the year.
 */
const thisYear = String(new Date().getUTCFullYear());
/**
 * The counts travel as strings, and the lists return them as strings too. The secretariat goes out
 * as '101' here but comes back as the number 101.
 */
const counts = (eligible: string, school: string, hostel = '1') => ({
  eligible_students_count_in_secretariat: eligible,
  enrolled_students_count_in_school: school,
  entolled_students_count_in_welfare_hostel: hostel,
  secretariat_name: 'Nidamanuru Secretariat',
  // The route's param, as an address gives it.
  village_secretariat: '101',
});
/**
 * The survey is left untyped so that a test can pass an id, null or 0. The default Aadhaar number
 * has the 12 digits the route asks for at least.
 */
const child = (enrollment_survey: unknown, mother_aadhar = '123456789012') => ({
  child_name: 'Ravi K',
  mother_name: 'Sarala',
  mother_aadhar,
  enrollment_survey,
});

describe('the enrolment survey', () => {
  test('one survey a secretariat and year, listed for the caller’s secretariat; children only on its own surveys', async () => {
    // A survey of an earlier year is already held, and it does not stop this year's from being
    // saved further down.
    const earlier = (await get(SURVEYS)).body;
    assert.equal(earlier.length, 1);
    assert.notEqual(earlier[0].created_at.slice(0, 4), thisYear);
    assert.equal(earlier[0].village_secretariat, 101);

    // 12 enrolled of 9 eligible is refused, while 9 of 9 is accepted next, so equal counts are
    // within the rule. The refused attempt does not use up the year either.
    const tooMany = await post(SURVEYS, counts('9', '12'));
    assert.equal(tooMany.status, 400);
    assert.equal(tooMany.body.message, 'Enrolled students should not be greater than Eligible students');
    const saved = await post(SURVEYS, counts('9', '9'));
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    assert.equal(saved.body.message, 'Enrollment survey saved successfully');
    // Another account of the same secretariat is stopped as well: the limit belongs to the
    // secretariat, not to the user.
    const again = await post(SURVEYS, counts('10', '9'), 'wwdps');
    assert.equal(again.status, 400);
    assert.equal(again.body.message, 'The enrollment survey of this secretariat is already taken this year.');
    // Counts of any length are taken as typed: this one is refused only as the year's second.
    const long = await post(SURVEYS, counts('123456789012', '123456789012'), 'wwdps');
    assert.equal(long.body.message, 'The enrollment survey of this secretariat is already taken this year.');

    const listed = (await get(SURVEYS, 'wwdps')).body;
    // The list runs from older to newer, so this year's survey is the last entry.
    const current = listed.at(-1);
    assert.equal(listed.length, 2);
    assert.equal(current.created_at.slice(0, 4), thisYear);
    assert.deepEqual(
      [
        current.eligible_students_count_in_secretariat,
        current.enrolled_students_count_in_school,
        current.entolled_students_count_in_welfare_hostel,
      ],
      ['9', '9', '1'],
    );

    const added = await post(STUDENTS, child(current.id));
    assert.equal(added.status, 200, JSON.stringify(added.body));
    const children = (await get(childrenOf(current.id))).body;
    // The id is given by the server and is dropped before comparing; everything else must come
    // back just as it was sent, the survey's id as a number included.
    assert.deepEqual(
      children.map(({ id: _id, ...rest }: { id: number }) => rest),
      [child(current.id)],
    );

    const neighbour = (await get(SURVEYS, 'wea2')).body;
    assert.equal(neighbour.length, 1);
    assert.equal(neighbour[0].created_at.slice(0, 4), thisYear);
    const theirs = neighbour[0].id;
    // The requests are sent while this array is being built and their answers are awaited one by
    // one afterwards, so no case may depend on the outcome of another.
    const refused: [string, Promise<{ status: number; body: { message?: string } }>, number][] = [
      ['a child on the neighbour’s survey', post(STUDENTS, child(theirs)), 403],
      ['the neighbour’s children', get(childrenOf(theirs)), 403],
      ['a survey that does not exist', get(childrenOf(999999)), 404],
      ['an Aadhaar number of 11 digits', post(STUDENTS, child(current.id, '12345678901')), 400],
      ['a child without a survey given as 0', post(STUDENTS, child(0)), 400],
      ['a name of two letters', post(STUDENTS, { ...child(current.id), child_name: 'Ra' }), 400],
      ['an unknown key', post(STUDENTS, { ...child(current.id), extra: 1 }), 400],
      [
        'a survey of the neighbouring secretariat',
        post(SURVEYS, { ...counts('5', '4'), village_secretariat: 102 }),
        403,
      ],
      ['a count that is no number', post(SURVEYS, counts('nine', '4'), 'wea2'), 400],

      ['a role without the survey', get(SURVEYS, 'mahila'), 403],
    ];
    for (const [name, answer, status] of refused) {
      const { status: got, body } = await answer;
      assert.equal(got, status, `${name}: ${JSON.stringify(body)}`);
      assert.equal(typeof body.message, 'string', name);
    }
    // Still one child: the refused post to the neighbour's survey has added nothing.
    assert.equal((await get(childrenOf(theirs), 'wea2')).body.length, 1);
  });

  // The dialog sends no survey while the secretariat has none of this year, and asks no more of the
  // Aadhaar number than 12 characters.
  for (const [what, body] of [
    ['a child while no survey of this year is held', child(null)],
    ['an Aadhaar number of 13 digits', child(null, '1234567890123')],
  ] as const) {
    // Null stands for no survey and is accepted, while 0 was refused above. Likewise 13 digits
    // pass where 11 did not, so 12 is a minimum and not an exact length.
    test(`takes ${what}`, async () => {
      const answer = await post(STUDENTS, body, 'wea2');
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.equal(answer.body.message, 'Student added successfully');
    });
  }

  test('a survey lists a bounded number of children: the last one fits, the next is refused with a message', async () => {
    const [survey] = (await get(SURVEYS, 'wea2')).body;
    const { db } = server.app.ctx;
    // Counts through the route, so the test measures the same list a user would get.
    const held = async () => (await get(childrenOf(survey.id), 'wea2')).body.length as number;
    // Filled up to one short of the bound, as the dialog would have filled it.
    for (let n = await held(); n < CHILDREN_LIMIT - 1; n++)
      await saveSubmission(db, {
        kind: ENROLLMENT_STUDENT,
        userId: 19,
        institutionKind: ENROLLMENT_SURVEY,
        institutionId: survey.id,
        secretariatId: survey.village_secretariat,
        body: child(survey.id),
      });
    // The loop starts from the children already there: with one held, it saves CHILDREN_LIMIT - 2
    // more, which makes CHILDREN_LIMIT - 1. This post then takes the last place, and the one after
    // it must fail.
    assert.equal((await post(STUDENTS, child(survey.id), 'wea2')).status, 200);
    const refused = await post(STUDENTS, child(survey.id), 'wea2');
    assert.equal(refused.status, 400);
    assert.match(refused.body.message, /no more can be added/);
    // The count stands exactly at the bound, which shows that the refused child was not stored.
    assert.equal(await held(), CHILDREN_LIMIT);
  });
});
