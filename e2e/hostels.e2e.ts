import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';
import { choose, pick, takePhoto } from './steps/schoolForms.ts';

// Demo hostels of the welfare assistant's secretariat, by type.
const BOYS = 6001; // "B "
const GIRLS = 6002; // "G"
const GIRLS_PADDED = 6003; // "G "
const UNTYPED = 6004; // null
const FEEDBACK_PATH = '/api/qv-v2/hostel-student-feedback/';
const MAPPING_NOTE = 'Note :- For Any changes in hostel mapping please send an email to ';

async function openHostels(page: Page) {
  await page.getByTestId('home-card-Hostels').click();
  await expect(page.getByTestId('hostels-title')).toHaveText('Hostel Inspections');
}

async function openHostel(page: Page, id: number) {
  await page.getByTestId(`hostel-${id}`).click();
  await expect(page.getByTestId('tab-survey')).toBeVisible();
}

const cards = (page: Page) => page.locator('[data-testid^="card-"]');

/** Today as the menu shows it, "DD MMM YY". */
function shortToday(): string {
  const now = new Date();
  const month = now.toLocaleString('en-US', { month: 'short' });
  return `${String(now.getDate()).padStart(2, '0')} ${month} ${String(now.getFullYear()).slice(2)}`;
}

async function rateAll(page: Page) {
  await choose(page, 'hostel_maintenance', 'Good');
  await choose(page, 'menu_implementation', 'Average');
  await choose(page, 'hygenic_condition', 'Poor');
  await choose(page, 'quality_of_food', 'Good');
}

