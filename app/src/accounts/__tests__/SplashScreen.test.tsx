/*
 * Checks where the splash screen sends the user, given the backend's version record, the stored
 * session and the link that opened the app. Each case fills the stores and sets the version answer
 * before rendering, since the screen begins its work as soon as it is mounted. An update prompt
 * holds back the routing; otherwise the route appears after about a second, which is why the waits
 * allow three. The version call may also be sent before the screen exists, and those cases count
 * the calls to show that it is not repeated.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { tokenStore } from '@/core/http';
import { checkLocationServices } from '@/core/location';
import * as authApi from '../authApi';
import { SplashScreen } from '../screens/SplashScreen';
import { askVersionAhead } from '../versionCheck';
import { renderScreen } from './screenHarness';

// The installed version for the whole file; the version numbers in the cases are to be read
// against 1.2.0.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.0' }));
// Location is granted by default. The function sits in the factory, so it survives the clearing of
// mocks between cases.
jest.mock('@/core/location', () => ({ checkLocationServices: jest.fn(async () => true) }));
jest.mock('../authApi', () => ({ ...jest.requireActual('../authApi'), getAppVersion: jest.fn() }));

const api = authApi as jest.Mocked<typeof authApi>;
/**
 * Route names in the order they were opened. Comparing the full list also catches a second
 * navigation.
 */
const routed = (navigation: { replace: jest.Mock }) => navigation.replace.mock.calls.map(([route]) => route);
/**
 * The force version 1.0.0 lies below the installed one, so a newer latest_version alone gives a
 * prompt that can be postponed.
 */
const record = {
  latest_version: '',
  force_update_version: '1.0.0',
  update_title: 'New version',
  update_description: 'Please update',
  app_download_link: 'https://example.org/app',
};

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await tokenStore.clear();
});

describe('update prompt', () => {
  // Versions compare part by part as numbers: for 1.2.0 against 1.10.0 the second parts decide, 2
  // being less than 10, though as text "1.10.0" would sort first. A force version equal to the
  // installed one does not force. The short '1.3' is decided at the second part too, 2 against 3.
  it.each([
    ['no update: installed equals latest', { latest_version: '1.2.0' }, 'none'],
    [
      'postponable: 1.2.0 is older than 1.10.0 by number',
      { latest_version: '1.10.0', force_update_version: '1.2.0' },
      'postponable',
    ],
    [
      'forced: below force_update_version',
      { latest_version: '2.0.0', force_update_version: '1.3' },
      'forced',
    ],
    ['no update: answer without latest_version', { latest_version: undefined }, 'none'],
  ])('%s', async (_name, fields, expected) => {
    api.getAppVersion.mockResolvedValue({ data: { ...record, ...fields } } as never);
    const { screen, navigation } = await renderScreen(SplashScreen);
    if (expected === 'none') {
      // The default wait of one second would be too short, as the splash itself stays up about
      // that long.
      await waitFor(() => expect(routed(navigation)).toEqual(['Login']), { timeout: 3000 });
      expect(screen.queryByTestId('update-prompt')).toBeNull();
      return;
    }
    await waitFor(() => expect(screen.getByTestId('update-prompt')).toBeTruthy());
    expect(screen.getByText('New version')).toBeTruthy();
    expect(screen.getByText('Please update')).toBeTruthy();
    // Only a postponable update offers "Later"; a forced one leaves no way past the prompt.
    expect(screen.queryByText('Later') !== null).toBe(expected === 'postponable');
    // Waits longer than the splash normally lasts, so an empty route list shows that the prompt is
    // holding the routing back and not that it was checked too early.
    await new Promise((r) => setTimeout(r, 1200));
    expect(routed(navigation)).toEqual([]);
  });

  it('"Later" hides the prompt and routes once, however often it is pressed', async () => {
    api.getAppVersion.mockResolvedValue({ data: { ...record, latest_version: '1.3.0' } } as never);
    const { screen, navigation } = await renderScreen(SplashScreen);
    await waitFor(() => expect(screen.getByText('Later')).toBeTruthy());
    await fireEvent.press(screen.getByText('Later'));
    // The prompt goes at once, while the route may still take a moment.
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    await waitFor(() => expect(routed(navigation)).toEqual(['Login']), { timeout: 3000 });
  });

  it('"Update" opens the download link and keeps the prompt', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The installed 1.2.0 is below the force version 2.0.0, so this is the forced prompt, and
    // following the link must not dismiss it.
    api.getAppVersion.mockResolvedValue({
      data: { ...record, latest_version: '2.0.0', force_update_version: '2.0.0' },
    } as never);
    const { screen } = await renderScreen(SplashScreen);
    await waitFor(() => expect(screen.getByText('Update')).toBeTruthy());
    await fireEvent.press(screen.getByText('Update'));
    expect(open).toHaveBeenCalledWith('https://example.org/app');
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
  });
});

