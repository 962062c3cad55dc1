import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ROLE_FLAGS } from '../src/auth/roles.ts';
import { demoSecretariats, demoSpecialUsers, demoUsersByRole } from '../src/seed/fixtures.ts';
import {
  call,
  control,
  encryptSecret,
  login,
  publicKeyOf,
  suiteStandIn,
  type TestServer,
} from './helpers.ts';

const LOGIN = '/api/accounts/functionaries-login-v2/';
const REFRESH = '/api/accounts/refresh-token/';
const META = '/api/accounts/get-user-meta-data/';
const wea = demoUsersByRole.is_welfare_and_edu_assistant;

void describe('password login and user meta data', () => {
  let server: TestServer;
  suiteStandIn((started) => (server = started));

  void test('a seeded user signs in with the client encryption and gets two tokens', async () => {
    const payload = await login(server, wea.username);
    assert.match(payload.access_token, /^[\w-]+\.[\w-]+\.[\w-]+$/);
    assert.match(payload.refresh_token, /^[\w-]+\.[\w-]+\.[\w-]+$/);
    assert.equal(payload.is_set_profile_completed, true);
    const refreshClaims = JSON.parse(
      Buffer.from(payload.refresh_token.split('.')[1], 'base64url').toString(),
    );
    assert.equal(typeof refreshClaims.exp, 'number');
  });

  void test('wrong password, unknown user and undecryptable ciphertext get one and the same refusal', async () => {
    const key = publicKeyOf(server);
    const attempts = [
      { username: wea.username, password: encryptSecret(key, 'not-the-password') },
      { username: 'nobody-here', password: encryptSecret(key, 'whatever') },
      { username: wea.username, password: Buffer.from('plain text, not encrypted').toString('base64') },
      { username: wea.username, password: 'not base64 at all!' },
    ];
    const answers = await Promise.all(attempts.map((body) => call(server, 'POST', LOGIN, { body })));
    for (const answer of answers) {
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, answers[0].body);
    }
    assert.ok(answers[0].body.message);
  });

  void test('a login without its fields is refused as a bad request, not as 401', async () => {
    const answer = await call(server, 'POST', LOGIN, { body: { username: wea.username } });
    assert.equal(answer.status, 400);
    assert.match(answer.body.message, /password/);
  });

  void test('the user meta data carries every role flag, the region and the profile fields', async () => {
    const { access_token } = await login(server, demoUsersByRole.is_mahila_police.username);
    const { status, body } = await call(server, 'GET', META, { token: access_token });
    assert.equal(status, 200);
    for (const flag of ROLE_FLAGS) assert.equal(body[flag], flag === 'is_mahila_police', flag);
    assert.equal(body.is_apm, false);
    assert.equal(body.user_id, demoUsersByRole.is_mahila_police.id);
    assert.equal(body.first_name, demoUsersByRole.is_mahila_police.firstName);
    assert.equal(body.is_set_profile_completed, true);
    assert.equal(body.region.region_id, demoSecretariats.home.id);
    assert.equal(body.region.secretariat_name, demoSecretariats.home.name);
    assert.ok(body.region.mandal_name && body.region.district_name);
  });

  void test("a volunteer's region names the cluster by the id the household and badge routes take", async () => {
    const cases = [
      // The demo volunteers' clusters 1001 and 1003; nobody else works in one cluster.
      ['volunteer', 1001, '10190001001'],
      ['volunteer2', 1003, '10190002001'],
      ['wea', null, null],
    ] as const;
    for (const [username, clusterId, clusterCode] of cases) {
      const { access_token } = await login(server, username);
      const { body } = await call(server, 'GET', META, { token: access_token });
      assert.deepEqual(
        [username, body.region.cluster_id, body.region.cluster_code],
        [username, clusterId, clusterCode],
      );
    }
  });

  void test('a refused role signs in; its record says so, for the client to turn it away', async () => {
    const { access_token } = await login(server, demoSpecialUsers.refused.username);
    const { body } = await call(server, 'GET', META, { token: access_token });
    assert.equal(body.is_apm, true);
    assert.ok(ROLE_FLAGS.every((flag) => body[flag] === false));
  });

  void test('a user without a profile is told so at sign-in', async () => {
    const payload = await login(server, demoSpecialUsers.profileIncomplete.username);
    assert.equal(payload.is_set_profile_completed, false);
  });
});

