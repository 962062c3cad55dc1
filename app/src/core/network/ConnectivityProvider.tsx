import NetInfo from '@react-native-community/netinfo';
import { type ReactNode, useEffect } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import { connectivity } from '@/core/config';
import { connectionChange, connectivityMonitorSettings } from './connectivity';
import { probeReachability, type Probe } from './probe';

type NetworkStore = Store<{ network: { isConnected: boolean | null } }>;

interface DeviceConnectivity {
  addEventListener(listener: (state: { isConnected: boolean | null }) => void): () => void;
}

/**
 * Feeds the device's connection changes into the store as plain booleans. A device that says it is
 * online while the store says offline is probed first, so a captive network does not release the
 * queue. A probe's result is dropped when any connection change, of the device or of the store,
 * came after the probe started: it no longer says anything about now.
 */
export function followDeviceConnectivity(
  store: NetworkStore,
  device: DeviceConnectivity = NetInfo,
  probe: Probe = probeReachability,
): () => void {
  const disposed = new AbortController();
  let changes = 0;
  let connected = store.getState().network.isConnected;
  const unsubscribeStore = store.subscribe(() => {
    const now = store.getState().network.isConnected;
    if (now !== connected) {
      connected = now;
      changes += 1;
    }
  });
  const unsubscribeDevice = device.addEventListener((state) => {
    changes += 1;
    const current = store.getState().network.isConnected;
    if (state.isConnected === false) {
      if (current) store.dispatch(connectionChange(false));
      return;
    }
    if (state.isConnected === true && !current) {
      const startedAt = changes;
      void probe(connectivity.providerProbeTimeoutMs, disposed.signal).then((reachable) => {
        if (disposed.signal.aborted || changes !== startedAt) return;
        if (reachable !== store.getState().network.isConnected) store.dispatch(connectionChange(reachable));
      });
    }
  });
  return () => {
    // A probe still out ends with the feed.
    disposed.abort();
    unsubscribeDevice();
    unsubscribeStore();
  };
}

export function ConnectivityProvider({ children }: { children: ReactNode }) {
  const store = useStore() as NetworkStore;
  useEffect(() => {
    // Before the first listener: configuring the monitor drops the listeners it already has.
    NetInfo.configure(connectivityMonitorSettings);
    return followDeviceConnectivity(store);
  }, [store]);
  return <>{children}</>;
}
