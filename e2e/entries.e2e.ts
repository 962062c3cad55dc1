/*
 * Takes several roles from the sign-in through a home card to one finished submission. `signInTo`
 * does the common start, helper steps answer some of the longer forms, and each test then waits
 * for a sign of success on the page before it looks further. Most of the journeys end by comparing
 * the body held by the backend; the mandal officer's ends on the screen, with the person gone from
 * the list. Where submissions are counted, the count is compared with one read at the start, so
 * earlier entries do not disturb it.
 */
import type { Page } from '@playwright/test';
import { expect, test as shared } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';
import { answerAnaemiaSurvey } from './steps/anganwadi.ts';
import { answerNoIncidents } from './steps/homeDepartment.ts';
import { choose, pick } from './steps/form.ts';
import { lastStored, storedCount } from './steps/stored.ts';

/**
 * Each journey starts where a user starts: the sign-in, then a card of the first tab, and ends with
 * the flow's first submission stored. Several of these surveys are taken once (this year's
 * enrolment, a secretariat's badge), so these journeys keep a stand-in of their own: a worker fixture
 * of their own puts them in a worker that no other file shares.
 */
const test = shared.extend<object, { ownStandIn: boolean }>({
  ownStandIn: [true, { scope: 'worker', option: true }],
});

/**
 * Latitude and longitude in degrees. The page gets this position only if the geolocation
 * permission is granted to the context as well.
 */
const HOUSE = { latitude: 16.5062, longitude: 80.648 };

/**
 * `card` is the end of a home card's test id: 'Sdgs' presses `home-card-Sdgs`. The count of zero
 * waits until the login screen has left the document, not just until it is hidden. Nothing here
 * waits for the screen that the card opens, so a caller has to check for that screen before going
 * on.
 */
async function signInTo(page: Page, username: string, password: string, card: string) {
  await signIn(page, username, password);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await page.getByTestId(`home-card-${card}`).click();
}

