/*
 * Deletes the run directory that global setup made; when setup reuses a build it sets no
 * E2E_RUN_DIR.
 */
import { rmSync } from 'node:fs';

export default async function globalTeardown() {
  if (process.env.E2E_RUN_DIR && !process.env.E2E_KEEP_BUILD)
    rmSync(process.env.E2E_RUN_DIR, { recursive: true, force: true });
}
