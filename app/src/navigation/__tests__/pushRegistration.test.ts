/*
 * Checks the push handlers against fake dependencies: registering a device token and reacting to
 * an incoming notification. `setup` builds the handlers and returns them with the fakes, so a test
 * calls a handler and then looks at what reached the dependencies. `calls` records the
 * registration and the remembering in one list, which makes their order part of the check.
 */
import { createPushHandlers, type PushDeps } from '../pushRegistration';

function setup(overrides: Partial<PushDeps> = {}) {
  const calls: string[] = [];
  // Overrides are spread last and replace a fake whole: a test that passes its own `register` no
  // longer gets a `register` entry in `calls`.
  const deps: PushDeps = {
    registeredToken: 'old-token',
    platform: 'android',
    deviceId: async () => 'device-1',
    register: jest.fn(async (body) => {
      calls.push(`register ${body.registration_id}`);
      return { status: 201 };
    }),
    remember: jest.fn((token) => calls.push(`remember ${token}`)),
    showNotification: jest.fn(),
    openActions: jest.fn(),
    nowInSeconds: () => 1700000000,
    ...overrides,
  };
  return { deps, calls, ...createPushHandlers(deps) };
}

describe('push registration', () => {
  // The current token is `old-token`, so receiving it again or receiving `null` does nothing;
  // `new-token` is registered first and remembered after that.
  test.each([
    ['the token already registered', 'old-token', []],
    ['no token (the web)', null, []],
    ['a new token', 'new-token', ['register new-token', 'remember new-token']],
  ])('%s', async (_case, token, expected) => {
    const { onRegister, calls } = setup();
    await onRegister({ token });
    expect(calls).toEqual(expected);
  });

  it('sends the registration body with the platform and the device id', async () => {
    const { onRegister, deps } = setup({ platform: 'ios', registeredToken: null });
    await onRegister({ token: 'abc' });
    expect(deps.register).toHaveBeenCalledWith({
      registration_id: 'abc',
      type: 'ios',
      device_id: 'device-1',
    });
  });

  it('does not count a refused registration, so the next start tries again', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    const refused = Object.assign(new Error('Request failed'), { response: { status: 500 } });
    const { onRegister, deps } = setup({ register: jest.fn(async () => Promise.reject(refused)) });
    await expect(onRegister({ token: 'new-token' })).resolves.toBeUndefined();
    // Remembering the token here would make it look registered, and the next start would skip it.
    expect(deps.remember).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('push registration failed', 500);
    logged.mockRestore();
  });
});

describe('incoming notifications', () => {
  it('shows a foreground notification again, once, as a local one', () => {
    const { onNotification, deps } = setup();
    onNotification({ foreground: true, title: 'New action', message: 'Check it' }, { action_id: 7 });
    expect(deps.showNotification).toHaveBeenCalledTimes(1);
    // The copy carries `isFiredLocally`, and that mark breaks the loop: when the copy itself
    // arrives, in the foreground too, it opens the Actions tab instead of being shown again.
    expect(deps.showNotification).toHaveBeenCalledWith(
      1700000000,
      'New action',
      'Check it',
      { action_id: 7, isFiredLocally: true },
      { soundName: 'default', playSound: true, priority: 'high' },
    );
    expect(deps.openActions).not.toHaveBeenCalled();
  });

  test.each([
    ['the local copy being opened', { foreground: true }, { isFiredLocally: true }],
    ['a notification opened from the tray', { foreground: false }, { action_id: 7 }],
  ])('opens the Actions tab for %s', (_case, notification, data) => {
    const { onNotification, deps } = setup();
    onNotification(notification, data);
    expect(deps.openActions).toHaveBeenCalledTimes(1);
    expect(deps.showNotification).not.toHaveBeenCalled();
  });

  it('swallows a failing navigation', () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { onNotification } = setup({
      openActions: () => {
        throw new Error('no such route');
      },
    });
    // The thrown error ends as a log line, so an unknown route does not break the notification
    // callback.
    expect(() => onNotification({ foreground: false }, {})).not.toThrow();
    expect(logged).toHaveBeenCalledWith('error: ', 'no such route');
    logged.mockRestore();
  });
});
