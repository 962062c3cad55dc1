import type {
  ContextConfigDefault,
  FastifyContextConfig,
  FastifyInstance,
  FastifySchema,
  FastifyTypeProvider,
  FastifyRequest,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
  RouteOptions,
} from 'fastify';
import type { FromSchema, JSONSchema } from 'json-schema-to-ts';
import { toAuthUser, findUserById, type AuthUser } from '../auth/users.ts';
import type { AnyRoleFlag } from '../auth/roles.ts';
import { badRequest, forbidden, HttpError, notFound, tokenRefused } from './errors.ts';
import type { RateLimit } from './rateLimits.ts';

/**
 * Names an institution, secretariat or cluster that a request carries and that must lie in the
 * caller's region. `at` is where the value sits ("body.school", "params.id", "query.village_secretariat")
 * or a function of the request; `kind` is "secretariat", "mandal", "district", "cluster" or a kind of
 * the institutions table ("school", "hostel", "anganwadi").
 */
export interface InstitutionRule<At extends string = `${'body' | 'params' | 'query'}.${string}`> {
  kind: string;
  at: At | ((request: FastifyRequest) => unknown);
  /** Look the value up by id (default) or by code. */
  by?: 'id' | 'code';
  /** Skip the rule when the request does not carry the value (otherwise 400). */
  optional?: boolean;
}

export interface AccessRule {
  /** No bearer needed (login, refresh, health). */
  public?: boolean;
  /** The role flags that may call the route; any one of them suffices. Empty or absent: any signed-in user. */
  roles?: readonly AnyRoleFlag[];
  institution?: readonly InstitutionRule[];
  /** An account whose first-login profile is not set may call it (the profile set-up needs it). */
  beforeProfile?: boolean;
}

export interface ResolvedInstitution {
  kind: string;
  id: number;
  code: string;
  name: string;
  secretariatId: number | null;
  mandalId: number | null;
  districtId: number;
  latitude: number;
  longitude: number;
  /** Kind-specific fields of the institutions table. */
  details: Record<string, unknown>;
}

/**
 * A schema as its handler reads it: an object, at any depth, holds only the keys it names, whether
 * it lets other keys through or refuses them (`noOtherKeys`).
 */
type Named<S> = S extends { readonly properties: infer P extends object }
  ? Omit<S, 'additionalProperties' | 'properties'> & {
      readonly additionalProperties: false;
      readonly properties: { readonly [K in keyof P]: Named<P[K]> };
    }
  : S extends { readonly items: infer I extends object }
    ? Omit<S, 'items'> & { readonly items: Named<I> }
    : S;

type Typed<S> = S extends JSONSchema
  ? Named<S> extends infer N extends JSONSchema
    ? FromSchema<N>
    : never
  : unknown;

/**
 * Handler types read from the route's own JSON schemas: a key that the body, params or querystring
 * schema does not name does not compile, and where a route declares its answer, a handler's reply
 * must give that answer's members, of their types.
 */
export interface SchemaTypes extends FastifyTypeProvider {
  validator: Typed<this['schema']>;
  serializer: Typed<this['schema']>;
}

type Options<S extends FastifySchema> = RouteOptions<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  RouteGenericInterface,
  ContextConfigDefault,
  S,
  SchemaTypes
>;

/** The request a handler of a route with the schema `S` gets, for handlers written apart from their route. */
export type RequestOf<S extends FastifySchema> = FastifyRequest<
  RouteGenericInterface,
  RawServerDefault,
  RawRequestDefaultExpression,
  S,
  SchemaTypes
>;

// Any key of an open body, or of a part the route declares no schema for.
type KeyOf<T> = unknown extends T ? string : keyof T & string;

/**
 * Where a route's institution rule may look: a key that its schema names. The rule is checked
 * against the schema's types and gives none (`NoInfer`), so the schema alone types the route.
 */
type ValueAt<S extends FastifySchema> =
  | `body.${KeyOf<RequestOf<S>['body']>}`
  | `params.${KeyOf<RequestOf<S>['params']>}`
  | `query.${KeyOf<RequestOf<S>['query']>}`;

export type RouteDeclaration<S extends FastifySchema> = Omit<Options<S>, 'config'> & {
  public?: boolean;
  roles?: readonly AnyRoleFlag[];
  institution?: InstitutionRule<NoInfer<ValueAt<S>>> | readonly InstitutionRule<NoInfer<ValueAt<S>>>[];
  /** See `AccessRule.beforeProfile`. */
  beforeProfile?: boolean;
  /** How often a caller may call it (`rateLimits.ts`); unlimited when absent. */
  limits?: readonly RateLimit[];
  config?: FastifyContextConfig;
};

