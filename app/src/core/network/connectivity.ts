import type { SagaIterator } from 'redux-saga';
import { offlineActionCreators, offlineActionTypes } from 'react-native-offline';
import { call, delay, put, race, select, take, takeLatest } from 'redux-saga/effects';
import { connectivity, probeUrl } from '@/core/config';
import { probeReachability, type Probe } from './probe';
import { devLog } from '@/core/logging/devLog';

export const CONNECTION_CHANGE = offlineActionTypes.CONNECTION_CHANGE;

export type ConnectionChangeAction = {
  type: typeof CONNECTION_CHANGE;
  payload: boolean;
};

/** The monitor's connection-change action, always with a plain boolean. */
export function connectionChange(isConnected: boolean): ConnectionChangeAction {
  return offlineActionCreators.connectionChange(isConnected) as ConnectionChangeAction;
}

const selectIsConnected = (state: { network: { isConnected: boolean } }) => state.network.isConnected;

/**
 * While the store says offline, probes every interval and reports a change; while online it only
 * waits, so an online device sends no probe traffic. A connection change that comes while a probe
 * is out makes its result stale, and it is dropped: a late failure never undoes a newer "online".
 */
export function* networkWatcher(probe: Probe = probeReachability): SagaIterator<void> {
  for (;;) {
    try {
      const isConnected = (yield select(selectIsConnected)) as boolean;
      if (!isConnected) {
        const abandoned = new AbortController();
        let reachable: boolean | undefined;
        try {
          ({ reachable } = (yield race({
            reachable: call(probe, connectivity.watcherProbeTimeoutMs, abandoned.signal),
            superseded: take(CONNECTION_CHANGE),
          })) as { reachable?: boolean });
        } finally {
          // A superseded probe, or one whose watcher was stopped, ends now rather than at its time-out.
          abandoned.abort();
        }
        if (reachable !== undefined) {
          const stillConnected = (yield select(selectIsConnected)) as boolean;
          if (reachable !== stillConnected) yield put(connectionChange(reachable));
        }
      }
    } catch (error) {
      console.warn('connectivity probe failed', (error as Error)?.message);
    }
    yield delay(connectivity.probeIntervalMs);
  }
}

/** Connection changes are only written to the developer log. */
export function onConnectionChange(action: ConnectionChangeAction): void {
  devLog('connection change', action.payload);
}

export function* watchConnectionChange() {
  yield takeLatest(CONNECTION_CHANGE, function* handle(action: ConnectionChangeAction) {
    yield call(onConnectionChange, action);
  });
}

/**
 * Settings of the device's connectivity monitor. Connectivity is learnt from the device's own
 * connection state and from our probe while offline, so the monitor runs no reachability check of
 * its own (its defaults reach a public site, or `HEAD /` on the web, every 60 s); should one ever
 * run, it asks only our probe address.
 */
export const connectivityMonitorSettings = {
  reachabilityUrl: probeUrl,
  reachabilityMethod: 'GET',
  reachabilityTest: async () => true,
  reachabilityShouldRun: () => false,
  useNativeReachability: false,
  shouldFetchWiFiSSID: false,
} as const;
