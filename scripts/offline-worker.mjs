#!/usr/bin/env node
// Writes the web build's service worker into the build folder: it keeps every file of this build in
// a cache named by a hash of their contents, so the app opens from it at once, with or without a
// connection, and a new build replaces the cached one at the next start. Usage: node scripts/offline-worker.mjs <build folder>
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

export const WORKER_FILE = 'sw.js';
// Build facts, not app files: never fetched by the app.
const LEFT_OUT = new Set([WORKER_FILE, 'metadata.json']);

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The worker's source for a build: its cache name and the addresses it keeps. */
export function workerSource(build, addresses) {
  return `// Generated at build time by scripts/offline-worker.mjs: the app's files, kept for starts without a connection.
const CACHE = ${JSON.stringify(`app-${build}`)};
const FILES = ${JSON.stringify(addresses)};
const PAGE = '/index.html';
// The API, the object store and the test controls always go to the network, never to the cache.
const NETWORK_ONLY = ['/api', '/storage', '/__control'];

// A new build is fetched whole in the background while the old one goes on serving its open windows;
// it takes over at the next start (no window of the app open), or at once on the very first install.
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(FILES))
      .then(() => self.clients.matchAll({ type: 'window' }))
      .then((windows) => (windows.length === 0 || !self.registration.active ? self.skipWaiting() : undefined)),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((key) => key.startsWith('app-') && key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (NETWORK_ONLY.some((prefix) => url.pathname === prefix || url.pathname.startsWith(prefix + '/'))) return;
  if (request.mode === 'navigate') {
    // This build's page at once, whatever the signal: the browser looks for a new worker by itself
    // after the navigation, without holding the start.
    event.respondWith(caches.match(PAGE, { cacheName: CACHE }).then((kept) => kept || fetch(request)));
    return;
  }
  if (!FILES.includes(url.pathname)) return;
  event.respondWith(caches.match(url.pathname, { cacheName: CACHE }).then((kept) => kept || fetch(request)));
});
`;
}

/** Writes the worker for the build in `dist`; answers the build's hash and how many files it keeps. */
export function writeOfflineWorker(dist) {
  const files = filesUnder(dist)
    .map((path) => relative(dist, path).split(sep).join('/'))
    .filter((file) => !LEFT_OUT.has(file) && !/\.(map|br|gz)$/.test(file))
    .sort();
  const hash = createHash('sha256');
  for (const file of files)
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(join(dist, file)));
  const build = hash.digest('hex').slice(0, 20);
  const addresses = files.map((file) => encodeURI(`/${file}`));
  writeFileSync(join(dist, WORKER_FILE), workerSource(build, addresses));
  return { build, files: addresses.length };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: node scripts/offline-worker.mjs <build folder>');
    process.exit(2);
  }
  writeOfflineWorker(resolve(dist));
}
