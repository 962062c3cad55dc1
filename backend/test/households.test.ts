/*
 * Runs HTTP requests against a started server to pin down how households of a cluster are listed,
 * edited and marked, and how member surveys are accepted, stored and dated. A request takes a
 * token from `as` for a named user and goes out through `call`; results are then checked in the
 * answer, in a fresh household list, or by counting rows of `submissions`. The tests share one
 * `server` variable and write to fixed demo records, so checks of untouched demo data must read it
 * before a survey or an edit changes it. Many cases come from tables whose rows become separate
 * tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, suiteStandIn, type TestServer } from './helpers.ts';

/**
 * Filled by the callback below once a server has started, so it may be read inside a test or a
 * helper called from one, but not while a `describe` body is still registering tests.
 */
let server: TestServer;
const as = suiteStandIn((started) => (server = started));

const CLUSTER = 1001;
/**
 * The UTC calendar date: the first ten characters of an ISO timestamp, so 2024-03-05T23:10:00.000Z
 * gives 2024-03-05. Inspection dates are compared with it as text.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * Returns the whole answer, not just the households, because refusals are checked through the same
 * helper by status.
 */
const list = async (username = 'volunteer', cluster = CLUSTER) =>
  call(server, 'GET', `/api/sdg/get-cluster-household-data/${cluster}/`, { token: await as(username) });
/** A household of the list, as the client reads it. */
type Household = Record<string, unknown> & {
  house_hold_id: number;
  last_inspection_date: string;
  members: Record<string, unknown>[];
};
/**
 * Asserting here makes a missing household fail with its id instead of a property read on
 * undefined, and narrows the result so callers need no check.
 */
function byId(records: Household[], id: number): Household {
  const found = records.find((h) => h.house_hold_id === id);
  assert.ok(found, `no household ${id}`);
  return found;
}

