/*
 * Drives a browser through four education flows (visits to dropout children, the fee-scheme
 * follow-up, BIE dropouts and the enrolment survey) and checks the outcome both on the page and in
 * what the backend stored. A test signs in, reaches its flow by a home card or by address, fills
 * the form through test ids, waits for the success text and only then reads the stored body. That
 * order matters because an `expect` on an already awaited value compares once and does not retry.
 * The records have fixed ids, so a test that completes a visit changes what the same backend shows
 * afterwards.
 */
import { expect, test, type BackendFixture } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';
import { choose, photoFile, takePhoto } from './steps/form.ts';
import { lastStored, storedCount } from './steps/stored.ts';

// Demo dropout children of the welfare assistant's secretariat.
const NOT_VISITED = 9301;
/**
 * The test submits nothing for this child: the row is looked for under "Completed", and both visit
 * tabs must already show their completed text.
 */
const VISITED_TWICE = 9303;

const count = async (backend: BackendFixture, kind: string) => await storedCount(backend, kind);

test.describe('dropout children', () => {
  test('the list opened by its address: a school visit, then a house visit, and a child visited twice', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'wea', backend.seedPassword);
    // The card shows that the sign-in has finished. The `goto` below loads a new document, so
    // leaving earlier could cut the sign-in off before its session is kept.
    await expect(page.getByTestId('home-card-Schools')).toBeVisible();
    await page.goto('/DropoutChildren');
    await expect(page.getByRole('heading', { name: 'Dropout Children', exact: true })).toBeVisible();
    const child = page.getByTestId(`dropout-${NOT_VISITED}`);
    await expect(child).toContainText('Ramu K');
    await expect(child).toContainText('Child ID');
    await child.click();

    await expect(page.getByText('Mother Name: Kamala')).toBeVisible();
    await expect(page.getByTestId('visit-tab-school')).toHaveText('School Visit');
    // This form is answered without pressing a tab, so the school visit is the one a child opens
    // with. The house visit further down needs its tab pressed first.
    await choose(page, 'childid_recorded_in_school_records', 'Yes');
    await page.getByTestId('submit').click();
    await expect(page.getByText('School visit saved successfully')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Dropout Children', exact: true })).toBeVisible();
    // `toEqual` compares the whole body, so an additional key with a value would fail it. The id
    // must be the number 9301; the text '9301' would not match.
    expect(await lastStored(backend, 'dropout_school_visit')).toEqual({
      childid_recorded_in_school_records: 'Yes',
      child: NOT_VISITED,
    });

    // Saving led back to the list, so the child has to be opened again. The row is still found
    // without choosing a tab: a school visit alone does not move the child to "Completed".
    await page.getByTestId(`dropout-${NOT_VISITED}`).click();
    await page.getByText('House Visit', { exact: true }).click();
    // With this box ticked the form is accepted although nothing else is answered. The untouched
    // fields are not dropped: the school-records answer and the picture list still travel, which
    // makes four keys in the stored body.
    await page.getByTestId('checkbox-cannot_take_house_hold_survey').click();
    await page.getByTestId('submit').click();
    await expect(page.getByText('House visit saved successfully')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Dropout Children', exact: true })).toBeVisible();
    expect(await lastStored(backend, 'dropout_house_visit')).toEqual({
      cannot_take_house_hold_survey: true,
      childid_recorded_in_school_records: '',
      house_visit_images: [],
      child: NOT_VISITED,
    });

    // Without `exact`, `getByText` matches parts of a text and ignores case, so it would also find
    // longer texts such as "School Visit Completed".
    await page.getByText('Completed', { exact: true }).click();
    await page.getByTestId(`dropout-${VISITED_TWICE}`).click();
    await expect(page.getByText('School Visit Completed')).toBeVisible();
    await page.getByText('House Visit', { exact: true }).click();
    await expect(page.getByText('House Visit Completed')).toBeVisible();
  });

  test('offline, a visit keeps its values and leaves no outbox entry; online the same values go', async ({
    page,
    context,
    backend,
  }) => {
    await signIn(page, 'wwdps', backend.seedPassword);
    await expect(page.getByTestId('home-card-Schools')).toBeVisible();
    await page.goto('/DropoutChildren');
    await page.getByTestId('dropout-9304').click();
    await expect(page.getByTestId('child-card')).toContainText('Anitha R');
    // Read before the connection is cut, so the offline press is measured as a difference. Visits
    // stored earlier by other tests then do not matter.
    const before = await count(backend, 'dropout_school_visit');
    await choose(page, 'childid_recorded_in_school_records', 'Yes');
    // This cuts off the browser context only. `storedCount` is given the backend and not the page,
    // so the count can still be read while the page is offline.
    await context.setOffline(true);
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('submit')).toHaveText('Submit');
    await expect(page.getByTestId('child-card')).toBeVisible();
    // The form itself holds the values and the user presses again. An outbox entry would go out by
    // itself once online, beside the one sent by that second press.
    await expect(page.getByText(/Failed items/)).toHaveCount(0);
    expect(await count(backend, 'dropout_school_visit')).toBe(before);

    await context.setOffline(false);
    // The page may not have noticed the connection yet at the first press, so the press and its
    // check are retried as one unit. The inner 3 seconds keep a failed try short, and the outer 30
    // seconds bound all tries together. The first try that shows the toast ends the loop, so
    // nothing is pressed after a success.
    await expect(async () => {
      await page.getByTestId('submit').click();
      await expect(page.getByText('School visit saved successfully')).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 30_000 });
    // Nothing was chosen again after the reconnect, so this 'Yes' is the answer given before the
    // failed press.
    expect(await lastStored(backend, 'dropout_school_visit')).toEqual({
      childid_recorded_in_school_records: 'Yes',
      child: 9304,
    });
  });
});

