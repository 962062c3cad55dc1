/*
 * Sends copies of one survey at the same moment and checks that the database keeps exactly one,
 * then does the like for two accounts claiming one contact number. A table gives each survey's
 * sender, route and body; the loop turns every row into a test that signs in, builds the body,
 * counts the stored rows, fires the copies and compares both the answers and the new count. The
 * tests share one server and remove nothing afterwards, so a new row needs a place that no other
 * row uses for the same survey.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, test } from 'node:test';
import { demoAnganwadis, demoSecretariats } from '../src/seed/fixtures.ts';
import { call, suiteStandIn, uploadPhoto, type TestServer } from './helpers.ts';

/**
 * Set by the callback given to suiteStandIn once the server has started. It is still undefined
 * while the module loads, so code that needs it must run inside a test or in a function a test
 * calls.
 */
let server: TestServer;
const as = suiteStandIn((started) => (server = started));

/** How many first submissions of one survey are sent at once. */
const BURST = 12;

/**
 * Counts submissions of all kinds together, so only the difference between two calls means
 * anything to a test. The type argument of countAll informs the compiler alone; a database driver
 * may hand back a string or a bigint, and Number makes the result fit for subtraction either way.
 */
const storedCount = async () =>
  Number(
    (
      await server.app.ctx.db
        .selectFrom('submissions')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow()
    ).n,
  );

/**
 * The zero-width non-joiner cannot be seen in an editor. As a named escape it cannot vanish
 * unnoticed from the meals answer that contains it, where the text would look the same but be a
 * different string.
 */
const ZWNJ = '\u200c';

/**
 * Every survey a place takes once, each at a place of the demo data not surveyed yet: who sends it,
 * where, and a body the route accepts (a photo is stored by the sender first).
 */