test.describe('every flow starts from a card', () => {
  test.beforeEach(async ({ backend }) => {
    // A fault that was set earlier and not used up would otherwise hit a request of the next
    // journey.
    await backend.control.clearFaults();
  });

  test("a volunteer's households: a member's education survey is stored", async ({
    page,
    context,
    backend,
  }) => {
    const before = await storedCount(backend, 'sdg_children_age_6_23');
    // Permission and position are both set before the page is opened, so they are in place
    // whenever the flow asks where it is.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HOUSE);
    await signInTo(page, 'volunteer', backend.seedPassword, 'Sdgs');
    await expect(page.getByText('Sustainable Development Goals')).toBeVisible();
    await page.getByTestId('household-1').click();
    await expect(page.getByTestId('member-2')).toContainText('Kiran');
    await page.getByTestId('member-2').click();
    await expect(page.getByText('Education Survey (Age 6-17 Years)')).toBeVisible();
    // The value is the text 'false' and not a boolean, and the stored body is expected to hold it
    // in the same form.
    await choose(page, 'student_enrolled_in_any_school_college', 'false');
    await pick(page, 'academic_qualification', 'Degree/Higher Education');
    await pick(page, 'mother_or_guardian_resident_id', 'R70021');
    await page.getByText('Submit', { exact: true }).click();
    // The mark on the member is awaited before the submissions are read, because the length check
    // below looks at a list fetched once.
    await expect(page.getByTestId('member-done-2')).toBeVisible();
    const sent = await backend.control.submissions('sdg_children_age_6_23');
    // Exactly one more: a press that was sent twice would give `before + 2`. This check also
    // proves that the list is not empty, which the `!` on the next line relies on.
    expect(sent).toHaveLength(before + 1);
    expect(sent.at(-1)!.body).toMatchObject({
      student_enrolled_in_any_school_college: 'false',
      academic_qualification: 'Degree/Higher Education',
    });
  });

  test('Mahila Police: an incident survey from the home department menu is stored', async ({
    page,
    backend,
  }) => {
    await signInTo(page, 'mahila', backend.seedPassword, 'HomeSurveys');
    await expect(page.getByText('Home Department Surveys')).toBeVisible();
    await page.getByTestId('card-missing_incidents').click();
    await answerNoIncidents(page);
    await page.getByTestId('submit').click();
    await expect(page.getByText('Details saved successfully')).toBeVisible();
    // The menu marks the survey as done, so success is visible there as well as in the passing
    // message.
    await expect(page.getByTestId('done-missing_incidents')).toBeVisible();
    expect(await lastStored(backend, 'hd_missing_incidents')).toMatchObject({
      arrival_of_stranger_yes_no: 'No',
      village_secretariat: 101,
    });
  });

  test('Mahila Police: a centre chosen, a beneficiary surveyed for anaemia', async ({ page, backend }) => {
    await signInTo(page, 'mahila', backend.seedPassword, 'AnaemiaCentres');
    await expect(page.getByText('Choose Anganwadi Centre')).toBeVisible();
    // Two ids are chosen one after the other: first the centre, then the beneficiary within it. It
    // is the second, 8001, that the stored body carries as `anaemia_user`.
    await page.getByTestId('anganwadi-7001').click();
    await expect(page.getByText('Anemia Survey')).toBeVisible();
    await page.getByTestId('anaemia-8001').click();
    await answerAnaemiaSurvey(page);
    await page.getByTestId('submit').click();
    await expect(page.getByText('Anaemia survey submitted successfully')).toBeVisible();
    // `took_ifa_tablet` is stored as the Telugu text of the answer, not as a code or in English,
    // so the match depends on each character. A changed wording of that answer has to be changed
    // here too.
    expect(await lastStored(backend, 'anaemia_survey')).toMatchObject({
      anaemia_user: 8001,
      took_ifa_tablet: 'వేసుకున్నాము',
    });
  });

  test("a welfare assistant: the secretariat's enrolment survey is stored", async ({ page, backend }) => {
    await signInTo(page, 'wea', backend.seedPassword, 'EnrollmentModule');
    await expect(page.getByRole('heading', { name: 'Enrollment Module', exact: true })).toBeVisible();
    await page.getByTestId('input-eligible_students_count_in_secretariat').fill('9');
    // 8 enrolled of 9 eligible stays within the form's limit, so this journey meets no refusal on
    // its way.
    await page.getByTestId('input-enrolled_students_count_in_school').fill('8');
    await page.getByTestId('input-entolled_students_count_in_welfare_hostel').fill('1');
    await page.getByTestId('submit').click();
    await expect(page.getByText('Enrollment survey saved successfully')).toBeVisible();
    expect(await lastStored(backend, 'enrollment_survey')).toEqual({
      eligible_students_count_in_secretariat: '9',
      enrolled_students_count_in_school: '8',
      entolled_students_count_in_welfare_hostel: '1',
      secretariat_name: 'Nidamanuru Secretariat',
      village_secretariat: 101,
    });
  });

  test("a welfare assistant whose every cluster holds the badge certifies the secretariat's GER", async ({
    page,
    backend,
  }) => {
    await signInTo(page, 'wea2', backend.seedPassword, 'GerBadges');
    await expect(page.getByText('100% GER Badge')).toBeVisible();
    // The form opens because no cluster of this secretariat lacks the badge. For the user 'wea'
    // the same press brings a refusal instead.
    await page.getByText('Certify', { exact: true }).click();
    // The two counts have to agree before the confirmation box can be ticked: with 12 and 11 it is
    // not shown at all, with 12 and 12 it is.
    await page.getByTestId('input-children_born_in_sep_2005_to_aug_2028').fill('12');
    await page.getByTestId('input-children_enrolled_in_edu_inst').fill('12');
    await page.getByTestId('checkbox-i_confirm').click();
    await page.getByTestId('submit').click();
    await expect(page.getByText('GER badge certified successfully')).toBeVisible();
    expect(await lastStored(backend, 'ger_badge_secretariat')).toMatchObject({
      i_confirm: true,
      secretariat: 102,
    });
  });

  test("a mandal education officer confirms a volunteer's report of a secretariat", async ({
    page,
    backend,
  }) => {
    await signInTo(page, 'meo', backend.seedPassword, 'WEAEduSurveyList-secretariats');
    await expect(page.getByText('Secretariats')).toBeVisible();
    // `exact` matters for ids built like this one: a partial match would also accept a longer id
    // that begins with it, such as 10190001001.
    await page.getByText('10190001', { exact: true }).click();
    await page.getByTestId('group-Enrolled').click();
    await page.getByTestId('person-9703').click();
    await expect(page.getByText('Do you confirm as Enrolled')).toBeVisible();
    await page.getByTestId('verified=true').click();
    await page.getByTestId('submit').click();
    await expect(page.getByText('Verified successfully')).toBeVisible();
    // A confirmed person leaves the list of those to be checked, so the empty match is the lasting
    // result after the message has gone.
    await expect(page.getByTestId('person-9703')).toHaveCount(0);
  });

  test("a head master sends the school's monthly IFA report from the actions tab", async ({
    page,
    backend,
  }) => {
    await signInTo(page, 'headmaster', backend.seedPassword, 'IFA');
    // The question names the current month, so the name is worked out when the test runs. The
    // fixed locale gives "March" for a date in March whatever the machine's language. The test
    // process and the app must agree on the month for the text to be found.
    const month = new Date().toLocaleString('en-US', { month: 'long' });
    await expect(
      page.getByText(`Are there a sufficient number of pink IFA tablets for ${month} ?`),
    ).toBeVisible();
    await choose(page, 'pink_ifa_tablets_availability', 'true');
    await choose(page, 'blue_ifa_tablets_availability', 'true');
    await page.getByTestId('submit').click();
    await expect(page.getByText('IFA tablets report submitted successfully')).toBeVisible();
    // Both answers are stored as the text 'true', while the school is the number 5001. No step of
    // this test enters the school.
    expect(await lastStored(backend, 'school_ifa_report')).toEqual({
      pink_ifa_tablets_availability: 'true',
      blue_ifa_tablets_availability: 'true',
      school: 5001,
    });
  });
});
