/*
 * Exercises the account routes for editing a profile, changing one's own password and resetting a
 * volunteer's, down to how an encrypted password is unpacked. The suites share one server with
 * seeded accounts, and changes stay in place: after the successful change and reset, the accounts
 * amenities and volunteer no longer accept the seed password. The suite on limits starts a second
 * server with a low limit, so its counting cannot disturb the others.
 */
import assert from 'node:assert/strict';
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import { describe, test } from 'node:test';
import { demoClusters, demoUsersByRole } from '../src/seed/fixtures.ts';
import {
  call,
  encryptSecret,
  login,
  publicKeyOf,
  SEED_PASSWORD,
  suiteStandIn,
  type TestServer,
} from './helpers.ts';

const META = '/api/accounts/get-user-meta-data/';
const EDIT = '/api/accounts/edit-profile/';
const CHANGE = '/api/accounts/change-password/';
const RESET = '/api/accounts/wea-volunter-password-reset/';

let server: TestServer;
/**
 * Looks up the key at each call, because no server is running while the module loads. The result
 * suits the main server only.
 */
const secret = (value: string) => encryptSecret(publicKeyOf(server), value);
/**
 * Signs in on each call; the second parameter serves accounts whose password a test has changed.
 */
const token = async (username: string, password = SEED_PASSWORD) =>
  (await login(server, username, password)).access_token;

suiteStandIn((started) => (server = started));

describe('profile edit', () => {
  test('stores the sent values; an absent e-mail keeps the stored one', async () => {
    const bearer = await token('engineer');
    const first = await call(server, 'PUT', EDIT, {
      token: bearer,
      body: {
        first_name: 'Suresh',
        last_name: 'Kumar',
        contact_number: '9123456780',
        email: 'suresh@example.org',
      },
    });
    assert.equal(first.status, 200);
    assert.equal(first.body.message, 'Profile updated successfully');
    // This request has no e-mail but a changed first name. Reading back the new name beside the
    // old address tells a kept value from an update that was ignored altogether.
    await call(server, 'PUT', EDIT, {
      token: bearer,
      body: { first_name: 'Sureshh', last_name: 'Kumar', contact_number: '9123456780' },
    });
    const meta = await call(server, 'GET', META, { token: bearer });
    assert.deepEqual(
      [meta.body.first_name, meta.body.last_name, meta.body.contact_number, meta.body.email],
      ['Sureshh', 'Kumar', '9123456780', 'suresh@example.org'],
    );
  });

  for (const [what, body, status] of [
    [
      'a number of another account',
      {
        first_name: 'Abc',
        last_name: 'Def',
        contact_number: demoUsersByRole.is_welfare_and_edu_assistant.contactNumber,
      },
      400,
    ],
    [
      'a number that is not ten digits',
      { first_name: 'Abc', last_name: 'Def', contact_number: '12345' },
      400,
    ],
    [
      'an e-mail without a domain',
      { first_name: 'Abc', last_name: 'Def', contact_number: '9123400000', email: 'abc@def' },
      400,
    ],
  ] as const) {
    test(`refuses ${what}`, async () => {
      const answer = await call(server, 'PUT', EDIT, { token: await token('panchayat'), body });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
    });
  }
});

describe('password change', () => {
  // Each row breaks one rule and keeps the others, so the message shows which check answered. For
  // instance, newpass has seven characters and equals its confirmation, and fails only for want of
  // uppercase letters, digits and symbols.
  for (const [what, old, next, confirm, message] of [
    ['a wrong old password', 'Wrong-Pass-1', 'New-Pass-1', 'New-Pass-1', 'Old password is incorrect.'],
    [
      'passwords that differ',
      SEED_PASSWORD,
      'New-Pass-1',
      'New-Pass-2',
      'New password and confirm password do not match.',
    ],
    [
      'a weak new password',
      SEED_PASSWORD,
      'newpass',
      'newpass',
      'Use 6 or more characters with a mix of lowercase and uppercase letters, numbers & symbols.',
    ],
  ] as const) {
    test(`refuses ${what} with the reason`, async () => {
      const answer = await call(server, 'PUT', CHANGE, {
        token: await token('sho'),
        body: { old_password: secret(old), new_password: secret(next), confirm_password: secret(confirm) },
      });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, message);
    });
  }

  test('takes encrypted passwords, ends the old session and admits only the new password', async () => {
    const bearer = await token('amenities');
    const answer = await call(server, 'PUT', CHANGE, {
      token: bearer,
      body: {
        old_password: secret(SEED_PASSWORD),
        new_password: secret('New-Pass-1'),
        confirm_password: secret('New-Pass-1'),
      },
    });
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.body.message, 'string');
    // The token was issued before the change and has not been signed out, so a 401 shows that the
    // change itself ended the session.
    assert.equal((await call(server, 'GET', META, { token: bearer })).status, 401);
    await assert.rejects(login(server, 'amenities'));
    assert.ok(await token('amenities', 'New-Pass-1'));
  });

  test('refuses a password sent in the clear', async () => {
    // The old password is right and the new pair is acceptable, which leaves the missing
    // encryption as the reason for the 400.
    const answer = await call(server, 'PUT', CHANGE, {
      token: await token('rdo'),
      body: { old_password: SEED_PASSWORD, new_password: 'New-Pass-1', confirm_password: 'New-Pass-1' },
    });
    assert.equal(answer.status, 400);
  });
});

