import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, test } from 'node:test';
import { writeOfflineWorker } from '../../scripts/offline-worker.mjs';
import { startServer } from './helpers.ts';

function fakeBuild() {
  const dist = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'metadata.json'), '{}');
  mkdirSync(join(dist, '_expo'));
  writeFileSync(join(dist, '_expo', 'app-1.js'), 'console.log(1)');
  return dist;
}

type Listener = (event: Record<string, unknown>) => void;

/** Runs a generated worker against an in-memory cache store and a network that is up or down. */
function runWorker(source: string, kept: Map<string, Map<string, string>>, online: { up: boolean }) {
  const listeners = new Map<string, Listener>();
  const network = async (url: string) => {
    if (!online.up) throw new TypeError('Failed to fetch');
    return `network:${new URL(url, 'http://app.test').pathname}`;
  };
  const cacheOf = (name: string) => {
    if (!kept.has(name)) kept.set(name, new Map());
    const entries = kept.get(name)!;
    return {
      addAll: async (urls: string[]) => {
        for (const url of urls) entries.set(url, await network(url));
      },
    };
  };
  runInNewContext(source, {
    URL,
    fetch: (request: { url: string } | string) =>
      network(typeof request === 'string' ? request : request.url),
    self: {
      location: new URL('http://app.test/sw.js'),
      addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
      skipWaiting: async () => undefined,
      clients: { claim: async () => undefined },
    },
    caches: {
      open: async (name: string) => cacheOf(name),
      keys: async () => [...kept.keys()],
      delete: async (name: string) => kept.delete(name),
      match: async (url: string, { cacheName }: { cacheName: string }) => kept.get(cacheName)?.get(url),
    },
  });
  const lifecycle = async (type: 'install' | 'activate') => {
    let work: Promise<unknown> = Promise.resolve();
    listeners.get(type)!({ waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  };
  const request = async (path: string, mode = 'no-cors', method = 'GET') => {
    let answer: Promise<unknown> | undefined;
    listeners.get('fetch')!({
      request: { url: `http://app.test${path}`, mode, method },
      respondWith: (promise: Promise<unknown>) => (answer = promise),
    });
    return answer ? await answer : 'untouched';
  };
  return { lifecycle, request };
}

describe('the web build kept for starts without a connection', () => {
  test('the worker keeps every app file under a cache named by their contents', () => {
    const dist = fakeBuild();
    try {
      const first = writeOfflineWorker(dist);
      const source = readFileSync(join(dist, 'sw.js'), 'utf8');
      assert.equal(first.files, 2);
      assert.match(source, /"\/_expo\/app-1\.js","\/index\.html"/);
      assert.doesNotMatch(source, /metadata\.json|"\/sw\.js"/);
      assert.equal(writeOfflineWorker(dist).build, first.build);
      writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app 2</title>');
      assert.notEqual(writeOfflineWorker(dist).build, first.build);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  test('offline the page and files come from the cache, the API never does, and a new build drops the old cache', async () => {
    const dist = fakeBuild();
    try {
      const kept = new Map<string, Map<string, string>>();
      const online = { up: true };
      writeOfflineWorker(dist);
      const first = runWorker(readFileSync(join(dist, 'sw.js'), 'utf8'), kept, online);
      await first.lifecycle('install');
      await first.lifecycle('activate');
      assert.equal(kept.size, 1);

      online.up = false;
      assert.equal(await first.request('/Schools?id=101', 'navigate'), 'network:/index.html');
      assert.equal(await first.request('/_expo/app-1.js'), 'network:/_expo/app-1.js');
      for (const path of ['/api/health/', '/storage/a.jpg', '/__control/submissions']) {
        assert.equal(await first.request(path), 'untouched', path);
      }
      assert.equal(await first.request('/api/qv-v2/survey/', 'cors', 'POST'), 'untouched');
      assert.equal(await first.request('/elsewhere.js'), 'untouched');

      online.up = true;
      writeFileSync(join(dist, '_expo', 'app-1.js'), 'console.log(2)');
      writeOfflineWorker(dist);
      const next = runWorker(readFileSync(join(dist, 'sw.js'), 'utf8'), kept, online);
      await next.lifecycle('install');
      await next.lifecycle('activate');
      assert.equal(kept.size, 1, 'the old build is gone');
      assert.equal(await next.request('/Login', 'navigate'), 'network:/Login');
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  test('the stand-in asks for the page and the worker anew on every start', async () => {
    const dist = fakeBuild();
    writeOfflineWorker(dist);
    const server = await startServer({ WEB_DIST: dist });
    try {
      for (const path of ['/sw.js', '/']) {
        const answer = await fetch(`${server.url}${path}`);
        assert.equal(answer.status, 200, path);
        assert.equal(answer.headers.get('cache-control'), 'no-cache', path);
      }
      const worker = await fetch(`${server.url}/sw.js`);
      assert.match(worker.headers.get('content-type') ?? '', /javascript/);
    } finally {
      await server.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

test('with LOG_FILE the request log goes to that file, not to the console', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'log-'));
  const logFile = join(dir, 'stand-in.log');
  const server = await startServer({ LOG_LEVEL: 'info', LOG_FILE: logFile });
  try {
    assert.equal((await fetch(`${server.url}/api/health/`)).status, 200);
  } finally {
    await server.close();
  }
  const lines = readFileSync(logFile, 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line));
  assert.ok(lines.some((line) => line.msg === 'request completed' && line.req?.url === '/api/health/'));
  rmSync(dir, { recursive: true, force: true });
});
