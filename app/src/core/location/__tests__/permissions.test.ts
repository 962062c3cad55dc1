/*
 * Tests the permission and position flow with the platform layer mocked, so each case decides what
 * the system answers to the status check, the prompt and the position request. The results show
 * that failures end as plain values (undefined, 0 and 0, or false) and do not reach the caller as
 * rejections. Call counts show when the user is prompted.
 */
import * as platform from '../platform';
import { getLatLong, permissions, storagePermission } from '../permissions';

// The factory replaces the whole module, so the time-out constant must be given here too; the code
// under test reads it from the platform module and passes it to `currentPosition`.
jest.mock('../platform', () => ({
  POSITION_TIMEOUT_MS: 15000,
  hasFineLocation: jest.fn(),
  requestFineLocation: jest.fn(),
  currentPosition: jest.fn(),
  requestStorageWrite: jest.fn(),
}));

const mocked = platform as jest.Mocked<typeof platform>;
const here = { latitude: 17.4, longitude: 78.5 };

beforeEach(() => {
  // Resetting also drops the mocked answers, so each test arranges its own. The console spy comes
  // after it, since a reset would undo its silent implementation.
  jest.resetAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('permissions', () => {
  it('takes a fix at once when the permission is held, with 15 s to get it', async () => {
    mocked.hasFineLocation.mockResolvedValue(true);
    mocked.currentPosition.mockResolvedValue(here);
    const fix = await permissions(18.4, 78.5);
    expect(fix?.distance).toBeCloseTo(111194.93, 1);
    expect(fix).toMatchObject(here);
    expect(mocked.requestFineLocation).not.toHaveBeenCalled();
    expect(mocked.currentPosition).toHaveBeenCalledWith(15000);
  });

  it('gives the fix of the same check to a user who grants the prompt, asking only once', async () => {
    mocked.hasFineLocation.mockResolvedValue(false); // a system that keeps saying "not granted"
    mocked.requestFineLocation.mockResolvedValue(true);
    mocked.currentPosition.mockResolvedValue(here);
    expect(await permissions(17.4, 78.5)).toEqual({ distance: 0, ...here });
    // The check after the grant skips the status question, so the repeated "not granted" cannot
    // lead to a second prompt.
    expect(mocked.requestFineLocation).toHaveBeenCalledTimes(1);
  });

  // The arrangements are functions because they must run after the reset in `beforeEach`. A
  // refusal gives false and a failed prompt gives undefined inside the check; both stop it before
  // a position is requested.
  it.each([
    ['refused', () => mocked.requestFineLocation.mockResolvedValue(false)],
    ['prompt failed', () => mocked.requestFineLocation.mockRejectedValue(new Error('boom'))],
  ])('gives nothing when the permission is %s', async (_label, arrange) => {
    mocked.hasFineLocation.mockResolvedValue(false);
    arrange();
    expect(await permissions(17.4, 78.5)).toBeUndefined();
    expect(mocked.currentPosition).not.toHaveBeenCalled();
  });

  it('logs and gives nothing when no fix comes', async () => {
    mocked.hasFineLocation.mockResolvedValue(true);
    mocked.currentPosition.mockRejectedValue(
      Object.assign(new Error('No position within 15000 ms'), { code: 'TIMEOUT' }),
    );
    expect(await permissions(17.4, 78.5)).toBeUndefined();
    // The message has no "TIMEOUT" in it, so this passes only if the warning includes the error's
    // `code`.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('TIMEOUT'));
  });
});

describe('getLatLong', () => {
  it('gives 0 and 0 without prompting when the permission is missing', async () => {
    mocked.hasFineLocation.mockResolvedValue(false);
    expect(await getLatLong()).toEqual({ latitude: 0, longitude: 0 });
    expect(mocked.requestFineLocation).not.toHaveBeenCalled();
  });

  it.each([
    ['a fix', () => mocked.currentPosition.mockResolvedValue(here), here],
    [
      'no fix',
      () => mocked.currentPosition.mockRejectedValue(new Error('off')),
      { latitude: 0, longitude: 0 },
    ],
  ])('with the permission and %s', async (_label, arrange, expected) => {
    // The status is asked twice on this path, by `getLatLong` and again by `permissions`, so the
    // mock must answer true each time and not just once.
    mocked.hasFineLocation.mockResolvedValue(true);
    arrange();
    expect(await getLatLong()).toEqual(expected);
  });
});

describe('storagePermission', () => {
  it.each([
    ['granted', () => mocked.requestStorageWrite.mockResolvedValue(true), true],
    ['refused', () => mocked.requestStorageWrite.mockResolvedValue(false), false],
    ['failed', () => mocked.requestStorageWrite.mockRejectedValue(new Error('x')), false],
  ])('%s', async (_label, arrange, expected) => {
    arrange();
    expect(await storagePermission()).toBe(expected);
  });
});
