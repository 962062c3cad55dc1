import { test as base, expect, type Page } from '@playwright/test';
import { StandInControl } from '../app/test/standInControl.ts';
import { startStandIn } from './harness/backend-process.ts';
import type { BackendFixture } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';

/**
 * The SDG surveys on the queued road. Each journey changes what the stand-in holds for a secretariat
 * (dates, completion), so each runs against a stand-in of its own.
 */
const test = base.extend<{ backend: BackendFixture }>({
  // eslint-disable-next-line no-empty-pattern
  backend: async ({}, use) => {
    // Code after `use` is teardown: Playwright resumes it once the test has ended, failed or not,
    // and the process stops then. The fixture has the default test scope, so surveys and faults
    // left by one journey cannot reach the next, and exact counts such as 1 hold without a
    // baseline.
    const standIn = await startStandIn();
    await use({ ...standIn, control: new StandInControl(standIn.url, standIn.controlToken) });
    await standIn.stop();
  },
  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },
});

const DISTRICT = { id: 1 };
const MANDAL = { id: 11 };
// Nidamanuru has every figure and no survey; Enikepadu has indicators 2 to 7 surveyed.
const HOME = { id: 101, code: '10190001' };
const NEIGHBOUR = { id: 102, code: '10190002' };
/** What the stand-in holds of one indicator for one secretariat (the seeded surveys of others left out). */
async function received(backend: BackendFixture, kind: string, secretariat: number) {
  // The comparison is strict, so `secretariat` must be the numeric id (101), not the code
  // ('10190001') that the page's test ids use.
  return (await backend.control.submissions(kind)).filter((survey) => survey.secretariatId === secretariat);
}

const INFRA_PATH = '/api/sdg/sdg-school-infra-survey/';
const AMENITIES_PATH = '/api/sdg/sdg-school-amenities-survey/';

async function chooseMandal(page: Page) {
  // Expects the heads' dashboard to be showing. It serves after sign-in and again after the app
  // has returned there by itself, so it does no navigation of its own.
  await expect(page.getByText('Choose District', { exact: true }).first()).toBeVisible();
  await page.getByTestId('district-picker').click();
  await page.getByTestId(`district-picker-option-${DISTRICT.id}`).click();
  await page.getByTestId('mandal-picker').click();
  await page.getByTestId(`mandal-picker-option-${MANDAL.id}`).click();
  await page.getByText('Proceed', { exact: true }).click();
  await expect(page.getByTestId('secretariat-list')).toBeVisible();
}

/** Signs in as the head of department and opens an indicator's form of a secretariat. */
async function openIndicator(page: Page, password: string, code: string, tile: string) {
  await signIn(page, 'hod', password);
  await chooseMandal(page);
  await page.getByTestId(`secretariat-${code}`).click();
  await expect(page.getByTestId('indicator-menu')).toBeVisible();
  await page.getByTestId(`indicator-${tile}`).click();
  await page.getByTestId('host-tab-survey').click();
}

/** Basic infrastructure of Nidamanuru, once its aggregates have filled the counts. */
async function fillInfrastructure(page: Page) {
  // Waiting for 10 matters: typing before the aggregates arrive would race with the form filling
  // itself in.
  await expect(page.getByTestId('input-schools')).toHaveValue('10');
  await page.getByTestId('input-no_drinking_water_supply').fill('2');
  // The index starts at 0 and the inputs at 1, so 'No pipeline' goes to `input-remark1` and 'No
  // funds' to `input-remark3`.
  for (const [index, reason] of ['No pipeline', 'No tank', 'No funds'].entries())
    await page.getByTestId(`input-remark${index + 1}`).fill(reason);
}

/**
 * Compared with `toEqual`, so an added or missing key fails. The form sends counts as text and the
 * secretariat as a number. `schools` and `no_electrification` are not typed by the test; their
 * values come from the form.
 */
const infraBody = {
  schools: '10',
  no_drinking_water_supply: '2',
  no_electrification: '0',
  remark1: 'No pipeline',
  remark2: 'No tank',
  remark3: 'No funds',
  secretariat: HOME.id,
};

test('offline: the host closes at once, the banner names the survey; online it is sent and the tile stays undated', async ({
  page,
  context,
  backend,
}) => {
  await openIndicator(page, backend.seedPassword, HOME.code, 'SDG7');
  await fillInfrastructure(page);
  await context.setOffline(true);
  await expect(page.getByText('Searching for internet')).toBeVisible();
  await page.getByTestId('submit').click();
  await expect(page.getByTestId('indicator-menu')).toBeVisible();
  await expect(page.getByTestId('host-tab-survey')).toHaveCount(0);
  const banner = page.getByText('Offline · Submit School infra Survey: 1');
  await expect(banner).toBeVisible();
  expect(await received(backend, 'SDG7', HOME.id)).toHaveLength(0);

  await context.setOffline(false);
  // The queue sends some time after the connection returns, without a tap, so this wait is given
  // 30 seconds instead of the usual short limit.
  await expect(page.getByText('Details saved successfully')).toBeVisible({ timeout: 30_000 });
  await expect(banner).toHaveCount(0);
  // The survey has arrived, yet the tile carries no date: on this road the menu is not updated
  // after the send.
  await expect(page.getByTestId('indicator-date-SDG7')).toHaveCount(0);
  const stored = await received(backend, 'SDG7', HOME.id);
  expect(stored).toHaveLength(1);
  expect(stored[0].body).toEqual(infraBody);
});

