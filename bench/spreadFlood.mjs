import { parentPort, workerData } from 'node:worker_threads';

/**
 * A password flood spread over many addresses, each kept under its per-address limits: wrong
 * passwords for real names (each name fails, and keeps failing) mixed with new made-up names. Paced
 * to `perSecond` calls in all, from `loops` clients, on a thread of its own.
 */
// Plain JavaScript: a worker thread starts without the TypeScript loader.
const { base, ciphertext, loops, addresses, perSecond, names } = workerData;

let running = true;
let calls = 0;
let refused = 0;
const other = {};
let next = performance.now();

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

async function loop() {
  while (running) {
    // One shared pace: each call takes the next slot.
    const slot = next;
    next += 1000 / perSecond;
    const wait = slot - performance.now();
    if (wait > 0) await sleep(wait);
    const n = calls++;
    const username = n % 3 === 2 ? `nobody-${n}` : names[n % names.length];
    const from = `10.${(n % addresses) >> 8}.${(n % addresses) & 255}.7`;
    try {
      const answer = await fetch(`${base}/api/accounts/functionaries-login-v2/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': from },
        body: JSON.stringify({ username, password: ciphertext }),
      });
      await answer.arrayBuffer();
      if (answer.status === 429) refused++;
      else other[answer.status] = (other[answer.status] ?? 0) + 1;
    } catch {
      other.failed = (other.failed ?? 0) + 1;
    }
  }
}

const running$ = Promise.all(Array.from({ length: loops }, loop));
parentPort.once('message', async () => {
  running = false;
  await running$;
  parentPort.postMessage({ calls, refused, other });
});
