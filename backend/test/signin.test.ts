/*
 * Exercises the account calls over HTTP: captcha, OTP sign-in, rate limits, the first-login
 * profile, password reset and device registration. A mobile sign-in has a fixed path: ask for a
 * captcha, read its text through the control helper, spend it on an OTP request, then send the
 * token from that answer with the encrypted code. Texts to users are read from a file in the
 * server's data directory, which is written independently of the answers. Each describe block
 * works on servers of its own, since counts per number, name and address build up over calls and
 * would spill into other tests.
 */
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { signInDb } from '../src/areas/signin/tables.ts';
import { demoSpecialUsers, demoUsersByRole } from '../src/seed/fixtures.ts';
import {
  call,
  control,
  encryptSecret,
  login,
  publicKeyOf,
  SEED_PASSWORD,
  startServer,
  suiteStandIn,
  type TestServer,
} from './helpers.ts';

const CAPTCHA = '/api/accounts/generate-captcha/';
const OTP_REQUEST = '/api/accounts/mobile-login/qv/';
const OTP_VERIFY = '/api/accounts/verify-otp-v2/qv/';
const OTP_RESEND = '/api/accounts/resend-otp/qv/';
const SET_PROFILE = '/api/accounts/functionaries-set-profile/';
const RESET = '/api/accounts/reset-password/';
const SET_PASSWORD = '/api/accounts/set-password/';
const META = '/api/accounts/get-user-meta-data/';

/**
 * The ordinary account of these tests. Its profile is already set, so it also serves as the user
 * who may not go through the profile set-up.
 */
const wea = demoUsersByRole.is_welfare_and_edu_assistant;

function sentFile(server: TestServer) {
  return join(server.dataDir, 'messages', 'sent.jsonl');
}

/**
 * Reads one JSON object per line. Whatever fails ends in an empty list: a file that does not exist
 * yet, but also a line that is not whole JSON, because JSON.parse throws for it. The filter drops
 * the single empty string that splitting an empty file gives.
 */
function sentMessages(server: TestServer): { kind: string; to: string; text: string }[] {
  try {
    return readFileSync(sentFile(server), 'utf8')
      .trim()
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line));
  } catch {
    return [];
  }
}

/**
 * Asks the control helper for the code instead of reading the text, so it need not wait for the
 * sender. It throws when there is none, which names the number rather than failing later on an
 * undefined code.
 */
async function latestOtp(server: TestServer, mobile: string): Promise<string> {
  const answer = await control(server, 'GET', `otp?mobile=${mobile}`);
  if (answer.status !== 200) throw new Error(`no OTP was sent to ${mobile}`);
  return answer.body.otp;
}

/** The sender's file, once it holds a text for the number: the answer does not wait for the sender. */
async function sentOtpTexts(server: TestServer, mobile: string) {
  // Polls for about two seconds, 100 rounds of 20 ms. It returns as soon as one text is there, so
  // for a number texted before it does not wait for a newer one. After the last round the caller
  // gets an empty list.
  for (let i = 0; i < 100; i++) {
    const texts = sentMessages(server).filter((m) => m.kind === 'otp' && m.to === mobile);
    if (texts.length > 0) return texts;
    await new Promise((r) => setTimeout(r, 20));
  }
  return [];
}

/**
 * Asks for a new captcha and then fetches its solution under the same number, as the answer itself
 * carries just the picture. Each call gives a code that is good for one OTP request.
 */
async function captchaFor(server: TestServer, mobile: string): Promise<string> {
  const answer = await call(server, 'POST', CAPTCHA, { body: { username: mobile } });
  assert.equal(answer.status, 200);
  const { body } = await control(server, 'GET', `latest/captcha?key=${mobile}`);
  return body.value;
}

/**
 * Runs the captcha step and the OTP request for a number and returns the token that verifying and
 * resending need. The status is asserted here, so a test that expects a refusal has to make the
 * request itself.
 */
async function requestOtp(server: TestServer, mobile: string): Promise<string> {
  const captcha_code = await captchaFor(server, mobile);
  const answer = await call(server, 'POST', OTP_REQUEST, {
    body: { username: mobile, captcha_code, contact_number: mobile },
  });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body.token;
}

/**
 * The code is encrypted with the server's public key, as passwords are, while the token goes as it
 * is.
 */
const verify = (server: TestServer, token: string, code: string) =>
  call(server, 'POST', OTP_VERIFY, { body: { token, otp: encryptSecret(publicKeyOf(server), code) } });

