/*
 * Takes the app from Login into a session by password, by mobile number with captcha and OTP,
 * after a first profile, and after a password reset; the last tests cover the update prompt that
 * comes before Login. What a user would read on the phone comes from the message log in the
 * backend's data directory, and the captcha comes from its control interface. Messages may be
 * written after the screen moves on, so they are polled for before use. Planted answers are
 * cleared after each test, while changed passwords stay changed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures.ts';
import { signIn } from './steps/signIn.ts';

/**
 * The request whose answer the update tests replace; a planted answer works only if this matches
 * the path the app asks for.
 */
const VERSION_PATH = '/api/qv-v2/get-latest-app-version/';

/**
 * Does not wait for the splash to go, unlike `signIn`. The click that follows does so itself,
 * since Playwright clicks only once nothing covers the target.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** The latest message of a kind that the stand-in's sender wrote for a mobile number. */
function sentMessage(dataDir: string, kind: string, mobile: string): string | undefined {
  let text = '';
  // The log may not exist before the first message is sent. That counts as "no message", so a poll
  // can simply read again.
  try {
    text = readFileSync(join(dataDir, 'messages', 'sent.jsonl'), 'utf8');
  } catch {
    return undefined;
  }
  // One JSON object stands on each line. An empty file splits into a single empty string, which
  // `filter(Boolean)` drops because `JSON.parse` would throw on it.
  const messages = text
    .trim()
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
  // Takes the last matching line, which is the latest as long as messages are appended in order;
  // with no match the result is undefined.
  return messages.filter((m) => m.kind === kind && m.to === mobile).at(-1)?.text;
}

/** The latest OTP the stand-in's sender wrote for a mobile number. */
function sentOtp(dataDir: string, mobile: string): string | undefined {
  const text = sentMessage(dataDir, 'otp', mobile);
  // The word boundaries demand a run of exactly six digits: "code 482913" gives `482913`, while a
  // ten-digit mobile number in the text gives no match.
  return text ? /\b(\d{6})\b/.exec(text)?.[1] : undefined;
}

/** The reset link of the latest reset message for a mobile number. */
function sentResetLink(dataDir: string, mobile: string): string | undefined {
  const text = sentMessage(dataDir, 'password_reset', mobile);
  // The token runs up to the next whitespace, and the address before it is kept, so the result can
  // be opened as it is.
  return text ? /(https?:\/\/\S+\/SetPassword\?token=\S+)/.exec(text)?.[1] : undefined;
}

