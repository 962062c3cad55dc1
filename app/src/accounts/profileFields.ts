import { emailRules, mobileNumberRules } from './formRules';

/** The contact fields of the profile set-up and the profile tab, spread into a `TextField`. */
export const mobileNumberField = {
  name: 'contact_number',
  label: 'Mobile Number',
  required: true,
  prefix: '+91',
  keyboardType: 'number-pad',
  rules: mobileNumberRules,
} as const;

export const emailField = {
  name: 'email',
  label: 'Email Address',
  keyboardType: 'email-address',
  rules: emailRules,
} as const;
