import type { RegisterOptions } from 'react-hook-form';

/**
 * Field rules of the sign-in and profile forms. The password and e-mail rules are shared with the
 * profile tab's password change and the volunteer password reset.
 */
export const passwordRuleMessage =
  'Use 6 or more characters with a mix of lowercase and uppercase letters, numbers & symbols.';

/** Six or more characters with a lowercase and an uppercase letter, a digit and one of # ? ! @ $ % ^ & * -. */
export const passwordPattern = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-]).{6,}$/;

export const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const mobilePattern = /^[0-9]\d*$/;

export const strongPasswordRules = {
  required: 'Field is required',
  pattern: { value: passwordPattern, message: passwordRuleMessage },
} satisfies RegisterOptions;

/** Applied only when the field is filled. */
export const emailRules = {
  pattern: { value: emailPattern, message: 'Email is invalid' },
} satisfies RegisterOptions;

export const mobileNumberRules = {
  required: 'Required',
  minLength: { value: 10, message: 'Please enter valid mobile number' },
  maxLength: { value: 10, message: 'Please enter valid mobile number' },
  pattern: { value: mobilePattern, message: 'Please enter a valid mobile number' },
} satisfies RegisterOptions;

export const signInPasswordRules = {
  required: 'Required',
  minLength: { value: 6, message: 'Min length is 6' },
} satisfies RegisterOptions;

export const captchaRules = {
  required: 'Required',
  maxLength: { value: 10, message: 'captcha code should not be more then 10 char long' },
} satisfies RegisterOptions;
