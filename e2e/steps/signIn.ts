import { expect, type Page } from '@playwright/test';

/**
 * Opens the app and waits for the sign-in screen as a user meets it: drawn, and no longer covered
 * by the splash, which stays over it for its fixed wait.
 */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
}

/** Signs in through the password form, as a user would, once the splash has handed over to Login. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await openSignIn(page);
  await page.getByTestId('username-input').fill(username);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('sign-in').click();
}
