import fc from 'fast-check';
import type { RouteInfo } from '../src/http/routes.ts';
import {
  demoAnganwadis,
  demoClusters,
  demoHostels,
  demoMandals,
  demoSchools,
  demoSecretariats,
} from '../src/seed/fixtures.ts';

/**
 * Requests built from the schemas the server declares in its route table, so the reliability
 * suites cover a new route without being edited. Only the schema keywords the areas use are read.
 */

export type Schema = {
  type?: string | string[];
  enum?: unknown[];
  const?: unknown;
  pattern?: string;
  format?: string;
  minLength?: number;
  maxLength?: number;
  minimum?: number;
  maximum?: number;
  required?: string[];
  properties?: Record<string, Schema>;
  patternProperties?: Record<string, Schema>;
  additionalProperties?: boolean | Schema;
  minProperties?: number;
  maxProperties?: number;
  anyOf?: Schema[];
  oneOf?: Schema[];
  items?: Schema;
  minItems?: number;
  maxItems?: number;
  allOf?: Schema[];
  if?: Schema;
  then?: Schema;
};

const typesOf = (schema: Schema): string[] =>
  schema.type === undefined ? [] : Array.isArray(schema.type) ? schema.type : [schema.type];

/** The schema a named member of an object schema must meet: declared, by pattern, or the additional one. */
export function memberSchema(schema: Schema, key: string): Schema | undefined {
  if (schema.properties?.[key]) return schema.properties[key];
  for (const [pattern, member] of Object.entries(schema.patternProperties ?? {})) {
    if (new RegExp(pattern).test(key)) return member;
  }
  return typeof schema.additionalProperties === 'object' ? schema.additionalProperties : undefined;
}

const extremeIntegers = [
  0,
  -1,
  1,
  2 ** 31,
  -(2 ** 31) - 1,
  Number.MAX_SAFE_INTEGER,
  -Number.MAX_SAFE_INTEGER,
  1e20,
];

// Calendar days from year 1 to 9999, as the date formats take them.
const calendarDay = fc.date({
  min: new Date('0001-01-01T00:00:00.000Z'),
  max: new Date('9999-12-31T23:59:59.999Z'),
  noInvalidDate: true,
});
const dated: Record<string, fc.Arbitrary<string>> = {
  date: calendarDay.map((day) => day.toISOString().slice(0, 10)),
  'date-time': calendarDay.map((day) => day.toISOString()),
  'day-month-year': calendarDay.map((day) => day.toISOString().slice(0, 10).split('-').reverse().join('-')),
};

function stringOf(schema: Schema): fc.Arbitrary<string> {
  if (schema.format && dated[schema.format]) return dated[schema.format];
  const minLength = schema.minLength ?? 0;
  const maxLength = Math.min(schema.maxLength ?? 300, Math.max(minLength, 300));
  // Lengths count code points, as the validator does.
  const fits = (text: string) =>
    [...text].length >= minLength && [...text].length <= (schema.maxLength ?? Infinity);
  // No filters here: one that nothing passes would draw for ever. A text that outgrows its limit is cut.
  if (schema.pattern)
    return fc
      .stringMatching(new RegExp(schema.pattern))
      .map((text) => (fits(text) ? text : [...text].slice(0, schema.maxLength).join('')));
  const odd = ['', ' ', '\u0000', "'; DROP TABLE users; --", '../../etc/passwd', '\u200c\u200b'].filter(fits);
  return fc.oneof(
    fc.string({ minLength, maxLength }),
    fc.string({ minLength, maxLength, unit: 'binary' }),
    ...(odd.length > 0 ? [fc.constantFrom(...odd)] : []),
  );
}

