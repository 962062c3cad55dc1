import type { Page } from '@playwright/test';
import { expect, test, type BackendFixture } from './harness/fixtures.ts';
import { SECRETARIAT, answerNoIncidents, openHomeSurveys } from './steps/homeDepartment.ts';
import { signIn } from './steps/signIn.ts';
import { choose, pick, pickDay, takePhoto, today } from './steps/form.ts';
import { arrives, storedCount } from './steps/stored.ts';

const MISSING = 'hd_missing_incidents';
const MISSING_PATH = '/api/qv-v2/missing-child-incidents-survey/';
const OBJECT_KEY = /^production\/[0-9a-f-]{36}\.jpg$/;

/**
 * Opens the missing incidents survey with nothing to report while the stand-in refuses it (after
 * `delayMs`); gives how many the stand-in held before.
 */
async function missingSurveyWhilePaused(page: Page, backend: BackendFixture, delayMs: number) {
  const before = await storedCount(backend, MISSING);
  // Set before the form is opened, so the first submit is sure to meet it. The delay keeps
  // "Submitting..." visible before the refusal lands. The body carries two texts, and the failed
  // row is expected to show the one under error.
  await backend.control.fault({
    method: 'POST',
    path: MISSING_PATH,
    status: 503,
    delayMs,
    body: { message: 'Service unavailable', error: 'Surveys are paused for maintenance' },
  });
  await openHomeSurveys(page, backend.seedPassword);
  await page.getByTestId('card-missing_incidents').click();
  // Stops short of pressing Submit, because the callers differ in how often they press it.
  await answerNoIncidents(page);
  return before;
}

/** RESEND in the failed items stores the survey once, and no second copy follows. */
async function resendArrivesOnce(page: Page, backend: BackendFixture, before: number) {
  await page.getByText('RESEND', { exact: true }).click();
  await arrives(backend, MISSING, before + 1);
  // The count is already right once the first copy lands, so a duplicate would go unnoticed
  // without this pause. With 2 surveys before, there must still be exactly 3 after it.
  await page.waitForTimeout(1500);
  expect(await backend.control.submissions(MISSING)).toHaveLength(before + 1);
}