describe('routing after the version check', () => {
  it('goes to Login after a failed version call and an empty store, clearing stale tokens', async () => {
    await tokenStore.set('access_token', 'stale');
    api.getAppVersion.mockRejectedValue(Object.assign(new Error('Network Error'), { isAxiosError: true }));
    const started = Date.now();
    const { navigation } = await renderScreen(SplashScreen);
    await waitFor(() => expect(routed(navigation)).toEqual(['Login']), { timeout: 3000 });
    // The call fails immediately, yet the splash must still stay for about a second; the limit
    // leaves a little room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);
    expect(await tokenStore.get('access_token')).toBeNull();
    // Without a session there is no reason to ask for the location before the login.
    expect(checkLocationServices).not.toHaveBeenCalled();
  });

  it('asks for location, then opens the tabs for a stored session', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ user_id: 1, first_name: 'Lakshmi' }));
    await tokenStore.set('access_token', 'a.b.c');
    api.getAppVersion.mockResolvedValue({ data: { latest_version: '1.2.0' } } as never);
    const { navigation } = await renderScreen(SplashScreen);
    await waitFor(() => expect(routed(navigation)).toEqual(['BottomTabs']), { timeout: 3000 });
    expect(checkLocationServices).toHaveBeenCalledTimes(1);
  });

  // A record counts as complete only with a first_name. An incomplete one takes its token with it,
  // so no half session remains.
  it('clears a record without first_name and then goes to Login, though a token was stored', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ user_id: 1 }));
    await tokenStore.set('access_token', 'a.b.c');
    api.getAppVersion.mockResolvedValue({ data: {} } as never);
    const { navigation } = await renderScreen(SplashScreen);
    await waitFor(() => expect(routed(navigation)).toEqual(['Login']), { timeout: 3000 });
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(await tokenStore.get('access_token')).toBeNull();
  });

  it.each([
    ['answered up to date', { data: { latest_version: '1.2.0' } }, []],
    ['failed', new Error('Network Error'), []],
    ['answered with a newer version', { data: { ...record, latest_version: '1.3.0' } }, ['prompt']],
  ])('takes the version call sent ahead at load as its one call, %s', async (_how, answer, shown) => {
    if (answer instanceof Error) api.getAppVersion.mockRejectedValue(answer);
    else api.getAppVersion.mockResolvedValue(answer as never);
    // Two requests ahead of the screen and the screen's own need must together cost one call.
    askVersionAhead();
    askVersionAhead();
    // Lets the answer settle before the screen exists. The failed row thus rejects while no screen
    // is waiting, and the screen must still cope with it afterwards.
    await new Promise((r) => setTimeout(r, 0));
    const { screen, navigation } = await renderScreen(SplashScreen);
    if (shown.length) await waitFor(() => expect(screen.getByTestId('update-prompt')).toBeTruthy());
    else await waitFor(() => expect(routed(navigation)).toEqual(['Login']), { timeout: 3000 });
    expect(api.getAppVersion).toHaveBeenCalledTimes(1);
  });

  // An answer sent ahead serves one screen only: the first render takes it and the second has to
  // ask again, which makes two calls.
  it('sends its own version call when none was sent ahead, once the one sent ahead is taken', async () => {
    api.getAppVersion.mockResolvedValue({ data: {} } as never);
    askVersionAhead();
    const first = await renderScreen(SplashScreen);
    await waitFor(() => expect(routed(first.navigation)).toEqual(['Login']), { timeout: 3000 });
    const second = await renderScreen(SplashScreen);
    await waitFor(() => expect(routed(second.navigation)).toEqual(['Login']), { timeout: 3000 });
    expect(api.getAppVersion).toHaveBeenCalledTimes(2);
  });

  it('goes to Login for a complete record without a token', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ user_id: 1, first_name: 'Lakshmi' }));
    api.getAppVersion.mockResolvedValue({ data: {} } as never);
    const { navigation } = await renderScreen(SplashScreen);
    await waitFor(() => expect(routed(navigation)).toEqual(['Login']), { timeout: 3000 });
  });

  // As functions, the failures are installed only when their own case runs, after the stores have
  // been filled.
  it.each([
    [
      'the secure token read fails',
      { user_id: 1, first_name: 'Lakshmi' },
      () => jest.spyOn(tokenStore, 'get').mockRejectedValue(new Error('keystore locked')),
    ],
    [
      'clearing an incomplete record fails',
      { user_id: 1 },
      () => jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk full')),
    ],
  ])('goes to Login when %s, with the stored record cleared where it can be', async (_what, user, fail) => {
    await AsyncStorage.setItem('user', JSON.stringify(user));
    await tokenStore.set('access_token', 'a.b.c');
    const failing = fail();
    api.getAppVersion.mockResolvedValue({ data: {} } as never);
    const { navigation } = await renderScreen(SplashScreen);
    await waitFor(() => expect(routed(navigation)).toEqual(['Login']), { timeout: 3000 });
    failing.mockRestore();
    // Only the row with the failing token read has a first_name, and there the record must be
    // gone. In the other row the clearing itself failed, so nothing is claimed about the record.
    if ('first_name' in user) expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(checkLocationServices).not.toHaveBeenCalled();
  });

  it('opens the tabs for a stored session even when the location permission cannot be asked', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ user_id: 1, first_name: 'Lakshmi' }));
    await tokenStore.set('access_token', 'a.b.c');
    // Rejects a single time, after which the default answer of the mock applies again.
    (checkLocationServices as jest.Mock).mockRejectedValueOnce(new Error('no location service'));
    api.getAppVersion.mockResolvedValue({ data: {} } as never);
    const { navigation } = await renderScreen(SplashScreen);
    await waitFor(() => expect(routed(navigation)).toEqual(['BottomTabs']), { timeout: 3000 });
  });

  // The stored session is complete and would open the tabs by itself, so the case shows that the
  // link takes precedence. The token in its query becomes the route's parameter.
  it('opens the screen of the reset link that started the app, with its token, whatever is stored', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ user_id: 1, first_name: 'Lakshmi' }));
    await tokenStore.set('access_token', 'a.b.c');
    const opening = jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('fieldinspections://SetPassword?token=reset-42');
    api.getAppVersion.mockResolvedValue({ data: {} } as never);
    const { navigation } = await renderScreen(SplashScreen);
    await waitFor(
      () => expect(navigation.replace).toHaveBeenCalledWith('SetPassword', { token: 'reset-42' }),
      {
        timeout: 3000,
      },
    );
    // One navigation in total: the tabs must not be opened as well.
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    opening.mockRestore();
  });
});
