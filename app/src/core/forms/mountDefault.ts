import type { FieldDescriptor, FormContext } from './types';

/**
 * The value a key takes when its field is first shown: the table's value read from the context,
 * the table's fixed value, or the control's own (empty text for answers and typed texts, an empty
 * list for a checkbox group, false for a single checkbox; nothing for the rest, so a count or a
 * select never typed into holds no value, which tells it from one emptied).
 */
export function mountDefault<I>(field: FieldDescriptor<I>, context?: FormContext<I>): unknown {
  if (field.defaultFrom && context) {
    const fromContext = field.defaultFrom(context);
    if (fromContext !== undefined) return fromContext;
  }
  if (field.defaultValue !== undefined) return field.defaultValue;
  if (field.startsUnset) return undefined;
  switch (field.control) {
    case 'radio':
    case 'text':
    case 'multiline':
      return '';
    case 'checkboxes':
      return [];
    case 'checkbox':
      return false;
    default:
      return undefined;
  }
}
