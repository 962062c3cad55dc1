import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';
import { openSchool } from './steps/schoolForms.ts';
import { choose, pick, takePhoto } from './steps/form.ts';
import { arrives, storedCount } from './steps/stored.ts';

// School 5001 of the demo secretariat, with coordinates; the device stands at the gate.
const SCHOOL = { id: 5001, latitude: 16.5452, longitude: 80.6919 };
const SURVEY_PATH = '/api/qv-v2/child-safety-measures/';
/**
 * Anchored at both ends, so a full address or a local file name in a photo field does not match.
 * The middle is checked only for length and characters: 36 hex digits or hyphens, in any
 * arrangement.
 */
const OBJECT_KEY = /^production\/[0-9a-f-]{36}\.jpg$/;

/** The Mahila Police officer's survey of school 5001, with a photo of the helpline and of the complaint box. */
async function fillChildSafety(page: Page) {
  // This "No" goes with the null awareness_program_conducted_date that expectStoredSurvey looks
  // for.
  await choose(page, 'awareness_programs_conducted', 'No');
  await page.getByTestId('input-awareness_programs_remarks').fill('Planned for next week');
  await choose(page, 'any_person_nominated_for_discipline', 'Yes');
  await page.getByTestId('input-person_name_nominated_for_discipline').fill('Ramana');
  await choose(page, 'whether_helpline_numbers_displayed', 'Yes');
  await takePhoto(page, 'helpline_numbers_images');
  await choose(page, 'whether_school_has_complaint_box', 'Yes');
  await takePhoto(page, 'complaint_box_img');
  await choose(page, 'noticed_any_incidents', 'No');
}

/**
 * Leaves the page on the empty form. The count matches any test id starting with "card-", so a
 * second survey offered to this officer fails here, before anything is filled in.
 */
async function openChildSafety(page: Page, password: string) {
  await signIn(page, 'mahila', password);
  await openSchool(page, SCHOOL.id);
  await expect(page.locator('[data-testid^="card-"]')).toHaveCount(1);
  await expect(page.getByTestId('card-child_safety_')).toContainText('Child Safety Measures');
  await page.getByTestId('card-child_safety_').click();
}

/**
 * Takes the object list as an argument because it must be read after the survey has arrived; a
 * list read earlier would lack the photos just uploaded.
 */
function expectStoredSurvey(body: Record<string, unknown>, objects: { key: string }[]) {
  expect(body).toMatchObject({
    awareness_programs_conducted: 'No',
    awareness_programs_remarks: 'Planned for next week',
    awareness_program_conducted_date: null,
    person_name_nominated_for_discipline: 'Ramana',
    whether_helpline_numbers_displayed: 'Yes',
    whether_school_has_complaint_box: 'Yes',
    school: SCHOOL.id,
  });
  // toMatchObject passes over extra fields, so the absence of this one needs its own check.
  expect(body).not.toHaveProperty('distance');
  // The helpline photos are stored as a list and the complaint box photo as a plain string.
  // Comparing with a one-element list also fails on a missing or a doubled photo.
  expect(body.helpline_numbers_images).toEqual([expect.stringMatching(OBJECT_KEY)]);
  expect(body.complaint_box_img).toMatch(OBJECT_KEY);
  const stored = objects.map((object) => object.key);
  // A well-formed key could still point at nothing, so both keys are also looked up among the
  // objects really stored.
  expect(stored).toContain((body.helpline_numbers_images as string[])[0]);
  expect(stored).toContain(body.complaint_box_img);
}

