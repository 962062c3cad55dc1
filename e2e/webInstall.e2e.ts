/*
 * Checks the built web app as a browser, a slow network and a keyboard user meet it. The first
 * group reads the manifest, icons, titles and response headers, then reloads behind an artificial
 * delay to show that the service worker supplies the app's files. The second drives sign-in, radio
 * options and the logout dialog by keyboard and ends with an accessibility scan. Recording of
 * responses and console messages has to begin before the navigation it is meant to observe.
 */
import type { Page, Response } from '@playwright/test';
import { expect, test } from './harness/fixtures.ts';
import { expectNoViolations } from './steps/axe.ts';
import { openSignIn, signIn } from './steps/signIn.ts';

const PRODUCT = 'Field Inspections';
/**
 * 31536000 seconds is 365 days of 86400 seconds. `immutable` spares the browser from asking again,
 * which suits files whose name changes with their content.
 */
const YEAR = 'public, max-age=31536000, immutable';

/** The responses of one start, with what the console said meanwhile. */
function recordStart(page: Page) {
  // Both arrays go on filling after the return, so a caller starts recording before it navigates
  // and reads them at the end. Events from before the call are lost.
  const responses: Response[] = [];
  const console: string[] = [];
  page.on('response', (response) => responses.push(response));
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') console.push(message.text());
  });
  // Uncaught exceptions do not arrive as console messages. Putting them in the same list lets one
  // comparison with an empty array cover both.
  page.on('pageerror', (error) => console.push(error.message));
  return { responses, console };
}

test.describe('the installable web build', () => {
  test('one product name; the manifest, its icons, the favicon and the theme colour are served', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page).toHaveTitle(`Sign in · ${PRODUCT}`);
    await expect(page.getByTestId('login-screen').getByText(PRODUCT, { exact: true })).toBeVisible();
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#281034');

    // The address is read from the page's own link, so the test follows whatever the build wrote
    // there. It may be relative, and the request resolves it against the base URL.
    const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(manifestUrl!)).json();
    // Members not listed here are ignored; the icons are checked separately below.
    expect(manifest).toMatchObject({
      name: PRODUCT,
      short_name: 'Inspections',
      start_url: '/',
      display: 'standalone',
      theme_color: '#281034',
      background_color: '#281034',
    });
    const icons = manifest.icons as { src: string; sizes: string; type: string; purpose?: string }[];
    // An icon without a purpose counts as `any`, the default of the manifest standard, so a plain
    // 192 px icon becomes `192x192 any`. Sorting makes the order in the manifest irrelevant.
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose ?? 'any'}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const answer = await page.request.get(icon.src);
      expect(answer.status(), icon.src).toBe(200);
      expect(answer.headers()['content-type']).toBe('image/png');
    }
    const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
    const faviconAnswer = await page.request.get(favicon!);
    expect(faviconAnswer.status()).toBe(200);
    expect(faviconAnswer.headers()['content-type']).toMatch(/^image\//);
  });

  test('a start: every script and the page come compressed, hashed files kept a year, and the console stays quiet', async ({
    page,
    backend,
  }) => {
    const start = recordStart(page);
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    const page_ = start.responses.find((response) => response.request().resourceType() === 'document')!;
    expect(await page_.headerValue('content-encoding')).toBe('br');
    // `no-cache` lets the browser store the page but makes it ask before each use. A new release
    // is thus noticed, although the scripts the page names are kept for a year.
    expect(await page_.headerValue('cache-control')).toBe('no-cache');
    const scripts = start.responses.filter((response) => response.request().resourceType() === 'script');
    // Without this, a start that recorded no scripts would pass the loop below unchecked.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      expect(await script.headerValue('content-encoding'), script.url()).toBe('br');
      expect(await script.headerValue('cache-control'), script.url()).toBe(YEAR);
    }
    const fonts = start.responses.filter((response) => response.request().resourceType() === 'font');
    for (const font of fonts) {
      expect(await font.headerValue('cache-control'), font.url()).toBe(YEAR);
      // The icon font holds the app's glyphs alone.
      expect((await font.body()).length, font.url()).toBeLessThan(40_000);
    }

    // `signIn` loads the app a second time while the recorder is still attached, so the console
    // check at the end covers both starts and the schools screen.
    await signIn(page, 'wea', backend.seedPassword);
    await expect(page.getByTestId('home-card-Schools')).toBeVisible();
    await expect(page).toHaveTitle(`Inspections · ${PRODUCT}`);
    await page.getByTestId('home-card-Schools').click();
    await expect(page.getByTestId('schools-title')).toBeVisible();
    // The browser's title is the screen's, as its header shows it.
    const header = (await page.getByTestId('screen-title').filter({ visible: true }).first().textContent())!;
    await expect(page).toHaveTitle(`${header} · ${PRODUCT}`);
    expect(start.console).toEqual([]);
  });

  test('on a weak link a start opens from the worker at once, without asking the network for its files', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Waits for an active worker. The registration is mapped to undefined because it is not a
    // plain value that can be sent back to the test.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // An active worker does not necessarily control a page that was loaded before it. The reload
    // below relies on the worker, so control is awaited as well.
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

    // Every request that reaches the network now takes eight seconds.
    await context.route('**/*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 8000));
      // A request may be gone by the time its delay ends, for instance because the page has
      // closed; continuing it then fails, and that is of no interest here.
      await route.continue().catch(() => undefined);
    });
    // A second recorder, so that the first load, which did use the network, is not counted.
    const start = recordStart(page);
    const began = Date.now();
    // Returns once the new document begins to arrive. Waiting for the load event could include the
    // delayed requests and spoil the timing.
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('#start-splash, [data-testid="splash-screen"]').first()).toBeVisible({
      timeout: 4000,
    });
    await expect(page.getByTestId('splash-screen')).toBeVisible({ timeout: 6000 });
    // The waits above have limits of their own, 4 and 6 seconds, which could add up to 10. This
    // bounds the whole time since the reload and stays under the 8 second delay, so no step can
    // have waited for the network.
    expect(Date.now() - began).toBeLessThan(6000);
    // Calls to the backend are left out, as only the app's own files are expected from the worker.
    const files = start.responses.filter((response) => !new URL(response.url()).pathname.startsWith('/api'));
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) expect(file.fromServiceWorker(), file.url()).toBe(true);
    await context.unroute('**/*');
  });
});

