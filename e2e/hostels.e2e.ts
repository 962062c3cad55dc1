/*
 * Drives the hostel inspection screens in a browser and compares what the page shows with what the
 * backend stored. A typical test counts the stored submissions of one kind, signs in, opens a
 * hostel and a card, submits the form, waits for the count to rise by one and then checks the
 * body. Counts are relative to that first reading, so earlier submissions do not matter. The
 * signed-in role and the type of the hostel decide which hostels and cards are expected. Failures
 * are arranged on the backend through its control object and must be in place before the request
 * they are meant to hit.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';
import { choose, pick, rateCivilWorks, takePhoto, today } from './steps/form.ts';
import { arrives, lastStored, storedCount } from './steps/stored.ts';

// Demo hostels of the welfare assistant's secretariat, by type.
const BOYS = 6001; // "B "
const GIRLS = 6002; // "G"
/**
 * The trailing blank is the point of this row: the Mahila Police test expects it among the girls'
 * hostels, so the app may not compare the type with an exact "G".
 */
const GIRLS_PADDED = 6003; // "G "
/**
 * A hostel without a type is still expected in the Mahila Police list, where the boys' hostel is
 * absent.
 */
const UNTYPED = 6004; // null
const FEEDBACK_PATH = '/api/qv-v2/hostel-student-feedback/';
/**
 * Ends just before the mail address, so it is matched as a substring and the address is checked on
 * its own element.
 */
const MAPPING_NOTE = 'Note :- For Any changes in hostel mapping please send an email to ';

/**
 * Waiting for the title keeps later lookups from running against the home screen.
 */
async function openHostels(page: Page) {
  await page.getByTestId('home-card-Hostels').click();
  await expect(page.getByTestId('hostels-title')).toHaveText('Hostel Inspections');
}

/**
 * The survey tab marks the hostel's own page. The tests look for the same tab after a submit to
 * know that the form has closed.
 */
async function openHostel(page: Page, id: number) {
  await page.getByTestId(`hostel-${id}`).click();
  await expect(page.getByTestId('tab-survey')).toBeVisible();
}

/**
 * Matches by prefix, so a count covers cards of whatever name, while the "done-" ticks stay out of
 * it. The locator is evaluated afresh on each check, so it can be used before the cards have
 * rendered.
 */
const cards = (page: Page) => page.locator('[data-testid^="card-"]');

/**
 * The feedback test spells out these same four answers in its expected body, so a change here has
 * to be made there too.
 */
async function rateAll(page: Page) {
  await choose(page, 'hostel_maintenance', 'Good');
  await choose(page, 'menu_implementation', 'Average');
  await choose(page, 'hygenic_condition', 'Poor');
  await choose(page, 'quality_of_food', 'Good');
}

