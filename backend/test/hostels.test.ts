import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { listSubmissions, saveSubmission } from '../src/db/submissions.ts';
import { demoHostels, demoSecretariats, demoUsersByRole } from '../src/seed/fixtures.ts';
import { call, ownPhotosIn, suiteStandIn, type TestServer } from './helpers.ts';

let server: TestServer;

/**
 * Builds a storage key without an upload. The name fills the first eight characters of the id,
 * padded with zeros or cut: `ab` gives `ab000000-1111-…`. It must consist of the digits 0-9 and
 * the letters a-f, or `ownPhotosIn` will not recognise the key and nobody will own it.
 */
const photo = (name: string) =>
  `production/${name.padEnd(8, '0').slice(0, 8)}-1111-4111-8111-111111111111.jpg`;

/**
 * Some answers bring a photo or remarks, while "Not Available" stands alone. `named` is declared
 * further down, which works because the builders are called after the whole module has been
 * evaluated. `extra` comes last, so a case can also replace the hostel.
 */
const infrastructure = (extra: Record<string, unknown> = {}) => ({
  toilets_with_running_water: 'Good',
  toilets_with_running_water_img: photo('aaaaaaaa'),
  drinking_water_supply: 'Poor',
  drinking_water_supply_remarks: 'Tap leaks',
  drinking_water_supply_img: photo('bbbbbbbb'),
  electrification_with_fans_and_lights: 'Not Available',
  painting_of_hostels: 'Not Available',
  compound_walls: 'Not Available',
  sanitation_meterial_provides: 'false',
  sanitation_meterial_remarks: 'Not supplied',
  ...named(demoHostels.home),
  ...extra,
});

const QUELBAR = '/api/qv-v2/hostel-quelbar/';
const MENU = '/api/qv-v2/hostel-midday-meals/';
/**
 * The defect photo is a list holding one key, while the repair photo is a plain string. The
 * repairs carry no construction status although the painting does; adding one for the repairs is
 * among the refusals below.
 */
const quelbar = (extra: Record<string, unknown> = {}) => ({
  work_sanction: 'true',
  major_and_minor_repair_works: 'Started',
  nature_of_repairs: 'Roof leaks',
  major_and_minor_repair_works_img: photo('eeeeeeee'),
  painting: 'Started',
  painting_construction_status: 'Completed',
  greenary_and_beautification: 'Not Started',
  not_started_greenary_and_beautification_remarks: 'x',
  quality_issues: 'true',
  quality_issues_remarks: 'Cracks',
  quality_issues_images: [photo('ffffffff')],
  ...named(demoHostels.homeNoPosition),
  ...extra,
});
/**
 * The ratings here are "Average" and "Bad". This form does not know "Poor", which the
 * infrastructure and feedback forms accept, so values cannot be moved freely between the builders.
 */
const menu = (extra: Record<string, unknown> = {}) => ({
  menu_chart: 'No',
  menu_chart_image: photo('a1a1a1a1'),
  menu_following: 'No',
  menu_following_image: photo('b1b1b1b1'),
  quality_of_ingredients: 'Average',
  taste_of_food: 'Bad',
  place_of_cooking_clean: 'Yes',
  place_of_cooking_clean_image: photo('c1c1c1c1'),
  precautionary_measures_taken: 'Yes',
  ...named(demoHostels.homeNoPosition),
  ...extra,
});

const ENTITLEMENTS = '/api/qv-v2/hostel-student-entitlements/';
const HEALTH = '/api/qv-v2/hostel-health-and-hygiene/';
const GIRL_SAFETY = '/api/qv-v2/hostel-girl-safety/';
const MP_GIRL_SAFETY = '/api/qv-v2/mp-hostel-girl-safety/';
const ITEMS = [
  'all_students_provided_textbooks',
  'all_students_provided_workbooks',
  'all_students_provided_trunkboxes',
  'all_students_provided_steelplates',
  'all_students_provided_steelglasses',
  'all_students_provided_steelbowls',
  'all_students_provided_bedding_material',
  'all_students_provided_uniformcloth',
];
/**
 * The kit count says 3 while one student is listed, and the form is accepted that way. The
 * untouched count is the number 0, where a typed one is text such as "12". The incinerator state
 * keeps the spelling "Maintainance", because the server refuses the corrected word.
 */
