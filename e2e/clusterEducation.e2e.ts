/*
 * Checks two surveys of young people from the cluster list to the stored body: the education
 * survey for children and the survey for girls out of school. In both, a person is opened from the
 * pending list, the answers lead to further questions, and the person must then be found under
 * "Completed". The education test goes on to reopen the record and edit it, and records the
 * requests sent, so that the first save and the edit can be told apart. Unasked questions are
 * expected as null in the stored bodies.
 */
import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';
import { choose, pick } from './steps/form.ts';
import { lastStored } from './steps/stored.ts';

// Demo children and girls of secretariat 101 (backend/src/areas/clusterEducation.ts, adolescentGirls.ts).
const CLUSTER = 1001;
const CHILD = { id: 9501, name: 'Lakshmi D' };
const GIRL = { id: 9601, name: 'Swathi M' };

/**
 * Questions that the tested path does not reach. They are sent as null, not left out, and
 * `toEqual` tells the two apart. Spread first into the expected body, so a key named after it
 * would win.
 */
const NULLS = {
  individual_migration_reasons: null,
  individual_migrated_others: null,
  individual_studying_other_state: null,
  enrolled_studying_college_year: null,
  enrolled_studying_college_others: null,
  not_enrolled_dropout_reason: null,
  not_enrolled_dropout_others: null,
  individual_migrated_type: null,
  household_migration_reasons: null,
  individual_migrated_grama_panchayat: null,
};

test.describe('the cluster education survey', () => {
  test('opened by its address: a child surveyed, found under "Completed", reopened with its answers and sent back with one PUT', async ({
    page,
    backend,
  }) => {
    // Listening starts before sign-in, so no survey request is missed. Reads are skipped, and host
    // and query are dropped, which leaves entries such as 'POST /api/qv-v2/submit-wea-edu-survy/'
    // to compare.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (/edu-survy|submit-wea-edu-survy/.test(request.url()) && request.method() !== 'GET')
        sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
    });
    await signIn(page, 'wea', backend.seedPassword);
    await expect(page.getByTestId('home-card-Schools')).toBeVisible();
    await page.goto('/ClusterList?id=101');
    await expect(page.getByText('Cluster Details')).toBeVisible();
    const cluster = page.getByTestId(`cluster-${CLUSTER}`);
    await expect(cluster).toContainText('Individuals: 4');
    await cluster.click();

    await expect(page.getByText('Education Survey for Children aged 6-19 years')).toBeVisible();
    const child = page.getByTestId(`child-${CHILD.id}`);
    await expect(child).toContainText(CHILD.name);
    await expect(child).toContainText(`Cluster Id: ${CLUSTER}`);
    await child.click();

    await expect(page.getByTestId('person-card')).toContainText('UID:********2345');
    // The test id carries the value that is stored, the text is the label shown to the user; the
    // checks before the choices below cover both sides.
    await expect(page.getByTestId('individual_status=available_in_Secretariat')).toContainText(
      'Available in the Secretariat',
    );
    await choose(page, 'individual_status', 'available_in_Secretariat');
    await expect(page.getByTestId('individual_enrolled=YES')).toContainText('Yes');
    await choose(page, 'individual_enrolled', 'YES');
    await expect(page.getByTestId('individual_studying=cv')).toContainText('Calvadia State');
    await choose(page, 'individual_studying', 'cv');
    await expect(page.getByText('Choose District').first()).toBeVisible();
    // Eluru, whose every secretariat is complete, is listed but cannot be chosen.
    await page.getByTestId('select-individual_migrated_state_id').click();
    await expect(page.getByTestId('individual_migrated_state_id=2')).toContainText('Eluru');
    await expect(page.getByTestId('individual_migrated_state_id=2')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('individual_migrated_state_id=1').click();
    await expect(page.getByText('Choose Mandals').first()).toBeVisible();
    await pick(page, 'individual_migrated_mandal_id', '11');
    // Opened by hand and not through `pick`, so that the option's label can be read while the list
    // is open.
    await page.getByTestId('select-enrolled_studying_college_class').click();
    await expect(page.getByTestId('enrolled_studying_college_class=class_1_8')).toContainText('Class 1-8');
    await page.getByTestId('enrolled_studying_college_class=class_1_8').click();
    await expect(page.getByText(/^Enter class 1_8/)).toBeVisible();
    // 9 lies outside classes 1 to 8 and keeps the form open with a message; 5 is inside and goes
    // through. The refused press must not appear in `sent`.
    await page.getByTestId('input-class_name').fill('9');
    await page.getByTestId('submit').click();
    await expect(page.getByText('Please select between class 1-8')).toBeVisible();
    await page.getByTestId('input-class_name').fill('5');
    await page.getByTestId('submit').click();
    await expect(page.getByText('Education survey submitted successfully')).toBeVisible();

    await expect(page.getByText('Education Survey for Children aged 6-19 years')).toBeVisible();
    await expect(page.getByTestId(`child-${CHILD.id}`)).toHaveCount(0);
    // Picked out by child, since the backend may hold surveys of other children too.
    const [stored] = (await backend.control.submissions('wea_edu_survey')).filter(
      (survey) => survey.body.child_id === CHILD.id,
    );
    // The picked district and mandal are stored as the numbers 1 and 11, while the typed class
    // stays the string '5'. The position depends on the browser, so any number will do.
    expect(stored.body).toEqual({
      ...NULLS,
      individual_status: 'available_in_Secretariat',
      individual_enrolled: 'YES',
      individual_studying: 'cv',
      individual_migrated_state_id: 1,
      individual_migrated_mandal_id: 11,
      enrolled_studying_college_class: 'class_1_8',
      class_name: '5',
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      child_id: CHILD.id,
    });

    await page.getByText('Completed', { exact: true }).click();
    // Under "Completed" the row is named by the submission's id, no longer by the child's id used
    // in the pending list.
    const done = page.getByTestId(`child-${stored.id}`);
    await expect(done).toContainText(CHILD.name);
    await expect(done.getByTestId('done-mark')).toBeVisible();
    await done.click();
    // The form must open with the stored answers, so that changing one field sends the others back
    // unchanged.
    await expect(page.getByTestId('input-class_name')).toHaveValue('5');
    await expect(page.getByTestId('select-individual_migrated_mandal_id')).toContainText('Vijayawada Rural');
    await page.getByTestId('input-class_name').fill('6');
    await page.getByTestId('submit').click();
    await expect(page.getByText('Education survey updated successfully')).toBeVisible();
    await expect(page.getByText('Education Survey for Children aged 6-19 years')).toBeVisible();
    await expect(page.getByTestId(`child-${stored.id}`)).toBeVisible();

    // The range message stopped the first press; then one POST and, for the edit, one PUT.
    expect(sent).toEqual([
      'POST /api/qv-v2/submit-wea-edu-survy/',
      `PUT /api/qv-v2/edu-survy-edit/${stored.id}/`,
    ]);
    // Found by the same id as before: the edit changed the existing record, and its body now has
    // class '6' for the same child.
    const [edited] = (await backend.control.submissions('wea_edu_survey')).filter(
      (survey: { id: number }) => survey.id === stored.id,
    );
    expect(edited.body).toMatchObject({ class_name: '6', child_id: CHILD.id });
  });
});

