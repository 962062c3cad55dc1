/*
 * Drives the school inspection routes with complete, partial and wrong bodies, then reads the
 * results back through the school list, the status, the history and the submissions table. The
 * body fixtures serve twice, as what is sent and as what must be stored. All suites share one
 * server and its database, so submissions pile up from test to test and the order of the suites
 * matters: the list is checked before any form is sent, and the exact history of a school before
 * the later forms add to it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { surveysOffered } from '../src/areas/schoolSurveys.ts';
import { listSubmissions } from '../src/db/submissions.ts';
import { demoSchools, demoSecretariats } from '../src/seed/fixtures.ts';
import { call, ownPhotosIn, suiteStandIn, type TestServer } from './helpers.ts';

let server: TestServer;

/**
 * The fixtures named here are constants declared further down, so this callback can only run once
 * the module has finished loading. School 0 is a filler: the bodies are built here for their photo
 * keys, not to be sent.
 */
const as = suiteStandIn(async (started) => {
  server = started;
  // The fixture photos stand for objects their senders stored.
  await ownPhotosIn(server, 'wea', [health(0), safety(0), midDayMeals(0), fullHealth(0), fullSafety(0)]);
  // Each body is registered under the user who later posts that form, so a new photo in a fixture
  // must be covered here under the right sender. The head master has no entry because the monthly
  // report carries no photo.
  await ownPhotosIn(server, 'mahila', childSafety(0));
  await ownPhotosIn(server, 'wea', [attendance, withoutQuelbar]);
  await ownPhotosIn(server, 'wwdps', quelbar);
  await ownPhotosIn(server, 'engineer', infraOne);
  await ownPhotosIn(server, 'amenities', infraTwo);
});

/**
 * Builds a stored key in the shape of a UUID file name. Short names are padded with zeros and long
 * ones cut, so 'ab' would give production/ab000000-1111-4111-8111-111111111111.jpg. The names in
 * use are already eight hexadecimal characters.
 */
const photo = (name: string) =>
  `production/${name.padEnd(8, '0').slice(0, 8)}-1111-4111-8111-111111111111.jpg`;

/**
 * The partial health form, holding enough answers to be accepted. `extra` is spread last, so it
 * can add a key or replace a default, even `school`.
 */
const health = (school: number, extra: Record<string, unknown> = {}) => ({
  is_greenery_in_school: 'No',
  greenery_school_remarks: 'no plants yet',
  is_space_available_for_greenery: 'Yes',
  extracurricular_activities_organized: 'No',
  distance: 42.5,
  latitude: 16.5455,
  longitude: 80.692,
  school,
  ...extra,
});

/**
 * The partial safety form, without any location. It is accepted all the same, as the history test
 * below finds its record.
 */
const safety = (school: number) => ({
  is_first_aid_available: 'Yes',
  first_aid_available_img: photo('aaaaaaaa'),
  safety_pledge_on_wall: 'No',
  is_environmental_safety_observed: 'No',
  environmental_safety_observed_remarks: 'stray dogs near the gate',
  is_cooking_shed: 'No',
  is_cooking_space_available: 'Yes',
  is_teasing_noticed: 'No',
  toll_number_on_board: 'No',
  toll_number_on_board_remarks: 'not displayed',
  school,
});

/** A school of the list, as the client reads it. */
type School = Record<string, unknown> & { id: number; last_survey_datetime: string };

// This suite has to stay ahead of those that post forms: it expects no last inspection for any of
// the three schools, and one accepted form for one of them would replace a null.
describe('the school list', () => {
  test('lists the schools of the secretariat with their phase, flags and last inspection', async () => {
    const token = await as('wea');
    const list = await call(
      server,
      'GET',
      `/api/qv-v2/fetch-secretariat-schools/${demoSecretariats.home.id}`,
      { token },
    );
    assert.equal(list.status, 200);
    assert.deepEqual(
      list.body.map((s: School) => [
        s.id,
        s.quelbar_phase,
        s.is_primary_school,
        s.applicable_for_sortex_fortified_rice,
        s.last_survey_datetime,
      ]),
      [
        [5001, '1', true, true, null],
        [5002, null, false, false, null],
        [5003, '2', false, true, null],
      ],
    );
    // Keys are sorted because their order is not part of the contract. The set is exact, so adding
    // a field to the list also means adding it here.
    assert.deepEqual(Object.keys(list.body[0]).sort(), [
      'applicable_for_sortex_fortified_rice',
      'code',
      'id',
      'is_primary_school',
      'last_survey_datetime',
      'latitude',
      'longitude',
      'name',
      'quelbar_phase',
    ]);
  });

  // The three ids separate three answers: 102 exists but lies outside the caller's region (403),
  // 999999 matches nothing (404), and 'null' is not a number at all (400).
  test('another secretariat is refused; an unknown one is not found', async () => {
    const token = await as('wea');
    assert.equal(
      (await call(server, 'GET', '/api/qv-v2/fetch-secretariat-schools/102', { token })).status,
      403,
    );
    assert.equal(
      (await call(server, 'GET', '/api/qv-v2/fetch-secretariat-schools/999999', { token })).status,
      404,
    );
    // 'null' is the text a client sends when it puts a missing id into a template string.
    assert.equal(
      (await call(server, 'GET', '/api/qv-v2/fetch-secretariat-schools/null', { token })).status,
      400,
    );
  });
});

