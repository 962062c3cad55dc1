/*
 * Exercises the profile screen's two sections, editing the profile and changing the password, with
 * the API calls and toasts mocked. openProfile() stores a user record, renders the screen and
 * waits until the form holds the record's values; the tests build on that state. Outcomes are read
 * from the request bodies, the toasts, the root navigation and what is left in AsyncStorage.
 * Passwords leave the screen encrypted, so the config mock supplies a fresh key pair whose private
 * half lets the test read them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import forge from 'node-forge';
import { changePasswordApi, editProfile } from '@/accounts/authApi';
import { Types } from '@/core/auth/authTypes';
import { onSessionEnding } from '@/core/http';
import { showFailureToast, showMessageToast } from '@/core/toast';
import { ProfileScreen } from '../profile/ProfileScreen';
import { renderWithStore } from './renderWithStore';

// The rest of the config stays real. The public key takes the place of the one the screen encrypts
// with, and the private key is added for decrypt() below.
jest.mock('@/core/config', () => {
  // A lifted factory cannot use the file's imports, so the module is required inside it.
  const { generateKeyPairSync } = require('node:crypto') as typeof import('node:crypto');
  // A 1024-bit key is quick to generate, and with this padding it holds up to 117 bytes (128 less
  // 11), far more than the passwords used here.
  const pair = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  return {
    ...jest.requireActual('@/core/config'),
    loginPublicKey: pair.publicKey,
    mockPrivateKey: pair.privateKey,
  };
});
jest.mock('@/accounts/authApi', () => ({
  ...jest.requireActual('@/accounts/authApi'),
  editProfile: jest.fn(),
  changePasswordApi: jest.fn(),
}));
jest.mock('@/core/toast', () => ({
  showMessageToast: jest.fn(),
  showFailureToast: jest.fn(),
  showToast: jest.fn(),
}));

/**
 * requireMock returns the same module instance that the screen imports, so this private key
 * belongs to the public key in use. A second run of the factory would make an unrelated pair.
 */
const { mockPrivateKey } = jest.requireMock<{ mockPrivateKey: string }>('@/core/config');
/**
 * Undoes the steps in reverse: base64 to bytes, RSA to the UTF-8 bytes, then to text. The padding
 * contains random bytes, so equal passwords give different encrypted text and can be compared only
 * after decryption.
 */
const decrypt = (base64: string) =>
  forge.util.decodeUtf8(
    forge.pki.privateKeyFromPem(mockPrivateKey).decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'),
  );

/**
 * The e-mail is null to show how a missing value passes through the form. The role flag and the
 * region are not edited there, so they show whether a rewrite keeps the rest of the record.
 */
const stored = {
  user_id: 3,
  first_name: 'Suresh',
  last_name: 'Demo',
  email: null,
  contact_number: '9000000003',
  is_set_profile_completed: true,
  is_engineering_assistant: true,
  region: { region_id: 101 },
};