void describe('mobile sign-in with captcha and OTP', () => {
  let server: TestServer;
  // The tests below keep asking for OTPs for one number, so the hourly limit is raised well beyond
  // what they send.
  suiteStandIn((started) => (server = started), { env: { OTP_SENDS_PER_HOUR: '100' } });

  void test('captcha, OTP request and verification give the sign-in tokens; the OTP works once', async () => {
    const captcha = await call(server, 'POST', CAPTCHA, { body: { username: wea.contactNumber } });
    // The field holds bare base64: with a data: prefix in front, the decoded bytes would not begin
    // as compared below.
    const png = Buffer.from(captcha.body.captcha, 'base64');
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

    const token = await requestOtp(server, wea.contactNumber);
    const code = await latestOtp(server, wea.contactNumber);
    assert.match(code, /^\d{6}$/);
    assert.match((await sentOtpTexts(server, wea.contactNumber)).at(-1)!.text, new RegExp(code));
    // Only the operator may read what the sender wrote.
    assert.equal(statSync(sentFile(server)).mode & 0o777, 0o600);
    // The mask removes the file type bits from the mode. A directory needs the execute bit to be
    // entered, hence 700 here and 600 for the file.
    assert.equal(statSync(join(server.dataDir, 'messages')).mode & 0o777, 0o700);

    const admitted = await verify(server, token, code);
    assert.equal(admitted.status, 200);
    const meta = await call(server, 'GET', META, { token: admitted.body.payload.access_token });
    assert.equal(meta.body.user_id, wea.id);
    assert.ok(admitted.body.payload.refresh_token);

    // The same token and code a second time: a used OTP is gone and gets the same message as one
    // past its time.
    const again = await verify(server, token, code);
    assert.equal(again.status, 400);
    assert.equal(again.body.message, 'OTP has expired. Please request a new one.');
  });

  void test('OTPs are stored only as digests', async () => {
    const token = await requestOtp(server, wea.contactNumber);
    const code = await latestOtp(server, wea.contactNumber);
    const rows = await signInDb(server.app.ctx.db).selectFrom('signin_otps').selectAll().execute();
    // Turns each column of each row into a string, so a code kept as a number would be found as
    // well. The search is for whole values, not for parts of them.
    const values = rows.flatMap((row) => Object.values(row).map(String));
    // Without this check an empty table would pass the next one.
    assert.ok(rows.length > 0);
    assert.ok(!values.includes(code) && !values.includes(token));
  });

  // Each row's fields are spread last into an otherwise valid request, so one value is replaced
  // and the message can have no other cause. In the second row the captcha is right and only the
  // contact number is wrong.
  for (const [name, body, message] of [
    ['a wrong captcha', { captcha_code: 'WRONG' }, 'Invalid captcha. Please try again.'],
    [
      'a contact number that differs from the username',
      { contact_number: '9000000002' },
      'This mobile number is not registered.',
    ],
  ] as const) {
    void test(`the OTP request is refused for ${name}`, async () => {
      const mobile = wea.contactNumber;
      const captcha_code = await captchaFor(server, mobile);
      const answer = await call(server, 'POST', OTP_REQUEST, {
        body: { username: mobile, captcha_code, contact_number: mobile, ...body },
      });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, message);
    });
  }

  void test('a captcha answers one OTP request only, right or wrong', async () => {
    const captcha_code = await captchaFor(server, wea.contactNumber);
    const body = { username: wea.contactNumber, contact_number: wea.contactNumber };
    // The wrong answer spends the captcha. The next request brings the right code for it and still
    // gets the message for a wrong one.
    const wrong = await call(server, 'POST', OTP_REQUEST, { body: { ...body, captcha_code: 'NOPE1' } });
    assert.equal(wrong.status, 400);
    const late = await call(server, 'POST', OTP_REQUEST, { body: { ...body, captcha_code } });
    assert.equal(late.status, 400);
    assert.equal(late.body.message, 'Invalid captcha. Please try again.');
  });

  void test('five wrong codes use up the OTP, even for the right one afterwards', async () => {
    // A number of its own: its wrong codes hold up its next OTP.
    const mobile = demoUsersByRole.is_engineering_assistant.contactNumber;
    const token = await requestOtp(server, mobile);
    const code = await latestOtp(server, mobile);
    // Picks a code sure to differ from the real one: '000000', or '111111' if the real one is
    // '000000'.
    const wrongCode = code === '000000' ? '111111' : '000000';
    // The five go out at the same time, so the count must not lose one when requests overlap. With
    // only four counted, the right code afterwards would still be accepted.
    const wrong = await Promise.all(Array.from({ length: 5 }, () => verify(server, token, wrongCode)));
    for (const answer of wrong) assert.equal(answer.body.message, 'Invalid OTP. Please try again.');
    const right = await verify(server, token, code);
    assert.equal(right.status, 400);
    assert.equal(right.body.message, 'Too many wrong attempts. Please request a new OTP.');
  });

  void test('an OTP past its time is refused', async () => {
    const token = await requestOtp(server, wea.contactNumber);
    // There is no where clause, so each OTP in the table is put one second into the past;
    // expires_at is in whole seconds. Later tests ask for an OTP of their own.
    await signInDb(server.app.ctx.db)
      .updateTable('signin_otps')
      .set({ expires_at: Math.floor(Date.now() / 1000) - 1 })
      .execute();
    const answer = await verify(server, token, await latestOtp(server, wea.contactNumber));
    assert.equal(answer.body.message, 'OTP has expired. Please request a new one.');
  });

  void test('a resend replaces the code, and resends are limited', async () => {
    const token = await requestOtp(server, wea.contactNumber);
    const first = await latestOtp(server, wea.contactNumber);
    const resent = await call(server, 'POST', OTP_RESEND, { body: { token } });
    assert.equal(resent.status, 200);
    const second = await latestOtp(server, wea.contactNumber);
    // The two codes may happen to be equal. The old code would then be the valid one, and
    // verifying it would use it up before the last step.
    if (first !== second)
      assert.equal((await verify(server, token, first)).body.message, 'Invalid OTP. Please try again.');
    // With the resend above these make three, so the next one is refused. That refusal is 400, the
    // limit for one OTP token, and it leaves the last code usable, as the final check shows.
    for (let i = 0; i < 2; i++)
      assert.equal((await call(server, 'POST', OTP_RESEND, { body: { token } })).status, 200);
    const beyond = await call(server, 'POST', OTP_RESEND, { body: { token } });
    assert.equal(beyond.status, 400);
    assert.match(beyond.body.message, /limit of OTP resends/);
    assert.equal((await verify(server, token, await latestOtp(server, wea.contactNumber))).status, 200);
  });

  void test('an unknown OTP token cannot be resent or verified', async () => {
    // A token that was never given out gets the same message as an expired one.
    assert.equal(
      (await call(server, 'POST', OTP_RESEND, { body: { token: 'made-up' } })).body.message,
      'OTP has expired. Please request a new one.',
    );
    assert.equal((await verify(server, 'made-up', '123456')).status, 400);
  });
});