// Complete bodies, every follow-up included, as the four forms send them.
const midDayMeals = (school: number) => ({
  is_menu_followed: 'Yes',
  menu_followed_img: photo('bbbbbbbb'),
  is_food_served_hot: 'No',
  is_food_served_hot_remarks: 'served cold',
  quality_of_ingredients: 'average',
  food_taste: 'good',
  is_fortified_sortex_rice_provided: 'No',
  is_fortified_sortex_rice_provided_remarks: 'stock ran out',
  is_food_cooked_in_school_premises: 'No',
  food_cooking_place: 'Community Kitchens like Akshaya Patra',
  is_goods_store_place_clean: '',
  is_cooking_place_good: '',
  is_honorarium_to_cooks_paid: 'Yes',
  is_dining_area_clean: 'No',
  dining_area_img: photo('cccccccc'),
  drinking_water_availability: 'Yes',
  drinking_water_quality: 'బాగాలేదు',
  drinking_water_quality_remarks: 'muddy',
  drinking_water_quality_img: photo('dddddddd'),
  drinking_water_remarks: '',
  is_eggs_provided_to_children: 'Yes',
  egg_quality: 'బాగుంది',
  egg_quality_img: photo('eeeeeeee'),
  is_chikkis_provided_to_children: 'No',
  is_chikkis_provided_to_children_remarks: 'not delivered',
  chikki_quality: '',
  chikki_quality_remarks: '',
  is_ragi_java_given: 'Yes',
  how_ragi_java_quality: 'బాగుంది',
  ragi_java_quality_remarks: '',
  is_ragi_java_given_remarks: '',
  egg_quality_remarks: '',
  waste_throwing_place_available: 'Yes',
  waste_throwing_place_img: photo('ffffffff'),
  verify_registers_img: photo('abababab'),
  is_rice_stock_register_maintained: 'No',
  is_rice_stock_register_maintained_remarks: 'pages missing',
  is_chikki_stock_register_maintained: 'Yes',
  is_chikki_stock_register_maintained_remarks: '',
  is_egg_stock_register_maintained: 'Yes',
  is_egg_stock_register_maintained_remarks: '',
  any_discrepancies: 'No',
  discrepancies_verifed_remarks: 'none found',
  goods_store_place_img: photo('cdcdcdcd'),
  cooking_place_img: photo('efefefef'),
  distance: 8,
  latitude: 16.5455,
  longitude: 80.692,
  school,
});

/**
 * Adds the optional answers to the partial health form, among them a photo and an empty remark, so
 * that the stored copy can be compared with every key present.
 */
const fullHealth = (school: number) =>
  health(school, {
    incinerators_for_sanitary_napkins: 'Needs Repair/Maintenance',
    sanitary_napkins_issued: 'No',
    sanitary_napkins_issued_remarks: 'not issued this term',
    greenery_school_img: photo('aaaabbbb'),
    extracurricular_activities_remarks: '',
  });

/**
 * Completes the partial safety form in the same way and adds the location it lacks. Blank photos
 * and remarks are sent as empty strings, not left out.
 */
const fullSafety = (school: number) => ({
  ...safety(school),
  first_aid_available_remarks: '',
  safety_pledge_on_wall_img: '',
  environmental_safety_observed_img: photo('bbbbcccc'),
  is_fire_safety_available: 'No',
  fire_safety_available_img: '',
  fire_safety_available_remark: 'no extinguisher',
  teasing_noticed_remarks: '',
  toll_number_on_board_img: photo('ccccdddd'),
  distance: 3,
  latitude: 16.5455,
  longitude: 80.692,
});

/**
 * The photo fields differ in shape here: the awareness programs take a list of keys, while the
 * unanswered helpline photos are one empty string. Both must come back exactly as sent.
 */
