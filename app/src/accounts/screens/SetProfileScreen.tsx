/*
 * Collects the name, contact details and new password that a first sign-in still lacks. Login
 * opens it once the tokens are stored but before any user record exists. Submit encrypts the two
 * passwords, sends the whole form, then ends the session so that the user signs in again with the
 * new password. If the request fails, the session is left as it was and the form can be sent
 * again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useDispatch } from 'react-redux';
import { TextField } from '@/core/components/TextField';
import { showMessageToast } from '@/core/toast';
import type { RootStackParamList } from '@/core/navigation';
import { setProfile } from '../authApi';
import { AppLogo } from '../components/AppLogo';
import { AuthButton } from '../components/AuthButton';
import { endSession } from '../endSession';
import { strongPasswordRules } from '../formRules';
import { emailField, mobileNumberField } from '../profileFields';
import { createSecretEncryptor, secretLengthRule } from '../secretEncryption';
import { useBusyRequest } from '@/core/components/useBusy';
import { colours } from '@/core/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'SetProfile'>;

/**
 * Shared by the two name fields. The email and mobile number fields bring their own rules from
 * profileFields.
 */
const required = { required: 'Field is required' };

/**
 * Leaving the app here does not resume the set-up: with no stored user record, startRoute clears
 * the device storage and the next start leads to Login.
 */
export function SetProfileScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const encryptor = useMemo(() => createSecretEncryptor(), []);
  const { busy, run } = useBusyRequest('profile set-up');
  // These keys are also the request's field names, since submit spreads the values into it.
  // Renaming or adding one changes what is sent.
  const { control, handleSubmit } = useForm({
    defaultValues: {
      first_name: '',
      last_name: '',
      email: '',
      contact_number: '',
      new_password: '',
      confirm_password: '',
    },
  });
  // The validate entry comes last, so it would replace one set in strongPasswordRules. Both
  // password fields use these rules, and each is checked on its own.
  const passwordRules = { ...strongPasswordRules, validate: secretLengthRule(encryptor) };

  const submit = handleSubmit((values) =>
    run(async () => {
      // The order matters: the spread puts in the plain passwords and the two lines after it
      // overwrite them with the encrypted ones. With the spread last, the plain text would be
      // sent.
      await setProfile({
        ...values,
        new_password: await encryptor.encrypt(values.new_password),
        confirm_password: await encryptor.encrypt(values.confirm_password),
      });
      // Runs only once the profile has been accepted. The success message is passed as a callback,
      // so endSession decides when it appears and supplies the value handed on to the toast.
      await endSession(dispatch, navigation, 'first-login profile completed', (kept) =>
        showMessageToast('Profile set successfully, Please login using new password', 'success', kept),
      );
    }),
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.card} testID="set-profile-screen">
        <AppLogo />
        <Text variant="titleLarge" style={styles.title}>
          Set Profile
        </Text>
        <TextField
          control={control}
          name="first_name"
          label="First Name"
          required
          rules={required}
          autoCapitalize="words"
        />
        <TextField
          control={control}
          name="last_name"
          label="Last Name"
          required
          rules={required}
          autoCapitalize="words"
        />
        <TextField control={control} {...emailField} />
        <TextField control={control} {...mobileNumberField} />
        <TextField
          control={control}
          name="new_password"
          label="New Password"
          required
          secret="toggle"
          rules={passwordRules}
        />
        <TextField
          control={control}
          name="confirm_password"
          label="Confirm Password"
          required
          secret="toggle"
          rules={passwordRules}
        />
        <AuthButton
          title="Submit"
          busyTitle="Setting You Profile..."
          busy={busy}
          onPress={submit}
          testID="set-profile-submit"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The card takes 85% of the width up to 480: a 400-wide screen gives 340, while a 600-wide one
 * would give 510 and is held at 480.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.brand },
  content: { alignItems: 'center', paddingVertical: 32 },
  card: { width: '85%', maxWidth: 480, backgroundColor: colours.white, borderRadius: 12, padding: 20 },
  title: { textAlign: 'center', marginBottom: 12, fontWeight: '700' },
});
