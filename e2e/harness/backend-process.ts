import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const repoRoot = resolve(import.meta.dirname, '../..');

export interface StandIn {
  /** Origin that serves the web build at / and the API under /api. */
  url: string;
  dataDir: string;
  seedPassword: string;
  controlToken: string;
  stop(): Promise<void>;
}

export async function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolvePort(port));
    });
  });
}

/** Starts the stand-in backend on a free port with a fresh data directory, serving the run's web build. */
export async function startStandIn(extraEnv: Record<string, string> = {}): Promise<StandIn> {
  const webDist = process.env.E2E_WEB_DIST;
  const keyDir = process.env.E2E_LOGIN_KEY_DIR;
  if (!webDist || !keyDir) throw new Error('The web build is missing: run the journeys through `playwright test`.');
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-'));
  copyFileSync(join(keyDir, 'login-private.pem'), join(dataDir, 'login-private.pem'));
  const seedPassword = `Demo-${randomBytes(6).toString('hex')}`;
  const controlToken = randomBytes(16).toString('hex');
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIST: webDist,
      SEED_PASSWORD: seedPassword,
      CONTROL_TOKEN: controlToken,
      LOGIN_PRIVATE_KEY_FILE: join(dataDir, 'login-private.pem'),
      BCRYPT_ROUNDS: '4',
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolveUrl, reject) => {
    const timer = setTimeout(() => reject(new Error(`The stand-in did not start:\n${output}`)), 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Backend listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolveUrl(match[1].replace(/\/$/, ''));
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    dataDir,
    seedPassword,
    controlToken,
    async stop() {
      await new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      });
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
