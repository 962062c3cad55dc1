import type { Page } from '@playwright/test';

/** Signs in through the password form, as a user would. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('username-input').fill(username);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('sign-in').click();
}