function numberOf(schema: Schema, integer: boolean): fc.Arbitrary<number> {
  const min = schema.minimum ?? -Number.MAX_SAFE_INTEGER;
  const max = schema.maximum ?? Number.MAX_SAFE_INTEGER;
  const within = (value: number) => value >= min && value <= max;
  const edges = extremeIntegers.filter(within);
  const plain = integer
    ? fc.integer({ min: Math.max(min, -(2 ** 31)), max: Math.min(max, 2 ** 31) })
    : fc.double({ min, max, noNaN: true, noDefaultInfinity: true });
  return edges.length > 0 ? fc.oneof(plain, fc.constantFrom(...edges)) : plain;
}

function objectOf(schema: Schema): fc.Arbitrary<Record<string, unknown>> {
  const required = schema.required ?? [];
  const optional = Object.keys(schema.properties ?? {}).filter((key) => !required.includes(key));
  const room = (schema.maxProperties ?? Infinity) - required.length;
  const chosen = fc.subarray(optional, {
    minLength: Math.min(optional.length, Math.max(0, (schema.minProperties ?? 0) - required.length)),
    maxLength: Math.max(0, Math.min(optional.length, room)),
  });
  return chosen.chain((keys) => {
    const members: Record<string, fc.Arbitrary<unknown>> = {};
    for (const key of [...required, ...keys]) members[key] = valueOf(memberSchema(schema, key) ?? {});
    return fc.record(members).chain((body) => withShownFollowUps(schema, body));
  });
}

/** Whether a body holds what a clause's `if` asks: its required keys, each listed one with an allowed value. */
function holds(condition: Schema, body: Record<string, unknown>): boolean {
  if (!(condition.required ?? []).every((key) => key in body)) return false;
  return Object.entries(condition.properties ?? {}).every(
    ([key, rule]) => !(key in body) || !rule.enum || rule.enum.includes(body[key]),
  );
}

/**
 * The body with each follow-up that its answers show drawn again from the rule its clause
 * (`if` … `then`) checks it by while shown.
 */
function withShownFollowUps(
  schema: Schema,
  body: Record<string, unknown>,
): fc.Arbitrary<Record<string, unknown>> {
  const shown: Record<string, fc.Arbitrary<unknown>> = {};
  for (const clause of schema.allOf ?? []) {
    if (!clause.if || !clause.then || !holds(clause.if, body)) continue;
    for (const [key, rule] of Object.entries(clause.then.properties ?? {}))
      if (key in body) shown[key] = valueOf(rule);
  }
  if (Object.keys(shown).length === 0) return fc.constant(body);
  return fc.record(shown).map((values) => ({ ...body, ...values }));
}

/** Values the schema accepts, edges and odd texts included. */
export function valueOf(schema: Schema): fc.Arbitrary<unknown> {
  if (schema.const !== undefined) return fc.constant(schema.const);
  if (schema.enum) return fc.constantFrom(...schema.enum);
  const branches = schema.anyOf ?? schema.oneOf;
  if (branches) return fc.oneof(...branches.map(valueOf));
  const types = typesOf(schema);
  if (types.length === 0) return fc.jsonValue();
  return fc.oneof(
    ...types.map((type): fc.Arbitrary<unknown> => {
      switch (type) {
        case 'string':
          return stringOf(schema);
        case 'integer':
          return numberOf(schema, true);
        case 'number':
          return numberOf(schema, false);
        case 'boolean':
          return fc.boolean();
        case 'null':
          return fc.constant(null);
        case 'array':
          return fc.array(valueOf(schema.items ?? {}), {
            minLength: schema.minItems ?? 0,
            maxLength: schema.maxItems ?? 5,
          });
        default:
          return objectOf(schema);
      }
    }),
  );
}