void describe('OTP sign-in counted per mobile number', () => {
  let server: TestServer;
  // A low limit that one OTP request and two resends use up exactly.
  suiteStandIn((started) => (server = started), { env: { OTP_SENDS_PER_HOUR: '3' } });

  const resend = (token: string) => call(server, 'POST', OTP_RESEND, { body: { token } });
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  void test('a registered and an unregistered number get answers of the same shape, all the way', async () => {
    const shapes = [];
    for (const mobile of [demoUsersByRole.is_sho.contactNumber, '9999999990']) {
      const captcha_code = await captchaFor(server, mobile);
      const request = await call(server, 'POST', OTP_REQUEST, {
        body: { username: mobile, captcha_code, contact_number: mobile },
      });
      const token = request.body.token as string;
      const steps = [request, await resend(token)];
      // Six tries with one wrong code: five are answered as wrong and the sixth as too many.
      // Together with the request and the resend that makes eight steps per number.
      for (let i = 0; i < 6; i++) steps.push(await verify(server, token, '000000'));
      shapes.push(
        steps.map((answer) => ({
          status: answer.status,
          keys: Object.keys(answer.body).sort(),
          message: answer.body.message,
          token: typeof answer.body.token === 'string' ? answer.body.token.length : undefined,
        })),
      );
    }
    assert.deepEqual(shapes[1], shapes[0]);
    assert.equal(shapes[0][0].status, 200);
    assert.equal(shapes[0].at(-1)!.message, 'Too many wrong attempts. Please request a new OTP.');
    // The answers do not wait for the sender, so a text that was wrongly sent to the unregistered
    // number needs a moment to show up in the file.
    await new Promise((r) => setTimeout(r, 50));
    // The registered number was texted twice, by the request and the resend; the set reduces that
    // to one entry.
    assert.deepEqual(
      [...new Set(sentMessages(server).map((m) => m.to))],
      [demoUsersByRole.is_sho.contactNumber],
    );
  });

  void test('wrong codes count per number across resends and new OTPs', async () => {
    const mobile = demoUsersByRole.is_rdo.contactNumber;
    const token = await requestOtp(server, mobile);
    // The wrong code is derived from the current one on each turn, so it can never hit the right
    // one by chance.
    for (let i = 0; i < 3; i++)
      assert.equal((await verify(server, token, wrongFor(await latestOtp(server, mobile)))).status, 400);
    assert.equal((await resend(token)).status, 200);
    const code = await latestOtp(server, mobile);
    // Three wrong codes came before the resend. Had the resend reset the count, it would stand at
    // two after this loop and the right code below would sign in.
    for (let i = 0; i < 2; i++)
      assert.equal(
        (await verify(server, token, wrongFor(code))).body.message,
        'Invalid OTP. Please try again.',
      );
    // Five wrong codes in all: the right one no longer signs in, and a new OTP must wait.
    assert.equal(
      (await verify(server, token, code)).body.message,
      'Too many wrong attempts. Please request a new OTP.',
    );
    const captcha_code = await captchaFor(server, mobile);
    const again = await call(server, 'POST', OTP_REQUEST, {
      body: { username: mobile, captcha_code, contact_number: mobile },
    });
    assert.equal(again.status, 429);
    assert.match(again.body.message, /wait \d+ minutes? before requesting a new OTP/);
  });

  void test('OTPs texted to a number are limited per hour, resends included; other numbers are not held up', async () => {
    const mobile = demoUsersByRole.is_deputy_deo.contactNumber;
    const token = await requestOtp(server, mobile);
    // The array items are awaited one after the other, so these are the second and third text to
    // the number. The next one is refused with 429 by the hourly limit; the limit of resends per
    // token, which answers 400, is not reached yet.
    assert.deepEqual([(await resend(token)).status, (await resend(token)).status], [200, 200]);
    const beyond = await resend(token);
    assert.equal(beyond.status, 429);
    assert.match(beyond.body.message, /wait \d+ minutes? before requesting a new OTP/);
    const captcha_code = await captchaFor(server, mobile);
    const fresh = await call(server, 'POST', OTP_REQUEST, {
      body: { username: mobile, captcha_code, contact_number: mobile },
    });
    assert.equal(fresh.status, 429);
    // The code already sent still signs in.
    assert.equal((await verify(server, token, await latestOtp(server, mobile))).status, 200);
    // requestOtp asserts status 200 itself; the point is that a second number still gets its OTP
    // while the first must wait.
    assert.ok(await requestOtp(server, demoUsersByRole.is_cdpo.contactNumber));
  });
});