test.describe('hostel inspections of a welfare assistant', () => {
  // Faults live in the backend and not in the page, so one left by a test that stopped halfway
  // would otherwise break the next test's requests.
  test.beforeEach(async ({ backend }) => {
    await backend.control.clearFaults();
  });

  // The fault is limited to two uses. The prefetch and the screen's first fetch consume them, so
  // the third request, made by Try again, succeeds without the fault being cleared.
  test('a list the session could not fetch says so, and Try again brings it', async ({ page, backend }) => {
    // The sign-in's prefetch and the screen's own fetch both fail.
    await backend.control.fault({
      method: 'GET',
      path: '/api/qv-v2/fetch-secretariat-hostels/',
      status: 503,
      body: { error: 'paused' },
      times: 2,
    });
    // Signing in starts the prefetch, so the fault has to be set before this step; otherwise the
    // first fetch could fill the list.
    await signIn(page, 'wea', backend.seedPassword);
    await openHostels(page);
    await expect(page.getByText('The list could not be loaded.')).toBeVisible();
    await expect(page.getByText('Request failed with status code 503')).toBeVisible();
    // Checked after the failure texts are visible, because an absence check would also pass on a
    // screen that is still loading.
    await expect(page.getByTestId(`hostel-${GIRLS}`)).toHaveCount(0);

    await page.getByTestId('list-retry').click();
    await expect(page.getByTestId(`hostel-${GIRLS}`)).toBeVisible();
    await expect(page.getByTestId('list-failure')).toHaveCount(0);
  });

  test('the list and its note, the menu of nine, a feedback sent, dated and in the history', async ({
    page,
    backend,
  }) => {
    // Taken before anything is sent, so that the new row can be told from rows stored earlier.
    const before = await storedCount(backend, 'hostel_feedback');
    await signIn(page, 'wea', backend.seedPassword);
    await openHostels(page);
    await expect(page.getByText(MAPPING_NOTE, { exact: false })).toBeVisible();
    // Asks only for an @ sign, which leaves the actual address free to change.
    await expect(page.getByTestId('hostel-mapping-email')).toHaveText(/@/);
    await expect(page.getByTestId(`hostel-${UNTYPED}`)).toContainText('Code: H1019004');
    await expect(page.getByTestId(`hostel-${UNTYPED}`)).toContainText('Last Inspected');
    await expect(page.getByTestId(`hostel-${UNTYPED}`)).toContainText('-');

    await openHostel(page, GIRLS);
    // A girls' hostel gives the welfare assistant nine cards; a boys' hostel gives eight, as girl
    // safety drops out.
    await expect(cards(page)).toHaveCount(9);
    await page.getByTestId('card-student_feedback_').click();
    await expect(page.getByText('Choose the one that is applicable')).toBeVisible();
    await rateAll(page);
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('tab-survey')).toBeVisible();

    // The form closing does not prove that the request has landed. Without this wait the last
    // submission read below could be an older one.
    await arrives(backend, 'hostel_feedback', before + 1);
    const received = await backend.control.submissions('hostel_feedback');
    // Compares the whole body, so an unexpected extra field fails the test as well. The hostel's
    // number is sent twice, as hostel_code and as hostel.
    expect(received.at(-1)!.body).toEqual({
      hostel_maintenance: 'Good',
      menu_implementation: 'Average',
      hygenic_condition: 'Poor',
      quality_of_food: 'Good',
      hostel_code: GIRLS,
      hostel_name: 'Government SC Girls Hostel Nidamanuru',
      hostel: GIRLS,
    });

    // The history may hold several feedback entries, and a locator matching more than one element
    // would fail the check, hence the first match.
    await page.getByTestId('tab-history').click();
    await expect(page.getByText('Hostels Student Feedback').first()).toBeVisible();
    await page.getByTestId('tab-survey').click();
    // The card should carry today's date in its displayed form, which comes from the shared step
    // and not from a fixed string.
    await expect(page.getByTestId('card-student_feedback_')).toContainText(`Last Updated: ${today().shown}`);
    await expect(page.getByTestId('done-student_feedback_')).toBeVisible();
  });

  test('a parents meeting submitted offline goes back at once and is sent once when online', async ({
    page,
    context,
    backend,
  }) => {
    const before = await storedCount(backend, 'hostel_parents_meeting');
    await signIn(page, 'wea', backend.seedPassword);
    await openHostels(page);
    await openHostel(page, GIRLS_PADDED);
    await page.getByTestId('card-parents_meeting_').click();
    await choose(page, 'parents_meeting_conducted', 'Yes');
    await page.getByTestId('input-parents_meeting_count').fill('12');
    await choose(page, 'suggestive_measures_provided', 'No');

    // The connection is cut only once the form is filled. The wait for the banner makes sure the
    // app has noticed before Submit is pressed, so the submission takes the queue's path.
    await context.setOffline(true);
    await expect(page.getByText('Searching for internet')).toBeVisible();
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('tab-survey')).toBeVisible();
    // The figure after the colon is the number of waiting items: one submit, so 1.
    await expect(page.getByText('Offline · Submit hostel parent meeting: 1')).toBeVisible();

    await context.setOffline(false);
    // Sending from the queue starts some time after the connection returns, so this check gets 30
    // seconds instead of the configured 15.
    await expect(page.getByText('Offline · Submit hostel parent meeting: 1')).toHaveCount(0, {
      timeout: 30_000,
    });
    await arrives(backend, 'hostel_parents_meeting', before + 1);
    const received = await backend.control.submissions('hostel_parents_meeting');
    // The count typed as 12 is expected as the string '12'; a number would not be equal.
    expect(received.at(-1)!.body).toEqual({
      parents_meeting_conducted: 'Yes',
      parents_meeting_count: '12',
      suggestive_measures_provided: 'No',
      hostel_code: GIRLS_PADDED,
      hostel_name: 'KGBV Girls Hostel Nidamanuru',
      hostel: GIRLS_PADDED,
    });
    // The first copy has already arrived here. The pause gives a second copy time to show up, and
    // the exact length then proves that there was none.
    await page.waitForTimeout(1500);
    expect(await backend.control.submissions('hostel_parents_meeting')).toHaveLength(before + 1);
  });

  test('a feedback the stand-in refuses waits in the outbox and RESEND sends it once', async ({
    page,
    backend,
  }) => {
    const before = await storedCount(backend, 'hostel_feedback');
    // No limit on uses is given here, so the test lifts the fault itself before it resends.
    await backend.control.fault({
      method: 'POST',
      path: FEEDBACK_PATH,
      status: 503,
      body: { message: 'Paused' },
    });
    await signIn(page, 'wea', backend.seedPassword);
    await openHostels(page);
    await openHostel(page, UNTYPED);
    await page.getByTestId('card-student_feedback_').click();
    await rateAll(page);
    await page.getByTestId('submit').click();
    // The form closes even though the backend answers 503; the refusal shows up only in the
    // banner.
    await expect(page.getByTestId('tab-survey')).toBeVisible();

    // The banner says "Offline" although the browser stays connected throughout; a refused
    // submission is counted under failed items.
    const banner = page.getByText('Offline · Failed items: 1');
    await expect(banner).toBeVisible();
    await banner.click();
    await expect(page.getByText('Submit hostel feedback', { exact: true })).toBeVisible();
    // Has to come before RESEND, or the second attempt would meet the same 503.
    await backend.control.clearFaults();
    await page.getByText('RESEND', { exact: true }).click();
    await arrives(backend, 'hostel_feedback', before + 1);
    // A successful resend must also remove the item from the list, not just store the row.
    await expect(page.getByText('Submit hostel feedback', { exact: true })).toHaveCount(0);
    await page.waitForTimeout(1500);
    expect(await backend.control.submissions('hostel_feedback')).toHaveLength(before + 1);
  });

  test('hostel infrastructure: a "Good" asks for its photo; the photo is stored and its key sent', async ({
    page,
    backend,
  }) => {
    const before = await storedCount(backend, 'hostel_infrastructure');
    await signIn(page, 'wea', backend.seedPassword);
    await openHostels(page);
    await openHostel(page, BOYS);
    await page.getByTestId('card-hostel_infrastructure_').click();
    await expect(page.getByText('A. Toilets with running water')).toBeVisible();
    await choose(page, 'toilets_with_running_water', 'Good');
    // These four are answered "Not Available", which asks for no photo. That is why the single
    // photo taken below is enough for the second submit.
    for (const key of [
      'drinking_water_supply',
      'electrification_with_fans_and_lights',
      'painting_of_hostels',
      'compound_walls',
    ]) {
      await choose(page, key, 'Not Available');
    }
    await choose(page, 'sanitation_meterial_provides', 'false');
    await page.getByTestId('input-sanitation_meterial_remarks').fill('Brooms not supplied');
    await page.getByTestId('submit').click();
    // The photo's field is named after its question with "_img" added, and the error appears under
    // that name.
    await expect(page.getByTestId('error-toilets_with_running_water_img')).toHaveText('Field is required');

    await takePhoto(page, 'toilets_with_running_water_img');
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('tab-survey')).toBeVisible();
    await arrives(backend, 'hostel_infrastructure', before + 1);
    const body = await lastStored(backend, 'hostel_infrastructure');
    // Only the listed fields are compared; the four "Not Available" answers are not checked here.
    expect(body).toMatchObject({
      toilets_with_running_water: 'Good',
      sanitation_meterial_provides: 'false',
      sanitation_meterial_remarks: 'Brooms not supplied',
      hostel: BOYS,
    });
    // The body carries a key and not the picture itself. Finding that key among the stored objects
    // shows that the upload took place and that the survey points to it.
    const stored = (await backend.control.objects()).map((object: { key: string }) => object.key);
    expect(stored).toContain(body.toilets_with_running_water_img);
  });

  test('attendance: a "Yes" needs a child; a child added through the dialog and the visit date are sent', async ({
    page,
    backend,
  }) => {
    const before = await storedCount(backend, 'hostel_attendance_and_enrollment');
    await signIn(page, 'wea', backend.seedPassword);
    await openHostels(page);
    await openHostel(page, GIRLS);
    await page.getByTestId('card-attendance_and_enrollment_').click();
    await choose(page, 'any_long_absentee_children', 'Yes');
    await choose(page, 'house_visit_motivation', 'Yes');
    await expect(page.getByTestId('date-house_visit_date')).toContainText('Select Date of visit');
    await page.getByTestId('date-house_visit_date').click();
    // Saves the picker's preset date without choosing a day, which is why the body is later
    // checked for the date's format and not for a certain day.
    await page.getByText('Save', { exact: true }).click();
    await expect(page.getByTestId('date-house_visit_date')).not.toContainText('Select Date of visit');
    await takePhoto(page, 'house_visit_image');
    // Everything but the child is filled in by now, so this submit is stopped by the missing entry
    // alone.
    await page.getByTestId('submit').click();
    await expect(page.getByText('Added atleast one absentee student details')).toBeVisible();

    await page.getByTestId('long_absentee_children-add').click();
    await expect(page.getByText('Add Student', { exact: true })).toBeVisible();
    await page.getByTestId('input-student_name').fill('Ravi Kumar');
    await pick(page, 'reason_absentee', 'Child-Labour');
    await page.getByTestId('input-mother_name').fill('Lakshmamma');
    // The field keeps digits only: 1234abcd56789012 loses its four letters and becomes
    // 123456789012, which is twelve digits.
    await page.getByTestId('input-mother_aadhar').fill('1234abcd56789012');
    await expect(page.getByTestId('input-mother_aadhar')).toHaveValue('123456789012');
    await page.getByTestId('entry-dialog-submit').click();
    await expect(page.getByTestId('long_absentee_children-entry-0')).toContainText('Child-Labour');
    // The entry in the list must not reveal the end of the number just typed, although the full
    // number is sent in the body.
    await expect(page.getByTestId('long_absentee_children-entry-0')).not.toContainText('9012');
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('tab-survey')).toBeVisible();

    await arrives(backend, 'hostel_attendance_and_enrollment', before + 1);
    const body = await lastStored(backend, 'hostel_attendance_and_enrollment');
    // The date must be in year-month-day form with dashes, and the image must be a storage key
    // beginning with production/.
    expect(body).toMatchObject({
      any_long_absentee_children: 'Yes',
      long_absentee_children: [
        {
          student_name: 'Ravi Kumar',
          reason_absentee: 'Child-Labour',
          mother_name: 'Lakshmamma',
          mother_aadhar: '123456789012',
        },
      ],
      house_visit_motivation: 'Yes',
      house_visit_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      house_visit_image: expect.stringMatching(/^production\//),
      hostel: GIRLS,
    });
  });

  test('student entitlements at a boys\' hostel: no incinerator row; kits "No" without a student is refused', async ({
    page,
    backend,
  }) => {
    const before = await storedCount(backend, 'hostel_student_entitlements');
    await signIn(page, 'wea', backend.seedPassword);
    await openHostels(page);
    await openHostel(page, BOYS);
    await page.getByTestId('card-student_entitlements_').click();
    await expect(page.getByText('Are all the hostel boarders provided with ZBT Kits?')).toBeVisible();
    // The question above is visible by now, so the form has rendered and the missing row is a real
    // absence.
    await expect(page.getByTestId('field-incinerators_for_disposing_sanitary_napkins')).toHaveCount(0);
    await choose(page, 'hostel_boarders_provided_with_zbtkits', 'No');
    await page.getByTestId('input-zbtkits_not_received_hostel_boarders_count').fill('3');
    // The remaining questions are all answered "Yes", so the kits answer without a student is the
    // only thing left to refuse.
    for (const key of [
      'all_students_provided_textbooks',
      'all_students_provided_workbooks',
      'all_students_provided_trunkboxes',
      'all_students_provided_steelplates',
      'all_students_provided_steelglasses',
      'all_students_provided_steelbowls',
      'all_students_provided_bedding_material',
      'all_students_provided_uniformcloth',
    ]) {
      await choose(page, key, 'Yes');
    }
    await page.getByTestId('submit').click();
    await expect(page.getByText('Added atleast one student details')).toBeVisible();
    // The submit button still being there shows that the form stayed open.
    await expect(page.getByTestId('submit')).toBeVisible();
    // Nothing signals that a request was not sent, so the test waits a second and then expects the
    // count to be unchanged.
    await page.waitForTimeout(1000);
    expect(await backend.control.submissions('hostel_student_entitlements')).toHaveLength(before);
  });

  test("a boys' hostel offers eight cards, without girl safety", async ({ page, backend }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await openHostels(page);
    await openHostel(page, BOYS);
    await expect(cards(page)).toHaveCount(8);
    await expect(page.getByTestId('card-girl_safety_')).toHaveCount(0);
  });
});

