/*
 * Asks the backend for a password reset link for a username. The form checks the name first, the
 * request then runs inside the busy helper, and the backend's own message is shown as a toast. The
 * screen stays open afterwards; the link at the bottom leads back to the login.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';
import { TextField } from '@/core/components/TextField';
import { showMessageToast } from '@/core/toast';
import type { RootStackParamList } from '@/core/navigation';
import { forgotPasswordApi } from '../authApi';
import { AuthButton } from '../components/AuthButton';
import { AuthCard } from '../components/AuthCard';
import { AuthLink } from '../components/AuthLink';
import { useBusyRequest } from '@/core/components/useBusy';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>;

export function ForgotPasswordScreen({ navigation }: Props) {
  const { busy, run } = useBusyRequest('password reset request');
  const { control, handleSubmit } = useForm({ defaultValues: { username: '' } });

  // `handleSubmit` calls this only when the rules pass: "ab" has 2 characters, fewer than the 3
  // required, so no request leaves. The field's submit and the button share this one handler, so
  // both get the same checks.
  const request = handleSubmit(({ username }) =>
    run(async () => {
      const answer = await forgotPasswordApi({ username });
      // An answer without a message ends without a toast.
      if (answer.data?.message) showMessageToast(answer.data.message, 'success');
    }),
  );

  return (
    <AuthCard testID="forgot-password-screen">
      <TextField
        control={control}
        name="username"
        label="Username"
        required
        // Too short a name marks the field without a message.
        rules={{ required: 'Field is required', minLength: 3 }}
        onSubmit={request}
      />
      <AuthButton
        title="Request Reset Link"
        busyTitle="Requesting"
        busy={busy}
        onPress={request}
        testID="request-reset"
      />
      <Divider style={styles.divider} />
      <AuthLink title="Back To Login" onPress={() => navigation.navigate('Login')} />
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 12 },
});
