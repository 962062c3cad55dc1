import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import forge from 'node-forge';
import { buildApp } from '../src/app.ts';
import { loadSettings, type Settings } from '../src/settings.ts';

export const SEED_PASSWORD = 'Demo-Pass-1234';
export const CONTROL_TOKEN = 'test-control-token';

export interface TestServer {
  app: FastifyInstance;
  url: string;
  dataDir: string;
  settings: Settings;
  close(options?: { keepData?: boolean }): Promise<void>;
}

/** The settings of a test server: a fresh data directory, a small login key and a cheap bcrypt cost. */
export function testEnv(dataDir: string, env: Record<string, string> = {}): Record<string, string> {
  return {
    DATA_DIR: dataDir,
    HOST: '127.0.0.1',
    PORT: '0',
    SEED_PASSWORD,
    BCRYPT_ROUNDS: '4',
    LOGIN_KEY_BITS: '2048',
    LOG_LEVEL: 'silent',
    CONTROL_TOKEN,
    ...env,
  };
}

/** Builds and starts a stand-in on a free port. */
export async function startServer(
  env: Record<string, string> = {},
  options: { dataDir?: string; extraAreas?: FastifyPluginAsync[] } = {},
): Promise<TestServer> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'standin-test-'));
  const settings = loadSettings(testEnv(dataDir, env));
  const app = await buildApp(settings, { extraAreas: options.extraAreas });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    app,
    url: app.ctx.publicOrigin(),
    dataDir,
    settings,
    async close({ keepData = false } = {}) {
      await app.close();
      if (!keepData) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Encrypts a secret the way the client does: RSAES-PKCS1-v1_5 under the public PEM, in Base64. */
export function encryptSecret(publicKeyPem: string, secret: string): string {
  const key = forge.pki.publicKeyFromPem(publicKeyPem);
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(secret), 'RSAES-PKCS1-V1_5'));
}

export function publicKeyOf(server: TestServer): string {
  return readFileSync(server.settings.loginPublicKeyFile, 'utf8');
}

/**
 * A JSON answer as a test reads it: the test's assertions check its shape, member by member, so
 * the compiler is not asked to. Give `call` a type where the test relies on one.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type JsonAnswer = any;

export interface Answer<T = JsonAnswer> {
  status: number;
  body: T;
}

/** One JSON call; `token` goes out as the bearer. */
export async function call<T = JsonAnswer>(
  server: TestServer,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer<T>> {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      accept: 'application/json',
      ...(options.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
      ...options.headers,
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

export async function login(server: TestServer, username: string, password = SEED_PASSWORD) {
  const answer = await call(server, 'POST', '/api/accounts/functionaries-login-v2/', {
    body: { username, password: encryptSecret(publicKeyOf(server), password) },
  });
  if (answer.status !== 200)
    throw new Error(`login of ${username} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
  return answer.body.payload as {
    access_token: string;
    refresh_token: string;
    is_set_profile_completed: boolean;
  };
}

export function control(server: TestServer, method: string, path: string, body?: unknown) {
  return call(server, method, `/__control/${path}`, { body, headers: { 'x-control-token': CONTROL_TOKEN } });
}

/** A photo stored the way the client does it (a descriptor, then the storage post); gives its key. */
export async function uploadPhoto(server: TestServer, token: string): Promise<string> {
  const answer = await call(server, 'POST', '/api/get-upload-url/', {
    token,
    body: { filename: 'photo.jpg', folder: 'production', uploading_to_mirq: false, is_private_file: false },
  });
  const { url, fields } = answer.body.url as { url: string; fields: Record<string, string> };
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', new Blob([Buffer.alloc(32, 0xff)], { type: 'image/jpeg' }), 'photo.jpg');
  const stored = await fetch(url, { method: 'POST', body: form });
  if (stored.status !== 204) throw new Error(`the storage post answered ${stored.status}`);
  return fields.key;
}

const OBJECT_KEY = /^[A-Za-z0-9_-]{1,64}(\/[A-Za-z0-9_-]{1,64}){0,5}\/[0-9a-f-]{36}\.[a-z0-9]{1,5}$/;

/**
 * Records the photo keys a fixture body names as objects the user stored, for form tests whose
 * subject is the body and not the upload (uploads.test.ts covers that road).
 */
export async function ownPhotosIn(server: TestServer, username: string, body: unknown): Promise<void> {
  const { db } = server.app.ctx;
  const keys: string[] = [];
  const walk = (value: unknown): void => {
    if (typeof value === 'string' && OBJECT_KEY.test(value)) keys.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(body);
  if (keys.length === 0) return;
  const user = await db
    .selectFrom('users')
    .select('id')
    .where('username', '=', username)
    .executeTakeFirstOrThrow();
  for (const key of keys) {
    const row = {
      size: 32,
      content_type: 'image/jpeg',
      created_at: new Date().toISOString(),
      owner_id: user.id,
    };
    await db
      .insertInto('objects')
      .values({ key, ...row })
      .onConflict((oc) => oc.column('key').doUpdateSet({ owner_id: user.id }))
      .execute();
  }
}

/**
 * One stand-in for a suite (or the `describe` it is called in): started before its tests with the
 * settings given and handed to `started`, which may prepare it further, and closed after them.
 * Answers `as`, which signs a demo user in once and gives their token from then on.
 */
export function suiteStandIn(
  started: (server: TestServer) => unknown,
  options: { env?: Record<string, string>; extraAreas?: FastifyPluginAsync[] } = {},
): (username: string) => Promise<string> {
  let server: TestServer | undefined;
  const tokens: Record<string, string> = {};
  before(async () => {
    server = await startServer(options.env, { extraAreas: options.extraAreas });
    await started(server);
  });
  after(() => server?.close());
  return async (username) => (tokens[username] ??= (await login(server!, username)).access_token);
}
