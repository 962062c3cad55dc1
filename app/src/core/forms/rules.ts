import { rowId, shownRows } from './conditions';
import type { FieldDescriptor, FieldRules, FormContext, FormValues, Message } from './types';

/** Controls that hold no answer of their own. */
export const displayOnly = new Set(['caption', 'heading', 'image', 'divider']);

function messageOf(rule: Message | { value: boolean; message: Message }): Message | undefined {
  if (typeof rule === 'string') return rule;
  return rule.value ? rule.message : undefined;
}

function isEmpty(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

/**
 * The first failing rule's message, tested as the form controller does: presence first, then the
 * lengths (on texts that are not empty), the bounds, the pattern (on texts that are not empty),
 * and the form's own checks. A text of spaces counts as present. Undefined when every rule passes;
 * an empty text when a rule fails without a message.
 */
export function checkValue(
  rules: FieldRules | undefined,
  value: unknown,
  values: FormValues = {},
): Message | undefined {
  if (!rules) return undefined;
  if (rules.required !== undefined && isEmpty(value)) {
    const message = messageOf(rules.required);
    if (message !== undefined) return message;
  }
  if (typeof value === 'string' && value !== '') {
    if (rules.minLength && value.length < rules.minLength.value) return rules.minLength.message;
    if (rules.maxLength && value.length > rules.maxLength.value) return rules.maxLength.message;
  }
  if (!isEmpty(value)) {
    const number = typeof value === 'number' ? value : Number(value);
    if (rules.min && !Number.isNaN(number) && number < rules.min.value) return rules.min.message;
    if (rules.max && !Number.isNaN(number) && number > rules.max.value) return rules.max.message;
  }
  if (rules.pattern && typeof value === 'string' && value !== '') {
    const pattern = rules.pattern.value;
    pattern.lastIndex = 0;
    if (!pattern.test(value)) return rules.pattern.message;
  }
  if (rules.validate) {
    const checks = typeof rules.validate === 'function' ? [rules.validate] : Object.values(rules.validate);
    for (const check of checks) {
      // Each check types the value it takes; the table puts it on the field whose value that is.
      const result = check(value as never, values);
      if (result === false) return '';
      if (typeof result === 'string') return result;
    }
  }
  return undefined;
}

export type FieldErrors = Record<string, Message>;

/** The messages of the fields now shown; hidden fields are never checked (a key's hidden row neither). */
export function validateShown<I>(
  fields: FieldDescriptor<I>[],
  values: FormValues,
  context: FormContext<I>,
): FieldErrors {
  const shown = shownRows(fields, values, context);
  const errors: FieldErrors = {};
  for (const field of fields) {
    if (!shown.has(rowId(field)) || displayOnly.has(field.control) || field.key in errors) continue;
    const message = checkValue(field.rules, values[field.key], values);
    if (message !== undefined) errors[field.key] = message;
  }
  return errors;
}
