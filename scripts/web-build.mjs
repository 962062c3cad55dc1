#!/usr/bin/env node
// Builds the web client into a folder as it is served: the icon font cut to the app's glyphs, the
// bundler's export, the Telugu font, the offline worker, and every text file written beside itself
// brotli- and gzip-compressed, so the stand-in sends each as the browser accepts without compressing
// on the request path. Usage: node scripts/web-build.mjs <output folder>
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { writeOfflineWorker } from './offline-worker.mjs';
import { addTeluguFont, writeIconFonts } from './web-fonts.mjs';

const root = resolve(import.meta.dirname, '..');

/** What is worth compressing: text. Pictures and WOFF2 fonts are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|webmanifest|svg|ttf|otf|txt|ico)$/;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes `x.br` and `x.gz` beside each compressible file `x` of `dist` that compression makes
 * smaller; answers the bytes of the originals and of their brotli forms.
 */
export function precompress(dist) {
  let bytes = 0;
  let brotli = 0;
  for (const file of filesUnder(dist)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const body = readFileSync(file);
    const br = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    const gz = gzipSync(body, { level: 9 });
    bytes += body.length;
    brotli += Math.min(br.length, body.length);
    if (br.length < body.length) writeFileSync(`${file}.br`, br);
    if (gz.length < body.length) writeFileSync(`${file}.gz`, gz);
  }
  return { bytes, brotli };
}

/** The bundler's web export of the app in `appDir` into `outDir`, with the build settings in `env`. */
export function exportWeb(appDir, outDir, env = {}, extra = []) {
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', outDir, ...extra],
    { cwd: appDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1', ...env } },
  );
}

/** The whole web build of the field client into `outDir`, ready to serve. */
export async function buildWebClient(outDir, env = {}, extra = []) {
  await writeIconFonts();
  exportWeb(join(root, 'app'), outDir, env, extra);
  await addTeluguFont(outDir);
  writeOfflineWorker(outDir);
  return precompress(outDir);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: node scripts/web-build.mjs <output folder>');
    process.exit(2);
  }
  await buildWebClient(resolve(out));
}