void describe('rate limits of the sign-in calls', () => {
  let server: TestServer;
  // Limits small enough to reach in a few calls. The one per address for resets is higher than the
  // one per username, so that the username limit is met first.
  suiteStandIn((started) => (server = started), {
    env: {
      RATE_LIMIT_LOGIN_PER_MINUTE: '3',
      RATE_LIMIT_RESET_PER_HOUR: '2',
      RATE_LIMIT_RESET_ADDRESS_PER_HOUR: '4',
    },
  });

  for (const [path, body] of [
    [CAPTCHA, { username: '9000000001' }],
    [OTP_VERIFY, { token: 'some-token', otp: 'AAAA' }],
    [OTP_RESEND, { token: 'another-token' }],
    [SET_PASSWORD, { token: 'a-third-token', new_password: 'AAAA', confirm_password: 'AAAA' }],
  ] as const) {
    void test(`${path} answers 429 past the limit`, async () => {
      const statuses: number[] = [];
      // The body stays the same, so the calls count for one username or one token. With a limit of
      // three, the third may be answered in whatever way fits its made-up values except 429, and
      // the fourth has to be 429.
      for (let i = 0; i < 4; i++) statuses.push((await call(server, 'POST', path, { body })).status);
      assert.notEqual(statuses[2], 429);
      assert.equal(statuses[3], 429);
    });
  }

  void test('reset links are limited per username from anywhere, and per address', async () => {
    // The forwarded address changes with each call, which shows that the limit per username does
    // not depend on where a call comes from.
    const reset = (username: string, from: string) =>
      call(server, 'POST', RESET, { body: { username }, headers: { 'x-forwarded-for': from } });
    assert.deepEqual(
      [(await reset('wea', '203.0.113.1')).status, (await reset('wea', '203.0.113.2')).status],
      [200, 200],
    );
    const third = await reset('wea', '203.0.113.3');
    assert.equal(third.status, 429);
    assert.equal(typeof third.body.message, 'string');
    // Without TRUST_PROXY every call above came from this one address: two more are allowed.
    assert.equal((await reset('engineer', '203.0.113.4')).status, 200);
    // The fifth call against a limit of four: three for wea, counting the refused one, and one for
    // engineer came before it. The username is new, so its own limit cannot be the cause.
    assert.equal((await reset('panchayat', '203.0.113.5')).status, 429);
    await new Promise((r) => setTimeout(r, 50));
    // Two texts for wea and one for engineer; the two refused calls sent none.
    assert.equal(sentMessages(server).filter((m) => m.kind === 'password_reset').length, 3);
  });
});

