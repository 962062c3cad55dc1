import { parentPort, workerData } from 'node:worker_threads';

/**
 * One unauthenticated client in loops of bad sign-in calls, each with a new made-up username or
 * token: password sign-ins, new passwords of a reset link, OTP checks and OTP requests. Runs on a
 * thread of its own, so the load generator of the reads it is measured against is not slowed by it.
 */
// Plain JavaScript: a worker thread starts without the TypeScript loader.
const { base, ciphertext, loops, from } = workerData;

let running = true;
let calls = 0;
let refused = 0;
const other = {};

async function loop(loopIndex) {
  for (let i = 0; running; i++) {
    const n = `${loopIndex}-${i}`;
    const [path, body] = [
      ['/api/accounts/set-password/', { token: n, new_password: ciphertext, confirm_password: ciphertext }],
      ['/api/accounts/functionaries-login-v2/', { username: `nobody-${n}`, password: ciphertext }],
      ['/api/accounts/verify-otp-v2/qv/', { token: n, otp: ciphertext }],
      [
        '/api/accounts/mobile-login/qv/',
        { username: '9000000001', captcha_code: 'X', contact_number: '9000000001' },
      ],
    ][i % 4];
    const answer = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-forwarded-for': from },
      body: JSON.stringify(body),
    });
    await answer.arrayBuffer();
    calls++;
    if (answer.status === 429) refused++;
    else other[answer.status] = (other[answer.status] ?? 0) + 1;
  }
}

const running$ = Promise.all(Array.from({ length: loops }, (_, i) => loop(i)));
parentPort.once('message', async () => {
  running = false;
  await running$;
  parentPort.postMessage({ calls, refused, other });
});
