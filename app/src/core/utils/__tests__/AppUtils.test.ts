/*
 * Covers the version checks and the opening of links. Installed version and platform are passed
 * in, so no device is needed, while `Linking.openURL` is replaced by a mock that records what
 * would reach the system.
 */
import { Linking } from 'react-native';
import { AppUtils } from '../AppUtils';

describe('version checks', () => {
  // Parts compare as numbers, so 1.0.9 is older than 1.0.10 because 9 - 10 is negative, though as
  // text "9" sorts after "10". The number 1.3 is turned into "1.3" first, and an empty or null
  // version never counts as older.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['2.1', '2.1.0', false],
    ['2.1', '2.1.1', true],
    ['1.2.0', '1.2.0', false],
    ['1.2.0', 1.3, true],
    ['1.2.0', '', false],
    [null, '9.9.9', false],
  ])('installed %s, offered %s: older is %s', (installed, offered, older) => {
    // Both fields hold the same value, so one row exercises both checks; the cast lets the numeric
    // row through the types.
    const record = { latest_version: offered as string, force_update_version: offered as string };
    expect(AppUtils.newVersionAvailable(record, installed, 'android')).toBe(older);
    expect(AppUtils.forceUpdateRequired(record, installed, 'ios')).toBe(older);
  });

  it('offers no update without a record or off the phones', () => {
    expect(AppUtils.newVersionAvailable(null, '1.0.0', 'android')).toBe(false);
    expect(AppUtils.forceUpdateRequired(undefined, '1.0.0', 'ios')).toBe(false);
    // 9.0.0 is newer than 1.0.0, so the platform alone makes this false.
    expect(AppUtils.newVersionAvailable({ latest_version: '9.0.0' }, '1.0.0', 'web')).toBe(false);
  });
});

describe('launchURL', () => {
  it('opens only https addresses, mail and map links, and returns quietly when nothing can open them', async () => {
    // Every opening fails here, which shows that the rejection is swallowed and the promise still
    // resolves.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    for (const address of [
      'https://example.org/app.apk',
      'mailto:support@example.org',
      'geo:0,0?q= Main%20bazar',
      'maps:0,0?q=Main%20bazar@16.5,80.6',
      'http://example.org',
      'javascript:alert(1)',
      'file:///etc/passwd',
      '',
    ]) {
      await expect(AppUtils.launchURL(address)).resolves.toBeUndefined();
    }
    // The last four addresses are turned down before the system is asked, so they leave no call.
    expect(open.mock.calls).toEqual([
      ['https://example.org/app.apk'],
      ['mailto:support@example.org'],
      ['geo:0,0?q= Main%20bazar'],
      ['maps:0,0?q=Main%20bazar@16.5,80.6'],
    ]);
  });
});

describe('tryLaunchURL', () => {
  it('tells whether the system took the address', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    // Spying again on a spied method returns the same mock, so earlier calls are cleared to keep
    // the count below to this test's own.
    open.mockClear();
    open.mockResolvedValueOnce(true);
    await expect(AppUtils.tryLaunchURL('mailto:support@example.org')).resolves.toBe(true);
    open.mockRejectedValueOnce(new Error('no mail application'));
    await expect(AppUtils.tryLaunchURL('mailto:support@example.org')).resolves.toBe(false);
    await expect(AppUtils.tryLaunchURL('javascript:alert(1)')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
