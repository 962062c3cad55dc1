import { readWholeNumber } from '@/core/validation';
import type { Condition, FieldDescriptor, FormContext, FormValues, Option } from './types';

/** Shown while `key` holds one of `answers` (and `key` itself is shown). */
export function is<I = unknown>(key: string, ...answers: unknown[]): Condition<I> {
  return { parents: [key], test: (values) => answers.includes(values[key]) };
}

/** Shown once `key` holds any answer other than empty text. */
export function answered<I = unknown>(key: string): Condition<I> {
  return {
    parents: [key],
    test: (values) => values[key] !== undefined && values[key] !== null && values[key] !== '',
  };
}

/** Shown while the checkbox group under `key` has `value` among its ticks. */
export function ticked<I = unknown>(key: string, value: string): Condition<I> {
  return {
    parents: [key],
    test: (values) => Array.isArray(values[key]) && (values[key] as unknown[]).includes(value),
  };
}

/**
 * A condition of its own on the answers named in `parents` (they hide it when they are hidden), for
 * rules such as comparing two counts: `when(['children', 'going'], (v) => ...)`.
 */
export function when<I = unknown>(
  parents: string[],
  test: (values: FormValues, context: FormContext<I>) => boolean,
): Condition<I> {
  return { parents, test };
}

/** A condition on the context alone (the institution, the clock). */
export function whenContext<I = unknown>(test: (context: FormContext<I>) => boolean): Condition<I> {
  return { parents: [], test: (_values, context) => test(context) };
}

/** Every condition holds. */
export function all<I = unknown>(...conditions: Condition<I>[]): Condition<I> {
  return {
    parents: conditions.flatMap((c) => c.parents),
    test: (values, context) => conditions.every((c) => c.test(values, context)),
  };
}

/** The row's own name: its id when two rows serve one key, else its key. */
export function rowId<I>(field: FieldDescriptor<I>): string {
  return field.id ?? field.key;
}

/**
 * Which rows of the table are on screen, by row name: a row shows when its condition holds and
 * every key it depends on shows. A key shows while any of its rows shows, so one key may be served
 * by two controls under different conditions.
 */
export function shownRows<I>(
  fields: FieldDescriptor<I>[],
  values: FormValues,
  context: FormContext<I>,
): Set<string> {
  const rowsOfKey = new Map<string, FieldDescriptor<I>[]>();
  for (const field of fields) rowsOfKey.set(field.key, [...(rowsOfKey.get(field.key) ?? []), field]);
  const memo = new Map<string, boolean>();
  const visiting = new Set<string>();

  const rowShown = (field: FieldDescriptor<I>): boolean => {
    const condition = field.shownWhen;
    return !condition || (condition.parents.every(keyShown) && condition.test(values, context));
  };
  const keyShown = (key: string): boolean => {
    const known = memo.get(key);
    if (known !== undefined) return known;
    const rows = rowsOfKey.get(key);
    // A parent outside the table (a value the screen sets itself) does not hide anything.
    if (!rows) return true;
    if (visiting.has(key)) throw new Error(`The visibility of "${key}" depends on itself`);
    visiting.add(key);
    const shown = rows.some(rowShown);
    visiting.delete(key);
    memo.set(key, shown);
    return shown;
  };

  return new Set(fields.filter((f) => keyShown(f.key) && rowShown(f)).map(rowId));
}

/** Which keys of the table are on screen: those with at least one row shown. */
export function shownKeys<I>(
  fields: FieldDescriptor<I>[],
  values: FormValues,
  context: FormContext<I>,
): Set<string> {
  const rows = shownRows(fields, values, context);
  return new Set(fields.filter((f) => rows.has(rowId(f))).map((f) => f.key));
}

export function labelOf<I>(
  field: FieldDescriptor<I>,
  context: FormContext<I>,
  values: FormValues = {},
): string | undefined {
  return typeof field.label === 'function' ? field.label(context, values) : field.label;
}

/** The choices of a field as they stand for these answers and this context. */
export function optionsOf<I>(
  field: FieldDescriptor<I>,
  values: FormValues,
  context: FormContext<I>,
): Option[] {
  const options = field.options;
  return (typeof options === 'function' ? options(values, context) : options) ?? [];
}

/**
 * A typed count read as a whole number from its leading digits. Undefined when nothing was ever
 * typed (the key holds no value); null when the text gives no number (emptied, or not digits).
 */
export function wholeNumber(value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  const number = readWholeNumber(value);
  return Number.isNaN(number) ? null : number;
}
