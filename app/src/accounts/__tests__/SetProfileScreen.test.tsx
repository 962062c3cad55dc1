/*
 * Fills in and submits the form a user completes at first login, then checks the validation
 * messages, the request body and the end of the session that follows success. The submit helper
 * starts from a valid set of values and each case changes only what it is about. setProfile is
 * mocked, except that one case puts the real function back and mocks the HTTP client beneath it to
 * see the body that is sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { tokenStore } from '@/core/http';
import * as authApi from '../authApi';
import { SetProfileScreen } from '../screens/SetProfileScreen';
import { renderScreen } from './screenHarness';
import { decryptSecret } from './testKey';

// The test key replaces the app's public key so that the encrypted passwords can be decrypted
// here.
jest.mock('@/core/constants/publicKey', () => ({
  publicKey: (require('./testKey') as typeof import('./testKey')).testKey.publicKey,
}));
jest.mock('../authApi', () => {
  const actual = jest.requireActual<typeof import('../authApi')>('../authApi');
  return { ...actual, setProfile: jest.fn() };
});

const api = authApi as jest.Mocked<typeof authApi>;
/**
 * This file does not mock the http module, so this is the same client that authApi uses, and a spy
 * on it sees the real setProfile's request.
 */
const { ApiClient } = jest.requireActual('@/core/http') as typeof import('@/core/http');
const PASSWORD_RULE =
  'Use 6 or more characters with a mix of lowercase and uppercase letters, numbers & symbols.';

/**
 * Passes every rule as it stands, with the optional e-mail left empty. A message in a case below
 * is therefore caused by the field that case overrides.
 */
const filled = {
  first_name: 'Sravani',
  last_name: 'Kota',
  email: '',
  contact_number: '9876501234',
  new_password: 'Abc#12',
  confirm_password: 'Abc#12',
};

async function submit(values: Partial<typeof filled>) {
  const view = await renderScreen(SetProfileScreen);
  // Overrides replace values under the same key, and each key is also the start of its input's
  // test id.
  for (const [field, value] of Object.entries({ ...filled, ...values })) {
    await fireEvent.changeText(view.screen.getByTestId(`${field}-input`), value);
  }
  await fireEvent.press(view.screen.getByTestId('set-profile-submit'));
  return view;
}

const toastTitles = () => jest.mocked(Toast.show).mock.calls.map(([params]) => params.text1);

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await tokenStore.clear();
});

describe('first-login profile', () => {
  // The two mobile rows reach different rules: '987650123' has nine digits and fails on length,
  // while '98765o1234' has ten characters and fails only on the letter. Their messages differ by
  // one "a".
  it.each([
    ['an empty first name', { first_name: '' }, 'Field is required'],
    ['a password without an uppercase letter', { new_password: 'abc#12' }, PASSWORD_RULE],
    ['a password without a symbol', { confirm_password: 'Abcd12' }, PASSWORD_RULE],
    ['a five-character password', { new_password: 'Ab#12' }, PASSWORD_RULE],
    ['an e-mail domain without a full stop', { email: 'sravani@localhost' }, 'Email is invalid'],
    ['a nine-digit mobile number', { contact_number: '987650123' }, 'Please enter valid mobile number'],
    ['letters in the mobile number', { contact_number: '98765o1234' }, 'Please enter a valid mobile number'],
  ])('refuses %s with its message and sends nothing', async (_name, values, message) => {
    const { screen } = await submit(values);
    // getByText throws when it finds two matches, so one bad password must show the rule under one
    // field only.
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(api.setProfile).not.toHaveBeenCalled();
  });

  it('sends no e-mail key when the field is empty and both passwords encrypted', async () => {
    const post = jest.spyOn(ApiClient, 'post');
    // Puts the real function behind the mock. It stays there after the mocks are cleared, so later
    // cases that submit a valid form must set their own answer.
    api.setProfile.mockImplementation(
      jest.requireActual<typeof import('../authApi')>('../authApi').setProfile,
    );
    post.mockResolvedValue({ data: { message: 'Profile set successfully' } } as never);
    await submit({});
    await waitFor(() => expect(post).toHaveBeenCalled());
    const [path, body] = post.mock.calls[0] as [string, Record<string, string>];
    expect(path).toBe('/accounts/functionaries-set-profile/');
    // Object.keys would also list a key whose value is undefined, so the e-mail must be left out
    // altogether. Sorting makes the order of the keys irrelevant.
    expect(Object.keys(body).sort()).toEqual([
      'confirm_password',
      'contact_number',
      'first_name',
      'last_name',
      'new_password',
    ]);
    expect(body.new_password).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(decryptSecret(body.new_password)).toBe('Abc#12');
    expect(decryptSecret(body.confirm_password)).toBe('Abc#12');
    post.mockRestore();
  });

  it('ends the session after success: toast first, storage empty, slices reset, Login alone', async () => {
    // Both stores are filled first; otherwise finding them empty at the end would prove nothing.
    await AsyncStorage.setItem('user', JSON.stringify({ user_id: 18 }));
    await tokenStore.set('access_token', 'a.b.c');
    api.setProfile.mockResolvedValue({ data: { message: 'Profile set successfully' } } as never);
    const { navigation, dispatched } = await submit({ email: 'sravani@example.in' });
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] }),
    );
    expect(api.setProfile.mock.calls[0][0].email).toBe('sravani@example.in');
    expect(toastTitles()).toEqual(['Profile set successfully, Please login using new password']);
    // Jest numbers the calls of all mocks with one counter, so the smaller number is the earlier
    // call: the toast is shown before the form is left.
    expect((Toast.show as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      navigation.reset.mock.invocationCallOrder[0],
    );
    expect(dispatched.map((a) => a.type)).toContain('LOGOUT_REQUEST');
    // Storage as a whole must be empty, not just the user record.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await tokenStore.get('access_token')).toBeNull();
  });

  it("shows the backend's message and keeps the form when the profile is refused", async () => {
    api.setProfile.mockRejectedValue(
      Object.assign(new Error('x'), {
        isAxiosError: true,
        response: { status: 400, data: { message: 'New password and confirm password do not match.' } },
      }),
    );
    const { navigation, screen } = await submit({});
    await waitFor(() => expect(toastTitles()).toEqual(['New password and confirm password do not match.']));
    expect(navigation.reset).not.toHaveBeenCalled();
    // The typed values must survive a refusal, so the user can correct them and submit again.
    expect(screen.getByTestId('first_name-input').props.value).toBe('Sravani');
  });
});
