import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { StandInControl } from './standInControl';
import { startStandInProcess } from './standInProcess';

/**
 * The stand-in backend for client tests that talk to it over real HTTP. Each call starts its own
 * process on a free port with a fresh data directory and stops it again.
 */
export interface StandIn {
  url: string;
  apiUrl: string;
  seedPassword: string;
  /** Calls a test-control route (faults, tokens of chosen lifetimes, what was received). */
  control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>;
  stop(): Promise<void>;
}

const repoRoot = resolve(__dirname, '../..');

export async function startStandIn(extraEnv: Record<string, string> = {}): Promise<StandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'client-standin-'));
  const seedPassword = `Demo-${randomBytes(6).toString('hex')}`;
  const controlToken = randomBytes(16).toString('hex');
  const standIn = await startStandInProcess(repoRoot, {
    NODE_ENV: 'test',
    DATA_DIR: dataDir,
    SEED_PASSWORD: seedPassword,
    CONTROL_TOKEN: controlToken,
    LOGIN_KEY_BITS: '1024',
    LOG_LEVEL: 'warn',
    ...extraEnv,
  });
  const { url } = standIn;
  const control = new StandInControl(url, controlToken);
  return {
    url,
    apiUrl: `${url}/api`,
    seedPassword,
    control: (method, path, body) => control.call(method, path, body),
    async stop() {
      await standIn.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
