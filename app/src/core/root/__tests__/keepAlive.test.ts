/*
 * Runs `keepAlive` on its own, under a fake clock starting at 0, to pin when a failed watcher is
 * started again. `supervise` records the time of each start, and the tests read the pauses from
 * those times.
 */
import { runSaga } from 'redux-saga';
import { keepAlive } from '../rootWorker';

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs a supervised watcher that fails `failures` times, each after `runMs`, then keeps waiting. */
function supervise(failures: number, runMs: number) {
  const starts: number[] = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  function* flaky() {
    starts.push(Date.now());
    // After the wanted failures the next run never settles, so the list of starts ends at
    // `failures` + 1.
    if (starts.length > failures) yield new Promise(() => undefined);
    if (runMs > 0) yield new Promise((resolve) => setTimeout(resolve, runMs));
    throw new Error('broken');
  }
  const task = runSaga({ dispatch: () => undefined, getState: () => ({}) }, keepAlive(flaky));
  return { starts, warn, task };
}

describe('a supervised watcher', () => {
  it('that fails at once restarts after a growing pause, capped at 30 s, and says so', async () => {
    const { starts, warn, task } = supervise(12, 0);
    expect(starts).toEqual([0]);
    // The twelve pauses add up to 211,500 ms, so 250 s covers them all.
    await jest.advanceTimersByTimeAsync(250_000);
    const pauses = starts.slice(1).map((at, i) => at - starts[i]);
    // The pause doubles from 500 ms; after 16,000 the next would be 32,000, which the cap makes
    // 30,000.
    expect(pauses).toEqual([500, 1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000, 30000, 30000, 30000]);
    expect(warn).toHaveBeenCalledWith('watcher flaky failed and restarts in 500 ms', 'broken');
    expect(warn).toHaveBeenLastCalledWith('watcher flaky failed and restarts in 30000 ms', 'broken');
    task.cancel();
  });

  it('that ran a while before failing restarts at once', async () => {
    const { starts, task } = supervise(3, 15_000);
    await jest.advanceTimersByTimeAsync(60_000);
    // Each start falls exactly when the 15 s run before it fails, with no pause added.
    expect(starts).toEqual([0, 15_000, 30_000, 45_000]);
    task.cancel();
  });
});
