/*
 * Takes one follow-up action through both of its roles in the browser: a welfare assistant
 * resolves it with remarks and a photo, then a second user verifies it. The two halves share the
 * backend, so the verifier's half depends on the record the first half left there. The action's
 * title links them: it is opened from a list, must be gone once the step is done, and is looked up
 * again for the next role.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';

// A demo action of the welfare assistant's secretariat: "wea" resolves it, "panchayat" verifies it.
const ACTION = 'Drinking water taps are not working';

// The smallest valid JPEG-like file the picker accepts.
const photoFile = () => ({
  name: 'taps.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from(
    '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
    'base64',
  ),
});

async function openActions(page: Page) {
  await page.getByTestId('tab-Actions').click();
  await expect(page.getByTestId('actions-screen')).toBeVisible();
}

test.describe('follow-up actions', () => {
  test('a welfare assistant resolves an action with a photo, and the verifier verifies it', async ({
    page,
    browser,
    backend,
  }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await openActions(page);
    await page.getByText(ACTION).click();

    await expect(page.getByTestId('resolve-screen')).toBeVisible();
    await expect(page.getByText('Suggested Resolutions')).toBeVisible();
    await page.getByTestId('input-resolution_remarks').fill('Taps replaced by the plumber');
    const field = page.getByTestId('photo-image_for_reference');
    await field.getByTestId('photo-image_for_reference-add').click();
    // The wait for the chooser starts before the click that opens it and is awaited after; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('source-Gallery').click();
    await (await chooser).setFiles(photoFile());
    // Holds back the resolve press until the photo has been uploaded.
    await expect(field.getByText('Uploaded')).toBeVisible();
    await page.getByTestId('resolve-resolved').click();

    await expect(page.getByText('Action resolved successfully')).toBeVisible();
    await expect(page.getByTestId('actions-screen')).toBeVisible();
    await expect(page.getByText(ACTION)).toHaveCount(0);
    await page.getByTestId('actions-tab-completed_actions').click();
    await expect(page.getByText(ACTION)).toBeVisible();

    // A page made from `browser` gets its own context, so the verifier signs in without touching
    // the assistant's session. It is closed by hand at the end.
    const verifier = await browser.newPage();
    await signIn(verifier, 'panchayat', backend.seedPassword);
    await expect(verifier.getByTestId('actions-screen')).toBeVisible();
    await verifier.getByText(ACTION).click();
    await expect(verifier.getByTestId('verify-screen')).toBeVisible();
    await expect(verifier.getByText('Taps replaced by the plumber')).toBeVisible();
    await expect(verifier.getByTestId('reference-photo')).toBeVisible();
    // Pressed with empty remarks first: the message appears and the screen stays open for the
    // second try.
    await verifier.getByTestId('verify-verified').click();
    await expect(verifier.getByText('Remarks are required')).toBeVisible();
    await verifier.getByTestId('verify-remarks').fill('All taps work');
    await verifier.getByTestId('verify-verified').click();
    await expect(verifier.getByText('Action verified successfully')).toBeVisible();
    await expect(verifier.getByTestId('actions-screen')).toBeVisible();
    await expect(verifier.getByText(ACTION)).toHaveCount(0);
    await verifier.close();
  });
});
