import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';
import { useDispatch } from 'react-redux';
import { TextField } from '@/core/components/TextField';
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

export function LoginScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const encryptor = useMemo(() => createSecretEncryptor(), []);
  const version = useLatestVersion();
  const { busy, run } = useBusy();
  const { control, handleSubmit } = useForm({ defaultValues: { username: '', password: '' } });

  const signIn = handleSubmit((values) =>
    run(async () => {
      const outcome = await signInWithPassword(values, encryptor, dispatch);
      switch (outcome.kind) {
        case 'admitted':
          navigation.replace('BottomTabs', undefined);
          break;
        case 'profileIncomplete':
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
    }),
  );

  return (
    <AuthCard testID="login-screen">
      <TextField
        control={control}
        name="username"
        label="Username"
        required
        rules={{ required: 'Required' }}
      />
      <TextField
        control={control}
        name="password"
        label="Password"
        required
        secret="toggle"
        rules={{ ...signInPasswordRules, validate: secretLengthRule(encryptor) }}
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