/** Declares a route with its schema and who may call it; the checks themselves run centrally. */
export function defineRoute<const S extends FastifySchema = FastifySchema>(
  spec: RouteDeclaration<S>,
): RouteOptions {
  const { public: isPublic, roles, institution, beforeProfile, limits, config, ...route } = spec;
  const rules =
    institution === undefined
      ? []
      : Array.isArray(institution)
        ? institution
        : [institution as InstitutionRule];
  // The app takes routes of Fastify's default types; the handler was checked against its schema here.
  return {
    ...route,
    config: {
      ...config,
      access: {
        public: isPublic ?? false,
        roles: roles ?? [],
        institution: rules,
        beforeProfile: beforeProfile ?? false,
      },
      ...(limits ? { limits } : {}),
    },
  } as unknown as RouteOptions;
}

/** One entry of the route table, for suites that call every route. */
export interface RouteInfo {
  method: string;
  url: string;
  public: boolean;
  roles: readonly string[];
  institution: { kind: string; at: string; by: 'id' | 'code'; optional: boolean }[];
  /** Open to an account whose first-login profile is not set. */
  beforeProfile: boolean;
  /** The JSON schemas the route declares, so suites can build valid and invalid requests. */
  schema: { body?: unknown; params?: unknown; querystring?: unknown };
}

declare module 'fastify' {
  interface FastifyInstance {
    routeTable: RouteInfo[];
  }
}

/** Every route registered on the app, with the access rule each declares. */
export function listRoutes(app: FastifyInstance): RouteInfo[] {
  return [...app.routeTable];
}

function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** Authenticates the bearer; 401 without `code` for an expired or invalid token, so the client refreshes. */
export async function authenticate(request: FastifyRequest): Promise<AuthUser> {
  const { db, tokens } = request.server.ctx;
  const token = bearerOf(request);
  if (!token) throw new HttpError(401, 'Authentication credentials were not provided.');
  const check = await tokens.verifyAccess(token);
  if (!check.ok) throw tokenRefused();
  const row = await findUserById(db, check.claims.userId);
  if (!row || row.is_active !== 1) throw new HttpError(401, 'User not found.', { code: 'user_not_found' });
  if (check.claims.generation !== row.access_generation) throw tokenRefused();
  return toAuthUser(db, row);
}

function valueAt(request: FastifyRequest, at: InstitutionRule['at']): unknown {
  if (typeof at === 'function') return at(request);
  const [source, ...path] = at.split('.');
  let value: unknown = (request as unknown as Record<string, unknown>)[source];
  for (const part of path) {
    value = value && typeof value === 'object' ? (value as Record<string, unknown>)[part] : undefined;
  }
  return value;
}

/** A district, mandal or cluster: a part of the hierarchy with no position or details of its own. */
function regionPlace(
  kind: 'district' | 'mandal' | 'cluster',
  row: { id: number; code: string; name: string },
  within: Pick<ResolvedInstitution, 'secretariatId' | 'mandalId' | 'districtId'>,
): ResolvedInstitution {
  return {
    kind,
    id: row.id,
    code: row.code,
    name: row.name,
    ...within,
    latitude: 0,
    longitude: 0,
    details: {},
  };
}

async function resolvePlace(
  request: FastifyRequest,
  rule: InstitutionRule,
  raw: unknown,
): Promise<ResolvedInstitution | undefined> {
  const { db } = request.server.ctx;
  const by = rule.by ?? 'id';
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!text || (by === 'id' && !/^\d+$/.test(text))) throw badRequest(`${describe(rule)} is not valid.`);
  const id = by === 'id' ? Number(text) : undefined;
  switch (rule.kind) {
    case 'district': {
      const row = await db
        .selectFrom('districts')
        .selectAll()
        .where(by === 'id' ? 'id' : 'code', '=', id ?? text)
        .executeTakeFirst();
      return row && regionPlace('district', row, { secretariatId: null, mandalId: null, districtId: row.id });
    }
    case 'mandal': {
      const row = await db
        .selectFrom('mandals')
        .selectAll()
        .where(by === 'id' ? 'id' : 'code', '=', id ?? text)
        .executeTakeFirst();
      return (
        row &&
        regionPlace('mandal', row, { secretariatId: null, mandalId: row.id, districtId: row.district_id })
      );
    }
    case 'secretariat': {
      const row = await db
        .selectFrom('secretariats')
        .innerJoin('mandals', 'mandals.id', 'secretariats.mandal_id')
        .selectAll('secretariats')
        .select('mandals.district_id')
        .where(by === 'id' ? 'secretariats.id' : 'secretariats.code', '=', id ?? text)
        .executeTakeFirst();
      return (
        row && {
          kind: 'secretariat',
          id: row.id,
          code: row.code,
          name: row.name,
          secretariatId: row.id,
          mandalId: row.mandal_id,
          districtId: row.district_id,
          latitude: row.latitude,
          longitude: row.longitude,
          details: {},
        }
      );
    }
    case 'cluster': {
      const row = await db
        .selectFrom('clusters')
        .innerJoin('secretariats', 'secretariats.id', 'clusters.secretariat_id')
        .innerJoin('mandals', 'mandals.id', 'secretariats.mandal_id')
        .selectAll('clusters')
        .select(['secretariats.mandal_id', 'mandals.district_id'])
        .where(by === 'id' ? 'clusters.id' : 'clusters.code', '=', id ?? text)
        .executeTakeFirst();
      return (
        row &&
        regionPlace('cluster', row, {
          secretariatId: row.secretariat_id,
          mandalId: row.mandal_id,
          districtId: row.district_id,
        })
      );
    }
    default: {
      const row = await db
        .selectFrom('institutions')
        .innerJoin('secretariats', 'secretariats.id', 'institutions.secretariat_id')
        .innerJoin('mandals', 'mandals.id', 'secretariats.mandal_id')
        .selectAll('institutions')
        .select(['secretariats.mandal_id', 'mandals.district_id'])
        .where('institutions.kind', '=', rule.kind)
        .where(by === 'id' ? 'institutions.id' : 'institutions.code', '=', id ?? text)
        .executeTakeFirst();
      return (
        row && {
          kind: row.kind,
          id: row.id,
          code: row.code,
          name: row.name,
          secretariatId: row.secretariat_id,
          mandalId: row.mandal_id,
          districtId: row.district_id,
          latitude: row.latitude,
          longitude: row.longitude,
          details: JSON.parse(row.details),
        }
      );
    }
  }
}

