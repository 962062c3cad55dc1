/*
 * Finds free local ports and runs server scripts as child processes through the tsx loader. A
 * start resolves once the script prints its address, and the returned handle later stops the
 * child.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

export const repoRoot = resolve(import.meta.dirname, '..');

/**
 * Port 0 makes the system pick the port; its number is handed over only after the probing server
 * has closed, so the caller can bind it.
 */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface Child {
  url: string;
  stop(): Promise<void>;
}

/** Starts a server script and waits for its "listening on" line; its output is drained, not kept. */
export async function startProcess(
  args: string[],
  env: Record<string, string>,
  cleanup?: () => void,
): Promise<Child> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stderr?.resume();
  const url = await new Promise<string>((done, fail) => {
    let head = '';
    const timer = setTimeout(() => fail(new Error(`no start within 60 s:\n${head}`)), 60_000);
    const onData = (chunk: Buffer) => {
      head += chunk.toString();
      const match = /listening on (http:\/\/\S+)/i.exec(head);
      if (!match) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      // Removing the listener alone would leave the pipe unread, and a full pipe can block the
      // child.
      child.stdout?.resume();
      done(match[1].replace(/\/$/, ''));
    };
    child.stdout?.on('data', onData);
    // Matters only before the address is found; once the promise has settled, a later exit changes
    // nothing here.
    child.once('exit', (code) => fail(new Error(`exited with ${code}:\n${head}`)));
  });
  return {
    url,
    // Cleanup runs after the child has exited, when it no longer uses its files.
    stop: () =>
      new Promise<void>((done) => {
        child.once('exit', () => {
          cleanup?.();
          done();
        });
        child.kill('SIGTERM');
        // Forces the end if SIGTERM has not worked within 5 s; `unref` keeps this timer from
        // holding the parent open.
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      }),
  };
}