describe('the households of a cluster', () => {
  test('lists the demo households with dates 30 and 31 days old, coordinates, and members lacking details', async () => {
    const answer = await list();
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const ids = answer.body.map((h: Household) => h.house_hold_id);
    // The comparison covers order as well as content: the list must come back by ascending id,
    // with nothing extra.
    assert.deepEqual(ids, [8801, 8802, 8803, 8804, 8805, 8806]);
    // A date without a time parses as midnight UTC, so rounding depends on the hour of the run. A
    // date 30 days back is 30.25 days old at 06:00 UTC and rounds to 30, but 30.75 days old at
    // 18:00 and rounds to 31. That is why two neighbouring values are accepted below.
    const days = (id: number) =>
      Math.round((Date.now() - Date.parse(byId(answer.body, id).last_inspection_date)) / 86_400_000);
    assert.ok([30, 31].includes(days(8802)));
    assert.ok([31, 32].includes(days(8803)));
    // Zero is a real coordinate here and must arrive as the number 0; a falsy check that dropped
    // it or turned it into null would fail this.
    assert.equal(byId(answer.body, 8804).latitude, 0);
    const first = byId(answer.body, 8801);
    assert.equal(first.members[0].gender, undefined);
    // Incomplete or untidy stored details reach the client as they are: an unparsable birth date
    // as this text, and below a gender with its trailing space.
    assert.equal(first.members[1].date_of_birth, 'Invalid Date');
    assert.equal(byId(answer.body, 8803).members[0].gender, 'FEMALE ');
  });

  // The statuses separate two refusals: a cluster that exists but lies outside the caller's reach
  // gives 403, an unknown one such as 9999 gives 404. The `wea` user reads 1002, which the
  // volunteer of 1001 may not.
  for (const [who, cluster, status] of [
    ['volunteer', 1002, 403], // another cluster of the same secretariat
    ['wea', 1002, 200],
    ['wea2', CLUSTER, 403], // another secretariat
    ['mahila', CLUSTER, 403], // a role that does not survey households
    ['volunteer', 9999, 404],
  ] as const) {
    test(`${who} reading cluster ${cluster} gets ${status}`, async () => {
      assert.equal((await list(who, cluster)).status, status);
    });
  }

  // Each write checks the role and the caller's cluster: another cluster's volunteer, another
  // secretariat's assistant and a role that surveys no households are refused, with a message.
  for (const [who, status] of [
    ['volunteer2', 403],
    ['wea2', 403],
    ['mahila', 403],
  ] as const) {
    test(`${who} changing member details or marking a household of cluster 1001 gets ${status}`, async () => {
      const token = await as(who);
      // This path carries a district and a member but no cluster, so the refusal has to follow
      // from where member 70011 lives. The marking path below names its cluster outright.
      const details = await call(server, 'PUT', '/api/sdg/edit-house-hold-member-details/D01/70011/', {
        token,
        body: { gender: 'FEMALE' },
      });
      const marking = await call(server, 'PUT', '/api/sdg/update-household-eligibility/D01/1001/8805/', {
        token,
      });
      for (const answer of [details, marking]) {
        assert.equal(answer.status, status, JSON.stringify(answer.body));
        assert.equal(typeof answer.body.message, 'string');
      }
    });
  }

  test('path segments that are not ids are refused before any lookup', async () => {
    const token = await as('volunteer');
    // Each path has one malformed segment: a number with an encoded space, digits followed by a
    // letter, and a district with a hyphen. Lenient parsing would read `7a` as 7 and go on to a
    // lookup, so the expected status is 400 and not 404.
    for (const [method, path] of [
      ['GET', '/api/sdg/get-cluster-household-data/10%2001/'],
      ['PUT', '/api/sdg/edit-house-hold-member-details/D01/7a/'],
      ['PUT', '/api/sdg/update-household-eligibility/D-1/1001/8805/'],
    ] as const) {
      const answer = await call(server, method, path, { token, body: method === 'PUT' ? {} : undefined });
      assert.equal(answer.status, 400, `${path}: ${JSON.stringify(answer.body)}`);
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  test('member details are saved and a new fetch shows them; a wrong district or shape is refused with a message', async () => {
    const token = await as('volunteer');
    const put = (path: string, body: unknown) => call(server, 'PUT', path, { token, body });
    // The extra `age` key is what sets this body apart from a plain gender change; an unknown key
    // refuses the whole edit instead of being dropped.
    const refused = await put('/api/sdg/edit-house-hold-member-details/D01/70011/', {
      gender: 'FEMALE',
      age: 3,
    });
    assert.equal(refused.status, 400);
    assert.ok(refused.body.message);
    // The member exists, but under D01. A district that does not match is answered as not found,
    // so the member id alone is not enough to reach the record.
    assert.equal(
      (await put('/api/sdg/edit-house-hold-member-details/D99/70011/', { gender: 'FEMALE' })).status,
      404,
    );
    const saved = await put('/api/sdg/edit-house-hold-member-details/D01/70011/', {
      gender: 'FEMALE',
      date_of_birth: '14-05-1995',
    });
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    assert.equal(typeof saved.body.message, 'string');
    // Fetched again so the check reads what was stored, not what the PUT echoed. The listing test
    // expects this same member to have no gender, so it has to see the data before this write.
    const member = byId((await list()).body, 8801).members[0];
    assert.equal(member.gender, 'FEMALE');
    assert.equal(member.date_of_birth, '14-05-1995');
  });

  test('the marking is recorded once per key and shows as not_eligible_to_survey; outside ids are refused', async () => {
    const token = await as('volunteer');
    // Without a key no headers are passed at all, which keeps the keyless refusals apart from the
    // repeated request below.
    const mark = (path: string, key?: string) =>
      call(server, 'PUT', path, { token, headers: key ? { 'Idempotency-Key': key } : undefined });
    assert.equal((await mark('/api/sdg/update-household-eligibility/D01/1002/8804/')).status, 403);
    assert.equal((await mark('/api/sdg/update-household-eligibility/D01/1001/9999/')).status, 404);
    assert.equal((await mark('/api/sdg/update-household-eligibility/D01/1001/8804/', 'k-1')).status, 200);
    // A repeat under the same key still answers 200, so a client that lost the first answer can
    // resend; the row count below shows nothing was added.
    assert.equal((await mark('/api/sdg/update-household-eligibility/D01/1001/8804/', 'k-1')).status, 200);
    const marked = byId((await list()).body, 8804);
    assert.equal(marked.not_eligible_to_survey, true);
    // Counts markings of every household, so the expected 1 also proves that the two refused
    // requests above left no row. It relies on no other marking having been stored in this
    // database earlier.
    const rows = await server.app.ctx.db
      .selectFrom('submissions')
      .select('id')
      .where('kind', '=', 'sdg_household_not_eligible')
      .execute();
    assert.equal(rows.length, 1);
  });

  test('a member survey of a member of the household dates the member and the household today', async () => {
    const token = await as('volunteer');
    const post = (body: unknown) => call(server, 'POST', '/api/sdg/pregnant-woman-survey/', { token, body });
    // Yes/no answers travel as the strings 'true' and 'false', not as booleans.
    const answers = {
      given_mother_child_protection_card: 'true',
      rch_id: '123456789012',
      any_medical_tests_done_in_last_one_month: 'false',
      asha_worker_visited_home_in_last_one_month: 'true',
      symptoms: [],
    };
    // R70099 is not a member of household 8803, so the survey is refused as not found; the
    // accepted one below names R70031, who is.
    assert.equal(
      (await post({ ...answers, resident_id: 'R70099', cluster: CLUSTER, house_hold_id: 8803 })).status,
      404,
    );
    const ok = await post({
      ...answers,
      resident_id: 'R70031',
      cluster: CLUSTER,
      house_hold_id: 8803,
      latitude: 16.5,
      longitude: 80.6,
      distance: 3,
    });
    assert.equal(ok.status, 200, JSON.stringify(ok.body));
    // One survey must move two dates: that of the surveyed member and that of the household as a
    // whole.
    const household = byId((await list()).body, 8803);
    assert.equal(household.last_inspection_date, today());
    assert.equal(household.members[0].last_inspection_date, today());
  });

  test("a household's last inspection is its newest member survey, not its oldest", async () => {
    const token = await as('volunteer');
    // Kamala of 8802 was surveyed 30 days ago; Anitha, of the same household, is surveyed today.
    const ok = await call(server, 'POST', '/api/sdg/pregnant-woman-survey/', {
      token,
      body: {
        given_mother_child_protection_card: 'true',
        rch_id: '123456789012',
        any_medical_tests_done_in_last_one_month: 'false',
        asha_worker_visited_home_in_last_one_month: 'true',
        symptoms: [],
        resident_id: 'R70022',
        cluster: CLUSTER,
        house_hold_id: 8802,
        latitude: 16.5,
        longitude: 80.6,
        distance: 3,
      },
    });
    assert.equal(ok.status, 200, JSON.stringify(ok.body));
    const household = byId((await list()).body, 8802);
    // Kamala's own date must stay old: a survey dates the member it is about, while the household
    // takes the newest date among its members. With one member 30 days back and one today, the
    // household shows today.
    const kamala = household.members.find((m) => m.resident_id === 'R70021');
    assert.notEqual(kamala?.last_inspection_date, today());
    assert.equal(household.last_inspection_date, today());
  });
});

describe('the four member surveys', () => {
  // Spread into the bodies below, so a refusal case can replace `resident_id` by writing it after
  // the spread.
  const ids = (resident: string) => ({ resident_id: resident, cluster: CLUSTER, house_hold_id: 8802 });
  // A location reading for the child and education bodies. The adolescent body leaves it out and
  // is still accepted.
  const fix = { distance: 12.5, latitude: 16.5063, longitude: 80.6481 };
  // A consistent set of answers: the child is enrolled, so the centre questions are answered, and
  // each 'false' among them comes with its reason. The vaccine labels are sent character for
  // character, including the two spaces in the Vit A one.
  const child = {
    is_child_enrolled_in_anganwadi: 'true',
    anganwadi_code: '1234567',
    mother_or_guardian_resident_id: 'R70021',
    are_services_provided_in_anganwadi: 'false',
    issues_with_anganwadi: 'Not willing',
    are_you_going_to_anganwadi_regularly: 'false',
    not_going_to_anganwadi_reasons: 'Child is too young to go to Anganwadi centre',
    given_vaccinations_to_child: ['BCG Vaccine at birth', 'Vit A Vaccine  (from 9th month)'],
    is_child_given_ifa_syrup_given: 'true',
    is_deworming_done_for_child: 'false',
    any_height_weight_checkups_done: 'true',
    child_symptoms: [],
    is_child_having_proper_weight: 'true',
    is_child_having_proper_height: 'false',
    date_of_birth: '16-12-2023',
    gender: 'MALE',
    ...ids('R70023'),
    ...fix,
  };
  // The student is enrolled outside the state, so `child_enrolled_state` is filled in. An empty
  // enrolment number is accepted, and 30 days is the highest attendance used, since 31 is refused
  // below.
  const education = {
    student_enrolled_in_any_school_college: 'true',
    is_student_enrolled_in_cv_state: 'false',
    child_enrolled_state: 'Kerala',
    studying_class: 'inter class 11',
    college_name_or_udisc_code: 'Govt Junior College',
    college_unique_enrollment_number: '',
    days_attended_in_college_last_30_days: '30',
    mother_or_guardian_resident_id: 'R70021',
    ...ids('R70024'),
    ...fix,
  };
  // Gender is lower case in this survey; 'FEMALE', which the member details use, is refused here.
  const adolescent = {
    is_blood_test_taken_on_child_by_anm: 'false',
    student_symptoms: ['Fatigue', 'No symptoms'],
    gender: 'female',
    ...ids('R70022'),
  };
  const paths = {
    child: '/api/sdg/children-age-0-5-survey/',
    education: '/api/sdg/children-age-6-23-survey/',
    adolescent: '/api/sdg/adolescent-children-survey/',
  };
  // Since `who` comes before `key`, a call with a key has to name the user too.
  const post = async (path: string, body: unknown, who = 'volunteer', key?: string) =>
    call(server, 'POST', path, {
      token: await as(who),
      body,
      headers: key ? { 'Idempotency-Key': key } : undefined,
    });

  test('each full body is accepted; one Idempotency-Key stores one survey', async () => {
    for (const [path, body] of [
      [paths.child, child],
      [paths.education, education],
      [paths.adolescent, adolescent],
    ] as const) {
      const answer = await post(path, body);
      assert.equal(answer.status, 200, `${path} ${JSON.stringify(answer.body)}`);
    }
    const count = async () =>
      (
        await server.app.ctx.db
          .selectFrom('submissions')
          .select('id')
          .where('kind', '=', 'sdg_adolescent_girl')
          .execute()
      ).length;
    // Taken after the loop, which already stored this same adolescent body without a key. The
    // count must still grow by one, so it is the key that marks a repeat, not equal content.
    const before = await count();
    assert.equal((await post(paths.adolescent, adolescent, 'volunteer', 'girl-1')).status, 200);
    assert.equal((await post(paths.adolescent, adolescent, 'volunteer', 'girl-1')).status, 200);
    assert.equal(await count(), before + 1);
  });

  test('an Idempotency-Key is taken whole or refused: two surveys that share a long prefix, or a repeated header, are never one', async () => {
    // Counts rows of every kind, so a refused request that stored anything at all would show up.
    const count = async () =>
      (await server.app.ctx.db.selectFrom('submissions').select('id').execute()).length;
    // With the suffixes the keys are 134 and 135 characters long. Cut to 128 they would be equal,
    // and the second survey would be taken for a repeat of the first and lost.
    const prefix = 'p'.repeat(128);
    for (const [what, key] of [
      ['a key longer than 128 characters', `${prefix}-first`],
      ['another survey under the same first 128 characters', `${prefix}-second`],
      // Node joins a header sent twice into one value with ", ".
      ['a header sent twice', 'girl-2, girl-3'],
    ]) {
      // Counted anew for each key, so a stray row is reported under the case that caused it.
      const before = await count();
      const answer = await post(paths.adolescent, adolescent, 'volunteer', key);
      assert.equal(answer.status, 400, what);
      assert.match(answer.body.message, /Idempotency-Key/, what);
      assert.equal(await count(), before, what);
    }
    // Marking a household follows the same key rule as the surveys; this key has 133 characters.
    const marked = await call(server, 'PUT', '/api/sdg/update-household-eligibility/D01/1001/8804/', {
      token: await as('volunteer'),
      headers: { 'Idempotency-Key': `${prefix}-mark` },
    });
    assert.equal(marked.status, 400);
  });

  test('the centre questions left unanswered after enrolment "Yes", then "No", travel as empty text', async () => {
    // Keys after the spread override the full body. With enrolment 'false', a centre question may
    // be empty text or undefined, and both count as unanswered.
    const answer = await post(paths.child, {
      ...child,
      is_child_enrolled_in_anganwadi: 'false',
      anganwadi_code: undefined,
      are_services_provided_in_anganwadi: '',
      issues_with_anganwadi: undefined,
      are_you_going_to_anganwadi_regularly: '',
      not_going_to_anganwadi_reasons: undefined,
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
  });

  // Each row makes a narrow change to a body accepted above, so the refusal can be put down to
  // that change. R70031 belongs to household 8803: as guardian it is a wrong answer within the
  // survey and gives 400, but as the surveyed member it is not found in 8802 and gives 404. The
  // length cases sit next to accepted data, such as six digits against the accepted seven of the
  // Anganwadi code.
  for (const [what, path, body, status] of [
    [
      'a centre question left unanswered while enrolled',
      paths.child,
      { ...child, are_services_provided_in_anganwadi: '', issues_with_anganwadi: undefined },
      400,
    ],
    ['an unknown key', paths.adolescent, { ...adolescent, extra: 1 }, 400],
    ['an asked question left out', paths.child, { ...child, is_deworming_done_for_child: undefined }, 400],
    ['no vaccine ticked', paths.child, { ...child, given_vaccinations_to_child: [] }, 400],
    ['an Anganwadi code of six digits', paths.child, { ...child, anganwadi_code: '123456' }, 400],
    ['a reason not on the list', paths.child, { ...child, issues_with_anganwadi: 'Too far' }, 400],
    [
      'a guardian from another household',
      paths.child,
      { ...child, mother_or_guardian_resident_id: 'R70031' },
      400,
    ],
    [
      'the child as its own guardian',
      paths.child,
      { ...child, mother_or_guardian_resident_id: 'R70023' },
      400,
    ],
    ['31 attended days', paths.education, { ...education, days_attended_in_college_last_30_days: '31' }, 400],
    ['a UDISE code of ten digits', paths.education, { ...education, school_udisc: '1234567890' }, 400],
    [
      '"Any other" as a highest class',
      paths.education,
      { ...education, academic_qualification: 'Any other' },
      400,
    ],
    ['a gender other than "female"', paths.adolescent, { ...adolescent, gender: 'FEMALE' }, 400],
    ['a member of another household', paths.adolescent, { ...adolescent, resident_id: 'R70031' }, 404],
  ] as const) {
    test(`${what} is refused with ${status} and a message`, async () => {
      const answer = await post(path, body);
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      assert.ok(answer.body.message);
    });
  }

  // The body is the accepted one throughout, so the status depends on the user alone. `wea` may
  // both read cluster 1002 and survey in 1001, while `wea2` is refused for 1001 here as it is for
  // the list.
  for (const [who, status] of [
    ['mahila', 403],
    ['wea2', 403],
    ['wea', 200],
  ] as const) {
    test(`${who} sending an adolescent girl survey of cluster 1001 gets ${status}`, async () => {
      assert.equal((await post(paths.adolescent, adolescent, who)).status, status);
    });
  }
});
