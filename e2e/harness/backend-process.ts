import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startStandInProcess } from '../../app/test/standInProcess.ts';

const repoRoot = resolve(import.meta.dirname, '../..');

export interface StandIn {
  /** Origin that serves the web build at / and the API under /api. */
  url: string;
  dataDir: string;
  seedPassword: string;
  controlToken: string;
  /** What the stand-in has logged so far. */
  logs(): string;
  stop(): Promise<void>;
}

/** Starts the stand-in backend on a free port with a fresh data directory, serving the run's web build. */
export async function startStandIn(extraEnv: Record<string, string> = {}): Promise<StandIn> {
  const webDist = process.env.E2E_WEB_DIST;
  const keyDir = process.env.E2E_LOGIN_KEY_DIR;
  if (!webDist || !keyDir)
    throw new Error('The web build is missing: run the journeys through `playwright test`.');
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-'));
  copyFileSync(join(keyDir, 'login-private.pem'), join(dataDir, 'login-private.pem'));
  const seedPassword = `Demo-${randomBytes(6).toString('hex')}`;
  const controlToken = randomBytes(16).toString('hex');
  const standIn = await startStandInProcess(repoRoot, {
    DATA_DIR: dataDir,
    WEB_DIST: webDist,
    SEED_PASSWORD: seedPassword,
    CONTROL_TOKEN: controlToken,
    LOGIN_PRIVATE_KEY_FILE: join(dataDir, 'login-private.pem'),
    ...extraEnv,
  });
  return {
    url: standIn.url,
    dataDir,
    seedPassword,
    controlToken,
    logs: standIn.logs,
    async stop() {
      await standIn.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
