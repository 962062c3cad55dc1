import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as authApi from '@/accounts/authApi';
import { quietDevLog } from '@/core/logging/devLog';

let mockAnswerVersion: (answer: { data: object }) => void = () => undefined;
jest.mock('@/accounts/authApi', () => ({
  ...jest.requireActual('@/accounts/authApi'),
  getAppVersion: jest.fn(() => new Promise((answer) => (mockAnswerVersion = answer))),
}));
// The splash's fixed wait ends when the test says so, however slowly the machine draws meanwhile.
let mockEndSplashWait: () => void = () => undefined;
jest.mock('@/accounts/splashWait', () => ({
  splashWait: () => new Promise<void>((end) => (mockEndSplashWait = end)),
}));
jest.mock('react-native-gesture-handler', () => ({
  GestureHandlerRootView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
// The device's insets are known at once, as on a phone after its first layout.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<typeof import('react-native-safe-area-context/jest/mock')>(
      'react-native-safe-area-context/jest/mock',
    ).default,
);
jest.mock('@/core/notifications', () => ({
  localNotificationService: { configure: jest.fn(), unRegister: jest.fn(), showNotification: jest.fn() },
  requestNotificationPermission: jest.fn(async () => true),
}));
jest.mock('@/core/location', () => ({ checkLocationServices: jest.fn(async () => true) }));
// The store of the app, built as the app builds it, online, and stopped after the test.
const mockBuilt: { stop(): Promise<void> }[] = [];
jest.mock('@/core/root/createAppStore', () => {
  const real = jest.requireActual<typeof import('@/core/root/createAppStore')>('@/core/root/createAppStore');
  return {
    ...real,
    createAppStore: () => {
      const built = real.createAppStore({ probe: async () => true });
      mockBuilt.push(built);
      return built;
    },
  };
});

beforeAll(() => quietDevLog());
afterAll(() => quietDevLog(false));
afterAll(() => Promise.all(mockBuilt.map((built) => built.stop())));

describe('start', () => {
  it('draws the splash alone, then the sign-in beneath it during its wait, with one version call', async () => {
    // Loaded here, as the app's entry loads it: the store is built and the version call sent.
    const { AppRoot } = require('../AppRoot') as typeof import('../AppRoot');
    // The version call left as the script ran, before anything was drawn (the device stores nothing).
    expect(authApi.getAppVersion).toHaveBeenCalledTimes(1);

    await render(<AppRoot />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();

    await act(async () => mockAnswerVersion({ data: { latest_version: '' } }));
    await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    await act(async () => mockEndSplashWait());
    await waitFor(() => expect(screen.queryByTestId('splash-screen')).toBeNull());
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // The sign-in screen's version line reads the start's answer.
    expect(authApi.getAppVersion).toHaveBeenCalledTimes(1);
    await act(() => new Promise((done) => setTimeout(done, 0)));
  });
});
