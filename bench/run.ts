/**
 * `npm run bench`: builds the field client and the floor app, runs every measure several times and
 * writes the medians beside their floors to bench/results.md. Shared machines are noisy, so each
 * figure is read as a ratio to a floor measured in the same run, not as an absolute time.
 *
 * BENCH_RUNS (default 5) repeats each measure; BENCH_ONLY=browser,wire,store,standin,signin,load picks measures.
 * BENCH_TRACE=1 adds, apart from the measured runs, one Chromium trace of each start-up and a summary
 * of where its time goes (bench/results/tmp/traces/).
 */
import { spawnSync } from 'node:child_process';
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { cpus } from 'node:os';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildWebClient, exportWeb, precompress } from '../scripts/web-build.mjs';
import { measureBrowser, traceStarts } from './browser.ts';
import { measureWire, serveBuildAsStandIn } from './wire.ts';
import { largestModules } from './bundleModules.ts';
import { repoRoot, startProcess } from './processes.ts';
import { measureSignIn } from './signin.ts';
import { measureStandIn } from './standin.ts';
import { measureUnderLoad } from './underLoad.ts';
import { meetsGoal, median, percentile, ratio, type Measure } from './stats.ts';

/**
 * An unset BENCH_RUNS gives 5; storeMeasures hands the same number on to the Jest process, so
 * every measure repeats equally often.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Names are split at commas and not trimmed, so a space after a comma makes a name that matches
 * none of the checks below.
 */
const only = new Set((process.env.BENCH_ONLY ?? 'browser,wire,store,standin,signin,load').split(','));
const buildRoot = join(repoRoot, 'bench', 'results', 'tmp');
/**
 * An empty value and "0" leave tracing off, and anything else turns it on. The trace is taken
 * inside browserMeasures, so BENCH_ONLY must also name browser or wire for it to happen.
 */
const tracing = !!process.env.BENCH_TRACE && process.env.BENCH_TRACE !== '0';
let traceSection: string | undefined;

/**
 * Filled by browserMeasures once the field client is built. It stays undefined when neither
 * browser nor wire is picked, and the report then leaves the module table out.
 */
let firstBundle: ReturnType<typeof largestModules> | undefined;

/** The first script's largest modules, as a table for the results. */
function bundleTable(bundle: NonNullable<typeof firstBundle>): string {
  // Bytes to KiB with one decimal: 1,536 bytes become "1.5".
  const kib = (bytes: number) => (bytes / 1024).toFixed(1);
  return [
    "## The first script's ten largest modules",
    '',
    `\`${bundle.script}\`, ${kib(bundle.bytes)} KiB minified, as the bundler's source map attributes its bytes:`,
    '',
    '| module | minified KiB |',
    '|---|---|',
    ...bundle.modules.map((m) => `| ${m.name} | ${kib(m.bytes)} |`),
  ].join('\n');
}

/**
 * Serves both the browser and the wire measures, so the two builds and two servers are made once
 * even when both are picked. Everything it builds lives in one directory per run, removed in the
 * outer finally.
 */
