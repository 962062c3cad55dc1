import NetInfo from '@react-native-community/netinfo';
import { type ReactNode, useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { connectivity } from '@/core/config';
import { connectionChange } from './connectivity';
import { probeReachability } from './probe';

/**
 * Feeds the device's connection changes into the store as plain booleans. A device that says it is
 * online while the store says offline is probed first, so a captive network does not release the queue.
 */
export function ConnectivityProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const store = useStore<{ network: { isConnected: boolean } }>();
  useEffect(() => {
    let disposed = false;
    const unsubscribe = NetInfo.addEventListener((state) => {
      const current = store.getState().network.isConnected;
      if (state.isConnected === false) {
        if (current) dispatch(connectionChange(false));
        return;
      }
      if (state.isConnected === true && !current) {
        void probeReachability(connectivity.providerProbeTimeoutMs).then((reachable) => {
          if (!disposed && reachable !== store.getState().network.isConnected)
            dispatch(connectionChange(reachable));
        });
      }
    });
    return () => {
      disposed = true;
      unsubscribe();
    };
  }, [dispatch, store]);
  return <>{children}</>;
}
