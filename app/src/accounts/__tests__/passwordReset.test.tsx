/*
 * Checks the two screens of the password reset: asking for a link by username, and setting a new
 * password with the token from the route. Both are driven through their fields and buttons, while
 * the two network calls are mocked and toasts are recorded. The refusal tests prove that the form
 * stops bad input before a request; the success tests check the request body and what the user
 * sees afterwards.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as authApi from '../authApi';
import { ForgotPasswordScreen } from '../screens/ForgotPasswordScreen';
import { SetPasswordScreen } from '../screens/SetPasswordScreen';
import { renderScreen } from './screenHarness';
import { decryptSecret } from './testKey';

// With the test key in place of the app's, decryptSecret can recover the passwords from the
// request body.
jest.mock('@/core/constants/publicKey', () => ({
  publicKey: (require('./testKey') as typeof import('./testKey')).testKey.publicKey,
}));
jest.mock('../authApi', () => ({
  ...jest.requireActual('../authApi'),
  forgotPasswordApi: jest.fn(),
  setPasswordApi: jest.fn(),
}));

const api = authApi as jest.Mocked<typeof authApi>;
const toastTitles = () => jest.mocked(Toast.show).mock.calls.map(([params]) => params.text1);
const RESET_ANSWER =
  'If the username is registered, a password reset link has been sent to its mobile number.';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('forgot password', () => {
  // An empty name gets a text, while two characters get none, hence undefined. The three letters
  // of 'wea' in the next test are accepted.
  it.each([
    ['', 'Field is required'],
    ['ab', undefined],
  ])('refuses %j and sends nothing', async (username, message) => {
    const { screen } = await renderScreen(ForgotPasswordScreen);
    await fireEvent.changeText(screen.getByTestId('username-input'), username);
    await fireEvent.press(screen.getByTestId('request-reset'));
    // Lets pending promise work and the renders it causes finish. Otherwise the checks for
    // something absent could pass before validation has run.
    await act(async () => undefined);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // Too short a name only marks the field.
    else expect(screen.queryByTestId('username-input-error')).toBeNull();
    expect(api.forgotPasswordApi).not.toHaveBeenCalled();
  });

  it("sends only the username and shows the answer's message, keeping the name", async () => {
    api.forgotPasswordApi.mockResolvedValue({ data: { message: RESET_ANSWER } } as never);
    const { screen } = await renderScreen(ForgotPasswordScreen);
    await fireEvent.changeText(screen.getByTestId('username-input'), 'wea');
    await fireEvent.press(screen.getByTestId('request-reset'));
    await waitFor(() => expect(toastTitles()).toEqual([RESET_ANSWER]));
    expect(api.forgotPasswordApi).toHaveBeenCalledWith({ username: 'wea' });
    expect(screen.getByTestId('username-input').props.value).toBe('wea');
  });
});

describe('set password', () => {
  // Renders the screen with the reset token as its route parameter, fills both fields and presses
  // the button. It does not wait for the outcome, so callers wait for the message or navigation
  // they expect.
  async function submit(newPassword: string, confirmation: string) {
    const view = await renderScreen(SetPasswordScreen, { token: 'reset-token' });
    await fireEvent.changeText(view.screen.getByTestId('new_password-input'), newPassword);
    await fireEvent.changeText(view.screen.getByTestId('confirm_password-input'), confirmation);
    await fireEvent.press(view.screen.getByTestId('set-password-submit'));
    return view;
  }

  // Two empty fields produce both messages together. 'Short#1' has seven characters, one too few,
  // and is confirmed identically so that a mismatch cannot be the cause.
  it.each([
    ['', '', ['Enter valid new password', 'Enter valid confirm new password']],
    ['Short#1', 'Short#1', ['Password must be atleast 8 characters']],
  ])('refuses %j / %j', async (newPassword, confirmation, messages) => {
    const { screen } = await submit(newPassword, confirmation);
    for (const message of messages) await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(api.setPasswordApi).not.toHaveBeenCalled();
  });

  it('sends the reset token with both passwords encrypted and returns to Login alone', async () => {
    api.setPasswordApi.mockResolvedValue({
      data: { message: 'Password set successfully, Please login' },
    } as never);
    const { navigation } = await submit('Longer#123', 'Longer#123');
    // A reset to one route at index 0 replaces the whole stack, so going back cannot return to the
    // form with its used token.
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] }),
    );
    // The body is checked field by field because the two passwords are ciphertext and have to be
    // decrypted before they can be compared.
    const [body] = api.setPasswordApi.mock.calls[0];
    expect(body.token).toBe('reset-token');
    expect(decryptSecret(body.new_password)).toBe('Longer#123');
    expect(decryptSecret(body.confirm_password)).toBe('Longer#123');
    expect(toastTitles()).toEqual(['Password set successfully, Please login']);
  });
});
