/*
 * Drives the Anganwadi forms in the browser and checks both what the user sees and what the
 * backend stored. The weekly inspection tests cover two ways of sending: queued forms return to
 * the menu at once and arrive later, while direct forms post themselves and show the backend's
 * answer. Further tests cover the anaemia survey, the Marivelle surveys and the audit with its
 * signed PDF. The backend keeps its submissions and faults between steps, so tests compare counts
 * with a starting value and the weekly ones clear faults first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';
import { answerAnaemiaSurvey, answerCookedFoodAllGood, COOKED_FOOD_QUESTIONS } from './steps/anganwadi.ts';
import { choose, photoFile, takePhoto } from './steps/form.ts';
import { arrives, lastStored, storedCount } from './steps/stored.ts';

// Demo centres of the Mahila Police officer's secretariat.
const CENTRE = { id: 7001, code: '28160100501' };
/**
 * Kept apart from the centre the other tests fill in: the seven-form test needs "Complete Survey"
 * to start disabled here, and the audit test needs this centre to be still pending.
 */
const SECOND_CENTRE = 7002;
/**
 * A folder, 36 characters of hex digits and hyphens, and the extension. The anchors make a key
 * that carries the photo's own file name fail.
 */
const OBJECT_KEY = /^production\/[0-9a-f-]{36}\.jpg$/;

/** From the home screen to a centre's weekly menu; the list shows what the sign-in's prefetch stored. */
async function openCentre(page: Page, id: number) {
  // The whole trip from the home screen is repeated, because a list opened before the prefetch has
  // stored its rows may lack the centre. The 3 second limit on the row lets several trips fit into
  // the 30 seconds.
  await expect(async () => {
    await page.getByTestId('home-card-Anganwadis').click();
    await expect(page.getByTestId('anganwadis-title')).toHaveText('Anganwadi Inspections');
    try {
      await expect(page.getByTestId(`anganwadi-${id}`)).toBeVisible({ timeout: 3000 });
    } catch (failure) {
      // Back to the home screen, or the next round would not find the home card. The error is
      // thrown again because `toPass` repeats the block only when it fails.
      await page.goBack();
      throw failure;
    }
  }).toPass({ timeout: 30_000 });
  // Outside the retry on purpose of order: once the block has passed, the list is open and the row
  // is visible, so one click is enough.
  await page.getByTestId(`anganwadi-${id}`).click();
  await expect(
    page.getByText('*Please note that it is required to fill all the 7 forms below'),
  ).toBeVisible();
}

async function signInAndOpen(page: Page, password: string, id = CENTRE.id) {
  await signIn(page, 'mahila', password);
  await openCentre(page, id);
}

/**
 * Each name is put into a question key: 'rice' gives `is_rice_quality_good`. 'rice' has to stay
 * first, since the food stock test answers it separately and loops over `slice(1)`.
 */
const STOCK_ITEMS = ['rice', 'dhal', 'milk', 'dates', 'chikki', 'ragi_floor', 'atukulu', 'jaggery'];

