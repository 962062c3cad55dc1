/*
 * Shows a three-field form that sets a volunteer's password by cluster code. `handleSubmit` checks
 * the field rules first, and only valid values reach the request, which runs inside `run` while
 * `busy` drives the button. Success shows the server's message and empties the form; a failure
 * shows a toast and leaves the typed values for another try.
 */
import { useBusy } from '@/core/components/useBusy';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { weaVolunteerPasswordReset } from '@/accounts/authApi';
import { AuthButton } from '@/accounts/components/AuthButton';
import { strongPasswordRules } from '@/accounts/formRules';
import { TextField } from '@/core/components/TextField';
import { failureStatus } from '@/core/http';
import { showFailureToast, showMessageToast } from '@/core/toast';
import type { TabScreenProps } from '@/navigation/TabHostContext';
import { FormTabPage } from './components/FormTabPage';
import { colours } from '@/core/theme';
import { devLog } from '@/core/logging/devLog';

/**
 * The whole object is handed to the request as it is, so these keys are the names the call
 * receives.
 */
interface ResetValues {
  cluster_code: string;
  password: string;
  confirm_password: string;
}

const empty: ResetValues = { cluster_code: '', password: '', confirm_password: '' };

/**
 * The code stays a string, so leading zeros survive. The pattern alone would accept '' because of
 * its `*`, which is why `required` is needed; equal minimum and maximum lengths demand exactly 11
 * characters, so ten digits pass the pattern but fail on length.
 */
export const clusterCodeRules = {
  required: 'Field is required',
  pattern: { value: /^[0-9]*$/, message: 'Please enter a valid number' },
  minLength: { value: 11, message: 'The cluster code must be 11 digits' },
  maxLength: { value: 11, message: 'The cluster code must be 11 digits' },
} as const;

/** The Utility tab: a welfare assistant sets a new password for the volunteer of a cluster. */
export function UtilityScreen({ rootNavigation }: TabScreenProps) {
  const { busy, run } = useBusy();
  const { control, handleSubmit, reset } = useForm<ResetValues>({ defaultValues: empty });

  // This endpoint takes the passwords as typed; they travel over HTTPS only.
  const submit = handleSubmit((values) =>
    run(async () => {
      // Failures are handled inside the callback, so a refused request doesn't reach `run` as a
      // rejection.
      try {
        const answer = await weaVolunteerPasswordReset(values);
        devLog('volunteer password reset', answer?.status);
        showMessageToast(answer?.data?.message, 'success');
        // Comes after the awaited call, so the passwords leave the form only once the request has
        // succeeded.
        reset(empty);
      } catch (error) {
        // Logs the status alone, or 'no answer' when the failure carries none; the submitted
        // values stay out of the log.
        devLog('volunteer password reset failed', failureStatus(error) ?? 'no answer');
        showFailureToast(error);
      }
    }),
  );

  return (
    <FormTabPage
      rootNavigation={rootNavigation}
      above={<Text style={styles.title}>Reset QV Password for Volunteer</Text>}
    >
      <TextField
        control={control}
        name="cluster_code"
        label="Cluster Code"
        required
        keyboardType="number-pad"
        placeholder="Enter 11 digit cluster code"
        maxLength={11}
        rules={clusterCodeRules}
      />
      <TextField
        control={control}
        name="password"
        label="Password"
        required
        secret="toggle"
        rules={strongPasswordRules}
      />
      <TextField
        control={control}
        name="confirm_password"
        label="Confirm Password"
        required
        secret="masked"
        rules={strongPasswordRules}
      />
      <AuthButton
        title="Submit"
        busyTitle="Submitting..."
        busy={busy}
        onPress={submit}
        testID="utility-submit"
      />
    </FormTabPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: colours.brand, marginBottom: 12 },
});
