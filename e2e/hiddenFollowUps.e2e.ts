import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';
import { choose, rateCivilWorks } from './steps/form.ts';
import { arrives, lastStored, storedCount } from './steps/stored.ts';

// A boys' hostel of the engineering assistant's secretariat.
const BOYS = 6001;

test.describe('a follow-up typed, then hidden by its answer', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.control.clearFaults();
  });

  test('fans "No" with 0 fans required, then "Yes": the survey is delivered with the hidden count as typed', async ({
    page,
    backend,
  }) => {
    const before = await storedCount(backend, 'hostel_ea_infrastructure');
    await signIn(page, 'engineer', backend.seedPassword);
    await page.getByTestId('home-card-Hostels').click();
    await page.getByTestId(`hostel-${BOYS}`).click();
    await page.getByTestId('card-hostel_infrastructure_').click();

    await choose(page, 'source_of_water', 'Borewell');
    await choose(page, 'is_drinking_water_sufficient', 'true');
    await choose(page, 'quality_of_maintenance_of_drinking_water', 'Good');
    await choose(page, 'switchboard_maintenance', 'true');
    await choose(page, 'wiring_maintenance', 'true');
    await choose(page, 'fans_maintenance', 'false');
    await page.getByTestId('input-fans_requirement').fill('0');
    await page.getByTestId('submit').click();
    // The refused submit leaves the form open, so the same page can go on to change the answer.
    await expect(page.getByTestId('error-fans_requirement')).toHaveText('Please enter a valid number');

    // "Yes" hides the count, which keeps its "0" and is no longer checked.
    await choose(page, 'fans_maintenance', 'true');
    await expect(page.getByTestId('input-fans_requirement')).toHaveCount(0);
    await page.getByTestId('input-available_fans_count').fill('10');
    await page.getByTestId('input-fans_repair_count').fill('2');
    await choose(page, 'additional_fans_requirement', 'false');
    await choose(page, 'tubelights_maintenance', 'true');
    await page.getByTestId('input-available_tubelights_count').fill('8');
    await page.getByTestId('input-tubelights_repair_count').fill('1');
    await choose(page, 'additional_tubelights_requirement', 'false');
    await rateCivilWorks(page, 'Average');
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('tab-survey')).toBeVisible();

    await arrives(backend, 'hostel_ea_infrastructure', before + 1);
    // Read only after the count has risen, or an earlier survey could be the last one. The typed
    // counts are compared as strings, the hostel as a number.
    expect(await lastStored(backend, 'hostel_ea_infrastructure')).toMatchObject({
      fans_maintenance: 'true',
      fans_requirement: '0',
      available_fans_count: '10',
      fans_repair_count: '2',
      hostel: BOYS,
    });
    // Nothing waits in the outbox: the stand-in took it at the first try.
    await expect(page.getByText(/Failed items/)).toHaveCount(0);
  });
});
