/*
 * Drives the list of dropout children and the two kinds of visit recorded for them, through one
 * running server that all the tests share. What one test stores the next one sees: the first
 * expects child 9301 to be open, the second closes it, and the third works on 9304, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, suiteStandIn, uploadPhoto, type TestServer } from './helpers.ts';

let server: TestServer;
const as = suiteStandIn((started) => (server = started));

const LIST = '/api/qv-v2/fetch-dropout-children';
const SCHOOL = '/api/qv-v2/dropout-children-school-visit/';
const HOUSE = '/api/qv-v2/dropout-children-household-visit/';
const post = async (path: string, username: string, body: unknown) =>
  call(server, 'POST', path, { token: await as(username), body });
const list = async (username = 'wea') =>
  (await call(server, 'GET', LIST, { token: await as(username) })).body;
const ids = (children: { id: number }[]) => children.map((c) => c.id);
/**
 * The least household visit that is accepted, as the last test shows by storing it. The refusal
 * cases spread it and change one thing, so the refusal comes from that change.
 */
const smallestHouse = (child: number) => ({
  cannot_take_house_hold_survey: true,
  childid_recorded_in_school_records: '',
  house_visit_images: [],
  child,
});

describe('dropout children', () => {
  test('the list holds the caller secretariat’s children, split by their two visits, with the taken flags', async () => {
    const answer = await list();
    assert.deepEqual(ids(answer.pending), [9301, 9302, 9304]);
    assert.deepEqual(ids(answer.closed), [9303]);
    // This child has one of the two visits, which is not enough to leave the pending list.
    const sita = answer.pending.find((c: { id: number }) => c.id === 9302);
    assert.equal(sita.school_visit_taken, true);
    assert.equal(sita.house_visit_taken, false);
    assert.equal(sita.mother_name, 'Lalitha');
    assert.deepEqual(ids((await list('wea2')).pending), [9305]);
    assert.equal((await call(server, 'GET', LIST, { token: await as('mahila') })).status, 403);
  });

  test('visits: stored once per kind, refused with a message, and the child closes after both', async () => {
    const school = await post(SCHOOL, 'wea', { childid_recorded_in_school_records: 'Yes', child: 9301 });
    assert.equal(school.status, 200, JSON.stringify(school.body));
    assert.equal(school.body.message, 'School visit saved successfully');
    // The repeat comes from another account, so the rule is one school visit for a child, not one
    // for each user.
    const again = await post(SCHOOL, 'wwdps', { childid_recorded_in_school_records: 'Yes', child: 9301 });
    assert.equal(again.status, 400);
    assert.equal(again.body.message, 'The school visit of this child is already recorded.');
    // The school visit alone leaves 9301 pending; it moves to closed once the household visit is
    // stored below.
    assert.deepEqual(ids((await list()).pending), [9301, 9302, 9304]);

    // The photo is uploaded first and by the same user, because a visit naming an object that was
    // not stored is refused with 400.
    const photo = await uploadPhoto(server, await as('wea'));
    const house = await post(HOUSE, 'wea', { ...smallestHouse(9301), house_visit_images: [photo] });
    assert.equal(house.status, 200, JSON.stringify(house.body));
    assert.deepEqual(ids((await list()).closed), [9301, 9303]);
  });

  test('refusals: unknown keys, values outside the lists, another region, objects not stored by the caller', async () => {
    // Each case gives a name, a path, a body and the expected status. A child of another region
    // answers 403, while an id that no child has answers 404.
    const cases: [string, string, Record<string, unknown>, number][] = [
      ['unknown key', HOUSE, { ...smallestHouse(9304), extra: 1 }, 400],
      [
        'status value of the other form',
        HOUSE,
        { ...smallestHouse(9304), current_status_of_child: 'Joined Other School' },
        400,
      ],
      [
        'answer outside Yes and No',
        SCHOOL,
        { childid_recorded_in_school_records: 'Maybe', child: 9304 },
        400,
      ],
      ['neighbour child', SCHOOL, { childid_recorded_in_school_records: 'Yes', child: 9305 }, 403],
      ['unknown child', SCHOOL, { childid_recorded_in_school_records: 'Yes', child: 1 }, 404],
      [
        'photo never stored',
        HOUSE,
        {
          ...smallestHouse(9304),
          house_visit_images: ['production/00000000-0000-0000-0000-000000000000.jpg'],
        },
        400,
      ],
    ];
    for (const [name, path, body, status] of cases) {
      const answer = await post(path, 'wea', body);
      assert.equal(answer.status, status, name);
      assert.equal(typeof answer.body.message, 'string', name);
    }
    // Sent after the refusals on purpose: had one of the refused household bodies for 9304 been
    // stored, this would be a second visit of the same kind.
    const smallest = await post(HOUSE, 'wwdps', smallestHouse(9304));
    assert.equal(smallest.status, 200, JSON.stringify(smallest.body));
  });
});
