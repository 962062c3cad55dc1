import { constants, publicEncrypt, randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { Worker } from 'node:worker_threads';
import SQLite from 'better-sqlite3';
import { freePort, startProcess } from './processes.ts';
import { median, percentile, type Measure } from './stats.ts';

const CONNECTIONS = 16;
const DURATION_S = Number(process.env.BENCH_LOAD_SECONDS ?? 8);
/**
 * Loops handed to the flood thread; the floodNote text repeats the number.
 */
const FLOOD_LOOPS = 8;
const OTP_SAMPLES = 100;
const INSERTS = 2000;

/** The flood's own address: the stand-in believes the loopback proxy, so each client here has one. */
const FLOOD_FROM = '203.0.113.66';

/**
 * The tally the flood thread posts back when stopped: calls sent, calls answered 429, and the rest
 * counted by status.
 */
interface FloodCount {
  calls: number;
  refused: number;
  other: Record<number, number>;
}

/** Starts the flood (`flood.mjs`) on its own thread; `stop` ends it and gives what it sent. */
function startFlood(base: string, ciphertext: string) {
  const worker = new Worker(new URL('./flood.mjs', import.meta.url), {
    workerData: { base, ciphertext, loops: FLOOD_LOOPS, from: FLOOD_FROM },
  });
  return {
    // Good for one call per flood, because the worker is terminated once its tally has arrived.
    // The listener is attached before "stop" is posted, so the reply cannot be missed.
    stop: () =>
      new Promise<FloodCount>((done, fail) => {
        worker.once('message', (count: FloodCount) => {
          void worker.terminate();
          done(count);
        });
        worker.once('error', fail);
        worker.postMessage('stop');
      }),
  };
}

async function read(options: autocannon.Options) {
  // The options are spread last, so a caller can override the shared connections and duration.
  const result = await autocannon({ connections: CONNECTIONS, duration: DURATION_S, ...options });
  // A run with failed answers is thrown away as a whole: quick refusals would otherwise count as
  // fast reads and flatter the figure.
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${options.url}: ${result.non2xx} answers not 2xx, ${result.errors} errors`);
  return { perSecond: result.requests.average, p99: result.latency.p99 };
}

/** The time of one OTP request (after a fresh captcha), from an address of its own. */
async function otpRequestMs(base: string, controlToken: string, mobile: string, from: string) {
  const headers = { 'content-type': 'application/json', 'x-forwarded-for': from };
  // The captcha has to be issued before its value can be looked up. Reading the body to its end
  // finishes this exchange before the next one starts.
  await (
    await fetch(`${base}/api/accounts/generate-captcha/`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ username: mobile }),
    })
  ).arrayBuffer();
  // Looked up under the same mobile number that was sent as the username above.
  const captcha = (await (
    await fetch(`${base}/__control/latest/captcha?key=${mobile}`, {
      headers: { 'x-control-token': controlToken },
    })
  ).json()) as { value: string };
  // The clock starts after both captcha calls, so the sample holds the OTP request alone, up to
  // the last byte of its answer.
  const started = performance.now();
  const answer = await fetch(`${base}/api/accounts/mobile-login/qv/`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ username: mobile, captcha_code: captcha.value, contact_number: mobile }),
  });
  await answer.arrayBuffer();
  const ms = performance.now() - started;
  // Any other status stops the benchmark, so a refused request never enters the samples as a quick
  // one.
  if (answer.status !== 200) throw new Error(`OTP request for ${mobile} answered ${answer.status}`);
  return ms;
}

/** Single-row inserts per second, each its own transaction, in a WAL database with the given flush rule. */
function insertsPerSecond(synchronous: 'FULL' | 'NORMAL'): number {
  const dir = mkdtempSync(join(tmpdir(), 'bench-durability-'));
  try {
    const sqlite = new SQLite(join(dir, 'insert.sqlite'));
    sqlite.pragma('journal_mode = WAL');
    // In WAL mode FULL syncs the log at every commit, while NORMAL leaves syncing to the
    // checkpoints; that sync is the cost being compared.
    sqlite.pragma(`synchronous = ${synchronous}`);
    sqlite.exec('create table surveys (id integer primary key, body text not null)');
    // Prepared once, outside the timed loop, so parsing the SQL is not counted.
    const insert = sqlite.prepare('insert into surveys (body) values (?)');
    const body = JSON.stringify({ school: 5001, remarks: 'x'.repeat(300) });
    const started = performance.now();
    // With no transaction opened around the loop, SQLite commits each insert by itself. If 2,000
    // inserts take 0.5 s, the result is 4,000 rows a second.
    for (let i = 0; i < INSERTS; i++) insert.run(body);
    const seconds = (performance.now() - started) / 1000;
    // Closed after the time is taken, and before the finally removes the directory that holds the
    // database.
    sqlite.close();
    return INSERTS / seconds;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The stand-in at its production costs (4096-bit login key, bcrypt cost 12) under a sign-in flood
 * from one address; the OTP request's time for a registered and an unregistered number; and what
 * synchronous=FULL costs an insert.
 */
export async function measureSignIn(runs: number): Promise<Measure[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-signin-'));
  const controlToken = randomBytes(16).toString('hex');
  console.log('Starting the stand-in with a 4096-bit login key…');
  const standIn = await startProcess(
    ['backend/src/main.ts'],
    {
      PORT: String(await freePort()),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      SEED_PASSWORD: `Bench-${randomBytes(6).toString('hex')}`,
      CONTROL_TOKEN: controlToken,
      ACCESS_TOKEN_TTL_SECONDS: '3600',
      TRUST_PROXY: '127.0.0.1',
      OTP_SENDS_PER_HOUR: '1000000',
      LOG_LEVEL: 'warn',
    },
    () => rmSync(dataDir, { recursive: true, force: true }),
  );
  try {
    const base = standIn.url;
    const tokens = await fetch(`${base}/__control/tokens`, {
      method: 'POST',
      headers: { 'x-control-token': controlToken, 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'wea' }),
    });
    const { access } = (await tokens.json()) as { access: string };
    const reads = {
      url: `${base}/api/accounts/get-user-meta-data/`,
      headers: { authorization: `Bearer ${access}` },
    };
    // A real ciphertext under the login key: each one the server reads costs a full decryption.
    const ciphertext = publicEncrypt(
      { key: readFileSync(join(dataDir, 'login-public.pem'), 'utf8'), padding: constants.RSA_PKCS1_PADDING },
      Buffer.from('Flood#1234'),
    ).toString('base64');

    // A warm-up whose result is dropped, so the first quiet run does not carry the cost of a cold
    // server.
    await autocannon({ ...reads, connections: 4, duration: 2 });
    const quiet: { perSecond: number; p99: number }[] = [];
    const flooded: { perSecond: number; p99: number }[] = [];
    const floods: FloodCount[] = [];
    // Each round takes a quiet reading and then a flooded one, so a slow drift of the machine
    // touches both sides of the ratio.
    for (let run = 0; run < runs; run++) {
      quiet.push(await read(reads));
      const flood = startFlood(base, ciphertext);
      flooded.push(await read(reads));
      // Waiting for the tally also ends the flood, so the next quiet reading does not start
      // beneath it.
      floods.push(await flood.stop());
    }

    const otp: Record<'registered' | 'unregistered', number[]> = { registered: [], unregistered: [] };
    for (let i = 0; i < OTP_SAMPLES; i++) {
      // With 100 samples each round has its own address, .0 to .99, shared by its two requests;
      // the modulo keeps the last part in range should the samples grow past 250.
      const from = `198.51.100.${i % 250}`;
      otp.registered.push(await otpRequestMs(base, controlToken, '9000000001', from));
      otp.unregistered.push(await otpRequestMs(base, controlToken, '9999999991', from));
    }

    const full: number[] = [];
    const normal: number[] = [];
    for (let run = 0; run < runs; run++) {
      full.push(insertsPerSecond('FULL'));
      normal.push(insertsPerSecond('NORMAL'));
    }

    const calls = floods.reduce((sum, f) => sum + f.calls, 0);
    const refused = floods.reduce((sum, f) => sum + f.refused, 0);
    // Calls are averaged over runs and seconds: 40,000 calls in 5 runs of 8 s make 1,000 a second.
    const floodNote = `${FLOOD_LOOPS} loops of bad set-password, login, OTP check and OTP request calls from one address, ${Math.round(calls / runs / DURATION_S)} calls a second, ${((100 * refused) / calls).toFixed(1)} % of them answered 429`;
    // The read latency has a fixed floor of 100 ms and a goal of 1, so a 99th percentile of 80 ms
    // gives 0.80 and passes. The OTP and SQLite rows carry no goal and are reported for comparison
    // only.
    return [
      {
        measure: `Stand-in: signed-in reads per second under a sign-in flood from one address (${CONNECTIONS} clients)`,
        unit: 'req/s',
        value: median(flooded.map((r) => r.perSecond)),
        floor: median(quiet.map((r) => r.perSecond)),
        floorName: 'the same reads without the flood',
        goal: 0.5,
        higherIsBetter: true,
        samples: runs,
        note: floodNote,
      },
      {
        measure: 'Stand-in: signed-in read latency under the flood, 99th percentile',
        unit: 'ms',
        value: median(flooded.map((r) => r.p99)),
        floor: 100,
        floorName: 'the 100 ms bound',
        goal: 1,
        samples: runs,
        note: `without the flood ${median(quiet.map((r) => r.p99)).toFixed(1)} ms`,
      },
      {
        measure: 'Stand-in: OTP request for an unregistered number, median',
        unit: 'ms',
        value: median(otp.unregistered),
        floor: median(otp.registered),
        floorName: 'the same for a registered number',
        samples: OTP_SAMPLES,
        note: `95th percentile ${percentile(otp.unregistered, 95).toFixed(2)} ms against ${percentile(otp.registered, 95).toFixed(2)} ms`,
      },
      {
        measure: `SQLite (WAL): single-row inserts per second with synchronous=FULL`,
        unit: 'rows/s',
        value: median(full),
        floor: median(normal),
        floorName: 'the same with synchronous=NORMAL',
        higherIsBetter: true,
        samples: runs,
        note: `${INSERTS} inserts per run, each its own transaction, as each survey post is`,
      },
    ];
  } finally {
    // Runs on failure too, so an error in any part does not leave the server process behind.
    await standIn.stop();
  }
}
