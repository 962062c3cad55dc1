/*
 * Drives the password sign-in screen through its rendered fields and button and judges it by what
 * it leaves behind: toasts, calls on the navigation mock, dispatched actions and stored values.
 * The backend calls are mocked, while the token store and the password encryption run as they are,
 * so cases can read tokens back and decrypt what was sent. Each case sets the answers of the
 * mocked calls first, then renders or signs in, then waits, because the sign-in goes on after the
 * press has returned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { crashReporting } from '@/core/crashReporting';
import { getTokenIfNotExpired, tokenStore } from '@/core/http';
import * as authApi from '../authApi';
import { LoginScreen } from '../screens/LoginScreen';
import { renderScreen } from './screenHarness';
import { decryptSecret } from './testKey';

// The factory requires the key itself because Jest hoists jest.mock above the imports, where the
// imported names are not ready yet. With the test key in place, decryptSecret can open what the
// screen encrypted.
jest.mock('@/core/constants/publicKey', () => ({
  publicKey: (require('./testKey') as typeof import('./testKey')).testKey.publicKey,
}));
// Only these three calls are replaced. The rest of the module stays real, so the screen still runs
// the code around them.
jest.mock('../authApi', () => ({
  ...jest.requireActual('../authApi'),
  loginApi: jest.fn(),
  getUserMetaData: jest.fn(),
  getAppVersion: jest.fn(),
}));

const api = authApi as jest.Mocked<typeof authApi>;
const tokens = { access_token: 'a.b.c', refresh_token: 'd.e.f' };
/**
 * Carries the isAxiosError mark and a response with a message in its data, the form in which axios
 * reports an answer with an error status.
 */
const failure = (status: number, message: string) =>
  Object.assign(new Error('failed'), { isAxiosError: true, response: { status, data: { message } } });

beforeEach(async () => {
  // This forgets recorded calls but keeps answers set by an earlier case, so a case that depends
  // on an answer has to set it again.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Default for the version label, so that cases about signing in need not care about the version
  // call.
  api.getAppVersion.mockResolvedValue({ data: { latest_version: '2.0.1' } } as never);
  await AsyncStorage.clear();
  await tokenStore.clear();
});

/**
 * Types both values unchanged and presses the button once. It returns before the sign-in has
 * ended, so callers wait for the outcome they expect.
 */
async function signIn(username: string, password: string) {
  const view = await renderScreen(LoginScreen);
  await fireEvent.changeText(view.screen.getByTestId('username-input'), username);
  await fireEvent.changeText(view.screen.getByTestId('password-input'), password);
  await fireEvent.press(view.screen.getByTestId('sign-in'));
  return view;
}

/**
 * First lines of the toasts in the order shown. Comparing the whole list with one text also proves
 * that no second toast appeared.
 */
const toastTitles = () => jest.mocked(Toast.show).mock.calls.map(([params]) => params.text1);

