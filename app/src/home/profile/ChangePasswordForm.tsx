/*
 * Collects the old, new and repeated password, encrypts all three and sends them in one request.
 * One encryptor serves both the length rule of the fields and the encryption at submit, so what
 * passes validation is measured against the encryptor that will be used. After a successful answer
 * the session is ended, and the server's message is shown from within that step.
 */
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { useDispatch } from 'react-redux';
import { changePasswordApi } from '@/accounts/authApi';
import { AuthButton } from '@/accounts/components/AuthButton';
import { strongPasswordRules } from '@/accounts/formRules';
import { createSecretEncryptor, secretLengthRule } from '@/accounts/secretEncryption';
import { endSession } from '@/accounts/endSession';
import { useBusyRequest } from '@/core/components/useBusy';
import { TextField } from '@/core/components/TextField';
import { showMessageToast } from '@/core/toast';
import type { RootNavigation } from '@/navigation/TabHostContext';

interface PasswordValues {
  old_password: string;
  new_password: string;
  confirm_password: string;
}

const empty: PasswordValues = { old_password: '', new_password: '', confirm_password: '' };

/** Changes the password; a changed password ends the session and the user signs in again. */
export function ChangePasswordForm({ rootNavigation }: { rootNavigation: RootNavigation | null }) {
  const dispatch = useDispatch();
  // Built once per mount, so rerenders while typing do not create another.
  const encryptor = useMemo(() => createSecretEncryptor(), []);
  const { busy, run } = useBusyRequest('password change');
  const { control, handleSubmit } = useForm<PasswordValues>({ defaultValues: empty });

  const fits = secretLengthRule(encryptor);
  // Too short an old password marks the field invalid without a message.
  const oldRules = { required: 'Field is required', minLength: 6, validate: fits } as const;
  // `validate` stands after the spread and so replaces one that strongPasswordRules might bring;
  // the order matters.
  const newRules = { ...strongPasswordRules, validate: fits };

  // The inner work starts when every field passes its rules; `run` wraps it and supplies the
  // `busy` flag shown on the button.
  const submit = handleSubmit((values) =>
    run(async () => {
      // The three encryptions are awaited before the request is made, so a rejected one means
      // nothing is sent.
      const answer = await changePasswordApi({
        old_password: await encryptor.encrypt(values.old_password),
        new_password: await encryptor.encrypt(values.new_password),
        confirm_password: await encryptor.encrypt(values.confirm_password),
      });
      // Reached after the request has resolved; a rejected change leaves the user signed in. The
      // toast is handed over as a callback because its last argument, `kept`, comes from
      // endSession.
      await endSession(dispatch, rootNavigation, 'password changed', (kept) =>
        showMessageToast(answer?.data?.message, 'success', kept),
      );
    }),
  );

  return (
    <>
      <TextField
        control={control}
        name="old_password"
        label="Old Password"
        required
        secret="masked"
        rules={oldRules}
      />
      <TextField
        control={control}
        name="new_password"
        label="New Password"
        required
        secret="masked"
        rules={newRules}
      />
      <TextField
        control={control}
        name="confirm_password"
        label="Confirm Password"
        required
        secret="masked"
        rules={newRules}
      />
      <AuthButton
        title="Submit"
        busyTitle="Submittig..."
        busy={busy}
        onPress={submit}
        testID="password-submit"
      />
    </>
  );
}
