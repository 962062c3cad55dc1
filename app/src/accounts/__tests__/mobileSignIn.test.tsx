/*
 * Drives the mobile number screen and the OTP screen through their rendered fields and buttons,
 * with five network calls of authApi mocked and a real store behind the screens. The number tests
 * run from typed digits to a captcha, then to an OTP request and the push to OTP. The OTP tests
 * run from six typed digits to verification, user data, kept tokens and dispatched actions.
 * Storage, tokens and call records are emptied before each test, and a captcha answer is ready; a
 * test sets the other answers it depends on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { tokenStore } from '@/core/http';
import * as authApi from '../authApi';
import { MobileLoginScreen } from '../screens/MobileLoginScreen';
import { OtpScreen } from '../screens/OtpScreen';
import { renderScreen } from './screenHarness';

type Screen = Awaited<ReturnType<typeof renderScreen>>['screen'];
import { decryptSecret } from './testKey';

// The test key pair replaces the app's key, so decryptSecret can open what the OTP screen
// encrypts. Jest hoists this call above the imports, which is why the factory requires testKey
// itself instead of using an imported name.
jest.mock('@/core/constants/publicKey', () => ({
  publicKey: (require('./testKey') as typeof import('./testKey')).testKey.publicKey,
}));
// Spreading the actual module keeps the other exports real, so just the five calls listed here are
// cut off from the network.
jest.mock('../authApi', () => ({
  ...jest.requireActual('../authApi'),
  generateCaptcha: jest.fn(),
  generateOTPApi: jest.fn(),
  verifyOTP: jest.fn(),
  resendOTPApi: jest.fn(),
  getUserMetaData: jest.fn(),
}));

const api = authApi as jest.Mocked<typeof authApi>;
/**
 * Builds a rejection that axios.isAxiosError accepts, with the backend's text in
 * response.data.message. The error's own message is 'x', so a toast showing the backend's text
 * proves that it was read from the response body.
 */
const refusal = (message: string) =>
  Object.assign(new Error('x'), { isAxiosError: true, response: { status: 400, data: { message } } });
/**
 * Collects the title of each toast shown since the last clear. Comparing the whole array therefore
 * also proves that no further toast appeared.
 */
const toastTitles = () => jest.mocked(Toast.show).mock.calls.map(([params]) => params.text1);

beforeEach(async () => {
  // This forgets recorded calls but leaves implementations in place, so an answer set by an
  // earlier test remains until a later one replaces it.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  api.generateCaptcha.mockResolvedValue({ data: { captcha: 'iVBORw0KGgo=' } } as never);
  await AsyncStorage.clear();
  // The first OTP test leaves tokens behind. Without this, the later checks that access_token is
  // null could find them.
  await tokenStore.clear();
});

