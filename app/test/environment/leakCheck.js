'use strict';
/**
 * The test environments' end of a suite. Two things let a Jest worker linger after its last suite,
 * until Jest force-exits it and prints "A worker process has failed to exit gracefully":
 * - something the suite left alive: a timer, socket, server or child process. The suite fails,
 *   naming each one and where it was made.
 * - the worker's size. Every suite leaves its whole module graph behind as garbage, and a worker
 *   that ends holding a gigabyte of it takes longer than Jest's half second to exit on a busy
 *   machine. The garbage is collected when each suite ends, so a worker stays at what it uses.
 *
 * Timers are known, with the place that made them, by wrapping the environment's setTimeout and
 * setInterval; handles (servers, sockets, child processes) are those the process holds open at the
 * end that it did not hold when the suite began. With JEST_LEAK_REPORT set to a file, a line of JSON
 * is added there for what each suite still holds when its last test ends, for what the process
 * waits on at its end that the check cannot name (timers of Node's own modules, pending requests),
 * and for each timer a suite's unawaited work sets after its end.
 */
const { appendFileSync } = require('node:fs');
const { setFlagsFromString } = require('node:v8');
const { runInNewContext } = require('node:vm');

/** Time given after the environment's teardown for what is already closing (sockets, exits) to end. */
const SETTLE_MS = 20;

const reportFile = process.env.JEST_LEAK_REPORT;

// As Jest's own leak detector does: the collector, without a flag on every command line.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc');

function creatingPlace() {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 14;
  const place = {};
  Error.captureStackTrace(place);
  Error.stackTraceLimit = limit;
  return place;
}

function frames(place) {
  return String(place.stack)
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter((line) => !line.includes(__filename))
    .slice(0, 8);
}

function referenced(handle) {
  return typeof handle.hasRef !== 'function' || handle.hasRef();
}

/** The process's open, referenced handles other than timers (those are known with their place). */
function openHandles() {
  return process
    ._getActiveHandles()
    .filter((handle) => !['Timeout', 'Immediate'].includes(handle?.constructor?.name));
}

/** Resources that are handles, which `openHandles` names one by one. */
const HANDLE_KINDS = new Set([
  'TCPWrap',
  'TCPSERVERWRAP',
  'PipeWrap',
  'PIPESERVERWRAP',
  'ProcessWrap',
  'TTYWrap',
  'UDPWrap',
]);

/** What keeps the process alive, counted by kind: handles, requests and referenced timers. */
function resourceCounts() {
  const counts = {};
  for (const kind of process.getActiveResourcesInfo()) counts[kind] = (counts[kind] ?? 0) + 1;
  return counts;
}

function describeHandle(handle) {
  const kind = handle?.constructor?.name ?? 'handle';
  if (kind === 'ChildProcess') return `the child process ${handle.pid} (${handle.spawnargs.join(' ')})`;
  if (typeof handle.address === 'function' && typeof handle.listen === 'function') {
    const address = handle.address();
    return `a server listening on ${typeof address === 'object' && address ? `${address.address}:${address.port}` : address}`;
  }
  if (handle.remotePort)
    return `a socket to ${handle.remoteAddress}:${handle.remotePort} from port ${handle.localPort}`;
  return `an open ${kind}`;
}

