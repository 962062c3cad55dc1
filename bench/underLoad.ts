/*
 * Measures a local server process under two loads: reads of the region tree with a large survey
 * history against a small one, and sign-ins while a worker thread floods the same server. Each
 * measurement starts its own servers on temporary data directories and stops them in a finally
 * block. The first writes rows into a running server's SQLite file, gets tokens through the
 * control endpoint, warms both servers and reads them in turns. The second encrypts with the
 * public key found in the server's data directory, sorts its timings by status and collects the
 * worker's counts afterwards. The two run one after the other, so their loads never overlap.
 */
import { constants, publicEncrypt, randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import autocannon from 'autocannon';
import SQLite from 'better-sqlite3';
import { freePort, startProcess, type Child } from './processes.ts';
import { median, percentile, type Measure } from './stats.ts';

const CONNECTIONS = 16;
/**
 * Seconds for one autocannon reading. At the default 8, one run of regionTree takes about 16 s,
 * since it reads two servers in sequence.
 */
const DURATION_S = Number(process.env.BENCH_LOAD_SECONDS ?? 8);
/** SDG indicator surveys in the loaded database; the demo data holds 20. */
const SDG_ROWS = 40_000;
const FLOOD = { loops: 64, addresses: 400, perSecond: 300 };
const SIGN_INS = 40;

/**
 * The caller's env is spread last, so it overrides the defaults here. The data directory is
 * returned with the process because callers open the database or the key file in it.
 */
async function standIn(env: Record<string, string>): Promise<Child & { dataDir: string }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-load-'));
  const child = await startProcess(
    ['backend/src/main.ts'],
    {
      PORT: String(await freePort()),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      ACCESS_TOKEN_TTL_SECONDS: '3600',
      LOG_LEVEL: 'warn',
      ...env,
    },
    () => rmSync(dataDir, { recursive: true, force: true }),
  );
  return { ...child, dataDir };
}

/**
 * Gets an access token without a password. The control token must be the one the server was
 * started with as CONTROL_TOKEN.
 */
async function tokenOf(base: string, controlToken: string, username: string): Promise<string> {
  const answer = await fetch(`${base}/__control/tokens`, {
    method: 'POST',
    headers: { 'x-control-token': controlToken, 'content-type': 'application/json' },
    body: JSON.stringify({ username }),
  });
  return ((await answer.json()) as { access: string }).access;
}

/** Files SDG indicator surveys straight into the stand-in's database, as years of use would. */
function fileSdgSurveys(dataDir: string, count: number): void {
  const sqlite = new SQLite(join(dataDir, 'standin.sqlite'));
  // The server is running on this data directory, so a write may meet a lock; this waits up to 5 s
  // for it instead of failing at once.
  sqlite.pragma('busy_timeout = 5000');
  const secretariats = (sqlite.prepare('select id from secretariats').all() as { id: number }[]).map(
    (row) => row.id,
  );
  // The user must already be seeded: without the row, reading its id throws before anything is
  // inserted.
  const head = (sqlite.prepare("select id from users where username = 'hod'").get() as { id: number }).id;
  const insert = sqlite.prepare(
    `insert into submissions (kind, user_id, institution_kind, institution_id, secretariat_id, created_at, body)
     values (?, ?, 'secretariat', ?, ?, ?, ?)`,
  );
  // One transaction spares a commit per row, and an exception rolls back the whole batch.
  sqlite.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = secretariats[i % secretariats.length];
      // Rows are a minute apart from 1 January 2025: row 1,440 falls on 2 January, and the last of
      // 39,980 on 28 January.
      const at = new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString();
      // Kinds cycle from SDG2 to SDG7: row 5 is SDG7 and row 6 is SDG2 again. The secretariat's id
      // fills both the institution and the secretariat column.
      insert.run(`SDG${2 + (i % 6)}`, head, id, id, at, JSON.stringify({ secretariat: id }));
    }
  })();
  sqlite.close();
}

