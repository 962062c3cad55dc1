import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';
import { choose } from './steps/schoolForms.ts';

// Demo dropout children of the welfare assistant's secretariat.
const NOT_VISITED = 9301;
const VISITED_TWICE = 9303;

const count = async (backend: any, kind: string) => (await backend.control.submissions(kind)).length;

test.describe('dropout children', () => {
  test('the list opened by its address: a school visit, then a house visit, and a child visited twice', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await expect(page.getByTestId('home-card-Schools')).toBeVisible();
    await page.goto('/DropoutChildren');
    await expect(page.getByText('Dropout Children')).toBeVisible();
    const child = page.getByTestId(`dropout-${NOT_VISITED}`);
    await expect(child).toContainText('Ramu K');
    await expect(child).toContainText('Child ID');
    await child.click();

    await expect(page.getByText('Mother Name: Kamala')).toBeVisible();
    await expect(page.getByTestId('visit-tab-school')).toHaveText('School Visit');
    await choose(page, 'childid_recorded_in_school_records', 'Yes');
    await page.getByTestId('submit').click();
    await expect(page.getByText('School visit saved successfully')).toBeVisible();
    await expect(page.getByText('Dropout Children')).toBeVisible();
    expect((await backend.control.submissions('dropout_school_visit')).at(-1).body).toEqual({
      childid_recorded_in_school_records: 'Yes',
      child: NOT_VISITED,
    });

    await page.getByTestId(`dropout-${NOT_VISITED}`).click();
    await page.getByText('House Visit', { exact: true }).click();
    await page.getByTestId('checkbox-cannot_take_house_hold_survey').click();
    await page.getByTestId('submit').click();
    await expect(page.getByText('House visit saved successfully')).toBeVisible();
    await expect(page.getByText('Dropout Children')).toBeVisible();
    expect((await backend.control.submissions('dropout_house_visit')).at(-1).body).toEqual({
      cannot_take_house_hold_survey: true,
      childid_recorded_in_school_records: '',
      house_visit_images: [],
      child: NOT_VISITED,
    });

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
    const before = await count(backend, 'dropout_school_visit');
    await choose(page, 'childid_recorded_in_school_records', 'Yes');
    await context.setOffline(true);
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('submit')).toHaveText('Submit');
    await expect(page.getByTestId('child-card')).toBeVisible();
    await expect(page.getByText(/Failed items/)).toHaveCount(0);
    expect(await count(backend, 'dropout_school_visit')).toBe(before);

    await context.setOffline(false);
    await expect(async () => {
      await page.getByTestId('submit').click();
      await expect(page.getByText('School visit saved successfully')).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 30_000 });
    expect((await backend.control.submissions('dropout_school_visit')).at(-1).body).toEqual({
      childid_recorded_in_school_records: 'Yes',
      child: 9304,
    });
  });
});
