import { displayOnly } from './rules';
import type {
  AnswerChange,
  BodyOptions,
  DevicePosition,
  FieldDescriptor,
  FormValues,
  LocationFix,
  Reset,
} from './types';

export interface BodyExtras extends BodyOptions {
  /** The device's fix (or its bare position), sent only by forms whose gate sends the position. */
  position?: LocationFix | DevicePosition | null;
  /** Keys that close the body, such as the institution's id. */
  trailing?: Record<string, unknown>;
}

/**
 * The request body: every key of the values that holds a value (empty text and null count, hidden
 * follow-ups included; a key without a value is left out), each as its field sends it, then the
 * position's fields, then the trailing keys. A later key replaces an earlier one, unless the form
 * lets its values win over the position and trailing keys. A key served by two rows is sent by its
 * first row. `reshape` has the last word.
 */
export function buildBody<I>(
  fields: FieldDescriptor<I>[],
  values: FormValues,
  extras: BodyExtras = {},
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const byKey = new Map<string, FieldDescriptor<I>>();
  for (const field of fields) if (!byKey.has(field.key)) byKey.set(field.key, field);
  for (const field of byKey.values()) {
    if (displayOnly.has(field.control)) continue;
    const held = values[field.key];
    if (held === undefined && !field.alwaysSent) continue;
    const sent = field.send ? field.send(held) : held;
    if (sent !== undefined) body[field.key] = sent;
  }
  // Values the screen set outside the table travel too, as held.
  for (const [key, value] of Object.entries(values)) {
    if (!byKey.has(key) && value !== undefined) body[key] = value;
  }
  const closing: Record<string, unknown> = {};
  if (extras.position) {
    if ('distance' in extras.position) closing.distance = extras.position.distance;
    closing.latitude = extras.position.latitude;
    closing.longitude = extras.position.longitude;
  }
  Object.assign(closing, extras.trailing ?? {});
  const whole = extras.order === 'valuesWin' ? { ...closing, ...body } : Object.assign(body, closing);
  return extras.reshape ? extras.reshape(whole, values) : whole;
}

/**
 * The follow-ups to set back when a field's answer goes from `previous` to `next`; a list that
 * depends on the change is asked with the values as they stand after it.
 */
export function resetsFor<I>(
  field: FieldDescriptor<I>,
  previous: unknown,
  next: unknown,
  change: Omit<AnswerChange<I>, 'next' | 'previous'> = { values: {}, context: undefined as never },
): Reset[] {
  if (!field.resets || Object.is(previous, next)) return [];
  if (typeof field.resets === 'function') return field.resets({ ...change, next, previous });
  return field.resets;
}
