import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { sourceLookup } from './bundleModules.ts';
import { median, percentile, type Measure } from './stats.ts';
import { summariseTrace, traceMarkdown, TRACE_CATEGORIES, type SourceOf } from './trace.ts';

/**
 * Start-up, initial JavaScript and typing of the web build in Chromium with the CPU throttled four
 * times, each against the floor app built from the same libraries in the same run.
 */

const THROTTLE = 4;
const KEYS_PER_RUN = 30;
const SPLASH_WAIT_MS = 1000;

// Records when each wanted test id first shows, at the frame after it entered the page, and how
// long each key press takes to reach the next frame.
const probes = (ids: string[]) => `(() => {
  const wanted = ${JSON.stringify(ids)};
  const seen = (window.__seen = {});
  const check = () => {
    for (const id of wanted) {
      if (id in seen || !document.querySelector('[data-testid="' + id + '"]')) continue;
      seen[id] = 0;
      requestAnimationFrame(() => { seen[id] = performance.now(); performance.mark('bench:' + id); });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  const keys = (window.__keys = []);
  window.addEventListener('keydown', (event) => {
    const start = event.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => keys.push(performance.now() - start);
      channel.port2.postMessage(0);
    });
  }, true);
})();`;

const markers = ['username-input', 'home-card-Schools', 'home-screen', 'input-drinking_water_remarks'];

async function throttle(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

/** What the measured pages record on the window: first frames by id, and key-to-frame times. */
type Marks = { __seen: Record<string, number>; __keys: number[] };

export async function shown(page: Page, id: string): Promise<number> {
  await page.waitForFunction((wanted) => ((window as unknown as Marks).__seen?.[wanted] ?? 0) > 0, id, {
    timeout: 120_000,
    polling: 50,
  });
  return page.evaluate((wanted) => (window as unknown as Marks).__seen[wanted] as number, id);
}

export async function newContext(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 16.5452, longitude: 80.6919 },
  });
  await context.addInitScript(probes(markers));
  return context;
}

/** Records the page's start as a Chromium trace at `path`, when given, until `stop` is called. */
async function startTrace(page: Page, path: string | undefined) {
  const browser = page.context().browser();
  if (!path || !browser) return async () => {};
  await browser.startTracing(page, { path, categories: TRACE_CATEGORIES });
  return async () => {
    await browser.stopTracing();
  };
}

/**
 * A cold start in a fresh context: time to the marker, and the JavaScript fetched until then,
 * compressed; with `tracePath`, recorded as a Chromium trace.
 */
async function coldStart(browser: Browser, url: string, marker: string, tracePath?: string) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.push(
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
  });
  await throttle(context, page);
  const stopTrace = await startTrace(page, tracePath);
  await page.goto(url);
  const at = await shown(page, marker);
  await stopTrace();
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  const bytes = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
  await context.close();
  return { at, fcp, bytes };
}

/**
 * A start in a context that already holds a session: time to the marker. With `tracePath` the start
 * is recorded as a Chromium trace (open it in the browser's performance panel).
 */
async function warmStart(context: BrowserContext, url: string, marker: string, tracePath?: string) {
  const page = await context.newPage();
  await throttle(context, page);
  const stopTrace = await startTrace(page, tracePath);
  await page.goto(url);
  const at = await shown(page, marker);
  await stopTrace();
  await page.close();
  return at;
}

async function typeKeys(page: Page, testId: string, context: BrowserContext): Promise<number[]> {
  const field = page.getByTestId(testId);
  await field.click();
  await throttle(context, page);
  const before = await page.evaluate(() => (window as unknown as Marks).__keys.length as number);
  for (let i = 0; i < KEYS_PER_RUN; i++) {
    await page.keyboard.press(String.fromCharCode(97 + (i % 26)));
    await page.waitForFunction((n) => (window as unknown as Marks).__keys.length >= n, before + i + 1, {
      polling: 10,
    });
    await page.waitForTimeout(40);
  }
  return page.evaluate((from) => ((window as unknown as Marks).__keys as number[]).slice(from), before);
}

export interface BrowserTargets {
  /** Origin serving the field client's web build and the stand-in's API. */
  fieldUrl: string;
  floorUrl: string;
  username: string;
  password: string;
  /** The builds' folders, whose source maps place the profiled functions in their modules. */
  fieldDir?: string;
  floorDir?: string;
}

async function signIn(page: Page, url: string, username: string, password: string) {
  await page.goto(url);
  await page.getByTestId('username-input').fill(username);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('sign-in').click();
  await page.getByTestId('home-card-Schools').waitFor({ timeout: 60_000 });
}

export const launch = () =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });

