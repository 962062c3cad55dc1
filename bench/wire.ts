import Fastify from 'fastify';
import type { BrowserContext, Page } from '@playwright/test';
import { serveWebBuild } from '../backend/src/routes/webBuild.ts';
import { launch, newContext, shown } from './browser.ts';
import { median, type Measure } from './stats.ts';

/**
 * A cheap phone on a weak link, as the built files travel: Chromium at 390x844 with the CPU four
 * times slower and the DevTools "Fast 3G" link (1.44 Mbit/s down, 675 kbit/s up, 562.5 ms round
 * trip). Measured: the bytes that cross the link before the sign-in form is usable (compressed, as
 * served, headers included), the time to it on a first start, and on a second start in the same
 * browser (its offline worker and cache filled by the first).
 */
const CPU_SLOWDOWN = 4;
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.44 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const MARKER = 'username-input';

/** Serves a build folder the way the stand-in serves the field client: pre-compressed, cached by name. */
export async function serveBuildAsStandIn(dist: string): Promise<{ url: string; close(): Promise<void> }> {
  const app = Fastify({ logger: false });
  await serveWebBuild(app, dist);
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => app.close() };
}

async function throttled(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    bytes += event.encodedDataLength;
  });
  return { bytesSoFar: () => bytes };
}

/** One start of `url` in `context`: the time to the usable sign-in form, and the bytes until then. */
async function start(context: BrowserContext, url: string) {
  const page = await context.newPage();
  const link = await throttled(context, page);
  await page.goto(url, { waitUntil: 'commit' });
  const at = await shown(page, MARKER);
  const bytes = link.bytesSoFar();
  const paint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  return { page, at, bytes, paint };
}

/** A first start in a fresh browser profile, then a second once the first has settled. */
async function coldAndWarm(url: string, context: BrowserContext) {
  const cold = await start(context, url);
  // Let the offline worker finish keeping the build, as it would while the user reads the form.
  await cold.page.evaluate(() =>
    'serviceWorker' in navigator
      ? Promise.race([navigator.serviceWorker.ready, new Promise((done) => setTimeout(done, 60_000))])
      : undefined,
  );
  await cold.page.waitForTimeout(1000);
  await cold.page.close();
  const warm = await start(context, url);
  await warm.page.close();
  return { cold, warm };
}

export async function measureWire(
  targets: { fieldUrl: string; floorUrl: string },
  runs: number,
): Promise<Measure[]> {
  const browser = await launch();
  const samples = {
    fieldBytes: [] as number[],
    floorBytes: [] as number[],
    fieldCold: [] as number[],
    floorCold: [] as number[],
    fieldPaint: [] as number[],
    floorPaint: [] as number[],
    fieldWarm: [] as number[],
    floorWarm: [] as number[],
    fieldWarmBytes: [] as number[],
  };
  try {
    for (let run = 0; run < runs; run++) {
      for (const [name, url] of [
        ['floor', targets.floorUrl],
        ['field', targets.fieldUrl],
      ] as const) {
        const context = await newContext(browser);
        const { cold, warm } = await coldAndWarm(url, context);
        await context.close();
        samples[`${name}Bytes`].push(cold.bytes);
        samples[`${name}Cold`].push(cold.at);
        samples[`${name}Paint`].push(cold.paint);
        samples[`${name}Warm`].push(warm.at);
        if (name === 'field') samples.fieldWarmBytes.push(warm.bytes);
      }
    }
  } finally {
    await browser.close();
  }
  const common = { floorName: 'floor app, same libraries, served the same way', samples: runs };
  const phone = 'CPU ÷4, Fast 3G, 390x844';
  return [
    {
      ...common,
      measure: `Bytes on the wire before the sign-in form, as served (${phone})`,
      unit: 'KiB',
      value: median(samples.fieldBytes) / 1024,
      floor: median(samples.floorBytes) / 1024,
      note: `every response's compressed body and headers until the form is usable; a second start moves ${(median(samples.fieldWarmBytes) / 1024).toFixed(1)} KiB`,
    },
    {
      ...common,
      measure: `First start to a usable sign-in form (${phone})`,
      unit: 'ms',
      value: median(samples.fieldCold),
      floor: median(samples.floorCold),
      note: `first paint ${median(samples.fieldPaint).toFixed(0)} ms against ${median(samples.floorPaint).toFixed(0)} ms; includes the splash's fixed wait`,
    },
    {
      ...common,
      measure: `Second start to a usable sign-in form (${phone})`,
      unit: 'ms',
      value: median(samples.fieldWarm),
      floor: median(samples.floorWarm),
      note: "the field client from its offline worker, the floor from the browser's cache; includes the splash's fixed wait",
    },
  ];
}
