/*
 * Survey tests that post to a running server and then read the database directly, so an answer and
 * what was stored are checked separately. Requests go through one helper that fetches the user's
 * token and may add an idempotency key. The server and its rows are shared by the tests, so they
 * find their own rows by distinctive remarks or compare counts taken before and after. The status
 * field checks need no server: they call the route helpers with a fixed clock. The last group
 * covers saves that overlap, over HTTP and straight through the storage function.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { listSubmissions, saveSubmission } from '../src/db/submissions.ts';
import { lastInspectionTaken, takenThisWeek, visitedThisMonth } from '../src/surveys/routes.ts';
import { demoSchools } from '../src/seed/fixtures.ts';
import { call, suiteStandIn, uploadPhoto, type TestServer } from './helpers.ts';

/**
 * Assigned by the callback below once the server has started, so read it inside test bodies or
 * helpers they call, not while the suites are being declared.
 */
let server: TestServer;
const as = suiteStandIn((started) => (server = started));

/**
 * The remarks act as a marker: storedWith finds rows by them, so a new test needs wording that no
 * other test uses.
 */
const health = (remarks: string) => ({
  is_greenery_in_school: 'No',
  greenery_school_remarks: remarks,
  extracurricular_activities_organized: 'No',
  school: demoSchools.primary.id,
});
const safety = {
  is_first_aid_available: 'No',
  safety_pledge_on_wall: 'No',
  is_environmental_safety_observed: 'No',
  is_cooking_shed: 'No',
  is_teasing_noticed: 'No',
  toll_number_on_board: 'No',
  school: demoSchools.primary.id,
};

/**
 * The comparison is with undefined, not truthiness, so an empty string still sends the header. The
 * empty key case depends on this; without the header the survey would be stored as an ordinary
 * one.
 */
const post = async (user: string, path: string, body: unknown, key?: string) =>
  call(server, 'POST', path, {
    token: await as(user),
    body,
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });
/**
 * Matching is by exact equality, so searching for 'repeat' does not also count 'repeat, changed'.
 */
const storedWith = async (remarks: string) =>
  (
    await listSubmissions<{ greenery_school_remarks: string }>(server.app.ctx.db, { kind: 'school_health' })
  ).filter((s) => s.body.greenery_school_remarks === remarks);

describe('a per-submission key', () => {
  test('a repeat gets the first answer and stores nothing, even when the copies race', async () => {
    const key = 'local-1f0c7c1e-0d1b-4b53-9d7e-1a2b3c4d5e6f';
    const first = await post('wea', '/api/qv-v2/school-health/', health('repeat'), key);
    assert.deepEqual(first, {
      status: 200,
      body: { message: 'School health survey submitted successfully' },
    });
    // The body differs although the key is the same. Both surveys would get the same success
    // message, so it is the two counts below that show the second body was neither stored nor put
    // in place of the first.
    const again = await post('wea', '/api/qv-v2/school-health/', health('repeat, changed'), key);
    assert.deepEqual(again, first);
    assert.equal((await storedWith('repeat')).length, 1);
    assert.equal((await storedWith('repeat, changed')).length, 0);

    // All four requests are started before any is awaited, so a lookup for an already finished
    // survey is not enough to pass: the copies may overlap, yet each must get 200 and one row may
    // remain.
    const racing = await Promise.all(
      [1, 2, 3, 4].map(() => post('wea', '/api/qv-v2/school-health/', health('race'), 'race-key')),
    );
    assert.deepEqual(
      racing.map((answer) => answer.status),
      [200, 200, 200, 200],
    );
    assert.equal((await storedWith('race')).length, 1);
  });

  test('without the header every request is a survey of its own', async () => {
    await post('wea', '/api/qv-v2/school-health/', health('no key'));
    await post('wea', '/api/qv-v2/school-health/', health('no key'));
    assert.equal((await storedWith('no key')).length, 2);
  });

  test('the key is the caller’s own: another user with the same key stores a survey of their own', async () => {
    await post('wea', '/api/qv-v2/school-health/', health('shared key'), 'same-key');
    await post('wwdps', '/api/qv-v2/school-health/', health('shared key'), 'same-key');
    const users = (await storedWith('shared key')).map((s) => s.userId);
    assert.equal(new Set(users).size, 2);
  });

  test('a key used for another survey is refused; a refused first try leaves the key unused', async () => {
    await post('wea', '/api/qv-v2/school-health/', health('other survey'), 'used-once');
    // Counted after the first survey is stored, so the 409 must leave this number as it is, and
    // the later success with 'k2' must raise it by exactly one.
    const before = (await listSubmissions(server.app.ctx.db)).length;
    const other = await post('wea', '/api/qv-v2/school-safety/', safety, 'used-once');
    assert.equal(other.status, 409);
    assert.equal((await listSubmissions(server.app.ctx.db)).length, before);

    // The value 'x' makes the body invalid, so this try ends in 400. The same key must then work
    // with a valid body, which fails if a key is recorded before validation.
    const refused = await post('wea', '/api/qv-v2/school-safety/', { ...safety, is_cooking_shed: 'x' }, 'k2');
    assert.equal(refused.status, 400);
    assert.equal((await post('wea', '/api/qv-v2/school-safety/', safety, 'k2')).status, 200);
    assert.equal((await listSubmissions(server.app.ctx.db)).length, before + 1);
  });

  for (const [name, key] of [
    ['too long', 'k'.repeat(129)],
    ['with a space', 'two words'],
    ['empty', ''],
  ] as const) {
    test(`a key ${name} is refused and nothing is stored`, async () => {
      // Counted inside the test because the total depends on which tests have already stored rows.
      const before = (await listSubmissions(server.app.ctx.db)).length;
      const answer = await post('wea', '/api/qv-v2/school-health/', health('bad key'), key);
      assert.equal(answer.status, 400);
      assert.match(answer.body.message, /Idempotency-Key/);
      assert.equal((await listSubmissions(server.app.ctx.db)).length, before);
    });
  }
});

