/*
 * Tests the survey forms of single household members, from finding the member to the row stored in
 * the backend. Each test places the browser at or away from the house, opens the cluster's list,
 * reaches a member's form and submits it under one condition: a slow answer, a distant position,
 * no connection or a refusal. The count of stored rows taken at the start is compared at the end
 * to show that one submission was stored once. Position and faults must be set before the step
 * that depends on them.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';
import { pick } from './steps/form.ts';
import { arrives, storedCount } from './steps/stored.ts';

const HOUSE = { latitude: 16.5062, longitude: 80.648 };
// 150 m due north of the house.
const FAR = { latitude: 16.507548982408878, longitude: 80.648 };
/**
 * Kinds under which the backend files the submissions; the tests count and read rows by these
 * names.
 */
const PREGNANT = 'sdg_pregnant_woman';
const CHILD = 'sdg_children_age_0_5';
const EDUCATION = 'sdg_children_age_6_23';

/**
 * The position is granted and set before the app loads, so it is there when a form measures its
 * distance. The home card is awaited before the address is opened, so the sign-in has finished by
 * then.
 */
async function openHouseholds(page: Page, context: BrowserContext, password: string, at = HOUSE) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
  await signIn(page, 'volunteer', password);
  await expect(page.getByTestId('home-card-VolEducationSurvey')).toBeVisible();
  await page.goto('/Sdgs?cluster_id=1001');
  await expect(page.getByText('HHID:8801')).toBeVisible();
}

/** Household 8803: Padmavathi screened pregnant, then her page. */
async function openPadmavathi(page: Page) {
  // Places count from zero while the household numbers start at 8801, so place 2 is 8803.
  await page.getByTestId('household-2').click();
  // The Telugu answer is part of the test id and must stay exactly as the app has it.
  await page.getByTestId('any_pregnent_women=ఉన్నారు').click();
  await page.getByTestId('members=0').click();
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByTestId('member-0')).toContainText('Padmavathi');
  await page.getByTestId('member-0').click();
  await expect(page.getByText('Pregnant Women (Age: 15-49 years)')).toBeVisible();
}

async function answerPregnancyCare(page: Page) {
  await page.getByTestId('given_mother_child_protection_card=true').click();
  // The question for this number is awaited after the card is answered with true, before its field
  // is filled.
  await expect(page.getByText('Please Enter RCH ID')).toBeVisible();
  await page.getByTestId('input-rch_id').fill('123456789012');
  await page.getByTestId('any_medical_tests_done_in_last_one_month=true').click();
  await page.getByTestId('asha_worker_visited_home_in_last_one_month=false').click();
}

/** Household 8802's members: the boy of 3 first, the girl of 14, the boy of 17, then their mother. */
async function openMember(page: Page, index: number, name: string) {
  await page.getByTestId('household-1').click();
  // The name is checked before the click, so a changed order of members fails here and not later
  // on the wrong form.
  await expect(page.getByTestId(`member-${index}`)).toContainText(name);
  await page.getByTestId(`member-${index}`).click();
}

