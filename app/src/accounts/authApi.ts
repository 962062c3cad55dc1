/*
 * Maps each account request to its path, method and body type, and leaves loading states and
 * errors to the callers. Requests take one of three ways out: the password login through the bare
 * HTTP library, the version check through `publicGet`, and the rest through `ApiClient`. Both
 * profile calls pass their body through the e-mail helper first.
 */
import { ApiClient, httpLibrary, publicGet, type MessageAnswer } from '@/core/http';
import { apiBaseUrl } from '@/core/config';

/** Endpoints of sign-in, session, profile, passwords, captcha, OTP, app version and push registration. */

export interface SignInTokens {
  access_token: string;
  refresh_token: string;
}

/**
 * The profile flag sits beside the tokens and may be absent, so callers must allow for undefined.
 */
export interface LoginAnswer {
  payload: SignInTokens & { is_set_profile_completed?: boolean };
}

export type { AppVersionInfo } from '@/core/auth/appVersion';

export interface SetProfileBody {
  first_name: string;
  last_name: string;
  email?: string;
  contact_number: string;
  new_password: string;
  confirm_password: string;
}

/**
 * The contact fields of the profile set-up without its passwords, which have a call of their own.
 */
export interface EditProfileBody {
  first_name: string;
  last_name: string;
  contact_number: string;
  email?: string;
}

export interface DeviceRegistration {
  registration_id: string;
  type: string;
  device_id: string;
}

/** An optional e-mail address is sent only when filled. */
export function withoutEmptyEmail<T extends { email?: string | null }>(body: T): T {
  // Builds a new object and leaves the form's values untouched. Null, undefined and an empty text
  // all drop the key: { first_name: 'A', email: '' } becomes { first_name: 'A' }.
  const { email, ...rest } = body;
  return (email ? { ...rest, email } : rest) as T;
}

/** The password login goes straight to the backend: no bearer token, no refresh. */
export function loginApi(body: { username: string; password: string }) {
  // The base address and headers are spelled out because this call does not pass through
  // `ApiClient`; the other calls give a path alone.
  return httpLibrary().post<LoginAnswer>(`${apiBaseUrl}/accounts/functionaries-login-v2/`, body, {
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
}

export const getUserMetaData = () => ApiClient.get('/accounts/get-user-meta-data/');

/** Public: it leaves as the app starts, before the HTTP client is loaded. */
export const getAppVersion = () => publicGet('/qv-v2/get-latest-app-version/');

/**
 * `captcha_code` is optional here but required by `generateOTPApi`.
 */
export const generateCaptcha = (body: { username: string; captcha_code?: string }) =>
  ApiClient.post<{ captcha?: string }>('/accounts/generate-captcha/', body);

export const generateOTPApi = (body: { username: string; captcha_code: string; contact_number: string }) =>
  ApiClient.post<{ token: string }>('/accounts/mobile-login/qv/', body);

/**
 * Answers the same token pair as the password login, also under `payload`, but its type has no
 * profile flag.
 */
export const verifyOTP = (body: { otp: string; token: string }) =>
  ApiClient.post<{ payload: SignInTokens }>('/accounts/verify-otp-v2/qv/', body);

export const resendOTPApi = (body: { token: string }) => ApiClient.post('/accounts/resend-otp/qv/', body);

export const setProfile = (body: SetProfileBody) =>
  ApiClient.post('/accounts/functionaries-set-profile/', withoutEmptyEmail(body));

export const forgotPasswordApi = (body: { username: string }) =>
  ApiClient.post<MessageAnswer>('/accounts/reset-password/', body);

/** `token` is the reset token of the reset link; both passwords travel encrypted. */
export const setPasswordApi = (body: { token: string; new_password: string; confirm_password: string }) =>
  ApiClient.post<MessageAnswer>('/accounts/set-password/', body);

export const changePasswordApi = (body: {
  old_password: string;
  new_password: string;
  confirm_password: string;
}) => ApiClient.put<MessageAnswer>('/accounts/change-password/', body);

export const editProfile = (body: EditProfileBody) =>
  ApiClient.put<MessageAnswer>('/accounts/edit-profile/', withoutEmptyEmail(body));

/**
 * The account is named by its cluster code, and no old password is asked for.
 */
export const weaVolunteerPasswordReset = (body: {
  cluster_code: string;
  password: string;
  confirm_password: string;
}) => ApiClient.post<MessageAnswer>('/accounts/wea-volunter-password-reset/', body);

export const pushNotifications = (body: DeviceRegistration) =>
  ApiClient.post('/push-notifications/devices/', body);
