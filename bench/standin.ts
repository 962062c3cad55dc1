import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { freePort, startProcess } from './processes.ts';
import { measureStatusCost } from './statusCost.ts';
import { median, type Measure } from './stats.ts';

const CONNECTIONS = 16;
const DURATION_S = Number(process.env.BENCH_LOAD_SECONDS ?? 8);

/**
 * Puts one target under the shared load and gives its mean requests per second and 99th percentile
 * latency in milliseconds. A single failed answer throws, so errors cannot pass for throughput.
 */
async function load(options: autocannon.Options) {
  const result = await autocannon({ connections: CONNECTIONS, duration: DURATION_S, ...options });
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${options.url}: ${result.non2xx} answers not 2xx, ${result.errors} errors`);
  return { perSecond: result.requests.average, p99: result.latency.p99 };
}

/**
 * Survey posts against the stand-in, a bare Fastify route answering {} and a route doing the same
 * durable work (bearer check and SQLite insert), alternately, `runs` times; then the status cost.
 */
export async function measureStandIn(runs: number): Promise<Measure[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-standin-'));
  const controlToken = randomBytes(16).toString('hex');
  // The control token is what allows the tokens call below to hand out an access token without a
  // sign-in. That one token must last through the throughput rounds and the status cost after
  // them, hence the long lifetime.
  const standIn = await startProcess(
    ['backend/src/main.ts'],
    {
      PORT: String(await freePort()),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      SEED_PASSWORD: `Bench-${randomBytes(6).toString('hex')}`,
      CONTROL_TOKEN: controlToken,
      LOGIN_KEY_BITS: '2048',
      ACCESS_TOKEN_TTL_SECONDS: '3600',
    },
    () => rmSync(dataDir, { recursive: true, force: true }),
  );
  // Each server gets its own free port and its own process, so none of them shares an event loop
  // with another or with the load generator.
  const bare = await startProcess(['bench/bareFastify.ts'], { PORT: String(await freePort()) });
  const durable = await startProcess(['bench/durableFloor.ts'], { PORT: String(await freePort()) });
  try {
    const tokens = await fetch(`${standIn.url}/__control/tokens`, {
      method: 'POST',
      headers: { 'x-control-token': controlToken, 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'wea' }),
    });
    const { access } = (await tokens.json()) as { access: string };
    // Both the survey and durableWork targets send this same body; the school is 5001, apart from
    // the two whose histories measureStatusCost fills.
    const survey = {
      method: 'POST' as const,
      url: `${standIn.url}/api/qv-v2/school-health/`,
      headers: { authorization: `Bearer ${access}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        school: 5001,
        is_greenery_in_school: 'Yes',
        extracurricular_activities_organized: 'Yes',
        extracurricular_activities_remarks: 'Drawing and kabaddi on Saturdays',
      }),
    };
    const floor = { method: 'GET' as const, url: `${bare.url}/` };
    const floorToken = ((await (await fetch(`${durable.url}/token`)).json()) as { token: string }).token;
    // Spread from the survey, so method, body and content type stay equal and only the address and
    // the bearer differ. A change to the survey thus reaches its floor as well.
    const durableWork = {
      ...survey,
      url: `${durable.url}/survey`,
      headers: { ...survey.headers, authorization: `Bearer ${floorToken}` },
    };
    // Warm them up before anything is counted.
    for (const target of [survey, floor, durableWork])
      await autocannon({ ...target, connections: 4, duration: 2 });
    const posts: { perSecond: number; p99: number }[] = [];
    const floors: { perSecond: number; p99: number }[] = [];
    const durables: { perSecond: number; p99: number }[] = [];
    // Taking the three in turn within each round lets noise on the machine fall on all of them
    // alike.
    for (let run = 0; run < runs; run++) {
      posts.push(await load(survey));
      floors.push(await load(floor));
      durables.push(await load(durableWork));
    }
    const common = { samples: runs, floorName: 'bare Fastify route answering {}' };
    const sameWork = {
      samples: runs,
      floorName: 'bare Fastify route checking the bearer and inserting into SQLite, same pragmas',
    };
    // Kept after the rounds because it stores some 40,000 more surveys in the same database, which
    // would otherwise weigh on the posts being compared.
    const statusCost = await measureStatusCost(standIn.url, access, runs);
    // Only the first row has a goal: 1,000 posts a second against 1,800 for the same work gives
    // 0.56, above the 0.5 asked for.
    return [
      {
        ...sameWork,
        measure: `Stand-in: survey posts per second against the same durable work (${CONNECTIONS} clients)`,
        unit: 'req/s',
        value: median(posts.map((p) => p.perSecond)),
        floor: median(durables.map((f) => f.perSecond)),
        goal: 0.5,
        higherIsBetter: true,
      },
      {
        ...sameWork,
        measure: 'Stand-in: survey post latency against the same durable work, 99th percentile',
        unit: 'ms',
        value: median(posts.map((p) => p.p99)),
        floor: median(durables.map((f) => f.p99)),
      },
      {
        ...common,
        measure: `Stand-in: survey posts per second (${CONNECTIONS} clients)`,
        unit: 'req/s',
        value: median(posts.map((p) => p.perSecond)),
        floor: median(floors.map((f) => f.perSecond)),
        higherIsBetter: true,
      },
      {
        ...common,
        measure: 'Stand-in: survey post latency, 99th percentile',
        unit: 'ms',
        value: median(posts.map((p) => p.p99)),
        floor: median(floors.map((f) => f.p99)),
      },
      ...statusCost,
    ];
  } finally {
    await Promise.all([standIn.stop(), bare.stop(), durable.stop()]);
  }
}