test.describe('hostel inspections of other roles', () => {
  test("Mahila Police see only the girls' hostels, each with one card", async ({ page, backend }) => {
    await signIn(page, 'mahila', backend.seedPassword);
    await openHostels(page);
    // All three non-boys types are expected: "G", "G " and null.
    for (const id of [GIRLS, GIRLS_PADDED, UNTYPED])
      await expect(page.getByTestId(`hostel-${id}`)).toBeVisible();
    await expect(page.getByTestId(`hostel-${BOYS}`)).toHaveCount(0);
    await openHostel(page, GIRLS);
    await expect(cards(page)).toHaveCount(1);
    // This role's card is titled Girl Safety but its id says child_safety, so the id used for the
    // welfare assistant's card would not find it.
    await expect(page.getByTestId('card-child_safety_')).toContainText('Girl Safety');
  });

  test('Mahila Police: complaints need three letters; the survey reaches its own path', async ({
    page,
    backend,
  }) => {
    // Surveys of this role are stored under a kind of their own, apart from those of the welfare
    // assistant.
    const before = await storedCount(backend, 'hostel_mp_girl_safety');
    await signIn(page, 'mahila', backend.seedPassword);
    await openHostels(page);
    await openHostel(page, UNTYPED);
    await page.getByTestId('card-child_safety_').click();
    for (const key of [
      'ombrel_app_awareness',
      'child_marriage_prevention_awareness',
      'child_trafficking_and_abuse_prevention_awareness',
      'tollfree_numbers_awareness',
    ]) {
      // These options have the values 'true' and 'false', unlike the "Yes" and "No" of other
      // hostel forms, and the body carries them as strings.
      await choose(page, key, 'true');
    }
    await expect(page.getByText('Any complaints received from the hostel boarders?')).toBeVisible();
    await choose(page, 'any_complaints', 'true');
    // Two letters are one short of the minimum of three, so the form must stop here with an error
    // under the field.
    await page.getByTestId('input-complaints').fill('ab');
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('error-complaints')).toHaveText('Min length is 3');
    await page.getByTestId('input-complaints').fill('Water is not clean');
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('tab-survey')).toBeVisible();
    await arrives(backend, 'hostel_mp_girl_safety', before + 1);
    expect(await lastStored(backend, 'hostel_mp_girl_safety')).toEqual({
      ombrel_app_awareness: 'true',
      child_marriage_prevention_awareness: 'true',
      child_trafficking_and_abuse_prevention_awareness: 'true',
      tollfree_numbers_awareness: 'true',
      any_complaints: 'true',
      complaints: 'Water is not clean',
      hostel_code: UNTYPED,
      hostel_name: 'Government Integrated Hostel Nidamanuru',
      hostel: UNTYPED,
    });
  });

  test('an engineering assistant sees one card; more fans to repair than there are is refused, as many is sent', async ({
    page,
    backend,
  }) => {
    const before = await storedCount(backend, 'hostel_ea_infrastructure');
    await signIn(page, 'engineer', backend.seedPassword);
    await openHostels(page);
    await openHostel(page, BOYS);
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByTestId('card-hostel_infrastructure_')).toContainText('Hostel Infrastructure');
    await page.getByTestId('card-hostel_infrastructure_').click();

    // This text both selects the option and is stored as it stands, so it must match the app's
    // option letter for letter.
    await choose(page, 'source_of_water', 'Minicipal Tap');
    await choose(page, 'is_drinking_water_sufficient', 'true');
    await choose(page, 'quality_of_maintenance_of_drinking_water', 'Good');
    await choose(page, 'switchboard_maintenance', 'true');
    await choose(page, 'wiring_maintenance', 'true');
    await expect(page.getByText('C. Fans')).toBeVisible();
    await choose(page, 'fans_maintenance', 'true');
    await page.getByTestId('input-available_fans_count').fill('10');
    // One more than the 10 available. The limit is inclusive: 11 of 10 is refused, while 10 of 10
    // passes below.
    await page.getByTestId('input-fans_repair_count').fill('11');
    await choose(page, 'additional_fans_requirement', 'false');
    await choose(page, 'tubelights_maintenance', 'false');
    await page.getByTestId('input-tubelights_requirement').fill('4');
    await rateCivilWorks(page, 'Good');
    await page.getByTestId('submit').click();
    await expect(
      page.getByText('Required fans repairs count should not be more then available fans count'),
    ).toBeVisible();

    // Filling replaces the old value, and the other answers are still in the form, so only this
    // field needs correcting.
    await page.getByTestId('input-fans_repair_count').fill('10');
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('tab-survey')).toBeVisible();
    await arrives(backend, 'hostel_ea_infrastructure', before + 1);
    expect(await lastStored(backend, 'hostel_ea_infrastructure')).toMatchObject({
      source_of_water: 'Minicipal Tap',
      available_fans_count: '10',
      fans_repair_count: '10',
      tubelights_requirement: '4',
      hostel: BOYS,
    });
  });
});
