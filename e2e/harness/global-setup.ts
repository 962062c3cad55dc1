import { generateKeyPairSync } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildWebClient } from '../../scripts/web-build.mjs';
import { chromiumPath } from './chromium.ts';

const repoRoot = resolve(import.meta.dirname, '../..');

/**
 * Builds the web client once for the run, against a login key pair made for the run. The build
 * clears Metro's cache: a cached transform would keep the key inlined by an earlier build. Workers find the
 * build and the private key through the environment. E2E_WEB_DIST and E2E_LOGIN_KEY_DIR reuse an
 * earlier build (for quick local iterations).
 */
export default async function globalSetup() {
  chromiumPath();
  if (
    process.env.E2E_WEB_DIST &&
    process.env.E2E_LOGIN_KEY_DIR &&
    existsSync(join(process.env.E2E_WEB_DIST, 'index.html'))
  ) {
    return;
  }
  const buildRoot = join(repoRoot, 'e2e', '.build');
  mkdirSync(buildRoot, { recursive: true });
  const runDir = mkdtempSync(join(buildRoot, 'run-'));
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  writeFileSync(join(runDir, 'login-private.pem'), privateKey, { mode: 0o600 });
  writeFileSync(join(runDir, 'login-public.pem'), publicKey);
  const webDist = join(runDir, 'web');
  await buildWebClient(webDist, { EXPO_PUBLIC_BACKEND_URL: '', EXPO_PUBLIC_LOGIN_PUBLIC_KEY: publicKey });
  process.env.E2E_WEB_DIST = webDist;
  process.env.E2E_LOGIN_KEY_DIR = runDir;
  process.env.E2E_RUN_DIR = runDir;
}
