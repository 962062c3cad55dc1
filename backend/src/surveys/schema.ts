/**
 * The pieces survey bodies are built from, each defined once. A form body refuses every key it does
 * not name: a renamed key on the client shows up as a 400, not as a survey stored without its answer.
 */

export type Schema = Record<string, unknown>;

/**
 * The schema of a body whose keys a form's table names: the schema checks each key at run time, and
 * the handler reads the body as an open record.
 */
export type OpenBody = Schema & { readonly type: 'object' };

// Fastify's validator drops keys that `additionalProperties: false` refuses; this refuses them.
export const noOtherKeys = { not: {} } as const;

/** Object keys as the upload descriptors make them: plain folder segments, a UUID and an extension. */
export const OBJECT_KEY_PATTERN =
  '^[A-Za-z0-9_-]{1,64}(/[A-Za-z0-9_-]{1,64}){0,5}/[0-9a-f-]{36}\\.[a-z0-9]{1,5}$';

export const objectKey = { type: 'string', pattern: OBJECT_KEY_PATTERN } as const;
/** A photo field: its stored key, or empty text once its question changed. */
export const photoKey = { anyOf: [objectKey, { type: 'string', maxLength: 0 }] } as const;
/** A photo list: the stored keys (at most ten), or empty text once its question changed. */
export const photoList = {
  anyOf: [
    { type: 'array', maxItems: 10, items: objectKey },
    { type: 'string', maxLength: 0 },
  ],
} as const;

export const text = { type: 'string', maxLength: 2000 } as const;
export const shortText = { type: 'string', maxLength: 20 } as const;
export const oneOf = <const V extends readonly string[]>(...values: V) =>
  ({ type: 'string', enum: values }) as const;
/** A follow-up shown and never answered travels as empty text. */
export const oneOfOrEmpty = <const V extends readonly string[]>(...values: V) => oneOf(...values, '');
export const yesNo = oneOf('Yes', 'No');
/** A checkbox group: each ticked option once, from the listed values only (empty once its field was left unticked). */
export const ticks = <const V extends readonly string[]>(...values: V) =>
  ({
    type: 'array',
    maxItems: values.length,
    uniqueItems: true,
    items: oneOf(...values),
  }) as const;
export const yesNoOrEmpty = oneOfOrEmpty('Yes', 'No');
export const trueFalse = oneOf('true', 'false');
/** A count typed into a field that takes any number of digits: digits only, bounded as any text is. */
export const typedDigits = { type: 'string', pattern: '^[0-9]+$', maxLength: 2000 } as const;
/** A count typed into a text field: digits only, at most `max` of them. */
export const digits = (max: number) => ({ type: 'string', pattern: `^[0-9]{1,${max}}$` }) as const;
/** A count sent as a number: whatever number the form's keypad makes of the digits typed. */
export const count = { type: 'number', minimum: 0 } as const;
/** A day as "YYYY-MM-DD" that the calendar has (no month 13, no 30 February). */
export const date = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$', format: 'date' } as const;
export const dateOrNull = { anyOf: [date, { type: 'null' }] } as const;
/** An instant as ISO 8601 text in UTC with milliseconds, of a real day and time. */
export const instant = {
  type: 'string',
  pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}Z$',
  format: 'date-time',
} as const;
/** A day as "DD-MM-YYYY" that the calendar has, as the member details send a birth date. */
export const dayMonthYear = { type: 'string', format: 'day-month-year' } as const;

/** Whether the year, month and day name a day of the calendar (years 1 to 9999). */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  if (year < 1 || month < 1 || month > 12 || day < 1) return false;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return day <= days;
}

/** The date formats the schemas name beyond the standard ones, for the validator. */
export const dateFormats = {
  'day-month-year': (text: string) => {
    const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
    return match !== null && isCalendarDay(Number(match[3]), Number(match[2]), Number(match[1]));
  },
};

/**
 * A key that travels as null once its question was cleared. One schema with both types: the
 * validator coerces types only when a value matches neither, so a null stays null and a false false.
 */
export const orNull = (schema: Schema): Schema => ({
  ...schema,
  type: [schema.type, 'null'],
  ...(Array.isArray(schema.enum) ? { enum: [...schema.enum, null] } : {}),
});

/** The device's fix, sent by forms with the distance gate when a position was had. */
export const position = {
  distance: { type: 'number', minimum: 0 },
  latitude: { type: 'number', minimum: -90, maximum: 90 },
  longitude: { type: 'number', minimum: -180, maximum: 180 },
} as const;

const pathId = { type: 'string', pattern: '^[0-9]{1,12}$' } as const;

/** An id in the path, as lists and status calls take it. */
export function idParams<const N extends string = 'id'>(name: N = 'id' as N) {
  return {
    type: 'object',
    required: [name],
    properties: { [name]: pathId } as Record<N, typeof pathId>,
  } as const;
}

const OPENED_BY = Symbol('the answers that show this follow-up');

interface ShownWhile {
  [OPENED_BY]: Record<string, readonly string[]>;
  shown: Schema;
  hidden: Schema;
}