void describe('the per-address limit of unauthenticated sign-in calls', () => {
  const secretOf = (server: TestServer) => encryptSecret(publicKeyOf(server), 'Made-up#123');
  // Made-up names and tokens, each new: only a count per address can stop them.
  const madeUp = (server: TestServer, i: number, headers: Record<string, string>) => {
    const secret = secretOf(server);
    // The index goes round four paths: 0 is the password sign-in, 1 the new password, 2 the OTP
    // check, 3 the captcha, for which the number is 9999900003. The limit is reached only if the
    // calls to these paths add up in one count for the address.
    const [path, body] = [
      ['/api/accounts/functionaries-login-v2/', { username: `nobody-${i}`, password: secret }],
      [SET_PASSWORD, { token: `made-up-${i}`, new_password: secret, confirm_password: secret }],
      [OTP_VERIFY, { token: `made-up-${i}`, otp: secret }],
      [CAPTCHA, { username: `99999${String(i).padStart(5, '0')}` }],
    ][i % 4] as [string, unknown];
    return call(server, 'POST', path, { body, headers });
  };

  void test('made-up usernames and tokens from one address are refused past its limit; other addresses still sign in', async () => {
    // The tests in this block start their own servers, as they need different settings and an
    // address count that begins at zero.
    const server = await startServer({ RATE_LIMIT_ADDRESS_PER_MINUTE: '10', TRUST_PROXY: '127.0.0.1' });
    try {
      const from = { 'x-forwarded-for': '203.0.113.10' };
      const statuses: number[] = [];
      // Ten calls are within the limit, so of these fourteen the last four have to be refused.
      for (let i = 0; i < 14; i++) statuses.push((await madeUp(server, i, from)).status);
      assert.ok(
        statuses.slice(0, 10).every((status) => status !== 429),
        statuses.join(),
      );
      assert.deepEqual(statuses.slice(10), [429, 429, 429, 429]);
      // A correct sign-in, sent first from the address that is used up and then from another. The
      // body is the same both times, so the address alone decides between 429 and 200.
      const body = { username: wea.username, password: encryptSecret(publicKeyOf(server), SEED_PASSWORD) };
      const login = '/api/accounts/functionaries-login-v2/';
      assert.equal((await call(server, 'POST', login, { body, headers: from })).status, 429);
      const elsewhere = { 'x-forwarded-for': '203.0.113.11' };
      assert.equal((await call(server, 'POST', login, { body, headers: elsewhere })).status, 200);
    } finally {
      // Closing in finally matters when an assertion fails: a server left listening would keep the
      // test process from ending.
      await server.close();
    }
  });

  for (const setting of ['true', '1']) {
    void test(`with TRUST_PROXY=${setting} the address the proxy appended counts, not a first one the caller wrote`, async () => {
      const server = await startServer({ RATE_LIMIT_ADDRESS_PER_MINUTE: '10', TRUST_PROXY: setting });
      try {
        const statuses: number[] = [];
        for (let i = 0; i < 12; i++)
          statuses.push(
            (await madeUp(server, i, { 'x-forwarded-for': `203.0.113.${i}, 198.51.100.7` })).status,
          );
        assert.deepEqual(statuses.slice(10), [429, 429]);
      } finally {
        await server.close();
      }
    });
  }

  void test('without TRUST_PROXY a forwarded address is not believed', async () => {
    const server = await startServer({ RATE_LIMIT_ADDRESS_PER_MINUTE: '10' });
    try {
      const statuses: number[] = [];
      // Twelve different forwarded addresses still reach the limit of ten, because the calls count
      // for the connection they came over.
      for (let i = 0; i < 12; i++)
        statuses.push((await madeUp(server, i, { 'x-forwarded-for': `203.0.113.${i}` })).status);
      assert.deepEqual(statuses.slice(10), [429, 429]);
    } finally {
      await server.close();
    }
  });
});

