/*
 * Sends a valid body for each of the remaining school forms to a running server and checks that
 * the stored submission equals what was sent, then sends altered bodies and checks the refusal's
 * status and message. The bodies are module constants shared by the accepted table, the survey
 * history test and the refusals; a variant is made by spreading into a new object, so no test may
 * change one in place. Both tables are walked while the file loads and register one test per row.
 * The server starts first, and the photos named in the bodies are registered to the users who send
 * them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { listSubmissions } from '../src/db/submissions.ts';
import { demoSchools } from '../src/seed/fixtures.ts';
import { call, login, ownPhotosIn, startServer, type TestServer } from './helpers.ts';

let server: TestServer;
const tokens: Record<string, string> = {};
/**
 * Signs in on the first use of a username and keeps the token for later calls. The check and the
 * assignment stand on either side of an await, so two overlapping first calls for one name would
 * both sign in.
 */
const as = async (username: string) => (tokens[username] ??= (await login(server, username)).access_token);

// The bodies named in this hook are constants declared further down. They can be read here because
// that happens after the awaited server start, when the module has run to its end.
before(async () => {
  server = await startServer();
  // The fixture photos stand for objects their senders stored.
  await ownPhotosIn(server, 'wea', [attendance, withoutQuelbar]);
  // The owner has to match the user in the accepted table: quelbar is posted by wwdps, infraOne by
  // engineer and infraTwo by amenities.
  await ownPhotosIn(server, 'wwdps', quelbar);
  await ownPhotosIn(server, 'engineer', infraOne);
  await ownPhotosIn(server, 'amenities', infraTwo);
});
after(() => server.close());

/**
 * Builds a key with a UUID-shaped name from a small number: key(3) gives
 * production/33333333-1111-4111-8111-111111111111.jpg. The slice matters only for longer numbers,
 * where 12 repeats to sixteen digits and is cut back to 12121212.
 */
const key = (n: number) => `production/${String(n).repeat(8).slice(0, 8)}-1111-4111-8111-111111111111.jpg`;
/**
 * The school of the bodies except quelbar and ifaReport, which name the primary school. The head
 * master's "own school" refusal depends on that difference: it puts this id into ifaReport.
 */
const school = demoSchools.upperPrimary.id;
const near = { distance: 12.4, latitude: 16.5392, longitude: 80.6988 };

const child = (name: string) => ({
  student_name: name,
  reason_absentee: 'Working-in-Farm/Household-Help',
  mother_name: 'Lakshmamma',
  mother_aadhar: '123456789012',
});

/**
 * The same child is listed twice on purpose of the check: duplicates have to be accepted and
 * stored as two entries. With any_dropout_children answered 'No', the dropout_children list is
 * left out altogether.
 */
const attendance = {
  any_long_absentee_children: 'Yes',
  long_absentee_children: [child('Ravi'), child('Ravi')],
  any_dropout_children: 'No',
  is_previous_visited_and_awareness: 'Yes',
  is_previous_visited_and_awareness_img: key(1),
  school,
};

/**
 * Two bodies draw on these names with different answers: quelbar rates them in words,
 * withoutQuelbar answers 'true' or 'false' and leaves out the two digital ones.
 */
const facilities13 = [
  'toilets_with_running_water',
  'drinking_water_supply',
  'major_minor_repair_works',
  'electrification_for_fans_lights',
  'furniture_for_students_and_staff',
  'green_chalk_boards',
  'painting_of_schools',
  'english_labs',
  'compound_walls',
  'kitchen_shed',
  'digital_classrooms',
  'internet_connection',
  'functional_girls_toilets',
];
/**
 * The spread must stay first, as later keys win: kitchen_shed ends up 'poor', not 'not available'.
 * It alone carries a photo and remarks; the other twelve facilities pass without either.
 */
