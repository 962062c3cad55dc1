import { remarksValidationRule, validations } from '@/core/validation';
import type { AnswerChange, Condition, FieldDescriptor, FieldRules, Option, Reset, ResetList } from './types';

export const PHOTO_PLACEHOLDER = 'Take / Upload Picture';
export const VIDEO_PLACEHOLDER = 'Take / Upload Video';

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

type More<I> = Partial<FieldDescriptor<I>>;

export function radio<I = unknown>(
  key: string,
  label: FieldDescriptor<I>['label'],
  choices: FieldDescriptor<I>['options'] = yesNo,
  more: More<I> = {},
): FieldDescriptor<I> {
  return { key, control: 'radio', label, options: choices, rules: answerRules, ...more };
}

export function remarks<I = unknown>(
  key: string,
  shownWhen?: Condition<I>,
  more: More<I> = {},
): FieldDescriptor<I> {
  return { key, control: 'multiline', label: 'Remarks', rules: remarksRules, shownWhen, ...more };
}

/** One photo, by the control that holds it. */
const onePhoto = <I>(
  control: 'photo' | 'photoOffline',
  key: string,
  shownWhen: Condition<I> | undefined,
  more: More<I>,
): FieldDescriptor<I> => ({
  key,
  control,
  placeholder: PHOTO_PLACEHOLDER,
  maxFiles: 1,
  rules: pickRules,
  shownWhen,
  ...more,
});

/** One photo, uploaded as soon as it is picked; the value is its storage key. */
export function photo<I = unknown>(
  key: string,
  shownWhen?: Condition<I>,
  more: More<I> = {},
): FieldDescriptor<I> {
  return onePhoto('photo', key, shownWhen, more);
}

/** One photo kept on the device until the queued request is sent; the value is an attachment record. */
export function offlinePhoto<I = unknown>(
  key: string,
  shownWhen?: Condition<I>,
  more: More<I> = {},
): FieldDescriptor<I> {
  return onePhoto('photoOffline', key, shownWhen, more);
}

export function select<I = unknown>(
  key: string,
  label: FieldDescriptor<I>['label'],
  choices: FieldDescriptor<I>['options'],
  more: More<I> = {},
): FieldDescriptor<I> {
  return { key, control: 'select', label, options: choices, rules: pickRules, ...more };
}

export function caption<I = unknown>(
  key: string,
  text: FieldDescriptor<I>['label'],
  more: More<I> = {},
): FieldDescriptor<I> {
  return { key, control: 'caption', label: text, ...more };
}

/** A thin line between groups of questions. */
export function divider<I = unknown>(key: string, more: More<I> = {}): FieldDescriptor<I> {
  return { key, control: 'divider', ...more };
}

export function heading<I = unknown>(
  key: string,
  text: FieldDescriptor<I>['label'],
  more: More<I> = {},
): FieldDescriptor<I> {
  return { key, control: 'heading', label: text, ...more };
}

/** Resets: `clear` leaves the key without a value (not sent), `empty` sets empty text. */
export const clear = (key: string): Reset => ({ key, to: undefined });
export const empty = (key: string): Reset => ({ key, to: '' });

/** A reset that reaches the key even when its field was never shown: it is then sent as null. */
export const toNull = (key: string): Reset => ({ key, to: null, always: true });

/** Every change of the answer empties this one field (and drops its message); nothing else is touched. */
export function resetTarget(key: string): { resets: Reset[] } {
  return { resets: [{ key, to: undefined, dropMessage: true }] };
}

/**
 * A reset list chosen by the new answer: `byAnswer({ true: [...], false: [...] })`. An answer not
 * named takes `otherwise`.
 */
export function byAnswer<I = unknown>(lists: Record<string, Reset[]>, otherwise: Reset[] = []): ResetList<I> {
  return ({ next }: AnswerChange<I>) => lists[String(next)] ?? otherwise;
}

/** A reset list chosen by the answer being left: `byPrevious({ false: [...] }, otherwise)`; no answer yet takes `otherwise`. */
export function byPrevious<I = unknown>(
  lists: Record<string, Reset[]>,
  otherwise: Reset[] = [],
): ResetList<I> {
  return ({ previous }: AnswerChange<I>) =>
    previous === undefined || previous === null || previous === ''
      ? otherwise
      : (lists[String(previous)] ?? otherwise);
}

/** Keeps the digits of a typed text and drops every other character at once. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** A group of checkboxes, one per option; the value is the list of ticked values in the order ticked. */
export function checkboxes<I = unknown>(
  key: string,
  label: FieldDescriptor<I>['label'],
  choices: FieldDescriptor<I>['options'],
  more: More<I> = {},
): FieldDescriptor<I> {
  return { key, control: 'checkboxes', label, options: choices, ...more };
}

/**
 * An issue checklist: a checkbox group without a label of its own, standing under its question,
 * whose values are the captions as written; a `{ title, value }` entry is an option whose value
 * differs from its caption. At least one tick: "Required".
 */
export function issues<I = unknown>(
  key: string,
  choices: (string | Option)[],
  shownWhen?: Condition<I>,
  more: More<I> = {},
): FieldDescriptor<I> {
  const list = choices.map((c) => (typeof c === 'string' ? { title: c, value: c } : c));
  return checkboxes<I>(key, undefined, list, { rules: { required: REQUIRED }, shownWhen, ...more });
}

/** A single checkbox beside its caption; the value is true or false, false once first shown. */
export function checkbox<I = unknown>(key: string, label: string, more: More<I> = {}): FieldDescriptor<I> {
  return { key, control: 'checkbox', label, ...more };
}

/** One video kept on the device until the queued request is sent (camera only, at most 30 seconds). */
export function offlineVideo<I = unknown>(
  key: string,
  label?: FieldDescriptor<I>['label'],
  more: More<I> = {},
): FieldDescriptor<I> {
  return {
    key,
    control: 'videoOffline',
    label,
    placeholder: VIDEO_PLACEHOLDER,
    maxFiles: 1,
    returnType: 'string',
    ...more,
  };
}
