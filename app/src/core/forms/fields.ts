import { remarksValidationRule, validations } from '@/core/validation';
import type { Condition, FieldDescriptor, FieldRules, Option, Reset } from './types';

export const PHOTO_PLACEHOLDER = 'Take / Upload Picture';

/** Messages the inspection forms share. */
export const REQUIRED = 'Required';
export const FIELD_REQUIRED = 'Field is required';
export const MIN_LENGTH_3 = 'Min length is 3';

/** An answer must be chosen (radio groups): "Required". */
export const answerRules: FieldRules = validations('string', REQUIRED);
/** Remarks and names: present and at least three characters, spaces included. */
export const remarksRules: FieldRules = remarksValidationRule;
/** Photos, selects and dates: "Field is required". */
export const pickRules: FieldRules = validations();

/** Options whose shown text is also the value sent. */
export function options(...values: string[]): Option[] {
  return values.map((value) => ({ title: value, value }));
}

export const yesNo: Option[] = options('Yes', 'No');
/** Yes and No sent as the texts "true" and "false". */
export const yesNoAsBoolean: Option[] = [
  { title: 'Yes', value: 'true' },
  { title: 'No', value: 'false' },
];

type More = Partial<FieldDescriptor>;

export function radio(
  key: string,
  label: FieldDescriptor['label'],
  choices: Option[] = yesNo,
  more: More = {},
): FieldDescriptor {
  return { key, control: 'radio', label, options: choices, rules: answerRules, ...more };
}

export function remarks(key: string, shownWhen?: Condition, more: More = {}): FieldDescriptor {
  return { key, control: 'multiline', label: 'Remarks', rules: remarksRules, shownWhen, ...more };
}

/** One photo, uploaded as soon as it is picked; the value is its storage key. */
export function photo(key: string, shownWhen?: Condition, more: More = {}): FieldDescriptor {
  return {
    key,
    control: 'photo',
    placeholder: PHOTO_PLACEHOLDER,
    maxFiles: 1,
    rules: pickRules,
    shownWhen,
    ...more,
  };
}

/** One photo kept on the device until the queued request is sent; the value is an attachment record. */
export function offlinePhoto(key: string, shownWhen?: Condition, more: More = {}): FieldDescriptor {
  return {
    key,
    control: 'photoOffline',
    placeholder: PHOTO_PLACEHOLDER,
    maxFiles: 1,
    rules: pickRules,
    shownWhen,
    ...more,
  };
}

export function select(
  key: string,
  label: FieldDescriptor['label'],
  choices: Option[],
  more: More = {},
): FieldDescriptor {
  return { key, control: 'select', label, options: choices, rules: pickRules, ...more };
}

export function caption(key: string, text: FieldDescriptor['label'], more: More = {}): FieldDescriptor {
  return { key, control: 'caption', label: text, ...more };
}

/** A thin line between groups of questions. */
export function divider(key: string, more: More = {}): FieldDescriptor {
  return { key, control: 'divider', ...more };
}

export function heading(key: string, text: FieldDescriptor['label'], more: More = {}): FieldDescriptor {
  return { key, control: 'heading', label: text, ...more };
}

/** Resets: `clear` leaves the key without a value (not sent), `empty` sets empty text. */
export const clear = (key: string): Reset => ({ key, to: undefined });
export const empty = (key: string): Reset => ({ key, to: '' });
