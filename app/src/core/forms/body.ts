import { displayOnly } from './rules';
import type { FieldDescriptor, FormValues, LocationFix, Reset } from './types';

export interface BodyExtras {
  /** The device's fix, sent only by forms whose gate sends the position. */
  position?: LocationFix | null;
  /** Keys that close the body, such as the institution's id. */
  trailing?: Record<string, unknown>;
}

/**
 * The request body: every key of the values that holds a value (empty text and null count, hidden
 * follow-ups included; a key without a value is left out), each as its field sends it, then the
 * position's three fields, then the trailing keys. A later key replaces an earlier one.
 */
export function buildBody<I>(
  fields: FieldDescriptor<I>[],
  values: FormValues,
  extras: BodyExtras = {},
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const byKey = new Map(fields.map((f) => [f.key, f]));
  for (const field of fields) {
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
  if (extras.position) {
    body.distance = extras.position.distance;
    body.latitude = extras.position.latitude;
    body.longitude = extras.position.longitude;
  }
  Object.assign(body, extras.trailing ?? {});
  return body;
}

/** The follow-ups to set back when a field's answer goes from `previous` to `next`. */
export function resetsFor<I>(field: FieldDescriptor<I>, previous: unknown, next: unknown): Reset[] {
  if (!field.resets?.length || Object.is(previous, next)) return [];
  return field.resets;
}