void describe('first-login profile', () => {
  let server: TestServer;
  const user = demoSpecialUsers.profileIncomplete;
  const profile = { first_name: 'Sravani', last_name: 'Kota', contact_number: '9876501234' };
  // One account serves this whole block. The refused submissions run before the successful one,
  // which replaces the password and closes the set-up for good.
  suiteStandIn((started) => (server = started));

  const submit = (token: string, fields: Record<string, unknown>) =>
    call(server, 'POST', SET_PROFILE, { token, body: fields });
  const secret = (value: string) => encryptSecret(publicKeyOf(server), value);

  void test('needs a bearer', async () => {
    assert.equal((await call(server, 'POST', SET_PROFILE, { body: {} })).status, 401);
  });

  // The fields replace valid defaults, so each row breaks a single rule: the differing passwords,
  // for instance, are both strong enough. `clear` is a switch for the test and not a field of the
  // form.
  for (const [name, fields, message] of [
    [
      'differing passwords',
      { new_password: 'Abc#1234', confirm_password: 'Abc#12345' },
      'New password and confirm password do not match.',
    ],
    [
      'a weak password',
      { new_password: 'abc12345', confirm_password: 'abc12345' },
      'Use 6 or more characters with a mix of lowercase and uppercase letters, numbers & symbols.',
    ],
    [
      'a number held by another user',
      { contact_number: wea.contactNumber },
      'This mobile number is already registered with another account.',
    ],
    ['a bad e-mail address', { email: 'sravani@localhost' }, 'Email is invalid'],
    [
      'a password sent in the clear',
      { new_password: 'Abc#1234', confirm_password: 'Abc#1234', clear: true },
      'Password could not be read. Please try again.',
    ],
  ] as const) {
    void test(`refuses ${name}`, async () => {
      const { access_token } = await login(server, user.username);
      // Takes `clear` out of the fields so that it is not sent; a row that does not set it gets
      // its passwords encrypted.
      const { clear, ...rest } = {
        new_password: 'Abc#1234',
        confirm_password: 'Abc#1234',
        clear: false,
        ...fields,
      };
      const passwords = clear
        ? { new_password: rest.new_password, confirm_password: rest.confirm_password }
        : { new_password: secret(rest.new_password), confirm_password: secret(rest.confirm_password) };
      // The order of the spreads matters: rest still holds the passwords as plain text, and
      // passwords has to come after it to put the encrypted ones in their place.
      const answer = await submit(access_token, { ...profile, ...rest, ...passwords });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, message);
    });
  }

  void test('sets the profile and password, ends the session and admits the new password', async () => {
    const { access_token } = await login(server, user.username);
    const answer = await submit(access_token, {
      ...profile,
      new_password: secret('Abc#1234'),
      confirm_password: secret('Abc#1234'),
    });
    assert.equal(answer.status, 200);
    // The token used for the submission stops working with it, so the user has to sign in again
    // with the new password.
    assert.equal((await call(server, 'GET', META, { token: access_token })).status, 401);
    await assert.rejects(login(server, user.username, SEED_PASSWORD));
    const payload = await login(server, user.username, 'Abc#1234');
    assert.equal(payload.is_set_profile_completed, true);
    const meta = await call(server, 'GET', META, { token: payload.access_token });
    assert.equal(meta.body.first_name, 'Sravani');
    assert.equal(meta.body.contact_number, '9876501234');
    // No e-mail address was submitted, and the profile then reports null rather than an empty
    // string.
    assert.equal(meta.body.email, null);

    // Set once: the profile set-up cannot change the password again.
    const again = await submit(payload.access_token, {
      ...profile,
      new_password: secret('Other#5678'),
      confirm_password: secret('Other#5678'),
    });
    assert.equal(again.status, 403);
    assert.equal(typeof again.body.message, 'string');
    assert.ok((await login(server, user.username, 'Abc#1234')).access_token);
  });

  void test('a user whose profile is set cannot take over the account through it', async () => {
    const { access_token } = await login(server, wea.username);
    // The empty body is refused with 403 just like the complete one, so the check that the profile
    // is already set comes before the fields are checked.
    for (const body of [
      { ...profile, new_password: secret('Takeover#1'), confirm_password: secret('Takeover#1') },
      {},
    ]) {
      const answer = await submit(access_token, body);
      assert.equal(answer.status, 403);
      assert.equal(typeof answer.body.message, 'string');
    }
    // The session and the password are the owner's still.
    assert.equal((await call(server, 'GET', META, { token: access_token })).status, 200);
    assert.ok((await login(server, wea.username, SEED_PASSWORD)).access_token);
  });
});

