#!/usr/bin/env node
// Runs the whole system on this machine: prepares the stand-in's data directory (database, demo
// data, login key pair), builds the web client against that key, and serves both from one origin.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const dataDir = resolve(root, process.env.DATA_DIR ?? 'data');
const env = { ...process.env, DATA_DIR: dataDir };
const bin = (name) => join(root, 'node_modules', '.bin', name);

execFileSync(process.execPath, ['--import', 'tsx', 'backend/src/prepare.ts'], {
  cwd: root,
  env,
  stdio: 'inherit',
});

const publicKey = readFileSync(
  process.env.LOGIN_PUBLIC_KEY_FILE ?? join(dataDir, 'login-public.pem'),
  'utf8',
);
const webDist = join(root, 'app', 'dist');
console.log('Building the web client…');
execFileSync(bin('expo'), ['export', '--platform', 'web', '--clear', '--output-dir', webDist], {
  cwd: join(root, 'app'),
  env: {
    ...env,
    CI: '1',
    EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL ?? '',
    EXPO_PUBLIC_LOGIN_PUBLIC_KEY: publicKey,
  },
  stdio: ['ignore', 'ignore', 'inherit'],
});

execFileSync(process.execPath, [join(root, 'scripts', 'offline-worker.mjs'), webDist], { stdio: 'inherit' });

const server = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
  cwd: root,
  env: { ...env, WEB_DIST: webDist },
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
