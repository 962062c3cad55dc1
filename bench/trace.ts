/**
 * A Chromium trace of one start, summarised for the results: where the main thread spent the time
 * from the navigation to the first frame of a marker (script evaluation and compiling per script,
 * its long tasks, the modules the CPU profile finds running), and what it waited for (requests, the
 * splash's timer).
 */

/** What a traced start records: the timeline, script runs, page marks and the CPU profile. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

/** Tasks at least this long count as long, as the browser's own long-task entries do. */
const LONG_TASK_MS = 50;
/** A timer at least this long is a deliberate wait (the splash's), not a frame or a yield. */
const WAIT_TIMER_MS = 500;

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> } & Record<string, unknown>;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** Finds the module of a position in a script, given the script's address (line and column from 0). */
export type SourceOf = (url: string, line: number, column: number) => string | undefined;

export interface TraceSummary {
  title: string;
  toMarkerMs: number;
  busyMs: number;
  networkWaitMs: number;
  timerWaitMs: number;
  otherIdleMs: number;
  scripts: { script: string; evaluateMs: number; compileMs: number }[];
  longTasks: { startMs: number; durationMs: number; what: string }[];
  requests: { path: string; startMs: number; endMs: number }[];
  modules: { name: string; selfMs: number }[];
  packages: { name: string; selfMs: number }[];
  /** Time in each module's own top-level code (its imports' excluded), as the profile saw it. */
  evaluations: { name: string; selfMs: number }[];
}

/** The bundler's module loader: a frame called by it is a module's top-level code. */
const LOADER = /metro-require\/require\.js$/;

const fileOf = (url: string) => {
  try {
    const { pathname } = new URL(url);
    return pathname.split('/').at(-1) || pathname;
  } catch {
    return url || '(no script)';
  }
};

/** Total length of a union of intervals, clipped to [from, to]. */
function unionLength(intervals: [number, number][], from: number, to: number): number {
  const sorted = intervals
    .map(([a, b]) => [Math.max(a, from), Math.min(b, to)] as [number, number])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let [start, end] = [Number.NaN, Number.NaN];
  for (const [a, b] of sorted) {
    if (!(a <= end)) {
      if (end > start) total += end - start;
      [start, end] = [a, b];
    } else end = Math.max(end, b);
  }
  if (end > start) total += end - start;
  return total;
}

/** Intersection of two sets of intervals, as intervals. */
function intersect(a: [number, number][], b: [number, number][]): [number, number][] {
  const out: [number, number][] = [];
  for (const [a0, a1] of a)
    for (const [b0, b1] of b) {
      const from = Math.max(a0, b0);
      const to = Math.min(a1, b1);
      if (to > from) out.push([from, to]);
    }
  return out;
}

/** The area of the app or the package a module belongs to. */
function packageOf(module: string): string {
  if (module.startsWith('app/src/'))
    return module
      .split('/')
      .slice(0, 4)
      .join('/')
      .replace(/\.[jt]sx?$/, '');
  const parts = module.split('/');
  return parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function top(map: Map<string, number>, count: number) {
  return [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, us]) => ({ name, selfMs: us / 1000 }));
}

/**
 * Summarises a trace from the page's navigation to the mark `bench:<marker>` that the probes set at
 * the marker's first frame (or `fallbackMs` after the navigation when the mark is missing).
 */