const quelbar = {
  ...Object.fromEntries(facilities13.map((f) => [f, 'not available'])),
  kitchen_shed: 'poor',
  kitchen_shed_img: key(2),
  kitchen_shed_remarks: 'roof leaks',
  is_quality_issues_identified: 'No',
  quality_issues_remarks: 'no defects seen',
  school: demoSchools.primary.id,
};
/**
 * Eleven facilities remain after the filter. Ten get 'true' and a photo, sharing one key;
 * english_labs gets no photo, and its 'true' is replaced by 'false' with remarks below. The
 * answers are strings, not booleans.
 */
const withoutQuelbar = {
  ...Object.fromEntries(
    facilities13
      .filter((f) => f !== 'digital_classrooms' && f !== 'internet_connection')
      .flatMap((f) => [[f, 'true'], ...(f === 'english_labs' ? [] : [[`${f}_img`, key(3)]])]),
  ),
  english_labs: 'false',
  english_labs_remarks: 'no lab',
  school,
};

const condition = 'Available & Maintained Properly';
/**
 * An empty answer is valid: using_digital_content goes out as '' and has to be found as '' in the
 * stored body, not dropped or turned into null.
 */
const infraOne = {
  primary_water_source: 'municipal tap',
  drinking_water_quality: 'good',
  power_supply_electrification: 'Inadequate',
  switch_board_electrification: 'Not Available',
  fans_electrification: condition,
  tubelights_electrification: condition,
  benches_available_maintained: condition,
  benches_available_img: key(4),
  shishu_desks_available_maintained: 'Not Available',
  almarahs_available_maintained: 'Needs Repair/ Maintenance',
  is_green_chalk_condition: 'Inadequate',
  smart_tv_avaiilable: 'false',
  using_digital_content: '',
  tv_power_supply_good: 'true',
  school,
};
/**
 * Groups of fields with the same answer are generated: six 'Yes', six 'No' and four 'Not
 * Available'. Case matters to the comparison afterwards, as compound_walls is sent as 'no' while
 * flooring is sent as 'No'. An empty photo key, as in compound_walls_img, is accepted too.
 */
const infraTwo = {
  are_toilets_available: 'Inadequate',
  ...Object.fromEntries(
    ['doors', 'tower_bolts', 'running_water', 'flush_system', 'septic_tank', 'handwash_stations'].map((k) => [
      k,
      'Yes',
    ]),
  ),
  doors_remarks: '',
  ...Object.fromEntries(
    ['flooring', 'doors_and_windows', 'walls', 'roof', 'path_ways', 'campus_cleaning'].map((k) => [k, 'No']),
  ),
  walls_img: key(5),
  ...Object.fromEntries(
    ['wall_painting', 'doors_and_windows_painting', 'grills_painting', 'walls_arts'].map((k) => [
      k,
      'Not Available',
    ]),
  ),
  compound_walls: 'no',
  compound_walls_img: '',
  kitchen_shed: 'Space is there but Not Available',
  greenery: 'Not enough space to maintain greenery',
  greenery_img: key(6),
  school,
};
/**
 * Counts travel as digit strings while the position spread from near travels as numbers; the
 * stored body has to keep both types.
 */
const zbtKits = {
  is_zbt_kits_provided: 'No',
  students_zbt_kits_not_recevied: '4',
  zbt_kits_used_at_visit: '120',
  is_textbooks_provided: 'Yes',
  ...near,
  school,
};
const grievance = (childId: string) => ({
  student_name: 'Sita',
  child_id: childId,
  mother_name: 'Ramanamma',
  mother_aadhar: '123412341234',
  reason_grievance: 'Amount Not Received',
});
/**
 * The count is a number here and matches the two grievances listed. The accepted table also sends
 * 12345678901 with the same two entries, so the count is not held against the length of the list.
 */
