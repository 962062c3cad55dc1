/*
 * Fills a form from the user record on the device, sends the edited values and then brings that
 * record in line with them. The record is held in a ref between load and submit, so the two steps
 * share it without a render. The order on submit is request, message, stored record, form reset; a
 * rejected request skips the rest and is logged.
 */
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { editProfile, withoutEmptyEmail, type EditProfileBody } from '@/accounts/authApi';
import { AuthButton } from '@/accounts/components/AuthButton';
import { emailField, mobileNumberField } from '@/accounts/profileFields';
import type { UserInfo } from '@/core/auth/userInfo';
import { TextField } from '@/core/components/TextField';
import { showMessageToast } from '@/core/toast';
import { logFailure, readStoredUser, writeStoredUser } from '@/core/http';

type ProfileValues = Required<Omit<EditProfileBody, 'email'>> & { email: string };

const empty: ProfileValues = { first_name: '', last_name: '', contact_number: '', email: '' };

// Too short a name marks the field invalid without a message.
const nameRules = { required: 'Field is required', minLength: 3 } as const;

/**
 * Missing or null fields become empty strings, so each input gets a string; a null user gives the
 * same values as `empty`.
 */
export function valuesOf(user: UserInfo | null): ProfileValues {
  return {
    first_name: user?.first_name ?? '',
    last_name: user?.last_name ?? '',
    contact_number: user?.contact_number ?? '',
    email: user?.email ?? '',
  };
}

/** Names, mobile number and e-mail address of the account, as stored. */
export function ProfileEditForm() {
  const stored = useRef<UserInfo | null>(null);
  const { control, handleSubmit, reset } = useForm<ProfileValues>({ defaultValues: empty });

  // The record is read asynchronously, so the form first shows empty fields and is refilled by the
  // reset; with no record it stays empty.
  useEffect(() => {
    void readStoredUser().then((user) => {
      stored.current = user;
      if (user) reset(valuesOf(user));
    });
  }, [reset]);

  const submit = handleSubmit(async (values) => {
    const body = withoutEmptyEmail<EditProfileBody>(values);
    try {
      const answer = await editProfile(body);
      showMessageToast(answer?.data?.message, 'success');
      // The stored record takes the sent values; every other field stays.
      if (stored.current) {
        // `body` comes last so that sent values win. With no email in it, the stored email is
        // kept, as are fields the form does not have, such as the region.
        stored.current = { ...stored.current, ...body };
        await writeStoredUser(stored.current);
      }
      // Makes the sent values the form's new defaults; `empty` goes first so that an email absent
      // from `body` shows as an empty string.
      reset({ ...empty, ...body });
    } catch (error) {
      // The typed values stay in the form after a failed request, because the reset is not
      // reached.
      logFailure('profile edit', error);
    }
  });

  return (
    <>
      <TextField control={control} name="first_name" label="First Name" required rules={nameRules} />
      <TextField control={control} name="last_name" label="Last Name" required rules={nameRules} />
      <TextField control={control} {...mobileNumberField} />
      <TextField control={control} {...emailField} />
      <AuthButton title="Submit" busyTitle="Submit" busy={false} onPress={submit} testID="profile-submit" />
    </>
  );
}