async function browserMeasures(): Promise<Measure[]> {
  mkdirSync(buildRoot, { recursive: true });
  const runDir = mkdtempSync(join(buildRoot, 'run-'));
  try {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    // Readable and writable by its owner alone, and gone with the run directory.
    writeFileSync(join(runDir, 'login-private.pem'), privateKey, { mode: 0o600 });
    console.log('Building the field client and the floor app for the web…');
    // With its source maps, which tell what the first script is made of; the page never fetches them.
    await buildWebClient(
      join(runDir, 'field'),
      { EXPO_PUBLIC_BACKEND_URL: '', EXPO_PUBLIC_LOGIN_PUBLIC_KEY: publicKey },
      ['--source-maps'],
    );
    // The source maps exist only between the build and the removal of the run directory, so the
    // module sizes are taken here and kept in the module variable for the report.
    firstBundle = largestModules(join(runDir, 'field'));
    exportWeb(
      join(repoRoot, 'bench', 'minimal'),
      join(runDir, 'floor'),
      {},
      tracing ? ['--source-maps'] : [],
    );
    // Served as the field client is: pre-compressed, hashed names cached for a year.
    precompress(join(runDir, 'floor'));

    const password = `Bench-${randomBytes(6).toString('hex')}`;
    const dataDir = join(runDir, 'data');
    // Port 0 lets the system pick a free port, so the address has to be taken from standIn.url
    // afterwards.
    const standIn = await startProcess(['backend/src/main.ts'], {
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIST: join(runDir, 'field'),
      SEED_PASSWORD: password,
      LOGIN_PRIVATE_KEY_FILE: join(runDir, 'login-private.pem'),
      BCRYPT_ROUNDS: '4',
      LOG_LEVEL: 'warn',
    });
    const floor = await serveBuildAsStandIn(join(runDir, 'floor'));
    try {
      const targets = {
        fieldUrl: standIn.url,
        floorUrl: floor.url,
        username: 'wea',
        password,
        fieldDir: join(runDir, 'field'),
        floorDir: join(runDir, 'floor'),
      };
      const measures: Measure[] = [];
      if (only.has('browser')) {
        console.log('Measuring start-up, JavaScript and typing in Chromium…');
        measures.push(...(await measureBrowser(targets, RUNS)));
      }
      if (only.has('wire')) {
        console.log('Measuring the starts on a throttled link (CPU ÷4, Fast 3G)…');
        measures.push(...(await measureWire(targets, RUNS)));
      }
      if (tracing) {
        console.log('Tracing one start of each kind…');
        // The traces go beside the run directory, not into it, so they outlive the clean-up.
        traceSection = await traceStarts(targets, join(buildRoot, 'traces'));
      }
      return measures;
    } finally {
      await Promise.all([standIn.stop(), floor.close()]);
    }
  } finally {
    rmSync(runDir, { recursive: true, force: true });
  }
}

/**
 * Runs the store benchmark in a Jest process and blocks until it ends. The samples come back
 * through the file named in BENCH_OUT, as arrays keyed by the names in the results object of
 * store.bench.ts; a name changed there must change here too.
 */
function storeMeasures(): Measure[] {
  console.log('Measuring the persisted store and the queue release (about two minutes)…');
  // The process id keeps two benchmark runs at the same time from writing to one file.
  const out = join(buildRoot, `store-${process.pid}.json`);
  mkdirSync(buildRoot, { recursive: true });
  const jest = spawnSync(
    join(repoRoot, 'node_modules', '.bin', 'jest'),
    ['--config', join(repoRoot, 'bench', 'jest.config.cjs'), '--silent', '--forceExit'],
    {
      cwd: join(repoRoot, 'app'),
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, BENCH_OUT: out, BENCH_RUNS: String(RUNS) },
    },
  );
  // The status is null when Jest could not start or was killed by a signal, so comparing with 0
  // catches those cases as well as failed tests.
  if (jest.status !== 0) throw new Error('the store benchmark failed');
  const s = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number[]>;
  rmSync(out, { force: true });
  // Entry 0 is the snapshot as it stood after all the measured dispatches; entry 1 is the smaller
  // one from before them.
  const snapshotKiB = (s.snapshotBytes[0] / 1024).toFixed(0);
  return [
    {
      measure: 'Store: dispatch with its snapshot write (500 held, 200 outbox, 2,000 schools)',
      unit: 'ms',
      value: median(s.dispatchWithWriteMs),
      floor: median(s.stringifyMs),
      floorName: 'JSON.stringify of the same state',
      goal: 1.5,
      samples: s.dispatchWithWriteMs.length,
      note: `snapshot ${snapshotKiB} KiB; the dispatch itself blocks for a median ${median(s.dispatchBlockingMs).toFixed(2)} ms (95th percentile ${percentile(s.dispatchBlockingMs, 95).toFixed(2)} ms); a burst of 120 dispatches in one turn costs a median ${median(s.burstWrites)} snapshot writes`,
    },
    {
      measure: 'Store: restore at start',
      unit: 'ms',
      value: median(s.restoreMs),
      floor: median(s.parseMs),
      floorName: 'JSON.parse of the same state',
      goal: 1.5,
      samples: s.restoreMs.length,
    },
    {
      measure: `Queue: spacing between releases (${s.releaseGapsMs.length + 1} held)`,
      unit: 'ms',
      value: median(s.releaseGapsMs),
      floor: 1000,
      floorName: 'the promised 1000 ms',
      samples: s.releaseGapsMs.length,
      note: `shortest ${Math.min(...s.releaseGapsMs).toFixed(0)} ms, 95th percentile ${percentile(s.releaseGapsMs, 95).toFixed(0)} ms, longest ${Math.max(...s.releaseGapsMs).toFixed(0)} ms`,
    },
  ];
}