void describe('forgotten and new password', () => {
  let server: TestServer;
  suiteStandIn((started) => (server = started));

  const secret = (value: string) => encryptSecret(publicKeyOf(server), value);
  // Takes the token out of the newest reset text for a number, or gives undefined if there is
  // none. The match ends at a blank or the next parameter, and the value is decoded because it
  // stands in a link; posting it still encoded could make a different token of it.
  const resetToken = (mobile: string) => {
    const message = sentMessages(server)
      .filter((m) => m.kind === 'password_reset' && m.to === mobile)
      .at(-1);
    return message && decodeURIComponent(/token=([^\s&]+)/.exec(message.text)![1]);
  };

  void test('a known and an unknown username get the same answer; only the known one gets a link', async () => {
    const known = await call(server, 'POST', RESET, { body: { username: wea.username } });
    const unknown = await call(server, 'POST', RESET, { body: { username: 'nobody-at-all' } });
    assert.equal(known.status, 200);
    // Compares the whole answers, status and body, so that a caller cannot tell from them whether
    // a username exists.
    assert.deepEqual(unknown, known);
    await new Promise((r) => setTimeout(r, 50));
    assert.ok(resetToken(wea.contactNumber));
    // One text in total, for two requests: this would also fail if something had been sent for the
    // unknown username.
    assert.equal(sentMessages(server).filter((m) => m.kind === 'password_reset').length, 1);
  });

  void test('the link sets a new password once; a short or differing password keeps the link', async () => {
    await call(server, 'POST', RESET, { body: { username: wea.username } });
    await new Promise((r) => setTimeout(r, 50));
    const token = resetToken(wea.contactNumber)!;
    // The confirmation repeats the password unless a second value is given. The token is the same
    // in each call, so a call also shows whether the ones before it used up the link.
    const set = (password: string, confirmation = password) =>
      call(server, 'POST', SET_PASSWORD, {
        body: { token, new_password: secret(password), confirm_password: secret(confirmation) },
      });

    // 'Short1!' has seven characters, one too few, though it mixes the kinds of characters asked
    // for. The refusal must not spend the token.
    assert.equal((await set('Short1!')).body.message, 'Password must be atleast 8 characters');
    assert.equal(
      (await set('Longer#123', 'Longer#124')).body.message,
      'New password and confirm password do not match.',
    );
    assert.equal((await set('Longer#123')).status, 200);
    // The password is a valid one, so the refusal comes from the token, which the successful call
    // before it has used up.
    const again = await set('Another#123');
    assert.equal(again.status, 400);
    assert.equal(again.body.message, 'The reset link is invalid or has expired.');
    await assert.rejects(login(server, wea.username, SEED_PASSWORD));
    assert.ok((await login(server, wea.username, 'Longer#123')).access_token);
  });

  void test('a made-up token is refused before its passwords are read', async () => {
    // The second pair could not be decrypted at all. Both get the message about the link, which
    // shows that the token is looked at first.
    for (const passwords of [
      { new_password: secret('Longer#123'), confirm_password: secret('Longer#123') },
      { new_password: 'not a ciphertext', confirm_password: 'short' },
    ]) {
      const answer = await call(server, 'POST', SET_PASSWORD, { body: { token: 'made-up', ...passwords } });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, 'The reset link is invalid or has expired.');
    }
  });

  void test('a new password must meet the password rule too; the link stays usable', async () => {
    await call(server, 'POST', RESET, { body: { username: 'engineer' } });
    await new Promise((r) => setTimeout(r, 50));
    const token = resetToken(demoUsersByRole.is_engineering_assistant.contactNumber)!;
    // Each has at least eight characters, so the length rule does not get in the way: the first
    // lacks an uppercase letter, a digit and a symbol, the second a symbol, the third an uppercase
    // letter. After these three refusals the same token still has to work.
    for (const weak of ['password', 'Password1', 'password#1']) {
      const answer = await call(server, 'POST', SET_PASSWORD, {
        body: { token, new_password: secret(weak), confirm_password: secret(weak) },
      });
      assert.equal(answer.status, 400, weak);
      assert.equal(
        answer.body.message,
        'Use 6 or more characters with a mix of lowercase and uppercase letters, numbers & symbols.',
      );
    }
    const strong = await call(server, 'POST', SET_PASSWORD, {
      body: { token, new_password: secret('Strong#123'), confirm_password: secret('Strong#123') },
    });
    assert.equal(strong.status, 200);
  });
});

