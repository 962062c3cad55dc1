import { impossibleDate } from '@/core/dates';

/** One field's checks in the form controller's shape; each rule carries the message shown under the field. */
export interface RuleSet {
  required?: { value: boolean; message: string };
  minLength?: { value: number; message: string };
  maxLength?: { value: number; message: string };
  pattern?: { value: RegExp; message: string };
  /** True when the value passes, else the message shown. */
  validate?: (value: unknown) => true | string;
}

export type RuleKind = 'string' | 'number' | 'name' | 'anganwadiCode' | 'mobile' | 'date' | (string & {});

export const REQUIRED_MESSAGE = 'Field is required';
export const NUMBER_MESSAGE = 'Please enter valid number';
const DATE_MESSAGE = 'Please enter a valid date.format (DD/MM/YYYY)';

export const patterns = {
  digits: /^[0-9]*$/,
  digitsAtLeastOne: /^[0-9]\d*$/,
  name: /^([ \u00c0-\u01ffa-zA-Z'-])+$/,
  // The shape only: day 00-31 and month 00-12; the calendar check is the date rule's own.
  date: /^([0-2][0-9]|(3)[0-1])(\/)(((0)[0-9])|((1)[0-2]))(\/)\d{4}$/,
} as const;

const required = (message: string) => ({ value: true, message });
const length = (value: number, message: string) => ({ value, message });

/** The rule set of a field kind; kinds without a pattern of their own only require a value. */
export function validations(
  kind: RuleKind = 'string',
  requiredMessage: string = REQUIRED_MESSAGE,
  patternMessage: string = NUMBER_MESSAGE,
): RuleSet {
  switch (kind) {
    case 'number':
      return {
        required: required(requiredMessage),
        pattern: { value: patterns.digits, message: patternMessage },
      };
    case 'name':
      return {
        required: required(requiredMessage),
        pattern: { value: patterns.name, message: 'Please enter a valid name' },
      };
    case 'anganwadiCode':
      return {
        required: required(REQUIRED_MESSAGE),
        pattern: { value: patterns.digitsAtLeastOne, message: 'Please enter a anganwadi code' },
        minLength: length(7, 'Anganwadi code should be 7 char long'),
        maxLength: length(7, 'Anganwadi code should be 7 char long'),
      };
    case 'mobile':
      return {
        required: required(REQUIRED_MESSAGE),
        minLength: length(10, 'Please enter valid mobile number'),
        maxLength: length(10, 'Please enter valid mobile number'),
        pattern: { value: patterns.digitsAtLeastOne, message: 'Please enter a valid mobile number' },
      };
    case 'date':
      return {
        required: required(REQUIRED_MESSAGE),
        pattern: { value: patterns.date, message: DATE_MESSAGE },
        // 31/02/2024 and 00/00/2024 have the shape of a date but are no day of the calendar.
        validate: (value) =>
          typeof value !== 'string' || value === '' || !impossibleDate(value) || DATE_MESSAGE,
      };
    default:
      return { required: required(requiredMessage) };
  }
}

const minLengthRule = (value: number) => ({ value, message: `Min length is ${value}` });

/** Remarks and names: something must be written, and at least three characters of it. */
export const remarksValidationRule: RuleSet = { required: required('Required'), minLength: minLengthRule(3) };

/** The rule of a count field. */
export const integerValidationRule: RuleSet = {
  required: required('Required'),
  pattern: { value: patterns.digits, message: NUMBER_MESSAGE },
};
