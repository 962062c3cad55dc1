/*
 * Checks the validation rules of the account forms as plain data, without rendering a form. Each
 * row gives a value and the message it must produce, or undefined when it is accepted, and
 * messageFor applies the rules in a fixed order so that the first one broken supplies the message.
 */
import type { RegisterOptions } from 'react-hook-form';
import {
  captchaRules,
  emailRules,
  mobileNumberRules,
  signInPasswordRules,
  strongPasswordRules,
} from '../formRules';

/** Applies a rule set the way the form controller does: presence, then lengths, then the pattern. */
function messageFor(rules: RegisterOptions, value: string): string | undefined {
  // A rule may be the message itself or an object that carries one.
  const text = (rule: unknown) =>
    typeof rule === 'string' ? rule : (rule as { message?: string } | undefined)?.message;
  // An empty value is judged by presence alone. An optional field such as the e-mail therefore
  // passes before its pattern could refuse it.
  if (value === '') return rules.required ? text(rules.required) : undefined;
  const min = rules.minLength as { value: number; message: string } | undefined;
  const max = rules.maxLength as { value: number; message: string } | undefined;
  if (max && value.length > max.value) return text(max);
  if (min && value.length < min.value) return text(min);
  const pattern = rules.pattern as { value: RegExp; message: string } | undefined;
  if (pattern && !pattern.value.test(value)) return text(pattern);
  return undefined;
}

const PASSWORD_MESSAGE =
  'Use 6 or more characters with a mix of lowercase and uppercase letters, numbers & symbols.';

describe('password rule of the profile forms', () => {
  // Each refused value breaks one requirement and meets the others, so a loosened pattern shows up
  // in its own row. Blanks are allowed once the rest is met.
  it.each([
    ['Ab1#cd', undefined],
    ['Ab1@cd', undefined],
    ['Zz9-zz', undefined],
    ['Ab1 #c with blanks', undefined],
    ['ab1#cd', PASSWORD_MESSAGE], // no uppercase letter
    ['Ab1cde', PASSWORD_MESSAGE], // none of the ten symbols
    ['Ab1_cd', PASSWORD_MESSAGE], // underscore is not one of them
    ['Ab1#c', PASSWORD_MESSAGE], // five characters
    ['AB1#CD', PASSWORD_MESSAGE], // no lowercase letter
    ['Abc#de', PASSWORD_MESSAGE], // no digit
    ['', 'Field is required'],
  ])('%j', (value, expected) => {
    expect(messageFor(strongPasswordRules, value)).toBe(expected);
  });
});

describe('e-mail rule', () => {
  // Quoted names and bracketed IP addresses are accepted, but a plain domain needs a full stop and
  // an ending longer than one letter.
  it.each([
    ['', undefined],
    ['ravi.kumar@example.in', undefined],
    ['"ravi kumar"@example.org', undefined],
    ['ravi@[10.0.0.1]', undefined],
    ['ravi@sub-domain.example.co', undefined],
    ['ravi@localhost', 'Email is invalid'],
    ['ravi@example.c', 'Email is invalid'],
    ['ravi..kumar@example.in', 'Email is invalid'],
    ['ravi kumar@example.in', 'Email is invalid'],
    ['ravi@@example.in', 'Email is invalid'],
  ])('%j', (value, expected) => {
    expect(messageFor(emailRules, value)).toBe(expected);
  });
});

describe('sign-in field rules', () => {
  // '98765 4321' is ten characters long with its blank, so it passes the length and fails on the
  // pattern, whose message has the extra "a". For the captcha, ten characters pass and eleven do
  // not.
  it.each([
    ['mobile', mobileNumberRules, '', 'Required'],
    ['mobile', mobileNumberRules, '987654321', 'Please enter valid mobile number'],
    ['mobile', mobileNumberRules, '98765432101', 'Please enter valid mobile number'],
    ['mobile', mobileNumberRules, '98765 4321', 'Please enter a valid mobile number'],
    ['mobile', mobileNumberRules, '9876543210', undefined],
    ['password', signInPasswordRules, '', 'Required'],
    ['password', signInPasswordRules, 'abcde', 'Min length is 6'],
    ['password', signInPasswordRules, 'abcdef', undefined],
    ['captcha', captchaRules, '', 'Required'],
    ['captcha', captchaRules, 'abcdefghijk', 'captcha code should not be more then 10 char long'],
    ['captcha', captchaRules, 'abcdefghij', undefined],
  ])('%s %j', (_field, rules, value, expected) => {
    expect(messageFor(rules, value)).toBe(expected);
  });
});
