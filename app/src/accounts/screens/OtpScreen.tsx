/*
 * Finishes a mobile sign-in by checking the six-digit code against the token passed in the route.
 * There is no submit button: filling the last box calls verify, which passes the code to
 * signInWithOtp and turns the outcome into navigation or a toast. Resending is a separate request
 * that uses the same token and has its own busy flag, shown in the link's title.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { OtpInput } from 'react-native-otp-entry';
import { useDispatch } from 'react-redux';
import { useBusyRequest } from '@/core/components/useBusy';
import { showMessageToast } from '@/core/toast';
import type { RootStackParamList } from '@/core/navigation';
import { resendOTPApi } from '../authApi';
import { AuthCard } from '../components/AuthCard';
import { AuthLink } from '../components/AuthLink';
import { createSecretEncryptor } from '../secretEncryption';
import { SessionBootstrap } from '../SessionBootstrap';
import { signInWithOtp, TOKEN_STORAGE_FAILED_TEXT } from '../signIn';
import { colours } from '@/core/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'OTP'>;

export function OtpScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const encryptor = useMemo(() => createSecretEncryptor(), []);
  const { busy: sending, run: sendAgain } = useBusyRequest('OTP resend');
  // Opened without a token, the screen still works with an empty one, and the decision is left to
  // the backend.
  const token = route.params?.token ?? '';

  async function verify(code: string) {
    // The callback runs only for an admitted user, after the user is dispatched to the store and
    // before the record is written to the device. A refused role or a failed call does not
    // activate anything.
    const outcome = await signInWithOtp(code, token, encryptor, dispatch, (user) =>
      new SessionBootstrap(dispatch).activate(user),
    );
    // Replacing drops this screen from the stack, so going back from the tabs does not lead to a
    // code that has been used.
    if (outcome.kind === 'admitted') navigation.replace('BottomTabs', undefined);
    else if (outcome.kind === 'refused') showMessageToast('Invalid Credentials', 'error');
    else if (outcome.kind === 'failed' && outcome.message) showMessageToast(outcome.message, 'error');
    else if (outcome.kind === 'storageFailed') showMessageToast(TOKEN_STORAGE_FAILED_TEXT, 'error');
  }

  const resend = () =>
    sendAgain(async () => {
      // The answer is not read: verify goes on with the token from the route, for the old code and
      // the new one alike.
      await resendOTPApi({ token });
    });

  return (
    <AuthCard testID="otp-screen">
      <Text variant="titleMedium" style={styles.label}>
        Please Enter OTP
      </Text>
      <OtpInput
        numberOfDigits={6}
        type="numeric"
        autoFocus
        focusColor={colours.brand}
        onFilled={(code) => void verify(code)}
        textInputProps={{ testID: 'otp-code', accessibilityLabel: 'One-time password' }}
        theme={{ pinCodeContainerStyle: styles.box }}
      />
      <Divider style={styles.divider} />
      <AuthLink
        title={sending ? 'Sending New OTP...' : 'Resend OTP'}
        onPress={() => void resend()}
        testID="resend-otp"
      />
    </AuthCard>
  );
}

/**
 * Six boxes of 40 need 240 across before any gaps, so the box width and numberOfDigits have to be
 * changed together.
 */
const styles = StyleSheet.create({
  label: { textAlign: 'center', marginBottom: 12 },
  box: { width: 40, height: 48 },
  divider: { marginVertical: 12 },
});
