/*
 * Checks how the app behaves around its forms: after a reload, at an address opened directly, when
 * a session ends and when the connection goes. The tests cut the browser context's connection or
 * have the backend expire a user's tokens, then look at which screen stands and what was sent. The
 * two that reload without a connection wait for the service worker first, because the app's files
 * can then come only from what was kept. One test only takes pictures for a person to look at.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures.ts';
import { openHomeSurveys } from './steps/homeDepartment.ts';
import { openSchool } from './steps/schoolForms.ts';
import { signIn } from './steps/signIn.ts';
import { choose } from './steps/form.ts';
import { arrives, storedCount } from './steps/stored.ts';

/**
 * The header button only opens a question, and the session ends with the second press. Waiting for
 * the login screen lets a caller sign in as the next user straight away. The steps work without a
 * connection too, which the offline logout test relies on.
 */
async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('logout-ok').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

test.describe('the web build in field use', () => {
  test('a reload shows the list that holds the record, an address without it Home, and a new sign-in starts at Home', async ({
    page,
    backend,
  }) => {
    // A locator is a query that runs anew at each use, so this one stays valid across the reloads
    // and the second sign-in.
    const schoolList = page.getByTestId('schools-title');
    await signIn(page, 'wea', backend.seedPassword);
    await openSchool(page, 5001);
    await page.reload();
    await expect(schoolList).toHaveText('School Inspections');
    // Accepts `/Schools` and `/Schools?id=101` at the end of the address. A longer path below the
    // list would not match, so the reload must have left the school's own screen.
    await expect(page).toHaveURL(/\/Schools(\?id=101)?$/);

    await page.getByTestId('school-5001').click();
    await page.getByTestId('card-midday_meals_').click();
    await expect(page.getByTestId('submit')).toBeVisible();
    await page.reload();
    await expect(schoolList).toBeVisible();
    await expect(page.getByTestId('submit')).toHaveCount(0);

    // Opened by its address, a menu whose school lives only in memory goes to Home.
    await page.goto('/Surveys');
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    await expect(page.getByText('No Records Found')).toHaveCount(0);

    // A forced session end over a school's menu; signing in again starts at Home.
    await openSchool(page, 5001);
    // The tokens end at the backend, so the page does not change yet. The press on the history tab
    // below is what makes the app find out.
    await backend.control.call('POST', 'expire-tokens', { username: 'wea', refresh: true });
    await page.getByTestId('tab-history').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.getByTestId('username-input').fill('wea');
    await page.getByTestId('password-input').fill(backend.seedPassword);
    await page.getByTestId('sign-in').click();
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    // The earlier session ended inside a school's menu. The new one must not be led back to that
    // place.
    await expect(schoolList).toHaveCount(0);
  });

  test('the sign-in inputs are named by their captions', async ({ page, backend }) => {
    await page.goto('/');
    await page.getByLabel('Username', { exact: true }).fill('wea');
    // Without `exact`, this label would also match the "Show password" button, and two matches
    // make `fill` fail.
    await page.getByLabel('Password', { exact: true }).fill(backend.seedPassword);
    await expect(page.getByRole('button', { name: 'Show password' })).toBeVisible();
    await page.getByTestId('sign-in').click();
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  });

  // No screen opens the entry routes; opened by their address they stand on the app's home.
  test('an entry route opened by its address has the common header, whose back control leads home', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    await page.goto('/EnrollmentModule?region_id=101&region_name=Nidamanuru%20Secretariat');
    await expect(page.getByRole('heading', { name: 'Enrollment Module', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    // `toBeHidden` passes when the heading is gone and also when it is still in the document but
    // not visible, so a screen that is kept out of sight does not fail the test.
    await expect(page.getByRole('heading', { name: 'Enrollment Module', exact: true })).toBeHidden();
  });

  test('the app opens offline with its held work, and sends it once online', async ({
    page,
    context,
    backend,
  }, testInfo) => {
    const before = await storedCount(backend, 'hd_missing_incidents');
    await openHomeSurveys(page, backend.seedPassword);
    // The app's files are kept once the service worker has taken the page.
    await page.evaluate(async () => {
      // `ready` settles once a worker is active. The braces keep the registration object from
      // being returned to the test process.
      await navigator.serviceWorker.ready;
    });
    await page.getByTestId('card-missing_incidents').click();
    await choose(page, 'arrival_of_stranger_yes_no', 'No');
    await choose(page, 'is_women_missing_knowledge', 'No');
    await choose(page, 'is_children_missing_knowledge', 'No');
    await context.setOffline(true);
    // The bar shows that the app has noticed the loss. Pressing "Submit" before that could start
    // an ordinary request instead of holding the survey back.
    await expect(page.getByText('Searching for internet')).toBeVisible();
    await page.getByTestId('submit').click();
    // The escaped point after the 1 pins the number of held items: a name going on with "1."
    // matches, one with "10." or "12." does not.
    const held = page.getByRole('button', { name: /^Offline · Submit missing incidents survey: 1\./ });
    await expect(held).toBeVisible();

    await page.reload();
    await expect(page.getByText('Home Department Surveys')).toBeVisible();
    // The reload has emptied the page's memory, so the entry must come from storage that outlives
    // the page.
    await expect(held).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('offline-bar.png') });
    await held.click();
    await expect(page.getByLabel('Submit missing incidents survey, waiting to be sent')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('outbox.png') });
    await page.getByRole('button', { name: 'Close' }).click();
    // Read while still offline: the held survey must not have reached the backend yet.
    expect(await backend.control.submissions('hd_missing_incidents')).toHaveLength(before);

    await context.setOffline(false);
    // No button is pressed after the reconnect. The bar has to go away by itself, and 30 seconds
    // leave the app time to notice the connection and send.
    await expect(held).toHaveCount(0, { timeout: 30_000 });
    await arrives(backend, 'hd_missing_incidents', before + 1);
    // The first arrival has already been seen. The extra second gives a second sending of the same
    // survey time to show up, and the count is then compared again.
    await page.waitForTimeout(1000);
    expect(await backend.control.submissions('hd_missing_incidents')).toHaveLength(before + 1);
  });

  test('an area first opened after a reload without a connection shows its form from the kept files', async ({
    page,
    context,
    backend,
  }) => {
    await signIn(page, 'mahila', backend.seedPassword);
    const card = page.getByTestId('home-card-SecretariatSurvey');
    await expect(card).toBeVisible();
    // The worker keeps every file of the build when it installs, the areas' chunks included.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const areaChunks: string[] = [];
    // The listener is set before the reload, so it hears the files of the start as well as those
    // loaded when the card is pressed. It notes only scripts that the service worker answered, by
    // path and without the host.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script' && response.fromServiceWorker())
        areaChunks.push(new URL(response.url()).pathname);
    });
    await context.setOffline(true);
    await page.reload();
    await expect(card).toBeVisible();
    await card.click();
    await expect(page.getByText('Safety & Awareness', { exact: true }).last()).toBeVisible();
    await choose(page, 'knowledge_on_pocso_act', 'Yes');
    await expect(page.getByTestId('submit')).toBeVisible();
    // The name must end in a dash, lower-case hexadecimal digits and `.js`: `/screens-3fa9.js`
    // counts, `/screens.js` does not. One such file is enough.
    expect(areaChunks.some((path) => /\/screens-[0-9a-f]+\.js$/.test(path))).toBe(true);
    await context.setOffline(false);
  });

  test('home of three roles and a form, with their icons, at a phone size for review', async ({
    page,
    backend,
  }, testInfo) => {
    for (const [username, card] of [
      ['wea', 'ZBNBeneficiaryList'],
      ['mahila', 'Marivelle'],
      ['engineer', 'Schools'],
    ]) {
      await signIn(page, username, backend.seedPassword);
      await expect(page.getByTestId(`home-card-${card}-icon`)).toBeVisible();
      // The pictures are written to the test's output folder and compared with nothing, so a
      // changed look does not fail the test.
      await page.screenshot({ path: testInfo.outputPath(`home-${username}.png`) });
      // The engineer comes last and stays signed in, because the school's menu and form below are
      // opened in that session. A role added after this one would need the condition changed.
      if (username !== 'engineer') await logOut(page);
    }
    await openSchool(page, 5001);
    await page.screenshot({ path: testInfo.outputPath('survey-menu.png') });
    await page.getByTestId('card-school_infra_one_').click();
    await expect(page.getByTestId('submit')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('form.png') });
  });

  test('a logout while offline keeps the offline bar on Login', async ({ page, context, backend }) => {
    await signIn(page, 'engineer', backend.seedPassword);
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByText('Searching for internet')).toBeVisible();

    await logOut(page);
    // The bar belongs to the connection and not to the session, so it has to outlast the logout
    // and go only when the connection is back.
    await expect(page.getByText('Searching for internet')).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByText('Searching for internet')).toHaveCount(0);
  });

  test('a refused refresh token ends the session with one toast that says so', async ({ page, backend }) => {
    await signIn(page, 'engineer', backend.seedPassword);
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    await backend.control.call('POST', 'expire-tokens', { username: 'engineer', refresh: true });

    // The card is the first press after the tokens ended, and it is what brings the refusal to
    // light.
    await page.getByTestId('home-card-Schools').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Exactly one: several requests refused together must not each raise a toast of their own.
    await expect(page.getByText('Your session has ended. Please sign in again.')).toHaveCount(1);
    // Nothing was entered in this session, so the notice must not speak of work being kept.
    await expect(page.getByText(/kept for your next sign-in/)).toHaveCount(0);

    // The notice is told once: a later start of the app says nothing.
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // A count of zero passes as soon as nothing matches. The half second gives a repeated toast
    // time to appear before it is looked for.
    await page.waitForTimeout(500);
    await expect(page.getByText('Your session has ended. Please sign in again.')).toHaveCount(0);
  });
});