/** Contexts holding a session to restore: the field client signed in through its form, the floor through its button. */
async function sessions(browser: Browser, targets: BrowserTargets) {
  const fieldSession = await newContext(browser);
  await signIn(await fieldSession.newPage(), targets.fieldUrl, targets.username, targets.password);
  for (const page of fieldSession.pages()) await page.close();
  const floorSession = await newContext(browser);
  const floorPage = await floorSession.newPage();
  await floorPage.goto(targets.floorUrl);
  await floorPage.getByTestId('sign-in').click();
  await floorPage.getByTestId('home-screen').waitFor();
  await floorPage.waitForTimeout(500);
  await floorPage.close();
  return { fieldSession, floorSession };
}

export async function measureBrowser(targets: BrowserTargets, runs: number): Promise<Measure[]> {
  const browser = await launch();
  const samples = {
    field: [] as number[],
    floor: [] as number[],
    fieldFcp: [] as number[],
    floorFcp: [] as number[],
    fieldBytes: [] as number[],
    floorBytes: [] as number[],
    fieldHome: [] as number[],
    floorHome: [] as number[],
    fieldKeys: [] as number[],
    floorKeys: [] as number[],
    quelbarKeys: [] as number[],
  };
  try {
    const { fieldSession, floorSession } = await sessions(browser, targets);

    for (let run = 0; run < runs; run++) {
      const floor = await coldStart(browser, targets.floorUrl, 'username-input');
      const field = await coldStart(browser, targets.fieldUrl, 'username-input');
      samples.floor.push(floor.at);
      samples.field.push(field.at);
      samples.floorFcp.push(floor.fcp);
      samples.fieldFcp.push(field.fcp);
      samples.floorBytes.push(floor.bytes);
      samples.fieldBytes.push(field.bytes);
      samples.floorHome.push(await warmStart(floorSession, targets.floorUrl, 'home-screen'));
      samples.fieldHome.push(await warmStart(fieldSession, targets.fieldUrl, 'home-card-Schools'));
    }

    // Typing: the largest form's free-text field against the floor's one field.
    for (let run = 0; run < runs; run++) {
      const floorContext = await newContext(browser);
      const floorTyping = await floorContext.newPage();
      await floorTyping.goto(targets.floorUrl);
      await shown(floorTyping, 'username-input');
      samples.floorKeys.push(...(await typeKeys(floorTyping, 'username-input', floorContext)));
      await floorContext.close();

      const page = await fieldSession.newPage();
      await page.goto(targets.fieldUrl);
      await page.getByTestId('home-card-Schools').click();
      await page.getByTestId('school-5001').click();
      await page.getByTestId('card-midday_meals_').click();
      await page.getByTestId('drinking_water_availability=No').click();
      samples.fieldKeys.push(...(await typeKeys(page, 'input-drinking_water_remarks', fieldSession)));
      await page.close();

      // The hostels' Quelbar-II works form, the longest table of the later areas: every work item
      // shown once the works are sanctioned, typing in one item's remarks.
      const hostel = await fieldSession.newPage();
      await hostel.goto(targets.fieldUrl);
      await hostel.getByTestId('home-card-Hostels').click();
      await hostel.getByTestId('hostel-6001').click();
      await hostel.getByTestId('card-hostels_quelbar_').click();
      await hostel.getByTestId('work_sanction=true').click();
      await hostel.getByTestId('toilets_with_running_water=Not Started').click();
      samples.quelbarKeys.push(
        ...(await typeKeys(hostel, 'input-not_started_toilets_with_running_water_remarks', fieldSession)),
      );
      await hostel.close();
    }
    await fieldSession.close();
    await floorSession.close();
  } finally {
    await browser.close();
  }

  const common = { samples: runs, floorName: 'floor app, same libraries' };
  const keyNote = `${samples.fieldKeys.length} key presses; median ${median(samples.fieldKeys).toFixed(1)} ms`;
  return [
    {
      ...common,
      measure: 'Start-up to an interactive sign-in screen (CPU ÷4)',
      unit: 'ms',
      value: median(samples.field),
      floor: median(samples.floor),
      note: `includes the splash's fixed ${SPLASH_WAIT_MS} ms wait and its version call; less that wait: ${(median(samples.field) - SPLASH_WAIT_MS).toFixed(0)} ms`,
    },
    {
      // The floor has no splash: the field client's fixed wait is the one part of its start the
      // floor cannot have, so the goal compares what is left.
      ...common,
      measure: `Start-up to an interactive sign-in, less the splash's fixed ${SPLASH_WAIT_MS} ms wait (CPU ÷4)`,
      unit: 'ms',
      value: median(samples.field) - SPLASH_WAIT_MS,
      floor: median(samples.floor),
      goal: 1.1,
    },
    {
      ...common,
      measure: `Start-up to the home screen with a restored session, less the splash's fixed ${SPLASH_WAIT_MS} ms wait (CPU ÷4)`,
      unit: 'ms',
      value: median(samples.fieldHome) - SPLASH_WAIT_MS,
      floor: median(samples.floorHome),
      goal: 1.4,
    },
    {
      ...common,
      measure: 'Start-up: first contentful paint (CPU ÷4)',
      unit: 'ms',
      value: median(samples.fieldFcp),
      floor: median(samples.floorFcp),
      goal: 1.3,
    },
    {
      ...common,
      measure: 'Start-up to the home screen with a restored session (CPU ÷4)',
      unit: 'ms',
      value: median(samples.fieldHome),
      floor: median(samples.floorHome),
      note: `includes the splash's fixed ${SPLASH_WAIT_MS} ms wait, the version call and the home figures; less that wait: ${(median(samples.fieldHome) - SPLASH_WAIT_MS).toFixed(0)} ms`,
    },
    {
      ...common,
      measure: 'Initial JavaScript transferred, gzip',
      unit: 'KiB',
      value: median(samples.fieldBytes) / 1024,
      floor: median(samples.floorBytes) / 1024,
      goal: 1.2,
    },
    {
      ...common,
      measure: 'Typing in the mid-day meals form: key to next frame, 95th percentile (CPU ÷4)',
      unit: 'ms',
      value: percentile(samples.fieldKeys, 95),
      floor: percentile(samples.floorKeys, 95),
      note: `goal: within 16 ms; ${keyNote}`,
    },
    {
      ...common,
      measure: 'Typing in the hostel Quelbar-II works form: key to next frame, 95th percentile (CPU ÷4)',
      unit: 'ms',
      value: percentile(samples.quelbarKeys, 95),
      floor: percentile(samples.floorKeys, 95),
      note: `${samples.quelbarKeys.length} key presses; median ${median(samples.quelbarKeys).toFixed(1)} ms`,
    },
    {
      ...common,
      measure: 'Typing in the mid-day meals form: key to next frame, median (CPU ÷4)',
      unit: 'ms',
      value: median(samples.fieldKeys),
      floor: median(samples.floorKeys),
    },
  ];
}