async function openProfile() {
  await AsyncStorage.setItem('user', JSON.stringify(stored));
  // A second key beside "user" makes the later check for empty storage cover more than the user
  // record.
  await AsyncStorage.setItem('root', '{"snapshot":true}');
  const rootNavigation = { reset: jest.fn(), goBack: jest.fn() };
  const result = await renderWithStore(
    <ProfileScreen
      navigation={{} as never}
      route={{} as never}
      rootNavigation={rootNavigation as never}
      user={null}
    />,
  );
  // The form is filled after an asynchronous read. Typing before that could be overwritten by the
  // stored values.
  await waitFor(() => expect(screen.getByTestId('first_name-input').props.value).toBe('Suresh'));
  return { rootNavigation, ...result };
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('profile edit', () => {
  it('fills the form from the stored record, sends no empty e-mail and rewrites "user" with the sent values', async () => {
    (editProfile as jest.Mock).mockResolvedValue({ data: { message: 'Profile updated successfully' } });
    await openProfile();
    // The stored null is shown as empty text, and the request below then carries no e-mail.
    expect(screen.getByTestId('email-input').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('last_name-input'), 'Kumar');
    await fireEvent.changeText(screen.getByTestId('contact_number-input'), '9123456780');
    await fireEvent.press(screen.getByTestId('profile-submit'));

    await waitFor(() =>
      expect(showMessageToast).toHaveBeenCalledWith('Profile updated successfully', 'success'),
    );
    expect(editProfile).toHaveBeenCalledWith({
      first_name: 'Suresh',
      last_name: 'Kumar',
      contact_number: '9123456780',
    });
    const rewritten: unknown = JSON.parse((await AsyncStorage.getItem('user')) as string);
    // The sent values are laid over the stored record, so the fields that were not sent stay,
    // including the e-mail as null.
    expect(rewritten).toEqual({ ...stored, last_name: 'Kumar', contact_number: '9123456780' });
  });

  // A null message stands for a field that is marked as wrong without any text under it.
  test.each([
    ['a short first name, marked without a message', 'first_name-input', 'Su', null],
    ['a nine-digit number', 'contact_number-input', '912345678', 'Please enter valid mobile number'],
    ['letters in the number', 'contact_number-input', '91234567ab', 'Please enter a valid mobile number'],
    ['an address whose domain has no full stop', 'email-input', 'suresh@example', 'Email is invalid'],
  ])('refuses %s', async (_case, field, value, message) => {
    await openProfile();
    await fireEvent.changeText(screen.getByTestId(field), value);
    await fireEvent.press(screen.getByTestId('profile-submit'));
    // Where no message will appear there is nothing to wait for, so a pause of 50 ms gives the
    // validation time to finish. Without it the check for no call could pass before the submit was
    // handled.
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else await new Promise((r) => setTimeout(r, 50));
    // Both sides are booleans: the error element must be absent exactly when the row expects no
    // message.
    expect(screen.queryByTestId(`${field}-error`) === null).toBe(message === null);
    expect(editProfile).not.toHaveBeenCalled();
  });

  it('leaves the stored record as it was when the edit is refused', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    (editProfile as jest.Mock).mockRejectedValue({ response: { status: 400, data: { message: 'taken' } } });
    await openProfile();
    await fireEvent.changeText(screen.getByTestId('first_name-input'), 'Someone');
    await fireEvent.press(screen.getByTestId('profile-submit'));
    await waitFor(() => expect(editProfile).toHaveBeenCalled());
    // The record is rewritten only after the server accepts the edit, so "Someone" never reaches
    // storage.
    expect(JSON.parse((await AsyncStorage.getItem('user')) as string)).toEqual(stored);
    expect(showMessageToast).not.toHaveBeenCalled();
    expect(warned).toHaveBeenCalledWith('profile edit: 400 taken');
    warned.mockRestore();
  });
});

