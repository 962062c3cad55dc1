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
  done(result: unknown): void;
  fail(error: Error): void;
}

/** Jobs that may wait for a thread; past this the server says it is busy rather than pile them up. */
const MAX_WAITING = 1000;

/**
 * A few worker threads for decryption and password hashing, shared by every server of the process.
 * Threads start on the first job and hold the process open only while they have work, so a script
 * that seeds and exits is not kept alive by them.
 */
class SecretWorkPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Pending>();
  private readonly waiting: Pending[] = [];
  private started = 0;
  private nextId = 0;

  constructor(private readonly size: number) {}

  run<T>(job: SecretJob): Promise<T> {
    if (this.waiting.length >= MAX_WAITING) {
      return Promise.reject(new HttpError(503, 'The server is busy. Please try again in a minute.'));
    }
    return new Promise<T>((done, fail) => {
      this.waiting.push({ job, done: done as (result: unknown) => void, fail });
      this.dispatch();
    });
  }

  private dispatch(): void {
    while (this.waiting.length > 0) {
      const worker = this.idle.pop() ?? (this.started < this.size ? this.start() : undefined);
      if (!worker) return;
      const pending = this.waiting.shift()!;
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