test.describe('queued child safety survey', () => {
  test.beforeEach(async ({ context, backend }) => {
    // Permission and position are set on the context before the test loads a page, and the
    // position is exactly that of the school.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: SCHOOL.latitude, longitude: SCHOOL.longitude });
    await backend.control.clearFaults();
  });

  test('submitted offline it goes back at once, waits in the banner, and is sent when the connection returns', async ({
    page,
    context,
    backend,
  }) => {
    // With 3 surveys already stored, the test expects still 3 while offline and 4 after the
    // connection returns.
    const before = await storedCount(backend, 'school_child_safety');
    await openChildSafety(page, backend.seedPassword);
    await fillChildSafety(page);

    // The connection is cut only once the form is filled, since signing in and opening the school
    // need it.
    await context.setOffline(true);
    // Waits until the app itself has noticed the loss; a submit before that could take the online
    // road and never be held.
    await expect(page.getByText('Searching for internet')).toBeVisible();
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('tab-survey')).toBeVisible();
    await expect(page.getByText('Offline · Submit School inspections: 1')).toBeVisible();
    expect(await backend.control.submissions('school_child_safety')).toHaveLength(before);

    await context.setOffline(false);
    // The banner going away shows only that the survey is no longer held. That it arrived, and did
    // not move to the failed items, is checked separately below.
    await expect(page.getByText('Offline · Submit School inspections: 1')).toHaveCount(0, {
      timeout: 30_000,
    });
    await arrives(backend, 'school_child_safety', before + 1);
    const received = await backend.control.submissions('school_child_safety');
    expectStoredSurvey(received.at(-1)!.body, await backend.control.objects());
    await expect(page.getByText(/Failed items/)).toHaveCount(0);
  });

  test('refused by the stand-in it waits in the outbox; after the stand-in recovers RESEND uploads again and sends it once', async ({
    page,
    backend,
  }) => {
    const before = await storedCount(backend, 'school_child_safety');
    // No number of times is given, so the test ends the fault itself with clearFaults before
    // RESEND. Only the survey post is named, which leaves the photo uploads alone.
    await backend.control.fault({
      method: 'POST',
      path: SURVEY_PATH,
      status: 503,
      body: { message: 'Service unavailable', error: 'Surveys are paused for maintenance' },
    });
    await openChildSafety(page, backend.seedPassword);
    await fillChildSafety(page);
    await page.getByTestId('submit').click();
    // The form closes although the post is refused; the refusal shows up only in the banner.
    await expect(page.getByTestId('tab-survey')).toBeVisible();

    const banner = page.getByText('Offline · Failed items: 1');
    await expect(banner).toBeVisible();
    await banner.click();
    await expect(page.getByText('Pending Request', { exact: true })).toBeVisible();
    await expect(page.getByText('FAILED', { exact: true })).toBeVisible();
    await expect(page.getByText('Submit School inspections', { exact: true })).toBeVisible();
    // This is the "error" text of the faulted answer, not its "message".
    await expect(page.getByText('Surveys are paused for maintenance')).toBeVisible();
    await expect(page.getByText('RESEND', { exact: true })).toBeVisible();
    await expect(page.getByText('Delete', { exact: true })).toBeVisible();

    await backend.control.clearFaults();
    // Counted after the refused try and before RESEND, so the difference covers the resend alone:
    // 2 objects here must become 4.
    const objectsBefore = (await backend.control.objects()).length;
    await page.getByText('RESEND', { exact: true }).click();
    await arrives(backend, 'school_child_safety', before + 1);
    await expect(page.getByText('Submit School inspections', { exact: true })).toHaveCount(0);
    const objects = await backend.control.objects();
    // Both photos were uploaded again for the resend.
    expect(objects.length).toBe(objectsBefore + 2);
    const received = await backend.control.submissions('school_child_safety');
    expectStoredSurvey(received.at(-1)!.body, objects);
    // Sent once, whatever the wait.
    await page.waitForTimeout(1500);
    // A second post would come after the first arrival, so the count is taken again after a pause
    // instead of at once.
    expect(await backend.control.submissions('school_child_safety')).toHaveLength(before + 1);
  });
});

test.describe('attendance and enrolment', () => {
  test('a "Yes" without children toasts in order; children added through the dialog are sent', async ({
    page,
    backend,
  }) => {
    const before = await storedCount(backend, 'school_attendance_and_enrollment');
    await signIn(page, 'wea', backend.seedPassword);
    await openSchool(page, SCHOOL.id);
    await page.getByTestId('card-attendance_and_enrollment_').click();
    // Both lists are required but left empty, so the first submit names the absentees and the
    // second, once they are filled, the dropouts.
    await choose(page, 'any_long_absentee_children', 'Yes');
    await choose(page, 'any_dropout_children', 'Yes');
    await choose(page, 'is_previous_visited_and_awareness', 'No');
    await page.getByTestId('input-is_previous_visited_and_awareness_remarks').fill('Homes not visited yet');

    // Both lists use the same test ids inside the dialog, so the helper waits until the dialog is
    // gone; otherwise the next steps could act on the one still closing.
    const addStudent = async (list: string, name: string) => {
      await page.getByTestId(`${list}-add`).click();
      await page.getByTestId('input-student_name').fill(name);
      await pick(page, 'reason_absentee', 'Financial-problems');
      await page.getByTestId('input-mother_name').fill('Lakshmamma');
      await page.getByTestId('input-mother_aadhar').fill('123456789012');
      await page.getByTestId('entry-dialog-submit').click();
      await expect(page.getByTestId('entry-dialog-submit')).toHaveCount(0);
    };

    await page.getByTestId('submit').click();
    await expect(page.getByText('Added atleast one absentee student details')).toBeVisible();
    await addStudent('long_absentee_children', 'Ravi Kumar');
    await page.getByTestId('submit').click();
    await expect(page.getByText('Added atleast one droupout student details')).toBeVisible();
    await addStudent('dropout_children', 'Anusha');
    await expect(page.getByTestId('dropout_children-entry-0')).toContainText('Financial-problems');
    await page.getByTestId('submit').click();

    await expect(page.getByText('Attendance and enrollment survey submitted successfully')).toBeVisible();
    await expect(page.getByTestId('tab-survey')).toBeVisible();
    const received = await backend.control.submissions('school_attendance_and_enrollment');
    expect(received).toHaveLength(before + 1);
    const child = (student_name: string) => ({
      student_name,
      reason_absentee: 'Financial-problems',
      mother_name: 'Lakshmamma',
      mother_aadhar: '123456789012',
    });
    // toEqual, unlike toMatchObject, also fails on an additional field, so this is the whole body
    // that may be sent.
    expect(received.at(-1)!.body).toEqual({
      any_long_absentee_children: 'Yes',
      long_absentee_children: [child('Ravi Kumar')],
      any_dropout_children: 'Yes',
      dropout_children: [child('Anusha')],
      is_previous_visited_and_awareness: 'No',
      is_previous_visited_and_awareness_remarks: 'Homes not visited yet',
      school: SCHOOL.id,
    });
  });
});

