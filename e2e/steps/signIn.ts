import { expect, type Page } from '@playwright/test';

/** Signs in through the password form, as a user would, once the splash has handed over to Login. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('username-input').fill(username);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('sign-in').click();
}
