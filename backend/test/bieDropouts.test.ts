/*
 * Drives the dropout survey routes over HTTP as signed-in users and checks how a house visit
 * changes the lists. `pending` and `completed` read the two lists, `post` sends a visit, and `ids`
 * cuts a list answer down to its student ids for comparison. The tests share one server and its
 * stored visits, so their order counts: the first reads untouched lists, the second moves student
 * 9612 and the third moves 9614.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, suiteStandIn, uploadPhoto, type TestServer } from './helpers.ts';

let server: TestServer;
const as = suiteStandIn((started) => (server = started));

/**
 * Secretariat whose students `wea` may see; 102 is the neighbour, which the same user is refused
 * with 403.
 */
const HOME = 101;
const SURVEY = '/api/qv-v2/trelvan/dropout-survey/';
const get = async (path: string, username = 'wea') =>
  call(server, 'GET', path, { token: await as(username) });
/**
 * The secretariat is part of the address, so a test can ask for one that is not the caller's.
 */
const pending = async (dropout: string, id = HOME, username = 'wea') =>
  get(`/api/qv-v2/trelvan/fetch-dropout-student/${dropout}/${id}/`, username);
/**
 * No secretariat goes into this address, so the answer has to follow from the caller: `wea` gets
 * 9613 where `wea2` gets an empty list.
 */
const completed = async (dropout: string, username = 'wea') => get(`${SURVEY}?dropout=${dropout}`, username);
const ids = (answer: { body: { id: number }[] }) => answer.body.map((s) => s.id);
const post = async (body: unknown, username = 'wea') =>
  call(server, 'POST', SURVEY, { token: await as(username), body });

describe('BIE dropouts', () => {
  test('the lists: school and college dropouts of the secretariat apart, to visit and visited', async () => {
    assert.deepEqual(ids(await pending('aner')), [9611, 9612]);
    assert.deepEqual(ids(await pending('college')), [9614, 9615]);
    assert.deepEqual(ids(await completed('aner')), [9613]);
    assert.deepEqual(ids(await completed('college')), [9616]);
    const first = (await pending('aner')).body[0];
    // The whole row is compared, so stored text must come out unchanged: the blank after `FEMALE`
    // and the literal `/n` in the address would both be lost to a trim or clean-up.
    assert.deepEqual(first, {
      id: 9611,
      name: 'Bhavani K',
      gender: 'FEMALE ',
      contact_number: '9000013301',
      cluster_id: '10190001001',
      guardian_name: 'Koteswara Rao',
      dob: '14-06-2008',
      address: 'D NO 4-12, MAIN/nROAD NIDAMANURU',
    });
    assert.deepEqual(ids(await completed('aner', 'wea2')), []);
    assert.deepEqual(ids(await pending('aner', 102, 'wea2')), [9617]);

    // The requests start while this array is being built and are awaited one after another below.
    // They are plain reads, so their overlap does not alter the expected answers.
    const refused: [string, Promise<{ status: number; body: { message?: string } }>, number][] = [
      ['another kind of dropout', pending('inter'), 400],
      ['the neighbouring secretariat', pending('aner', 102), 403],
      ['the completed list without a kind', get(SURVEY), 400],
      ['a role without the lists', pending('aner', HOME, 'mahila'), 403],
    ];
    for (const [name, answer, status] of refused) {
      const { status: got, body } = await answer;
      assert.equal(got, status, name);
      assert.equal(typeof body.message, 'string', name);
    }
  });

  test('a house visit moves the student to the completed list at once, and a second one is refused', async () => {
    // The upload comes first because the visit carries the key of a stored photo; a key that was
    // not stored gets 400 in the next test.
    const photo = await uploadPhoto(server, await as('wea'));
    const visit = {
      is_student_dropout: 'Yes',
      course_name: 'Class 10',
      college_name: 'ZPH School Nidamanuru',
      udise_code: '28160100102',
      college_address: 'Nidamanuru',
      house_visit_image: photo,
      dropout_student: 9612,
      // The list screen's param, as an address gives it.
      village_secretariat: String(HOME),
    };
    const saved = await post(visit);
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    assert.equal(saved.body.message, 'House visit saved successfully');
    assert.deepEqual(ids(await pending('aner')), [9611]);
    // The new visit has to stand ahead of 9613, so an answer that appended it at the end would
    // fail.
    assert.deepEqual(ids(await completed('aner')), [9612, 9613]);
    // Another user repeats the visit, which shows that the refusal hangs on the student and not on
    // who sent the first one.
    const again = await post(visit, 'wwdps');
    assert.equal(again.status, 400);
    assert.equal(again.body.message, 'The house visit of this student is already recorded.');
  });

  test('refusals: the body checked against the student’s kind, its secretariat, strict keys and own photos', async () => {
    const photo = await uploadPhoto(server, await as('wea'));
    // `more` is spread last, so a case can replace a default, such as the secretariat 101 by 102,
    // or add a key of its own.
    const reason = (dropout_student: number, major_reason_for_dropout: string, more = {}) => ({
      is_student_dropout: 'No',
      major_reason_for_dropout,
      house_visit_image: photo,
      dropout_student,
      village_secretariat: HOME,
      ...more,
    });
    const cases: [string, Record<string, unknown>, number][] = [
      ['child labour is no reason of a college dropout', reason(9614, 'labour'), 400],
      ['"others" without the reason in words', reason(9614, 'others'), 400],
      ['an unknown key', reason(9611, 'death', { extra: 1 }), 400],
      ['another secretariat named', reason(9611, 'death', { village_secretariat: 102 }), 403],
      ['a student of the neighbouring secretariat', reason(9617, 'death'), 403],
      [
        'a college ID for a school dropout',
        {
          ...reason(9611, 'death'),
          is_student_dropout: 'Yes',
          major_reason_for_dropout: undefined,
          course_name: 'Class 9',
          college_name: 'MPP School',
          udise_code: '28160100101',
          college_address: 'Nidamanuru',
          college_id: 'ABC',
        },
        400,
      ],
      ['a UDISE code of ten digits', { ...reason(9611, 'death'), udise_code: '2816010010' }, 400],
      [
        'a photo never stored',
        reason(9611, 'death', { house_visit_image: 'production/00000000-0000-0000-0000-000000000000.jpg' }),
        400,
      ],
    ];
    for (const [name, body, status] of cases) {
      const answer = await post(body);
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      assert.equal(typeof answer.body.message, 'string', name);
    }
    // Student 9614 also appears in two refused cases above. This post could not succeed had either
    // of them been stored, since a second visit is refused.
    const college = await post(
      reason(9614, 'others', { other_dropout_resason: 'Moved to the city for work' }),
    );
    assert.equal(college.status, 200, JSON.stringify(college.body));
    assert.deepEqual(ids(await pending('college')), [9615]);
  });
});
