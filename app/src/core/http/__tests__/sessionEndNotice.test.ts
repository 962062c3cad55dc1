/*
 * Follows the notice that a session end leaves for the next start: it is written around the
 * clearing of the storage, read once and then gone. It carries the number of unsent submissions
 * kept, which comes from the registered session-end handlers and is worded by keptWorkNote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startRoute } from '@/accounts/startRoute';
import { createSessionEnder, onSessionEnding } from '../sessionEnd';
import { keptWorkNote, takeSessionEndNotice } from '../sessionEndNotice';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the notice of a session end', () => {
  it('survives the cleared storage, holds what was kept, and is told once', async () => {
    // The number a handler returns is what the notice reports as kept, here 2.
    const stop = onSessionEnding(async () => 2);
    let noticeAtRestart: string | null = null;
    await createSessionEnder(async () => {
      // Read inside the restart step, which proves that the notice is already stored when the app
      // restarts.
      noticeAtRestart = await AsyncStorage.getItem('sessionEndNotice');
    })('token refresh refused');
    stop();

    expect(noticeAtRestart).not.toBeNull();
    expect(await takeSessionEndNotice()).toEqual({ kept: 2 });
    expect(await takeSessionEndNotice()).toBeNull();
  });

  it('outlives the start that finds no session and clears the storage before the notice is read', async () => {
    await createSessionEnder(async () => undefined)('token refresh refused');
    // A marker: its absence after startRoute shows that the start did clear the storage, so the
    // notice outlived a real clearing.
    await AsyncStorage.setItem('stale', 'x');

    expect(await startRoute()).toBe('Login');
    expect(await AsyncStorage.getItem('stale')).toBeNull();
    expect(await takeSessionEndNotice()).toEqual({ kept: 0 });
  });

  it('reads an unreadable notice as an end with nothing kept', async () => {
    await AsyncStorage.setItem('sessionEndNotice', '{not json');
    expect(await takeSessionEndNotice()).toEqual({ kept: 0 });
  });

  it.each([
    [0, undefined],
    [1, '1 unsent submission is kept for your next sign-in.'],
    [3, '3 unsent submissions are kept for your next sign-in.'],
  ])('says what was kept for %i', (kept, line) => {
    expect(keptWorkNote(kept)).toBe(line);
  });
});