const sorvane = {
  is_beneficiaries_list_verified: 'Yes',
  is_attendance_track_updation_done: 'No',
  attendance_track_updation_done_remarks: 'app was down',
  is_techmical_error_in_update: 'No',
  is_feedback_grievance_collected: 'Yes',
  feedback_grievance_collected_count: 2,
  feedback_grivence_details: [grievance('123456789'), grievance('123456789')],
  ...near,
  school,
};
const ifaTablets = { anaemic_adolescent_girls_count: '14', is_ifa_tablets_shortage: 'false', school };
/**
 * Names the primary school because the head master who sends it may report on that one only. The
 * requirement is given for the pink tablets, which are answered as unavailable, and left out for
 * the blue ones.
 */
const ifaReport = {
  pink_ifa_tablets_availability: 'false',
  pink_ifa_tablets_requirement: '500',
  blue_ifa_tablets_availability: 'true',
  school: demoSchools.primary.id,
};

/**
 * Each row holds the test name, the user, the path, the body and the kind under which the
 * submission is stored.
 */
const accepted: [string, string, string, Record<string, unknown>, string][] = [
  [
    'attendance',
    'wea',
    '/api/qv-v2/attendance-and-enrollment/',
    attendance,
    'school_attendance_and_enrollment',
  ],
  [
    'works-scheme infrastructure',
    'wwdps',
    '/api/qv-v2/quelbar-school-infrastructure/',
    quelbar,
    'school_quelbar_infrastructure',
  ],
  [
    'infrastructure without the scheme',
    'wea',
    '/api/qv-v2/wea-school-infrastructure/',
    withoutQuelbar,
    'school_infrastructure',
  ],
  ['infrastructure one', 'engineer', '/api/qv-v2/school-infra-one-survey/', infraOne, 'school_infra_one'],
  ['infrastructure two', 'amenities', '/api/qv-v2/school-infra-two-survey/', infraTwo, 'school_infra_two'],
  ['student kits', 'wea', '/api/qv-v2/zbt-kits/', zbtKits, 'school_zbt_kits'],
  ['mother-support scheme', 'wea', '/api/qv-v2/sorvane/', sorvane, 'school_sorvane'],
  [
    'mother-support scheme with as many grievances as the keypad takes',
    'wea',
    '/api/qv-v2/sorvane/',
    { ...sorvane, feedback_grievance_collected_count: 12345678901 },
    'school_sorvane',
  ],
  ['IFA tablets', 'wea', '/api/qv-v2/school-ifa-tablets/', ifaTablets, 'school_ifa_tablets'],
  ['monthly IFA report', 'headmaster', '/api/qv-v2/ifa-tablets/', ifaReport, 'school_ifa_report'],
  // The monthly report's counts have no length limit.
  [
    'monthly IFA report of eleven-digit needs',
    'headmaster',
    '/api/qv-v2/ifa-tablets/',
    { ...ifaReport, pink_ifa_tablets_requirement: '12345678901' },
    'school_ifa_report',
  ],
];

