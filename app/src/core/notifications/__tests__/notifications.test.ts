/*
 * Checks the notification builders and `LocalNotificationService` against an in-memory platform
 * that stands in for the device. `fakePlatform` records what is presented and lets a test play the
 * system by emitting notifications to whatever listeners the service has attached. `configure`
 * returns before its promise chain has run, so a test calls `settle` before it looks at the token
 * or the opening notification. The last test also joins in the handlers of `createPushHandlers`,
 * to follow one push from its arrival to its local copy and the tap on that copy.
 */
import { createPushHandlers } from '@/navigation/pushRegistration';
import { buildAndroidNotification, buildIOSNotification, notificationChannels } from '../builders';
import { LocalNotificationService } from '../LocalNotificationService';
import type { IncomingNotification, LocalNotification, PushPlatform } from '../types';

/**
 * Pass null for a device without a push token: `configure` then skips `onRegister`. The `jest.fn`
 * members let a test count calls or swap in another answer before it calls `configure`.
 */
function fakePlatform(token: string | null = 'device-token') {
  const listeners: ((n: IncomingNotification) => void)[] = [];
  const presented: LocalNotification[] = [];
  const platform: PushPlatform & {
    presented: LocalNotification[];
    emit: (n: Partial<IncomingNotification>) => void;
  } = {
    presented,
    // The defaults come first, so a test names just the fields it cares about. Leaving out
    // `foreground` makes the notification a tap, and leaving out `id` gives it '1'. Two taps with
    // data under that same id would reach the handler once, because the service remembers handled
    // ids.
    emit: (n) =>
      listeners.forEach((l) =>
        l({
          id: '1',
          title: '',
          message: '',
          data: undefined,
          foreground: false,
          userInteraction: false,
          ...n,
        }),
      ),
    requestPermissions: jest.fn(async () => true),
    getDevicePushToken: jest.fn(async () => token),
    onTokenChange: jest.fn(() => ({ remove: jest.fn() })),
    onNotification: jest.fn((listener) => {
      listeners.push(listener);
      // Removal takes effect at once, so an `emit` after `unRegister` finds no listener and shows
      // that the service really let go of its subscription.
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    getInitialNotification: jest.fn(async () => null),
    clearInitialNotification: jest.fn(async () => {}),
    present: jest.fn(async (n: LocalNotification) => {
      // The push happens before the async function first yields, so a test can read `presented`
      // right after `showNotification` without settling.
      presented.push(n);
    }),
    cancelAll: jest.fn(async () => {}),
    createChannel: jest.fn(async () => {}),
    unregister: jest.fn(async () => {}),
  };
  return platform;
}

/**
 * A zero timer fires after the promise callbacks already queued, and those that they queue in
 * turn. The fake's answers resolve without timers, so the whole start chain of `configure` is done
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('local notifications', () => {
  it.each([
    [{ soundName: 'default', playSound: true }, 'sound-channel-id'],
    [{ soundName: 'sample.mp3' }, 'sound-channel-id'],
    [{}, 'default-channel-id'],
    [{ playSound: true }, 'default-channel-id'],
  ])('options %p use %s', (options, channelId) => {
    // The name of a sound picks the channel, not the wish to play one: `playSound` without
    // `soundName` stays on the default channel.
    expect(buildAndroidNotification(1, 't', 'm', {}, options).channelId).toBe(channelId);
  });

  it.each([
    [{}, 300],
    [{ vibration: 1000 }, 1000],
  ])('always vibrate: options %p give %i ms', (options, ms) => {
    expect(buildAndroidNotification(1, 't', 'm', {}, options)).toMatchObject({
      vibrate: true,
      vibration: ms,
    });
  });

  it('fills the platform parts with their defaults', () => {
    // `toEqual` compares the whole object, so a field added to the builder with a defined value
    // has to be added here too. The title and message left undefined must come out as empty
    // strings.
    expect(buildAndroidNotification(7, undefined, undefined, { a: 1 })).toEqual({
      id: 7,
      channelId: 'default-channel-id',
      autoCancel: true,
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
      bigText: '',
      subText: '',
      vibrate: true,
      vibration: 300,
      priority: 'high',
      importance: 'high',
      data: { a: 1 },
    });
    // The title and message do not appear in the iOS part, as the common part carries them. The
    // caller's data sits under `item`, where `configure` looks for it on iOS.
    expect(buildIOSNotification(7, 't', 'm', { a: 1 })).toEqual({
      alertAction: 'view',
      category: '',
      userInfo: { id: 7, item: { a: 1 } },
    });
  });

  it('creates both channels when the service starts, and shows with the common fields', () => {
    const platform = fakePlatform();
    const service = new LocalNotificationService(platform, 'android');
    // The constructor starts creating the channels itself, so the calls are recorded as soon as
    // `new` returns, in the order of `notificationChannels`.
    expect(
      jest.mocked(platform.createChannel).mock.calls.map(([c]) => [c.channelId, c.channelName, c.soundName]),
    ).toEqual([
      ['default-channel-id', 'Default channel', 'default'],
      ['sound-channel-id', 'Sound channel', 'sample.mp3'],
    ]);
    expect(notificationChannels.every((c) => c.importance === 'high' && c.vibrate)).toBe(true);

    service.showNotification(5, 'Title', 'Body');
    // With no options the sound stays off although a sound name is filled in. The title doubles as
    // `subText` and the message as `bigText`.
    expect(platform.presented[0]).toMatchObject({
      id: 5,
      title: 'Title',
      message: 'Body',
      playSound: false,
      soundName: 'default',
      userInteraction: false,
      subText: 'Title',
      bigText: 'Body',
      data: {},
    });
  });

  it('cancels local notifications except on iOS', () => {
    const android = fakePlatform();
    new LocalNotificationService(android, 'android').cancelAllLocalNotifications();
    const ios = fakePlatform();
    new LocalNotificationService(ios, 'ios').cancelAllLocalNotifications();
    expect(android.cancelAll).toHaveBeenCalledTimes(1);
    // On iOS the service returns before it reaches the platform at all.
    expect(ios.cancelAll).not.toHaveBeenCalled();
  });
});

describe('push registration', () => {
  it('asks for permissions, hands over the token, and ignores notifications without data', async () => {
    const platform = fakePlatform('tok-1');
    const service = new LocalNotificationService(platform, 'android');
    const onRegister = jest.fn();
    const onNotification = jest.fn();
    service.configure(onRegister, onNotification);
    await settle();
    expect(platform.requestPermissions).toHaveBeenCalled();
    expect(onRegister).toHaveBeenCalledWith({ token: 'tok-1', os: 'android' });

    // Neither undefined nor null data reaches the handler. The second one is a tap, but it is
    // dropped before its id is remembered, so it does not use up the id '1'.
    platform.emit({ data: undefined, foreground: true });
    platform.emit({ data: null, foreground: false });
    expect(onNotification).not.toHaveBeenCalled();

    // The service sets `userInteraction` to true even for a push nobody tapped, so handlers have
    // to tell the two cases apart by `foreground`.
    platform.emit({ data: { action_id: 3 }, foreground: true });
    expect(onNotification).toHaveBeenCalledWith(
      expect.objectContaining({ userInteraction: true, foreground: true }),
      { action_id: 3 },
    );

    // The emitted notification has data and an id not yet handled, so it would be delivered if the
    // listener were still attached. The count staying at one proves the removal.
    service.unRegister();
    platform.emit({ data: { action_id: 4 } });
    expect(onNotification).toHaveBeenCalledTimes(1);
    expect(platform.unregister).toHaveBeenCalled();
  });

  it('delivers the notification that opened the app', async () => {
    // No token here: the opening notification must be delivered even when there is nothing to
    // register.
    const platform = fakePlatform(null);
    (platform.getInitialNotification as jest.Mock).mockResolvedValue({
      id: 'x',
      title: 'T',
      message: 'M',
      data: { a: 1 },
      foreground: false,
      userInteraction: false,
    });
    const onNotification = jest.fn();
    const onRegister = jest.fn();
    new LocalNotificationService(platform, 'android').configure(onRegister, onNotification);
    await settle();
    expect(onNotification).toHaveBeenCalledWith(expect.objectContaining({ id: 'x' }), { a: 1 });
    expect(onRegister).not.toHaveBeenCalled();
  });

  it.each([
    ['the one that opened the app', 'opening'],
    ['one tapped while the app ran', 'running'],
  ])('hands %s over once, however often Home mounts again', async (_what, how) => {
    const platform = fakePlatform(null);
    const tapped = {
      id: 't1',
      title: 'T',
      message: 'M',
      data: { a: 1 },
      foreground: false,
      userInteraction: false,
    };
    // One service instance serves all the mounts below, because the ids of handled taps are kept
    // per instance.
    const service = new LocalNotificationService(platform, 'android');
    const onNotification = jest.fn();
    // A platform that keeps reporting its last tapped notification until it is cleared.
    let last: IncomingNotification | null = how === 'opening' ? tapped : null;
    // The function reads `last` at the time of the call, so a clear during one `configure` changes
    // what the next one is told.
    (platform.getInitialNotification as jest.Mock).mockImplementation(async () => last);
    (platform.clearInitialNotification as jest.Mock).mockImplementation(async () => {
      last = null;
    });

    service.configure(jest.fn(), onNotification);
    await settle();
    if (how === 'running') {
      platform.emit(tapped);
      // Without a clear the platform would report it as the opening one at the next start.
      if ((platform.clearInitialNotification as jest.Mock).mock.calls.length === 0) last = tapped;
    }
    // Each round acts out `Home` unmounting and mounting again: the listeners go, and the start
    // chain asks for the opening notification once more.
    for (let mount = 0; mount < 3; mount++) {
      service.unRegister();
      service.configure(jest.fn(), onNotification);
      await settle();
    }
    expect(onNotification).toHaveBeenCalledTimes(1);
    // The count above could also hold through the ids the service remembers, so the clear is
    // checked on its own. It matters when the app starts afresh, since the remembered ids live in
    // memory and are gone by then.
    expect(platform.clearInitialNotification).toHaveBeenCalled();

    // A later tap of another notification still goes through.
    platform.emit({ ...tapped, id: 't2' });
    // Going from one to exactly two also shows that the repeated `configure` calls left a single
    // listener attached; leftovers would not raise the count for one id, but the new id must get
    // through.
    expect(onNotification).toHaveBeenCalledTimes(2);
  });

  it('shows a foreground push again exactly once, and its tap opens Actions', async () => {
    const platform = fakePlatform();
    const service = new LocalNotificationService(platform, 'android');
    const openActions = jest.fn();
    const { onRegister, onNotification } = createPushHandlers({
      registeredToken: 'device-token',
      platform: 'android',
      deviceId: async () => 'id',
      register: jest.fn(async () => ({})),
      remember: jest.fn(),
      // The arrow keeps `this` bound to the service, which `showNotification` needs to reach its
      // platform and `os`.
      showNotification: (...args) => service.showNotification(...args),
      openActions,
      // A fixed clock makes the id of the local copy predictable: 1700000000 is expected below.
      nowInSeconds: () => 1700000000,
    });
    service.configure(onRegister, onNotification);
    await settle();

    // The push passes through the service to the handlers, which call `showNotification`, and that
    // ends in `presented`. The copy's data gains `isFiredLocally`, which the original push did not
    // have.
    platform.emit({ title: 'New action', message: 'Resolve it', data: { action: 1 }, foreground: true });
    expect(platform.presented).toHaveLength(1);
    expect(platform.presented[0]).toMatchObject({
      id: 1700000000,
      channelId: 'sound-channel-id',
      playSound: true,
      data: { action: 1, isFiredLocally: true },
    });
    expect(openActions).not.toHaveBeenCalled();

    // Hands the copy's own data back as a tap. Its id defaults to '1', the same as the push before
    // it, but a foreground push is not remembered as handled, so the tap goes through.
    platform.emit({ data: platform.presented[0].data, foreground: false });
    expect(openActions).toHaveBeenCalledTimes(1);
    // Still one: tapping the copy must not present another.
    expect(platform.presented).toHaveLength(1);
  });
});