const childSafety = (school: number) => ({
  awareness_programs_conducted: 'Yes',
  awareness_programs_remarks: '',
  awareness_program_conducted_date: '2025-01-15',
  awareness_programs_images: [photo('ddddeeee'), photo('eeeeffff')],
  any_person_nominated_for_discipline: 'Yes',
  person_name_nominated_for_discipline: 'Ramana',
  whether_helpline_numbers_displayed: 'No',
  helpline_numbers_images: '',
  helpline_numbers_remarks: 'not on the wall',
  whether_school_has_complaint_box: 'Yes',
  complaint_box_img: photo('ffff0000'),
  complaint_box_remarks: '',
  noticed_any_incidents: 'Yes',
  noticed_incidents_remarks: 'gambling behind the school',
  school,
});

describe('form bodies', () => {
  // Each row holds a name, the user who sends the form, its path and a builder that makes the body
  // for a given school.
  const forms: [string, string, string, (school: number) => Record<string, unknown>][] = [
    ['mid-day meals', 'wea', '/api/qv-v2/mid-day-meals/', midDayMeals],
    ['school health', 'wea', '/api/qv-v2/school-health/', fullHealth],
    ['school safety', 'wea', '/api/qv-v2/school-safety/', fullSafety],
    ['child safety measures', 'mahila', '/api/qv-v2/child-safety-measures/', childSafety],
  ];
  for (const [name, user, path, body] of forms) {
    test(`${name}: a complete body is stored whole; a key the form does not have is refused`, async () => {
      const token = await as(user);
      // These forms go to the high school on purpose. The next suite expects the upper primary
      // school to have no mid-day meals record and a history of exactly two entries, which posts
      // to that school from here would break.
      const school = demoSchools.high.id;
      const sent = await call(server, 'POST', path, { token, body: body(school) });
      assert.equal(sent.status, 200, JSON.stringify(sent.body));
      // The newest submission is taken to be the one just sent, which holds as long as nothing
      // else writes to this database in between.
      const stored = (await listSubmissions(server.app.ctx.db)).at(-1)!;
      // The builder gives an equal, fresh object on each call. The strict comparison means that
      // empty strings may be neither dropped nor turned into null on the way to storage.
      assert.deepEqual(stored.body, body(school));

      const before = (await listSubmissions(server.app.ctx.db)).length;
      // Three kinds of stray key are tried: a near miss of `is_menu_followed`, a general word, and
      // another name for `school`. Each is added to an otherwise complete body, so the extra key
      // is the only possible reason for the 400.
      for (const extra of [{ is_menu_follow: 'Yes' }, { remarks: 'x' }, { school_id: school }]) {
        const refused = await call(server, 'POST', path, { token, body: { ...body(school), ...extra } });
        assert.equal(refused.status, 400, `${JSON.stringify(extra)} was taken`);
        // The message has to name the offending key. The keys consist of letters and underscores,
        // so they can go into a pattern without escaping.
        assert.match(refused.body.message, new RegExp(Object.keys(extra)[0]));
      }
      // An unchanged count shows that none of the three refused bodies was stored.
      assert.equal((await listSubmissions(server.app.ctx.db)).length, before);
    });
  }
});