test.describe('sign-in', () => {
  // Runs after a failed test as well, so a planted version answer cannot reach the next test.
  test.afterEach(async ({ backend }) => {
    await backend.control.clearFaults();
  });

  test('a welfare assistant signs in with the password and lands in the tab host', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'wea', backend.seedPassword);
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    await expect(page.getByText('Hi Lakshmi')).toBeVisible();
    // The session survives a reload: the splash sends it straight back to the tabs.
    await page.reload();
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  });

  test("a wrong password shows the backend's message and keeps the form", async ({ page }) => {
    await signIn(page, 'wea', 'Wrong-password-1');
    await expect(page.getByText('Invalid username or password.')).toBeVisible();
    await expect(page.getByTestId('username-input')).toHaveValue('wea');
    // The message above shows that the backend has answered, so the missing tab is a refusal and
    // not a sign-in still under way.
    await expect(page.getByTestId('tab-Dashboard')).toHaveCount(0);
  });

  test('an engineering assistant signs in with mobile number, captcha and OTP', async ({ page, backend }) => {
    // The same number identifies the user on the form, is the key of the captcha and finds the OTP
    // in the message log.
    const mobile = '9000000003';
    await openLogin(page);
    await page.getByText('Mobile Number Login').click();
    await page.getByTestId('mobile-input').fill(mobile);
    await page.getByTestId('mobile-submit').click();
    await expect(page.getByTestId('captcha-picture')).toBeVisible();
    // Asked for only once the picture is visible, when a captcha has been issued for this number.
    const { value: captcha } = await backend.control.call<{ value: string }>(
      'GET',
      `latest/captcha?key=${mobile}`,
    );
    // Typed in lower case, so a captcha with capital letters is accepted only if the backend
    // ignores case.
    await page.getByTestId('captcha_code-input').fill(captcha.toLowerCase());
    await page.getByText('Send OTP').click();

    await expect(page.getByText('Please Enter OTP')).toBeVisible();
    // The OTP screen can appear before the message is in the log. Once the poll has seen a code,
    // the second read below finds one too, which is why its `!` holds.
    await expect.poll(() => sentOtp(backend.dataDir, mobile)).toMatch(/^\d{6}$/);
    await page.getByTestId('otp-code').fill(sentOtp(backend.dataDir, mobile)!);
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    await expect(page.getByText('Hi Suresh')).toBeVisible();
  });

  test('a user with an incomplete profile completes it, is sent to Login and signs in with the new password', async ({
    page,
    backend,
  }) => {
    // Needs an account whose profile is still incomplete and whose password is the seeded one. The
    // test uses up both and does not restore them.
    await signIn(page, 'newwea', backend.seedPassword);
    await expect(page.getByText('Set Profile')).toBeVisible();
    await page.getByTestId('first_name-input').fill('Sravani');
    await page.getByTestId('last_name-input').fill('Kota');
    await page.getByTestId('contact_number-input').fill('9876501234');
    await page.getByTestId('new_password-input').fill('Abc#12');
    await page.getByTestId('confirm_password-input').fill('Abc#12x');
    await page.getByTestId('set-profile-submit').click();
    await expect(page.getByText('New password and confirm password do not match.')).toBeVisible();

    // Only the confirmation is typed again, so the form must have kept the other values through
    // the refusal.
    await page.getByTestId('confirm_password-input').fill('Abc#12');
    await page.getByTestId('set-profile-submit').click();
    await expect(page.getByText('Profile set successfully, Please login using new password')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Login stands alone: there is no way back into the ended session.
    await page.goBack();
    await expect(page.getByText('Set Profile')).toHaveCount(0);

    // The old password has to fail before the new one is tried; otherwise the test would not show
    // that it was replaced. `signIn` loads the app anew each time, so no message is carried over
    // between attempts.
    await signIn(page, 'newwea', backend.seedPassword);
    await expect(page.getByText('Invalid username or password.')).toBeVisible();
    await signIn(page, 'newwea', 'Abc#12');
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    await expect(page.getByText('Hi Sravani')).toBeVisible();
  });

  test('a forgotten password is reset through the link the stand-in sent, and the new one signs in', async ({
    page,
    backend,
  }) => {
    const mobile = '9000000004';
    await openLogin(page);
    await page.getByText('Forgot Password?').click();
    // Login has a field with the same test id and may still be mounted underneath, so the search
    // is limited to this screen.
    await page.getByTestId('forgot-password-screen').getByTestId('username-input').fill('amenities');
    await page.getByTestId('request-reset').click();
    await expect(
      page.getByText(
        'If the username is registered, a password reset link has been sent to its mobile number.',
      ),
    ).toBeVisible();
    // The message on screen reads the same whether or not the username exists. Only the log proves
    // that a link was sent.
    await expect.poll(() => sentResetLink(backend.dataDir, mobile)).toBeTruthy();
    const link = sentResetLink(backend.dataDir, mobile)!;

    await page.goto(link);
    await expect(page.getByTestId('set-password-screen')).toBeVisible();
    // The token leaves the address bar once the screen has it.
    await expect.poll(() => new URL(page.url()).search).not.toContain('token=');
    await page.getByTestId('new_password-input').fill('Fresh#Pass9');
    await page.getByTestId('confirm_password-input').fill('Fresh#Pass9');
    await page.getByTestId('set-password-submit').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();

    // As after the first profile, the old password must be refused before the new one counts.
    await signIn(page, 'amenities', backend.seedPassword);
    await expect(page.getByText('Invalid username or password.')).toBeVisible();
    await signIn(page, 'amenities', 'Fresh#Pass9');
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    await expect(page.getByText('Hi Padma')).toBeVisible();
  });

  test('a forced update shows no "Later" and lets nobody past it', async ({ page, backend }) => {
    // Planted before the page opens, because the version is asked for at start-up. The forced
    // version equals the latest, so there is nothing to postpone.
    await backend.control.fault({
      method: 'GET',
      path: VERSION_PATH,
      status: 200,
      body: {
        latest_version: '9.0.0',
        force_update_version: '9.0.0',
        update_title: 'Update required',
        update_description: 'This version is no longer supported.',
        app_download_link: 'https://example.org/app',
      },
    });
    await page.goto('/');
    await expect(page.getByTestId('update-prompt')).toBeVisible();
    await expect(page.getByText('Update required')).toBeVisible();
    await expect(page.getByText('Update', { exact: true })).toBeVisible();
    await expect(page.getByText('Later', { exact: true })).toHaveCount(0);
    // Login is also absent while the splash stands, so a check made at once would prove little.
    // The wait gives the app time to move past the prompt if it wrongly could.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });

  test('a postponable update lets the user go on with "Later"', async ({ page, backend }) => {
    // Here the forced version, 1.0.0, lies below the latest, 1.1.0: an update is on offer but not
    // compulsory.
    await backend.control.fault({
      method: 'GET',
      path: VERSION_PATH,
      status: 200,
      body: {
        latest_version: '1.1.0',
        force_update_version: '1.0.0',
        update_title: 'New version',
        update_description: 'Faster forms.',
        app_download_link: 'https://example.org/app',
      },
    });
    await page.goto('/');
    // The click waits for the button to appear, so the prompt needs no check of its own before it.
    await page.getByText('Later', { exact: true }).click();
    await expect(page.getByTestId('update-prompt')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});