test.describe('hostel inspections of a welfare assistant', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.control.clearFaults();
  });

  test('the list and its note, the menu of nine, a feedback sent, dated and in the history', async ({
    page,
    backend,
  }) => {
    const before = (await backend.control.submissions('hostel_feedback')).length;
    await signIn(page, 'wea', backend.seedPassword);
    await openHostels(page);
    await expect(page.getByText(MAPPING_NOTE, { exact: false })).toBeVisible();
    await expect(page.getByTestId('hostel-mapping-email')).toHaveText(/@/);
    await expect(page.getByTestId(`hostel-${UNTYPED}`)).toContainText('Code: H1019004');
    await expect(page.getByTestId(`hostel-${UNTYPED}`)).toContainText('Last Inspected');
    await expect(page.getByTestId(`hostel-${UNTYPED}`)).toContainText('-');

    await openHostel(page, GIRLS);
    await expect(cards(page)).toHaveCount(9);
    await page.getByTestId('card-student_feedback_').click();
    await expect(page.getByText('Choose the one that is applicable')).toBeVisible();
    await rateAll(page);
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('tab-survey')).toBeVisible();

    await expect
      .poll(async () => (await backend.control.submissions('hostel_feedback')).length, { timeout: 20_000 })
      .toBe(before + 1);
    const received = await backend.control.submissions('hostel_feedback');
    expect(received.at(-1).body).toEqual({
      hostel_maintenance: 'Good',
      menu_implementation: 'Average',
      hygenic_condition: 'Poor',
      quality_of_food: 'Good',
      hostel_code: GIRLS,
      hostel_name: 'Government SC Girls Hostel Nidamanuru',
      hostel: GIRLS,
    });

    await page.getByTestId('tab-history').click();
    await expect(page.getByText('Hostels Student Feedback').first()).toBeVisible();
    await page.getByTestId('tab-survey').click();
    await expect(page.getByTestId('card-student_feedback_')).toContainText(`Last Updated: ${shortToday()}`);
    await expect(page.getByTestId('done-student_feedback_')).toBeVisible();
  });

  test('a parents meeting submitted offline goes back at once and is sent once when online', async ({
    page,
    context,
    backend,
  }) => {
    const before = (await backend.control.submissions('hostel_parents_meeting')).length;
    await signIn(page, 'wea', backend.seedPassword);
    await openHostels(page);
    await openHostel(page, GIRLS_PADDED);
    await page.getByTestId('card-parents_meeting_').click();
    await choose(page, 'parents_meeting_conducted', 'Yes');
    await page.getByTestId('input-parents_meeting_count').fill('12');
    await choose(page, 'suggestive_measures_provided', 'No');

    await context.setOffline(true);
    await expect(page.getByText('Searching for internet')).toBeVisible();
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('tab-survey')).toBeVisible();
    await expect(page.getByText('Offline · Submit hostel parent meeting: 1')).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByText('Offline · Submit hostel parent meeting: 1')).toHaveCount(0, {
      timeout: 30_000,
    });
    await expect
      .poll(async () => (await backend.control.submissions('hostel_parents_meeting')).length, {
        timeout: 20_000,
      })
      .toBe(before + 1);
    const received = await backend.control.submissions('hostel_parents_meeting');
    expect(received.at(-1).body).toEqual({
      parents_meeting_conducted: 'Yes',
      parents_meeting_count: '12',
      suggestive_measures_provided: 'No',
      hostel_code: GIRLS_PADDED,
      hostel_name: 'KGBV Girls Hostel Nidamanuru',
      hostel: GIRLS_PADDED,
    });
    await page.waitForTimeout(1500);
    expect(await backend.control.submissions('hostel_parents_meeting')).toHaveLength(before + 1);
  });

  test('a feedback the stand-in refuses waits in the outbox and RESEND sends it once', async ({
    page,
    backend,
  }) => {
    const before = (await backend.control.submissions('hostel_feedback')).length;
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
    await expect(page.getByTestId('tab-survey')).toBeVisible();

    const banner = page.getByText('Offline · Failed items: 1');
    await expect(banner).toBeVisible();
    await banner.click();
    await expect(page.getByText('Submit hostel feedback', { exact: true })).toBeVisible();
    await backend.control.clearFaults();
    await page.getByText('RESEND', { exact: true }).click();
    await expect
      .poll(async () => (await backend.control.submissions('hostel_feedback')).length, { timeout: 20_000 })
      .toBe(before + 1);
    await expect(page.getByText('Submit hostel feedback', { exact: true })).toHaveCount(0);
    await page.waitForTimeout(1500);
    expect(await backend.control.submissions('hostel_feedback')).toHaveLength(before + 1);
  });

  test('hostel infrastructure: a "Good" asks for its photo; the photo is stored and its key sent', async ({
    page,
    backend,
  }) => {
    const before = (await backend.control.submissions('hostel_infrastructure')).length;
    await signIn(page, 'wea', backend.seedPassword);
    await openHostels(page);
    await openHostel(page, BOYS);
    await page.getByTestId('card-hostel_infrastructure_').click();
    await expect(page.getByText('A. Toilets with running water')).toBeVisible();
    await choose(page, 'toilets_with_running_water', 'Good');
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
    await expect(page.getByTestId('error-toilets_with_running_water_img')).toHaveText('Field is required');

    await takePhoto(page, 'toilets_with_running_water_img');
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('tab-survey')).toBeVisible();
    await expect
      .poll(async () => (await backend.control.submissions('hostel_infrastructure')).length, {
        timeout: 20_000,
      })
      .toBe(before + 1);
    const body = (await backend.control.submissions('hostel_infrastructure')).at(-1).body;
    expect(body).toMatchObject({
      toilets_with_running_water: 'Good',
      sanitation_meterial_provides: 'false',
      sanitation_meterial_remarks: 'Brooms not supplied',
      hostel: BOYS,
    });
    const stored = (await backend.control.objects()).map((object: { key: string }) => object.key);
    expect(stored).toContain(body.toilets_with_running_water_img);
  });

  test('attendance: a "Yes" needs a child; a child added through the dialog and the visit date are sent', async ({
    page,
    backend,
  }) => {
    const before = (await backend.control.submissions('hostel_attendance_and_enrollment')).length;
    await signIn(page, 'wea', backend.seedPassword);
    await openHostels(page);
    await openHostel(page, GIRLS);
    await page.getByTestId('card-attendance_and_enrollment_').click();
    await choose(page, 'any_long_absentee_children', 'Yes');
    await choose(page, 'house_visit_motivation', 'Yes');
    await expect(page.getByTestId('date-house_visit_date')).toContainText('Select Date of visit');
    await page.getByTestId('date-house_visit_date').click();
    await page.getByText('Save', { exact: true }).click();
    await expect(page.getByTestId('date-house_visit_date')).not.toContainText('Select Date of visit');
    await takePhoto(page, 'house_visit_image');
    await page.getByTestId('submit').click();
    await expect(page.getByText('Added atleast one absentee student details')).toBeVisible();

    await page.getByTestId('long_absentee_children-add').click();
    await expect(page.getByText('Add Student', { exact: true })).toBeVisible();
    await page.getByTestId('input-student_name').fill('Ravi Kumar');
    await pick(page, 'reason_absentee', 'Child-Labour');
    await page.getByTestId('input-mother_name').fill('Lakshmamma');
    await page.getByTestId('input-mother_aadhar').fill('1234abcd56789012');
    await expect(page.getByTestId('input-mother_aadhar')).toHaveValue('123456789012');
    await page.getByTestId('entry-dialog-submit').click();
    await expect(page.getByTestId('long_absentee_children-entry-0')).toContainText('Child-Labour');
    await expect(page.getByTestId('long_absentee_children-entry-0')).not.toContainText('9012');
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('tab-survey')).toBeVisible();

    await expect
      .poll(async () => (await backend.control.submissions('hostel_attendance_and_enrollment')).length, {
        timeout: 20_000,
      })
      .toBe(before + 1);
    const body = (await backend.control.submissions('hostel_attendance_and_enrollment')).at(-1).body;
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
    for (const id of [GIRLS, GIRLS_PADDED, UNTYPED])
      await expect(page.getByTestId(`hostel-${id}`)).toBeVisible();
    await expect(page.getByTestId(`hostel-${BOYS}`)).toHaveCount(0);
    await openHostel(page, GIRLS);
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByTestId('card-child_safety_')).toContainText('Girl Safety');
  });

  test('an engineering assistant sees one card', async ({ page, backend }) => {
    await signIn(page, 'engineer', backend.seedPassword);
    await openHostels(page);
    await openHostel(page, BOYS);
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByTestId('card-hostel_infrastructure_')).toContainText('Hostel Infrastructure');
  });
});
