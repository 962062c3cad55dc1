/*
 * Drives the two sources of connection changes, the polling saga and the device feed, against the
 * real network reducer with a probe that stays pending until the test answers it. The races are
 * staged in that pending gap: start the probe, change the connection, answer, then read the store.
 * Probe answers land through promises, so the tests wait with `flush` before reading their effect.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { combineReducers } from 'redux';
import { reducer as network } from 'react-native-offline';
import createSagaMiddleware from 'redux-saga';
import { connectionChange, networkWatcher } from '../connectivity';
import { followDeviceConnectivity } from '../ConnectivityProvider';

/** A probe whose answer the test gives when it likes. */
function heldProbe() {
  const answers: ((reachable: boolean) => void)[] = [];
  const signals: AbortSignal[] = [];
  const probe = jest.fn((_timeoutMs: number, stopped?: AbortSignal) => {
    if (stopped) signals.push(stopped);
    return new Promise<boolean>((resolve) => answers.push(resolve));
  });
  // Answers the oldest probe still waiting; with none waiting the call throws, so a test cannot
  // answer a probe that was not started.
  return { probe, signals, answer: (reachable: boolean) => answers.shift()!(reachable) };
}

function networkStore(isConnected: boolean) {
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers({ network }),
    middleware: () => new Tuple(sagas),
    devTools: false,
  });
  store.dispatch(connectionChange(isConnected));
  return { store, sagas };
}

/**
 * A zero timer fires after the pending promise callbacks, so an answer has gone through the saga
 * or the feed by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the network watcher', () => {
  // In the last row the store's value stays false, yet the action alone wins the race, so the
  // answer true is dropped and the store stays offline.
  const cases: [string, boolean | null, boolean, boolean][] = [
    // what happens while the probe is out, the probe's answer, online after
    ['no change', null, true, true],
    ['no change', null, false, false],
    ['the device reported online', true, false, true],
    ['the device reported offline again', false, true, false],
  ];

  it.each(cases)(
    '%s while the probe was out (change to %s), answer %s: online after %s',
    async (_what, changeDuring, answer, after) => {
      const { store, sagas } = networkStore(false);
      const { probe, answer: give } = heldProbe();
      const task = sagas.run(networkWatcher, probe);
      try {
        expect(probe).toHaveBeenCalledTimes(1);
        if (changeDuring !== null) store.dispatch(connectionChange(changeDuring));
        give(answer);
        await flush();
        expect(store.getState().network.isConnected).toBe(after);
      } finally {
        // The watcher loops forever; without this its interval delay would outlive the test.
        task.cancel();
      }
    },
  );

  // A probe left running would hold its request and time-out for seconds after nobody waits for it.
  it.each([
    ['its watcher is stopped', (task: { cancel(): void }) => task.cancel()],
    ['a connection change superseded it', () => undefined],
  ])('ends a probe still out once %s', async (_what, then) => {
    const { store, sagas } = networkStore(false);
    const { probe, signals } = heldProbe();
    const task = sagas.run(networkWatcher, probe);
    try {
      expect(signals[0].aborted).toBe(false);
      // The first row cancels here, so the dispatch below reaches no watcher; the second does
      // nothing here, and that dispatch is what ends the race.
      then(task);
      store.dispatch(connectionChange(true));
      await flush();
      expect(signals[0].aborted).toBe(true);
    } finally {
      task.cancel();
    }
  });
});

describe('the device connectivity feed', () => {
  function feed(startConnected: boolean) {
    const { store } = networkStore(startConnected);
    let listener: (state: { isConnected: boolean | null }) => void = () => undefined;
    const device = {
      addEventListener: (l: typeof listener) => {
        listener = l;
        return () => undefined;
      },
    };
    const held = heldProbe();
    const stop = followDeviceConnectivity(store, device, held.probe);
    return { store, device: (isConnected: boolean) => listener({ isConnected }), ...held, stop };
  }

  it('probes a device that says online, and goes online when the probe reaches the backend', async () => {
    const { store, device, probe, answer } = feed(false);
    device(true);
    expect(probe).toHaveBeenCalledTimes(1);
    answer(true);
    await flush();
    expect(store.getState().network.isConnected).toBe(true);
  });

  it('drops a probe answer that a later device change made stale', async () => {
    const { store, device, answer } = feed(false);
    device(true);
    device(false);
    // Online made the feed's change count 1, which the probe remembered; offline made it 2, so
    // this true is dropped.
    answer(true);
    await flush();
    expect(store.getState().network.isConnected).toBe(false);
  });

  it('drops a late failure once the store has gone online meanwhile', async () => {
    const { store, device, answer } = feed(false);
    device(true);
    // The network watcher's own probe got through first.
    store.dispatch(connectionChange(true));
    // The store's own change counts too: 1 became 2, so this false is dropped instead of taking
    // the store offline.
    answer(false);
    await flush();
    expect(store.getState().network.isConnected).toBe(true);
  });

  it('ends a probe still out when the feed stops', () => {
    const { device, signals, stop } = feed(false);
    device(true);
    expect(signals[0].aborted).toBe(false);
    stop();
    expect(signals[0].aborted).toBe(true);
  });

  it('reports a device that went offline at once, without a probe', () => {
    const { store, device, probe } = feed(true);
    device(false);
    // No flush is needed: the feed dispatches offline inside the listener call.
    expect(store.getState().network.isConnected).toBe(false);
    expect(probe).not.toHaveBeenCalled();
  });
});