test('the stand-in answering 500: the form stays with its values in Failed items; RESEND after recovery sends it', async ({
  page,
  backend,
}) => {
  // No `times` is given here, and the fault is lifted explicitly with `clearFaults` before RESEND;
  // lifting it later would let the resend meet the 500 again.
  await backend.control.fault({ method: 'POST', path: INFRA_PATH, status: 500, body: { message: 'Broken' } });
  await openIndicator(page, backend.seedPassword, HOME.code, 'SDG7');
  await fillInfrastructure(page);
  await page.getByTestId('submit').click();
  await expect(page.getByText('Not sent. It is kept in Failed items to resend.')).toBeVisible();
  await expect(page.getByTestId('submit')).toHaveText('Submit');
  await expect(page.getByTestId('input-no_drinking_water_supply')).toHaveValue('2');
  await expect(page.getByTestId('input-remark3')).toHaveValue('No funds');

  // The banner uses the word "Offline" here too, although the browser has a connection and the
  // send was answered with 500.
  const banner = page.getByText('Offline · Failed items: 1');
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(page.getByText('Submit School infra Survey', { exact: true })).toBeVisible();
  await backend.control.clearFaults();
  await page.getByText('RESEND', { exact: true }).click();
  await expect(page.getByText('Details saved successfully')).toBeVisible();
  await expect(page.getByText('Submit School infra Survey', { exact: true })).toHaveCount(0);
  const stored = await received(backend, 'SDG7', HOME.id);
  expect(stored).toHaveLength(1);
  expect(stored[0].body).toEqual(infraBody);
});

test('completed meanwhile through the API: the completed text, the host closes, no date', async ({
  page,
  backend,
}) => {
  await openIndicator(page, backend.seedPassword, NEIGHBOUR.code, 'SDG8');
  // Enikepadu has no school count: both counts are typed, so no reason ever asks.
  await page.getByTestId('input-schools_have_girl_toilets').fill('9');
  await page.getByTestId('input-schools_have_girl_students').fill('9');

  // Another head sends the last indicator of the secretariat first.
  const { access } = await backend.control.call<{ access: string }>('POST', 'tokens', { username: 'hod' });
  // Sent from the test process with its own token, past the page, so the open form knows nothing
  // of it. The body holds 10 and 10 while the form holds 9 and 9.
  const sent = await fetch(`${backend.url}${AMENITIES_PATH}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${access}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      schools_have_girl_students: '10',
      schools_have_girl_toilets: '10',
      secretariat: NEIGHBOUR.id,
    }),
  });
  // Confirms that the other survey was accepted before the page submits; otherwise the page's own
  // could be the one that completes the secretariat.
  expect(sent.status).toBe(200);

  await page.getByTestId('submit').click();
  await expect(
    page.getByText('Selected secretariat survey is  already completed please choose any other secretariat'),
  ).toBeVisible();
  await expect(page.getByTestId('indicator-menu')).toBeVisible();
  await expect(page.getByTestId('host-tab-survey')).toHaveCount(0);
  await expect(page.getByTestId('indicator-date-SDG8')).toHaveCount(0);
  // A refusal for completion is final: unlike the 500 above, it leaves nothing to resend, and the
  // single stored survey is the one sent through the API.
  await expect(page.getByText(/Failed items/)).toHaveCount(0);
  expect(await received(backend, 'SDG8', NEIGHBOUR.id)).toHaveLength(1);
});

test('the last indicator of a secretariat returns to "Inspections", where the secretariat shows complete', async ({
  page,
  backend,
}) => {
  await openIndicator(page, backend.seedPassword, NEIGHBOUR.code, 'SDG8');
  await page.getByTestId('input-schools_have_girl_toilets').fill('10');
  await page.getByTestId('input-schools_have_girl_students').fill('10');
  await page.getByTestId('submit').click();
  await expect(page.getByText('Details saved successfully')).toBeVisible();
  await expect(page.getByText('Choose District', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Inspections', exact: true })).toBeVisible();
  await expect(page.getByTestId('indicator-menu')).toHaveCount(0);

  // Walks the pickers again so that the list is opened afresh and shows the completed state.
  await chooseMandal(page);
  const done = page.getByTestId(`secretariat-${NEIGHBOUR.code}`);
  await expect(done.getByTestId('secretariat-completed')).toBeVisible();
  // `force` skips Playwright's checks that the element can be acted on, so the click is attempted
  // on a row meant to ignore it instead of waiting until it times out.
  await done.click({ force: true });
  await expect(page.getByTestId('indicator-menu')).toHaveCount(0);
  expect((await received(backend, 'SDG8', NEIGHBOUR.id)).at(-1)!.body).toEqual({
    schools_have_girl_students: '10',
    schools_have_girl_toilets: '10',
    secretariat: NEIGHBOUR.id,
  });
});
