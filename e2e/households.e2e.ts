/*
 * Tests the household list of one cluster: completing a member's details, marking a whole
 * household as done, and opening a form directly by its address. Marking is tried with a
 * connection, without one and with a refusal by the backend. The three marking tests use different
 * households, so a mark left by one does not change what another starts from. Where rows are
 * counted, the result is compared with a reading taken before the page is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';
import { arrives, storedCount } from './steps/stored.ts';

const MARKED = 'sdg_household_not_eligible';
/**
 * Only the household varies; the cluster in the path is the same 1001 that the list is opened
 * with. A fault on this path therefore hits a single household.
 */
const markPath = (household: number) => `/api/sdg/update-household-eligibility/D01/1001/${household}/`;

async function openHouseholds(page: Page, password: string) {
  await signIn(page, 'volunteer', password);
  await expect(page.getByTestId('home-card-VolEducationSurvey')).toBeVisible();
  // Opens the list by its address instead of through the card; the card was awaited first, so the
  // session exists by then.
  await page.goto('/Sdgs?cluster_id=1001');
  await expect(page.getByText('Sustainable Development Goals')).toBeVisible();
}

/** Opens the household at its place in the list and waits for its members. */
async function openMembers(page: Page, index: number) {
  await page.getByTestId(`household-${index}`).click();
  await expect(page.getByTestId('member-0')).toBeVisible();
}

test.describe('households of a cluster', () => {
  // Clears faults left over from a test that ended before its own clean-up.
  test.beforeEach(async ({ backend }) => {
    await backend.control.clearFaults();
  });

  test('the list by its address; an incomplete member completed, screened pregnant, first on the members page', async ({
    page,
    backend,
  }) => {
    await openHouseholds(page, backend.seedPassword);
    await expect(page.getByText('HHID:8801')).toBeVisible();
    await expect(page.getByText('Last Inspected').first()).toBeVisible();
    await expect(page.getByTestId('household-0')).toContainText('-');
    // Surveyed 30 days ago: ticked; 31 days ago: not.
    await expect(page.getByTestId('household-done-1')).toBeVisible();
    await expect(page.getByTestId('household-done-2')).toHaveCount(0);

    await page.getByTestId('household-0').click();
    await expect(page.getByText('Gender : -')).toBeVisible();
    await expect(page.getByText('DOB : -').first()).toBeVisible();
    await page.getByTestId('kyc-member-0').click();
    // Submitted empty first, to see the required-field error before the details are filled in.
    await page.getByTestId('kyc-submit').click();
    await expect(page.getByText('Field is required').first()).toBeVisible();
    await page.getByTestId('select-gender').click();
    // The option is addressed by its stored value FEMALE, while the page shows "Female".
    await page.getByTestId('gender=FEMALE').click();
    await expect(page.getByText('Female', { exact: true })).toBeVisible();
    // The field is given an age in years: 30 comes back in the list as "DOB : 30 Years".
    await page.getByTestId('input-date_of_birth').fill('30');
    await page.getByTestId('kyc-submit').click();
    await expect(page.getByText('Member details updated successfully')).toBeVisible();
    await expect(page.getByText('DOB : 30 Years')).toBeVisible();

    await page.getByText('Proceed to take survey').click();
    await page.getByTestId('any_pregnent_women=ఉన్నారు').click();
    // With the gender and the age of 30 saved, she is offered in the screening. The form she is
    // then led to covers ages 15 to 49.
    await expect(page.getByTestId('members=0')).toContainText('Sita Devi');
    await page.getByTestId('members=0').click();
    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByTestId('member-0')).toContainText('Sita Devi');
    await page.getByTestId('member-0').click();
    await expect(page.getByText('Pregnant Women (Age: 15-49 years)')).toBeVisible();
    // The name can occur more than once on the page, and a check on several matches would fail, so
    // one is picked.
    await expect(page.getByText('Sita Devi').last()).toBeVisible();
  });

  test('a household of 60 and 62 is marked online: the toast, back, ticked', async ({ page, backend }) => {
    const before = await storedCount(backend, MARKED);
    await openHouseholds(page, backend.seedPassword);
    await openMembers(page, 3);
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Details saved successfully')).toBeVisible();
    await expect(page.getByTestId('household-done-3')).toBeVisible();
    // No wait is needed, because the success message and the tick come after the backend's answer.
    expect(await backend.control.submissions(MARKED)).toHaveLength(before + 1);
  });

  test('marked offline it waits in the queue and goes when online', async ({ page, context, backend }) => {
    await openHouseholds(page, backend.seedPassword);
    await openMembers(page, 4);
    // The members are loaded before the connection is cut, so only the marking itself has to wait
    // in the queue.
    await context.setOffline(true);
    await expect(page.getByText('Searching for internet')).toBeVisible();
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Offline · Submit all survey completed: 1')).toBeVisible();
    await context.setOffline(false);
    // The waiting item has to leave the banner, and the success message then shows that it was
    // sent and not just dropped.
    await expect(page.getByText('Offline · Submit all survey completed: 1')).toHaveCount(0, {
      timeout: 30_000,
    });
    await expect(page.getByText('Details saved successfully')).toBeVisible();
  });

  test('a member form opens by its own address, with no member', async ({ page, backend }) => {
    await signIn(page, 'volunteer', backend.seedPassword);
    await expect(page.getByTestId('home-card-VolEducationSurvey')).toBeVisible();
    // Loads the form afresh with no member chosen beforehand; it must still show its title and not
    // fail on the missing member.
    await page.goto('/ChildrenUnderweight');
    await expect(page.getByText('Children (Age 0-5 Years)')).toBeVisible();
  });

  test('refused it becomes a failed item; RESEND sends it once', async ({ page, backend }) => {
    const before = await storedCount(backend, MARKED);
    // The marking is a PUT, unlike the member surveys, which are sent by POST; the fault has to
    // name the right method to match.
    await backend.control.fault({
      method: 'PUT',
      path: markPath(8806),
      status: 503,
      body: { message: 'Service unavailable', error: 'Surveys are paused for maintenance' },
    });
    await openHouseholds(page, backend.seedPassword);
    // Place 5 counted from zero is household 8806, the one the fault was set for. The two numbers
    // must change together.
    await openMembers(page, 5);
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Not sent. It is kept in Failed items to resend.')).toBeVisible();
    const banner = page.getByText('Offline · Failed items: 1');
    await expect(banner).toBeVisible();
    await banner.click();
    await expect(page.getByText('Submit all survey completed', { exact: true })).toBeVisible();
    // The refusal is lifted first, otherwise the resend would fail again.
    await backend.control.clearFaults();
    await page.getByText('RESEND', { exact: true }).click();
    await arrives(backend, MARKED, before + 1);
    // The row has arrived; this pause would let a second copy appear before the exact count.
    await page.waitForTimeout(1500);
    expect(await backend.control.submissions(MARKED)).toHaveLength(before + 1);
  });
});