test.describe('weekly inspections of an Anganwadi centre', () => {
  // Faults live in the backend, not in the page, so one left behind by a test that stopped halfway
  // could refuse the posts of the next.
  test.beforeEach(async ({ backend }) => {
    await backend.control.clearFaults();
  });

  test('cleanliness: "Save" untouched asks five answers; all good returns to the menu and arrives', async ({
    page,
    backend,
  }) => {
    // The starting count is read first because other tests and earlier runs may have stored forms
    // of this kind; the checks then ask for `before + 1`, not for a fixed number.
    const before = await storedCount(backend, 'anganwadi_cleanliness');
    await signIn(page, 'mahila', backend.seedPassword);
    await openCentre(page, CENTRE.id);
    // The list stays mounted under the menu; the menu's card is the last one.
    await expect(page.getByText(`Code: ${CENTRE.code}`).last()).toBeVisible();
    await page.getByTestId('card-cleanliness_survey_').click();
    await expect(page.getByText('Cleanliness', { exact: true }).last()).toBeVisible();
    await page.getByTestId('submit').click();
    // One message for each of the five questions answered below. The exact match keeps longer
    // texts that contain the word out of the count.
    await expect(page.getByText('Required', { exact: true })).toHaveCount(5);

    for (const key of [
      'is_cooking_place_clean',
      'is_utensils_cleaning_place_clean',
      'is_angan_clean',
      'is_food_storage_place_clean',
      'is_food_serving_place_clean',
    ])
      await choose(page, key, 'true');
    await expect(page.getByTestId('is_angan_clean=true')).toContainText('బాగుంది');
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('tab-survey')).toBeVisible();
    // The menu coming back does not prove delivery, since this form goes through the queue. The
    // count has to rise before the last body is read, or an older submission could be compared
    // instead.
    await arrives(backend, 'anganwadi_cleanliness', before + 1);
    // `toEqual` also fails on extra keys, so the body is exactly the five answers, as the strings
    // 'true', and the centre's id as a number.
    expect(await lastStored(backend, 'anganwadi_cleanliness')).toEqual({
      is_cooking_place_clean: 'true',
      is_utensils_cleaning_place_clean: 'true',
      is_angan_clean: 'true',
      is_food_storage_place_clean: 'true',
      is_food_serving_place_clean: 'true',
      anganwadi_center: CENTRE.id,
    });
  });

  test('drinking water saved offline returns at once, waits in the banner, and arrives with its photo online', async ({
    page,
    context,
    backend,
  }) => {
    const before = await storedCount(backend, 'anganwadi_drinking_water');
    await signInAndOpen(page, backend.seedPassword);
    await page.getByTestId('card-drinking_water_survey_').click();
    await choose(page, 'is_suff_drinking_water_available', 'true');
    await expect(page.getByTestId('is_suff_drinking_water_available=true')).toContainText('ఉన్నాయి');
    await choose(page, 'is_drinking_water_safe_pure', 'false');
    await expect(page.getByTestId('is_drinking_water_safe_pure=false')).toContainText('లేవు');
    // The option's value is the Telugu text itself, so the same string must appear in this test id
    // and in the stored array checked at the end.
    await page.getByTestId('drinking_water_issues=అపరిశుభ్రమైన నీరు').click();
    await takePhoto(page, 'drinking_water_facility_img');

    // The connection is cut when the form is filled in but not yet sent. Waiting for the message
    // makes sure the app has noticed the loss, so that the press on submit takes the offline path.
    await context.setOffline(true);
    await expect(page.getByText('Searching for internet')).toBeVisible();
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('tab-survey')).toBeVisible();
    await expect(page.getByText('Offline · Submit AWC Drinking water: 1')).toBeVisible();
    // Read once, without polling: the form is in the banner and the backend must still hold the
    // old number.
    expect(await storedCount(backend, 'anganwadi_drinking_water')).toBe(before);

    await context.setOffline(false);
    // Nothing is pressed after the connection returns; the app has to send the waiting form by
    // itself.
    await arrives(backend, 'anganwadi_drinking_water', before + 1);
    const body = await lastStored(backend, 'anganwadi_drinking_water');
    expect(body).toMatchObject({
      is_suff_drinking_water_available: 'true',
      is_drinking_water_safe_pure: 'false',
      drinking_water_issues: ['అపరిశుభ్రమైన నీరు'],
      anganwadi_center: CENTRE.id,
    });
    // The stored body must name the photo by its storage key, not by a reference that has meaning
    // only on the device.
    expect(body.drinking_water_facility_img).toMatch(OBJECT_KEY);
    // A well-formed key could still point to nothing, so it is also looked up among the objects
    // the backend really holds.
    const stored = (await backend.control.objects()).map((object: { key: string }) => object.key);
    expect(stored).toContain(body.drinking_water_facility_img);
  });

  test('cooked food refused by the stand-in waits in the outbox; RESEND after recovery sends it once', async ({
    page,
    backend,
  }) => {
    const before = await storedCount(backend, 'anganwadi_cooked_food');
    // Set without `times`, unlike the food stock faults below, and lifted by `clearFaults` just
    // before the resend.
    await backend.control.fault({ method: 'POST', path: '/api/qv-v2/anganwadi-cooked-food/', status: 503 });
    await signInAndOpen(page, backend.seedPassword);
    await page.getByTestId('card-cooked_food_survey_').click();
    await answerCookedFoodAllGood(page);
    await page.getByTestId('submit').click();
    // The refusal does not hold the user on the form: the menu returns as after a success, and the
    // failure shows up in the banner instead.
    await expect(page.getByTestId('tab-survey')).toBeVisible();

    const banner = page.getByText('Offline · Failed items: 1');
    await expect(banner).toBeVisible();
    await banner.click();
    await expect(page.getByText('Submit AWC cooked food', { exact: true })).toBeVisible();
    // Must come before RESEND, otherwise the resend would meet the same 503.
    await backend.control.clearFaults();
    await page.getByText('RESEND', { exact: true }).click();
    await arrives(backend, 'anganwadi_cooked_food', before + 1);
    await expect(page.getByText('Submit AWC cooked food', { exact: true })).toHaveCount(0);
    // `arrives` has already seen the count reach `before + 1`. The pause gives a second copy time
    // to come in, so that the exact count after it can catch a form sent twice.
    await page.waitForTimeout(1500);
    expect(await storedCount(backend, 'anganwadi_cooked_food')).toBe(before + 1);
  });

  test('food stock quality posts itself: a refusal keeps every value, then "Submitting...", the message and the menu', async ({
    page,
    backend,
  }) => {
    const before = await storedCount(backend, 'anganwadi_food_stock_quality');
    await signInAndOpen(page, backend.seedPassword);
    await page.getByTestId('card-food_stock_quality_survey_').click();
    await choose(page, 'is_rice_quality_good', 'false');
    await expect(page.getByTestId('is_rice_quality_good=false')).toContainText('బాగాలేవు');
    await page.getByTestId('rice_quality_issues=పురుగులు ఉన్నాయి').click();
    // Kept in a variable because it is checked again after the refusal, to show that the photo is
    // still attached.
    const field = page.getByTestId('photo-rice_img');
    await field.getByTestId('photo-rice_img-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('source-Gallery').click();
    await (await chooser).setFiles(photoFile());
    await expect(field.getByText('Uploaded')).toBeVisible();
    // Skips 'rice', whose 'false' was chosen above with an issue and a photo; answering it again
    // with 'true' would undo the case being tested.
    for (const item of STOCK_ITEMS.slice(1)) await choose(page, `is_${item}_quality_good`, 'true');

    // `times: 1` refuses the first post and lets the next one through. The message in the body is
    // the text the user must see on the form.
    await backend.control.fault({
      method: 'POST',
      path: '/api/qv-v2/anganwadi-food-stock-quality/',
      status: 400,
      times: 1,
      body: { message: 'Centre is closed today' },
    });
    await page.getByTestId('submit').click();
    await expect(page.getByText('Centre is closed today')).toBeVisible();
    await expect(page.getByTestId('rice_quality_issues=పురుగులు ఉన్నాయి')).toBeVisible();
    await expect(field.getByText('Uploaded')).toBeVisible();
    // A refused post must not be counted as stored, so the number is still the starting one.
    expect(await storedCount(backend, 'anganwadi_food_stock_quality')).toBe(before);

    // The 1.5 second delay keeps the request open long enough for "Submitting..." to be seen; with
    // a quick answer it could be gone before the check looks.
    await backend.control.fault({
      method: 'POST',
      path: '/api/qv-v2/anganwadi-food-stock-quality/',
      delayMs: 1500,
      times: 1,
    });
    await page.getByTestId('submit').click();
    await expect(page.getByText('Submitting...')).toBeVisible();
    await expect(page.getByText('Food stock quality survey submitted successfully')).toBeVisible();
    await expect(page.getByTestId('tab-survey')).toBeVisible();
    const body = await lastStored(backend, 'anganwadi_food_stock_quality');
    expect(body).toMatchObject({
      is_rice_quality_good: 'false',
      rice_quality_issues: ['పురుగులు ఉన్నాయి'],
      is_jaggery_quality_good: 'true',
      anganwadi_center: CENTRE.id,
    });
    expect(body.rice_img).toMatch(OBJECT_KEY);
    // Two presses on submit, one stored form: the refused attempt added nothing and the second
    // counted once.
    expect(await storedCount(backend, 'anganwadi_food_stock_quality')).toBe(before + 1);
  });

  test('all seven sent: "Complete Survey" confirms and "History" lists them', async ({ page, backend }) => {
    await signInAndOpen(page, backend.seedPassword, SECOND_CENTRE);
    // Checked before the first form is sent, so that the button becoming enabled later is the
    // result of the seven forms.
    await expect(page.getByTestId('complete-survey')).toBeDisabled();
    // Fills and sends one form from the menu and ends on the menu, ready for the next call.
    // `direct` marks the forms that post themselves and report success; for the queued ones no
    // such message is awaited, and their arrival is left to the retry loop below.
    const fill = async (card: string, answers: [string, string][], direct: boolean) => {
      await page.getByTestId(`card-${card}`).click();
      for (const [key, value] of answers) await choose(page, key, value);
      await page.getByTestId('submit').click();
      if (direct) await expect(page.getByText(/survey submitted successfully/).first()).toBeVisible();
      await expect(page.getByTestId('tab-survey')).toBeVisible();
    };
    // Turns keys into answers: `allTrue('a', 'b')` gives `[['a', 'true'], ['b', 'true']]`.
    const allTrue = (...keys: string[]): [string, string][] => keys.map((key) => [key, 'true']);
    await fill(
      'cleanliness_survey_',
      allTrue(
        'is_cooking_place_clean',
        'is_utensils_cleaning_place_clean',
        'is_angan_clean',
        'is_food_storage_place_clean',
        'is_food_serving_place_clean',
      ),
      false,
    );
    // Answering 'false' to this first question is enough to send the form; the follow-up questions
    // of the offline test are not asked. The toilets form below is sent the same way with one
    // answer.
    await fill('drinking_water_survey_', [['is_suff_drinking_water_available', 'false']], false);
    await fill('toilets_survey_', [['is_toilets_available', 'false']], true);
    await fill('food_stock_availablity_survey_', allTrue('is_required_amount_food_available'), true);
    await fill(
      'food_stock_quality_survey_',
      allTrue(...STOCK_ITEMS.map((item) => `is_${item}_quality_good`)),
      true,
    );
    await fill('cooked_food_survey_', allTrue(...COOKED_FOOD_QUESTIONS), false);
    await fill(
      'preschool_activities_survey_',
      allTrue('pre_school_edu_kit_using', 'pp1_pp2_books_using'),
      true,
    );

    // The queued forms reach the stand-in after their menu reloaded: a tab switch loads the status again.
    await expect(async () => {
      await page.getByTestId('tab-history').click();
      await page.getByTestId('tab-survey').click();
      // The short limit lets the loop switch tabs again several times within its 30 seconds,
      // instead of spending them all on one loaded status.
      await expect(page.getByTestId('complete-survey')).toBeEnabled({ timeout: 2000 });
    }).toPass({ timeout: 30_000 });
    await page.getByTestId('complete-survey').click();
    await expect(page.getByText('Thanks for your confirmation')).toBeVisible();

    await page.getByTestId('tab-history').click();
    // One title for each of the seven forms. `first()` is needed because a title may occur more
    // than once on the page, and a strict locator would fail on that.
    for (const title of [
      'Cleanliness',
      'Drinking Water',
      'Functional Toilets',
      'Food Stock Availability',
      'Food Stock Quality',
      'Quality Of Cooked Food',
      'Pre School',
    ])
      await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  });
});