void describe('app version and push registration', () => {
  let server: TestServer;
  suiteStandIn((started) => (server = started));

  void test('the version record is served without a session', async () => {
    const { status, body } = await call(server, 'GET', '/api/qv-v2/get-latest-app-version/');
    assert.equal(status, 200);
    // Only the types are checked, so the texts in the version record can change without touching
    // this test.
    for (const field of [
      'latest_version',
      'force_update_version',
      'update_title',
      'update_description',
      'app_download_link',
    ]) {
      assert.equal(typeof body[field], 'string', field);
    }
  });

  void test('a device registers once per user and device, with the latest token', async () => {
    const body = { registration_id: 'token-1', type: 'android', device_id: 'device-a' };
    assert.equal((await call(server, 'POST', '/api/push-notifications/devices/', { body })).status, 401);
    const { access_token } = await login(server, wea.username);
    // The same user and device register twice, and the second token has to replace the first
    // instead of adding a row.
    for (const registration_id of ['token-1', 'token-2']) {
      const answer = await call(server, 'POST', '/api/push-notifications/devices/', {
        token: access_token,
        body: { ...body, registration_id },
      });
      assert.equal(answer.status, 200);
    }
    // Reads the whole table, so a row added by the call without a session or a second row for the
    // device would show up in the comparison.
    const rows = await signInDb(server.app.ctx.db).selectFrom('push_devices').selectAll().execute();
    assert.deepEqual(
      rows.map((r) => [r.user_id, r.device_id, r.registration_id]),
      [[wea.id, 'device-a', 'token-2']],
    );
    const bad = await call(server, 'POST', '/api/push-notifications/devices/', {
      token: access_token,
      body: { ...body, type: 'pager' },
    });
    assert.equal(bad.status, 400);
  });
});

void describe('sign-in rules at their edges', () => {
  let server: TestServer;
  suiteStandIn((started) => (server = started), { env: { RATE_LIMIT_LOGIN_PER_MINUTE: '3' } });

  void test('the per-name limit counts a name whatever its case or surrounding blanks', async () => {
    const login = '/api/accounts/functionaries-login-v2/';
    const attempt = (username: string) =>
      call(server, 'POST', login, {
        body: { username, password: encryptSecret(publicKeyOf(server), 'Wrong#123') },
      });
    const statuses: number[] = [];
    // Three spellings of one name use up the limit of three. They are answered 400 for the wrong
    // password, so the limit has not yet stepped in.
    for (const spelling of ['wwdps', 'WWDPS', 'wwdps ']) statuses.push((await attempt(spelling)).status);
    assert.deepEqual(statuses, [400, 400, 400]);
    // Spellings not tried before are refused at once, as they fall under the same count; the last
    // one shows that a tab is stripped like a space.
    for (const spelling of ['wwdps', 'WwDpS', ' wwdps', 'wwdps\t'])
      assert.equal((await attempt(spelling)).status, 429, JSON.stringify(spelling));
    // Another name from the same place still gets the answer for a wrong password, so the count
    // belongs to the name.
    assert.equal((await attempt('mahila')).status, 400);
  });
});

void describe('a captcha past its time', () => {
  let server: TestServer;
  suiteStandIn((started) => (server = started));

  void test('a captcha opens an OTP request until its time is up, and not after', async () => {
    const mobile = demoUsersByRole.is_cdpo.contactNumber;
    const body = { username: mobile, contact_number: mobile };
    // Makes a captcha, moves its end to the given number of seconds from now and then uses it. The
    // change has to come between the two steps, and it touches the rows of this number only.
    const expiring = async (secondsLeft: number) => {
      const captcha_code = await captchaFor(server, mobile);
      await signInDb(server.app.ctx.db)
        .updateTable('signin_captchas')
        .set({ expires_at: Math.floor(Date.now() / 1000) + secondsLeft })
        .where('username', '=', mobile)
        .execute();
      return call(server, 'POST', OTP_REQUEST, { body: { ...body, captcha_code } });
    };
    // Both calls take the same steps with the right code and differ only in the time left, so the
    // refusal can only come from the time. It gets the message for a wrong captcha.
    const expired = await expiring(-1);
    assert.equal(expired.status, 400);
    assert.equal(expired.body.message, 'Invalid captcha. Please try again.');
    assert.equal((await expiring(30)).status, 200);
  });
});

void describe('a first-login profile that keeps its own number', () => {
  let server: TestServer;
  // A server of its own, because the block for the first-login profile completes the profile of
  // this same user.
  suiteStandIn((started) => (server = started));

  void test('is accepted: the number is the account’s own, not another’s', async () => {
    const user = demoSpecialUsers.profileIncomplete;
    const { access_token } = await login(server, user.username);
    const secret = encryptSecret(publicKeyOf(server), 'Abc#1234');
    const answer = await call(server, 'POST', SET_PROFILE, {
      token: access_token,
      body: {
        first_name: 'Sravani',
        last_name: 'Kota',
        contact_number: user.contactNumber,
        new_password: secret,
        confirm_password: secret,
      },
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
  });
});