test.describe('the fee-scheme follow-up', () => {
  test('from the home card: an empty "Submit" marks the questions; Yes to 1, 2 and 4 with the receipt is saved', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await page.getByTestId('home-card-ZBNBeneficiaryList').click();
    const student = page.getByTestId('zbn-9401');
    await expect(student).toBeVisible();
    // Locators are strict: a check on several matching elements fails. `last()` takes the one that
    // comes last in the document, so a repeat of the same title does no harm.
    await expect(page.getByText('ZBN Survey', { exact: true }).last()).toBeVisible();
    await expect(student).toContainText('Mother Name: Sujatha');
    await expect(student).toContainText('ZBN2024001');
    await student.click();
    await expect(page.getByText('Released Amount: 5000')).toBeVisible();

    await page.getByTestId('submit').click();
    await expect(page.getByText('*This field is required').first()).toBeVisible();
    // `count()` answers at once without waiting, which is why the line above first waits for one
    // message. At least three are asked for, so a form that marks more questions still passes.
    expect(await page.getByText('*This field is required').count()).toBeGreaterThanOrEqual(3);

    // The test id joins the question's key and the answer's value, as in
    // `option-aware_of_complaint-true`. These answers are stored as the boolean true, unlike the
    // text 'Yes' of the visit forms.
    for (const key of ['aware_of_complaint', 'is_amount_deposited_to_bank', 'is_amount_deposited_in_college'])
      await page.getByTestId(`option-${key}-true`).click();
    const picker = page.getByTestId('photo-amount_deposited_receipts');
    await expect(picker).toContainText('Upload Fee Receipt');
    await picker.getByTestId('photo-amount_deposited_receipts-add').click();
    // The wait starts before the press that opens the chooser and is awaited after it. Started
    // later, it could miss the event; awaited on this line, it would block, since nothing has
    // opened a chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('source-Gallery').click();
    await (await chooser).setFiles(photoFile());
    // The upload has to be finished before "Submit", so that the form has a receipt to send. The
    // stored list is later expected to hold exactly one entry.
    await expect(picker.getByText('Uploaded')).toBeVisible();
    await page.getByTestId('submit').click();
    await expect(page.getByText('Successfully Saved!')).toBeVisible();

    const body = await lastStored(backend, 'zbn_survey');
    // `toMatchObject` ignores keys that are not listed, so the receipt and the hidden question get
    // checks of their own below.
    expect(body).toMatchObject({
      aware_of_complaint: true,
      is_amount_deposited_to_bank: true,
      is_amount_deposited_in_college: true,
      student: 9401,
    });
    expect(body.amount_deposited_receipts).toHaveLength(1);
    // The refused press marked the hidden questions: they travel as null.
    expect(body.aware_of_3weeks_deadline).toBeNull();
  });
});

