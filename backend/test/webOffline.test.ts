/*
 * Checks the offline web build in two ways: the generated worker runs inside a sandbox with fake
 * caches, network and windows, and the build is served by a real server whose headers are
 * inspected. Tests of the build make a small one in a temporary directory, call
 * `writeOfflineWorker` on it and remove it at the end. A worker's caches live in a map owned by
 * the test, and handing the same map to a second worker is how a new build meets the old one's
 * cache. One further test covers the request log written to a file.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, test } from 'node:test';
import { writeOfflineWorker } from '../../scripts/offline-worker.mjs';
import { precompress } from '../../scripts/web-build.mjs';
import { startServer } from './helpers.ts';

/**
 * Creates a build of three files, of which `metadata.json` is there to be left out of the cache.
 * The caller must remove the directory.
 */
function fakeBuild() {
  const dist = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'metadata.json'), '{}');
  mkdirSync(join(dist, '_expo'));
  writeFileSync(join(dist, '_expo', 'app-1.js'), 'console.log(1)');
  return dist;
}

type Listener = (event: Record<string, unknown>) => void;

/**
 * Runs a generated worker against an in-memory cache store and a network that is up or down; `windows`
 * is how many windows of the app are open, and `active` whether an older worker already serves them.
 */
function runWorker(
  source: string,
  kept: Map<string, Map<string, string>>,
  online: { up: boolean },
  { windows = 0, active = false } = {},
) {
  // An object, not a plain boolean, so that a caller holding it sees the change when the worker
  // skips waiting later.
  const took = { over: false };
  const listeners = new Map<string, Listener>();
  // Answers are plain strings naming the path they came from, so a test can tell what was cached.
  // When down, it throws a TypeError as a real fetch does.
  const network = async (url: string) => {
    if (!online.up) throw new TypeError('Failed to fetch');
    return `network:${new URL(url, 'http://app.test').pathname}`;
  };
  const cacheOf = (name: string) => {
    if (!kept.has(name)) kept.set(name, new Map());
    // Opening an unknown name has just created its map, which is why the lookup cannot be empty
    // here.
    const entries = kept.get(name)!;
    return {
      // Entries are stored under the URL text exactly as the worker passes it, and `match` below
      // looks up that same text. A failed fetch rejects the whole call and so fails the install.
      addAll: async (urls: string[]) => {
        for (const url of urls) entries.set(url, await network(url));
      },
    };
  };
  // A new context has the language's own built-ins and nothing of Node or the browser. Whatever
  // else the worker uses, even `URL`, must be handed in here, or it fails with a ReferenceError.
  runInNewContext(source, {
    URL,
    fetch: (request: { url: string } | string) =>
      network(typeof request === 'string' ? request : request.url),
    self: {
      location: new URL('http://app.test/sw.js'),
      addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
      skipWaiting: async () => {
        took.over = true;
      },
      registration: { active: active ? {} : null },
      clients: {
        claim: async () => undefined,
        // The worker is given empty objects, so it can count the open windows but learn nothing
        // else about them.
        matchAll: async () => Array.from({ length: windows }, () => ({})),
      },
    },
    caches: {
      open: async (name: string) => cacheOf(name),
      keys: async () => [...kept.keys()],
      delete: async (name: string) => kept.delete(name),
      // Looks in the named cache alone; an unknown cache or URL gives undefined, as a miss does in
      // a browser.
      match: async (url: string, { cacheName }: { cacheName: string }) => kept.get(cacheName)?.get(url),
    },
  });
  // Fires a lifecycle event and waits for the promise the worker passes to `waitUntil`. Tests must
  // await install before activate, since activation relies on the finished cache.
  const lifecycle = async (type: 'install' | 'activate') => {
    let work: Promise<unknown> = Promise.resolve();
    listeners.get(type)!({ waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  };
  // Returns what the worker answers, or `untouched` if it did not call `respondWith`, in which
  // case a browser would send the request itself. The call has to happen while the listener runs,
  // because the answer is looked at straight afterwards.
  const request = async (path: string, mode = 'no-cors', method = 'GET') => {
    let answer: Promise<unknown> | undefined;
    listeners.get('fetch')!({
      request: { url: `http://app.test${path}`, mode, method },
      respondWith: (promise: Promise<unknown>) => (answer = promise),
    });
    return answer ? await answer : 'untouched';
  };
  return { lifecycle, request, took };
}

describe('the web build kept for starts without a connection', () => {
  test('the worker keeps every app file under a cache named by their contents', () => {
    const dist = fakeBuild();
    try {
      const first = writeOfflineWorker(dist);
      const source = readFileSync(join(dist, 'sw.js'), 'utf8');
      // Two of the three files count: the page and the script, without `metadata.json`.
      assert.equal(first.files, 2);
      assert.match(source, /"\/_expo\/app-1\.js","\/index\.html"/);
      assert.doesNotMatch(source, /metadata\.json|"\/sw\.js"/);
      // By now `sw.js` lies in the build as well. The same build name shows that the worker does
      // not count itself, which would change the name on each run.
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
      // Activation must keep the current build's own cache while it clears others.
      assert.equal(kept.size, 1);

      online.up = false;
      // A navigation to whatever path is answered with the cached page, here for a route that has
      // no file and carries a query.
      assert.equal(await first.request('/Schools?id=101', 'navigate'), 'network:/index.html');
      assert.equal(await first.request('/_expo/app-1.js'), 'network:/_expo/app-1.js');
      // These paths belong to the server, so the worker must leave them alone even when the
      // network is down.
      for (const path of ['/api/health/', '/storage/a.jpg', '/__control/submissions']) {
        assert.equal(await first.request(path), 'untouched', path);
      }
      assert.equal(await first.request('/api/qv-v2/survey/', 'cors', 'POST'), 'untouched');
      // A file the build does not contain is not answered from the cache either.
      assert.equal(await first.request('/elsewhere.js'), 'untouched');

      // Installing the next build fetches its files, so the network has to be back first.
      online.up = true;
      writeFileSync(join(dist, '_expo', 'app-1.js'), 'console.log(2)');
      writeOfflineWorker(dist);
      // It receives the same `kept` map, so the first build's cache is still there when this
      // worker installs.
      const next = runWorker(readFileSync(join(dist, 'sw.js'), 'utf8'), kept, online);
      await next.lifecycle('install');
      await next.lifecycle('activate');
      assert.equal(kept.size, 1, 'the old build is gone');
      // Online too, the page is this build's own: a start never waits on the network for it.
      assert.equal(await next.request('/Login', 'navigate'), 'network:/index.html');
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  test('the stand-in asks for the page and the worker anew on every start', async () => {
    const dist = fakeBuild();
    writeOfflineWorker(dist);
    // The worker is written before the server starts, so that `/sw.js` exists to be served.
    const server = await startServer({ WEB_DIST: dist });
    try {
      for (const path of ['/sw.js', '/']) {
        const answer = await fetch(`${server.url}${path}`);
        assert.equal(answer.status, 200, path);
        // `no-cache` lets the browser keep a copy but makes it ask the server before using it, so
        // a new build is noticed at the next start.
        assert.equal(answer.headers.get('cache-control'), 'no-cache', path);
      }
      const worker = await fetch(`${server.url}/sw.js`);
      // Browsers refuse to register a service worker that does not come with a JavaScript type.
      assert.match(worker.headers.get('content-type') ?? '', /javascript/);
    } finally {
      await server.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

describe('the web build on the wire', () => {
  test('each file goes compressed as the browser accepts, a hashed file is kept a year, the page and the worker never', async () => {
    const dist = fakeBuild();
    // Two hundred equal lines compress well, so a compressed form is worth serving.
    const script = `${'console.log("a line of the bundle");\n'.repeat(200)}`;
    writeFileSync(join(dist, '_expo', 'index-0123456789abcdef0123456789abcdef.js'), script);
    writeFileSync(join(dist, 'manifest.webmanifest'), JSON.stringify({ name: 'app', icons: [] }));
    // A page long enough that compression pays, as a real one is.
    writeFileSync(join(dist, 'index.html'), `<!doctype html><title>app</title>${'<p>splash</p>'.repeat(40)}`);
    writeOfflineWorker(dist);
    // Runs after the worker is written, because `sw.js` is itself expected in compressed form
    // below.
    precompress(dist);
    const server = await startServer({ WEB_DIST: dist });
    // The number of seconds in 365 days. Such a long life suits a file with a content hash in its
    // name, since changed content gets a new name.
    const year = 'public, max-age=31536000, immutable';
    try {
      // The script is asked for three times to cover brotli, gzip and no compression. `/Schools`
      // has no file and gets the page, with the page's caching. The manifest is only a few bytes
      // long and goes uncompressed although brotli is accepted.
      const cases = [
        {
          path: '/_expo/index-0123456789abcdef0123456789abcdef.js',
          accept: 'br, gzip',
          encoding: 'br',
          cache: year,
        },
        {
          path: '/_expo/index-0123456789abcdef0123456789abcdef.js',
          accept: 'gzip',
          encoding: 'gzip',
          cache: year,
        },
        {
          path: '/_expo/index-0123456789abcdef0123456789abcdef.js',
          accept: 'identity',
          encoding: null,
          cache: year,
        },
        { path: '/', accept: 'br', encoding: 'br', cache: 'no-cache' },
        { path: '/Schools', accept: 'gzip', encoding: 'gzip', cache: 'no-cache' },
        { path: '/sw.js', accept: 'br', encoding: 'br', cache: 'no-cache' },
        { path: '/manifest.webmanifest', accept: 'br', encoding: null, cache: 'public, max-age=3600' },
      ];
      for (const { path, accept, encoding, cache } of cases) {
        const answer = await fetch(`${server.url}${path}`, { headers: { 'accept-encoding': accept } });
        const what = `${path} (${accept})`;
        assert.equal(answer.status, 200, what);
        assert.equal(answer.headers.get('content-encoding'), encoding, what);
        assert.equal(answer.headers.get('cache-control'), cache, what);
        // Expected on uncompressed answers too; without it a shared cache could hand one browser's
        // encoding to another that cannot read it.
        assert.match(answer.headers.get('vary') ?? '', /accept-encoding/i, what);
        const body = await answer.text();
        // Fetch has already undone the compression, so the text must equal the original script
        // exactly.
        if (path.endsWith('.js') && path.startsWith('/_expo')) assert.equal(body, script, what);
        if (path === '/' || path === '/Schools') assert.match(body, /<title>app<\/title>/, what);
      }
      const script_ = await fetch(`${server.url}/_expo/index-0123456789abcdef0123456789abcdef.js`);
      assert.match(script_.headers.get('content-type') ?? '', /javascript/);
      const manifest = await fetch(`${server.url}/manifest.webmanifest`);
      assert.match(manifest.headers.get('content-type') ?? '', /manifest\+json/);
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
    // The server is closed before the log is read, so that a line still waiting to be written is
    // not missed.
    await server.close();
  }
  const lines = readFileSync(logFile, 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line));
  // The log holds one JSON object per line and may contain other entries, so one matching line is
  // enough.
  assert.ok(lines.some((line) => line.msg === 'request completed' && line.req?.url === '/api/health/'));
  rmSync(dir, { recursive: true, force: true });
});

describe('a new build while the app is open', () => {
  test('is fetched whole but waits for the next start; with no window open, or at the first install, it takes over', async () => {
    const dist = fakeBuild();
    try {
      writeOfflineWorker(dist);
      const source = readFileSync(join(dist, 'sw.js'), 'utf8');
      // The worker holds back only when a window is open and an older worker serves it. With no
      // window there is nobody to disturb, and at a first install there is no older build to clash
      // with.
      const cases = [
        { windows: 1, active: true, takesOver: false },
        { windows: 0, active: true, takesOver: true },
        { windows: 1, active: false, takesOver: true },
      ];
      for (const { windows, active, takesOver } of cases) {
        // Each case starts with empty caches, so the count of entries below belongs to this
        // install alone.
        const kept = new Map<string, Map<string, string>>();
        const worker = runWorker(source, kept, { up: true }, { windows, active });
        await worker.lifecycle('install');
        // Read after install and before any activation, since that is when the worker decides
        // whether to skip waiting.
        assert.equal(worker.took.over, takesOver, JSON.stringify({ windows, active }));
        assert.equal([...kept.values()][0]?.size, 2, 'the whole build is kept before it waits');
      }
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