function withLeakCheck(Base) {
  return class LeakCheckEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      this.suitePath = context.testPath;
      this.timers = new Map();
      const timers = this.timers;
      const environment = this;
      for (const name of ['setTimeout', 'setInterval']) {
        const original = this.global[name];
        const tracked = function (...args) {
          const timer = original.apply(this, args);
          if (environment.checked) {
            environment.lateTimer(timer, name, args[1]);
            return timer;
          }
          if (timers.size > 500) for (const t of timers.keys()) if (t._destroyed) timers.delete(t);
          timers.set(timer, { name, delay: Number(args[1]) || 0, at: Date.now(), place: creatingPlace() });
          return timer;
        };
        Object.defineProperties(tracked, Object.getOwnPropertyDescriptors(original));
        this.global[name] = tracked;
      }
      // For test/landShortTimers.ts: the short timers still due, waited for with the real clock
      // even where a test has put in fake timers.
      Object.defineProperty(this.global, '__shortTimers', {
        value: {
          dueIn: (limitMs) => {
            const now = Date.now();
            let latest;
            for (const [timer, info] of timers) {
              if (info.name !== 'setTimeout' || info.delay > limitMs) continue;
              if (timer._destroyed || !referenced(timer)) continue;
              latest = Math.max(latest ?? 0, info.at + info.delay - now);
            }
            return latest;
          },
          wait: (ms) => new Promise((done) => setTimeout(done, ms)),
        },
      });
    }

    async setup() {
      await super.setup();
      this.handlesBefore = new Set(openHandles());
      this.resourcesBefore = resourceCounts();
    }

    /** Timers and handles of this suite that would still keep the process alive. */
    leftovers() {
      const now = Date.now();
      const live = [];
      for (const [timer, info] of this.timers) {
        if (timer._destroyed || !referenced(timer)) continue;
        const due = info.name === 'setTimeout' ? ` due in ${info.at + info.delay - now} ms` : '';
        live.push({ what: `${info.name}(…, ${info.delay})${due}`, where: frames(info.place) });
      }
      for (const handle of openHandles()) {
        if (!this.handlesBefore.has(handle)) live.push({ what: describeHandle(handle), where: [] });
      }
      return live;
    }

    /** What the process waits on beyond the timers and handles the check names, by kind. */
    reportUnnamed() {
      const own = [...this.timers.keys()].filter((t) => !t._destroyed && referenced(t)).length;
      const extra = {};
      for (const [kind, count] of Object.entries(resourceCounts())) {
        const more = count - (this.resourcesBefore[kind] ?? 0) - (kind === 'Timeout' ? own : 0);
        if (more > 0 && !HANDLE_KINDS.has(kind)) extra[kind] = more;
      }
      if (Object.keys(extra).length > 0)
        appendFileSync(reportFile, JSON.stringify({ suite: this.suitePath, unnamed: extra }) + '\n');
    }

    /**
     * A timer set once the suite has been checked comes from its work still running (a promise
     * nobody awaited), which keeps the worker alive when it is the worker's last suite.
     */
    lateTimer(timer, name, delay) {
      if (!reportFile || !referenced(timer)) return;
      const what = `${name}(…, ${Number(delay) || 0}) set after the suite ended`;
      appendFileSync(
        reportFile,
        JSON.stringify({ suite: this.suitePath, live: [{ what, where: frames(creatingPlace()) }] }) + '\n',
      );
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      if (event.name === 'run_finish' && reportFile) {
        const live = this.leftovers();
        if (live.length > 0)
          appendFileSync(reportFile, JSON.stringify({ suite: this.suitePath, live }) + '\n');
      }
    }

    async teardown() {
      // Jest tears down again when a teardown throws; the first one has said what was left.
      if (this.ended) return;
      this.ended = true;
      await super.teardown();
      await new Promise((settled) => setTimeout(settled, SETTLE_MS));
      const live = this.leftovers();
      this.checked = true;
      if (reportFile) this.reportUnnamed();
      this.timers.clear();
      this.handlesBefore.clear();
      collectGarbage();
      if (live.length === 0) return;
      const list = live.map(({ what, where }) =>
        [`  ${what}${where.length > 0 ? ', made' : ''}`, ...where.map((l) => `      ${l}`)].join('\n'),
      );
      throw new Error(
        `${this.suitePath} left ${live.length} timer(s) or handle(s) alive after its tests ended; ` +
          `stop or close them in the piece that owns them, or in the suite's afterAll:\n${list.join('\n')}`,
      );
    }
  };
}

module.exports = { withLeakCheck };
