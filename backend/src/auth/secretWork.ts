import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { HttpError } from '../http/errors.ts';

/** The jobs `secretWorker.mjs` runs. */
export type SecretJob =
  | { kind: 'decrypt'; keyPem: string; ciphertext: string }
  | { kind: 'hash'; password: string; rounds: number }
  | { kind: 'compare'; password: string; hash: string };

interface Pending {
  job: SecretJob;
  /** What the job is expected to take on a thread, counted in its line's waiting time. */
  expectedMs: number;
  startedAt: number;
  done(result: unknown): void;
  fail(error: Error): void;
}

/**
 * Which line a job waits in: `first` (a sign-in of a name and an address with no recent failures)
 * is served before `flood` (everything else), so a flood of guesses cannot hold up the people it
 * is not about.
 */
export type SecretLine = 'first' | 'flood';

/**
 * The longest a job may expect to wait for a thread. A sign-in's two jobs then wait about two
 * seconds at worst; past this a caller is told at once to come back, rather than wait half a
 * minute in a queue that only grows.
 */
const MAX_WAIT_MS = 750;

/**
 * A few worker threads for decryption and password hashing, shared by every server of the process.
 * Threads start on the first job and hold the process open only while they have work, so a script
 * that seeds and exits is not kept alive by them.
 */
class SecretWorkPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Pending>();
  private readonly lines: Record<SecretLine, Pending[]> = { first: [], flood: [] };
  /** The expected thread time of the jobs waiting in each line. */
  private readonly queuedMs: Record<SecretLine, number> = { first: 0, flood: 0 };
  /** A running average of each kind of job's time on a thread (bcrypt's depends on its cost). */
  private readonly averageMs: Record<SecretJob['kind'], number> = { decrypt: 10, hash: 250, compare: 250 };
  private started = 0;
  private nextId = 0;

  constructor(private readonly size: number) {}

  run<T>(job: SecretJob, line: SecretLine = 'flood'): Promise<T> {
    // The first line waits for itself only; the flood line for both.
    const aheadMs = line === 'first' ? this.queuedMs.first : this.queuedMs.first + this.queuedMs.flood;
    const crowded = this.lines.first.length + this.lines.flood.length >= this.size;
    if (crowded && aheadMs / this.size > MAX_WAIT_MS) return Promise.reject(this.busyNow());
    return new Promise<T>((done, fail) => {
      const expectedMs = this.averageMs[job.kind];
      this.queuedMs[line] += expectedMs;
      this.lines[line].push({ job, expectedMs, startedAt: 0, done: done as (result: unknown) => void, fail });
      this.dispatch();
    });
  }

  /** 429 with the time the jobs now waiting take to clear, so a client retries when it is worth it. */
  private busyNow(): HttpError {
    const waitingMs = this.queuedMs.first + this.queuedMs.flood;
    const seconds = Math.max(1, Math.ceil(waitingMs / this.size / 1000));
    return new HttpError(
      429,
      'The server is busy. Please try again in a moment.',
      {},
      { 'retry-after': String(seconds) },
    );
  }

  private dispatch(): void {
    while (this.lines.first.length > 0 || this.lines.flood.length > 0) {
      const worker = this.idle.pop() ?? (this.started < this.size ? this.start() : undefined);
      if (!worker) return;
      const line: SecretLine = this.lines.first.length > 0 ? 'first' : 'flood';
      const pending = this.lines[line].shift()!;
      this.queuedMs[line] = Math.max(0, this.queuedMs[line] - pending.expectedMs);
      pending.startedAt = performance.now();
      this.busy.set(worker, pending);
      worker.ref();
      worker.postMessage({ id: this.nextId++, job: pending.job });
    }
  }

  private start(): Worker {
    this.started++;
    const worker = new Worker(new URL('./secretWorker.mjs', import.meta.url));
    worker.on('message', (answer: { result?: unknown; error?: string }) => {
      const pending = this.busy.get(worker);
      this.busy.delete(worker);
      if (pending) {
        const kind = pending.job.kind;
        this.averageMs[kind] = 0.8 * this.averageMs[kind] + 0.2 * (performance.now() - pending.startedAt);
      }
      worker.unref();
      this.idle.push(worker);
      if (answer.error !== undefined) pending?.fail(new Error(answer.error));
      else pending?.done(answer.result);
      this.dispatch();
    });
    worker.on('error', (error) => this.lose(worker, error));
    worker.on('exit', (code) => this.lose(worker, new Error(`secret worker stopped (${code})`)));
    return worker;
  }

  // A thread that dies fails its job only; the next job starts a fresh one.
  private lose(worker: Worker, error: Error): void {
    const index = this.idle.indexOf(worker);
    if (index >= 0) this.idle.splice(index, 1);
    const pending = this.busy.get(worker);
    if (pending || index >= 0) this.started--;
    this.busy.delete(worker);
    pending?.fail(error);
    this.dispatch();
  }
}

export const secretWork = new SecretWorkPool(Math.max(1, Math.min(4, availableParallelism() - 1)));
