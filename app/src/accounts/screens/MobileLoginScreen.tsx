/*
 * Starts a sign-in by mobile number in two steps that share one button. The first press fetches a
 * captcha for the number, and the next sends number and captcha code to request an OTP, then opens
 * the OTP screen with the token from the answer. The captcha state decides which step applies: it
 * selects the branch in submit, the button's title, and whether the picture and its field are
 * drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';
import { TextField } from '@/core/components/TextField';
import { useBusy } from '@/core/components/useBusy';
import { logFailure } from '@/core/http';
import { showFailureToast } from '@/core/toast';
import type { RootStackParamList } from '@/core/navigation';
import { generateCaptcha, generateOTPApi } from '../authApi';
import { AuthButton } from '../components/AuthButton';
import { AuthCard } from '../components/AuthCard';
import { AuthLink } from '../components/AuthLink';
import { VersionLabel } from '../components/VersionLabel';
import { captchaRules, mobileNumberRules } from '../formRules';

type Props = NativeStackScreenProps<RootStackParamList, 'MobileLogin'>;

/** The captcha as the picture shows it: PNG Base64 after this prefix, blank included. */
export function captchaPicture(captcha: string): string {
  return `data:image/png;base64, ${captcha}`;
}

export function MobileLoginScreen({ navigation, route }: Props) {
  const { busy, run } = useBusy();
  // Null means the first step, with no picture to answer yet. Setting it back to null is what
  // returns the screen to that step.
  const [captcha, setCaptcha] = useState<string | null>(null);
  // With shouldUnregister the captcha field takes part in the form only while it is mounted, so
  // its rules cannot block the first press.
  const { control, handleSubmit, getValues, setValue } = useForm({
    defaultValues: { username: '', captcha_code: '' },
    shouldUnregister: true,
  });

  // The current form values are read at the time of the call. A refresh also sends the code typed
  // for the old picture, while a first request sends the number alone. Failures are handled
  // inside, so the caller carries on after it either way.
  async function requestCaptcha(captchaShown: boolean) {
    const { username, captcha_code } = getValues();
    try {
      const answer = await generateCaptcha(captchaShown ? { username, captcha_code } : { username });
      setCaptcha(captchaPicture(answer.data?.captcha ?? ''));
    } catch (error) {
      logFailure('captcha', error);
      showFailureToast(error);
    }
  }

  const submit = handleSubmit(({ username, captcha_code }) =>
    run(async () => {
      // The first press ends here. The user has to read the picture and press again before an OTP
      // is requested.
      if (!captcha) {
        await requestCaptcha(false);
        return;
      }
      try {
        // The same number goes out twice, as username and as contact_number.
        const answer = await generateOTPApi({ username, captcha_code, contact_number: username });
        navigation.push('OTP', { token: answer.data?.token });
        // This screen stays mounted beneath the OTP screen, so picture and code are cleared for a
        // user who comes back. The number is kept, and the next press fetches a new captcha.
        setCaptcha(null);
        setValue('captcha_code', '');
      } catch (error) {
        logFailure('OTP request', error);
        // A refused code needs a fresh captcha; the old picture stays until it arrives.
        await requestCaptcha(true);
        // Shown after the refresh has ended, so the reason for the refusal comes after a toast
        // about a failed captcha request.
        showFailureToast(error);
      }
    }),
  );

  return (
    <AuthCard testID="mobile-login-screen">
      <TextField
        control={control}
        name="username"
        label="Mobile Number"
        required
        keyboardType="number-pad"
        prefix="+91"
        rules={mobileNumberRules}
        testID="mobile-input"
      />
      {captcha ? (
        <>
          <Image
            source={{ uri: captcha }}
            style={styles.captcha}
            resizeMode="contain"
            testID="captcha-picture"
          />
          <TextField control={control} name="captcha_code" label="Captcha" required rules={captchaRules} />
        </>
      ) : null}
      <AuthButton
        title={captcha ? 'Send OTP' : 'Submit'}
        busyTitle="Signing in"
        busy={busy}
        onPress={submit}
        testID="mobile-submit"
      />
      <Divider style={styles.divider} />
      <AuthLink title="Username Login" onPress={() => navigation.navigate('Login')} />
      <VersionLabel version={route.params?.version} />
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  captcha: { width: 150, height: 60, alignSelf: 'center', marginVertical: 8 },
  divider: { marginVertical: 12 },
});