const onceOnly: [string, string, string, (photo: () => Promise<string>) => Promise<object>][] = [
  [
    'the audit of an Anganwadi centre',
    'wea',
    '/api/qv-v2/anganwadi-audit/',
    async () => ({
      is_under_quelbar: 'false',
      is_awc_functional: 'true',
      is_awc_repairs_required: 'false',
      are_toilets_available: 'true',
      is_tap_connection_available: 'true',
      is_RO_available: 'true',
      is_fans_required: 'false',
      is_light_required: 'false',
      is_wiring_required: 'false',
      is_painting_required: 'false',
      is_wall_art_required: 'false',
      is_furniture_available: 'true',
      anganwadi_center: demoAnganwadis.home.id,
    }),
  ],
  [
    "a secretariat's enrolment survey of the year",
    'wea',
    '/api/qv-v2/wea-enrollment-survey/',
    async () => ({
      eligible_students_count_in_secretariat: '9',
      enrolled_students_count_in_school: '8',
      entolled_students_count_in_welfare_hostel: '1',
      secretariat_name: demoSecretariats.home.name,
      village_secretariat: demoSecretariats.home.id,
    }),
  ],
  [
    "a student's fee-scheme survey",
    'wea',
    '/api/qv-v2/zbn-survey/',
    async (photo) => ({
      aware_of_complaint: true,
      is_amount_deposited_to_bank: true,
      is_amount_deposited_in_college: true,
      amount_deposited_receipts: [await photo()],
      student: 9401,
    }),
  ],
  [
    "a beneficiary's anaemia survey",
    'mahila',
    '/api/qv-v2/anaemia-survey/',
    async () => ({
      ate_food_from_anganwadi_center: 'తీసుకున్నాము',
      food_served_as_per_menu: 'అవును',
      drank_milk_today: 'త్రాగాము',
      milk_quantity: 'సుమారు 200 ml',
      ate_egg_today: 'తిన్నాము',
      took_ifa_tablet: 'వేసుకున్నాము',
      received_calcium_tablet: 'అందింది',
      anaemia_user: 8001,
    }),
  ],
  [
    "a beneficiary's nutrition kit survey",
    'mahila',
    '/api/qv-v2/add-marivelle-thr-survey/',
    async () => ({
      nutrition_food_taken_months: '4',
      multigrain_atta_received: 'అందింది',
      multigrain_atta_received_quantity: '2000 gms',
      multigrain_atta_received_quality: 'బాగుంది',
      multigrain_atta_consumer: 'నేను మాత్రమే తింటున్నాను',
      ragi_jonna_sajja_flour_received: 'అందలేదు',
      ragi_jonna_sajja_flour_remarks: 'Not supplied',
      puffed_rice_recevied: 'అందలేదు',
      puffed_rice_remarks: 'Not supplied',
      groundnut_chikki_recevied: 'అందలేదు',
      groundnut_chikki_remarks: 'Not supplied',
      jaggery_recevied: 'అందలేదు',
      jaggery_remarks: 'Not supplied',
      dried_dates_recevied: 'అందలేదు',
      dried_dates_remarks: 'Not supplied',
      suggested_items_in_thr_kit: ['బాదం'],
      priority_things: 'అంగన్వాడీ ద్వారా Marivelle కిట్ ప్రతినెలా తీసుకోవటానికి',
      beneficiary: 9001,
    }),
  ],
  [
    "a beneficiary's mid-day meals survey",
    'mahila',
    '/api/qv-v2/add-marivelle-midmeals-survey/',
    async () => ({
      anganwadi_food_eating_status: 'తినట్లేదు',
      reason_for_not_eating: 'ఇతర కారణాలు',
      not_eating_other_reason: 'Centre is far',
      receiving_rice: 'అందుతుంది',
      rice_quality: 'బాగుంది',
      rice_consumption: 'తింటున్నాను',
      receiving_veg_dal_sambar: 'అందడంలేదు',
      veg_dal_sambar_remarks: 'Not served',
      receiving_boiled_eggs: 'అందడంలేదు',
      boiled_eggs_remarks: 'Not served',
      receiving_milk: 'అందుతుంది',
      milk_quality: 'బాగాలేదు',
      milk_consumption: 'అప్పుడప్పుడు తాగుతున్నాను',
      receiving_veg_curry: 'అందడంలేదు',
      veg_curry_remarks: 'Not served',
      items_to_be_included_in_meals: `క్యారెట్/బీట్${ZWNJ}రూట్ కూర`,
      priority_things: 'అంగన్-వాడీ కేంద్రంలో మధ్యాహ్న భోజనం తినటానికి',
      beneficiary: 9001,
    }),
  ],
  [
    "a dropout child's school visit",
    'wea',
    '/api/qv-v2/dropout-children-school-visit/',
    async () => ({ childid_recorded_in_school_records: 'Yes', child: 9301 }),
  ],
  [
    "a dropout child's house visit",
    'wea',
    '/api/qv-v2/dropout-children-household-visit/',
    async () => ({
      cannot_take_house_hold_survey: true,
      childid_recorded_in_school_records: '',
      house_visit_images: [],
      child: 9304,
    }),
  ],
  [
    "a child's cluster education survey",
    'wea',
    '/api/qv-v2/submit-wea-edu-survy/',
    async () => ({
      individual_status: 'death',
      ...Object.fromEntries(
        [
          'individual_migration_reasons',
          'individual_migrated_others',
          'individual_enrolled',
          'individual_studying',
          'individual_studying_other_state',
          'enrolled_studying_college_class',
          'enrolled_studying_college_year',
          'class_name',
          'enrolled_studying_college_others',
          'not_enrolled_dropout_reason',
          'not_enrolled_dropout_others',
          'individual_migrated_type',
          'individual_migrated_state_id',
          'individual_migrated_mandal_id',
          'household_migration_reasons',
          'individual_migrated_grama_panchayat',
        ].map((key) => [key, null]),
      ),
      latitude: 16.5,
      longitude: 80.6,
      child_id: 9501,
    }),
  ],
  [
    "an out-of-school adolescent girl's survey",
    'mahila',
    '/api/qv-v2/create-non-school-adol-girls-survey/',
    async () => ({
      ...Object.fromEntries(
        [
          'reason_for_individual_migration',
          'place_of_migration',
          'migrated_district',
          'migrated_mandal',
          'migrated_gram_panchayat',
          'reason_for_household_migration',
          'enrolled_in_any_school_or_college',
          'reason_for_dropout',
          'individual_enrolled',
          'migrated_secretariat',
        ].map((key) => [key, null]),
      ),
      status_of_individual: 'Death',
      child: 9601,
    }),
  ],
  [
    "a BIE dropout student's house visit",
    'wea',
    '/api/qv-v2/trelvan/dropout-survey/',
    async (photo) => ({
      is_student_dropout: 'Yes',
      course_name: 'Class 10',
      college_name: 'ZPH School Nidamanuru',
      udise_code: '28160100102',
      college_address: 'Nidamanuru',
      house_visit_image: await photo(),
      dropout_student: 9612,
      village_secretariat: String(demoSecretariats.home.id),
    }),
  ],
  [
    "a secretariat's GER certification",
    'wea2',
    '/api/qv-v2/create-wea-wedps-ger-badge-survey/',
    async () => ({
      children_born_in_sep_2005_to_aug_2028: '12',
      children_enrolled_in_edu_inst: '12',
      i_confirm: true,
      secretariat: demoSecretariats.neighbour.id,
    }),
  ],
  [
    "a volunteer's GER certification of their cluster",
    'volunteer2',
    '/api/qv-v2/create-volunteer-ger-badge-survey/',
    async () => ({
      children_born_in_sep_2005_to_aug_2028: '4',
      children_enrolled_in_edu_inst: '4',
      i_confirm: true,
      cluster: 1003,
    }),
  ],
  [
    "the SDG indicator survey that completes a secretariat's set",
    'hod',
    '/api/sdg/sdg-school-amenities-survey/',
    async () => ({
      schools_have_girl_students: '10',
      schools_have_girl_toilets: '10',
      secretariat: demoSecretariats.neighbour.id,
    }),
  ],
];

