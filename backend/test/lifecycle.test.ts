/*
 * Checks the backend from start to stop: how settings are read, how a data directory is filled
 * once and reused, what the real process prints, how the web build sits beside the API, and which
 * origins CORS admits. Some cases start a server inside the test process through startServer;
 * prepare.ts and main.ts run as child processes because their printed output is what is checked.
 * Cases about restarts hand one data directory from run to run and finish with one run before
 * beginning the next.
 */
import assert from 'node:assert/strict';
import { spawn, execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, test } from 'node:test';
import { listSubmissions, saveSubmission } from '../src/db/submissions.ts';
import { demoUsers, demoUsersByRole } from '../src/seed/fixtures.ts';
import { loadSettings, repoRoot } from '../src/settings.ts';
import { call, encryptSecret, login, startServer, testEnv } from './helpers.ts';

/**
 * Resolves with the captured stdout once the child exits and rejects on a non-zero exit code, so a
 * failing prepare run fails its test without a separate check.
 */
const run = promisify(execFile);
const freshDir = () => mkdtempSync(join(tmpdir(), 'standin-life-'));
const wea = demoUsersByRole.is_welfare_and_edu_assistant;

void describe('settings and the data directory', () => {
  void test('defaults work for a local run and lists are read from the environment', () => {
    const settings = loadSettings({});
    assert.equal(settings.port, 8080);
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.dataDir, join(repoRoot, 'data'));
    assert.equal(settings.loginPrivateKeyFile, join(repoRoot, 'data', 'login-private.pem'));
    assert.equal(settings.loginPublicKeyFile, join(repoRoot, 'data', 'login-public.pem'));
    assert.equal(settings.controlToken, undefined);
    // The origin list is split at the comma, and the space before the second entry and its
    // trailing slash are gone in the result. A browser's Origin header has no trailing slash, so a
    // kept one would never compare equal.
    const custom = loadSettings({
      CORS_ORIGINS: 'http://a.test, http://b.test/',
      PORT: '9090',
      S3_BUCKET: 'photos',
    });
    assert.deepEqual(custom.corsOrigins, ['http://a.test', 'http://b.test']);
    assert.equal(custom.port, 9090);
    assert.equal(custom.s3?.bucket, 'photos');
    assert.throws(() => loadSettings({ PORT: 'eighty' }), /PORT/);
  });

  void test('a fresh data directory starts, migrates and seeds by itself; a second start keeps the data', async () => {
    const dataDir = freshDir();
    const first = await startServer({}, { dataDir });
    const users = await first.app.ctx.db.selectFrom('users').select('username').execute();
    assert.equal(users.length, demoUsers.length);
    assert.ok(
      existsSync(join(dataDir, 'login-private.pem')) && existsSync(join(dataDir, 'login-public.pem')),
    );
    await saveSubmission(first.app.ctx.db, { kind: 'kept', userId: wea.id, body: { x: 1 } });
    // Encrypted with the key pair of the first start and decrypted by the second server below; a
    // pair generated anew on restart would fail there.
    const firstKey = encryptSecret(readFileSync(first.settings.loginPublicKeyFile, 'utf8'), 'x');
    await first.close({ keepData: true });

    // Another seed password on the second start changes nothing: the data directory was seeded already.
    const second = await startServer({ SEED_PASSWORD: 'another-one' }, { dataDir });
    assert.deepEqual(
      (await listSubmissions(second.app.ctx.db, { kind: 'kept' })).map((s) => s.body),
      [{ x: 1 }],
    );
    await login(second, wea.username);
    assert.equal(
      (await second.app.ctx.db.selectFrom('users').select('id').execute()).length,
      demoUsers.length,
    );
    // The same key pair: a secret encrypted before the restart still decrypts.
    assert.equal(await second.app.ctx.loginKeys.decrypt(firstKey), 'x');
    await second.close();
  });

  void test('prepare creates everything, prints a generated password once and the public key path', async () => {
    const dataDir = freshDir();
    // Later keys win in a spread: testEnv overrides the inherited environment, and SEED_PASSWORD
    // here overrides both.
    const env = { ...process.env, ...testEnv(dataDir), SEED_PASSWORD: '' };
    const prepare = () =>
      run(process.execPath, ['--import', 'tsx', 'backend/src/prepare.ts'], { cwd: repoRoot, env });
    const first = await prepare();
    // The capture is undefined when the line is missing, and the assertion below then fails with
    // the whole stdout as its message.
    const password = /password \(shown once\): (\S+)/.exec(first.stdout)?.[1];
    assert.ok(password, first.stdout);
    assert.match(first.stdout, new RegExp(`Login public key: ${join(dataDir, 'login-public.pem')}`));
    const second = await prepare();
    assert.doesNotMatch(second.stdout, /shown once/);

    // Signing in with the printed password, after a second prepare run, shows that it is the one
    // stored and that the rerun did not replace it.
    const server = await startServer({ SEED_PASSWORD: '' }, { dataDir });
    await login(server, wea.username, password);
    await server.close();
  });
});