test.describe('engineers and head masters', () => {
  test('an engineer sees only the two infrastructure surveys and submits the first', async ({
    page,
    backend,
  }) => {
    const before = await storedCount(backend, 'school_infra_one');
    await signIn(page, 'engineer', backend.seedPassword);
    await openSchool(page, SCHOOL.id);
    const cards = page.locator('[data-testid^="card-"]');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('School Infrastructure 1');
    await expect(cards.nth(1)).toContainText('School Infrastructure 2');
    await page.getByTestId('card-school_infra_one_').click();

    // Submitting the empty form first shows that the two fields word their errors differently.
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('error-primary_water_source')).toHaveText('Required');
    await expect(page.getByTestId('error-benches_available_maintained')).toHaveText('Field is required');

    await choose(page, 'primary_water_source', 'municipal tap');
    await choose(page, 'drinking_water_quality', 'good');
    for (const key of [
      'power_supply_electrification',
      'switch_board_electrification',
      'fans_electrification',
      'tubelights_electrification',
    ]) {
      await pick(page, key, 'Inadequate');
    }
    await pick(page, 'benches_available_maintained', 'Available & Maintained Properly');
    await takePhoto(page, 'benches_available_img');
    await pick(page, 'shishu_desks_available_maintained', 'Not Available');
    await pick(page, 'almarahs_available_maintained', 'Needs Repair/ Maintenance');
    await pick(page, 'is_green_chalk_condition', 'Inadequate');
    // These choices travel as the strings 'true' and 'false', not as booleans, and the stored body
    // is compared in that form.
    await choose(page, 'smart_tv_avaiilable', 'true');
    await choose(page, 'using_digital_content', 'false');
    await choose(page, 'tv_power_supply_good', 'true');
    await page.getByTestId('submit').click();

    await expect(page.getByText('School infrastructure one survey submitted successfully')).toBeVisible();
    await expect(page.getByTestId('card-school_infra_one_')).toBeVisible();
    const received = await backend.control.submissions('school_infra_one');
    expect(received).toHaveLength(before + 1);
    expect(received.at(-1)!.body).toMatchObject({
      primary_water_source: 'municipal tap',
      benches_available_maintained: 'Available & Maintained Properly',
      benches_available_img: expect.stringMatching(OBJECT_KEY),
      smart_tv_avaiilable: 'true',
      using_digital_content: 'false',
      tv_power_supply_good: 'true',
      school: SCHOOL.id,
    });
  });

  test("a head master opens the school's monthly IFA report by its address and sends it", async ({
    page,
    backend,
  }) => {
    // The full English month name, such as "March", taken from the clock of the test process; the
    // question on the form must contain the same name.
    const month = new Date().toLocaleString('en-US', { month: 'long' });
    await signIn(page, 'headmaster', backend.seedPassword);
    // The login screen must be gone before the address is opened, because goto loads the page anew
    // and could cut off a sign-in still under way.
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await page.goto(`/IFA?id=${SCHOOL.id}`);
    await expect(
      page.getByText(`Are there a sufficient number of pink IFA tablets for ${month} ?`),
    ).toBeVisible();
    // A required number is entered only for the pink tablets, which are short. The exact
    // comparison below shows that no such field is sent for the blue ones.
    await choose(page, 'pink_ifa_tablets_availability', 'false');
    await page.getByTestId('input-pink_ifa_tablets_requirement').fill('500');
    await choose(page, 'blue_ifa_tablets_availability', 'true');
    await page.getByTestId('submit').click();
    await expect(page.getByText('IFA tablets report submitted successfully')).toBeVisible();
    const received = await backend.control.submissions('school_ifa_report');
    expect(received.at(-1)!.body).toEqual({
      pink_ifa_tablets_availability: 'false',
      pink_ifa_tablets_requirement: '500',
      blue_ifa_tablets_availability: 'true',
      school: SCHOOL.id,
    });
  });
});