describe('volunteer password reset', () => {
  // The confirmation defaults to the password before it, so only the row about differing passwords
  // passes a third argument.
  const body = (cluster_code: string, password = 'Volunteer-1', confirm_password = password) => ({
    cluster_code,
    password,
    confirm_password,
  });

  test("sets the password of the volunteer of a cluster of the caller's secretariat", async () => {
    const answer = await call(server, 'POST', RESET, {
      token: await token('wea'),
      body: body(demoClusters.home.code),
    });
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.body.message, 'string');
    assert.ok(await token('volunteer', 'Volunteer-1'));
  });

  // A cluster outside the caller's secretariat and a caller without the role give 403, while an
  // unknown code and a cluster with no volunteer give 404. The two 400 rows name a cluster within
  // reach, so that the passwords alone decide.
  for (const [what, caller, sent, status] of [
    ['a cluster of another secretariat', 'wwdps', body(demoClusters.neighbour.code), 403],
    ['an unknown cluster', 'wwdps', body('99999999999'), 404],
    ['a cluster without a volunteer', 'wwdps', body(demoClusters.homeSecond.code), 404],
    ['passwords that differ', 'wwdps', body(demoClusters.home.code, 'Volunteer-1', 'Volunteer-2'), 400],
    ['a weak password', 'wwdps', body(demoClusters.home.code, 'volunteer'), 400],
    ['a caller who is not a welfare assistant', 'engineer', body(demoClusters.home.code), 403],
  ] as const) {
    test(`refuses ${what}`, async () => {
      const answer = await call(server, 'POST', RESET, { token: await token(caller), body: sent });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
    });
  }
});

describe('password change limits', () => {
  let limited: TestServer;
  suiteStandIn((started) => (limited = started), { env: { RATE_LIMIT_LOGIN_PER_MINUTE: '3' } });

  test('are counted per user: one user past the limit does not lock out another behind the same address', async () => {
    // Both users sign in before the attempts begin. With the limit at 3, sho's three wrong changes
    // still get 400 and the fourth gets 429, so this sign-in does not use up an attempt.
    const bearers = {
      sho: (await login(limited, 'sho')).access_token,
      rdo: (await login(limited, 'rdo')).access_token,
    };
    const tryWrong = async (username: keyof typeof bearers) => {
      // The key must come from the limited server; the secret helper would encrypt for the main
      // one.
      const key = publicKeyOf(limited);
      const body = {
        old_password: encryptSecret(key, 'Wrong-Pass-1'),
        new_password: encryptSecret(key, 'New-Pass-1'),
        confirm_password: encryptSecret(key, 'New-Pass-1'),
      };
      return call(limited, 'PUT', CHANGE, { token: bearers[username], body });
    };
    const statuses: number[] = [];
    // Sent one after another, since with parallel requests it would not be fixed which of them
    // meets the limit.
    for (let i = 0; i < 4; i++) statuses.push((await tryWrong('sho')).status);
    assert.deepEqual(statuses, [400, 400, 400, 429]);
    const other = await tryWrong('rdo');
    assert.equal(other.status, 400);
    assert.equal(other.body.message, 'Old password is incorrect.');
  });
});

describe('reading encrypted passwords', () => {
  // Blocks built by hand and put through raw RSA, as a client with a broken padding would send them.
  const rawBlock = (bytes: number[], message: Buffer) => {
    const keyBytes = createPublicKey(publicKeyOf(server)).asymmetricKeyDetails!.modulusLength! / 8;
    const block = Buffer.alloc(keyBytes, 0x5a);
    Buffer.from(bytes).copy(block);
    message.copy(block, keyBytes - message.length);
    return block;
  };
  // Without padding, RSA takes only input of exactly the key's length; the leading zero byte keeps
  // its value below the modulus.
  const sealed = (block: Buffer) =>
    publicEncrypt({ key: publicKeyOf(server), padding: constants.RSA_NO_PADDING }, block).toString('base64');
  // Follows the PKCS#1 v1.5 layout: 0, block type, non-zero padding, 0, message. In 256 bytes with
  // a 12-byte message the separator falls at index 243. A separatorAt of 9 leaves only indexes 2
  // to 8 as padding, seven bytes where the standard demands at least eight.
  const padded = (message: Buffer, type = 2, separatorAt?: number) => {
    const block = rawBlock([0, type], message);
    block[separatorAt ?? block.length - message.length - 1] = 0;
    return block;
  };
  const old = Buffer.from('Wrong-Pass-1');

  // Blocks are functions because their size depends on the running server's key. The first row is
  // the control: its password is wrong but readable, so it gets past decoding. In the last row
  // 0xc3 opens a two-byte UTF-8 sequence that 0x28 cannot continue.
  for (const [what, block, message] of [
    ['a well padded block', () => padded(old), 'Old password is incorrect.'],
    ['block type 1', () => padded(old, 1), 'Password could not be read. Please try again.'],
    ['no separator', () => rawBlock([0, 2], old), 'Password could not be read. Please try again.'],
    ['padding of seven bytes', () => padded(old, 2, 9), 'Password could not be read. Please try again.'],
    [
      'a message that is not UTF-8',
      () => padded(Buffer.from([0xc3, 0x28])),
      'Password could not be read. Please try again.',
    ],
  ] as const) {
    test(`${what}: ${message}`, async () => {
      // Only the old password is built by hand; the other two are encrypted normally, so the
      // message depends on that one block.
      const answer = await call(server, 'PUT', CHANGE, {
        token: await token('hod'),
        body: {
          old_password: sealed(block()),
          new_password: secret('New-Pass-1'),
          confirm_password: secret('New-Pass-1'),
        },
      });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, message);
    });
  }
});
