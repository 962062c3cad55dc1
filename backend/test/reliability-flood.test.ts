import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  call,
  encryptSecret,
  login,
  publicKeyOf,
  SEED_PASSWORD,
  suiteStandIn,
  type TestServer,
} from './helpers.ts';

/**
 * One unauthenticated client floods the sign-in calls with bad values (made-up usernames and
 * tokens, each new) while a signed-in user reads. The server must go on serving the reader, and
 * past the address's allowance the flood must cost no decryption: it is answered 429.
 * The production key size, since each decryption of it is what a flood is made of.
 */

const LOOPS = 8;
const CALLS_PER_LOOP = 30;
const READS = 40;
const ADDRESS_ALLOWANCE = 120; // RATE_LIMIT_ADDRESS_PER_MINUTE's default

void describe('an unauthenticated flood from one address', () => {
  let server: TestServer;
  suiteStandIn((started) => (server = started), { env: { LOGIN_KEY_BITS: '4096' } });

  void test('leaves a signed-in reader served, and is refused past the address allowance', async () => {
    const secret = encryptSecret(publicKeyOf(server), 'Flood#1234');
    const { access_token } = await login(server, 'wea');
    const floodCall = (loop: number, i: number) => {
      const n = loop * CALLS_PER_LOOP + i;
      const [path, body] = [
        [
          '/api/accounts/set-password/',
          { token: `made-up-${n}`, new_password: secret, confirm_password: secret },
        ],
        ['/api/accounts/functionaries-login-v2/', { username: `nobody-${n}`, password: secret }],
        ['/api/accounts/verify-otp-v2/qv/', { token: `made-up-${n}`, otp: secret }],
        [
          '/api/accounts/mobile-login/qv/',
          { username: '9000000001', captcha_code: 'WRONG', contact_number: '9000000001' },
        ],
      ][n % 4] as [string, unknown];
      return call(server, 'POST', path, { body });
    };

    const flood = Promise.all(
      Array.from({ length: LOOPS }, async (_, loop) => {
        const answers = [];
        for (let i = 0; i < CALLS_PER_LOOP; i++) answers.push(await floodCall(loop, i));
        return answers;
      }),
    );
    const reads = (async () => {
      const statuses = [];
      for (let i = 0; i < READS; i++)
        statuses.push(
          (await call(server, 'GET', '/api/accounts/get-user-meta-data/', { token: access_token })).status,
        );
      return statuses;
    })();

    const [floodAnswers, readStatuses] = await Promise.all([flood, reads]);
    assert.deepEqual(readStatuses, Array(READS).fill(200));
    const answers = floodAnswers.flat();
    for (const answer of answers) {
      assert.ok([400, 429].includes(answer.status), `${answer.status} ${JSON.stringify(answer.body)}`);
      assert.equal(typeof answer.body?.message, 'string');
    }
    const admitted = answers.filter((answer) => answer.status !== 429).length;
    assert.ok(admitted <= ADDRESS_ALLOWANCE, `${admitted} flood calls got past the address limit`);
  });
});

/**
 * A flood of wrong passwords for one name, spread so that no address or name limit stops it: the
 * password work it queues is bounded, and a name that has not failed is served ahead of it.
 */
void describe('a password flood under every per-address limit', () => {
  let server: TestServer;
  suiteStandIn((started) => (server = started), {
    env: {
      // Dear enough that the flood's hashes pile up, as the production cost's do.
      BCRYPT_ROUNDS: '9',
      RATE_LIMIT_ADDRESS_PER_MINUTE: '100000',
      RATE_LIMIT_LOGIN_PER_MINUTE: '100000',
      // Each caller here names its own address.
      TRUST_PROXY: '127.0.0.1',
    },
  });

  // Guesses at one name, and new made-up names from addresses that keep failing.
  for (const [flood, guess, from] of [
    ['one name guessed', (_: number) => 'wea', (_: number) => '203.0.113.5'],
    [
      'new names from failing addresses',
      (i: number) => `nobody-${i}`,
      (i: number) => `203.0.113.${10 + (i % 4)}`,
    ],
  ] as const) {
    void test(`${flood}: past the bound a guess is refused at once with Retry-After; a name and address with no failures are served first`, async () => {
      const key = publicKeyOf(server);
      const path = '/api/accounts/functionaries-login-v2/';
      const password = encryptSecret(key, 'Wrong#1234');
      const send = async (body: unknown, address: string) => {
        const response = await fetch(`${server.url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
          body: JSON.stringify(body),
        });
        return { status: response.status, retryAfter: response.headers.get('retry-after'), at: Date.now() };
      };
      // A few attempts without a sign-in put the name or the address behind the others.
      for (let i = 0; i < 12; i++)
        assert.equal((await send({ username: guess(i), password }, from(i))).status, 400);

      const guesses = Promise.all(
        Array.from({ length: 400 }, (_, i) => send({ username: guess(i + 12), password }, from(i))),
      );
      // The flood's jobs are queued before this one is sent.
      await new Promise((resolve) => setImmediate(resolve));
      const honest = await send(
        { username: 'wwdps', password: encryptSecret(key, SEED_PASSWORD) },
        '198.51.100.9',
      );
      const answers = await guesses;

      assert.equal(honest.status, 200);
      const refused = answers.filter((answer) => answer.status === 429);
      const checked = answers.filter((answer) => answer.status === 400);
      assert.equal(refused.length + checked.length, answers.length);
      assert.ok(refused.length > 0, 'the flood was never refused');
      for (const answer of refused) assert.match(answer.retryAfter ?? '', /^[1-9][0-9]*$/);
      // Served ahead of the queue: a good part of the flood that was let in ends after the honest
      // sign-in, which in one line would have waited for all of it.
      const later = checked.filter((answer) => answer.at > honest.at).length;
      assert.ok(later >= checked.length / 4, `${later} of ${checked.length} guesses ended after the sign-in`);
    });
  }
});