/**
 * Keeps about three significant digits: 123.4 prints as "123", 12.34 as "12.3" and 1.234 as
 * "1.23".
 */
const figure = (value: number) =>
  value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(2);

function table(measures: Measure[]): string {
  const lines = [
    '| measure | median | floor | ratio | goal | runs |',
    '|---|---|---|---|---|---|',
    ...measures.map((m) => {
      // Undefined means there is no goal or the ratio is not finite. A goal is then still printed,
      // but without a tick or a cross.
      const met = meetsGoal(m);
      const goal =
        m.goal === undefined
          ? ''
          : `${m.higherIsBetter ? '≥' : '≤'} ${m.goal}${met === undefined ? '' : met ? ' ✓' : ' ✗'}`;
      return `| ${m.measure} | ${figure(m.value)} ${m.unit} | ${figure(m.floor)} ${m.unit} (${m.floorName}) | ${ratio(m).toFixed(2)} | ${goal} | ${m.samples} |`;
    }),
  ];
  const notes = measures.filter((m) => m.note).map((m) => `- ${m.measure}: ${m.note}.`);
  return [...lines, '', ...notes].join('\n');
}

/**
 * The groups run one after another, so they do not compete for the processor, and their order here
 * is the order of the rows in the report.
 */
const measures: Measure[] = [];
if (only.has('browser') || only.has('wire')) measures.push(...(await browserMeasures()));
if (only.has('store')) measures.push(...storeMeasures());
if (only.has('standin')) {
  console.log('Loading the stand-in and the bare route with autocannon…');
  measures.push(...(await measureStandIn(RUNS)));
}
if (only.has('signin')) {
  console.log('Flooding the sign-in calls while a signed-in user reads…');
  measures.push(...(await measureSignIn(RUNS)));
}
if (only.has('load')) {
  console.log(
    'Loading the stand-in: the region tree over a long SDG history, a sign-in under a spread flood…',
  );
  measures.push(...(await measureUnderLoad(RUNS)));
}

const machine = `${cpus().length} cores (${cpus()[0]?.model.trim() ?? 'unknown'}), Node ${process.version}`;
/**
 * The time is cut to its first 16 characters, which is to the minute, in UTC. The two optional
 * sections collapse to nothing when their variables were not set.
 */
const report = `# Benchmark results

Measured ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC on ${machine}, ${RUNS} runs per measure, by \`npm run bench\`.
Each figure is the median of its runs beside its floor measured in the same run; the ratio is what compares between machines.

${table(measures)}
${firstBundle ? `\n${bundleTable(firstBundle)}\n` : ''}${traceSection ? `\n${traceSection}\n` : ''}`;
// Reached only when every picked group succeeded: a throw above ends the script first and leaves
// the earlier results.md as it was.
writeFileSync(join(repoRoot, 'bench', 'results.md'), report);
console.log(`\n${report}`);
// Ends the process even if some handle would still keep the event loop alive.
process.exit(0);
