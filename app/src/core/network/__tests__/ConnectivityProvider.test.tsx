/*
 * Mounts the provider over a store that holds just the network reducer, then reads the calls
 * recorded on NetInfo, which must already be a mock here. It checks the settings handed to the
 * monitor and that they were handed over before a listener was added.
 */
import NetInfo from '@react-native-community/netinfo';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers } from 'redux';
import { reducer as network } from 'react-native-offline';
import { probeUrl } from '@/core/config';
import { ConnectivityProvider } from '../ConnectivityProvider';

describe('the connectivity monitor', () => {
  it('is configured, before it is listened to, to run no reachability check but ours', async () => {
    const store = configureStore({ reducer: combineReducers({ network }), devTools: false });
    await render(
      <Provider store={store}>
        <ConnectivityProvider>{null}</ConnectivityProvider>
      </Provider>,
    );
    const configure = jest.mocked(NetInfo.configure);
    const listen = jest.mocked(NetInfo.addEventListener);
    expect(configure).toHaveBeenCalledTimes(1);
    const settings = configure.mock.calls[0][0];
    expect(settings.reachabilityUrl).toBe(probeUrl);
    expect(settings.reachabilityShouldRun?.()).toBe(false);
    expect(settings.useNativeReachability).toBe(false);
    // Jest numbers calls in one sequence across mocks, so the positions of these two calls can be
    // compared.
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan(listen.mock.invocationCallOrder[0]);
  });
});