test.describe('the anaemia survey', () => {
  test('the list opened by its address: a pending person, masked, surveyed and then under "Completed"', async ({
    page,
    backend,
  }) => {
    const before = await storedCount(backend, 'anaemia_survey');
    await signIn(page, 'mahila', backend.seedPassword);
    // `goto` loads the app anew, so the sign-in has to be finished first; the home card is the
    // sign of that.
    await expect(page.getByTestId('home-card-Anganwadis')).toBeVisible();
    await page.goto(`/AnaemiaBeneficiaryList?id=${CENTRE.id}`);
    await expect(page.getByText('Anemia Survey')).toBeVisible();
    const person = page.getByTestId('anaemia-8001');
    await expect(person).toContainText('Lakshmi Devi');
    await expect(person).toContainText('Aadhar');
    await expect(person).toContainText('XXXXXXXX0123');
    // The mask keeps the last four of twelve digits: 234567890123 is shown as XXXXXXXX0123. This
    // line makes sure the full number is nowhere else on the page.
    await expect(page.getByText('234567890123')).toHaveCount(0);
    await person.click();
    await expect(page.getByText('HB Test Value: 9.5')).toBeVisible();
    await answerAnaemiaSurvey(page);
    await page.getByTestId('submit').click();
    await expect(page.getByText('Anaemia survey submitted successfully')).toBeVisible();
    await expect(page.getByText('Anemia Survey')).toBeVisible();
    await page.getByText('Completed', { exact: true }).click();
    await expect(page.getByTestId('anaemia-8001')).toBeVisible();
    // No polling here: the success message came after the post, so the count can be read straight
    // away.
    expect(await storedCount(backend, 'anaemia_survey')).toBe(before + 1);
    expect(await lastStored(backend, 'anaemia_survey')).toMatchObject({
      ate_egg_today: 'తిన్నాము',
      anaemia_user: 8001,
    });
  });
});

