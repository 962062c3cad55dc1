/*
 * Browser journeys through the signed-in app: which tabs and home cards a role gets, a volunteer's
 * password reset, a head of department's lookup of secretariats, and logging out. Every test signs
 * in afresh through the password form and then works through test ids and visible text. The tab
 * check waits for a drawn screen before it counts what is absent, and the logout journeys wait for
 * Login before they go back in history. The volunteer's password lives in the backend and outlasts
 * a page, so the journey that changes it also restores it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';

// Demo data: the welfare assistant's secretariat holds three schools and four hostels; its first
// cluster's volunteer is "volunteer"; "hod" heads departments across the district.
const HOME_CLUSTER = '10190001001';

/**
 * The full set that both tab checks run over: a tab left out here would go unnoticed where it
 * should be absent.
 */
const tabs = ['Dashboard', 'Actions', 'Profile', 'Utility'];
/**
 * Waits for the first expected tab before counting, because a count of zero also passes on a page
 * not drawn yet. With `['Dashboard', 'Profile']` the loop wants 1, 0, 1, 0. `shown` must not be
 * empty, as its first entry names the tab to wait for.
 */
async function expectTabs(page: Page, shown: string[]) {
  await expect(page.getByTestId(`tab-${shown[0]}`)).toBeVisible();
  for (const tab of tabs)
    await expect(page.getByTestId(`tab-${tab}`)).toHaveCount(shown.includes(tab) ? 1 : 0);
}

/**
 * Needs a page signed in as a user with the Utility tab, and leaves it there, so it can be called
 * again on the same page.
 */
async function resetVolunteerPassword(page: Page, password: string) {
  await page.getByTestId('tab-Utility').click();
  await expect(page.getByText('Reset QV Password for Volunteer')).toBeVisible();
  await page.getByTestId('cluster_code-input').fill(HOME_CLUSTER);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('confirm_password-input').fill(password);
  await page.getByTestId('utility-submit').click();
  await expect(page.getByText('Volunteer password has been reset successfully')).toBeVisible();
  // Success empties the form; a refused reset keeps what was typed, as the test with a foreign
  // cluster shows.
  await expect(page.getByTestId('cluster_code-input')).toHaveValue('');
}

