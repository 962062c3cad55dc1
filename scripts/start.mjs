#!/usr/bin/env node
// Runs the whole system on this machine: prepares the stand-in's data directory (database, demo
// data, login key pair), builds the web client against that key when its inputs changed, and serves
// both from one origin. The last lines say where to open it (and, on the first start, the password).
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { buildWebClient } from './web-build.mjs';
import { writeIconFonts } from './web-fonts.mjs';

const root = resolve(import.meta.dirname, '..');
const appDir = join(root, 'app');
const dataDir = resolve(root, process.env.DATA_DIR ?? 'data');
const logFile = resolve(root, process.env.LOG_FILE ?? join(dataDir, 'stand-in.log'));
const env = { ...process.env, DATA_DIR: dataDir, LOG_FILE: logFile };

const prepared = execFileSync(process.execPath, ['--import', 'tsx', 'backend/src/prepare.ts'], {
  cwd: root,
  env,
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
});
// The generated password is kept for the closing lines, where it is not scrolled away.
const passwordLine = prepared.split('\n').find((line) => line.startsWith("Demo users' password"));
for (const line of prepared.split('\n')) if (line && line !== passwordLine) console.log(line);

const publicKey = readFileSync(
  process.env.LOGIN_PUBLIC_KEY_FILE ?? join(dataDir, 'login-public.pem'),
  'utf8',
);
const buildEnv = {
  EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL ?? '',
  EXPO_PUBLIC_LOGIN_PUBLIC_KEY: publicKey,
  ...Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => name.startsWith('EXPO_PUBLIC_') && name !== 'EXPO_PUBLIC_LOGIN_PUBLIC_KEY',
    ),
  ),
};

/** The client's sources and settings, and the build settings, as one hash. */
function inputsHash() {
  const hash = createHash('sha256');
  const add = (path) => {
    if (!existsSync(path)) return;
    if (statSync(path).isDirectory()) {
      for (const entry of readdirSync(path).sort()) if (entry !== '__tests__') add(join(path, entry));
      return;
    }
    hash.update(relative(root, path)).update('\0').update(readFileSync(path)).update('\0');
  };
  for (const name of [
    'src',
    'public',
    'index.ts',
    'app.json',
    'package.json',
    'babel.config.js',
    'metro.config.js',
    'tsconfig.json',
  ])
    add(join(appDir, name));
  add(join(root, 'package-lock.json'));
  for (const script of ['offline-worker.mjs', 'web-build.mjs', 'web-fonts.mjs', 'glyphs.mjs'])
    add(join(root, 'scripts', script));
  hash.update(JSON.stringify(Object.entries(buildEnv).sort()));
  return hash.digest('hex');
}

const webDist = join(appDir, 'dist');
const stamp = join(webDist, '.build-inputs');
// The icon font is cut from the sources before they are hashed, so a start without changes finds the same hash.
await writeIconFonts();
const wanted = inputsHash();
if (existsSync(join(webDist, 'index.html')) && existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) {
  console.log('Web client unchanged since its last build.');
} else {
  console.log('Building the web client…');
  await buildWebClient(webDist, { ...env, ...buildEnv });
  writeFileSync(stamp, wanted);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
  cwd: root,
  env: { ...env, WEB_DIST: webDist },
  stdio: ['ignore', 'pipe', 'inherit'],
});
let pending = '';
server.stdout.setEncoding('utf8');
server.stdout.on('data', (chunk) => {
  pending += chunk;
  const lines = pending.split('\n');
  pending = lines.pop() ?? '';
  for (const line of lines) {
    const listening = /^Backend listening on (\S+)/.exec(line);
    if (!listening) {
      console.log(line);
      continue;
    }
    const shownLog = logFile.startsWith(process.cwd() + sep) ? relative(process.cwd(), logFile) : logFile;
    console.log(`\nRequest log: ${shownLog}`);
    if (passwordLine) console.log(passwordLine);
    console.log(`Open ${listening[1]} in a browser.\n`);
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
