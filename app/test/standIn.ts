import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * The stand-in backend for client tests that talk to it over real HTTP. Each call starts its own
 * process on a free port with a fresh data directory and stops it again.
 */
export interface StandIn {
  url: string;
  apiUrl: string;
  seedPassword: string;
  /** Calls a test-control route (faults, tokens of chosen lifetimes, what was received). */
  control<T = any>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>;
  stop(): Promise<void>;
}

const repoRoot = resolve(__dirname, '../..');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export async function startStandIn(extraEnv: Record<string, string> = {}): Promise<StandIn> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'client-standin-'));
  const seedPassword = `Demo-${randomBytes(6).toString('hex')}`;
  const controlToken = randomBytes(16).toString('hex');
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      NODE_ENV: 'test',
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      SEED_PASSWORD: seedPassword,
      CONTROL_TOKEN: controlToken,
      BCRYPT_ROUNDS: '4',
      LOGIN_KEY_BITS: '1024',
      LOG_LEVEL: 'warn',
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`The stand-in did not start:\n${output}`)), 90_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Backend listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        done(match[1].replace(/\/$/, ''));
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`The stand-in exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    apiUrl: `${url}/api`,
    seedPassword,
    async control(method, path, body) {
      const response = await fetch(`${url}/__control/${path.replace(/^\/+/, '')}`, {
        method,
        headers: { 'x-control-token': controlToken, ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}) },
        body: body !== undefined ? JSON.stringify(body) : undefined,
      });
      if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${await response.text()}`);
      return response.json();
    },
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