const entitlements = (extra: Record<string, unknown> = {}) => ({
  hostel_boarders_provided_with_zbtkits: 'No',
  zbtkits_not_received_hostel_boarders_count: '3',
  zbtkits_not_reveived_students: [{ student_name: 'Ravi', student_class: '7', student_id: '1201' }],
  students_utilizing_zbtkits_count: 0,
  ...Object.fromEntries(ITEMS.map((key) => [key, 'Yes'])),
  incinerators_for_disposing_sanitary_napkins: 'Needs Repair/Maintainance',
  ...named(demoHostels.homeNoPosition),
  ...extra,
});
/**
 * Yes-or-no answers travel as the strings "true" and "false". The list holds one sick boarder, and
 * a second one gets the form refused.
 */
const health = (extra: Record<string, unknown> = {}) => ({
  firstaid_kit_available: 'true',
  firstaid_kit_image: photo('d1d1d1d1'),
  sickboarder_identified: 'true',
  sickboarder_children: [{ sick_student_id: 'S-104', reason_for_sickness: 'Fever' }],
  healthcard_maintenance_by_hostelboarders: 'false',
  healthcard_not_maintained_by_hostelboarders_count: '5',
  maintenance_of_toilets_and_bathrooms: 'Good',
  maintenance_of_kitchen: 'Bad',
  maintenance_of_dining_hall: 'Good',
  maintenance_of_living_room: 'Good',
  maintenance_of_premises: 'Good',
  maintenance_of_store_room: 'Good',
  ...named(demoHostels.homeNoPosition),
  ...extra,
});
/**
 * The visit date is null when there was no visit, but the key must be present. Passing undefined
 * through `extra` removes it from the JSON and turns the answer into a 400.
 */
const girlSafety = (extra: Record<string, unknown> = {}) => ({
  are_tollfree_numbers_display: 'true',
  tollfree_numbers_img: photo('e1e1e1e1'),
  compoundwall_fencing_existence: 'false',
  compoundwall_fencing_requirement: 'true',
  whether_mp_visited_hostel: 'false',
  mp_hostel_visit_date: null,
  is_complaintbox_available: 'false',
  any_complaints_received: 'true',
  ...named(demoHostels.homeNoPosition),
  ...extra,
});
const policeSafety = (extra: Record<string, unknown> = {}) => ({
  ombrel_app_awareness: 'true',
  child_marriage_prevention_awareness: 'true',
  child_trafficking_and_abuse_prevention_awareness: 'false',
  tollfree_numbers_awareness: 'true',
  any_complaints: 'true',
  complaints: 'Food is cold',
  ...named(demoHostels.homeNoPosition),
  ...extra,
});

const EA = '/api/qv-v2/ea-hostel-infrastructure/';
/**
 * The water source is spelled "Minicipal Tap" on purpose: that is the value the server takes, and
 * the correct spelling is refused. Counts are text. With fans "true" the available and repair
 * counts apply; with tube lights "false" the required number does.
 */
const engineer = (extra: Record<string, unknown> = {}) => ({
  source_of_water: 'Minicipal Tap',
  is_drinking_water_sufficient: 'true',
  quality_of_maintenance_of_drinking_water: 'Good',
  switchboard_maintenance: 'true',
  wiring_maintenance: 'false',
  wiring_requirement: 'Rewire the kitchen',
  fans_maintenance: 'true',
  available_fans_count: '10',
  fans_repair_count: '0',
  additional_fans_requirement: 'false',
  tubelights_maintenance: 'false',
  tubelights_requirement: '4',
  doors_maintenance: 'Poor',
  doors_image: photo('f1f1f1f1'),
  windows_maintenance: 'Good',
  flooring_maintenance: 'Good',
  roof_leakages_maintenance: 'Average',
  mosquito_proofing_maintenance: 'Good',
  toilets_maintenance: 'Good',
  bath_rooms_maintenance: 'Good',
  running_water_supply_to_washrooms_maintenance: 'Good',
  drainage_outlet_maintenance: 'Good',
  water_tap_replacement: 'false',
  compound_wall_availability: 'true',
  ...named(demoHostels.home),
  ...extra,
});

