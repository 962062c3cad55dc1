import { expect, type Page } from '@playwright/test';

/**
 * The steps a journey takes through any form: answer a radio, pick from a drop-down, take a photo,
 * pick or type a date, and today's date as the screens write it and the stand-in stores it; and the
 * run of ratings that more than one journey gives alike.
 */

/** The smallest valid JPEG the picker accepts. */
export const photoFile = (name = 'proof.jpg') => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from(
    '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
    'base64',
  ),
});

/** Answers a radio question. */
export async function choose(page: Page, key: string, value: string) {
  await page.getByTestId(`${key}=${value}`).click();
}

/**
 * Rates the civil works of the engineer's hostel infrastructure survey alike, from the doors to the
 * drains, and answers the two questions after them: no tap to replace, a compound wall.
 */
export async function rateCivilWorks(page: Page, rating: string) {
  for (const key of [
    'doors_maintenance',
    'windows_maintenance',
    'flooring_maintenance',
    'roof_leakages_maintenance',
    'mosquito_proofing_maintenance',
    'toilets_maintenance',
    'bath_rooms_maintenance',
    'running_water_supply_to_washrooms_maintenance',
    'drainage_outlet_maintenance',
  ]) {
    await choose(page, key, rating);
  }
  await choose(page, 'water_tap_replacement', 'false');
  await choose(page, 'compound_wall_availability', 'true');
}

/** Picks an option of a drop-down. */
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
