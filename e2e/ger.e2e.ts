/*
 * Covers the GER badge from the single person up to the whole secretariat: a volunteer reports a
 * person, an assistant confirms one, and a secretariat is certified once no cluster lacks the
 * badge. Two assistants stand for the two cases: 'wea' has a cluster with a grey badge and is
 * refused, 'wea2' has none and may certify. The report and the confirmation use different people,
 * 9701 and 9703, so neither test needs the other to have run.
 */
import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';
import { lastStored } from './steps/stored.ts';

/**
 * This title stands on the volunteer's list and again on the person's form, and the welfare list
 * carries it too. Finding it therefore does not tell which of these screens is open.
 */
const TITLE = 'Education Survey for children aged 5-18 years';

test.describe('the GER badges', () => {
  test('the hub by its address: the clusters with a grey badge, and Certify refused while a cluster lacks it', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await expect(page.getByTestId('home-card-GERWEAEduSurveyList')).toBeVisible();
    await page.goto('/GerBadges?id=101');
    await expect(page.getByText('100% GER Badge')).toBeVisible();
    await page.getByText('Cluster Status', { exact: true }).click();
    await expect(page.getByText('10190001001')).toBeVisible();
    // The number in the test id is the cluster's place in the list, counted from 0. The first
    // cluster is grey and lacks the badge, and that one is enough for the refusal below.
    await expect(page.getByTestId('cluster-badge-0-grey')).toBeVisible();
    await expect(page.getByTestId('cluster-badge-1-green')).toBeVisible();
    // With screens stacked there can be more than one back control in the document, and a press on
    // several matches fails. The last one is taken.
    await page.getByTestId('header-back').last().click();
    await page.getByText('Certify', { exact: true }).click();
    await expect(
      page.getByText('Uh oh! Not all the clusters in your secretariat have achieved 100% GER'),
    ).toBeVisible();
    // The refusal leaves the user on the hub; no form is opened.
    await expect(page.getByText('100% GER Badge')).toBeVisible();
  });

  test('the other assistant certifies the secretariat once: the form, 12 and 12, the statement, then the badge', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'wea2', backend.seedPassword);
    await expect(page.getByTestId('home-card-GERWEAEduSurveyList')).toBeVisible();
    await page.goto('/GerBadges?id=102');
    await page.getByText('Certify', { exact: true }).click();
    await expect(
      page.getByText('You can only submit when all individuals in your cluster are enrolled.'),
    ).toBeVisible();
    await page.getByTestId('input-children_born_in_sep_2005_to_aug_2028').fill('12');
    // With 12 children and 11 enrolled the statement is not even offered. Raising the second count
    // to 12 makes both equal, and the box appears for the press below.
    await page.getByTestId('input-children_enrolled_in_edu_inst').fill('11');
    await expect(page.getByTestId('checkbox-i_confirm')).toHaveCount(0);
    await page.getByTestId('input-children_enrolled_in_edu_inst').fill('12');
    await page.getByTestId('checkbox-i_confirm').click();
    await page.getByTestId('submit').click();
    await expect(page.getByText('GER badge certified successfully')).toBeVisible();
    await expect(page.getByText('Cluster Status', { exact: true })).toBeVisible();
    // Four keys and no more: the counts as typed text, the statement as a boolean and the
    // secretariat as a number.
    expect(await lastStored(backend, 'ger_badge_secretariat')).toEqual({
      children_born_in_sep_2005_to_aug_2028: '12',
      children_enrolled_in_edu_inst: '12',
      i_confirm: true,
      secretariat: 102,
    });

    // The same button now leads to the badge and not to the form. With no "Submit" there, the
    // secretariat cannot be certified a second time from this screen.
    await page.getByText('Certify', { exact: true }).click();
    await expect(page.getByText('You have achieved 100% GER')).toBeVisible();
    await expect(page.getByTestId('submit')).toHaveCount(0);
  });
});

test.describe('the GER survey and its verification', () => {
  test('the volunteer reports a pending person from the home card; the person is checked', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'volunteer', backend.seedPassword);
    await page.getByTestId('home-card-VolEducationSurvey').click();
    await expect(page.getByText(TITLE)).toBeVisible();
    await page.getByTestId('person-9701').click();
    // The list and the opened form carry the same title, so `last()` avoids a failure on two
    // matches.
    await expect(page.getByText(TITLE).last()).toBeVisible();
    await page.getByTestId('status_of_individual=Enrolled').click();
    await page.getByTestId('completed_class_12_or_equivalent=true').click();
    // Holds back one POST to this path for 1500 ms. Without the delay "Submitting..." could be
    // gone before the check sees it. The fault has to be set before the press, and `times: 1`
    // leaves later submissions at their usual speed.
    await backend.control.fault({
      method: 'POST',
      path: '/api/qv-v2/submit-ger-education-survey/',
      delayMs: 1500,
      times: 1,
    });
    await page.getByTestId('submit').click();
    await expect(page.getByText('Submitting...')).toBeVisible();
    await expect(page.getByText('Survey submitted successfully')).toBeVisible();
    await expect(page.getByTestId('person-check-9701-black')).toBeVisible();
  });

  test('the assistant opens the verification list by its address and confirms a reported person', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await expect(page.getByTestId('home-card-GERWEAEduSurveyList')).toBeVisible();
    await page.goto('/WEAEduSurveyList?is_meo=false');
    // With `is_meo=false` the list begins at the clusters. The mandal officer's journey starts one
    // level higher, at the secretariats.
    await expect(page.getByText('Cluster IDs')).toBeVisible();
    await page.getByText('10190001001').click();
    await page.getByTestId('group-Enrolled').click();
    await page.getByTestId('person-9703').click();
    await expect(page.getByText('This person has been marked as -Enrolled')).toBeVisible();
    await expect(page.getByText('Do you confirm as Enrolled')).toBeVisible();
    await page.getByTestId('verified=true').click();
    // Waits until the question shows the chosen answer, so that "Submit" is not pressed before the
    // choice has been taken in.
    await expect(page.getByTestId('verified=true')).toContainText('Yes');
    await page.getByTestId('submit').click();
    await expect(page.getByText('Verified successfully')).toBeVisible();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    await expect(page.getByTestId('person-9703')).toHaveCount(0);
    // The group stays open after the confirmed person has left it, so the next one can be checked
    // without opening it again.
    await expect(page.getByTestId('group-open-Enrolled')).toBeVisible();
  });

  test('the welfare card "Education Survey": the clusters with their badges', async ({ page, backend }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await page.getByTestId('home-card-GERWEAEduSurveyList').click();
    await expect(page.getByText(TITLE)).toBeVisible();
    await expect(page.getByText('Cluster IDs')).toBeVisible();
    await expect(page.getByTestId('cluster-badge-0-grey')).toBeVisible();
    await expect(page.getByTestId('cluster-badge-1-green')).toBeVisible();
  });

  test('the other assistant, whose every cluster holds the badge, sees the one badge panel', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'wea2', backend.seedPassword);
    await page.getByTestId('home-card-GERWEAEduSurveyList').click();
    await expect(page.getByText('You have acheived 100% GER Badge')).toBeVisible();
    // When no cluster lacks the badge, the single panel takes the place of the cluster list.
    await expect(page.getByText('Cluster IDs')).toHaveCount(0);
  });
});