test.describe("the out-of-school girls' survey", () => {
  test('as Mahila Police by its address: a girl migrated within the state, then under "Completed"', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'mahila', backend.seedPassword);
    // Waits for the sign-in to finish before `goto` loads the app anew at the survey's address.
    await expect(page.getByTestId('home-card-SecretariatSurvey')).toBeVisible();
    await page.goto('/MpClusterList');
    await expect(page.getByText('Cluster Details')).toBeVisible();
    await page.getByTestId('cluster-10190001001').click();
    await expect(page.getByText('Adolescent survey for girls aged 10-19')).toBeVisible();
    const girl = page.getByTestId(`girl-${GIRL.id}`);
    await expect(girl).toContainText(GIRL.name);
    await expect(girl).toContainText('Cluster Id: 10190001001');
    await girl.click();

    await expect(page.getByTestId('status_of_individual=Individual is migrated')).toContainText(
      'The Individual is migrated',
    );
    // Each choice here leads on to the next question, from the status to the reason, the place and
    // then the district and mandal, so the order has to be kept.
    await choose(page, 'status_of_individual', 'Individual is migrated');
    await choose(page, 'reason_for_individual_migration', 'Job');
    await expect(page.getByTestId('place_of_migration=Within Calvadia State')).toContainText(
      'Within Calvadia State',
    );
    await choose(page, 'place_of_migration', 'Within Calvadia State');
    await pick(page, 'migrated_district', 'D01');
    await pick(page, 'migrated_mandal', 'M012');
    await page.getByTestId('submit').click();
    await expect(page.getByText('Adolescent girl survey submitted successfully')).toBeVisible();

    await expect(page.getByText('Adolescent survey for girls aged 10-19')).toBeVisible();
    await expect(page.getByTestId(`girl-${GIRL.id}`)).toHaveCount(0);
    await page.getByText('Completed', { exact: true }).click();
    // Unlike the education survey, the completed row keeps the girl's own id.
    await expect(page.getByTestId(`girl-${GIRL.id}`).getByTestId('done-mark')).toBeVisible();
    const body = await lastStored(backend, 'adol_girl_survey');
    // Compares the whole body: the five answers given, null for the questions of the other
    // branches, and the girl's id. District and mandal are stored as text codes here, not as
    // numbers.
    expect(body).toEqual({
      status_of_individual: 'Individual is migrated',
      reason_for_individual_migration: 'Job',
      place_of_migration: 'Within Calvadia State',
      migrated_district: 'D01',
      migrated_mandal: 'M012',
      migrated_gram_panchayat: null,
      reason_for_household_migration: null,
      enrolled_in_any_school_or_college: null,
      reason_for_dropout: null,
      individual_enrolled: null,
      migrated_secretariat: null,
      child: GIRL.id,
    });
  });
});