/** Places a profiled position of a build's script in its module, through the map beside the script. */
function sourcesOf(dir: string | undefined): SourceOf | undefined {
  if (!dir) return undefined;
  const lookups = new Map<string, ReturnType<typeof sourceLookup> | undefined>();
  return (url, line, column) => {
    let path: string;
    try {
      path = join(dir, new URL(url).pathname);
    } catch {
      return undefined;
    }
    if (!lookups.has(path))
      lookups.set(
        path,
        existsSync(`${path}.map`) ? sourceLookup(JSON.parse(readFileSync(`${path}.map`, 'utf8'))) : undefined,
      );
    return lookups.get(path)?.(line, column);
  };
}

/**
 * Traces one start of each kind, the field client's and the floor's, apart from the measured runs
 * (tracing slows the page): to an interactive sign-in from a fresh context, and to the home screen
 * with a restored session. The traces are written to `dir`; the summaries come back as the results'
 * section on where the start-up time goes.
 */
export async function traceStarts(targets: BrowserTargets, dir: string): Promise<string> {
  mkdirSync(dir, { recursive: true });
  const browser = await launch();
  const sections: string[] = [];
  try {
    const { fieldSession, floorSession } = await sessions(browser, targets);
    const starts = [
      {
        title: 'Field client: start to an interactive sign-in',
        file: 'field-signin',
        marker: 'username-input',
        dir: targets.fieldDir,
        run: (path: string) => coldStart(browser, targets.fieldUrl, 'username-input', path).then((r) => r.at),
      },
      {
        title: 'Floor app: start to an interactive sign-in',
        file: 'floor-signin',
        marker: 'username-input',
        dir: targets.floorDir,
        run: (path: string) => coldStart(browser, targets.floorUrl, 'username-input', path).then((r) => r.at),
      },
      {
        title: 'Field client: restored start to the home screen',
        file: 'field-home',
        marker: 'home-card-Schools',
        dir: targets.fieldDir,
        run: (path: string) => warmStart(fieldSession, targets.fieldUrl, 'home-card-Schools', path),
      },
      {
        title: 'Floor app: restored start to the home screen',
        file: 'floor-home',
        marker: 'home-screen',
        dir: targets.floorDir,
        run: (path: string) => warmStart(floorSession, targets.floorUrl, 'home-screen', path),
      },
    ];
    for (const start of starts) {
      const path = join(dir, `${start.file}.json`);
      const at = await start.run(path);
      const trace = JSON.parse(readFileSync(path, 'utf8'));
      const summary = summariseTrace(
        trace,
        start.marker,
        `${start.title} (traced once, CPU ÷${THROTTLE})`,
        at,
        sourcesOf(start.dir),
      );
      sections.push(traceMarkdown(summary));
    }
    await fieldSession.close();
    await floorSession.close();
  } finally {
    await browser.close();
  }
  return [
    '## Where the start-up time goes (Chromium trace)',
    '',
    `One traced start of each kind, apart from the measured runs (tracing slows the page). Times are from the navigation; the traces are in \`${dir.replace(/^.*\/bench\//, 'bench/')}\`.`,
    '',
    sections.join('\n\n'),
  ].join('\n');
}