test.describe('the member forms', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.control.clearFaults();
  });

  test('within 100 m the pregnant woman survey stays busy until it is saved, then back with her tick', async ({
    page,
    context,
    backend,
  }) => {
    const before = await storedCount(backend, PREGNANT);
    // Only a delay is set and no status, so the request still succeeds. The 2.5 seconds keep
    // "Submitting..." on screen long enough to be seen.
    await backend.control.fault({
      method: 'POST',
      path: '/api/sdg/pregnant-woman-survey/',
      delayMs: 2500,
      times: 1,
    });
    await openHouseholds(page, context, backend.seedPassword);
    await openPadmavathi(page);
    await answerPregnancyCare(page);
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Submitting...')).toBeVisible();
    await expect(page.getByText('Details saved successfully')).toBeVisible();
    await expect(page.getByTestId('member-done-0')).toBeVisible();
    // Read without further waiting: the success message follows the backend's answer, so the row
    // is already stored.
    const sent = await backend.control.submissions(PREGNANT);
    expect(sent).toHaveLength(before + 1);
    expect(sent.at(-1)!.body).toMatchObject({
      given_mother_child_protection_card: 'true',
      rch_id: '123456789012',
      resident_id: 'R70031',
      house_hold_id: 8803,
    });
  });

  test('far from the house the warning asks first: Cancel keeps the values, Proceed sends once', async ({
    page,
    context,
    backend,
  }) => {
    const before = await storedCount(backend, PREGNANT);
    await openHouseholds(page, context, backend.seedPassword, FAR);
    await openPadmavathi(page);
    await answerPregnancyCare(page);
    await page.getByText('Submit', { exact: true }).click();
    // FAR lies 0.001348982 degrees north of HOUSE. At about 111,195 m to a degree that gives
    // 150.00 m, and the text shows two decimals, so the coordinate needs its many digits.
    await expect(page.getByText("You're 150.00 meters away from house.")).toBeVisible();
    await expect(page.getByText('Please take the inspection from the house premises.')).toBeVisible();
    await expect(page.getByText("If you're sure to be in the house premises, please proceed.")).toBeVisible();
    await page.getByText('Cancel', { exact: true }).click();
    // Cancel must leave the form as it was, since the second submit below relies on the same
    // answers.
    await expect(page.getByTestId('input-rch_id')).toHaveValue('123456789012');

    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('Proceed', { exact: true }).click();
    await expect(page.getByText('Details saved successfully')).toBeVisible();
    // Leaves time for a duplicate to arrive, so that the exact count also covers the submit that
    // was cancelled.
    await page.waitForTimeout(1000);
    expect(await backend.control.submissions(PREGNANT)).toHaveLength(before + 1);
  });

  test('offline the young child survey goes back at once and is sent when online', async ({
    page,
    context,
    backend,
  }) => {
    const before = await storedCount(backend, CHILD);
    await openHouseholds(page, context, backend.seedPassword);
    await openMember(page, 0, 'Chinni');
    await expect(page.getByText('Children (Age 0-5 Years)')).toBeVisible();
    await page.getByTestId('is_child_enrolled_in_anganwadi=false').click();
    // The guardian is chosen by resident id, not by name.
    await pick(page, 'mother_or_guardian_resident_id', 'R70021');
    await page.getByTestId('given_vaccinations_to_child=BCG Vaccine at birth').click();
    for (const key of [
      'is_child_given_ifa_syrup_given',
      'is_deworming_done_for_child',
      'any_height_weight_checkups_done',
      'is_child_having_proper_weight',
      'is_child_having_proper_height',
    ])
      await page.getByTestId(`${key}=true`).click();

    // Cutting the connection only now lets the list and the form load normally; the banner
    // confirms that the app knows it is offline before Submit.
    await context.setOffline(true);
    await expect(page.getByText('Searching for internet')).toBeVisible();
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByTestId('member-0')).toBeVisible();
    await expect(page.getByText('Offline · Submit child underweight survey: 1')).toBeVisible();
    await context.setOffline(false);
    // This message appears when the queued survey goes through. It gets 30 seconds because the
    // queue has to notice the connection first.
    await expect(page.getByText('survey submitted successfully')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('member-done-0')).toBeVisible();
    expect(await backend.control.submissions(CHILD)).toHaveLength(before + 1);
  });

  test('a refused education survey becomes a failed item kept with its name; RESEND sends it once', async ({
    page,
    context,
    backend,
  }) => {
    const before = await storedCount(backend, EDUCATION);
    await backend.control.fault({
      method: 'POST',
      path: '/api/sdg/children-age-6-23-survey/',
      status: 503,
      body: { message: 'Service unavailable', error: 'Surveys are paused for maintenance' },
    });
    await openHouseholds(page, context, backend.seedPassword);
    await openMember(page, 2, 'Kiran');
    await expect(page.getByText('Education Survey (Age 6-17 Years)')).toBeVisible();
    await page.getByTestId('student_enrolled_in_any_school_college=false').click();
    await pick(page, 'academic_qualification', 'Degree/Higher Education');
    await pick(page, 'mother_or_guardian_resident_id', 'R70021');
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Not sent. It is kept in Failed items to resend.')).toBeVisible();
    const banner = page.getByText('Offline · Failed items: 1');
    await expect(banner).toBeVisible();
    // Reads the outbox from the app's saved state in local storage. One parse reaches the array,
    // because the outbox is kept there as a nested object and not as a string of its own.
    const names = await page.evaluate(() => {
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      return root.offlineOutBox.outBoxArray.map((entry: { name: string }) => entry.name);
    });
    // The trailing blank belongs to the stored name. The text lookup further down leaves it out
    // because Playwright normalises white space when it matches text.
    expect(names).toEqual(['Submit eduction survey ']);

    await banner.click();
    await expect(page.getByText('Submit eduction survey', { exact: true })).toBeVisible();
    // The fault has no limit on uses, so it is lifted before RESEND.
    await backend.control.clearFaults();
    await page.getByText('RESEND', { exact: true }).click();
    await arrives(backend, EDUCATION, before + 1);
    await page.waitForTimeout(1500);
    expect(await backend.control.submissions(EDUCATION)).toHaveLength(before + 1);
  });
});
