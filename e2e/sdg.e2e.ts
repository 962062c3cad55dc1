/*
 * Walks the head of department's online path through the SDG surveys: district, mandal,
 * secretariat, indicator menu, form, and back to the menu after a send. `chooseMandal` covers the
 * pickers and `openSecretariat` puts sign-in before them, so most tests begin at the menu. The
 * tests read seeded data such as dates, individuals and aggregates, and two of them add surveys.
 * Those two compare with a count taken beforehand, so surveys already held do not disturb them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';
import { storedCount } from './steps/stored.ts';

// The head of department's district and its demo secretariats.
const DISTRICT = { id: 1, name: 'Krishna' };
/**
 * `HOME` and `NEIGHBOUR` are opened through `central`, `COMPLETE` through `east`;
 * `openSecretariat` goes to `central`, so it cannot reach the complete one.
 */
const MANDALS = { central: { id: 11, name: 'Vijayawada Rural' }, east: { id: 12, name: 'Gannavaram' } };
const HOME = { code: '10190001', name: 'Nidamanuru Secretariat' };
const NEIGHBOUR = { code: '10190002', name: 'Enikepadu Secretariat' };
const COMPLETE = { code: '10290001', name: 'Kesarapalli Secretariat' };
const COMPLETE_DISTRICT = { id: 2, name: 'Eluru' };
/**
 * The order carries meaning: position plus one is the number in the tile's test id, so 'Elementary
 * Education' at index 4 is `indicator-SDG5`. Reordering the list breaks the menu test.
 */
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
  // Needs the dashboard that follows sign-in. The district comes first because the mandal picker
  // depends on it; a district that cannot be chosen brings up no mandal picker, as the first test
  // shows.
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
    // A fault limited by `times` stays armed if its test fails before the request is made, so
    // leftovers are dropped before the next test starts.
    await backend.control.clearFaults();
  });

  test('a district whose secretariats are all complete is listed but cannot be chosen', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'hod', backend.seedPassword);
    await expect(page.getByText('Choose District', { exact: true }).first()).toBeVisible();
    await page.getByTestId('district-picker').click();
    const complete = page.getByTestId(`district-picker-option-${COMPLETE_DISTRICT.id}`);
    await expect(complete).toContainText(`${COMPLETE_DISTRICT.name} (completed)`);
    // The option is meant to refuse taps, and a normal click would wait for it to become enabled.
    // `force` sends the click anyway, so the missing mandal picker shows that the tap had no
    // effect.
    await complete.click({ force: true });
    await expect(page.getByTestId('mandal-picker')).toHaveCount(0);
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
    // The list still being there shows that the tap led nowhere at all, not merely somewhere other
    // than the menu.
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
      // The caption is on all eight tiles, dated or not; whether a survey exists is told by the
      // separate `indicator-date-` element checked below.
      await expect(tile).toContainText('Last Inspected');
    }
    // The stand-in holds indicators 2 to 7 from 5 to 10 January 2026.
    await expect(page.getByTestId('indicator-date-SDG2')).toHaveText(/05 Jan 26/);
    // The seeded dates rise by a day per indicator: SDG2 on 5 January, SDG7 five days later on the
    // 10th. SDG1 and SDG8 lie outside that range and so have no date element.
    await expect(page.getByTestId('indicator-date-SDG7')).toHaveText(/10 Jan 26/);
    await expect(page.getByTestId('indicator-date-SDG1')).toHaveCount(0);
    await expect(page.getByTestId('indicator-date-SDG8')).toHaveCount(0);

    // Going back returns to the same mandal's list, so the second secretariat is opened without
    // using the pickers again.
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

  test('the map link: the position, or the address where the latitude is missing', async ({
    page,
    backend,
  }) => {
    // The browser cannot open geo: links; the journey keeps what the app asked to open.
    await page.addInitScript(() => {
      // An init script runs in a document before the page's own scripts, so it has to be
      // registered before `openSecretariat` navigates. It runs again on a full page load and would
      // then start a new, empty list.
      const opened: string[] = [];
      Object.assign(window, { opened });
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    // A function, not a value, so that polling reads the page's current list on each attempt.
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    await openSecretariat(page, backend.seedPassword, HOME.code);
    await page.getByTestId('map-button').click();
    // The tap may reach `window.open` a little later, hence the poll. Matching the whole array
    // also proves that one tap opens one link. The pattern takes the space before the coordinates
    // either raw or as `%20`.
    await expect.poll(opened).toEqual([expect.stringMatching(/^geo:0,0\?q=(%20| )16\.5449,80\.6923$/)]);

    await page.goBack();
    await page.getByTestId(`secretariat-${NEIGHBOUR.code}`).click();
    await expect(
      page.getByTestId('indicator-menu').getByText('Enikepadu secretariat, vijayawada rural, krishna'),
    ).toBeVisible();
    await page.getByTestId('map-button').click();
    // Index 1 is the second link and needs the first still in the list, so no full reload may
    // happen between the two taps. Until the link arrives the value is undefined and polling
    // continues.
    await expect
      .poll(async () => (await opened())[1])
      .toMatch(/^geo:0,0\?q=(%20| )Enikepadu%20secretariat%2C%20vijayawada%20rural%2C%20krishna$/);
  });

  test('Adolescent Girls: "No" asks a remark, the NCD date is picked; answers and date sent as text', async ({
    page,
    backend,
  }) => {
    // Taken before the form is opened; the test later expects exactly one more than this.
    const before = await storedCount(backend, 'SDG1');
    await openSecretariat(page, backend.seedPassword, HOME.code);
    await page.getByTestId('indicator-SDG1').click();
    await page.getByTestId('host-tab-survey').click();
    // Waits for the loaded figure of 40, so that the answers below are given on a form that
    // already has its data.
    await expect(page.getByTestId('input-female_aged_10_to_19')).toHaveValue('40');
    // Its label carries the required mark.
    const remark = page.getByText(/^Remark \*?$/);
    // The pattern is anchored and accepts 'Remark' or 'Remark *' only, so longer labels that
    // merely contain the word are not counted. Zero before "No" and one after it shows that the
    // answer brings the question up.
    await expect(remark).toHaveCount(0);
    await page.getByTestId('is_fsr_maintained=false').click();
    await expect(remark).toHaveCount(1);
    await page.getByTestId('input-fsr_remarks').fill('Not updated since March');
    await expect(page.getByTestId('date-last_ncd_date')).toContainText('Select Date of visit');
    await page.getByTestId('date-last_ncd_date').click();
    const dialog = page.getByRole('dialog').last();
    // The first of the month exists in all months and is not in the future, so the test can run on
    // any day. `exact` keeps 10, 21 and the like from matching.
    await dialog.getByText('1', { exact: true }).first().click();
    await dialog.getByText('Save', { exact: true }).click();
    const now = new Date();
    // `getMonth` counts from 0, so March gives 2, then 3, then '03'. For March 2026 the field
    // shows '01 Mar 2026' while the body carries '2026-03-01'.
    const month = String(now.getMonth() + 1).padStart(2, '0');
    await expect(page.getByTestId('date-last_ncd_date')).toContainText(
      `01 ${now.toLocaleString('en-GB', { month: 'short' })} ${now.getFullYear()}`,
    );
    await page.getByTestId('is_anm_relevant_registers_maintained=true').click();
    await page.getByTestId('is_ifa_relevant_register_maintained=true').click();
    await page.getByTestId('input-females_aged_10_19_are_given_ifa_tablets').fill('20');
    await page.getByTestId('submit').click();
    await expect(page.getByText('Details saved successfully')).toBeVisible();
    await expect(page.getByTestId('indicator-menu')).toBeVisible();
    const stored = await backend.control.submissions('SDG1');
    expect(stored).toHaveLength(before + 1);
    // Yes/No answers travel as the text 'true' or 'false', while the secretariat stays a number.
    // `female_10_19identified_anaemic` is not typed in this test; the form supplies its '20'.
    expect(stored.at(-1)!.body).toEqual({
      female_aged_10_to_19: '40',
      is_fsr_maintained: 'false',
      fsr_remarks: 'Not updated since March',
      last_ncd_date: `${now.getFullYear()}-${month}-01`,
      female_10_19identified_anaemic: '20',
      is_anm_relevant_registers_maintained: 'true',
      is_ifa_relevant_register_maintained: 'true',
      females_aged_10_19_are_given_ifa_tablets: '20',
      secretariat: 101,
    });
  });

  test('an indicator without individuals shows "No Records Found"', async ({ page, backend }) => {
    await openSecretariat(page, backend.seedPassword, HOME.code);
    await page.getByTestId('indicator-SDG6').click();
    await expect(page.getByText('No Records Found')).toBeVisible();
  });

  test("refused aggregates: the stand-in's message as a toast", async ({ page, backend }) => {
    // Has to be set before the secretariat is opened, because opening it is what asks for the
    // aggregates. With `times: 1` a single request is refused and later ones are answered
    // normally.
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
    const before = await storedCount(backend, 'SDG5');
    await openSecretariat(page, backend.seedPassword, HOME.code);
    await page.getByTestId('indicator-SDG5').click();
    await page.getByTestId('host-tab-survey').click();
    await expect(page.getByTestId('input-children')).toHaveValue('120');
    // 100 of 120 children leaves 20 out of school, and this shortfall is what brings up the three
    // reasons.
    await page.getByTestId('input-children_going_to_school').fill('100');
    await expect(
      page.getByText('Top 3 reasons for dropouts in elementary education between age group of (6-13) years'),
    ).toBeVisible();
    // Submitted on purpose with the reasons empty. Exactly three 'Required' marks means the two
    // counts were accepted, and the later check for one added survey proves that this first press
    // sent nothing.
    await page.getByTestId('submit').click();
    await expect(page.getByText('Required', { exact: true })).toHaveCount(3);
    for (const [index, reason] of ['Migration', 'Child labour', 'Distance'].entries())
      await page.getByTestId(`input-remark${index + 1}`).fill(reason);
    await page.getByTestId('submit').click();
    await expect(page.getByText('Details saved successfully')).toBeVisible();
    await expect(page.getByTestId('indicator-menu')).toBeVisible();
    const today = new Date();
    // The tile uses a two-digit year, unlike the four digits of the date field: `slice(2)` turns
    // 2026 into '26', so 5 January 2026 reads '05 Jan 26'. Browser and test both use the real
    // clock here, so a run across midnight could disagree.
    const shown = `${String(today.getDate()).padStart(2, '0')} ${today.toLocaleString('en-GB', { month: 'short' })} ${String(today.getFullYear()).slice(2)}`;
    await expect(page.getByTestId('indicator-date-SDG5')).toContainText(shown);
    const stored = await backend.control.submissions('SDG5');
    expect(stored).toHaveLength(before + 1);
    // The reasons are matched by position, remark1 to remark3, and a key beyond these six would
    // fail the comparison.
    expect(stored.at(-1)!.body).toEqual({
      children: '120',
      children_going_to_school: '100',
      remark1: 'Migration',
      remark2: 'Child labour',
      remark3: 'Distance',
      secretariat: 101,
    });
  });
});
