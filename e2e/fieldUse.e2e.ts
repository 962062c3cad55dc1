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
});
