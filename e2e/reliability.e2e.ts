import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type BackendFixture } from './harness/fixtures.ts';
import { openSchool } from './steps/schoolForms.ts';
import { signIn } from './steps/signIn.ts';
import { choose, takePhoto } from './steps/form.ts';

/**
 * Reliability of the queued road in the browser: a series of child safety surveys with photos is
 * sent while faults are injected, chosen and ordered by a seed (RELIABILITY_SEED) so that a failing
 * run can be replayed. Whatever happens, each survey ends received by the stand-in or in the outbox
 * with its photos still sendable, and after RESEND every one is received, once: each submission
 * carries its local id as the Idempotency-Key header, so a repeated POST is answered, not stored.
 */

const seed = Number(process.env.RELIABILITY_SEED ?? 20260317);
const SCHOOL = { id: 5001, latitude: 16.5452, longitude: 80.6919 };
const SURVEY_PATH = '/api/qv-v2/child-safety-measures/';
const KIND = 'school_child_safety';

/** A small seeded generator (mulberry32): the same seed, the same faults in the same order. */
function seeded(start: number) {
  let state = start >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(items: T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The app as the test drives it: the page may be replaced by a restart. */
interface App {
  page: Page;
  context: BrowserContext;
  backend: BackendFixture;
  random: () => number;
}

async function openForm(app: App) {
  const { page } = app;
  const card = page.getByTestId('card-child_safety_');
  if (!(await card.isVisible())) {
    await page.goto('/');
    await openSchool(page, SCHOOL.id);
  }
  await card.click();
  await expect(page.getByTestId('submit')).toBeVisible();
}

/** The officer's survey, told apart by its remarks, with a photo of the helpline and of the complaint box. */
async function fill(page: Page, label: string) {
  await choose(page, 'awareness_programs_conducted', 'No');
  await page.getByTestId('input-awareness_programs_remarks').fill(label);
  await choose(page, 'any_person_nominated_for_discipline', 'No');
  await choose(page, 'whether_helpline_numbers_displayed', 'Yes');
  await takePhoto(page, 'helpline_numbers_images');
  await choose(page, 'whether_school_has_complaint_box', 'Yes');
  await takePhoto(page, 'complaint_box_img');
  await choose(page, 'noticed_any_incidents', 'No');
}

async function submit(page: Page) {
  await page.getByTestId('submit').click();
  await expect(page.getByTestId('tab-survey')).toBeVisible();
}

/** Waits until the stand-in has met a fault of the given path at least once. */
async function faultReached(backend: BackendFixture, path: string) {
  await expect
    .poll(
      async () => {
        const active = (
          (await backend.control.call<{ path: string; hits: number }[]>('GET', 'faults')) ?? []
        ).filter((f) => f.path === path);
        return active.length === 0 || active.some((f) => f.hits > 0);
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * A restart of the app: the page loaded anew at the start address (the screen in the address
 * would come back without its parameters), or, offline, the app closed and opened once online.
 */
async function restart(app: App, { online }: { online: boolean }) {
  if (!online) {
    await app.page.close();
    await app.context.setOffline(false);
    app.page = await app.context.newPage();
  }
  await app.page.goto('/');
  await expect(app.page.getByTestId('home-card-Schools')).toBeVisible({ timeout: 30_000 });
}

const sleep = (page: Page, ms: number) => page.waitForTimeout(ms);

/** The address the app probes while offline. */
const PROBE_PATTERN = '**/api/health/**';

/** The connectivity slice as the app last wrote it, as JSON text. */
const storedNetwork = (page: Page) =>
  page.evaluate(() => {
    const network: unknown = JSON.parse(localStorage.getItem('persist:root') ?? '{}').network;
    return typeof network === 'string' ? network : network === undefined ? '' : JSON.stringify(network);
  });

/** A submitted survey of `label` more, filled and sent as the officer would (while offline, held). */
async function submitAnother(app: App, label: string) {
  await openForm(app);
  await fill(app.page, label);
  await submit(app.page);
}

/**
 * One way for a survey's road to go wrong; each submits the filled form. A fault that sends more
 * surveys gives back their labels; those it names as `onePost` must each be posted once at most
 * before the RESEND phase (a held request handed over twice is posted twice).
 */
type Fault = (app: App, label: string) => Promise<{ more?: string[]; onePost?: string[] } | void>;

const faults: Record<string, Fault> = {
  'a flap while three held surveys are released': async (app, label) => {
    await app.context.setOffline(true);
    await submit(app.page);
    const more = [`${label} (2)`, `${label} (3)`];
    for (const next of more) await submitAnother(app, next);
    await expect(app.page.getByText(/^Offline · Submit School inspections: \d+$/)).toBeVisible();
    await app.context.setOffline(false);
    // Into the release (1000 ms between two requests), the connection drops and returns.
    await sleep(app.page, 100 + Math.floor(app.random() * 2200));
    await app.context.setOffline(true);
    await sleep(app.page, 50 + Math.floor(app.random() * 600));
    await app.context.setOffline(false);
    return { more, onePost: [label, ...more] };
  },
  'a probe that fails after the connection came back': async (app) => {
    // The first probe sent while offline is held, and fails only once the app is online again.
    let holding = true;
    let held = false;
    let fail = () => undefined as void;
    const failed = new Promise<void>((resolve) => (fail = resolve));
    await app.context.route(PROBE_PATTERN, async (route) => {
      if (!holding) return route.continue();
      holding = false;
      held = true;
      await failed;
      await route.abort();
    });
    try {
      await app.context.setOffline(true);
      await submit(app.page);
      await expect.poll(() => held, { timeout: 20_000, message: 'no probe while offline' }).toBe(true);
      await app.context.setOffline(false);
      // Online again (the device's own probe got through), well within the held probe's time-out.
      await expect
        .poll(() => storedNetwork(app.page), { timeout: 3000, intervals: [50] })
        .toContain('"isConnected":true');
      fail();
      // The late failure is older than the return of the connection: the app stays online.
      await sleep(app.page, 1500);
      expect(await storedNetwork(app.page), 'a late probe failure set the app offline').toContain(
        '"isConnected":true',
      );
      await expect
        .poll(async () => (await keptWork(app.page)).held, { timeout: 20_000, message: 'never released' })
        .toBe(0);
    } finally {
      fail();
      await app.context.unroute(PROBE_PATTERN);
    }
  },
  'offline flaps': async (app) => {
    await app.context.setOffline(true);
    await submit(app.page);
    for (let i = 0; i < 3; i++) {
      await app.context.setOffline(false);
      await sleep(app.page, 100 + Math.floor(app.random() * 900));
      await app.context.setOffline(true);
      await sleep(app.page, 300);
    }
    await app.context.setOffline(false);
  },
  'the stand-in answers 500': async (app) => {
    await app.backend.control.fault({ method: 'POST', path: SURVEY_PATH, status: 500, times: 1 });
    await submit(app.page);
    await faultReached(app.backend, SURVEY_PATH);
  },
  'the connection closes mid-upload': async (app, label) => {
    // Every try: the browser itself sends a request again when a connection closes under it.
    await app.backend.control.fault({
      method: 'POST',
      path: '/storage/upload',
      dropConnection: true,
      times: 50,
    });
    await submit(app.page);
    await expect
      .poll(async () => (await keptWork(app.page)).outbox.some((entry) => entry.label === label), {
        timeout: 30_000,
      })
      .toBe(true);
    await app.backend.control.clearFaults();
  },
  'a slow answer': async (app, label) => {
    await app.backend.control.fault({
      method: 'POST',
      path: SURVEY_PATH,
      delayMs: 3000 + Math.floor(app.random() * 3000),
      times: 1,
    });
    await submit(app.page);
    // The client sets no time-out: the answer is waited for, however slow.
    await expect
      .poll(async () => (await receivedCounts(app.backend, [label])).get(label), { timeout: 20_000 })
      .toBe(1);
  },
  'an expired access token': async (app) => {
    await app.backend.control.call('POST', 'expire-tokens', { username: 'mahila' });
    await submit(app.page);
  },
  'a restart while held': async (app) => {
    await app.context.setOffline(true);
    await submit(app.page);
    await expect(app.page.getByText(/^Offline · Submit School inspections: \d+$/)).toBeVisible();
    await restart(app, { online: false });
  },
  'a restart as it is released': async (app) => {
    await app.context.setOffline(true);
    await submit(app.page);
    await app.context.setOffline(false);
    await sleep(app.page, Math.floor(app.random() * 400));
    await restart(app, { online: true });
  },
  'a restart while uploading': async (app) => {
    await app.backend.control.fault({ method: 'POST', path: '/storage/upload', delayMs: 4000, times: 1 });
    await submit(app.page);
    await faultReached(app.backend, '/storage/upload');
    await restart(app, { online: true });
  },
  // Stored by the stand-in, but the answer is held back until the app has restarted: the app cannot
  // know, keeps the survey in the outbox, and its RESEND makes a second copy.
  'a restart while posting': async (app) => {
    await app.backend.control.fault({
      method: 'POST',
      path: SURVEY_PATH,
      delayMs: 4000,
      afterHandler: true,
      times: 1,
    });
    await submit(app.page);
    await faultReached(app.backend, SURVEY_PATH);
    await restart(app, { online: true });
  },
  'the answer is lost after the survey is stored': async (app) => {
    await app.backend.control.fault({
      method: 'POST',
      path: SURVEY_PATH,
      dropConnection: true,
      afterHandler: true,
      times: 1,
    });
    await submit(app.page);
    await faultReached(app.backend, SURVEY_PATH);
  },
};

/** What the app keeps: the outbox entries' labels and photo file names, and the files kept in IndexedDB. */
async function keptWork(page: Page) {
  return page.evaluate(async () => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    // A slice stands in the snapshot as itself (earlier builds wrote its JSON text).
    const slice = (member: unknown) => (typeof member === 'string' ? JSON.parse(member) : (member ?? {}));
    const outbox = slice(root.offlineOutBox);
    const network = slice(root.network);
    type Attachment = { type?: string; data?: { file?: { fileName?: string } }[] };
    const photosOf = (payload: Record<string, unknown>) =>
      (Object.values(payload ?? {}) as (Attachment | null)[])
        .filter(
          (value) => value && typeof value === 'object' && (value.type === 'image' || value.type === 'video'),
        )
        .flatMap((record) => (record!.data ?? []).map((entry) => entry.file?.fileName as string));
    type Entry = { payload: Record<string, unknown> };
    const files = await new Promise<string[]>((done) => {
      const request = indexedDB.open('attachments');
      request.onerror = () => done([]);
      request.onsuccess = () => {
        const database = request.result;
        if (!database.objectStoreNames.contains('copies')) return done([]);
        const keys = database.transaction('copies').objectStore('copies').getAllKeys();
        keys.onsuccess = () => done(keys.result.map(String));
        keys.onerror = () => done([]);
      };
    });
    return {
      outbox: ((outbox.outBoxArray ?? []) as Entry[]).map((entry) => ({
        label: entry.payload?.awareness_programs_remarks as string,
        photos: photosOf(entry.payload),
      })),
      held: ((network.actionQueue ?? []) as unknown[]).length,
      sending: ((outbox.sending ?? []) as unknown[]).length,
      files,
    };
  });
}

async function receivedCounts(backend: BackendFixture, labels: string[]) {
  const counts = new Map(labels.map((label) => [label, 0]));
  for (const submission of await backend.control.submissions(KIND)) {
    const label = submission.body?.awareness_programs_remarks as string;
    if (counts.has(label)) counts.set(label, counts.get(label)! + 1);
  }
  return counts;
}

test.describe('reliability of the queued road', () => {
  test.beforeEach(async ({ context, backend }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: SCHOOL.latitude, longitude: SCHOOL.longitude });
    await backend.control.clearFaults();
  });
  test.afterEach(async ({ backend }) => {
    await backend.control.clearFaults();
  });

  test(`no survey is lost under seeded faults (seed ${seed})`, async ({ page, context, backend }) => {
    test.setTimeout(420_000);
    const app: App = { page, context, backend, random: seeded(seed) };
    const plan = shuffled(Object.keys(faults), app.random);
    const labels = plan.map((fault, i) => `Reliability ${seed}-${i}: ${fault}`);
    // The survey posts the browser sends, by label, whether they are answered or not.
    const posts = new Map<string, number>();
    context.on('request', (request) => {
      if (request.method() !== 'POST' || !request.url().includes(SURVEY_PATH)) return;
      const label = /"awareness_programs_remarks":"([^"]*)"/.exec(request.postData() ?? '')?.[1];
      if (label) posts.set(label, (posts.get(label) ?? 0) + 1);
    });
    const postedOnce: string[] = [];
    await signIn(page, 'mahila', backend.seedPassword);
    await openSchool(page, SCHOOL.id);

    for (const [i, fault] of plan.entries()) {
      await test.step(fault, async () => {
        await openForm(app);
        await fill(app.page, labels[i]);
        const outcome = await faults[fault](app, labels[i]);
        if (outcome?.more) labels.push(...outcome.more);
        if (outcome?.onePost) postedOnce.push(...outcome.onePost);
      });
    }

    // The faults stop; what is on its way is let through, then a last restart recovers to the
    // outbox whatever a restart cut off mid-road.
    await backend.control.clearFaults();
    await context.setOffline(false);
    await expect
      .poll(
        async () => {
          const now = await keptWork(app.page);
          return now.held + now.sending;
        },
        { timeout: 20_000 },
      )
      .toBe(0)
      .catch(() => undefined);
    await restart(app, { online: true });
    await expect
      .poll(
        async () => {
          const kept = await keptWork(app.page);
          return kept.held + kept.sending;
        },
        { timeout: 60_000, message: 'held or sending submissions never settled' },
      )
      .toBe(0);

    const received = await receivedCounts(backend, labels);
    const kept = await keptWork(app.page);
    for (const label of labels) {
      const entries = kept.outbox.filter((entry) => entry.label === label);
      expect(
        received.get(label)! > 0 || entries.length > 0,
        `${label} is neither received nor in the outbox`,
      ).toBe(true);
      for (const entry of entries) {
        expect(entry.photos.length, `${label} lost its photos`).toBe(2);
        for (const photo of entry.photos)
          expect(kept.files, `${label}: ${photo} is not kept`).toContain(photo);
      }
    }

    for (const label of postedOnce)
      expect(posts.get(label) ?? 0, `${label} was handed over more than once`).toBeLessThanOrEqual(1);

    // RESEND everything the outbox holds.
    if (kept.outbox.length > 0) {
      const bar = app.page.getByText(/^Offline · Failed items: \d+$/);
      await expect(bar).toBeVisible();
      await bar.click();
      const resend = app.page.getByText('RESEND', { exact: true });
      for (let left = kept.outbox.length; left > 0; left--) {
        await expect(resend).toHaveCount(left);
        await resend.first().click();
      }
      await expect(resend).toHaveCount(0, { timeout: 60_000 });
    }
    await expect
      .poll(
        async () =>
          [...(await receivedCounts(backend, labels)).values()].filter((count) => count === 0).length,
        {
          timeout: 60_000,
          message: 'some surveys never arrived after RESEND',
        },
      )
      .toBe(0);
    await expect.poll(async () => (await keptWork(app.page)).outbox.length, { timeout: 30_000 }).toBe(0);

    const twice = [...(await receivedCounts(backend, labels)).entries()].filter(([, count]) => count > 1);
    const resent = labels.filter((label) => kept.outbox.some((entry) => entry.label === label));
    const report =
      `${labels.length} surveys, ${resent.length} resent from the outbox (${resent.join('; ')}), ` +
      `${twice.length} arrived more than once${twice.length ? `: ${twice.map(([label, count]) => `${label} (${count})`).join('; ')}` : ''}`;
    test.info().annotations.push({ type: 'duplicates', description: report });
    console.log(`Reliability (seed ${seed}): ${report}`);
    expect(twice, report).toEqual([]);
  });
});

