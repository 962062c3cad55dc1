/*
 * Drives the web client in a browser, signed in against a test backend, and checks each screen it
 * reaches for accessibility violations and for controls big enough for a thumb. Each test walks to
 * a screen, waits for something that proves it has opened, lets it settle, then runs the checks
 * under a label naming the screen. Along the way the tests also check page landmarks, the reading
 * of typed dates and the room left for the failed-items bar.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures.ts';
import { expectNoViolations, expectThumbSizedControls } from './steps/axe.ts';
import { openSchool } from './steps/schoolForms.ts';
import { choose, takePhoto } from './steps/form.ts';
import { openSignIn, signIn } from './steps/signIn.ts';
import { answerCookedFoodAllGood } from './steps/anganwadi.ts';

const SCHOOL = 5001;
const GIRLS_HOSTEL = 6002;
const CENTRE = 7001;

async function settled(page: Page) {
  // Transitions and toasts end before the page is read.
  await page.waitForTimeout(600);
}

test.describe('every screen a phone user meets passes the accessibility rules', () => {
  // A fault set through backend.control outlives the step that set it; clearing it here also
  // covers a test that stops halfway.
  test.afterEach(async ({ backend }) => {
    await backend.control.clearFaults();
  });

  test('sign-in, the home, a survey menu, a long form with photos and a drop-down', async ({
    page,
    backend,
  }) => {
    await openSignIn(page);
    await settled(page);
    await expectNoViolations(page, 'the sign-in screen');
    // The last argument lists selectors the size check leaves out, here the password field's eye
    // button.
    await expectThumbSizedControls(page, 'the sign-in screen', ['[data-testid="password-input-eye"]']);

    await signIn(page, 'wea', backend.seedPassword);
    await expect(page.getByTestId('home-card-Schools')).toBeVisible();
    await settled(page);
    await expectNoViolations(page, 'the home');
    // The page's parts: the screens as its main part, the tabs as its navigation.
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
    await expectThumbSizedControls(page, 'the home');

    await openSchool(page, SCHOOL);
    await settled(page);
    await expectNoViolations(page, "a school's survey menu");
    await expectThumbSizedControls(page, "a school's survey menu");

    await page.getByTestId('card-midday_meals_').click();
    await expect(page.getByTestId('field-is_menu_followed')).toBeVisible();
    await choose(page, 'is_menu_followed', 'Yes');
    await takePhoto(page, 'menu_followed_img');
    await choose(page, 'is_food_cooked_in_school_premises', 'No');
    await settled(page);
    await expectNoViolations(page, 'the mid-day meals form with a photo');
    await expectThumbSizedControls(page, 'the mid-day meals form with a photo');

    await page.getByTestId('select-food_cooking_place').click();
    // Waiting for an option proves the list is open, so the checks below read it and not the
    // closed field.
    await expect(page.getByTestId('food_cooking_place=Cooks Home')).toBeVisible();
    await settled(page);
    await expectNoViolations(page, 'an open drop-down');
    await expectThumbSizedControls(page, 'an open drop-down');
  });

  test('the date picker', async ({ page, backend }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await page.getByTestId('home-card-Hostels').click();
    await page.getByTestId(`hostel-${GIRLS_HOSTEL}`).click();
    await page.getByTestId('card-attendance_and_enrollment_').click();
    await choose(page, 'any_long_absentee_children', 'Yes');
    await choose(page, 'house_visit_motivation', 'Yes');
    await page.getByTestId('date-house_visit_date').click();
    await expect(page.getByText('Save', { exact: true })).toBeVisible();
    await settled(page);
    await expectNoViolations(page, 'the date picker');
    // The calendar is the library's own drawing; the form's controls around it are checked.
    await expectThumbSizedControls(page, 'the date picker', ['[aria-modal="true"]']);

    // A typed date reads day, month, year, as the app shows dates.
    const calendar = page.getByRole('dialog', { name: 'Select date' });
    await calendar.getByRole('button', { name: 'Type in date' }).click();
    const typed = calendar.locator('input');
    await expect(typed).toHaveAttribute('aria-label', /DD\/MM\/YYYY/);
    // Day and month are both 12 or less, so either order makes a valid date: read month first,
    // this would show as 03 May 2024 and fail below.
    await typed.fill('05/03/2024');
    await page.getByText('Save', { exact: true }).click();
    await expect(page.getByTestId('date-house_visit_date')).toContainText('05 Mar 2024');
  });

  test('the failed items', async ({ page, backend }) => {
    // Set before signing in, so the survey's POST is answered with 503 and the submission ends up
    // as the one failed item.
    await backend.control.fault({ method: 'POST', path: '/api/qv-v2/anganwadi-cooked-food/', status: 503 });
    await signIn(page, 'mahila', backend.seedPassword);
    // The tap and the check are retried together: each try gives the centre 3 seconds to appear,
    // then taps the card again, for up to 30 seconds.
    await expect(async () => {
      await page.getByTestId('home-card-Anganwadis').click();
      await expect(page.getByTestId(`anganwadi-${CENTRE}`)).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 30_000 });
    await page.getByTestId(`anganwadi-${CENTRE}`).click();
    await page.getByTestId('card-cooked_food_survey_').click();
    await answerCookedFoodAllGood(page);
    await page.getByTestId('submit').click();
    // The locator is looked up afresh at each use, so it still finds the bar after the form is
    // opened and left again.
    const bar = page.getByText(/Failed items: 1/);
    await expect(bar).toBeVisible();
    await settled(page);
    await expectNoViolations(page, 'the survey menu under the failed-items bar');
    await expectThumbSizedControls(page, 'the survey menu under the failed-items bar');

    // A form opened under the bar: its Submit, scrolled into view, is not covered by the bar.
    await page.getByTestId('card-cooked_food_survey_').click();
    // Keeps to the Submit on show, as the page may hold hidden ones too.
    const submit = page.getByTestId('submit').filter({ visible: true }).first();
    await submit.scrollIntoViewIfNeeded();
    const box = (await submit.boundingBox())!;
    const bar_ = (await bar.boundingBox())!;
    // Submit must end at or above the bar's top edge, give or take a pixel: with the bar at 700,
    // an end at 701 passes and 702 fails.
    expect(box.y + box.height).toBeLessThanOrEqual(bar_.y + 1);
    // Asks the browser what lies at Submit's centre, which also catches a cover other than the
    // bar. A hit on text inside the button counts, because closest climbs to its test id.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="submit"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);
    await page.goBack();
    await bar.click();
    await expect(page.getByText('RESEND', { exact: true })).toBeVisible();
    await settled(page);
    await expectNoViolations(page, 'the failed items');
    await expectThumbSizedControls(page, 'the failed items');
  });
});