describe('photos in a survey', () => {
  test("only the sender's own stored photos are taken, in any photo field", async () => {
    const own = await uploadPhoto(server, await as('wea'));
    const others = await uploadPhoto(server, await as('wwdps'));
    const never = 'production/00000000-0000-4000-8000-000000000000.jpg';
    // The second photo field always holds the sender's own photo, so the outcome turns on the
    // first field alone. The final case, with both photos owned, shows that the 400s come from the
    // photo and not from the rest of the body.
    const withPhoto = (photo: string) => ({
      ...safety,
      is_first_aid_available: 'Yes',
      first_aid_available_img: photo,
      toll_number_on_board_img: own,
    });
    for (const [photo, status] of [
      [others, 400],
      [never, 400],
      [own, 200],
    ] as const) {
      const answer = await post('wea', '/api/qv-v2/school-safety/', withPhoto(photo));
      assert.equal(answer.status, status, `${photo}: ${JSON.stringify(answer.body)}`);
    }
    const mahila = await as('mahila');
    // The list starts with a photo the sender does own and ends with one uploaded by 'wea', so
    // checking just the first element would wrongly let it pass.
    const list = {
      awareness_programs_conducted: 'Yes',
      awareness_program_conducted_date: '2025-01-15',
      awareness_programs_images: [await uploadPhoto(server, mahila), own],
      any_person_nominated_for_discipline: 'No',
      whether_helpline_numbers_displayed: 'No',
      whether_school_has_complaint_box: 'No',
      noticed_any_incidents: 'No',
      school: demoSchools.primary.id,
    };
    assert.equal((await post('mahila', '/api/qv-v2/child-safety-measures/', list)).status, 400);
  });
});