describe('mobile number sign-in', () => {
  // The first number has nine digits; the second has ten characters, one of them a space. Wrong
  // length and wrong content thus get different messages, which differ just by the word "a".
  it.each([
    ['987654321', 'Please enter valid mobile number'],
    ['98765 4321', 'Please enter a valid mobile number'],
    ['', 'Required'],
  ])('refuses %j with "%s" and sends nothing', async (number, message) => {
    const { screen } = await renderScreen(MobileLoginScreen);
    await fireEvent.changeText(screen.getByTestId('mobile-input'), number);
    await fireEvent.press(screen.getByTestId('mobile-submit'));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(api.generateCaptcha).not.toHaveBeenCalled();
  });

  it('shows the captcha, sends the same ten digits twice, opens the OTP and starts over', async () => {
    api.generateOTPApi.mockResolvedValue({ data: { token: 'otp-token' } } as never);
    const { screen, navigation } = await renderScreen(MobileLoginScreen, {
      version: { latest_version: '3.1.0' },
    });
    expect(screen.getByText('Version 3.1.0')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('mobile-input'), '9000000001');
    // The same button serves both steps: this press asks for the captcha, and a later press with
    // the code filled in asks for the OTP.
    await fireEvent.press(screen.getByTestId('mobile-submit'));
    await waitFor(() => expect(screen.getByTestId('captcha-picture')).toBeTruthy());
    expect(api.generateCaptcha).toHaveBeenCalledWith({ username: '9000000001' });
    // The comparison is exact, including the space after "base64,".
    expect(screen.getByTestId('captcha-picture').props.source).toEqual({
      uri: 'data:image/png;base64, iVBORw0KGgo=',
    });
    expect(screen.getByText('Send OTP')).toBeTruthy();

    // Eleven letters, one more than the limit of ten, so the form itself refuses the code and no
    // OTP request goes out.
    await fireEvent.changeText(screen.getByTestId('captcha_code-input'), 'ABCDEFGHIJK');
    await fireEvent.press(screen.getByTestId('mobile-submit'));
    await waitFor(() =>
      expect(screen.getByText('captcha code should not be more then 10 char long')).toBeTruthy(),
    );
    expect(api.generateOTPApi).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('captcha_code-input'), 'K7WQ3');
    await fireEvent.press(screen.getByTestId('mobile-submit'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('OTP', { token: 'otp-token' }));
    // The one number typed is sent under both username and contact_number.
    expect(api.generateOTPApi).toHaveBeenCalledWith({
      username: '9000000001',
      captcha_code: 'K7WQ3',
      contact_number: '9000000001',
    });
    // The captcha is removed some time after the push, so this has to wait. The screen is then
    // back at its first step, with the number still filled in.
    await waitFor(() => expect(screen.queryByTestId('captcha-picture')).toBeNull());
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByTestId('mobile-input').props.value).toBe('9000000001');
  });

  it('asks for a fresh captcha with the typed code after a refused OTP request', async () => {
    api.generateOTPApi.mockRejectedValue(refusal('Invalid captcha. Please try again.'));
    const { screen, navigation } = await renderScreen(MobileLoginScreen);
    await fireEvent.changeText(screen.getByTestId('mobile-input'), '9000000001');
    await fireEvent.press(screen.getByTestId('mobile-submit'));
    await waitFor(() => expect(screen.getByTestId('captcha_code-input')).toBeTruthy());
    // Changed once the first captcha is on screen, so the two pictures differ and the later check
    // can tell a fresh one from the old one.
    api.generateCaptcha.mockResolvedValue({ data: { captcha: 'bmV3' } } as never);
    await fireEvent.changeText(screen.getByTestId('captcha_code-input'), 'WRONG');
    await fireEvent.press(screen.getByTestId('mobile-submit'));
    await waitFor(() => expect(toastTitles()).toEqual(['Invalid captcha. Please try again.']));
    // The first captcha request carried the username alone; this repeat also carries the code that
    // was refused.
    expect(api.generateCaptcha).toHaveBeenLastCalledWith({ username: '9000000001', captcha_code: 'WRONG' });
    expect(screen.getByTestId('captcha-picture').props.source).toEqual({
      uri: 'data:image/png;base64, bmV3',
    });
    expect(screen.getByTestId('captcha_code-input').props.value).toBe('WRONG');
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('OTP entry', () => {
  // Replaces the whole text of the field instead of appending to it, so a test passes the full
  // code as it stands after each step.
  const enter = async (screen: Screen, digits: string) =>
    fireEvent.changeText(screen.getByTestId('otp-code'), digits);

  it('verifies by itself at the sixth digit, prefetches for the new user and opens the tabs', async () => {
    api.verifyOTP.mockResolvedValue({
      data: { payload: { access_token: 'a.b.c', refresh_token: 'd.e.f' } },
    } as never);
    api.getUserMetaData.mockResolvedValue({
      data: { user_id: 1, first_name: 'Lakshmi', is_welfare_and_edu_assistant: true },
    } as never);
    const { screen, navigation, dispatched } = await renderScreen(OtpScreen, { token: 'otp-token' });
    // Five digits must not send anything. The sixth then triggers verification without a button
    // being pressed.
    await enter(screen, '12345');
    expect(api.verifyOTP).not.toHaveBeenCalled();
    await enter(screen, '123456');
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('BottomTabs', undefined));
    const [{ otp, token }] = api.verifyOTP.mock.calls[0];
    expect(token).toBe('otp-token');
    // The code leaves the screen encrypted, so it can be compared only after decryption with the
    // test key.
    expect(decryptSecret(otp)).toBe('123456');
    expect(await tokenStore.get('refresh_token')).toBe('d.e.f');
    // The prefetch is deferred and may come after the navigation. Waiting for its last action
    // first keeps the exact comparison below from running on a half-filled list.
    await waitFor(() => expect(dispatched.map((a) => a.type)).toContain('DASHBOARD_ANALYTICS_REQUEST'));
    expect(dispatched.map((a) => a.type)).toEqual([
      'LOGIN_SUCCESS',
      'SECRETARY_HOSTEL_REQUEST',
      'SECRETARY_SCHOOL_REQUEST',
      'DASHBOARD_ANALYTICS_REQUEST',
    ]);
  });

  it("shows the backend's message for a wrong code and tries again when six digits are entered again", async () => {
    api.verifyOTP.mockRejectedValue(refusal('Invalid OTP. Please try again.'));
    const { screen, navigation } = await renderScreen(OtpScreen, { token: 'otp-token' });
    await enter(screen, '000000');
    await waitFor(() => expect(toastTitles()).toEqual(['Invalid OTP. Please try again.']));
    // Going down to five digits and back up to six makes the code complete a second time. The two
    // calls expected below belong to '000000' and '000001'; '00000' adds none.
    await enter(screen, '00000');
    await enter(screen, '000001');
    await waitFor(() => expect(api.verifyOTP).toHaveBeenCalledTimes(2));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(await tokenStore.get('access_token')).toBeNull();
  });

  it('turns a refused role away with "Invalid Credentials" and starts no prefetch', async () => {
    api.verifyOTP.mockResolvedValue({
      data: { payload: { access_token: 'a.b.c', refresh_token: 'd.e.f' } },
    } as never);
    api.getUserMetaData.mockResolvedValue({
      data: { user_id: 17, first_name: 'Anil', is_apm: true },
    } as never);
    const { screen, navigation, dispatched } = await renderScreen(OtpScreen, { token: 'otp-token' });
    await enter(screen, '123456');
    await waitFor(() => expect(toastTitles()).toEqual(['Invalid Credentials']));
    // Gives a deferred prefetch time to run. Without the pause, the empty list could merely mean
    // that the check came too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(dispatched).toEqual([]);
    expect(navigation.replace).not.toHaveBeenCalled();
    // Verification did hand out tokens here, so null shows that a refused role is not left with
    // one.
    expect(await tokenStore.get('access_token')).toBeNull();
  });

  it('resends with the token, reading "Sending New OTP..." meanwhile', async () => {
    // The promise's resolver is kept in finish, so the request stays pending until the test ends
    // it and the interim label can be observed. The empty function is just a starting value.
    let finish: (value: unknown) => void = () => undefined;
    api.resendOTPApi.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    const { screen } = await renderScreen(OtpScreen, { token: 'otp-token' });
    await fireEvent.press(screen.getByText('Resend OTP'));
    expect(screen.getByText('Sending New OTP...')).toBeTruthy();
    expect(api.resendOTPApi).toHaveBeenCalledWith({ token: 'otp-token' });
    finish({ data: {} });
    await waitFor(() => expect(screen.getByText('Resend OTP')).toBeTruthy());
    // A successful resend restores the label and shows no toast.
    expect(toastTitles()).toEqual([]);
  });
});