/**
 * `server` has to be set first, because the recording calls below read it. A key has one owner,
 * and recording it again moves it to the new user, so the engineer's photo and the welfare
 * assistant's photos must be different keys. Bodies without photos need no entry here. The key
 * made from `cccccccc` is left out so that a refusal case can use a photo nobody stored.
 */
const as = suiteStandIn(async (started) => {
  server = started;
  await ownPhotosIn(server, 'engineer', engineer());
  await ownPhotosIn(server, 'wea', [
    infrastructure(),
    attendance(),
    quelbar(),
    menu(),
    health(),
    girlSafety(),
  ]);
});

/**
 * The hostel's id goes out twice, as `hostel_code` and as `hostel`, and the two must agree: a body
 * that pairs one hostel's code with another's id is refused with 400. Building all three fields
 * from one object keeps them in step.
 */
const named = (hostel: { id: number; name: string }) => ({
  hostel_code: hostel.id,
  hostel_name: hostel.name,
  hostel: hostel.id,
});

/**
 * Takes the hostel where the other builders take changes, since the feedback cases mostly vary the
 * place. A case that needs another answer spreads this result and overrides the field.
 */
const feedback = (hostel: { id: number; name: string } = demoHostels.homeNoPosition) => ({
  hostel_maintenance: 'Good',
  menu_implementation: 'Average',
  hygenic_condition: 'Poor',
  quality_of_food: 'Good',
  ...named(hostel),
});

const FEEDBACK = '/api/qv-v2/hostel-student-feedback/';
const PARENTS = '/api/qv-v2/hostel-parents-meeting/';
const INFRASTRUCTURE = '/api/qv-v2/hostel-infrastructure/';
const ATTENDANCE = '/api/qv-v2/hostel-attendance-enrollment/';

/**
 * A child the attendance form accepts. The mother's number has twelve digits, and a case below
 * cuts it to eleven. The reason must match an offered option to the letter, brackets and hyphens
 * included.
 */
const child = (extra: Record<string, unknown> = {}) => ({
  student_name: 'Ravi',
  reason_absentee: 'Children-with-Special-Needs-(disabled)',
  mother_name: 'Lakshmamma',
  mother_aadhar: '123456789012',
  ...extra,
});
const attendance = (extra: Record<string, unknown> = {}) => ({
  any_long_absentee_children: 'Yes',
  long_absentee_children: [child(), child({ reason_absentee: 'Child-Labour' })],
  house_visit_motivation: 'Yes',
  house_visit_date: '2024-03-05',
  house_visit_image: photo('dddddddd'),
  ...named(demoHostels.homeNoPosition),
  ...extra,
});
const today = () => new Date().toISOString().slice(0, 10);