test.describe('signed-in shell', () => {
  test('a welfare assistant sees four tabs and the home cards with their counters', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await expectTabs(page, ['Dashboard', 'Actions', 'Profile', 'Utility']);
    await expect(page.getByRole('heading', { name: 'Inspections', exact: true })).toBeVisible();

    await expect(page.getByTestId('home-location')).toHaveText(
      'Krishna > Vijayawada Rural > Nidamanuru Secretariat',
    );
    await expect(page.getByText('Hi Lakshmi')).toBeVisible();
    // Only the total is fixed, by the three demo schools. The number before the slash may be
    // anything, so `0/3` and `2/3` both pass whatever surveys are already stored.
    await expect(page.getByTestId('home-card-Schools-counter')).toHaveText(/^\d+\/3$/);
    await expect(page.getByTestId('home-card-Hostels-counter')).toHaveText(/^\d+\/4$/);
    await expect(page.getByTestId('home-card-ZBNBeneficiaryList-counter')).toHaveText(/^\d+\/3$/);
    for (const title of ['Anganwadi Audit', 'Education Survey', 'ZBN Survey']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    // Checked last, when the other cards are known to be drawn, so that a zero count means the
    // card is withheld.
    await expect(page.getByText('Safety & Awareness')).toHaveCount(0);
  });

  test("a welfare assistant resets the volunteer's password, who then signs in with it", async ({
    page,
    browser,
    backend,
  }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await resetVolunteerPassword(page, 'Volunteer-7');

    // A page opened from the browser gets a context of its own. The volunteer's session therefore
    // leaves the assistant's untouched, and that one is needed again to restore the password.
    const volunteer = await browser.newPage();
    await signIn(volunteer, 'volunteer', 'Volunteer-7');
    await expectTabs(volunteer, ['Dashboard', 'Profile']);
    await expect(volunteer.getByTestId('home-card-VolEducationSurvey')).toBeVisible();
    await volunteer.close();

    // Give the volunteer the demo password back for the other journeys.
    await resetVolunteerPassword(page, backend.seedPassword);
  });

  test('a welfare assistant is told when the cluster is not of the secretariat', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await page.getByTestId('tab-Utility').click();
    // The two passwords match, as in the successful reset, so the cluster code is the reason for
    // the refusal.
    await page.getByTestId('cluster_code-input').fill('10190002001');
    await page.getByTestId('password-input').fill('Volunteer-7');
    await page.getByTestId('confirm_password-input').fill('Volunteer-7');
    await page.getByTestId('utility-submit').click();
    await expect(page.getByText('This cluster is outside your region.')).toBeVisible();
    await expect(page.getByTestId('cluster_code-input')).toHaveValue('10190002001');
  });

  test('a head of department picks a district and a mandal and opens its secretariats', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'hod', backend.seedPassword);
    await expectTabs(page, ['Dashboard', 'Profile']);
    await expect(page.getByText('Hi Anjali')).toBeVisible();

    // The form is sent with nothing chosen, then with the district alone, so each required message
    // is seen in turn.
    await page.getByTestId('proceed').click();
    await expect(page.getByText('District is required')).toBeVisible();

    await page.getByTestId('district-picker').click();
    await page.getByTestId('district-picker-option-1').click();
    await page.getByTestId('proceed').click();
    await expect(page.getByText('Mandal is required')).toBeVisible();

    await page.getByTestId('mandal-picker').click();
    await page.getByTestId('mandal-picker-option-11').click();
    await page.getByTestId('proceed').click();
    await expect(page.getByTestId('secretariat-list')).toContainText('Nidamanuru Secretariat');
    // The secretariats are held in memory: the address stays the dashboard's, which a reload opens.
    await expect(page).toHaveURL(/\/Dashboard$/);
  });

  async function logOut(page: Page) {
    // Tabs visited stay mounted, hidden from assistive technology: the shown screen's header is the one.
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
    await page.getByTestId('logout-ok').click();
    // Waiting for Login here lets a caller go back in history knowing that the logout has
    // finished.
    await expect(page.getByTestId('username-input')).toBeVisible();
  }

  // Counting to zero covers elements that are mounted but hidden, so a signed-in screen left
  // behind Login fails too.
  async function expectSignedOut(page: Page) {
    await expect(page.getByTestId('screen-header')).toHaveCount(0);
    for (const tab of tabs) await expect(page.getByTestId(`tab-${tab}`)).toHaveCount(0);
  }

  test("logout from a tab returns to Login, and the browser's back does not return", async ({
    page,
    backend,
  }) => {
    await signIn(page, 'engineer', backend.seedPassword);
    // The engineer has no Utility tab: the loop wants 1, 1, 1, 0.
    await expectTabs(page, ['Dashboard', 'Actions', 'Profile']);
    await page.getByTestId('tab-Profile').click();
    await expect(page.getByTestId('profile-section-profile')).toBeVisible();

    await logOut(page);
    await page.goBack();
    await expectSignedOut(page);
  });

  test('after a logout from a screen over the tabs, back stays on Login', async ({ page, backend }) => {
    await signIn(page, 'engineer', backend.seedPassword);
    await page.getByTestId('home-card-Schools').click();
    // Confirms that a screen with its own address has been opened, so the logout starts from a
    // deeper history entry than in the test before.
    await expect(page).toHaveURL(/\/Schools\?id=101/);

    await logOut(page);
    // The entry before belongs to the closed session's screens: the app stays on Login.
    await page.goBack();
    // Login is already showing, so the checks below would pass at once. The pause gives a late
    // navigation into the old session time to appear first.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('username-input')).toBeVisible();
    await expectSignedOut(page);
  });
});
