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
  startedAt: number;
  done(result: unknown): void;
  fail(error: Error): void;
}

/**
 * Which line a job waits in: `first` (a sign-in of a name with no recent failures, a signed-in
 * user's own call) is served before `flood` (everything else), so a flood of guesses cannot hold
 * up the people it is not about.
 */
export type SecretLine = 'first' | 'flood';

/**
 * Jobs per thread that may wait in each line. A sign-in's few jobs then wait at most a couple of
 * seconds behind the others; past this a caller is told at once to come back, rather than wait
 * half a minute in a queue that only grows.
 */
const WAITING_PER_THREAD = 8;

/**
 * A few worker threads for decryption and password hashing, shared by every server of the process.
 * Threads start on the first job and hold the process open only while they have work, so a script
 * that seeds and exits is not kept alive by them.
 */
class SecretWorkPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Pending>();
  private readonly lines: Record<SecretLine, Pending[]> = { first: [], flood: [] };
  private started = 0;
  private nextId = 0;
  /** A running average of a job's time on a thread, for the wait a busy answer names. */
  private averageMs = 50;

  constructor(private readonly size: number) {}

  run<T>(job: SecretJob, line: SecretLine = 'flood'): Promise<T> {
    const waiting = this.lines[line];
    if (waiting.length >= this.size * WAITING_PER_THREAD) return Promise.reject(this.busyNow());
    return new Promise<T>((done, fail) => {
      waiting.push({ job, startedAt: 0, done: done as (result: unknown) => void, fail });
      this.dispatch();
    });
  }

  /** 429 with the time the jobs now waiting take to clear, so a client retries when it is worth it. */
  private busyNow(): HttpError {
    const waiting = this.lines.first.length + this.lines.flood.length;
    const seconds = Math.max(1, Math.ceil((waiting * this.averageMs) / this.size / 1000));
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
      const pending = (this.lines.first.length > 0 ? this.lines.first : this.lines.flood).shift()!;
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
      if (pending) this.averageMs = 0.9 * this.averageMs + 0.1 * (performance.now() - pending.startedAt);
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