describe('school forms', () => {
  // One school is followed through every view. It must not have been surveyed before this test,
  // since the mid-day meals status has to be empty and the history has to match in full.
  test('a survey is stored whole and shows in the status, the history and the list', async () => {
    const token = await as('wea');
    const school = demoSchools.upperPrimary.id;
    const sent = await call(server, 'POST', '/api/qv-v2/school-health/', { token, body: health(school) });
    assert.equal(sent.status, 200);
    assert.deepEqual(sent.body, { message: 'School health survey submitted successfully' });
    const stored = (await listSubmissions(server.app.ctx.db, { kind: 'school_health' })).at(-1)!;
    assert.deepEqual(stored.body, health(school));
    assert.equal(stored.institutionId, school);

    // `toISOString` gives the date in UTC, so the server's visit dates must be UTC days as well to
    // match near midnight.
    const today = new Date().toISOString().slice(0, 10);
    const status = await call(server, 'GET', `/api/qv-v2/school-surveys-last-taken/${school}`, { token });
    assert.equal(status.status, 200);
    assert.equal(status.body.school_health_visited_date, today);
    assert.equal(status.body.is_school_health_done, true);
    // No mid-day meals form was sent for this school, so its date stays null and its flag false
    // although the health survey is done.
    assert.equal(status.body.midday_meals_visited_date, null);
    assert.equal(status.body.is_midday_meals_done, false);

    // Safety is sent after health, and the history below lists it first: records come newest
    // first, even within one day.
    await call(server, 'POST', '/api/qv-v2/school-safety/', { token, body: safety(school) });
    const past = await call(server, 'GET', `/api/qv-v2/school-surveys-history/${school}`, { token });
    assert.deepEqual(past.body, {
      records: [
        { type: 'School Safety', created_at__date: today },
        { type: 'School Health', created_at__date: today },
      ],
    });
    const list = await call(
      server,
      'GET',
      `/api/qv-v2/fetch-secretariat-schools/${demoSecretariats.home.id}`,
      { token },
    );
    // The list held null for every school at the start; now the date part of this school's
    // timestamp is today's.
    assert.equal(list.body.find((s: School) => s.id === school).last_survey_datetime.slice(0, 10), today);
  });

  // A row holds a name, a user, a path, a body, the expected status and, where the reason matters,
  // a pattern for the message. An empty user means no token. The engineering assistant's body has
  // only a school, yet 403 is expected and not 400, so the role must be checked before the
  // answers.
  const refusals: [string, string, string, unknown, number, RegExp?][] = [
    ['no token', '', '/api/qv-v2/school-health/', health(5001), 401],
    ['Mahila Police', 'mahila', '/api/qv-v2/school-health/', health(5001), 403, /role/],
    ['an engineering assistant', 'engineer', '/api/qv-v2/mid-day-meals/', { school: 5001 }, 403, /role/],
    [
      'a school of another secretariat',
      'wea',
      '/api/qv-v2/school-health/',
      health(demoSchools.neighbour.id),
      403,
      /outside your region/,
    ],
    ['an unknown school', 'wea', '/api/qv-v2/school-safety/', safety(987654), 404],
    [
      'a missing answer',
      'wea',
      '/api/qv-v2/school-health/',
      { ...health(5001), extracurricular_activities_organized: undefined },
      400,
      /extracurricular_activities_organized is required/,
    ],
    [
      'a photo that is not a stored key',
      'wea',
      '/api/qv-v2/school-health/',
      health(5001, { greenery_school_img: '../etc/passwd' }),
      400,
    ],
    ['a school id as text', 'wea', '/api/qv-v2/school-health/', { ...health(5001), school: 'x' }, 400],
  ];
  for (const [name, user, path, body, status, message] of refusals) {
    test(`refused: ${name}`, async () => {
      // An empty user name is falsy, so the call goes out without a token, as the 401 row needs.
      const answer = await call(server, 'POST', path, { token: user ? await as(user) : undefined, body });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
      if (message) assert.match(answer.body.message, message);
    });
  }

  // Reading is bound to the caller's region just as posting is, so both lookups answer 403 for the
  // neighbouring school.
  test('the status and history of a school outside the region are refused', async () => {
    const token = await as('wea');
    assert.equal(
      (
        await call(server, 'GET', `/api/qv-v2/school-surveys-last-taken/${demoSchools.neighbour.id}`, {
          token,
        })
      ).status,
      403,
    );
    assert.equal(
      (await call(server, 'GET', `/api/qv-v2/school-surveys-history/${demoSchools.neighbour.id}`, { token }))
        .status,
      403,
    );
  });

  // Calls the function directly, without the server. The police role wins over the welfare role:
  // the welfare surveys drop out instead of being added to child safety. `as never` lets an object
  // with nothing but `roles` pass the type check, so the function can rely on no other field here.
  test('a caller with a Mahila Police role as well is offered child safety only', () => {
    const roles = new Set(['is_welfare_and_edu_assistant', 'is_mahila_police']);
    assert.deepEqual(
      surveysOffered({ roles } as never).map((s) => s.key),
      ['child_safety_'],
    );
  });
});

/**
 * Repeats the number and cuts it to eight characters: 1 gives 11111111, 12 gives 12121212. These
 * keys are all digits, so they don't clash with the `photo` keys above, which contain letters.
 */
const key = (n: number) => `production/${String(n).repeat(8).slice(0, 8)}-1111-4111-8111-111111111111.jpg`;
const school = demoSchools.upperPrimary.id;
/**
 * Spread into the student kits and mother-support bodies; the other fixtures below send no
 * location.
 */
const near = { distance: 12.4, latitude: 16.5392, longitude: 80.6988 };

const child = (name: string) => ({
  student_name: name,
  reason_absentee: 'Working-in-Farm/Household-Help',
  mother_name: 'Lakshmamma',
  mother_aadhar: '123456789012',
});