describe('hostel forms', () => {
  test('take a feedback and a parents meeting with its hidden answers', async () => {
    const token = await as('wea');
    const sent = await call(server, 'POST', FEEDBACK, { token, body: feedback() });
    assert.equal(sent.status, 200);
    assert.equal(sent.body.message, 'Hostel student feedback submitted successfully');

    // The second body says "No" and still carries the answers that a "Yes" would have opened. It
    // must stay last, because the check after the loop reads the newest stored meeting and expects
    // its details there.
    for (const body of [
      { parents_meeting_conducted: 'No', ...named(demoHostels.untyped) },
      {
        parents_meeting_conducted: 'No',
        parents_meeting_count: '12',
        suggestive_measures_provided: 'Yes',
        suggestive_measures_details: 'More fans',
        ...named(demoHostels.untyped),
      },
    ]) {
      const answer = await call(server, 'POST', PARENTS, { token, body });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
    }
    const stored = await listSubmissions(server.app.ctx.db, { kind: 'hostel_parents_meeting' });
    assert.equal(stored.at(-1)?.body.suggestive_measures_details, 'More fans');
  });

  test('take an infrastructure survey with photos the caller stored', async () => {
    const answer = await call(server, 'POST', INFRASTRUCTURE, {
      token: await as('wea'),
      body: infrastructure(),
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
  });

  test('take an attendance survey with its children', async () => {
    const answer = await call(server, 'POST', ATTENDANCE, { token: await as('wea'), body: attendance() });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
  });

  test('take a Quelbar survey with its defect photo as a list of one key, and a menu survey', async () => {
    for (const [path, body] of [
      [QUELBAR, quelbar()],
      [MENU, menu()],
    ] as const) {
      const answer = await call(server, 'POST', path, { token: await as('wea'), body });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
    }
  });

  test('take entitlements, health, both girl-safety forms (a visit date or null)', async () => {
    // The pairs cover both forms of a value: the kit count as the number 0 and as the text "12",
    // the visit date as null and as a day. The last row changes user, because the police form is
    // refused to the welfare assistant.
    for (const [user, path, body] of [
      ['wea', ENTITLEMENTS, entitlements()],
      ['wea', ENTITLEMENTS, entitlements({ students_utilizing_zbtkits_count: '12' })],
      ['wea', HEALTH, health()],
      ['wea', GIRL_SAFETY, girlSafety()],
      [
        'wea',
        GIRL_SAFETY,
        girlSafety({ whether_mp_visited_hostel: 'true', mp_hostel_visit_date: '2024-03-05' }),
      ],
      ['mahila', MP_GIRL_SAFETY, policeSafety()],
    ] as const) {
      const answer = await call(server, 'POST', path, { token: await as(user), body });
      assert.equal(answer.status, 200, `${path} ${JSON.stringify(answer.body)}`);
    }
  });

  // A follow-up hidden again keeps what was typed while it showed and travels unchecked.
  const hiddenAgain: [string, string, string, Record<string, unknown>][] = [
    ['fans "No", then 0 fans required, then "Yes"', 'engineer', EA, engineer({ fans_requirement: '0' })],
    [
      'fans "Yes" with counts, then "No"',
      'engineer',
      EA,
      engineer({
        fans_maintenance: 'false',
        fans_requirement: '2',
        available_fans_count: '0',
        fans_repair_count: '1a',
        additional_fans_requirement: 'true',
        additional_fans_count: '',
      }),
    ],
    [
      'an additional count typed, then its question "No"',
      'engineer',
      EA,
      engineer({ additional_fans_requirement: 'false', additional_fans_count: '0' }),
    ],
    [
      'a count of "1a" at the parents meeting, then "No"',
      'wea',
      PARENTS,
      { parents_meeting_conducted: 'No', parents_meeting_count: '1a', ...named(demoHostels.untyped) },
    ],
  ];
  // A count field takes any number of digits.
  const longCounts: [string, string, string, Record<string, unknown>][] = [
    ['1234567 tube lights required', 'engineer', EA, engineer({ tubelights_requirement: '1234567' })],
    [
      '12345678901 parents at the meeting',
      'wea',
      PARENTS,
      {
        parents_meeting_conducted: 'Yes',
        parents_meeting_count: '12345678901',
        suggestive_measures_provided: 'No',
        ...named(demoHostels.untyped),
      },
    ],
  ];
  // The first list shows that a value is checked only while its question is open.
  // `fans_requirement: '0'` passes here because `fans_maintenance` is "true", and the same "0" is
  // refused further down, where it is "false". In the same way "1a" passes as a count of parents
  // when no meeting was held, and fails when one was.
  for (const [what, user, path, body] of [...hiddenAgain, ...longCounts]) {
    test(`take ${what}`, async () => {
      const answer = await call(server, 'POST', path, { token: await as(user), body });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
    });
  }

  test("take the engineer's survey with no fan to repair", async () => {
    // The unchanged body has ten fans and a repair count of "0". Zero is a valid answer there,
    // while zero available fans is refused below.
    const answer = await call(server, 'POST', EA, { token: await as('engineer'), body: engineer() });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
  });

  // The form is the engineering assistants' and the ward amenities secretaries' alike.
  test("take the engineer's survey from a ward amenities secretary, and not from a welfare assistant", async () => {
    // A fresh photo key, since recording the default one for this user would take it away from the
    // engineer, whose other cases still send it.
    const body = engineer({ doors_image: photo('a2a2a2a2') });
    await ownPhotosIn(server, 'amenities', body);
    const answer = await call(server, 'POST', EA, { token: await as('amenities'), body });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const theirs = engineer({ doors_image: photo('a3a3a3a3') });
    // The welfare assistant is made the owner of this photo, so the role is the one thing left to
    // refuse.
    await ownPhotosIn(server, 'wea', theirs);
    const refused = await call(server, 'POST', EA, { token: await as('wea'), body: theirs });
    assert.equal(refused.status, 403);
  });

  // Each row names the fault, the user, the path, the body and the expected status. A wrong role
  // or a foreign secretariat gives 403, an id that is no hostel 404, and a fault in the body 400.
  // The role outweighs the photo: the engineer's form sent by a welfare assistant holds a photo
  // that is not hers, yet answers 403. For the unknown hostels the code and the id still agree, so
  // the 404 is not hidden by the mismatch check.
  const refusals: [string, string, string, Record<string, unknown>, number][] = [
    ['no available fans', 'engineer', EA, engineer({ available_fans_count: '0' }), 400],
    [
      '0 fans required while fans are "No"',
      'engineer',
      EA,
      engineer({ fans_maintenance: 'false', fans_requirement: '0' }),
      400,
    ],
    [
      'an additional count of 0 while its question is "Yes"',
      'engineer',
      EA,
      engineer({ additional_fans_requirement: 'true', additional_fans_count: '0' }),
      400,
    ],
    ['a count with a leading zero', 'engineer', EA, engineer({ tubelights_requirement: '05' }), 400],
    ['the water source as shown', 'engineer', EA, engineer({ source_of_water: 'Municipal Tap' }), 400],
    ["the engineer's form from a welfare assistant", 'wea', EA, engineer(), 403],
    [
      'a kitless student with a letter in the id',
      'wea',
      ENTITLEMENTS,
      entitlements({
        zbtkits_not_reveived_students: [{ student_name: 'Ravi', student_class: '7', student_id: '12a' }],
      }),
      400,
    ],
    [
      'the incinerator state with its mended spelling',
      'wea',
      ENTITLEMENTS,
      entitlements({ incinerators_for_disposing_sanitary_napkins: 'Needs Repair/Maintenance' }),
      400,
    ],
    [
      'two sick boarders',
      'wea',
      HEALTH,
      health({ sickboarder_children: [health().sickboarder_children[0], health().sickboarder_children[0]] }),
      400,
    ],
    [
      'a visit date that is no date',
      'wea',
      GIRL_SAFETY,
      girlSafety({ mp_hostel_visit_date: 'yesterday' }),
      400,
    ],
    ['no visit date key', 'wea', GIRL_SAFETY, girlSafety({ mp_hostel_visit_date: undefined }), 400],
    ['the police form from a welfare assistant', 'wea', MP_GIRL_SAFETY, policeSafety(), 403],
    ["the welfare assistant's form from Mahila Police", 'mahila', GIRL_SAFETY, girlSafety(), 403],
    [
      'two defect photos',
      'wea',
      QUELBAR,
      quelbar({ quality_issues_images: [photo('ffffffff'), photo('ffffffff')] }),
      400,
    ],
    [
      'a work status for the repairs',
      'wea',
      QUELBAR,
      quelbar({ major_and_minor_repair_works_construction_status: 'Completed' }),
      400,
    ],
    [
      'the remarks of item K under the item key',
      'wea',
      QUELBAR,
      quelbar({ not_started_sports_equipment_library_books_remarks: 'x' }),
      400,
    ],
    ['a menu rating "Poor"', 'wea', MENU, menu({ taste_of_food: 'Poor' }), 400],
    [
      'an Aadhaar of eleven digits',
      'wea',
      ATTENDANCE,
      attendance({ long_absentee_children: [child({ mother_aadhar: '12345678901' })] }),
      400,
    ],
    [
      'a reason not offered',
      'wea',
      ATTENDANCE,
      attendance({ long_absentee_children: [child({ reason_absentee: 'Other' })] }),
      400,
    ],
    [
      'a child with another key',
      'wea',
      ATTENDANCE,
      attendance({ long_absentee_children: [child({ age: 9 })] }),
      400,
    ],
    ['a visit date in other words', 'wea', ATTENDANCE, attendance({ house_visit_date: '05 Mar 2024' }), 400],
    [
      'a photo the caller never stored',
      'wea',
      INFRASTRUCTURE,
      infrastructure({ compound_walls: 'Good', compound_walls_img: photo('cccccccc') }),
      400,
    ],
    [
      'a rating in other words',
      'wea',
      INFRASTRUCTURE,
      infrastructure({ compound_walls: 'Not available' }),
      400,
    ],
    [
      'a sanitation answer as Yes',
      'wea',
      INFRASTRUCTURE,
      infrastructure({ sanitation_meterial_provides: 'Yes' }),
      400,
    ],
    ['an engineering assistant', 'engineer', FEEDBACK, feedback(), 403],
    ['Mahila Police', 'mahila', FEEDBACK, feedback(), 403],
    ["another secretariat's hostel", 'wea', FEEDBACK, feedback(demoHostels.neighbour), 403],
    ['an unknown hostel', 'wea', FEEDBACK, feedback({ id: 99999, name: 'None' }), 404],
    ['a school id as hostel', 'wea', FEEDBACK, feedback({ id: 5001, name: 'A school' }), 404],
    [
      'a hostel_code of another hostel',
      'wea',
      FEEDBACK,
      { ...feedback(), hostel_code: demoHostels.home.id },
      400,
    ],
    ['a rating not offered', 'wea', FEEDBACK, { ...feedback(), quality_of_food: 'good' }, 400],
    ['a missing rating', 'wea', FEEDBACK, { ...feedback(), quality_of_food: undefined }, 400],
    ['an unknown key', 'wea', FEEDBACK, { ...feedback(), latitude: 16.5 }, 400],
    ['no hostel_name', 'wea', FEEDBACK, { ...feedback(), hostel_name: undefined }, 400],
    [
      'a count with a letter',
      'wea',
      PARENTS,
      { parents_meeting_conducted: 'Yes', parents_meeting_count: '1a', ...named(demoHostels.untyped) },
      400,
    ],
    [
      'a meeting answer not offered',
      'wea',
      PARENTS,
      { parents_meeting_conducted: 'yes', ...named(demoHostels.untyped) },
      400,
    ],
  ];
  for (const [what, user, path, body, status] of refusals) {
    test(`refuse ${what} with a message`, async () => {
      const answer = await call(server, 'POST', path, { token: await as(user), body });
      assert.equal(answer.status, status);
      // The status alone is not enough: a refusal also has to carry a text to show, whichever rule
      // caused it.
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  test('without a bearer refuse with 401', async () => {
    // Without a token `call` sends no authorization header at all. The body is one the form
    // accepts, so the missing sign-in is what is refused.
    const answer = await call(server, 'POST', FEEDBACK, { body: feedback() });
    assert.equal(answer.status, 401);
  });
});

describe('hostel status and history', () => {
  // Reads the cards of one hostel, as the welfare assistant unless a test names someone else.
  const status = async (id: number, user = 'wea') =>
    call(server, 'GET', `/api/qv-v2/hostel-inspections-last-taken/${id}`, { token: await as(user) });

  test('give every card the monthly scope, and date and mark a survey of the last 30 days', async () => {
    const { db } = server.app.ctx;
    // No other test submits anything for this hostel, so its cards start out empty and the dates
    // below come from the rows saved here.
    const hostel = demoHostels.girlsPadded;
    const userId = demoUsersByRole.is_welfare_and_edu_assistant.id;
    const daysAgo = (days: number) => new Date(Date.now() - days * 24 * 60 * 60 * 1000);
    // Writes straight to the database because a form sent over HTTP is dated at the moment it
    // arrives, and this test needs surveys from weeks ago. The empty body is enough, as the cards
    // and the history are checked for dates and titles only.
    const save = (kind: string, createdAt: Date) =>
      saveSubmission(db, {
        kind,
        userId,
        institutionKind: 'hostel',
        institutionId: hostel.id,
        secretariatId: hostel.secretariatId,
        body: {},
        createdAt,
      });
    // Taken before anything is saved: a card without a survey still states its scope, with a null
    // date and not done.
    const before = await status(hostel.id);
    assert.equal(before.status, 200);
    assert.equal(before.body.student_feedback_visited_date, null);
    assert.equal(before.body.student_feedback_scope, 'Monthly');
    assert.equal(before.body.is_student_feedback_done, false);

    // The two ages lie on either side of the 30-day limit. On 31 March 2025 they fall on 28
    // February and 2 March: the first is too old to count as done, the second still counts.
    await save('hostel_feedback', daysAgo(31));
    await save('hostel_parents_meeting', daysAgo(29));
    // The engineer's form dates the infrastructure card the welfare assistant's form shares.
    await save('hostel_infrastructure', daysAgo(40));
    await save('hostel_ea_infrastructure', daysAgo(2));
    const answer = (await status(hostel.id)).body;
    // An old survey keeps its date on the card even though the card is no longer marked as done.
    // Date and mark are separate answers.
    assert.equal(answer.student_feedback_visited_date, daysAgo(31).toISOString().slice(0, 10));
    assert.equal(answer.is_student_feedback_done, false);
    assert.equal(answer.is_parents_meeting_done, true);
    // Two kinds feed this card, and the newer one decides: 2 days ago wins over 40. The older row
    // alone would have left the card undone.
    assert.equal(answer.hostel_infrastructure_visited_date, daysAgo(2).toISOString().slice(0, 10));
    assert.equal(answer.is_hostel_infrastructure_done, true);
    assert.equal(answer.child_safety_scope, 'Monthly');

    const history = await call(server, 'GET', `/api/qv-v2/hostel-inspections-history/${hostel.id}`, {
      token: await as('wea'),
    });
    // Compared as sets, so neither order nor repeats matter. The surveys of 31 and 40 days ago are
    // listed too, which shows that the 30-day limit applies to the marks and not to the history.
    // The two infrastructure kinds share a card but keep separate titles.
    assert.deepEqual(
      new Set(history.body.records.map((r: { type: string }) => r.type)),
      new Set([
        'Hostels Student Feedback',
        'Hostels Parents Meeting',
        'Hostels Infrastructure',
        'Engineering Assistant Hostels Infrastructure',
      ]),
    );
    for (const record of history.body.records) assert.match(record.created_at__date, /^\d{4}-\d{2}-\d{2}$/);
  });

  test('a submitted feedback dates its card today', async () => {
    const token = await as('wea');
    // Goes through the form this time, so the date comes from the server. The feedback sent in the
    // earlier suite names another hostel, which leaves this card to this post.
    await call(server, 'POST', FEEDBACK, { token, body: feedback(demoHostels.home) });
    const answer = (await status(demoHostels.home.id)).body;
    assert.equal(answer.student_feedback_visited_date, today());
    assert.equal(answer.is_student_feedback_done, true);
  });

  // The neighbour's hostel exists and answers 403, while an id that belongs to no hostel answers
  // 404. The word "null" in the place of an id is malformed and gets a 400. `status_` has its
  // underscore to keep clear of the `status` helper above.
  for (const [what, path, status_] of [
    [
      "another secretariat's hostel",
      `/api/qv-v2/hostel-inspections-last-taken/${demoHostels.neighbour.id}`,
      403,
    ],
    ['a history of an unknown hostel', '/api/qv-v2/hostel-inspections-history/99999', 404],
    [
      'the list of another secretariat',
      `/api/qv-v2/fetch-secretariat-hostels/${demoSecretariats.neighbour.id}`,
      403,
    ],
    ['the list of "null"', '/api/qv-v2/fetch-secretariat-hostels/null', 400],
  ] as const) {
    test(`refuse ${what}`, async () => {
      const answer = await call(server, 'GET', path, { token: await as('wea') });
      assert.equal(answer.status, status_);
      assert.equal(typeof answer.body.message, 'string');
    });
  }
});