export function summariseTrace(
  trace: { traceEvents: TraceEvent[] } | TraceEvent[],
  marker: string,
  title: string,
  fallbackMs: number,
  sourceOf?: SourceOf,
): TraceSummary {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const mark = events.find((e) => e.name === `bench:${marker}`);
  const navigations = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      String(e.args?.data?.documentLoaderURL ?? '').startsWith('http') &&
      (!mark || e.pid === mark.pid),
  );
  const navigation = navigations.at(-1);
  if (!navigation) throw new Error(`no navigation in the trace of ${title}`);
  const { pid, tid } = navigation;
  const start = navigation.ts;
  const end = mark && mark.ts > start ? mark.ts : start + fallbackMs * 1000;
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid);
  const inWindow = (e: TraceEvent) => e.ts < end && e.ts + (e.dur ?? 0) > start;
  const ms = (us: number) => us / 1000;
  const at = (ts: number) => ms(ts - start);

  const tasks = onMain.filter((e) => e.ph === 'X' && e.name === 'RunTask' && inWindow(e));
  const busy: [number, number][] = tasks.map((t) => [t.ts, t.ts + (t.dur ?? 0)]);
  const busyUs = unionLength(busy, start, end);
  const idle: [number, number][] = [];
  let cursor = start;
  for (const [a, b] of [...busy].sort((x, y) => x[0] - y[0])) {
    if (a > cursor) idle.push([cursor, Math.min(a, end)]);
    cursor = Math.max(cursor, b);
  }
  if (cursor < end) idle.push([cursor, end]);

  // Requests of the page, from their sending to their last byte.
  const sent = new Map<string, { url: string; ts: number }>();
  const finished = new Map<string, number>();
  for (const e of events) {
    if (e.pid !== pid) continue;
    const data = e.args?.data ?? {};
    const id = String(data.requestId ?? '');
    if (e.name === 'ResourceSendRequest' && !sent.has(id)) sent.set(id, { url: String(data.url), ts: e.ts });
    if (e.name === 'ResourceFinish') finished.set(id, e.ts);
  }
  const requests = [...sent]
    .filter(([, r]) => r.ts < end && !r.url.startsWith('data:'))
    .map(([id, r]) => ({ url: r.url, from: r.ts, to: finished.get(id) ?? end }));

  // Long timers installed before the marker: the thread idles on them by design.
  const fired = new Map<string, number>();
  for (const e of onMain) if (e.name === 'TimerFire') fired.set(String(e.args?.data?.timerId), e.ts);
  const waits: [number, number][] = onMain
    .filter((e) => e.name === 'TimerInstall' && Number(e.args?.data?.timeout ?? 0) >= WAIT_TIMER_MS)
    .map((e) => [e.ts, fired.get(String(e.args?.data?.timerId)) ?? end]);
  const timerWaits = intersect(idle, waits);
  const timerWaitUs = unionLength(timerWaits, start, end);
  // Idle time with a request pending, the timers' waits left out (a probe may be pending throughout).
  const networkWaits = intersect(
    idle,
    requests.map((r) => [r.from, r.to]),
  );
  const waitedUs = unionLength([...networkWaits, ...timerWaits], start, end);
  const networkWaitUs = waitedUs - timerWaitUs;

  // Script evaluation (with the compiling done inside it) and compiling, per script.
  const scripts = new Map<string, { evaluateMs: number; compileMs: number }>();
  const script = (url: string) => {
    const name = fileOf(url);
    if (!scripts.has(name)) scripts.set(name, { evaluateMs: 0, compileMs: 0 });
    return scripts.get(name)!;
  };
  for (const e of onMain) {
    if (e.ph !== 'X' || !inWindow(e)) continue;
    const url = String(e.args?.data?.url ?? e.args?.fileName ?? '');
    if (e.name === 'EvaluateScript') script(url).evaluateMs += ms(e.dur ?? 0);
    else if (/^v8\.compile(Module)?$/.test(e.name) && url) script(url).compileMs += ms(e.dur ?? 0);
  }

  // The CPU profile of the main thread: self time per module, as the source maps place each function.
  const profiles = new Map<
    string,
    { startTime: number; nodes: Map<number, ProfileNode>; samples: number[]; deltas: number[] }
  >();
  for (const e of events) {
    if (e.pid !== pid || (e.name !== 'Profile' && e.name !== 'ProfileChunk')) continue;
    const data = (e.args?.data ?? {}) as {
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    const key = `${e.id}`;
    if (!profiles.has(key))
      profiles.set(key, { startTime: data.startTime ?? e.ts, nodes: new Map(), samples: [], deltas: [] });
    const profile = profiles.get(key)!;
    if (e.name === 'Profile' && e.tid !== tid) profiles.delete(key);
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    profile.samples.push(...(data.cpuProfile?.samples ?? []));
    profile.deltas.push(...(data.timeDeltas ?? []));
  }
  const main = [...profiles.values()].sort((a, b) => b.samples.length - a.samples.length)[0];
  const byModule = new Map<string, number>();
  const byPackage = new Map<string, number>();
  const byEvaluation = new Map<string, number>();
  const sampleSpans: { ts: number; us: number; module: string }[] = [];
  if (main) {
    const moduleOf = new Map<number, string>();
    const nameOf = (node: ProfileNode): string => {
      if (moduleOf.has(node.id)) return moduleOf.get(node.id)!;
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      const name = !url
        ? `(${functionName.replace(/[()]/g, '') || 'native'})`
        : (sourceOf?.(url, lineNumber, columnNumber) ?? fileOf(url));
      moduleOf.set(node.id, name);
      return name;
    };
    let ts = main.startTime;
    const times = main.deltas.map((d) => (ts += d));
    for (let i = 0; i < main.samples.length; i++) {
      const from = times[i];
      const to = times[i + 1] ?? from;
      if (to <= start || from >= end) continue;
      const node = main.nodes.get(main.samples[i]);
      if (!node) continue;
      const module = nameOf(node);
      if (module === '(idle)' || module === '(program)') continue;
      const us = Math.min(to, end) - Math.max(from, start);
      // The innermost module whose top-level code is running (called by the loader).
      for (let frame: ProfileNode | undefined = node; frame;) {
        const parent: ProfileNode | undefined =
          frame.parent === undefined ? undefined : main.nodes.get(frame.parent);
        if (!parent) break;
        if (!LOADER.test(nameOf(frame)) && LOADER.test(nameOf(parent))) {
          byEvaluation.set(nameOf(frame), (byEvaluation.get(nameOf(frame)) ?? 0) + us);
          break;
        }
        frame = parent;
      }
      byModule.set(module, (byModule.get(module) ?? 0) + us);
      const area = module.startsWith('(') ? module : packageOf(module);
      byPackage.set(area, (byPackage.get(area) ?? 0) + us);
      sampleSpans.push({ ts: from, us, module });
    }
  }

  // What each long task did: its script runs, or the modules the profile saw in it.
  const longTasks = tasks
    .filter((t) => ms(t.dur ?? 0) >= LONG_TASK_MS)
    .map((t) => {
      const taskEnd = t.ts + (t.dur ?? 0);
      const inside = onMain.filter((e) => e.ph === 'X' && e.ts >= t.ts && e.ts < taskEnd);
      const evaluated = inside.find((e) => e.name === 'EvaluateScript');
      const called = inside.find(
        (e) =>
          e.name === 'FunctionCall' ||
          e.name === 'TimerFire' ||
          e.name === 'FireAnimationFrame' ||
          e.name === 'EventDispatch',
      );
      const kind = evaluated
        ? `runs ${fileOf(String(evaluated.args?.data?.url ?? ''))}`
        : called
          ? called.name === 'FireAnimationFrame'
            ? 'a frame callback'
            : called.name === 'TimerFire'
              ? 'a timer'
              : called.name === 'EventDispatch'
                ? `event ${String(called.args?.data?.type ?? '')}`
                : 'a callback'
          : (inside[1]?.name ?? 'a task');
      const modules = new Map<string, number>();
      for (const s of sampleSpans)
        if (s.ts >= t.ts && s.ts < taskEnd) modules.set(s.module, (modules.get(s.module) ?? 0) + s.us);
      const heaviest = top(modules, 3)
        .map((m) => `${m.name} ${m.selfMs.toFixed(0)}`)
        .join(', ');
      return {
        startMs: at(t.ts),
        durationMs: ms(t.dur ?? 0),
        what: heaviest ? `${kind}; most self time: ${heaviest}` : kind,
      };
    });

  const toMarker = end - start;
  return {
    title,
    toMarkerMs: ms(toMarker),
    busyMs: ms(busyUs),
    networkWaitMs: ms(networkWaitUs),
    timerWaitMs: ms(timerWaitUs),
    otherIdleMs: ms(Math.max(0, toMarker - busyUs - waitedUs)),
    scripts: [...scripts]
      .map(([name, s]) => ({ script: name, ...s }))
      .filter((s) => s.evaluateMs + s.compileMs >= 1)
      .sort((a, b) => b.evaluateMs + b.compileMs - (a.evaluateMs + a.compileMs)),
    longTasks,
    requests: requests.map((r) => ({
      path: (() => {
        try {
          return new URL(r.url).pathname;
        } catch {
          return r.url;
        }
      })(),
      startMs: at(r.from),
      endMs: at(Math.min(r.to, end)),
    })),
    modules: top(byModule, 12),
    packages: top(byPackage, 10),
    evaluations: top(byEvaluation, 15),
  };
}