void describe('tokens: the 401 ladder', () => {
  let server: TestServer;
  suiteStandIn((started) => (server = started));

  void test('expired access → 401 without a session-ending code → refresh with the expired bearer → replay succeeds', async () => {
    const issued = await control(server, 'POST', 'tokens', { username: wea.username, accessTtlSeconds: -5 });
    const { access, refresh } = issued.body;
    const refused = await call(server, 'GET', META, { token: access });
    assert.equal(refused.status, 401);
    assert.ok(!['invalid_credentials', 'user_not_found'].includes(refused.body.code));

    const renewed = await call(server, 'POST', REFRESH, { token: access, body: { refresh } });
    assert.equal(renewed.status, 200);
    assert.deepEqual(Object.keys(renewed.body), ['access']);

    const replay = await call(server, 'GET', META, { token: renewed.body.access });
    assert.equal(replay.status, 200);
    assert.equal(replay.body.username, wea.username);
  });

  void test('a refresh token past its exp is refused, and so is an access token used as refresh', async () => {
    const issued = await control(server, 'POST', 'tokens', { username: wea.username, refreshTtlSeconds: -1 });
    const expired = await call(server, 'POST', REFRESH, { body: { refresh: issued.body.refresh } });
    assert.equal(expired.status, 401);
    const wrongKind = await call(server, 'POST', REFRESH, { body: { refresh: issued.body.access } });
    assert.equal(wrongKind.status, 401);
  });

  void test('concurrent refreshes with one refresh token all succeed, and the token stays valid', async () => {
    const { refresh_token } = await login(server, wea.username);
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => call(server, 'POST', REFRESH, { body: { refresh: refresh_token } })),
    );
    assert.ok(answers.every((answer) => answer.status === 200 && typeof answer.body.access === 'string'));
    const metas = await Promise.all(
      answers.map((answer) => call(server, 'GET', META, { token: answer.body.access })),
    );
    assert.ok(metas.every((meta) => meta.status === 200));
  });

  const mangled: [string, (token: string) => string][] = [
    ['a tampered token', (token) => `${token.slice(0, -3)}abc`],
    ['no token at all', () => ''],
    ['a token of another signer', () => 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl'],
  ];
  for (const [name, mangle] of mangled) {
    void test(`${name} gets 401 without a code`, async () => {
      const { access_token } = await login(server, wea.username);
      const answer = await call(server, 'GET', META, { token: mangle(access_token) });
      assert.equal(answer.status, 401);
      assert.equal(answer.body.code, undefined);
    });
  }

  void test('expiring a user’s tokens refuses the old access token but the refresh still renews it', async () => {
    const { access_token, refresh_token } = await login(server, demoUsersByRole.is_volunteer.username);
    await control(server, 'POST', 'expire-tokens', { username: demoUsersByRole.is_volunteer.username });
    assert.equal((await call(server, 'GET', META, { token: access_token })).status, 401);
    const renewed = await call(server, 'POST', REFRESH, { body: { refresh: refresh_token } });
    assert.equal((await call(server, 'GET', META, { token: renewed.body.access })).status, 200);

    await control(server, 'POST', 'expire-tokens', {
      username: demoUsersByRole.is_volunteer.username,
      refresh: true,
    });
    assert.equal((await call(server, 'POST', REFRESH, { body: { refresh: refresh_token } })).status, 401);
  });

  void test('a token of a user that no longer exists ends the session with user_not_found', async () => {
    const { access_token } = await login(server, demoUsersByRole.is_rdo.username);
    await server.app.ctx.db
      .updateTable('users')
      .set({ is_active: 0 })
      .where('username', '=', demoUsersByRole.is_rdo.username)
      .execute();
    const answer = await call(server, 'GET', META, { token: access_token });
    assert.equal(answer.status, 401);
    assert.equal(answer.body.code, 'user_not_found');
  });
});

void describe('login rate limit', () => {
  let server: TestServer;
  suiteStandIn((started) => (server = started), { env: { RATE_LIMIT_LOGIN_PER_MINUTE: '3' } });

  void test('past the limit a username gets 429 with a message, another username still gets through', async () => {
    const key = publicKeyOf(server);
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++) {
      const answer = await call(server, 'POST', LOGIN, {
        body: { username: wea.username, password: encryptSecret(key, 'wrong-one') },
      });
      statuses.push(answer.status);
      if (answer.status === 429) assert.ok(answer.body.message);
    }
    assert.deepEqual(statuses, [400, 400, 400, 429, 429]);
    await login(server, demoUsersByRole.is_sho.username);
  });
});