/**
 * A follow-up checked by `shown` only while the answers in `opens` show it (every parent key holding
 * one of its listed answers), as the client checks only the fields on screen. Hidden again, it
 * travels with whatever its control last held, which `hidden` takes: any text of a typed field by
 * default, since the client kept it unchecked.
 */
export function shownWhile(
  opens: Record<string, readonly string[]>,
  shown: Schema,
  hidden: Schema = text,
): Schema {
  const rule: ShownWhile = { [OPENED_BY]: opens, shown, hidden };
  return rule as unknown as Schema;
}

/** What a radio or drop-down follow-up holds while hidden: one of its answers, or empty text if never answered. */
export const answerOrEmpty = (schema: Schema): Schema => ({
  anyOf: [schema, { type: 'string', maxLength: 0 }],
});

function isShownWhile(schema: Schema): schema is Schema & ShownWhile {
  return OPENED_BY in schema;
}

/**
 * The follow-ups as the body's properties, and for each one checked only while shown, the clause
 * that checks it when its parents' answers show it.
 */
function followUpProperties(followUps: Record<string, Schema>) {
  const properties: Record<string, Schema> = {};
  const clauses: Schema[] = [];
  for (const [key, schema] of Object.entries(followUps)) {
    if (!isShownWhile(schema)) {
      properties[key] = schema;
      continue;
    }
    const opens = schema[OPENED_BY];
    properties[key] = schema.hidden;
    clauses.push({
      if: {
        required: Object.keys(opens),
        properties: Object.fromEntries(
          Object.entries(opens).map(([parent, answers]) => [parent, { enum: [...answers] }]),
        ),
      },
      then: { properties: { [key]: schema.shown } },
    });
  }
  return { properties, clauses };
}

export interface FormBodyOptions {
  /** The key that names the institution (an integer id); "school", "hostel", … */
  institution: string;
  /** The form runs the distance gate and sends the device's fix. */
  positioned?: boolean;
}

/**
 * A form body: the questions always asked (required), the follow-ups (optional; a hidden one keeps
 * its last value and is sent, and one given by `shownWhile` is checked only while shown), the
 * institution's id and, when positioned, the fix; nothing else.
 */
export function formBody(
  asked: Record<string, Schema>,
  followUps: Record<string, Schema>,
  options: FormBodyOptions,
): OpenBody {
  return exactBody(
    {
      // Ids start at 1: a null that the validator turns into 0 is refused here, not looked up.
      [options.institution]: { type: 'integer', minimum: 1 },
      ...asked,
    },
    { ...followUps, ...(options.positioned ? position : {}) },
  );
}

/**
 * A body of exactly these keys: the `required` ones and the optional ones, where a follow-up given
 * by `shownWhile` is checked only while shown.
 */
export function exactBody(required: Record<string, Schema>, optional: Record<string, Schema>): OpenBody {
  const shown = followUpProperties(optional);
  return {
    type: 'object',
    required: Object.keys(required),
    properties: { ...required, ...shown.properties },
    ...(shown.clauses.length > 0 ? { allOf: shown.clauses } : {}),
    additionalProperties: noOtherKeys,
  };
}

/** A list of entries of one shape (children, grievances), each with exactly these keys. */
export function entries(fields: Record<string, Schema>, maxItems = 200): Schema {
  return {
    type: 'array',
    maxItems,
    items: {
      type: 'object',
      required: Object.keys(fields),
      properties: fields,
      additionalProperties: noOtherKeys,
    },
  };
}

/** The same schema under several keys. */
export function each(keys: readonly string[], schema: Schema): Record<string, Schema> {
  return Object.fromEntries(keys.map((key) => [key, schema]));
}

/** The answer of an accepted survey. */
export const messageAnswer = {
  type: 'object',
  required: ['message'],
  properties: { message: { type: 'string' } },
} as const;

/** The answer of a list split by tab, as `byTab` gives it: the entries still to survey and those surveyed. */
export const pendingAndClosed = (items: Schema) => ({
  type: 'object',
  properties: { pending: { type: 'array', items }, closed: { type: 'array', items } },
});

/**
 * The object keys a body names, found by walking the body beside its schema: every value given to
 * `objectKey` (alone, in a photo field or in a list), however deep. The route checks them all.
 */
export function objectKeysIn(schema: unknown, value: unknown, found: string[] = []): string[] {
  if (schema === objectKey) {
    if (typeof value === 'string' && value !== '') found.push(value);
    return found;
  }
  if (!schema || typeof schema !== 'object' || value === undefined || value === null) return found;
  const node = schema as {
    anyOf?: unknown[];
    items?: unknown;
    properties?: Record<string, unknown>;
  };
  for (const option of node.anyOf ?? []) objectKeysIn(option, value, found);
  if (node.items && Array.isArray(value)) for (const item of value) objectKeysIn(node.items, item, found);
  if (node.properties && typeof value === 'object' && !Array.isArray(value)) {
    for (const [name, part] of Object.entries(node.properties)) {
      objectKeysIn(part, (value as Record<string, unknown>)[name], found);
    }
  }
  return found;
}