function describe(rule: InstitutionRule): string {
  return rule.kind.charAt(0).toUpperCase() + rule.kind.slice(1);
}

/** Whether a place lies inside the part of the hierarchy the user works in. */
export function withinRegion(
  user: AuthUser,
  place: Pick<ResolvedInstitution, 'secretariatId' | 'mandalId' | 'districtId'>,
): boolean {
  switch (user.scope) {
    case 'district':
      return place.districtId === user.districtId;
    case 'mandal':
      return place.mandalId === user.mandalId;
    default:
      return place.secretariatId === user.secretariatId;
  }
}

// Before the body is read: an unknown caller learns nothing about what the body should hold.
async function checkCaller(request: FastifyRequest): Promise<void> {
  const access = request.routeOptions.config.access ?? {};
  request.user = await authenticate(request);
  // A first login sets its profile and password before anything else.
  if (request.user.row.is_set_profile_completed !== 1 && !access.beforeProfile)
    throw forbidden('Please set your profile before using the app.');
  const roles = access.roles ?? [];
  if (roles.length > 0 && !roles.some((flag) => request.user.roles.has(flag))) {
    throw forbidden('Your role does not allow this.');
  }
}

// After validation, so values arrive in the types the route's schema declares.
async function checkInstitutions(request: FastifyRequest): Promise<void> {
  const access = request.routeOptions.config.access ?? {};
  request.institutions = {};
  for (const rule of access.institution ?? []) {
    const raw = valueAt(request, rule.at);
    if (raw === undefined || raw === null || raw === '') {
      if (rule.optional) continue;
      throw badRequest(`${describe(rule)} is required.`);
    }
    const place = await resolvePlace(request, rule, raw);
    if (!place) throw notFound(`${describe(rule)} not found.`);
    if (!withinRegion(request.user, place)) throw forbidden(`This ${rule.kind} is outside your region.`);
    request.institutions[rule.kind] = place;
  }
}

/**
 * Installs the central checks: every route under /api needs a valid bearer unless it is declared
 * public, and its declared roles and institution rules are enforced before the handler runs.
 * Must be registered before any route.
 */
export function installAccessChecks(app: FastifyInstance): void {
  const table: RouteInfo[] = [];
  app.decorate('routeTable', table);
  app.decorateRequest('user', null as unknown as AuthUser);
  app.decorateRequest('institutions', null as unknown as Record<string, ResolvedInstitution>);
  app.addHook('onRoute', (route) => {
    const access: AccessRule = route.config?.access ?? {};
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      // HEAD twins and the CORS preflight are not routes of their own for callers.
      if (method === 'HEAD' || method === 'OPTIONS') continue;
      table.push({
        method,
        url: route.url,
        public: !!access.public || !route.url.startsWith('/api'),
        roles: access.roles ?? [],
        beforeProfile: !!access.beforeProfile,
        institution: (access.institution ?? []).map((rule) => ({
          kind: rule.kind,
          at: typeof rule.at === 'function' ? '(computed)' : rule.at,
          by: rule.by ?? 'id',
          optional: !!rule.optional,
        })),
        schema: {
          ...(route.schema?.body ? { body: route.schema.body } : {}),
          ...(route.schema?.params ? { params: route.schema.params } : {}),
          ...(route.schema?.querystring ? { querystring: route.schema.querystring } : {}),
        },
      });
    }
    if (!route.url.startsWith('/api') || access.public) return;
    const asList = <T>(hooks: T | T[] | undefined): T[] =>
      hooks === undefined ? [] : Array.isArray(hooks) ? hooks : [hooks];
    route.onRequest = [checkCaller, ...asList(route.onRequest)];
    route.preHandler = [checkInstitutions, ...asList(route.preHandler)];
  });
}
