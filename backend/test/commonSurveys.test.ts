/*
 * Posts child safety surveys for schools and checks both the HTTP answer and what reaches the
 * database. `childSafety` builds a complete accepted body, and the refusal cases each depart from
 * the accepted request in one respect: the user, the school or an answer. The accepted survey runs
 * first because it expects exactly one stored row; the refusals compare the count before and
 * after, so they do not depend on earlier rows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { listSubmissions } from '../src/db/submissions.ts';
import { demoSchools } from '../src/seed/fixtures.ts';
import { call, ownPhotosIn, suiteStandIn, type TestServer } from './helpers.ts';

let server: TestServer;

/**
 * `childSafety` and `key` are constants declared further down, so this callback may run only after
 * the module has loaded; an immediate call would throw.
 */
const as = suiteStandIn(async (started) => {
  server = started;
  // The fixture photos stand for objects their sender stored.
  await ownPhotosIn(server, 'mahila', childSafety(0));
});

/**
 * Builds a distinct, well-formed photo key from a number: `key(1)` gives
 * `production/11111111-1111-4111-8111-111111111111.jpg`. The slice keeps the first group at eight
 * characters when the number has several digits.
 */
const key = (n: number) => `production/${String(n).repeat(8).slice(0, 8)}-1111-4111-8111-111111111111.jpg`;

/**
 * `extra` comes last so that a case can replace a single answer and leave the others valid.
 */
const childSafety = (school: number, extra: Record<string, unknown> = {}) => ({
  awareness_programs_conducted: 'Yes',
  awareness_program_conducted_date: '2025-01-15',
  awareness_programs_images: [key(1), key(2)],
  any_person_nominated_for_discipline: 'Yes',
  person_name_nominated_for_discipline: 'Ramana',
  whether_helpline_numbers_displayed: 'No',
  helpline_numbers_images: '',
  helpline_numbers_remarks: 'not on the wall',
  whether_school_has_complaint_box: 'Yes',
  complaint_box_img: key(3),
  noticed_any_incidents: 'No',
  school,
  ...extra,
});

const post = async (username: string, body: unknown) =>
  call(server, 'POST', '/api/qv-v2/child-safety-measures/', { token: await as(username), body });

describe('child safety measures', () => {
  test('a Mahila Police officer submits it for a school of her secretariat; the menu shows it taken', async () => {
    const answer = await post('mahila', childSafety(demoSchools.primary.id));
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.body.message, 'string');
    const stored = await listSubmissions(server.app.ctx.db, { kind: 'school_child_safety' });
    assert.equal(stored.length, 1);
    // The stored body must equal the sent one in full, including the order of the photo keys.
    assert.deepEqual(stored[0].body, childSafety(demoSchools.primary.id));

    const status = await call(
      server,
      'GET',
      `/api/qv-v2/school-surveys-last-taken/${demoSchools.primary.id}`,
      {
        token: await as('mahila'),
      },
    );
    assert.equal(status.status, 200);
    assert.equal(status.body.is_child_safety_done, true);
  });

  // The table is read while the suite is being defined, before a server exists, so it holds plain
  // data and leaves the request to the test body. In the last case `undefined` drops the key once
  // the body is turned into JSON, which makes the question missing.
  for (const [name, username, body, expected] of [
    ['another role is refused', 'wea', childSafety(demoSchools.primary.id), 403],
    ['a school of another secretariat is refused', 'mahila', childSafety(demoSchools.neighbour.id), 403],
    ['an unknown school is not found', 'mahila', childSafety(999999), 404],
    [
      'an answer other than Yes or No is refused',
      'mahila',
      childSafety(demoSchools.primary.id, { noticed_any_incidents: 'Maybe' }),
      400,
    ],
    [
      'a photo key outside the upload folder is refused',
      'mahila',
      childSafety(demoSchools.primary.id, { complaint_box_img: '../../etc/passwd' }),
      400,
    ],
    [
      'a missing question is refused',
      'mahila',
      { ...childSafety(demoSchools.primary.id), whether_school_has_complaint_box: undefined },
      400,
    ],
  ] as const) {
    test(name, async () => {
      // A refusal must also leave no trace, so the rows are counted on both sides of the request.
      const before = (await listSubmissions(server.app.ctx.db, { kind: 'school_child_safety' })).length;
      const answer = await post(username, body);
      assert.equal(answer.status, expected);
      assert.equal(typeof answer.body.message, 'string');
      assert.equal(
        (await listSubmissions(server.app.ctx.db, { kind: 'school_child_safety' })).length,
        before,
      );
    });
  }
});