async function readsPerSecond(url: string, access: string): Promise<number> {
  const result = await autocannon({
    url,
    headers: { authorization: `Bearer ${access}` },
    connections: CONNECTIONS,
    duration: DURATION_S,
  });
  // A failed answer can be quicker than a real read and would distort the rate, so a single one
  // aborts the measurement.
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${url}: ${result.non2xx} answers not 2xx, ${result.errors} errors`);
  return result.requests.average;
}

/** The region tree of a stand-in holding 40,000 SDG surveys against one holding the demo data's 20, in turns. */
async function regionTree(runs: number): Promise<Measure> {
  const controlToken = randomBytes(16).toString('hex');
  const env = { CONTROL_TOKEN: controlToken, LOGIN_KEY_BITS: '2048', SEED_PASSWORD: 'Bench-1234#a' };
  const [few, many] = await Promise.all([standIn(env), standIn(env)]);
  try {
    console.log(`Filing ${SDG_ROWS.toLocaleString('en')} SDG surveys…`);
    // The 20 surveys already there bring the total to 40,000, the count the measure's name
    // reports.
    fileSdgSurveys(many.dataDir, SDG_ROWS - 20);
    const tree = (base: string) => `${base}/api/qv-v2/fetch-regions/`;
    const [fewToken, manyToken] = await Promise.all([
      tokenOf(few.url, controlToken, 'hod'),
      tokenOf(many.url, controlToken, 'hod'),
    ]);
    // Two seconds of warm-up for each server, with the result dropped, so start-up costs stay out
    // of the first reading.
    for (const [base, token] of [
      [few.url, fewToken],
      [many.url, manyToken],
    ])
      await autocannon({ url: tree(base), headers: { authorization: `Bearer ${token}` }, duration: 2 });
    const fewRates: number[] = [];
    const manyRates: number[] = [];
    // Reading both servers within each run spreads any drift of the machine over both medians.
    for (let run = 0; run < runs; run++) {
      fewRates.push(await readsPerSecond(tree(few.url), fewToken));
      manyRates.push(await readsPerSecond(tree(many.url), manyToken));
    }
    return {
      measure: `Stand-in: region tree reads per second with ${SDG_ROWS.toLocaleString('en')} SDG surveys stored (${CONNECTIONS} clients)`,
      unit: 'req/s',
      value: median(manyRates),
      floor: median(fewRates),
      floorName: 'the same with the demo data’s 20',
      goal: 0.9,
      higherIsBetter: true,
      samples: runs,
    };
  } finally {
    await Promise.all([few.stop(), many.stop()]);
  }
}

interface FloodCount {
  calls: number;
  refused: number;
  other: Record<string, number>;
}

/**
 * Real sign-ins (the right password, a name with no failures, each from an address of its own)
 * while a password flood spread over 400 addresses runs, at the production costs: 4096-bit login
 * key, bcrypt cost 12.
 */
async function signInUnderFlood(runs: number): Promise<Measure[]> {
  const password = `Bench-${randomBytes(6).toString('hex')}#A1`;
  const server = await standIn({
    SEED_PASSWORD: password,
    // The loopback proxy is believed: each caller here names its own address.
    TRUST_PROXY: '127.0.0.1',
  });
  try {
    const publicPem = readFileSync(join(server.dataDir, 'login-public.pem'), 'utf8');
    const encrypt = (secret: string) =>
      publicEncrypt({ key: publicPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(secret)).toString(
        'base64',
      );
    // Timing starts before the password is encrypted and ends once the body is read, so both
    // count. The addresses are distinct for the first 250 sign-ins, enough for six runs of 40.
    const signIn = async (i: number) => {
      const started = performance.now();
      const answer = await fetch(`${server.url}/api/accounts/functionaries-login-v2/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': `192.0.2.${i % 250}` },
        body: JSON.stringify({ username: 'wea', password: encrypt(password) }),
      });
      await answer.arrayBuffer();
      return { status: answer.status, ms: performance.now() - started };
    };
    const served: number[] = [];
    const refused: number[] = [];
    const floods: FloodCount[] = [];
    for (let run = 0; run < runs; run++) {
      const worker = new Worker(new URL('./spreadFlood.mjs', import.meta.url), {
        workerData: {
          base: server.url,
          ciphertext: encrypt('Wrong#1234'),
          names: ['wwdps', 'engineer', 'amenities', 'mahila', 'volunteer', 'meo', 'panchayat', 'hod'],
          ...FLOOD,
        },
      });
      // The flood runs a while first: its queue is full and each of its addresses has been seen.
      await new Promise((done) => setTimeout(done, 6000));
      // The index continues across runs: run 2, sign-in 5 gives 85 and so the address 192.0.2.85.
      // Sign-ins go one at a time, with 100 ms between them.
      for (let i = 0; i < SIGN_INS; i++) {
        const answer = await signIn(run * SIGN_INS + i);
        if (answer.status === 200) served.push(answer.ms);
        else if (answer.status === 429) refused.push(answer.ms);
        else throw new Error(`a real sign-in answered ${answer.status}`);
        await new Promise((done) => setTimeout(done, 100));
      }
      floods.push(
        await new Promise<FloodCount>((done, fail) => {
          // The listeners are attached before the stop message is posted, so the reply cannot be
          // missed. The worker is terminated only after its counts have arrived.
          worker.once('message', (count: FloodCount) => {
            void worker.terminate();
            done(count);
          });
          worker.once('error', fail);
          worker.postMessage('stop');
        }),
      );
    }
    const calls = floods.reduce((sum, f) => sum + f.calls, 0);
    const floodRefused = floods.reduce((sum, f) => sum + f.refused, 0);
    const note = `a flood of ${FLOOD.perSecond} password sign-ins a second from ${FLOOD.loops} clients over ${FLOOD.addresses} addresses (each under its limits), two thirds wrong passwords for 8 real names and one third new made-up names, ${((100 * floodRefused) / calls).toFixed(1)} % of it answered 429; ${served.length} of ${served.length + refused.length} real sign-ins served${refused.length > 0 ? `, the others refused at once (95th percentile ${percentile(refused, 95).toFixed(0)} ms)` : ''}`;
    // Only served sign-ins enter the percentile and the sample count; refused ones appear in the
    // note. With none served the value is NaN, not a flattering zero.
    return [
      {
        measure: 'Stand-in: a real sign-in under a password flood spread over 400 addresses, 95th percentile',
        unit: 'ms',
        value: served.length > 0 ? percentile(served, 95) : Number.NaN,
        floor: 2000,
        floorName: 'the 2 s bound',
        goal: 1,
        samples: served.length,
        note: `${note}; median ${median(served).toFixed(0)} ms`,
      },
    ];
  } finally {
    await server.stop();
  }
}

/** The stand-in under load: the region tree against a heavy SDG history, and a sign-in under a spread flood. */
export async function measureUnderLoad(runs: number): Promise<Measure[]> {
  return [await regionTree(runs), ...(await signInUnderFlood(runs))];
}