test.describe('keyboard and screen readers', () => {
  test('Enter signs in; Space and Enter pick options; a dialog takes the focus and Escape closes it', async ({
    page,
    backend,
  }) => {
    await openSignIn(page);
    await page.getByTestId('username-input').fill('wea');
    await page.getByTestId('password-input').fill(backend.seedPassword);
    // Enter in the password field sends the form; the sign-in button is not touched.
    await page.getByTestId('password-input').press('Enter');
    await expect(page.getByTestId('home-card-Schools')).toBeVisible();

    await page.getByTestId('home-card-Schools').click();
    await page.getByTestId('school-5001').click();
    await page.getByTestId('card-midday_meals_').click();
    const yes = page.getByTestId('is_menu_followed=Yes');
    const no = page.getByTestId('is_menu_followed=No');
    // Focus is set directly, so this tests what the keys do on an option, not the order in which
    // Tab reaches it. Space is tried on one option and Enter on the other.
    await yes.focus();
    await page.keyboard.press('Space');
    await expect(yes).toHaveAttribute('aria-checked', 'true');
    await no.focus();
    await page.keyboard.press('Enter');
    await expect(no).toHaveAttribute('aria-checked', 'true');
    // Choosing one option must also clear the other for a screen reader, not just on screen.
    await expect(yes).toHaveAttribute('aria-checked', 'false');
    // The question names its options' group, and is marked as Telugu.
    const question = 'మెనూ ప్రకారం మధ్యాహ్న భోజనం చేసారా?';
    await expect(page.getByRole('radiogroup', { name: question })).toBeVisible();
    await expect(page.getByText(question, { exact: true })).toHaveAttribute('lang', 'te');
    // The computed size is a string such as `16px`, from which `parseFloat` takes the number 16.
    const size = await page
      .getByText(question, { exact: true })
      .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    expect(size).toBeGreaterThanOrEqual(16);

    // Screens visited earlier can stay mounted with a logout button of their own, so only a
    // visible one is clicked.
    await page.getByTestId('header-logout').filter({ visible: true }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Logout' });
    await expect(dialog).toBeVisible();
    // Focus may move in shortly after the dialog is drawn, hence the poll.
    await expect
      .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    // Repeated Tabs try to walk the focus out of the dialog; it must still be inside afterwards.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByText('Are you sure you want to logout?')).toHaveCount(0);
    // The scan covers the document as it stands, so it comes after the wait for the dialog to
    // disappear.
    await expectNoViolations(page, 'the form after the dialog closed');
  });
});
