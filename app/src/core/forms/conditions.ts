import type { Condition, FieldDescriptor, FormContext, FormValues } from './types';

/** Shown while `key` holds one of `answers` (and `key` itself is shown). */
export function is(key: string, ...answers: unknown[]): Condition {
  return { parents: [key], test: (values) => answers.includes(values[key]) };
}

/** Shown once `key` holds any answer other than empty text. */
export function answered(key: string): Condition {
  return {
    parents: [key],
    test: (values) => values[key] !== undefined && values[key] !== null && values[key] !== '',
  };
}

/** A condition on the context alone (the institution, the clock). */
export function whenContext<I = any>(test: (context: FormContext<I>) => boolean): Condition<I> {
  return { parents: [], test: (_values, context) => test(context) };
}

/** Every condition holds. */
export function all<I = any>(...conditions: Condition<I>[]): Condition<I> {
  return {
    parents: conditions.flatMap((c) => c.parents),
    test: (values, context) => conditions.every((c) => c.test(values, context)),
  };
}

/** Which fields of the table are on screen: a field shows when its condition holds and every field it depends on shows. */
export function shownKeys<I>(
  fields: FieldDescriptor<I>[],
  values: FormValues,
  context: FormContext<I>,
): Set<string> {
  const byKey = new Map(fields.map((f) => [f.key, f]));
  const memo = new Map<string, boolean>();
  const visiting = new Set<string>();

  const isShown = (key: string): boolean => {
    const known = memo.get(key);
    if (known !== undefined) return known;
    const field = byKey.get(key);
    // A parent outside the table (a value the screen sets itself) does not hide anything.
    if (!field) return true;
    if (visiting.has(key)) throw new Error(`The visibility of "${key}" depends on itself`);
    visiting.add(key);
    const condition = field.shownWhen;
    const shown = !condition || (condition.parents.every(isShown) && condition.test(values, context));
    visiting.delete(key);
    memo.set(key, shown);
    return shown;
  };

  return new Set(fields.filter((f) => isShown(f.key)).map((f) => f.key));
}

export function labelOf<I>(field: FieldDescriptor<I>, context: FormContext<I>): string | undefined {
  return typeof field.label === 'function' ? field.label(context) : field.label;
}