void describe('surveys a place takes once, sent many times at once', () => {
  // Tests are registered while the module loads, before a server exists, which is why a row holds
  // a function that makes its body and not a finished body.
  for (const [name, username, path, bodyOf] of onceOnly) {
    void test(`${name}: one is stored, every other copy is refused with a message`, async () => {
      const token = await as(username);
      // Built once and shared by the whole burst, so the copies differ in nothing but their key.
      // The upload function runs only if a row calls it: the fee-scheme survey and the BIE house
      // visit each store one photo here, the other rows none.
      const body = await bodyOf(() => uploadPhoto(server, token));
      // Counted after any upload and before the burst, so that the difference at the end comes
      // from the copies alone.
      const before = await storedCount();
      // Each copy is a different submission (its own key), as two phones would send them.
      const answers = await Promise.all(
        Array.from({ length: BURST }, () =>
          call(server, 'POST', path, { token, body, headers: { 'idempotency-key': randomUUID() } }),
        ),
      );
      // Which copy wins is not fixed, so the statuses are sorted before they are compared. The
      // default sort compares numbers as text, which is still numeric order for three-digit codes.
      const statuses = answers.map((answer) => answer.status).sort();
      // With BURST at 12 the expected list is one 200 followed by eleven 400s. A second 200 would
      // mean that two copies were accepted together, and a 500 that a clash reached the client as
      // a server error instead of a refusal; the printed bodies help to tell such cases apart.
      assert.deepEqual(
        statuses,
        [200, ...Array<number>(BURST - 1).fill(400)],
        JSON.stringify(answers.map((answer) => answer.body)),
      );
      const refusals = answers.filter((answer) => answer.status === 400);
      // A copy must get the same wording whether it met a stored survey or lost the race itself.
      // Eleven undefined messages would also make a set of size 1, hence the type check that
      // follows.
      assert.equal(new Set(refusals.map((answer) => answer.body.message)).size, 1);
      assert.equal(typeof refusals[0].body.message, 'string');
      // The answers alone cannot reveal a copy that was refused after its row had been written, so
      // the rows are counted again: 5 before the burst must be 6 now, not 17.
      assert.equal((await storedCount()) - before, 1);
    });
  }
});

void describe('one account per contact number', () => {
  void test('two accounts taking the same new number at once: one keeps it, the other is refused', async () => {
    // No account may hold this number beforehand; otherwise both requests would be refused and the
    // statuses below would be 400 twice.
    const number = '9876501234';
    // The requests overlap so that each may find the number free before the other has stored it.
    // Looking first and writing afterwards is not enough to keep the rule in that case.
    const answers = await Promise.all(
      ['wea', 'wwdps'].map(async (username) =>
        call(server, 'PUT', '/api/accounts/edit-profile/', {
          token: await as(username),
          body: { first_name: 'Ravi', last_name: 'Kumar', contact_number: number },
        }),
      ),
    );
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 400]);
    // The losing account must be told that the number is taken, even when it was still free as the
    // request came in.
    assert.equal(
      answers.find((answer) => answer.status === 400)?.body.message,
      'This mobile number is already registered with another account.',
    );
    // Reads the table directly, since a 400 does not by itself prove that the refused account was
    // left unchanged.
    const holders = await server.app.ctx.db
      .selectFrom('users')
      .select('id')
      .where('contact_number', '=', number)
      .execute();
    assert.equal(holders.length, 1);
  });
});