describe('the remaining school forms', () => {
  for (const [name, user, path, body, kind] of accepted) {
    test(`${name} is stored whole and answered with a message`, async () => {
      const answer = await call(server, 'POST', path, { token: await as(user), body });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.equal(typeof answer.body.message, 'string');
      // Two rows store the kind school_sorvane and two school_ifa_report, so earlier submissions
      // may be in the list. Taking the last one relies on the list ending with the newest.
      const stored = (await listSubmissions(server.app.ctx.db, { kind })).at(-1)!;
      // The comparison is strict about types and keys: a count '4' stored as 4, or a missing empty
      // string, fails it.
      assert.deepEqual(stored.body, body);
      assert.equal(stored.institutionId, body.school);
    });
  }

  test("the engineers' surveys show in the status and the history", async () => {
    const token = await as('engineer');
    await call(server, 'POST', '/api/qv-v2/school-infra-one-survey/', { token, body: infraOne });
    // The visited date is compared as a UTC day, the first ten characters of the ISO string, so
    // 2026-01-05T09:00:00.000Z becomes 2026-01-05.
    const today = new Date().toISOString().slice(0, 10);
    const status = await call(server, 'GET', `/api/qv-v2/school-surveys-last-taken/${school}`, { token });
    assert.equal(status.body.school_infra_one_visited_date, today);
    assert.equal(status.body.is_school_infra_one_done, true);
    const past = await call(server, 'GET', `/api/qv-v2/school-surveys-history/${school}`, { token });
    assert.ok(past.body.records.some((r: { type: string }) => r.type === 'School Infrastructure One'));
  });

  // The rows with 403 send an accepted body, at most with another school, so the user or the
  // school is what gets refused. The rows with 400 alter or add one field of an accepted body. A
  // field set to undefined disappears when the body is written as JSON, which is how a missing
  // school and a missing reason are sent.
  const refusals: [string, string, string, unknown, number, RegExp?][] = [
    ['Mahila Police on an engineers survey', 'mahila', '/api/qv-v2/school-infra-one-survey/', infraOne, 403],
    [
      'a welfare assistant on an engineers survey',
      'wea',
      '/api/qv-v2/school-infra-two-survey/',
      infraTwo,
      403,
    ],
    ['an engineer on attendance', 'engineer', '/api/qv-v2/attendance-and-enrollment/', attendance, 403],
    ['Mahila Police on student kits', 'mahila', '/api/qv-v2/zbt-kits/', zbtKits, 403],
    ['a welfare assistant on the monthly report', 'wea', '/api/qv-v2/ifa-tablets/', ifaReport, 403],
    [
      'a head master for another school',
      'headmaster',
      '/api/qv-v2/ifa-tablets/',
      { ...ifaReport, school },
      403,
      /own school/,
    ],
    [
      'a school of another secretariat',
      'wea',
      '/api/qv-v2/sorvane/',
      { ...sorvane, school: demoSchools.neighbour.id },
      403,
    ],
    [
      'the monthly report without a school',
      'headmaster',
      '/api/qv-v2/ifa-tablets/',
      { ...ifaReport, school: undefined },
      400,
    ],
    [
      'a key the form does not have',
      'wea',
      '/api/qv-v2/zbt-kits/',
      { ...zbtKits, is_zbt_kit_provided: 'Yes' },
      400,
    ],
    [
      'a rating outside its answers',
      'wea',
      '/api/qv-v2/quelbar-school-infrastructure/',
      { ...quelbar, english_labs: 'bad' },
      400,
    ],
    [
      'Yes and No where "true" and "false" are sent',
      'wea',
      '/api/qv-v2/wea-school-infrastructure/',
      { ...withoutQuelbar, kitchen_shed: 'Yes' },
      400,
    ],
    [
      'a count with a letter',
      'wea',
      '/api/qv-v2/school-ifa-tablets/',
      { ...ifaTablets, anaemic_adolescent_girls_count: '1a' },
      400,
    ],
    [
      'a grievance with a short child id',
      'wea',
      '/api/qv-v2/sorvane/',
      { ...sorvane, feedback_grivence_details: [grievance('12345678')] },
      400,
    ],
    [
      'a student entry without a reason',
      'wea',
      '/api/qv-v2/attendance-and-enrollment/',
      { ...attendance, dropout_children: [{ ...child('Anu'), reason_absentee: undefined }] },
      400,
    ],
    [
      'a photo that is not a stored key',
      'engineer',
      '/api/qv-v2/school-infra-one-survey/',
      { ...infraOne, benches_available_img: '../x.jpg' },
      400,
    ],
  ];
  for (const [name, user, path, body, status, message] of refusals) {
    test(`refused: ${name}`, async () => {
      const answer = await call(server, 'POST', path, { token: await as(user), body });
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      assert.equal(typeof answer.body.message, 'string');
      // The pattern is given where the status alone does not tell the cause: a head master at
      // another school gets the same 403 as a wrong role.
      if (message) assert.match(answer.body.message, message);
    });
  }
});