test.describe('the Marivelle surveys', () => {
  test('a beneficiary: the kit survey, reopened as done, then the meal survey, and the beneficiary completed', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'mahila', backend.seedPassword);
    await page.getByTestId('home-card-Marivelle').click();
    await expect(page.getByText('Marivelle', { exact: true }).last()).toBeVisible();
    await page.getByTestId('marivelle-9001').click();
    await expect(page.getByText('Beneficiary Name: Kavitha')).toBeVisible();

    await page.getByTestId('input-nutrition_food_taken_months').fill('4');
    // Pairs of answer key and remarks key. Both are written out because the answer keys do not
    // share one ending; the strings must match the form's own keys as they stand.
    const kitRows = [
      ['multigrain_atta_received', 'multigrain_atta_remarks'],
      ['ragi_jonna_sajja_flour_received', 'ragi_jonna_sajja_flour_remarks'],
      ['puffed_rice_recevied', 'puffed_rice_remarks'],
      ['groundnut_chikki_recevied', 'groundnut_chikki_remarks'],
      ['jaggery_recevied', 'jaggery_remarks'],
      ['dried_dates_recevied', 'dried_dates_remarks'],
    ];
    for (const [answer, remarks] of kitRows) {
      await choose(page, answer, 'అందలేదు');
      await page.getByTestId(`input-${remarks}`).fill('Not supplied');
    }
    await page.getByTestId('suggested_items_in_thr_kit=బాదం').click();
    await choose(page, 'priority_things', 'అంగన్వాడీ ద్వారా Marivelle కిట్ ప్రతినెలా తీసుకోవటానికి');
    await page.getByTestId('submit').click();
    await expect(page.getByText('THR kit survey submitted successfully')).toBeVisible();
    // With the kit survey alone the beneficiary stays in the list that opens first; the move to
    // "Completed" is expected after the meal survey.
    await expect(page.getByTestId('marivelle-9001')).toBeVisible();

    await page.getByTestId('marivelle-9001').click();
    // The kit survey opens first and has nothing left to fill in, so the meal survey is reached
    // through its own tab.
    await expect(page.getByText('No Records Found')).toBeVisible();
    await page.getByText('Anganwadi MDM', { exact: true }).click();
    await choose(page, 'anganwadi_food_eating_status', 'రోజూ తింటున్నాను');
    // Here one stem gives both keys: 'rice' leads to `receiving_rice` and `input-rice_remarks`.
    for (const stem of ['rice', 'veg_dal_sambar', 'boiled_eggs', 'milk', 'veg_curry']) {
      await choose(page, `receiving_${stem}`, 'అందడంలేదు');
      await page.getByTestId(`input-${stem}_remarks`).fill('Not served');
    }
    await choose(page, 'items_to_be_included_in_meals', 'పెరుగు');
    await choose(page, 'priority_things', 'అంగన్-వాడీ కేంద్రంలో మధ్యాహ్న భోజనం తినటానికి');
    await page.getByTestId('submit').click();
    await expect(page.getByText('Anganwadi mid day meals survey submitted successfully')).toBeVisible();
    await page.getByText('Completed', { exact: true }).click();
    await expect(page.getByTestId('marivelle-9001')).toBeVisible();

    // The two surveys are stored under separate names, so the later meal survey does not hide the
    // kit when the last one of each is read. The typed month count stays the string '4', while the
    // beneficiary is a number.
    const kit = await lastStored(backend, 'marivelle_thr_kit');
    expect(kit).toMatchObject({
      nutrition_food_taken_months: '4',
      suggested_items_in_thr_kit: ['బాదం'],
      beneficiary: 9001,
    });
    const meal = await lastStored(backend, 'marivelle_midday_meals');
    expect(meal).toMatchObject({
      anganwadi_food_eating_status: 'రోజూ తింటున్నాను',
      items_to_be_included_in_meals: 'పెరుగు',
      beneficiary: 9001,
    });
  });
});

