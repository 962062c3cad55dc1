/*
 * Types into the volunteer password reset form, submits it and checks what the mocked API call
 * receives and what the user sees. fill() renders the screen, enters the three values and presses
 * submit in one go, so a test has to set the answer of reset before calling it. Refused input is
 * recognised by its message and by the absence of a call; after an accepted submit, the toast
 * mocks, the field values and the console line show the outcome.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { weaVolunteerPasswordReset } from '@/accounts/authApi';
import { showFailureToast, showMessageToast } from '@/core/toast';
import { UtilityScreen } from '../UtilityScreen';
import { renderWithStore } from './renderWithStore';

// The other exports of the module stay real; just the call that would reach the server is
// replaced.
jest.mock('@/accounts/authApi', () => ({
  ...jest.requireActual('@/accounts/authApi'),
  weaVolunteerPasswordReset: jest.fn(),
}));
jest.mock('@/core/toast', () => ({
  showMessageToast: jest.fn(),
  showFailureToast: jest.fn(),
  showToast: jest.fn(),
}));

const reset = weaVolunteerPasswordReset as jest.Mock;

/**
 * Unless a test says otherwise, the confirmation repeats the password, so fill(code) submits a
 * valid matching pair.
 */
async function fill(code: string, password = 'Volunteer-1', confirm = password) {
  await renderWithStore(
    <UtilityScreen navigation={{} as never} route={{} as never} rootNavigation={null} user={null} />,
  );
  await fireEvent.changeText(screen.getByTestId('cluster_code-input'), code);
  await fireEvent.changeText(screen.getByTestId('password-input'), password);
  await fireEvent.changeText(screen.getByTestId('confirm_password-input'), confirm);
  await fireEvent.press(screen.getByTestId('utility-submit'));
}

// The checks that nothing was sent rely on each test starting with no recorded calls.
beforeEach(() => jest.clearAllMocks());

describe('volunteer password reset', () => {
  it('shows its title and takes at most 11 digits', async () => {
    await renderWithStore(
      <UtilityScreen navigation={{} as never} route={{} as never} rootNavigation={null} user={null} />,
    );
    expect(screen.getByText('Reset QV Password for Volunteer')).toBeTruthy();
    expect(screen.getByTestId('cluster_code-input').props.maxLength).toBe(11);
    expect(screen.getByTestId('cluster_code-input').props.placeholder).toBe('Enter 11 digit cluster code');
  });

  // Each row breaks a different rule. The second has 10 digits and fails on length; the third has
  // the right 11 characters, so it passes the length rule and fails on its last one, the letter.
  test.each([
    ['an empty code', '', 'Field is required'],
    ['a 10-digit code', '1019000100', 'The cluster code must be 11 digits'],
    ['an 11-character code with a letter', '1019000100a', 'Please enter a valid number'],
  ])('refuses %s', async (_case, code, message) => {
    await fill(code);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();
  });

  it('refuses a weak password under both fields', async () => {
    // "volunteer" has nine characters, so it is long enough and fails for want of a capital, a
    // digit and a symbol. The confirmation repeats it, hence the message twice.
    await fill('10190001001', 'volunteer');
    expect(
      await screen.findAllByText(
        'Use 6 or more characters with a mix of lowercase and uppercase letters, numbers & symbols.',
      ),
    ).toHaveLength(2);
    expect(reset).not.toHaveBeenCalled();
  });

  it('sends the passwords as typed and empties the form after a success', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    reset.mockResolvedValue({
      status: 200,
      data: { message: 'Volunteer password has been reset successfully' },
    });
    // The two passwords differ so that each value in the request can be traced to its own field.
    // The form does not hold back a pair that differs.
    await fill('10190001001', 'Volunteer-1', 'Volunteer-2');
    await waitFor(() =>
      expect(showMessageToast).toHaveBeenCalledWith(
        'Volunteer password has been reset successfully',
        'success',
      ),
    );
    expect(reset).toHaveBeenCalledWith({
      cluster_code: '10190001001',
      password: 'Volunteer-1',
      confirm_password: 'Volunteer-2',
    });
    for (const field of ['cluster_code', 'password', 'confirm_password']) {
      expect(screen.getByTestId(`${field}-input`).props.value).toBe('');
    }
    expect(logged).toHaveBeenCalledWith('volunteer password reset', 200);
    logged.mockRestore();
  });

  it('shows the refusal and keeps the values', async () => {
    // Shaped like an HTTP client error: the log line takes the status from response, while the
    // toast is handed the whole object.
    const refusal = { response: { status: 403, data: { message: 'This cluster is outside your region.' } } };
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    reset.mockRejectedValue(refusal);
    await fill('10190002001');
    await waitFor(() => expect(showFailureToast).toHaveBeenCalledWith(refusal));
    // Unlike after a success, the form keeps its values, so the user can correct the code without
    // typing everything again.
    expect(screen.getByTestId('cluster_code-input').props.value).toBe('10190002001');
    expect(logged).toHaveBeenCalledWith('volunteer password reset failed', 403);
    logged.mockRestore();
  });

  it('shows and hides the password with the eye icon', async () => {
    await renderWithStore(
      <UtilityScreen navigation={{} as never} route={{} as never} rootNavigation={null} user={null} />,
    );
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('password-input-eye'));
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(false);
    // Each field holds its own visibility: showing the password leaves the confirmation hidden.
    expect(screen.getByTestId('confirm_password-input').props.secureTextEntry).toBe(true);
  });
});