test.describe('BIE dropouts', () => {
  test('school dropouts by the address: a student joined again, the UDISE code checked, the photo, gone from "Pending"', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await expect(page.getByTestId('home-card-Schools')).toBeVisible();
    await page.goto('/DropoutBie?id=101&dropout=aner');
    await expect(page.getByText('School Dropout Students')).toBeVisible();
    const student = page.getByTestId('bie-9611');
    await expect(student).toContainText('Bhavani K');
    await expect(student).toContainText('Cluster Id');
    await student.click();

    await expect(page.getByTestId('bie-student')).toContainText('Guardian name : Koteswara Rao');
    await expect(page.getByText('D no 4-12, mainroad nidamanuru')).toBeVisible();
    await choose(page, 'is_student_dropout', 'Yes');
    await page.getByTestId('input-course_name').fill('Class 10');
    await page.getByTestId('input-college_name').fill('ZPH School Nidamanuru');
    // Ten digits, one short of the 11 the form asks for. The refusal keeps the other answers, so
    // only the code is entered again; `fill` replaces the old content instead of adding to it.
    await page.getByTestId('input-udise_code').fill('2816010010');
    await page.getByTestId('input-college_address').fill('Nidamanuru');
    await page.getByTestId('submit').click();
    await expect(page.getByText('UDISE code should be 11 digits only')).toBeVisible();
    await page.getByTestId('input-udise_code').fill('28160100102');
    await expect(page.getByTestId('photo-house_visit_image')).toContainText('Take / Upload Picture');
    await takePhoto(page, 'house_visit_image');
    await page.getByTestId('submit').click();
    await expect(page.getByText('House visit saved successfully')).toBeVisible();

    await expect(page.getByText('School Dropout Students')).toBeVisible();
    // The other student is awaited first. Once 9612 is there the list has loaded, so the absence
    // of 9611 means that the student left it and not that the rows are still to come.
    await expect(page.getByTestId('bie-9612')).toBeVisible();
    await expect(page.getByTestId('bie-9611')).toHaveCount(0);
    const body = await lastStored(backend, 'bie_house_visit');
    expect(body).toMatchObject({
      is_student_dropout: 'Yes',
      course_name: 'Class 10',
      college_name: 'ZPH School Nidamanuru',
      udise_code: '28160100102',
      college_address: 'Nidamanuru',
      dropout_student: 9611,
    });
    // The single picture travels as one string, whereas the fee receipts travel as a list.
    expect(typeof body.house_visit_image).toBe('string');
    await page.getByText('Completed', { exact: true }).click();
    await expect(page.getByTestId('bie-9611')).toBeVisible();
  });
});

test.describe('the enrolment survey', () => {
  test('by its address: the counts checked, sent and shown read-only, then a child not enrolled with a masked number', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await expect(page.getByTestId('home-card-Schools')).toBeVisible();
    // The stored body is later expected to hold the same two values: 101 as a number in
    // `village_secretariat`, and the name, with `%20` read as a space, in `secretariat_name`.
    await page.goto('/EnrollmentModule?region_id=101&region_name=Nidamanuru%20Secretariat');
    await expect(page.getByRole('heading', { name: 'Enrollment Module', exact: true })).toBeVisible();
    await expect(page.getByTestId('not-enrolled-students')).toHaveCount(0);
    await page.getByTestId('input-eligible_students_count_in_secretariat').fill('9');
    // 12 enrolled against 9 eligible is refused, while 9 against 9 is accepted below, so equal
    // counts pass. The hostel's 1 is not added to the enrolled: 9 + 1 would exceed 9, yet the form
    // is sent.
    await page.getByTestId('input-enrolled_students_count_in_school').fill('12');
    await page.getByTestId('input-entolled_students_count_in_welfare_hostel').fill('1');
    await page.getByTestId('submit').click();
    await expect(
      page.getByText('Enrolled students should not be greater than Eligible students'),
    ).toBeVisible();
    await page.getByTestId('input-enrolled_students_count_in_school').fill('9');
    await page.getByTestId('submit').click();
    await expect(page.getByText('Enrollment survey saved successfully')).toBeVisible();
    await expect(page.getByTestId('input-enrolled_students_count_in_school')).not.toBeEditable();
    await expect(page.getByTestId('submit')).toBeDisabled();
    // The counts travel as the text that was typed and the secretariat as a number; `toEqual`
    // tells '9' from 9.
    expect(await lastStored(backend, 'enrollment_survey')).toEqual({
      eligible_students_count_in_secretariat: '9',
      enrolled_students_count_in_school: '9',
      entolled_students_count_in_welfare_hostel: '1',
      secretariat_name: 'Nidamanuru Secretariat',
      village_secretariat: 101,
    });

    await page.getByText('Not Enrolled Students').click();
    await expect(page.getByText('Add Student')).toBeVisible();
    await page.getByTestId('input-child_name').fill('Ravi K');
    await page.getByTestId('input-mother_name').fill('Sarala');
    // Eleven digits are refused with the dialog still open, so only this field is filled again.
    // The twelve digits below are accepted and the dialog closes.
    await page.getByTestId('input-mother_aadhar').fill('12345678901');
    await page.getByTestId('entry-dialog-submit').click();
    await expect(page.getByText('Invalid Aadhar')).toBeVisible();
    await page.getByTestId('input-mother_aadhar').fill('123456789012');
    await page.getByTestId('entry-dialog-submit').click();
    await expect(page.getByText('Add Student')).toHaveCount(0);
    // Of the twelve digits the first eight are shown as X and the last four stay: 123456789012
    // becomes XXXXXXXX9012.
    await expect(page.getByText('XXXXXXXX9012')).toBeVisible();
    await expect(page.getByText('Mother Name: Sarala')).toBeVisible();
    // `getByText` also finds parts of a text, so the full number would be noticed inside a longer
    // line too. The address is checked as well, because it would end up in the browser's history.
    await expect(page.getByText('123456789012')).toHaveCount(0);
    expect(page.url()).not.toContain('123456789012');
  });
});
