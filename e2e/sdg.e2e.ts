import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';

// The head of department's district and its demo secretariats.
const DISTRICT = { id: 1, name: 'Krishna' };
const MANDALS = { central: { id: 11, name: 'Vijayawada Rural' }, east: { id: 12, name: 'Gannavaram' } };
const HOME = { code: '10190001', name: 'Nidamanuru Secretariat' };
const NEIGHBOUR = { code: '10190002', name: 'Enikepadu Secretariat' };
const COMPLETE = { code: '10290001', name: 'Kesarapalli Secretariat' };
const TILES = [
  'Adolescent Girls',
  'Pregnant Women',
  'Stunted Children',
  'Underweight Children',
  'Elementary Education',
  'Gross Enrollment Ratio',
  'Basic Infrastructure',
  'Functional Girls Toilet',
];

/** From the heads' dashboard to a mandal's secretariats. */
async function chooseMandal(page: Page, mandal: { id: number }) {
  await expect(page.getByText('Choose District', { exact: true }).first()).toBeVisible();
  await page.getByTestId('district-picker').click();
  await page.getByTestId(`district-picker-option-${DISTRICT.id}`).click();
  await expect(page.getByText('Choose Mandal', { exact: true }).first()).toBeVisible();
  await page.getByTestId('mandal-picker').click();
  await page.getByTestId(`mandal-picker-option-${mandal.id}`).click();
  await page.getByText('Proceed', { exact: true }).click();
  await expect(page.getByTestId('secretariat-list')).toBeVisible();
}

async function openSecretariat(page: Page, password: string, code: string) {
  await signIn(page, 'hod', password);
  await chooseMandal(page, MANDALS.central);
  await page.getByTestId(`secretariat-${code}`).click();
  await expect(page.getByTestId('indicator-menu')).toBeVisible();
}

test.describe('secretariat SDG surveys', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.control.clearFaults();
  });

  test('the complete secretariat is greyed and ticked, shows its address and takes no taps', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'hod', backend.seedPassword);
    await chooseMandal(page, MANDALS.east);
    const complete = page.getByTestId(`secretariat-${COMPLETE.code}`);
    await expect(complete).toContainText(COMPLETE.name);
    await expect(complete.getByTestId('secretariat-completed')).toBeVisible();
    await expect(complete).toContainText('Main bazareast');
    await complete.click({ force: true });
    await expect(page.getByTestId('indicator-menu')).toHaveCount(0);
    await expect(page.getByTestId('secretariat-list')).toBeVisible();
  });

  test('the menu: the place, eight tiles with the dates surveyed; an indicator, its individuals and its form', async ({
    page,
    backend,
  }) => {
    await openSecretariat(page, backend.seedPassword, NEIGHBOUR.code);
    await expect(
      page.getByText(`${DISTRICT.name} ➔ ${MANDALS.central.name} ➔ ${NEIGHBOUR.name}`),
    ).toBeVisible();
    for (const [index, name] of TILES.entries()) {
      const tile = page.getByTestId(`indicator-SDG${index + 1}`);
      await expect(tile).toContainText(name);
      await expect(tile).toContainText('Last Inspected');
    }
    // The stand-in holds indicators 2 to 7 from 5 to 10 January 2026.
    await expect(page.getByTestId('indicator-date-SDG2')).toHaveText(/05 Jan 26/);
    await expect(page.getByTestId('indicator-date-SDG7')).toHaveText(/10 Jan 26/);
    await expect(page.getByTestId('indicator-date-SDG1')).toHaveCount(0);
    await expect(page.getByTestId('indicator-date-SDG8')).toHaveCount(0);

    await page.goBack();
    await page.getByTestId(`secretariat-${HOME.code}`).click();
    await page.getByTestId('indicator-SDG5').click();
    await expect(
      page.getByText(
        'Responsible: Welfare & Education Assistant/Ward Education and Data Processing Secretary',
      ),
    ).toBeVisible();
    await expect(page.getByTestId('individual-card')).toHaveCount(2);
    await expect(page.getByTestId('individuals')).toContainText('Ganesh');
    await page.getByTestId('host-tab-survey').click();
    await expect(
      page.getByText(
        'Elementary Education: Adjusted Net Enrolment Ratio (ANER) in elementary education (class 1-8)',
      ),
    ).toBeVisible();
  });

  test('an indicator without individuals shows "No Records Found"', async ({ page, backend }) => {
    await openSecretariat(page, backend.seedPassword, HOME.code);
    await page.getByTestId('indicator-SDG6').click();
    await expect(page.getByText('No Records Found')).toBeVisible();
  });

  test("refused aggregates: the stand-in's message as a toast", async ({ page, backend }) => {
    await backend.control.fault({
      method: 'GET',
      path: '/api/sdg/get-volnteer-survey-aggregates/',
      status: 403,
      body: { message: 'This secretariat is outside your region.' },
      times: 1,
    });
    await openSecretariat(page, backend.seedPassword, HOME.code);
    await expect(page.getByText('This secretariat is outside your region.')).toBeVisible();
    await expect(page.getByTestId('indicator-date-SDG7')).toHaveCount(0);
  });

  test('Elementary Education: the reasons asked, then sent online; the tile is dated today', async ({
    page,
    backend,
  }) => {
    const before = (await backend.control.submissions('SDG5')).length;
    await openSecretariat(page, backend.seedPassword, HOME.code);
    await page.getByTestId('indicator-SDG5').click();
    await page.getByTestId('host-tab-survey').click();
    await expect(page.getByTestId('input-children')).toHaveValue('120');
    await page.getByTestId('input-children_going_to_school').fill('100');
    await expect(
      page.getByText('Top 3 reasons for dropouts in elementary education between age group of (6-13) years'),
    ).toBeVisible();
    await page.getByTestId('submit').click();
    await expect(page.getByText('Required', { exact: true })).toHaveCount(3);
    for (const [index, reason] of ['Migration', 'Child labour', 'Distance'].entries())
      await page.getByTestId(`input-remark${index + 1}`).fill(reason);
    await page.getByTestId('submit').click();
    await expect(page.getByText('Details saved successfully')).toBeVisible();
    await expect(page.getByTestId('indicator-menu')).toBeVisible();
    const today = new Date();
    const shown = `${String(today.getDate()).padStart(2, '0')} ${today.toLocaleString('en-GB', { month: 'short' })} ${String(today.getFullYear()).slice(2)}`;
    await expect(page.getByTestId('indicator-date-SDG5')).toContainText(shown);
    const stored = await backend.control.submissions('SDG5');
    expect(stored).toHaveLength(before + 1);
    expect(stored.at(-1).body).toEqual({
      children: '120',
      children_going_to_school: '100',
      remark1: 'Migration',
      remark2: 'Child labour',
      remark3: 'Distance',
      secretariat: 101,
    });
  });
});
