import { expect, type Page } from '@playwright/test';

/** From the home screen to a school's survey menu. */
export async function openSchool(page: Page, schoolId: number) {
  await page.getByTestId('home-card-Schools').click();
  await expect(page.getByTestId('schools-title')).toHaveText('School Inspections');
  await page.getByTestId(`school-${schoolId}`).click();
  await expect(page.getByTestId('tab-survey')).toBeVisible();
}
