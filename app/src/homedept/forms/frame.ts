import {
  FIELD_REQUIRED,
  is,
  offlinePhoto,
  radio,
  remarksRules,
  pickRules,
  yesNo,
  type Condition,
  type FieldDescriptor,
  type FieldTable,
  type Reset,
} from '@/core/forms';
import { validations, type RuleKind } from '@/core/validation';

/**
 * The kinds of control the incident surveys share. Reset lists clear exactly the fields they name:
 * a question cleared by another's list does not clear its own follow-ups, and choosing the answer
 * already chosen is no change.
 */

/** The listed follow-ups lose their value and their message. */
export const clears = (keys: readonly string[]): Reset[] =>
  keys.map((key) => ({ key, to: undefined, dropMessage: true }));

/** A Yes/No question ("Yes" or "No", "Required"), clearing `resets` when its answer changes. */
export function question(
  key: string,
  label: string,
  shownWhen?: Condition,
  resets: readonly string[] = [],
): FieldDescriptor {
  return radio(key, label, yesNo, {
    layout: 'row',
    shownWhen,
    ...(resets.length > 0 ? { resets: clears(resets) } : {}),
  });
}

/**
 * A Yes/No question and the rows it opens, which a change of its answer clears: `rows` is handed
 * the conditions "Yes" and "No" of this question (an FIR question opens one set for each).
 */
export function opening(
  key: string,
  label: string,
  shownWhen: Condition | undefined,
  rows: (yes: Condition, no: Condition) => FieldTable,
): FieldTable {
  const opened = rows(is(key, 'Yes'), is(key, 'No'));
  return [
    question(
      key,
      label,
      shownWhen,
      opened.map((row) => row.key),
    ),
    ...opened,
  ];
}

/** A multi-line text: "Required", and at least three characters ("Min length is 3"). */
export function textArea(key: string, label: string, shownWhen?: Condition): FieldDescriptor {
  return { key, control: 'multiline', label, rules: remarksRules, shownWhen };
}

export interface InputKinds {
  /** "number" opens the numeric keypad; any other kind the normal keyboard. */
  kind?: 'number' | 'name';
  /** The rule set of the shared validations; without one the input is only required. */
  rule?: RuleKind;
}

/** A one-line text whose keyboard and rules are chosen apart (a phone number: kind "number", rule "mobile"). */
export function input(
  key: string,
  label: string,
  shownWhen: Condition | undefined,
  { kind, rule }: InputKinds = {},
): FieldDescriptor {
  return {
    key,
    control: 'text',
    label,
    keyboard: kind === 'number' ? 'numeric' : 'default',
    rules: rule ? validations(rule, FIELD_REQUIRED) : validations('string', FIELD_REQUIRED),
    shownWhen,
  };
}

/** A date button; the key always travels, as "YYYY-MM-DD" or null. Closing the picker keeps the date. */
export function dateField(key: string, label: string, shownWhen?: Condition): FieldDescriptor {
  return {
    key,
    control: 'date',
    label,
    placeholder: 'Select Date of visit',
    rules: pickRules,
    shownWhen,
    alwaysSent: true,
    send: (value) => (typeof value === 'string' && value !== '' ? value : null),
  };
}

/** One picture kept on the device until the worker uploads it, sent as its key. */
export function picture(key: string, label: string | undefined, shownWhen?: Condition): FieldDescriptor {
  return offlinePhoto(key, shownWhen, { ...(label ? { label } : {}), returnType: 'string' });
}

/** The caption every FIR question shares. */
export const FIR_FILED = 'FIR నమోదు చేయబడిందా?';