test.describe('home department incident surveys', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.control.clearFaults();
  });

  // Offline, Submit does not hold the form: the cards come back at once, and the banner names the
  // waiting survey until the connection returns.
  test('missing incidents sent offline go back at once and arrive online, the card left unstamped', async ({
    page,
    context,
    backend,
  }) => {
    const before = await storedCount(backend, MISSING);
    await openHomeSurveys(page, backend.seedPassword);
    await expect(page.getByText('New Survey', { exact: true })).toBeVisible();
    await expect(page.getByText('History', { exact: true })).toBeVisible();
    await page.getByTestId('card-missing_incidents').click();

    await choose(page, 'arrival_of_stranger_yes_no', 'No');
    await choose(page, 'is_women_missing_knowledge', 'Yes');
    await choose(page, 'is_women_missing_knowledge_fir', 'No');
    await page.getByTestId('input-women_missing_knowledge_name').fill('Lakshmi');
    await page.getByTestId('input-women_missing_knowledge_age').fill('24');
    // Picks the 1st of the month, a day that has come whatever the date of the run.
    await pickDay(page, 'women_missing_knowledge_date', 1);
    await page.getByTestId('input-women_missing_knowledge_village').fill('Nidamanuru');
    await page.getByTestId('input-women_missing_knowledge_contact_person').fill('Ramana');
    await page.getByTestId('input-women_missing_knowledge_contact_p_number').fill('9000000099');
    await takePhoto(page, 'women_missing_knowledge_photo_ref');
    await page.getByTestId('input-women_missing_knowledge_photo_remarks').fill('Seen at the bus stand');
    await choose(page, 'is_children_missing_knowledge', 'No');

    await context.setOffline(true);
    await expect(page.getByText('Searching for internet')).toBeVisible();
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('card-missing_incidents')).toBeVisible();
    await expect(page.getByText('Offline · Submit missing incidents survey: 1')).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByText('Details saved successfully')).toBeVisible({ timeout: 30_000 });
    const received = await backend.control.submissions(MISSING);
    expect(received).toHaveLength(before + 1);
    const day = today();
    // The expected date keeps today's year and month and swaps the day: 2024-03-05 is cut to
    // 2024-03- and becomes 2024-03-01. The children's date was never asked for and goes as null.
    expect(received.at(-1)!.body).toMatchObject({
      is_women_missing_knowledge: 'Yes',
      is_women_missing_knowledge_fir: 'No',
      women_missing_knowledge_name: 'Lakshmi',
      women_missing_knowledge_date: `${day.stored.slice(0, 8)}01`,
      children_missing_knowledge_date: null,
      village_secretariat: SECRETARIAT,
    });
    expect(received.at(-1)!.body.women_missing_knowledge_photo_ref).toMatch(OBJECT_KEY);
    // Sent after the form had gone: the card is not stamped.
    await expect(page.getByTestId('done-missing_incidents')).toHaveCount(0);
  });

  test('missing incidents sent online wait on "Submitting...", then stamp the card today', async ({
    page,
    backend,
  }) => {
    // Delays the answer without refusing it, so the waiting text can be seen before the success
    // message.
    await backend.control.fault({ method: 'POST', path: MISSING_PATH, delayMs: 1500 });
    await openHomeSurveys(page, backend.seedPassword);
    await page.getByTestId('card-missing_incidents').click();
    await answerNoIncidents(page);
    await page.getByTestId('submit').click();
    await expect(page.getByText('Submitting...')).toBeVisible();
    await expect(page.getByText('Details saved successfully')).toBeVisible();
    await expect(page.getByTestId('done-missing_incidents')).toBeVisible();
    await expect(page.getByTestId('card-missing_incidents')).toContainText(today().shown);
    const received = await backend.control.submissions(MISSING);
    // Compares the whole body, unlike the partial matches elsewhere, so an unexpected extra field
    // fails the test. Unused dates are sent as null and the position as zeros, not left out.
    expect(received.at(-1)!.body).toEqual({
      arrival_of_stranger_yes_no: 'No',
      is_women_missing_knowledge: 'No',
      is_children_missing_knowledge: 'No',
      women_missing_knowledge_date: null,
      children_missing_knowledge_date: null,
      latitude: 0,
      longitude: 0,
      village_secretariat: SECRETARIAT,
    });
  });

  test('refused by the stand-in the form ends its wait with the outbox; RESEND after recovery sends once; the history lists it', async ({
    page,
    backend,
  }) => {
    const before = await missingSurveyWhilePaused(page, backend, 1000);
    await page.getByTestId('submit').click();
    await expect(page.getByText('Submitting...')).toBeVisible();
    const banner = page.getByText('Offline · Failed items: 1');
    await expect(banner).toBeVisible();
    await expect(page.getByText('Not sent. It is kept in Failed items to resend.')).toBeVisible();
    // The wait has to end with the refusal; the form stays open with its answers and does not go
    // back to the cards.
    await expect(page.getByText('Submitting...')).toHaveCount(0);
    await expect(page.getByTestId('arrival_of_stranger_yes_no=No')).toBeVisible();

    await banner.click();
    await expect(page.getByText('FAILED', { exact: true })).toBeVisible();
    await expect(page.getByText('Submit missing incidents survey', { exact: true })).toBeVisible();
    await expect(page.getByText('Surveys are paused for maintenance')).toBeVisible();
    // Must come before RESEND, or the resent survey would be refused again.
    await backend.control.clearFaults();
    await resendArrivesOnce(page, backend, before);

    // Loads the page afresh by its address, so the history does not lean on what the open screen
    // remembered.
    await page.goto(`/HomeSurveys?id=${SECRETARIAT}`);
    await page.getByTestId('tab-history').click();
    await expect(page.getByTestId('history-0')).toContainText('Missing Incidents');
    await expect(page.getByTestId('history-0')).toContainText(today().shown);
  });

  test('a second Submit after an online failure resends the same survey: one entry, one survey stored after RESEND', async ({
    page,
    backend,
  }) => {
    const before = await missingSurveyWhilePaused(page, backend, 800);
    // Both rounds expect the same banner: the second press must reuse the entry already in the
    // failed items, so the number stays at 1.
    for (let press = 0; press < 2; press += 1) {
      await page.getByTestId('submit').click();
      await expect(page.getByText('Submitting...')).toBeVisible();
      // Waits for the first attempt to finish, so that the second press is a new submit after a
      // failure and not a double click.
      await expect(page.getByText('Submitting...')).toHaveCount(0);
      // The message from the first round may still be showing in the second, and first() keeps two
      // matches from failing the check.
      await expect(page.getByText('Not sent. It is kept in Failed items to resend.').first()).toBeVisible();
      await expect(page.getByText('Offline · Failed items: 1')).toBeVisible();
    }
    await expect(page.getByText('Failed items: 2')).toHaveCount(0);

    await page.getByText('Offline · Failed items: 1').click();
    await backend.control.clearFaults();
    // One button means one entry, so the resend below cannot pick the wrong row.
    await expect(page.getByText('RESEND', { exact: true })).toHaveCount(1);
    await resendArrivesOnce(page, backend, before);
  });
});