// Objects and lists of two are never coerced into a scalar by the validator; everything is coerced
// into a one-element list, and nothing but an object is an object.
const notScalar = fc.oneof(
  fc.dictionary(fc.string({ minLength: 1, maxLength: 8 }), fc.jsonValue(), { minKeys: 1, maxKeys: 3 }),
  fc.tuple(fc.jsonValue(), fc.jsonValue()),
);
const notObject = fc.oneof(
  fc.string(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.array(fc.jsonValue()),
);

/** Values the schema refuses whatever coercion the validator applies; undefined when it refuses nothing. */
export function wrongValueOf(schema: Schema): fc.Arbitrary<unknown> | undefined {
  const branches = schema.anyOf ?? schema.oneOf;
  const types = branches ? branches.flatMap(typesOf) : typesOf(schema);
  if (types.length === 0) return undefined;
  if (types.includes('object')) return types.length === 1 ? notObject : undefined;
  if (types.includes('array'))
    return fc.dictionary(fc.string({ minLength: 1 }), fc.jsonValue(), { minKeys: 1 });
  const wrong: fc.Arbitrary<unknown>[] = [notScalar];
  if (!branches && schema.enum) {
    const allowed = new Set(schema.enum);
    wrong.push(fc.string({ minLength: 1 }).map((text) => (allowed.has(text) ? { text } : text)));
  }
  if (!branches && schema.pattern) {
    const pattern = new RegExp(schema.pattern);
    // A text the pattern happens to take is wrapped in an object, which no scalar schema takes.
    wrong.push(
      fc.string({ minLength: 1, maxLength: 40 }).map((text) => (pattern.test(text) ? { text } : text)),
    );
  }
  if (types.every((type) => type === 'integer' || type === 'number')) {
    wrong.push(fc.stringMatching(/^[a-z]{1,10}$/));
  }
  return fc.oneof(...wrong);
}

/** A valid body with one member replaced by a value its schema refuses (or the whole body wrongly typed). */
export function wronglyTypedBody(schema: Schema): fc.Arbitrary<unknown> | undefined {
  const keys = [...new Set([...(schema.required ?? []), ...Object.keys(schema.properties ?? {})])].filter(
    (key) => memberSchema(schema, key) && wrongValueOf(memberSchema(schema, key)!),
  );
  const whole = wrongValueOf(schema);
  const replaced =
    keys.length === 0
      ? undefined
      : fc
          .tuple(valueOf(schema), fc.constantFrom(...keys))
          .chain(([body, key]) =>
            wrongValueOf(memberSchema(schema, key)!)!.map((value) => ({ ...(body as object), [key]: value })),
          );
  const choices = [whole, replaced].filter((choice) => choice !== undefined);
  return choices.length === 0 ? undefined : fc.oneof(...choices);
}

/** One fixed valid value, the same on every run. */
export function sampleOf(schema: Schema, seed = 1): unknown {
  return fc.sample(valueOf(schema), { seed, numRuns: 1 })[0];
}

export interface BuiltRequest {
  method: string;
  path: string;
  body?: unknown;
}

/** Puts values into `:name` and `*` segments of a route's URL. */
export function fillPath(url: string, params: Record<string, unknown>): string {
  return url
    .replace(/:([A-Za-z0-9_]+)/g, (_, name: string) => encodeURIComponent(String(params[name] ?? '1')))
    .replace(/\*$/, String(params['*'] ?? 'missing'));
}

/**
 * A request the route's schemas accept, with `places` put where its institution rules read them
 * (e.g. {"body.school": 5101}).
 */
export function validRequest(route: RouteInfo, places: Record<string, unknown> = {}): BuiltRequest {
  const schema = route.schema as { body?: Schema; params?: Schema; querystring?: Schema };
  const parts: Record<'body' | 'params' | 'query', Record<string, unknown> | undefined> = {
    params: schema.params ? (sampleOf(schema.params) as Record<string, unknown>) : {},
    query: schema.querystring ? (sampleOf(schema.querystring) as Record<string, unknown>) : {},
    body: schema.body ? (sampleOf(schema.body) as Record<string, unknown>) : undefined,
  };
  for (const [at, value] of Object.entries(places)) {
    const [source, ...path] = at.split('.') as ['body' | 'params' | 'query', ...string[]];
    let target = (parts[source] ??= {});
    for (const step of path.slice(0, -1)) target = (target[step] ??= {}) as Record<string, unknown>;
    target[path[path.length - 1]] = value;
  }
  const query = new URLSearchParams(
    Object.entries(parts.query ?? {}).map(([key, value]): [string, string] => [key, String(value)]),
  ).toString();
  return {
    method: route.method,
    path: fillPath(route.url, parts.params ?? {}) + (query ? `?${query}` : ''),
    body: parts.body ?? (hasBody(route.method) ? {} : undefined),
  };
}

export const hasBody = (method: string) => ['POST', 'PUT', 'PATCH', 'DELETE'].includes(method);

type Place = { id: number; code: string };
const home: Record<string, Place> = {
  secretariat: demoSecretariats.home,
  school: demoSchools.primary,
  hostel: demoHostels.home,
  anganwadi: demoAnganwadis.home,
  anaemia_user: { id: 8001, code: '8001' },
  marivelle_beneficiary: { id: 9001, code: '9001' },
  dropout_child: { id: 9301, code: '2816010010101' },
  zbn_student: { id: 9401, code: 'ZBN2024001' },
  edu_child: { id: 9501, code: 'EDU9501' },
  adol_girl: { id: 9601, code: 'ADG9601' },
  ger_person: { id: 9703, code: 'HH9703' },
  bie_dropout: { id: 9611, code: '9611' },
  cluster: demoClusters.home,
  mandal: demoMandals.central,
};

/** Places of the neighbouring secretariat (or further away), one per kind an institution rule names. */
export const elsewhere: Record<string, Place> = {
  secretariat: demoSecretariats.neighbour,
  school: demoSchools.neighbour,
  hostel: demoHostels.neighbour,
  anganwadi: demoAnganwadis.neighbour,
  // Anaemia and Marivelle beneficiaries and a dropout child of the neighbouring secretariat, as their areas seed them.
  anaemia_user: { id: 8003, code: '8003' },
  marivelle_beneficiary: { id: 9101, code: '9101' },
  dropout_child: { id: 9305, code: '2816020010101' },
  zbn_student: { id: 9404, code: 'ZBN2024004' },
  // A cluster education child and an adolescent girl of the neighbouring secretariat's cluster.
  edu_child: { id: 9507, code: 'EDU9507' },
  adol_girl: { id: 9606, code: 'ADG9606' },
  // A GER person of the neighbouring secretariat's cluster.
  ger_person: { id: 9721, code: 'HH9721' },
  bie_dropout: { id: 9617, code: '9617' },
  cluster: demoClusters.neighbour,
  mandal: demoMandals.east,
};

/** The home secretariat's place of a kind, as an institution rule reads it. */
export function homePlace(kind: string, by: 'id' | 'code'): number | string {
  return by === 'code' ? home[kind].code : home[kind].id;
}

/** The route's readable institution rules, each pointed at the home secretariat's place. */
export function homePlaces(route: RouteInfo): Record<string, number | string> {
  return Object.fromEntries(
    route.institution
      .filter((rule) => rule.at !== '(computed)' && home[rule.kind])
      .map((rule) => [rule.at, homePlace(rule.kind, rule.by)]),
  );
}

/** The body with the `body.*` entries of `places` put in (a body that is not an object is left alone). */
export function placeInBody(body: unknown, places: Record<string, unknown>): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const copy = structuredClone(body) as Record<string, unknown>;
  for (const [at, value] of Object.entries(places)) {
    const [source, ...path] = at.split('.');
    if (source !== 'body' || path.length === 0) continue;
    let target = copy;
    for (const step of path.slice(0, -1)) {
      if (!target[step] || typeof target[step] !== 'object') target[step] = {};
      target = target[step] as Record<string, unknown>;
    }
    target[path[path.length - 1]] = value;
  }
  return copy;
}
