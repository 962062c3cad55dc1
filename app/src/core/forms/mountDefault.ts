import type { FieldDescriptor } from './types';

/** The value a key takes when its field is first shown, unless the table names one. */
export function mountDefault(field: FieldDescriptor<any>): unknown {
  if (field.defaultValue !== undefined) return field.defaultValue;
  if (field.control === 'radio' || field.control === 'text' || field.control === 'multiline') return '';
  return undefined;
}
