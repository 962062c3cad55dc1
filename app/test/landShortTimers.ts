/**
 * Short timers still due when a screen test ends (a closing dialog's animation, the tab view's
 * clean-up 32 ms after a tab change) run inside act before the screen is unmounted, rather than
 * updating it outside act while the next test runs. Registered before the test file imports
 * Testing Library, so this runs before its clean-up.
 */
interface ShortTimers {
  /** Milliseconds until the last pending timer of at most `limitMs` is due; undefined if none. */
  dueIn(limitMs: number): number | undefined;
  wait(ms: number): Promise<void>;
}

const SHORT_MS = 100;

afterEach(async () => {
  const timers = (globalThis as { __shortTimers?: ShortTimers }).__shortTimers;
  if (!timers) return;
  // A timer that runs may set the next one (an animation's end, then the clean-up after it).
  for (let round = 0; round < 10; round += 1) {
    const dueIn = timers.dueIn(SHORT_MS);
    if (dueIn === undefined) return;
    const { act } =
      require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    await act(() => timers.wait(Math.max(dueIn, 0) + 1));
  }
});