const f = (value: number) => value.toFixed(0);

/** A summary as a section of the results. */
export function traceMarkdown(summary: TraceSummary): string {
  const s = summary;
  const lines = [
    `### ${s.title}`,
    '',
    `To the marker's first frame: ${f(s.toMarkerMs)} ms. Main thread busy ${f(s.busyMs)} ms; idle on a timer of ${WAIT_TIMER_MS} ms or more ${f(s.timerWaitMs)} ms, otherwise waiting on requests ${f(s.networkWaitMs)} ms, otherwise ${f(s.otherIdleMs)} ms.`,
    '',
    '| script | evaluation ms (with its compiling) | compiling ms |',
    '|---|---|---|',
    ...s.scripts.map((x) => `| ${x.script} | ${f(x.evaluateMs)} | ${f(x.compileMs)} |`),
    '',
    `Long tasks (≥ ${LONG_TASK_MS} ms) before the marker:`,
    '',
    '| starts at ms | ms | what (self ms by module) |',
    '|---|---|---|',
    ...s.longTasks.map((t) => `| ${f(t.startMs)} | ${f(t.durationMs)} | ${t.what} |`),
    '',
    'Requests before the marker:',
    '',
    '| request | sent at ms | done at ms |',
    '|---|---|---|',
    ...s.requests.map((r) => `| ${r.path} | ${f(r.startMs)} | ${f(r.endMs)} |`),
  ];
  if (s.modules.length)
    lines.push(
      '',
      'Self time before the marker (CPU profile), by package or area, and by module:',
      '',
      '| package or area | self ms | | module | self ms |',
      '|---|---|---|---|---|',
      ...Array.from({ length: Math.max(s.packages.length, s.modules.length) }, (_, i) => {
        const p = s.packages[i];
        const m = s.modules[i];
        return `| ${p?.name ?? ''} | ${p ? f(p.selfMs) : ''} | | ${m?.name ?? ''} | ${m ? f(m.selfMs) : ''} |`;
      }),
    );
  if (s.evaluations.length)
    lines.push(
      '',
      "Modules' own top-level code (imports excluded), the longest:",
      '',
      '| module | ms |',
      '|---|---|',
      ...s.evaluations.map((m) => `| ${m.name} | ${f(m.selfMs)} |`),
    );
  return lines.join('\n');
}
