import { expect, test } from './harness/fixtures.ts';
import { openHomeSurveys, openIncident } from './steps/homeDepartment.ts';
import { choose, takePhoto, typeDate } from './steps/form.ts';
import { arrives, lastStored, storedCount } from './steps/stored.ts';

/**
 * Shape of a stored photo's key: the production prefix, 36 lower-case hex digits or hyphens (the
 * length of a UUID), then .jpg. A local file address in the survey would not match.
 */
const OBJECT_KEY = /^production\/[0-9a-f-]{36}\.jpg$/;

test.describe('home department incident surveys, part two', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.control.clearFaults();
  });

  test('"Family Counseling" asks for a child, adds one through the dialog, and stamps its card', async ({
    page,
    backend,
  }) => {
    // The fault has a delay but no status: the survey still succeeds, only 1.5 seconds late, which
    // keeps "Submitting..." on screen long enough to be seen.
    await backend.control.fault({
      method: 'POST',
      path: '/api/qv-v2/family-counseling-survey/',
      delayMs: 1500,
    });
    await openHomeSurveys(page, backend.seedPassword);
    await openIncident(page, 'family_counseling');
    await choose(page, 'is_martial_couple_conflicts', 'No');
    await choose(page, 'is_parent_child_conflict', 'Yes');
    await choose(page, 'is_issues_caring_elders', 'No');
    await page.getByTestId('input-parent_child_conflict_mother_name').fill('Lakshmi');
    await page.getByTestId('input-parent_child_conflict_father_name').fill('Ramana');
    await expect(page.getByText('Contact Number')).toBeVisible();
    await page.getByTestId('input-parent_child_conflict_contact').fill('9000000099');
    await choose(page, 'is_refer_parent_child_conflict_counseling_center', 'Yes');
    await expect(page.getByText('Counseling Center Details')).toBeVisible();
    await page
      .getByTestId('input-parent_child_conflict_contact_refer_counseling_center_details')
      .fill('Family counselling centre, Gollapudi');

    // Submitted on purpose with every other answer given and no child, so the message can only be
    // about the empty list.
    await page.getByTestId('submit').click();
    await expect(page.getByText('Please add atleast one child')).toBeVisible();

    // Takes the last exact match, because a Playwright click fails when its locator finds several
    // elements.
    await page.getByText('Add Child', { exact: true }).last().click();
    await expect(page.getByText('Name of the Child')).toBeVisible();
    await page.getByTestId('input-childName').fill('Ravi');
    await page.getByTestId('entry-dialog-submit').click();
    await expect(page.getByTestId('parent_child_conflict_child_names-entry-0')).toContainText('Ravi');

    await page.getByTestId('submit').click();
    await expect(page.getByText('Submitting...')).toBeVisible();
    await expect(page.getByText('Details saved successfully')).toBeVisible();
    await expect(page.getByTestId('done-family_counseling')).toBeVisible();
    const received = await backend.control.submissions('hd_family_counseling');
    // The child typed in the dialog arrives as a plain name in a list, not as an object with a
    // childName field.
    expect(received.at(-1)!.body).toMatchObject({
      is_parent_child_conflict: 'Yes',
      parent_child_conflict_child_names: ['Ravi'],
      parent_child_conflict_contact: '9000000099',
    });
  });

  test('"Child Welfare Committee" sends the kind of case, the day and the photo\'s key', async ({
    page,
    backend,
  }) => {
    await openHomeSurveys(page, backend.seedPassword);
    await openIncident(page, 'child_welfare_committee');
    await choose(page, 'is_identified_abandoned', 'Yes');
    await page.getByTestId('input-identified_abandoned_child_name').fill('Ravi');
    await page.getByTestId('select-identified_abandoned_cat').click();
    await page.getByText('Lost (కోల్పోయిన)', { exact: true }).click();
    await takePhoto(page, 'identified_abandoned_photo_ref');
    await page.getByTestId('input-identified_abandoned_child_age').fill('9');
    await expect(page.getByText('Select Date of visit')).toBeVisible();
    // Day and month are both 12 or less, so the test tells the two orders apart: 05/03/2024 must
    // show as 05 Mar 2024 and be stored as 2024-03-05. Read month first, it would become 3 May.
    await typeDate(page, 'identified_abandoned_child_date_since', '05/03/2024');
    await expect(page.getByTestId('date-identified_abandoned_child_date_since')).toContainText('05 Mar 2024');
    await page.getByTestId('input-identified_abandoned_child_village').fill('Nidamanuru');
    await page.getByTestId('input-identified_abandoned_child_remarks').fill('Found at the bus stand');
    await choose(page, 'is_abandoned_referred_child_to_cwc', 'Yes');
    await page.getByTestId('input-abandoned_referred_child_to_cwc_remarks').fill('Referred on Monday');
    await choose(page, 'is_noticed_mentally_ill', 'No');
    await choose(page, 'is_noticed_absused', 'No');
    await choose(page, 'is_noticed_risk_of_child_marriage', 'No');
    await page.getByTestId('submit').click();
    await expect(page.getByText('Details saved successfully')).toBeVisible();

    const body = await lastStored(backend, 'hd_child_welfare_committee');
    // The option is picked by its label on screen, but the survey carries its code.
    expect(body).toMatchObject({
      identified_abandoned_cat: 'lost_in_locally',
      identified_abandoned_child_date_since: '2024-03-05',
    });
    expect(body.identified_abandoned_photo_ref).toMatch(OBJECT_KEY);
    const stored = (await backend.control.objects()).map((object: { key: string }) => object.key);
    expect(stored).toContain(body.identified_abandoned_photo_ref);
  });

  test('"Awareness Programs" sent offline, its upload refused, is one FAILED row; RESEND uploads the photo again', async ({
    page,
    context,
    backend,
  }) => {
    const before = await storedCount(backend, 'hd_awareness_programs');
    await openHomeSurveys(page, backend.seedPassword);
    await openIncident(page, 'awareness_programs');
    await choose(page, 'is_on_loan_app_frauds', 'Yes');
    await expect(page.getByText('Place of campaign (ప్రచార స్థలం)')).toBeVisible();
    await page.getByTestId('input-on_loan_app_frauds_place').fill('Village square');
    await takePhoto(page, 'on_loan_app_frauds_img_ref');
    // Each stem gives both test ids, so on_suicide leads to is_on_suicide and
    // input-on_suicide_remarks. The spellings have to match the form's ids exactly.
    for (const stem of [
      'on_suicide',
      'on_govt_schems',
      'dowry_probhition_act',
      'on_senior_citizen',
      'lok_adalat',
      'on_alcohol_drug',
    ]) {
      await choose(page, `is_${stem}`, 'No');
      await page.getByTestId(`input-${stem}_remarks`).fill('Planned next month');
    }
    await context.setOffline(true);
    // Waits until the app itself has noticed the lost connection; a submit before that could still
    // take the online path.
    await expect(page.getByText('Searching for internet')).toBeVisible();
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('card-awareness_programs')).toBeVisible();

    // Set while the browser is still offline, so the first upload after reconnecting already meets
    // the refusal. Only the storage path fails; the survey's own path is left alone.
    await backend.control.fault({ method: 'POST', path: '/storage/', status: 503 });
    await context.setOffline(false);
    const banner = page.getByText('Offline · Failed items: 1');
    // Needs more than the default wait, since the app must first notice the connection and then
    // have the upload refused.
    await expect(banner).toBeVisible({ timeout: 30_000 });
    await banner.click();
    // The photo and its survey fail together as one row, not one row for each.
    await expect(page.getByText('FAILED', { exact: true })).toHaveCount(1);
    await expect(page.getByText(/^Submit awareness programs\s+survey$/)).toBeVisible();

    await backend.control.clearFaults();
    // Counted after the refusal and before RESEND, so the rise of one below can only come from the
    // new upload.
    const objectsBefore = (await backend.control.objects()).length;
    await page.getByText('RESEND', { exact: true }).click();
    await arrives(backend, 'hd_awareness_programs', before + 1);
    const objects = await backend.control.objects();
    expect(objects.length).toBe(objectsBefore + 1);
    const body = await lastStored(backend, 'hd_awareness_programs');
    expect(body.on_loan_app_frauds_img_ref).toMatch(OBJECT_KEY);
    // The survey must name the object that is really stored, not a key from the refused attempt.
    expect(objects.map((object: { key: string }) => object.key)).toContain(body.on_loan_app_frauds_img_ref);
  });
});
