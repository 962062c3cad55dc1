// Builds the Android and iOS bundles, as a phone would load them, into a temporary directory that is
// removed afterwards: an import that only a phone build resolves (a `.ts` beside a `.web.ts`, a
// native-only module) fails here rather than on a device. Run from the repository root.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const app = path.join(root, 'app');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
try {
  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    { cwd: app, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CI: '1' } },
  );
  if (run.status !== 0) {
    // Only a failure speaks: the bundler's own account of it, then the verdict.
    process.stdout.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    console.error(`The phone bundles did not build (exit ${run.status ?? run.signal}).`);
    process.exitCode = 1;
  } else {
    console.log('Phone bundles built: android, ios.');
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