describe('status fields of a survey card', () => {
  // The key ends in an underscore because field names are built around it: 'is_' + key + 'done'
  // gives is_cleanliness_survey_done.
  const card = { key: 'cleanliness_survey_', kind: 'anganwadi_cleanliness', title: 'Cleanliness' };
  const last = (createdAt: string) => ({ submissionId: 1, createdAt });
  // Wednesday 2026-12-16; that week began on Monday 2026-12-14, the month on 2026-12-01.
  const now = new Date('2026-12-16T10:00:00Z');
  // Each case holds the latest submission and the results expected from visitedThisMonth,
  // takenThisWeek and lastInspectionTaken, in that order. Times sit at UTC edges: Monday 00:00
  // already counts for the week, while Sunday 23:59:59 counts for the month but not the week.
  // 2026-11-30T23:00Z counts for neither, yet its date is still reported. With no submission the
  // three differ: null, an empty string and an empty object.
  const cases: [string, ReturnType<typeof last> | undefined, Record<string, unknown>[]][] = [
    [
      'never taken',
      undefined,
      [
        {
          cleanliness_survey_visited_date: null,
          cleanliness_survey_scope: null,
          is_cleanliness_survey_done: false,
        },
        { cleanliness_survey_taken_date: '', cleanliness_survey_done: false },
        {},
      ],
    ],
    [
      'taken on the Monday',
      last('2026-12-14T00:00:00.000Z'),
      [
        {
          cleanliness_survey_visited_date: '2026-12-14',
          cleanliness_survey_scope: null,
          is_cleanliness_survey_done: true,
        },
        { cleanliness_survey_taken_date: '2026-12-14', cleanliness_survey_done: true },
        { cleanliness_survey_: { last_inspection_taken: '2026-12-14' } },
      ],
    ],
    [
      'taken the Sunday before, in the same month',
      last('2026-12-13T23:59:59.000Z'),
      [
        {
          cleanliness_survey_visited_date: '2026-12-13',
          cleanliness_survey_scope: null,
          is_cleanliness_survey_done: true,
        },
        { cleanliness_survey_taken_date: '2026-12-13', cleanliness_survey_done: false },
        { cleanliness_survey_: { last_inspection_taken: '2026-12-13' } },
      ],
    ],
    [
      'taken last month',
      last('2026-11-30T23:00:00.000Z'),
      [
        {
          cleanliness_survey_visited_date: '2026-11-30',
          cleanliness_survey_scope: null,
          is_cleanliness_survey_done: false,
        },
        { cleanliness_survey_taken_date: '2026-11-30', cleanliness_survey_done: false },
        { cleanliness_survey_: { last_inspection_taken: '2026-11-30' } },
      ],
    ],
  ];
  for (const [name, taken, [visited, weekly, home]] of cases) {
    test(name, () => {
      assert.deepEqual(visitedThisMonth(card, taken, now), visited);
      assert.deepEqual(takenThisWeek(card, taken, now), weekly);
      // No clock is passed here, since the date is reported however old it is.
      assert.deepEqual(lastInspectionTaken(card, taken), home);
    });
  }
});

describe('surveys arriving together', () => {
  test('sixteen posts at once are each answered and each stored once', async () => {
    const answers = await Promise.all(
      Array.from({ length: 16 }, (_, n) => post('wea', '/api/qv-v2/school-health/', health(`together ${n}`))),
    );
    // The set folds equal statuses together, so one answer other than 200 adds a member and fails
    // the comparison.
    assert.deepEqual(new Set(answers.map((answer) => answer.status)), new Set([200]));
    const stored = (
      await listSubmissions<{ greenery_school_remarks: string }>(server.app.ctx.db, { kind: 'school_health' })
    )
      .map((s) => s.body.greenery_school_remarks)
      .filter((remarks) => remarks.startsWith('together '));
    // Completion order is not fixed, so both sides are sorted as strings, which puts 'together 10'
    // before 'together 2'. Comparing whole lists also catches a duplicate or a missing survey.
    assert.deepEqual(stored.sort(), Array.from({ length: 16 }, (_, n) => `together ${n}`).sort());
  });

  test('one that cannot be stored fails alone; the others of its turn are stored', async () => {
    const { db } = server.app.ctx;
    const entry = (remarks: string) => ({ kind: 'school_health', userId: 1, body: { remarks } });
    // Calling saveSubmission directly passes by the routes' validation, and the cast lets a null
    // kind past the compiler. allSettled waits for all three outcomes, where Promise.all would
    // reject at the first failure.
    const results = await Promise.allSettled([
      saveSubmission(db, entry('batch a')),
      saveSubmission(db, { ...entry('batch broken'), kind: null as unknown as string }),
      saveSubmission(db, entry('batch b')),
    ]);
    assert.deepEqual(
      results.map((result) => result.status),
      ['fulfilled', 'rejected', 'fulfilled'],
    );
    // No kind filter is given, so a stored 'batch broken' row would show up here too. Surveys from
    // earlier tests have no remarks key, hence the fallback to an empty string.
    const kept = (await listSubmissions<{ remarks?: string }>(db))
      .map((s) => s.body.remarks)
      .filter((r) => /^batch/.test(r ?? ''));
    assert.deepEqual(kept, ['batch a', 'batch b']);
  });
});