test.describe('the Mahila Police reports of the home cards', () => {
  test('"Safety & Awareness" with a photo, complaints "Yes" and "Eve-Teasing" is sent and goes home', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'mahila', backend.seedPassword);
    await page.getByTestId('home-card-SecretariatSurvey').click();
    await expect(page.getByText('Safety & Awareness', { exact: true }).last()).toBeVisible();
    await choose(page, 'knowledge_on_pocso_act', 'Yes');
    await takePhoto(page, 'pocso_awareness_schools_visited_images');
    await choose(page, 'any_incidents_related_to_pocso_act', 'No');
    await choose(page, 'any_drug_pedaling', 'No');
    await choose(page, 'any_complaints_on_child_marraige', 'No');
    await choose(page, 'any_girl_child_dropouts', 'No');
    await choose(page, 'any_complaints_received', 'Yes');
    await page.getByTestId('input-complaints_received_count').fill('3');
    await pick(page, 'most_frequently_received_complaints', 'eve-teasing');
    await page.getByTestId('submit').click();
    await expect(page.getByText('Secretariat survey submitted successfully')).toBeVisible();
    // The form's own options must be gone, which shows that the app really left it for the home
    // cards.
    await expect(page.getByTestId('knowledge_on_pocso_act=Yes')).toHaveCount(0);
    await expect(page.getByTestId('home-card-SecretariatSurvey')).toBeVisible();
    const received = await backend.control.submissions('mp_secretariat_survey');
    const body = received.at(-1)!.body;
    // The visited count was never filled in and arrives as the number 0, while the typed
    // complaints count stays the string '3'.
    expect(body).toMatchObject({
      knowledge_on_pocso_act: 'Yes',
      pocso_awareness_schools_visited_count: 0,
      any_complaints_received: 'Yes',
      complaints_received_count: '3',
      most_frequently_received_complaints: 'eve-teasing',
      village_secretariat: SECRETARIAT,
    });
    // This photo field holds a list of keys, and one photo must give exactly one entry.
    expect(body.pocso_awareness_schools_visited_images).toEqual([expect.stringMatching(OBJECT_KEY)]);
  });

  test('"Illicit Distilled Liquor": transport asks three fields; a refusal shows its message and keeps the values', async ({
    page,
    backend,
  }) => {
    // This refusal carries only a message, and the report form is expected to show that text
    // itself.
    await backend.control.fault({
      method: 'POST',
      path: '/api/qv-v2/illicit-distilled-liquor/',
      status: 503,
      body: { message: 'Reports are paused for maintenance' },
    });
    await signIn(page, 'mahila', backend.seedPassword);
    await page.getByTestId('home-card-Liquor').click();
    await expect(page.getByText('Illicit Distilled Liquor', { exact: true }).last()).toBeVisible();
    await choose(page, 'noticed_any_sale_of_liquor', 'false');
    await choose(page, 'noticed_any_manufacture_of_liquor', 'false');
    await choose(page, 'noticed_any_transport_of_liquor', 'true');
    // Sale and manufacture were answered "false", so just the transport question may show its
    // location and remarks. A second match would mean that a hidden follow-up is on screen.
    await expect(page.getByText('Location (Village)')).toHaveCount(1);
    await expect(page.getByText('Vehicle Number')).toBeVisible();
    await expect(page.getByText('Remarks', { exact: true })).toHaveCount(1);
    await page.getByTestId('input-location_of_transport_of_liquor').fill('Enikepadu');
    await page.getByTestId('input-vehicle_no_of_transporting_liquor').fill('AP16 AB 1234');
    await page.getByTestId('input-remarks_of_transport_of_liquor').fill('At night');
    await choose(page, 'noticed_any_public_disturbance', 'false');
    await page.getByTestId('submit').click();
    await expect(page.getByText('Reports are paused for maintenance')).toBeVisible();
    await expect(page.getByTestId('input-vehicle_no_of_transporting_liquor')).toHaveValue('AP16 AB 1234');

    await backend.control.clearFaults();
    // Submits again without refilling anything, so the vehicle number checked below must come from
    // the values kept through the refusal.
    await page.getByTestId('submit').click();
    await expect(page.getByText('Illicit distilled liquor report submitted successfully')).toBeVisible();
    const received = await backend.control.submissions('mp_illicit_distilled_liquor');
    const body = received.at(-1)!.body;
    expect(body.vehicle_no_of_transporting_liquor).toBe('AP16 AB 1234');
    // Both times must be the same value, although the sale and disturbance questions were both
    // answered "false".
    expect(body.date_time_of_sale_of_liquor).toBe(body.date_time_of_public_disturbance);
  });
});