void describe('the entry', () => {
  void test('listens, prints its address once, and logs no secret', async () => {
    const dataDir = freshDir();
    const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
      cwd: repoRoot,
      env: { ...process.env, ...testEnv(dataDir), LOG_LEVEL: 'info' },
    });
    let output = '';
    // Registered before the listener that looks for the address. Node calls listeners in the order
    // they were added, so output already holds the current chunk when the pattern runs.
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    try {
      const url = await new Promise<string>((resolve, reject) => {
        // Without this timer a child that never listens would leave the promise pending; the error
        // carries what the child has printed so far.
        const timer = setTimeout(() => reject(new Error(output)), 30_000);
        child.stdout.on('data', () => {
          const match = /^Backend listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(output);
          if (match) {
            clearTimeout(timer);
            resolve(match[1]);
          }
        });
      });
      // The server lives in another process, so only its URL is known here; the cast lets call
      // accept an object without the rest.
      const server = { url } as Parameters<typeof call>[0];
      // Read only after the address has appeared, because on a fresh directory the child creates
      // the key pair itself while starting.
      const publicKey = readFileSync(join(dataDir, 'login-public.pem'), 'utf8');
      const ciphertext = encryptSecret(publicKey, 'Demo-Pass-1234');
      const signIn = await call(server, 'POST', '/api/accounts/functionaries-login-v2/', {
        body: { username: wea.username, password: ciphertext },
      });
      const { access_token, refresh_token } = signIn.body.payload;
      await call(server, 'GET', '/api/accounts/get-user-meta-data/', { token: access_token });
      const refreshed = await call(server, 'POST', '/api/accounts/refresh-token/', {
        body: { refresh: refresh_token },
      });
      await call(server, 'GET', '/api/accounts/get-user-meta-data/?token=secret-in-query', {
        token: refreshed.body.access,
      });
      // Log lines reach this process through a pipe and may arrive after the HTTP answers, so the
      // checks wait briefly for them.
      await new Promise((resolve) => setTimeout(resolve, 200));

      assert.equal(output.match(/Backend listening on/g)?.length, 1);
      // Proves that requests were logged at all; with an empty log the search for secrets below
      // would pass without testing anything.
      assert.match(output, /get-user-meta-data/);
      for (const secret of [
        ciphertext,
        'Demo-Pass-1234',
        access_token,
        refresh_token,
        refreshed.body.access,
        'Bearer',
        'secret-in-query',
      ]) {
        assert.ok(!output.includes(secret), `log holds ${secret.slice(0, 20)}`);
      }
    } finally {
      child.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

void describe('the web client beside the API', () => {
  void test('serves the build at /, falls back to index.html for screens, and keeps /api answers JSON', async () => {
    const dist = freshDir();
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(dist, '_expo'));
    writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
    const server = await startServer({ WEB_DIST: dist });
    try {
      const page = async (path: string) => {
        const response = await fetch(`${server.url}${path}`);
        return {
          status: response.status,
          type: response.headers.get('content-type') ?? '',
          text: await response.text(),
        };
      };
      // The last two paths name no file in the build. They are screens the client resolves itself,
      // so opening one directly must still deliver index.html with status 200.
      for (const path of ['/', '/Login', '/BottomTabs/Home']) {
        const answer = await page(path);
        assert.equal(answer.status, 200, path);
        assert.match(answer.text, /<title>app<\/title>/, path);
      }
      assert.equal((await page('/_expo/app.js')).text, 'console.log(1)');
      // A missing asset must not get the index.html fallback, or the browser would receive HTML
      // with status 200 where it expects a script.
      assert.equal((await page('/_expo/missing.js')).status, 404);
      const api = await page('/api/nothing-here/');
      assert.equal(api.status, 404);
      assert.match(api.type, /json/);
      assert.equal((await page('/api/health/')).text, '{"status":"ok"}');
    } finally {
      await server.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

void describe('CORS', () => {
  void test('allows the configured origins with the Authorization header, and no other origin', async () => {
    const server = await startServer({ CORS_ORIGINS: 'http://localhost:19006' });
    try {
      // Node's fetch sends no preflight of its own, so the OPTIONS request a browser would make is
      // written out by hand.
      const preflight = (origin: string) =>
        fetch(`${server.url}/api/accounts/get-user-meta-data/`, {
          method: 'OPTIONS',
          headers: {
            origin,
            'access-control-request-method': 'GET',
            'access-control-request-headers': 'authorization',
          },
        });
      const allowed = await preflight('http://localhost:19006');
      assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:19006');
      assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /authorization/i);
      const other = await preflight('http://evil.test');
      // A missing header reads as null. It is the browser that then withholds the answer from the
      // page, so the absence of the header is the whole refusal.
      assert.equal(other.headers.get('access-control-allow-origin'), null);
    } finally {
      await server.close();
    }
  });
});
