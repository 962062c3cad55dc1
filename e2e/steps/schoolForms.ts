import { expect, type Page } from '@playwright/test';

/** The smallest valid JPEG the picker accepts. */
export const photoFile = (name = 'proof.jpg') => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from(
    '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
    'base64',
  ),
});

/** From the home screen to a school's survey menu. */
export async function openSchool(page: Page, schoolId: number) {
  await page.getByTestId('home-card-Schools').click();
  await expect(page.getByTestId('schools-title')).toHaveText('School Inspections');
  await page.getByTestId(`school-${schoolId}`).click();
  await expect(page.getByTestId('tab-survey')).toBeVisible();
}

export async function choose(page: Page, key: string, value: string) {
  await page.getByTestId(`${key}=${value}`).click();
}

export async function pick(page: Page, key: string, option: string) {
  await page.getByTestId(`select-${key}`).click();
  await page.getByTestId(`${key}=${option}`).click();
}

/** Picks a photo from the gallery for a photo field and waits for its tile: "Uploaded" once sent, "Saved" when it goes with the survey. */
export async function takePhoto(page: Page, key: string) {
  const field = page.getByTestId(`photo-${key}`);
  await field.getByTestId(`photo-${key}-add`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('source-Gallery').click();
  await (await chooser).setFiles(photoFile());
  await expect(field.getByText(/^(Uploaded|Saved)$/)).toBeVisible();
}
