/*
 * Drives two school surveys through the browser, mid-day meals and school safety, and checks them
 * against what the backend recorded. Both tests sign in as `wea` and open school 5001 with the
 * browser placed 150 m away. The meals test fills the form, cancels the distance warning, submits
 * again, proceeds and compares the stored body with the answers; the safety test stops at
 * validation. Submission counts are absolute, so the meals test needs a backend holding no mid-day
 * meals survey when it starts.
 */
import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';
import { openSchool } from './steps/schoolForms.ts';
import { choose, takePhoto } from './steps/form.ts';

// School 5001 of the demo secretariat: MPP School Nidamanuru, with coordinates and fortified rice.
const SCHOOL = { id: 5001, name: 'MPP School Nidamanuru', latitude: 16.5452, longitude: 80.6919 };
// 150 m due north of the school on its meridian.
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;
/**
 * One degree of latitude is about 111,195 m on this sphere, so 150 m adds about 0.001349 and gives
 * about 16.546549. With the longitude unchanged, the distance depends on latitude alone, which
 * lets the test expect 150.00 in the warning.
 */
const farAway = { latitude: SCHOOL.latitude + 150 / METRES_PER_DEGREE, longitude: SCHOOL.longitude };
// A Saturday: the menu asks for ragi java and neither eggs nor chikki.
const SATURDAY = new Date('2024-03-09T10:30:00');

test.describe('school inspections', () => {
  test.beforeEach(async ({ context }) => {
    // Permission and position are set on the context before a test navigates, so the page can read
    // the position without a browser prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(farAway);
  });

  test('mid-day meals 150 m away: Cancel keeps the answers, Proceed sends once with the position', async ({
    page,
    backend,
  }) => {
    // Must come before sign-in, so that the app's first read of the date already gives Saturday.
    // Only the time is frozen; timers in the page keep running.
    await page.clock.setFixedTime(SATURDAY);
    await signIn(page, 'wea', backend.seedPassword);
    await openSchool(page, SCHOOL.id);
    await page.getByTestId('card-midday_meals_').click();

    // Saturday: ragi java is asked, eggs and chikki are not.
    await expect(page.getByTestId('field-is_ragi_java_given')).toBeVisible();
    // Checked after the ragi java field is visible: on a form not yet rendered, a count of 0 would
    // pass at once and prove nothing.
    await expect(page.getByTestId('field-is_eggs_provided_to_children')).toHaveCount(0);
    await expect(page.getByTestId('field-is_chikkis_provided_to_children')).toHaveCount(0);

    await choose(page, 'is_menu_followed', 'Yes');
    await takePhoto(page, 'menu_followed_img');
    await choose(page, 'is_food_served_hot', 'Yes');
    await choose(page, 'quality_of_ingredients', 'good');
    await choose(page, 'food_taste', 'average');
    await choose(page, 'is_fortified_sortex_rice_provided', 'Yes');
    await choose(page, 'is_food_cooked_in_school_premises', 'No');
    await page.getByTestId('select-food_cooking_place').click();
    await page.getByTestId('food_cooking_place=Cooks Home').click();
    await choose(page, 'is_honorarium_to_cooks_paid', 'Yes');
    await choose(page, 'is_dining_area_clean', 'Yes');
    await takePhoto(page, 'dining_area_img');
    await choose(page, 'drinking_water_availability', 'No');
    await page.getByTestId('input-drinking_water_remarks').fill('No water supply today');
    await choose(page, 'is_ragi_java_given', 'Yes');
    await choose(page, 'how_ragi_java_quality', 'బాగుంది');
    await choose(page, 'waste_throwing_place_available', 'No');
    await takePhoto(page, 'verify_registers_img');
    for (const key of [
      'is_rice_stock_register_maintained',
      'is_chikki_stock_register_maintained',
      'is_egg_stock_register_maintained',
      'any_discrepancies',
    ]) {
      await choose(page, key, 'Yes');
    }

    await page.getByTestId('submit').click();
    const warning = page.getByTestId('distance-warning');
    await expect(warning.getByText("You're 150.00 meters away from school.")).toBeVisible();
    await page.getByTestId('distance-warning-cancel').click();
    await expect(warning).toHaveCount(0);
    await expect(page.getByTestId('input-drinking_water_remarks')).toHaveValue('No water supply today');
    await expect(page.getByTestId('how_ragi_java_quality=బాగుంది')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('submit')).toHaveText('Submit');
    // Nothing may be stored after Cancel, so the single survey found later can be put down to
    // Proceed.
    expect(await backend.control.submissions('school_midday_meals')).toHaveLength(0);

    await page.getByTestId('submit').click();
    await page.getByTestId('distance-warning-proceed').click();
    await expect(page.getByText('Mid day meals survey submitted successfully')).toBeVisible();
    await expect(page.getByTestId('card-midday_meals_')).toBeVisible();

    const received = await backend.control.submissions('school_midday_meals');
    expect(received).toHaveLength(1);
    const body = received[0].body;
    expect(body).toMatchObject({
      is_menu_followed: 'Yes',
      food_cooking_place: 'Cooks Home',
      is_dining_area_clean: 'Yes',
      drinking_water_remarks: 'No water supply today',
      is_ragi_java_given: 'Yes',
      how_ragi_java_quality: 'బాగుంది',
      school: SCHOOL.id,
    });
    // One decimal allows a difference below 0.05 m; six decimals on the coordinates allow less
    // than 0.0000005 degrees, roughly 5 cm of latitude.
    expect(body.distance).toBeCloseTo(150, 1);
    expect(body.latitude).toBeCloseTo(farAway.latitude, 6);
    expect(body.longitude).toBeCloseTo(farAway.longitude, 6);
    // `toMatchObject` ignores extra keys, so a hidden question that was sent anyway needs this
    // check of its own.
    expect(body).not.toHaveProperty('is_eggs_provided_to_children');
    expect(body.menu_followed_img).toMatch(/^production\/.+\.jpg$/);

    // The menu shows its earlier status until it reloads; the history lists the survey.
    await page.getByTestId('tab-history').click();
    await expect(page.getByTestId('history-0')).toContainText('Midday meals');
    await page.getByTestId('tab-survey').click();
    await expect(page.getByTestId('card-midday_meals_')).toContainText('Last Updated:');
    await expect(page.getByTestId('done-midday_meals_')).toBeVisible();
  });

  test('school safety submitted empty shows "Required" under every question and sends nothing', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await openSchool(page, SCHOOL.id);
    await page.getByTestId('tab-history').click();
    await page.getByTestId('tab-survey').click();
    await page.getByTestId('card-school_safety_').click();
    await page.getByTestId('submit').click();
    const questions = [
      'is_first_aid_available',
      'safety_pledge_on_wall',
      'is_environmental_safety_observed',
      'is_cooking_shed',
      'is_teasing_noticed',
      'toll_number_on_board',
    ];
    for (const key of questions) await expect(page.getByTestId(`error-${key}`)).toHaveText('Required');
    // The prefix counts all error elements, so an unexpected seventh error fails here although the
    // loop above would pass.
    await expect(page.locator('[data-testid^="error-"]')).toHaveCount(questions.length);
    expect(await backend.control.submissions('school_safety')).toHaveLength(0);
  });
});