/**
 * The two absentee entries are identical on purpose: both must be stored, so the server may not
 * merge children who look alike. With no dropouts, the `dropout_children` list is left out
 * altogether.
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
 * The two infrastructure fixtures below are generated from these names. The first uses all
 * thirteen, the second leaves out two.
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
 * Every facility starts as 'not available', then `kitchen_shed` is replaced. The later key wins,
 * so the spread must stay first or the rating 'poor' would be lost.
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
 * Eleven facilities remain after the filter. Each yields a 'true' answer and, except for
 * `english_labs`, a photo, which makes 21 entries; the lines after the spread then turn
 * `english_labs` to 'false' and add its remark. The answers are the strings 'true' and 'false',
 * not booleans.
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
 * Answers must keep their exact text: 'Needs Repair/ Maintenance' has a space after the slash
 * here, while the health form sends it without one. Don't unify the two spellings. The blank
 * `using_digital_content` must also be stored as an empty string.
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
 * Groups of questions that share an answer are generated together: 'Yes' for the toilet fittings,
 * 'No' for building and grounds, 'Not Available' for painting. `compound_walls` takes a lower-case
 * 'no', unlike its neighbours.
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
 * Both kit counts are strings of digits, unlike the numeric location from `near`.
 */
const zbtKits = {
  is_zbt_kits_provided: 'No',
  students_zbt_kits_not_recevied: '4',
  zbt_kits_used_at_visit: '120',
  is_textbooks_provided: 'Yes',
  ...near,
  school,
};
/**
 * Makes one grievance entry with the given child id. Nine digits are accepted, and a refusal below
 * shows that eight are not.
 */
const grievance = (childId: string) => ({
  student_name: 'Sita',
  child_id: childId,
  mother_name: 'Ramanamma',
  mother_aadhar: '123412341234',
  reason_grievance: 'Amount Not Received',
});
/**
 * The grievance count is a number here and matches the two entries, which are duplicates and must
 * both be kept.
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
 * This body names the primary school because that is the demo head master's own; the same report
 * for `school` is refused below. The blue tablets are available, so no requirement is sent for
 * them.
 */
const ifaReport = {
  pink_ifa_tablets_availability: 'false',
  pink_ifa_tablets_requirement: '500',
  blue_ifa_tablets_availability: 'true',
  school: demoSchools.primary.id,
};

/**
 * Each row holds a name, the sender, the path, the body and the kind it is stored under. The count
 * 12345678901 is larger than a signed 32-bit integer can hold (2147483647), so it must survive
 * storage unshortened. That row still carries two grievances, so the count is not checked against
 * the length of the list.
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

// Runs after the suite above because most of these forms go to the same upper primary school and
// would add entries to the history compared there.
describe('the remaining school forms', () => {
  for (const [name, user, path, body, kind] of accepted) {
    test(`${name} is stored whole and answered with a message`, async () => {
      const answer = await call(server, 'POST', path, { token: await as(user), body });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.equal(typeof answer.body.message, 'string');
      // Some kinds appear in two rows, so filtering by kind is not enough: the last match is the
      // submission this test has just sent.
      const stored = (await listSubmissions(server.app.ctx.db, { kind })).at(-1)!;
      assert.deepEqual(stored.body, body);
      // The school is also kept beside the body as the institution, and must be the one the body
      // names.
      assert.equal(stored.institutionId, body.school);
    });
  }

  // Sends its own survey instead of relying on the table above, so it also works when run alone.
  test("the engineers' surveys show in the status and the history", async () => {
    const token = await as('engineer');
    await call(server, 'POST', '/api/qv-v2/school-infra-one-survey/', { token, body: infraOne });
    const today = new Date().toISOString().slice(0, 10);
    const status = await call(server, 'GET', `/api/qv-v2/school-surveys-last-taken/${school}`, { token });
    assert.equal(status.body.school_infra_one_visited_date, today);
    assert.equal(status.body.is_school_infra_one_done, true);
    const past = await call(server, 'GET', `/api/qv-v2/school-surveys-history/${school}`, { token });
    // Looks for one matching record rather than the whole list, since this school has gathered
    // other submissions by now.
    assert.ok(past.body.records.some((r: { type: string }) => r.type === 'School Infrastructure One'));
  });

  // Nearly every row starts from an accepted body and changes one thing, either the sender or a
  // single answer, so that the status can be traced to that change. The role rows send valid
  // bodies: an engineer posting `attendance` gets 403 for the role alone. A key set to undefined
  // has no JSON form, so it stands for a missing answer.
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
      // Every row here names a user, so there is no branch for a missing token as in the earlier
      // table.
      const answer = await call(server, 'POST', path, { token: await as(user), body });
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      assert.equal(typeof answer.body.message, 'string');
      if (message) assert.match(answer.body.message, message);
    });
  }
});