test.describe('the Anganwadi audit', () => {
  const SIGNED_KEY = /^production\/awc-signed-documents\/[0-9a-f-]{36}\.pdf$/;
  // The space and brackets in the name matter: the test later checks that the storage key is a
  // generated one and holds nothing of this name.
  const signedCopy = {
    name: 'signed copy (1).pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from(
      '%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n',
    ),
  };

  test('a welfare assistant inspects a centre, downloads its document, uploads the signed copy and finds it completed', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await page.getByTestId('home-card-AnganwadiList').click();
    await expect(page.getByText('Anganwadi Audit', { exact: true }).last()).toBeVisible();
    await expect(page.getByTestId(`audit-${CENTRE.id}`)).toContainText(`Code: ${CENTRE.code}`);
    await page.getByTestId(`audit-${CENTRE.id}`).click();

    // The signing step is tried before the inspection to show that the order is enforced.
    await page.getByTestId('tile-sign').click();
    await expect(page.getByText('Please complete inspection')).toBeVisible();
    await page.getByTestId('tile-inspection').click();
    await expect(page.getByText('Enrolled Strength : 24')).toBeVisible();
    await choose(page, 'is_under_quelbar', 'true');
    await page.getByTestId('select-quelbar_type_of_work').click();
    await page.getByTestId('quelbar_type_of_work=Only furniture').click();
    await choose(page, 'is_awc_functional', 'true');
    for (const key of [
      'are_toilets_available',
      'is_tap_connection_available',
      'is_RO_available',
      'is_light_required',
      'is_wiring_required',
      'is_painting_required',
      'is_wall_art_required',
      'is_furniture_available',
    ])
      await choose(page, key, 'false');
    await choose(page, 'is_fans_required', 'true');
    // Four is over the limit of 3 and stops the form with a message; 2 is accepted and is what the
    // stored body must show.
    await page.getByTestId('input-fans_count').fill('4');
    await page.getByTestId('submit').click();
    await expect(page.getByText('Max count 3')).toBeVisible();
    await page.getByTestId('input-fans_count').fill('2');
    await page.getByTestId('submit').click();
    await expect(page.getByText('Anganwadi audit submitted successfully')).toBeVisible();
    // The whole submission is kept, not just its body, because its `id` must reappear in the
    // signed copy's record.
    const audit = (await backend.control.submissions('anganwadi_audit')).at(-1)!;
    expect(audit.body).toMatchObject({
      is_under_quelbar: 'true',
      quelbar_type_of_work: 'Only furniture',
      fans_count: '2',
      anganwadi_center: CENTRE.id,
    });

    await page.getByTestId('tile-sign').click();
    await expect(page.getByText('Step 1: Please download the audit document in PDF format')).toBeVisible();
    // Registered before the click, as with the file chooser, so that a quick download is not
    // missed.
    const downloading = page.waitForEvent('download');
    await page.getByTestId('download-document').click();
    const download = await downloading;
    // The leading thirteen digits vary, so the name is matched by a pattern.
    expect(download.suggestedFilename()).toMatch(/^\d{13}_audit_signed_copy\.pdf$/);
    const { readFile } = await import('node:fs/promises');
    // `path()` waits for the download to finish. The first four bytes are then compared as text,
    // which shows that the content is a PDF and not merely a file with that extension.
    const bytes = await readFile((await download.path())!);
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
    await expect(
      page.getByText('PDF file downloaded successfully, In Download folder of your device'),
    ).toBeVisible();

    await page.getByTestId('upload-document').click();
    await expect(page.getByText(/^డాక్యుమెంట్ అప్లోడ్ చేయడానికి ముందు/)).toBeVisible();
    // The first press opens a notice in Telugu, and the chooser opens from its continue button, so
    // the wait begins here and not before the notice.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-continue').click();
    await (await chooser).setFiles(signedCopy);
    await expect(page.getByText('File uploaded successfully')).toBeVisible();
    await expect(page.getByTestId('tab-closed')).toBeVisible();

    const signed = (await backend.control.submissions('anganwadi_audit_signed')).at(-1)!;
    // Ties the signed document to the inspection sent earlier in this test.
    expect(signed.body.audit_id).toBe(audit.id);
    expect(signed.body.signed_document).toMatch(SIGNED_KEY);
    expect(signed.body.signed_document).not.toContain('signed copy');
    const stored = (await backend.control.objects()).map((object: { key: string }) => object.key);
    expect(stored).toContain(signed.body.signed_document);

    await page.getByTestId('tab-closed').click();
    await page.getByTestId(`audit-${CENTRE.id}`).click();
    // A completed audit opens this dialog with the support address instead of the inspection
    // tiles.
    await expect(page.getByTestId('support-dialog')).toContainText(
      'మీరు పూర్తి చేసిన అంగన్ వాడీ ఆడిట్ ని అప్డేట్ చేయాలనుకుంటే, దయచేసి awc.audit.support@example.org. కు ఇమెయిల్ పంపండి.',
    );
    await page.getByTestId('support-cancel').click();
    await expect(page.getByTestId('support-dialog')).toHaveCount(0);
    await page.getByTestId('tab-pending').click();
    // Seeing the second centre first proves that the pending list has loaded; without it, the
    // count of zero below would also pass on a list that is still empty.
    await expect(page.getByTestId(`audit-${SECOND_CENTRE}`)).toBeVisible();
    await expect(page.getByTestId(`audit-${CENTRE.id}`)).toHaveCount(0);
  });
});
