import { expect } from '@playwright/test';
import type { BackendFixture } from '../harness/fixtures.ts';

/** How many surveys of `kind` the stand-in holds. */
export async function storedCount(backend: BackendFixture, kind: string): Promise<number> {
  return (await backend.control.submissions(kind)).length;
}

/** Waits until the stand-in holds `expected` surveys of `kind`: a queued survey arrives in its own time. */
export async function arrives(backend: BackendFixture, kind: string, expected: number): Promise<void> {
  await expect.poll(() => storedCount(backend, kind), { timeout: 20_000 }).toBe(expected);
}

/** The body of the survey of `kind` that the stand-in stored last. */
export async function lastStored(backend: BackendFixture, kind: string) {
  const stored = await backend.control.submissions(kind);
  expect(stored.length, `a stored ${kind}`).toBeGreaterThan(0);
  return stored.at(-1)!.body;
}