/** Ways an answer can be broken on its way back: by a proxy, a crashed process or a half-finished deploy. */
const brokenAnswers = {
  'an HTML error page': {
    status: 502,
    contentType: 'text/html',
    body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  },
  'an empty body': { status: 500, contentType: 'application/json', body: '' },
  'invalid JSON': { status: 500, contentType: 'application/json', body: '{"message": "Server' },
  'a 200 of the wrong shape': { status: 200, body: { unexpected: [1, 2, 3] } },
  'invalid JSON with 200': { status: 200, contentType: 'application/json', body: '{"message": ' },
  'a connection that never answers': { delayMs: 120_000 },
} as const;

test.describe('the client against a misbehaving backend', () => {
  test.beforeEach(async ({ context, backend }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: SCHOOL.latitude, longitude: SCHOOL.longitude });
    await backend.control.clearFaults();
  });
  test.afterEach(async ({ backend }) => {
    await backend.control.clearFaults();
  });

  test('the school list and a direct survey show a message or nothing, and nothing crashes', async ({
    page,
    backend,
  }) => {
    test.setTimeout(240_000);
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    await signIn(page, 'wea', backend.seedPassword);
    await expect(page.getByTestId('home-card-Schools')).toBeVisible();

    for (const [what, answer] of Object.entries(brokenAnswers)) {
      await test.step(`school list: ${what}`, async () => {
        await backend.control.fault({
          method: 'GET',
          path: '/api/qv-v2/fetch-secretariat-schools/',
          times: 1,
          ...answer,
        });
        await page.getByTestId('home-card-Schools').click();
        await expect(page.getByTestId('schools-title')).toHaveText('School Inspections');
        await page.waitForTimeout(1500);
        await expect(page.getByTestId('schools-title')).toBeVisible();
        await page.goBack();
        await expect(page.getByTestId('home-card-Schools')).toBeVisible();
      });
    }

    for (const [what, answer] of Object.entries(brokenAnswers)) {
      await test.step(`school health: ${what}`, async () => {
        await backend.control.clearFaults();
        await page.goto('/');
        await openSchool(page, SCHOOL.id);
        await page.getByTestId('card-school_health_').click();
        await choose(page, 'is_greenery_in_school', 'No');
        await page.getByTestId('input-greenery_school_remarks').fill(`No plants yet (${what})`);
        await choose(page, 'is_space_available_for_greenery', 'No');
        await choose(page, 'extracurricular_activities_organized', 'No');
        await backend.control.fault({
          method: 'POST',
          path: '/api/qv-v2/school-health/',
          times: 1,
          ...answer,
        });
        await page.getByTestId('submit').click();
        if ('status' in answer && answer.status === 200) {
          // A success status is taken as sent: the form goes back to the menu.
          await expect(page.getByTestId('tab-survey')).toBeVisible();
        } else {
          // A failure keeps the form as filled, for another try.
          await page.waitForTimeout(2000);
          await expect(page.getByTestId('input-greenery_school_remarks')).toHaveValue(
            `No plants yet (${what})`,
          );
        }
      });
    }
    expect(crashes).toEqual([]);
  });

  test('queued surveys meeting broken answers are all kept and sent on RESEND', async ({
    page,
    context,
    backend,
  }) => {
    test.setTimeout(240_000);
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    const app: App = { page, context, backend, random: seeded(seed) };
    // Broken answers to the survey post and, for the 200s, to the upload descriptor the photos need first.
    const plan: [string, object][] = [
      ['an HTML error page', { method: 'POST', path: SURVEY_PATH, ...brokenAnswers['an HTML error page'] }],
      ['an empty body', { method: 'POST', path: SURVEY_PATH, ...brokenAnswers['an empty body'] }],
      ['invalid JSON', { method: 'POST', path: SURVEY_PATH, ...brokenAnswers['invalid JSON'] }],
      [
        'a descriptor of the wrong shape',
        { method: 'POST', path: '/api/get-upload-url/', ...brokenAnswers['a 200 of the wrong shape'] },
      ],
      [
        'a descriptor of invalid JSON',
        { method: 'POST', path: '/api/get-upload-url/', ...brokenAnswers['invalid JSON with 200'] },
      ],
      [
        'a survey post that never answers',
        { method: 'POST', path: SURVEY_PATH, ...brokenAnswers['a connection that never answers'] },
      ],
    ];
    const labels = plan.map(([what]) => `Broken answer ${seed}: ${what}`);
    await signIn(page, 'mahila', backend.seedPassword);
    await openSchool(page, SCHOOL.id);
    for (const [i, [what, fault]] of plan.entries()) {
      await test.step(what, async () => {
        await openForm(app);
        await fill(app.page, labels[i]);
        await backend.control.fault({ times: 1, ...(fault as { path: string }) });
        await submit(app.page);
        await faultReached(backend, (fault as { path: string }).path);
      });
    }
    // The silent post is still waiting; the next start recovers it to the outbox.
    await backend.control.clearFaults();
    await restart(app, { online: true });
    const kept = await keptWork(app.page);
    expect(kept.outbox.map((entry) => entry.label).sort()).toEqual([...labels].sort());

    const bar = app.page.getByText(/^Offline · Failed items: \d+$/);
    await bar.click();
    const resend = app.page.getByText('RESEND', { exact: true });
    for (let left = labels.length; left > 0; left--) {
      await expect(resend).toHaveCount(left);
      await resend.first().click();
    }
    await expect
      .poll(async () => [...(await receivedCounts(backend, labels)).values()], { timeout: 60_000 })
      .toEqual(labels.map(() => 1));
    expect(crashes).toEqual([]);
  });
});

