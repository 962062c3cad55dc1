import { expect, type Page } from '@playwright/test';
import { choose } from './form.ts';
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

/** Opens an incident form from its menu card. */
export async function openIncident(page: Page, key: string) {
  await page.getByTestId(`card-${key}`).click();
  await expect(page.getByTestId('submit')).toBeVisible();
}

/** The missing incidents survey with nothing to report: no stranger, no woman or child missing. */
export async function answerNoIncidents(page: Page) {
  await choose(page, 'arrival_of_stranger_yes_no', 'No');
  await choose(page, 'is_women_missing_knowledge', 'No');
  await choose(page, 'is_children_missing_knowledge', 'No');
}