describe('password sign-in screen', () => {
  // The last column has one entry for each place a message must appear: two empty fields give
  // 'Required' twice, while 'abcde', one character short of six, gives a single message.
  it.each([
    ['', '', ['Required', 'Required']],
    ['wea', 'abcde', ['Min length is 6']],
  ])('refuses %j / %j with the field messages and sends nothing', async (username, password, messages) => {
    const { screen } = await signIn(username, password);
    // The set asks for each text once and the filter counts how often it is due: for two
    // 'Required' entries there is one pass, expecting two matches.
    for (const message of new Set(messages)) {
      await waitFor(() =>
        expect(screen.getAllByText(message)).toHaveLength(messages.filter((m) => m === message).length),
      );
    }
    expect(api.loginApi).not.toHaveBeenCalled();
  });

  it('shows no message before the first press, and after it the messages follow the typing', async () => {
    const { screen } = await renderScreen(LoginScreen);
    expect(screen.queryByText('Required')).toBeNull();
    await fireEvent.press(screen.getByTestId('sign-in'));
    expect(screen.getAllByText('Required')).toHaveLength(2);
    await fireEvent.changeText(screen.getByTestId('username-input'), 'wea');
    expect(screen.getAllByText('Required')).toHaveLength(1);
    await fireEvent.changeText(screen.getByTestId('password-input'), 'abc');
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.getByText('Min length is 6')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('password-input'), 'abcdef');
    expect(screen.queryByText('Min length is 6')).toBeNull();
    expect(api.loginApi).not.toHaveBeenCalled();
  });

  it('sends the username as typed and a new Base64 ciphertext on every press', async () => {
    // A refusal keeps the screen open, so the same form can be pressed a second time.
    api.loginApi.mockRejectedValue(failure(400, 'Invalid username or password.'));
    const { screen } = await signIn(' wea ', 'abcdef');
    await waitFor(() => expect(api.loginApi).toHaveBeenCalledTimes(1));
    await fireEvent.press(screen.getByTestId('sign-in'));
    await waitFor(() => expect(api.loginApi).toHaveBeenCalledTimes(2));
    const [first, second] = api.loginApi.mock.calls.map(([body]) => body);
    // The blanks around the name must survive; trimming it would change what the backend receives.
    expect(first.username).toBe(' wea ');
    expect(first.password).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(first.password).not.toBe('abcdef');
    // The same password must encrypt differently each time, so equal passwords cannot be
    // recognised by their ciphertext. Decrypting then shows that the password itself arrived
    // whole.
    expect(first.password).not.toBe(second.password);
    expect(decryptSecret(first.password)).toBe('abcdef');
  });

  it("shows the backend's message of a refused sign-in and records it with crash reporting", async () => {
    // The spy has no replacement, so the real recordError still runs and is only observed.
    const record = jest.spyOn(crashReporting, 'recordError');
    api.loginApi.mockRejectedValue(failure(400, 'Invalid username or password.'));
    const { navigation } = await signIn('wea', 'wrong-one');
    await waitFor(() => expect(toastTitles()).toEqual(['Invalid username or password.']));
    expect(record).toHaveBeenCalledWith('Invalid username or password.');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(await tokenStore.get('access_token')).toBeNull();
  });

  it('opens the tabs in place of the sign-in for an admitted user', async () => {
    api.loginApi.mockResolvedValue({
      data: { payload: { ...tokens, is_set_profile_completed: true } },
    } as never);
    api.getUserMetaData.mockResolvedValue({
      data: { user_id: 1, first_name: 'Lakshmi', is_welfare_and_edu_assistant: true },
    } as never);
    const { navigation, dispatched } = await signIn('wea', 'secret-1');
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('BottomTabs', undefined));
    expect(dispatched.map((a) => a.type)).toContain('LOGIN_SUCCESS');
    // The stored record is the meta-data answer as JSON, without the tokens from the login answer.
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toEqual({
      user_id: 1,
      first_name: 'Lakshmi',
      is_welfare_and_edu_assistant: true,
    });
  });

  it('opens the profile set-up, without the meta data, when the profile is incomplete', async () => {
    api.loginApi.mockResolvedValue({
      data: { payload: { ...tokens, is_set_profile_completed: false } },
    } as never);
    const { navigation, dispatched } = await signIn('newwea', 'secret-1');
    // Here the screen is pushed and not replaced, so the sign-in stays beneath it. The token is
    // kept although the user does not count as signed in yet.
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('SetProfile'));
    expect(api.getUserMetaData).not.toHaveBeenCalled();
    expect(dispatched.map((a) => a.type)).not.toContain('LOGIN_SUCCESS');
    expect(await tokenStore.get('access_token')).toBe('a.b.c');
  });

  it.each(['is_apm', 'is_dseo', 'is_seb_commissioner', 'is_mandal_authority'])(
    'turns a user with %s away with "Invalid Credentials" and keeps the screen',
    async (flag) => {
      api.loginApi.mockResolvedValue({
        data: { payload: { ...tokens, is_set_profile_completed: true } },
      } as never);
      // The computed key makes the role under test the only flag in the record, so the refusal can
      // come from nothing else.
      api.getUserMetaData.mockResolvedValue({ data: { user_id: 9, first_name: 'X', [flag]: true } } as never);
      const { navigation, dispatched, screen } = await signIn('apm', 'secret-1');
      await waitFor(() => expect(toastTitles()).toEqual(['Invalid Credentials']));
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(dispatched.map((a) => a.type)).not.toContain('LOGIN_SUCCESS');
      expect(await AsyncStorage.getItem('user')).toBeNull();
      // The login answer did contain tokens, so finding none proves that a refused role leaves no
      // usable session behind.
      expect(await tokenStore.get('access_token')).toBeNull();
      expect(screen.getByTestId('username-input').props.value).toBe('apm');
    },
  );

  // Each row holds a function and not a finished spy: the table is built before any case runs, and
  // a spy made there would break the store for the whole file.
  it.each([
    [
      'cannot be written',
      () => jest.spyOn(tokenStore, 'set').mockRejectedValue(new Error('keystore locked')),
    ],
    [
      'cannot be read for the meta data',
      () => jest.spyOn(tokenStore, 'get').mockRejectedValue(new Error('keystore locked')),
    ],
  ])('shows a failure text when the secure token storage %s', async (_what, fail) => {
    api.loginApi.mockResolvedValue({
      data: { payload: { ...tokens, is_set_profile_completed: true } },
    } as never);
    // The shared client reads the bearer token before it sends the meta-data call.
    api.getUserMetaData.mockImplementation(async () => {
      // A mocked call touches no token by itself. Without this read, the row with the failing get
      // would not fail at the meta-data step.
      await getTokenIfNotExpired();
      return { data: { user_id: 1, first_name: 'Lakshmi' } } as never;
    });
    const failing = fail();
    const { navigation, dispatched } = await signIn('wea', 'secret-1');
    await waitFor(() =>
      expect(toastTitles()).toEqual(['Your sign-in could not be saved on this device. Please try again.']),
    );
    // Clearing mocks does not undo a spy's rejection, so the real method is put back by hand for
    // the cases that follow.
    failing.mockRestore();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(dispatched.map((a) => a.type)).not.toContain('LOGIN_SUCCESS');
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('refuses a password too long for the encryption with a message', async () => {
    // 200 characters easily pass the minimum length, so the message comes from the encryption's
    // upper limit.
    const { screen } = await signIn('wea', 'x'.repeat(200));
    await waitFor(() => expect(screen.getByText(/^Password is too long/)).toBeTruthy());
    expect(api.loginApi).not.toHaveBeenCalled();
  });

  // Without latest_version the label keeps two blanks after the word instead of showing
  // "undefined".
  it.each([
    [{ latest_version: '2.0.1' }, 'Version 2.0.1'],
    [{}, 'Version  '],
  ])('labels the backend version %j', async (version, label) => {
    api.getAppVersion.mockResolvedValue({ data: version } as never);
    const { screen } = await renderScreen(LoginScreen);
    // Lets the version answer arrive and the screen render again before the label is read.
    await act(async () => undefined);
    expect(screen.getByTestId('version-label').props.children).toBe(label);
  });
});