test.describe('secrets', () => {
  test('no token, password, OTP or bearer reaches the logs, the snapshot or the "user" record', async ({
    browser,
    backend,
  }) => {
    test.setTimeout(180_000);
    const secrets = new Set<string>([backend.seedPassword]);
    const otps: string[] = [];
    const watch = (page: Page) => {
      page.on('request', (request) => {
        const bearer = request.headers().authorization;
        if (bearer) secrets.add(bearer.replace(/^Bearer\s+/i, ''));
        const body = request.postData();
        if (body && /login|otp|password|profile/.test(request.url())) {
          for (const [key, value] of Object.entries(JSON.parse(body) as Record<string, unknown>)) {
            if (/password|otp/.test(key) && typeof value === 'string' && value) secrets.add(value);
          }
        }
      });
      page.on('response', async (response) => {
        if (!/login|otp|refresh-token/.test(response.url())) return;
        const text = await response.text().catch(() => '');
        for (const match of text.matchAll(
          /"(?:access|refresh|access_token|refresh_token)"\s*:\s*"([^"]+)"/g,
        )) {
          secrets.add(match[1]);
        }
      });
    };
    const contexts = [await browser.newContext(), await browser.newContext()];
    for (const context of contexts) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: SCHOOL.latitude, longitude: SCHOOL.longitude });
    }

    // The password road, a queued survey with photos, and a refresh of the access token.
    const officer = await contexts[0].newPage();
    watch(officer);
    await signIn(officer, 'mahila', backend.seedPassword);
    await openSchool(officer, SCHOOL.id);
    const label = `Secrets ${seed}`;
    await officer.getByTestId('card-child_safety_').click();
    await fill(officer, label);
    await backend.control.call('POST', 'expire-tokens', { username: 'mahila' });
    await submit(officer);
    await expect
      .poll(async () => (await receivedCounts(backend, [label])).get(label), { timeout: 30_000 })
      .toBe(1);

    // The OTP road.
    const engineer = await contexts[1].newPage();
    watch(engineer);
    const mobile = '9000000003';
    await engineer.goto('/');
    await engineer.getByText('Mobile Number Login').click();
    await engineer.getByTestId('mobile-input').fill(mobile);
    await engineer.getByTestId('mobile-submit').click();
    await expect(engineer.getByTestId('captcha-picture')).toBeVisible();
    const { value: captcha } = await backend.control.call<{ value: string }>(
      'GET',
      `latest/captcha?key=${mobile}`,
    );
    await engineer.getByTestId('captcha_code-input').fill(captcha.toLowerCase());
    await engineer.getByText('Send OTP').click();
    await expect(engineer.getByText('Please Enter OTP')).toBeVisible();
    const { otp } = await backend.control.call<{ otp: string }>('GET', `otp?mobile=${mobile}`);
    otps.push(otp);
    await engineer.getByTestId('otp-code').fill(otp);
    await expect(engineer.getByTestId('tab-Dashboard')).toBeVisible();
    await engineer.waitForTimeout(1000);

    expect(secrets.size, 'the journey should have seen tokens').toBeGreaterThan(4);
    const logs = backend.logs();
    expect(logs, 'the stand-in logged no requests').toContain('request completed');
    const stored = await Promise.all(
      [officer, engineer].map((page) => page.evaluate(() => ({ ...localStorage }))),
    );
    const places: [string, string][] = [
      ['the stand-in logs', logs],
      ...stored.flatMap((storage, i) =>
        Object.entries(storage).map(([key, value]): [string, string] => [`storage ${i} "${key}"`, value]),
      ),
    ];
    for (const [where, text] of places) {
      for (const secret of secrets) expect(text.includes(secret), `a secret in ${where}`).toBe(false);
      for (const code of otps)
        expect(new RegExp(`(?<![0-9A-Za-z])${code}(?![0-9A-Za-z])`).test(text), `the OTP in ${where}`).toBe(
          false,
        );
      expect(/bearer\s+\S/i.test(text), `a bearer in ${where}`).toBe(false);
    }
    for (const storage of stored) {
      const user = JSON.parse(storage.user ?? '{}');
      expect(user.access_token ?? '', 'the "user" record holds an access token').toBe('');
      expect(user.refresh_token ?? '', 'the "user" record holds a refresh token').toBe('');
      expect(storage['persist:root'], 'no snapshot was written').toBeTruthy();
    }
    for (const context of contexts) await context.close();
  });
});
