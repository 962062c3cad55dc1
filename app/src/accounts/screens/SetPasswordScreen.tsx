/*
 * Takes a new password twice, encrypts both entries and sends them with the token from the route.
 * The form's rules run first, and only values that pass reach the request. Success shows a toast
 * and starts the navigation again at the login screen, while a failure at any awaited step skips
 * both.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { TextField } from '@/core/components/TextField';
import { showMessageToast } from '@/core/toast';
import type { RootStackParamList } from '@/core/navigation';
import { setPasswordApi } from '../authApi';
import { AuthButton } from '../components/AuthButton';
import { AuthCard } from '../components/AuthCard';
import { AuthLink } from '../components/AuthLink';
import { useBusyRequest } from '@/core/components/useBusy';
import { createSecretEncryptor, secretLengthRule } from '../secretEncryption';

type Props = NativeStackScreenProps<RootStackParamList, 'SetPassword'>;

/**
 * Sets a new password with the reset token of a reset link. Both passwords travel encrypted; the
 * backend compares them and checks the token.
 */
export function SetPasswordScreen({ navigation, route }: Props) {
  // Kept for the life of the screen and used by both the form rules and submit, so a password the
  // rule accepts also fits the block that encrypt fills.
  const encryptor = useMemo(() => createSecretEncryptor(), []);
  const { busy, run } = useBusyRequest('set password');
  // The keys must match the name of each field below. The two entries are not compared here, so a
  // mismatch passes the form.
  const { control, handleSubmit } = useForm({ defaultValues: { new_password: '', confirm_password: '' } });

  const submit = handleSubmit((values) =>
    run(async () => {
      // The padding is random, so the same password encrypted twice gives two different texts.
      // They can be compared only after decryption. If either encryption rejects, nothing is sent.
      const answer = await setPasswordApi({
        token: route.params?.token ?? '',
        new_password: await encryptor.encrypt(values.new_password),
        confirm_password: await encryptor.encrypt(values.confirm_password),
      });
      showMessageToast(answer.data?.message ?? 'Password set successfully, Please login', 'success');
      // Resetting leaves Login as the only route, so there is no way back to this form and its
      // token.
      navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    }),
  );

  return (
    <AuthCard testID="set-password-screen">
      <TextField
        control={control}
        name="new_password"
        label="New Password"
        required
        secret="toggle"
        rules={{
          required: 'Enter valid new password',
          minLength: { value: 8, message: 'Password must be atleast 8 characters' },
          validate: secretLengthRule(encryptor),
        }}
      />
      <TextField
        control={control}
        name="confirm_password"
        label="Confirm New Password"
        required
        secret="toggle"
        rules={{ required: 'Enter valid confirm new password', validate: secretLengthRule(encryptor) }}
      />
      <AuthLink title="Forgot Password?" align="right" onPress={() => navigation.push('ForgotPassword')} />
      <AuthButton
        title="Sign in"
        busyTitle="Setting password"
        busy={busy}
        onPress={submit}
        testID="set-password-submit"
      />
    </AuthCard>
  );
}
