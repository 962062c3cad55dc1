/*
 * Signs a user in with username and password and moves on according to the outcome. Typing updates
 * local state, and a press of the button or a submit from either field runs signIn, which checks
 * both values and hands them to signInWithPassword. That call encrypts, saves the tokens and
 * fetches the user, then reports a kind that the switch turns into navigation or a toast. One
 * encryptor serves both the length check and the encryption, so both apply the same limit.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';
import { useDispatch } from 'react-redux';
import { PlainTextField } from '@/core/components/TextField';
import { useBusy } from '@/core/components/useBusy';
import { crashReporting } from '@/core/crashReporting';
import { showMessageToast } from '@/core/toast';
import type { RootStackParamList } from '@/core/navigation';
import { AuthButton } from '../components/AuthButton';
import { AuthCard } from '../components/AuthCard';
import { AuthLink } from '../components/AuthLink';
import { VersionLabel } from '../components/VersionLabel';
import { signInPasswordRules } from '../formRules';
import { createSecretEncryptor, secretLengthRule } from '../secretEncryption';
import { signInWithPassword, TOKEN_STORAGE_FAILED_TEXT } from '../signIn';
import { useLatestVersion } from '../useLatestVersion';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/**
 * The part of react-hook-form's field rules that firstFailure understands. A rule of another kind,
 * such as a pattern, would have no effect here until firstFailure handles it.
 */
interface Checks {
  required?: string;
  minLength?: { value: number; message: string };
  validate?: (value: string) => true | string;
}

/** The first message of a field's checks that its value fails, as the other forms' rules read. */
function firstFailure(value: string, checks: Checks): string | undefined {
  // An empty value is settled here: without a required message it passes, and the length and
  // custom checks are skipped.
  if (!value) return checks.required;
  if (checks.minLength && value.length < checks.minLength.value) return checks.minLength.message;
  const verdict = checks.validate?.(value);
  // A validator answers true or a message, and a missing one yields undefined, so only a string
  // counts as a failure.
  return typeof verdict === 'string' ? verdict : undefined;
}

const usernameChecks: Checks = { required: 'Required' };

/**
 * The password sign-in: two fields kept by the screen itself. As in the other forms, the messages
 * show from the first press of "Sign In" and follow the typing after it.
 */
export function LoginScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const encryptor = useMemo(() => createSecretEncryptor(), []);
  const version = useLatestVersion();
  const { busy, run } = useBusy();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [checked, setChecked] = useState(false);
  // The length rule depends on the key: a 256-byte modulus less 11 bytes of padding leaves 245
  // bytes of UTF-8, so 245 plain letters pass and 246 are refused.
  const passwordChecks = useMemo(
    () => ({ ...signInPasswordRules, validate: secretLengthRule(encryptor) }),
    [encryptor],
  );
  // Worked out afresh on each render: after the first press an empty username gives "Required",
  // and typing one letter clears it.
  const usernameError = checked ? firstFailure(username, usernameChecks) : undefined;
  const passwordError = checked ? firstFailure(password, passwordChecks) : undefined;

  const signIn = () => {
    setChecked(true);
    // The checks run again here because setChecked only takes effect at the next render, so the
    // two error constants may still be undefined on a first press.
    if (firstFailure(username, usernameChecks) || firstFailure(password, passwordChecks)) return;
    const values = { username, password };
    void run(async () => {
      const outcome = await signInWithPassword(values, encryptor, dispatch);
      switch (outcome.kind) {
        case 'admitted':
          // Replacing takes the login screen off the stack, so going back from the tabs does not
          // return to it.
          navigation.replace('BottomTabs', undefined);
          break;
        case 'profileIncomplete':
          // The tokens are already stored at this point, but no user record has been written or
          // dispatched.
          navigation.push('SetProfile');
          break;
        case 'refused':
          showMessageToast('Invalid Credentials', 'error');
          break;
        case 'storageFailed':
          showMessageToast(TOKEN_STORAGE_FAILED_TEXT, 'error');
          break;
        case 'failed':
          if (outcome.message) {
            showMessageToast(outcome.message, 'error');
            crashReporting.recordError(outcome.message);
          }
          break;
      }
    });
  };

  return (
    <AuthCard testID="login-screen">
      <PlainTextField
        name="username"
        label="Username"
        required
        value={username}
        onChangeText={setUsername}
        error={usernameError}
        onSubmit={signIn}
      />
      <PlainTextField
        name="password"
        label="Password"
        required
        secret="toggle"
        value={password}
        onChangeText={setPassword}
        error={passwordError}
        onSubmit={signIn}
      />
      <AuthLink title="Forgot Password?" align="right" onPress={() => navigation.push('ForgotPassword')} />
      <AuthButton title="Sign In" busyTitle="Signing in" busy={busy} onPress={signIn} testID="sign-in" />
      <Divider style={styles.divider} />
      <AuthLink title="Mobile Number Login" onPress={() => navigation.push('MobileLogin', { version })} />
      <VersionLabel version={version} />
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 12 },
});
