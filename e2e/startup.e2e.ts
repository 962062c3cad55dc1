/*
 * Follows a start without a session: the splash gives way to Login, a reload ends there again, and
 * local storage holds no signed-in user.
 */
import { expect, test } from './harness/fixtures.ts';

test.describe('start-up', () => {
  test('a fresh start shows the splash, then the sign-in screen, and a reload does the same', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Nothing was signed in, so nothing of a session was written.
    const snapshot = await page.evaluate(() => window.localStorage.getItem('persist:root'));
    // No entry at all passes too, since the app may not have saved any state yet.
    expect(snapshot === null || !snapshot.includes('user_id')).toBe(true);
  });
});
