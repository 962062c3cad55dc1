import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';

async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('logout-ok').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

test.describe('the web build in field use', () => {
  test('a logout while offline keeps the offline bar on Login', async ({ page, context, backend }) => {
    await signIn(page, 'engineer', backend.seedPassword);
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByText('Searching for internet')).toBeVisible();

    await logOut(page);
    await expect(page.getByText('Searching for internet')).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByText('Searching for internet')).toHaveCount(0);
  });

  test('a refused refresh token ends the session with one toast that says so', async ({ page, backend }) => {
    await signIn(page, 'engineer', backend.seedPassword);
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    await backend.control.call('POST', 'expire-tokens', { username: 'engineer', refresh: true });

    await page.getByTestId('home-card-Schools').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByText('Your session has ended. Please sign in again.')).toHaveCount(1);
    await expect(page.getByText(/kept for your next sign-in/)).toHaveCount(0);

    // The notice is told once: a later start of the app says nothing.
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByText('Your session has ended. Please sign in again.')).toHaveCount(0);
  });
});