describe('password change', () => {
  async function openPasswordSection() {
    const opened = await openProfile();
    await fireEvent.press(screen.getByTestId('profile-section-password'));
    return opened;
  }

  // The confirmation repeats the new password unless given, and the submit is part of the helper,
  // so the API answer must be set before it is called.
  const fill = async (old: string, next: string, confirm = next) => {
    await fireEvent.changeText(screen.getByTestId('old_password-input'), old);
    await fireEvent.changeText(screen.getByTestId('new_password-input'), next);
    await fireEvent.changeText(screen.getByTestId('confirm_password-input'), confirm);
    await fireEvent.press(screen.getByTestId('password-submit'));
  };

  it('sends the three passwords encrypted, then ends the session like a logout', async () => {
    (changePasswordApi as jest.Mock).mockResolvedValue({ data: { message: 'Password changed' } });
    const { rootNavigation, actions } = await openPasswordSection();
    await fill('Old-Pass-1', 'New-Pass-1');

    // The reset leaves Login as the single route, so there is no signed-in screen to go back to.
    await waitFor(() =>
      expect(rootNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] }),
    );
    const body = jest.mocked(changePasswordApi).mock.calls[0][0];
    expect(Object.keys(body)).toEqual(['old_password', 'new_password', 'confirm_password']);
    // The new password and its confirmation decrypt to the same text, which shows that each field
    // was encrypted and sent.
    expect(Object.values(body).map((value) => decrypt(value as string))).toEqual([
      'Old-Pass-1',
      'New-Pass-1',
      'New-Pass-1',
    ]);
    expect(body.new_password).not.toBe('New-Pass-1');
    // The third argument is the extra line about unsent submissions; it is undefined here because
    // nothing was kept aside.
    expect(showMessageToast).toHaveBeenCalledWith('Password changed', 'success', undefined);
    expect(actions.map((a) => a.type)).toContain(Types.LOGOUT_REQUEST);
    // Ending the session empties the storage, including the "root" entry that openProfile() wrote.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('says in its confirmation how many unsent submissions are kept for the next sign-in', async () => {
    (changePasswordApi as jest.Mock).mockResolvedValue({ data: { message: 'Password changed' } });
    // The outbox's answer to a session end: what it kept aside for the user.
    const unregister = onSessionEnding(async () => 2);
    // The handler is registered outside the rendered screen and would outlive this test. The
    // finally block removes it even when an expectation fails, so later session ends do not report
    // 2 kept submissions.
    try {
      await openPasswordSection();
      await fill('Old-Pass-1', 'New-Pass-1');
      await waitFor(() =>
        expect(showMessageToast).toHaveBeenCalledWith(
          'Password changed',
          'success',
          '2 unsent submissions are kept for your next sign-in.',
        ),
      );
    } finally {
      unregister();
    }
  });

  it('shows the refusal and keeps the session and the values', async () => {
    const refusal = { response: { status: 400, data: { message: 'Old password is incorrect.' } } };
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    (changePasswordApi as jest.Mock).mockRejectedValue(refusal);
    const { rootNavigation, actions } = await openPasswordSection();
    await fill('Old-Pass-1', 'New-Pass-1');
    await waitFor(() => expect(showFailureToast).toHaveBeenCalledWith(refusal));
    // A refused change must not sign the user out: no reset, no logout request, and the typed
    // values are still in the form.
    expect(rootNavigation.reset).not.toHaveBeenCalled();
    expect(actions.map((a) => a.type)).not.toContain(Types.LOGOUT_REQUEST);
    expect(screen.getByTestId('new_password-input').props.value).toBe('New-Pass-1');
    expect(warned).toHaveBeenCalledWith('password change: 400 Old password is incorrect.');
    warned.mockRestore();
  });

  it('refuses a new password without a digit and sends nothing', async () => {
    await openPasswordSection();
    // "New-Pass" is long enough and has both cases and a symbol, so the digit is the one thing it
    // lacks. The confirmation repeats it, which gives the message twice.
    await fill('Old-Pass-1', 'New-Pass');
    expect(
      await screen.findAllByText(
        'Use 6 or more characters with a mix of lowercase and uppercase letters, numbers & symbols.',
      ),
    ).toHaveLength(2);
    expect(changePasswordApi).not.toHaveBeenCalled();
  });

  it('builds the other section afresh, reading the stored record again', async () => {
    await openPasswordSection();
    await fireEvent.changeText(screen.getByTestId('old_password-input'), 'typed');
    // The record is changed behind the screen's back, so "Changed" can appear only if the section
    // reads storage again when it is opened.
    await AsyncStorage.setItem('user', JSON.stringify({ ...stored, first_name: 'Changed' }));
    await fireEvent.press(screen.getByTestId('profile-section-profile'));
    await waitFor(() => expect(screen.getByTestId('first_name-input').props.value).toBe('Changed'));
    await fireEvent.press(screen.getByTestId('profile-section-password'));
    // The text typed earlier is gone, because leaving the password section discards its state.
    expect(screen.getByTestId('old_password-input').props.value).toBe('');
  });
});
