import {
  empty,
  MIN_LENGTH_3,
  REQUIRED,
  when,
  wholeNumber,
  type FieldDescriptor,
  type FieldRules,
  type FormValues,
  type Reset,
} from '@/core/forms';
import { integerValidationRule } from '@/core/validation';
import type { SdgAggregates } from '../secretariat';

type Field = FieldDescriptor<SdgAggregates>;

/** An aggregate count as a field's text; nothing when the record lacks it. */
export function countText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  return undefined;
}

export const reasonRules: FieldRules = {
  required: REQUIRED,
  minLength: { value: 3, message: MIN_LENGTH_3 },
};

/**
 * A count: "Enter Count", the number pad, required digits. Its default is the aggregate `from` as
 * text, else `fallback` ("0"), else nothing (never typed).
 */
export function count(key: string, label: string, from?: string, fallback?: string): Field {
  return {
    key,
    control: 'count',
    label,
    placeholder: 'Enter Count',
    keyboard: 'number-pad',
    rules: integerValidationRule as FieldRules,
    ...(from ? { defaultFrom: (context) => countText(context.institution?.[from]) } : {}),
    ...(fallback !== undefined ? { defaultValue: fallback } : {}),
  };
}

/** A reason: a text area of at least three characters, shown while its rule holds. */
export function reason(
  key: string,
  label: string | undefined,
  shown: (values: FormValues) => boolean,
  parents: string[],
  rules: FieldRules = reasonRules,
): Field {
  return {
    key,
    control: 'multiline',
    ...(label ? { label } : {}),
    rules,
    shownWhen: when(parents, (values) => shown(values)),
  };
}

/** A count read from its leading digits: undefined never typed, null when no number. */
export const read = wholeNumber;

/** a < b, false when either gives no number. */
export function below(a: unknown, b: unknown): boolean {
  const x = read(a);
  const y = read(b);
  return typeof x === 'number' && typeof y === 'number' && x < y;
}

/** Whether a count holds text: "0" does, "" and never typed do not. */
export const holdsText = (value: unknown) => typeof value === 'string' && value !== '';

/** The resets of three reasons, back to the empty text. */
export const cleared = (keys: readonly string[]): Reset[] => keys.map(empty);

/** `compareResetMultipleField`'s test: both give numbers and the new count reaches the reference. */
export function reaches(next: unknown, reference: unknown): boolean {
  const x = read(next);
  const y = read(reference);
  return typeof x === 'number' && typeof y === 'number' && x >= y;
}

export const REMARKS = ['remark1', 'remark2', 'remark3'] as const;

/** Three reasons, the caption above the first only. */
export function threeReasons(
  keys: readonly string[],
  caption: string | undefined,
  shown: (values: FormValues) => boolean,
  parents: string[],
  rules?: FieldRules,
): Field[] {
  return keys.map((key, index) => reason(key, index === 0 ? caption : undefined, shown, parents, rules));
}
