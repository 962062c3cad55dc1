import { expect, type Page } from '@playwright/test';
import { signIn } from './signIn.ts';

/** The demo secretariat of the Mahila Police officer. */
export const SECRETARIAT = 101;

/** Signs in as the Mahila Police officer and opens the incident menu by its address. */
export async function openHomeSurveys(page: Page, password: string) {
  await signIn(page, 'mahila', password);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-card-SecretariatSurvey')).toBeVisible();
  await page.goto(`/HomeSurveys?id=${SECRETARIAT}`);
  await expect(page.getByText('Home Department Surveys')).toBeVisible();
  await expect(page.getByTestId('tab-survey')).toBeVisible();
}

/** Today as the menu writes it ("DD MMM YY") and as the stand-in stores it. */
export function today() {
  const now = new Date();
  const month = now.toLocaleString('en-US', { month: 'short' });
  const day = String(now.getDate()).padStart(2, '0');
  const stored = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${day}`;
  return { shown: `${day} ${month} ${String(now.getFullYear()).slice(2)}`, stored };
}

/** Picks a day of the shown month in the date picker of a date field. */
export async function pickDay(page: Page, key: string, day: number) {
  await page.getByTestId(`date-${key}`).click();
  const dialog = page.getByRole('dialog').last();
  await dialog.getByText(String(day), { exact: true }).first().click();
  await dialog.getByText('Save', { exact: true }).click();
}

/** Types a day ("DD/MM/YYYY", as the app writes dates) into the date picker of a date field. */
export async function typeDate(page: Page, key: string, day: string) {
  await page.getByTestId(`date-${key}`).click();
  const dialog = page.getByRole('dialog').last();
  await dialog.getByLabel('Type in date').click();
  await dialog.locator('input').last().fill(day);
  await dialog.getByText('Save', { exact: true }).click();
}

/** Opens an incident form from its menu card. */
export async function openIncident(page: Page, key: string) {
  await page.getByTestId(`card-${key}`).click();
  await expect(page.getByTestId('submit')).toBeVisible();
}
