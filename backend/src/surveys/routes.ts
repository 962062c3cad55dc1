import type { FastifyRequest } from 'fastify';
import type { AnyRoleFlag } from '../auth/roles.ts';
import type { AuthUser } from '../auth/users.ts';
import type { Db } from '../db/database.ts';
import type { Database } from '../db/schema.ts';
import type { Selectable } from 'kysely';
import {
  dateOf,
  earlierSubmission,
  history,
  lastSurveyOf,
  latestPerKind,
  saveOnce,
  saveSubmission,
  saveUnlessHeld,
  type HeldRule,
  type LastSurvey,
  type SaveOutcome,
  type StoredAnswer,
} from '../db/submissions.ts';
import { badRequest, HttpError } from '../http/errors.ts';
import { defineRoute, type ResolvedInstitution } from '../http/routes.ts';
import { assertOwnObjects } from '../storage/owners.ts';
import { formBody, idParams, messageAnswer, objectKeysIn, type Schema } from './schema.ts';

/**
 * The place a survey is about: a kind of the institutions table (or "secretariat", "cluster"), and
 * the body key that carries its id.
 */
export interface SurveyPlace {
  kind: string;
  key: string;
}

export const place = (kind: string, key = kind): SurveyPlace => ({ kind, key });

/** One survey as its menu shows it: the card key its status fields are built from, the stored kind, the history title. */
export interface SurveyEntry {
  key: string;
  kind: string;
  title: string;
}

export interface SurveyRouteSpec {
  /** The path exactly as the client sends it. */
  url: string;
  /** The kind the survey is stored under; the status and history read it back by this. */
  kind: string;
  place: SurveyPlace;
  /** Any one of them suffices. */
  roles: readonly AnyRoleFlag[];
  /** The questions always asked: required. */
  asked: Record<string, Schema>;
  /** Follow-ups: optional, as a hidden one may still travel with its last value. */
  followUps?: Record<string, Schema>;
  /** The form sends the device's fix (the distance gate). */
  positioned?: boolean;
  /** The `message` of the answer. */
  message: string;
  /**
   * Each place takes one survey of this kind: a second is refused (400) with this message, before
   * `allowed` is asked. The rule may name other kinds that together close the place, or count only
   * recent surveys. The insert itself checks it, so two first surveys at once store one.
   */
  once?: string | OnceRule;
  /**
   * More members of the answer, from the stored survey's id (an audit's number, for instance), with
   * their schema; a repeat under the same `Idempotency-Key` gets them from the first survey.
   */
  answerWith?: {
    schema: Record<string, Schema>;
    members: (stored: { id: number }) => Record<string, unknown>;
  };
  /**
   * A further check of the caller against the place (and the body, which has passed its schema),
   * after the role and region checks; throws (or rejects) to refuse, as a survey taken once does.
   */
  allowed?: (
    user: AuthUser,
    place: ResolvedInstitution,
    body: Record<string, unknown>,
  ) => void | Promise<void>;
  /** Refusals carry their message as `error` too, for clients whose outbox keeps that field. */
  refusalError?: boolean;
  /**
   * The status of a body that fails its schema: 400 unless given (the SDG client reads every 400 as
   * "already completed", so its routes answer 422).
   */
  invalidBodyStatus?: number;
}

export interface OnceRule {
  message: string;
  /** The kinds that, once the place holds a survey of each, close it; the route's own kind when absent. */
  kinds?: readonly string[];
  /** Only surveys from this time on count (a survey taken once a year, say). */
  since?: (now: Date) => Date;
}

/** The place's rule as the insert checks it, and whether the place already holds it. */
async function heldAt(db: Db, where: ResolvedInstitution, rule: HeldRule): Promise<boolean> {
  const latest = await latestPerKind(
    db,
    { institutionKind: where.kind, institutionId: where.id },
    rule.kinds,
  );
  const since = rule.since ?? '';
  return [...latest.values()].filter((last) => last.createdAt >= since).length === rule.kinds.length;
}

// Long enough for a UUID or any client's local id, short enough to keep the index small.
const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,128}$/;

/**
 * The caller's `Idempotency-Key`, when sent. A repeated header (which Node joins with ", ") or one
 * too long is refused rather than cut, so two surveys never pass for the same one.
 */
export function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const raw = request.headers['idempotency-key'];
  if (raw === undefined) return undefined;
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (!IDEMPOTENCY_KEY.test(value)) throw badRequest('The Idempotency-Key header is not valid.');
  return value;
}

/**
 * What a repeat of a stored survey answers: the first answer, unless its key was used for another
 * kind, or for a submission that was given no answer (none that a survey route stores).
 */
export function repeatAnswer(first: Extract<SaveOutcome, { stored: false }>, kind: string): StoredAnswer {
  if (first.kind !== kind || first.answer === null)
    throw new HttpError(409, 'This submission key was used for another survey.');
  return first.answer;
}

/**
 * A survey POST: the caller's role, the place named in the body and inside the caller's region, a
 * body of exactly the form's keys, and one stored survey. A request carrying an `Idempotency-Key`
 * that the caller sent before stores nothing and gets the first answer again.
 */
export function surveyRoute(spec: SurveyRouteSpec) {
  const answer = { message: spec.message };
  const answerOf = (id: number) =>
    spec.answerWith ? { ...answer, ...spec.answerWith.members({ id }) } : answer;
  const repeatOf = (first: Extract<SaveOutcome, { stored: false }>) => {
    const again = repeatAnswer(first, spec.kind);
    return spec.answerWith ? answerOf(first.id) : again;
  };
  const answerSchema = spec.answerWith
    ? { ...messageAnswer, properties: { ...messageAnswer.properties, ...spec.answerWith.schema } }
    : messageAnswer;
  const body = formBody(spec.asked, spec.followUps ?? {}, {
    institution: spec.place.key,
    positioned: spec.positioned,
  });
  const once = typeof spec.once === 'string' ? { message: spec.once } : spec.once;
  return defineRoute({
    method: 'POST',
    url: spec.url,
    schema: { body, response: { 200: answerSchema } },
    roles: spec.roles,
    institution: { kind: spec.place.kind, at: `body.${spec.place.key}` },
    config: {
      ...(spec.refusalError ? { refusalError: true } : {}),
      ...(spec.invalidBodyStatus ? { invalidBodyStatus: spec.invalidBodyStatus } : {}),
    },
    handler: async (request) => {
      const where = request.institutions[spec.place.kind];
      const { ctx } = request.server;
      const { db } = ctx;
      const key = idempotencyKeyOf(request);
      // A retry of a survey already stored answers as the first request did, before the checks
      // that the stored survey itself would now fail (taken once, allowed). Routes without such
      // checks leave the repeat to the keyed insert below, which costs no extra read.
      const checksStored = once !== undefined || spec.allowed !== undefined;
      const earlier =
        key !== undefined && checksStored ? await earlierSubmission(db, request.user.id, key) : undefined;
      if (earlier !== undefined) return repeatOf(earlier);
      const unlessHeld: HeldRule | undefined = once && {
        kinds: once.kinds ?? [spec.kind],
        since: once.since?.(new Date()).toISOString(),
      };
      // Read first, so the refusal comes before the checks of `allowed`; the insert decides.
      if (once && unlessHeld && (await heldAt(db, where, unlessHeld))) throw badRequest(once.message);
      await spec.allowed?.(request.user, where, request.body);
      await assertOwnObjects(ctx, request.user.id, objectKeysIn(body, request.body));
      const entry = {
        kind: spec.kind,
        userId: request.user.id,
        institutionKind: spec.place.kind,
        institutionId: where.id,
        secretariatId: where.secretariatId ?? undefined,
        body: request.body,
        answer,
      };
      if (once && unlessHeld) {
        const outcome = await saveUnlessHeld(db, { ...entry, idempotencyKey: key, unlessHeld });
        if (outcome.stored) return answerOf(outcome.id);
        if ('held' in outcome) throw badRequest(once.message);
        return repeatOf(outcome);
      }
      if (key === undefined) {
        const stored = await saveSubmission(db, entry);
        return answerOf(stored.id);
      }
      const outcome = await saveOnce(db, { ...entry, idempotencyKey: key });
      return outcome.stored ? answerOf(outcome.id) : repeatOf(outcome);
    },
  });
}

/** The status fields of one survey card, from its newest survey (none yet: undefined). */
export type StatusShape = (
  survey: SurveyEntry,
  last: LastSurvey | undefined,
  now: Date,
) => Record<string, string | boolean | null>;

function startOfMonth(now: Date): string {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1)).toISOString();
}

/** Schools and hostels: K+"visited_date" (the last one's day), K+"scope" (none held), "is_"+K+"done" (one this month). */
export const visitedThisMonth: StatusShape = (survey, last, now) => ({
  [`${survey.key}visited_date`]: last ? dateOf(last.createdAt) : null,
  [`${survey.key}scope`]: null,
  [`is_${survey.key}done`]: last ? last.createdAt >= startOfMonth(now) : false,
});

function startOfWeek(now: Date): string {
  const monday = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  monday.setUTCDate(monday.getUTCDate() - ((monday.getUTCDay() + 6) % 7));
  return monday.toISOString();
}

/** Anganwadi centres' weekly forms: K+"taken_date" (the last one's day, or empty) and K+"done" (one since Monday). */
export const takenThisWeek: StatusShape = (survey, last, now) => ({
  [`${survey.key}taken_date`]: last ? dateOf(last.createdAt) : '',
  [`${survey.key}done`]: last ? last.createdAt >= startOfWeek(now) : false,
});

/**
 * Anganwadi centres' weekly forms as the menu marks them: K+"taken_date" (the last one's day, or
 * empty) and K+"done" (one taken within the last `days` days, today included).
 */
export const takenWithinDays =
  (days: number): StatusShape =>
  (survey, last, now) => ({
    [`${survey.key}taken_date`]: last ? dateOf(last.createdAt) : '',
    [`${survey.key}done`]: last ? now.getTime() - Date.parse(last.createdAt) < days * 86_400_000 : false,
  });

/** The home department: each surveyed key maps to the day of its last survey; keys never surveyed are absent. */
export const lastInspectionTaken = (survey: SurveyEntry, last: LastSurvey | undefined) =>
  last ? { [survey.key]: { last_inspection_taken: dateOf(last.createdAt) } } : {};

const flatStatus = {
  type: 'object',
  additionalProperties: { type: ['string', 'boolean', 'null'] },
} as const;

/** The answer schema of `lastInspectionTaken`. */
export const lastInspectionAnswer = {
  type: 'object',
  additionalProperties: {
    type: 'object',
    properties: { last_inspection_taken: { type: 'string' } },
  },
} as const;

/**
 * Hostels: like `visitedThisMonth`, with the scope `scope` and the mark for a survey taken within the
 * last `days` days.
 */
export function visitedWithin(days: number, scope: string): StatusShape {
  return (survey, last, now) => ({
    [`${survey.key}visited_date`]: last ? dateOf(last.createdAt) : null,
    [`${survey.key}scope`]: scope,
    [`is_${survey.key}done`]: last
      ? Date.parse(last.createdAt) >= now.getTime() - days * 24 * 60 * 60 * 1000
      : false,
  });
}

/** The newest of the surveys that share one card key, from the newest row of each kind. */
function newestByKey(
  surveys: readonly SurveyEntry[],
  latest: Map<string, LastSurvey>,
): [SurveyEntry, LastSurvey | undefined][] {
  const byKey = new Map<string, [SurveyEntry, LastSurvey | undefined]>();
  for (const survey of surveys) {
    const last = latest.get(survey.kind);
    const held = byKey.get(survey.key);
    if (!held) byKey.set(survey.key, [survey, last]);
    else if (last && (!held[1] || last.createdAt > held[1].createdAt)) byKey.set(survey.key, [held[0], last]);
  }
  return [...byKey.values()];
}

/**
 * GET url/:id: the status of each survey of the place, from one indexed row per survey kind; kinds
 * that share a card key (two roles' forms of one card) give that key their newest survey.
 */
export function statusRoute(spec: {
  url: string;
  /** Whether the path ends with "/" after the id. */
  trailingSlash?: boolean;
  place: SurveyPlace;
  surveys: readonly SurveyEntry[];
  shape: (survey: SurveyEntry, last: LastSurvey | undefined, now: Date) => Record<string, unknown>;
  /** The answer's schema when the shape's values are not flat texts, flags and nulls. */
  answer?: Schema;
  /** The role flags that may ask; any signed-in user when absent. */
  roles?: readonly AnyRoleFlag[];
}) {
  const kinds = spec.surveys.map((survey) => survey.kind);
  return defineRoute({
    method: 'GET',
    url: `${spec.url}:id${spec.trailingSlash ? '/' : ''}`,
    schema: { params: idParams(), response: { 200: spec.answer ?? flatStatus } },
    roles: spec.roles,
    institution: { kind: spec.place.kind, at: 'params.id' },
    handler: async (request) => {
      const where = request.institutions[spec.place.kind];
      const latest = await latestPerKind(
        request.server.ctx.db,
        { institutionKind: spec.place.kind, institutionId: where.id },
        kinds,
      );
      const now = new Date();
      return Object.assign(
        {},
        ...newestByKey(spec.surveys, latest).map(([survey, last]) => spec.shape(survey, last, now)),
      );
    },
  });
}

const historyAnswer = {
  type: 'object',
  required: ['records'],
  properties: {
    records: {
      type: 'array',
      items: {
        type: 'object',
        properties: { type: { type: 'string' }, created_at__date: { type: 'string' } },
      },
    },
  },
} as const;

/** GET url/:id: the place's newest surveys (at most a hundred), each with its title and day. */
export function historyRoute(spec: {
  url: string;
  /** Whether the path ends with "/" after the id. */
  trailingSlash?: boolean;
  place: SurveyPlace;
  surveys: readonly SurveyEntry[];
  /** The role flags that may ask; any signed-in user when absent. */
  roles?: readonly AnyRoleFlag[];
}) {
  const titleOf = new Map(spec.surveys.map((survey) => [survey.kind, survey.title]));
  const kinds = [...titleOf.keys()];
  return defineRoute({
    method: 'GET',
    url: `${spec.url}:id${spec.trailingSlash ? '/' : ''}`,
    schema: { params: idParams(), response: { 200: historyAnswer } },
    roles: spec.roles,
    institution: { kind: spec.place.kind, at: 'params.id' },
    handler: async (request) => {
      const where = request.institutions[spec.place.kind];
      const taken = await history(
        request.server.ctx.db,
        { institutionKind: spec.place.kind, institutionId: where.id },
        { kinds },
      );
      return {
        records: taken.map((entry) => ({
          type: titleOf.get(entry.kind),
          created_at__date: dateOf(entry.createdAt),
        })),
      };
    },
  });
}

type InstitutionRow = Selectable<Database['institutions']>;

/** A field of the kind-specific details, with the value a row without it shows, and its JSON type. */
export interface DetailField {
  default: unknown;
  type: string | readonly string[];
}

export interface InstitutionListSpec {
  /** The path before the secretariat's id, exactly as the client sends it. */
  url: string;
  /** Whether the path ends with "/" after the id. */
  trailingSlash?: boolean;
  kind: string;
  /** The key of the newest survey's time, and whether it is the full time (null when none) or the day ("" when none). */
  last: { key: string; as: 'datetime' | 'date' };
  /** The kind-specific fields the list carries, by name. */
  details: Record<string, DetailField>;
  /** The role flags that may ask; any signed-in user when absent. */
  roles?: readonly AnyRoleFlag[];
}

/** The one serialiser of an institution row: its place, the newest survey's time and the details listed. */
export function institutionRow(
  row: InstitutionRow,
  lastSurvey: string | undefined,
  spec: Pick<InstitutionListSpec, 'last' | 'details'>,
): Record<string, unknown> {
  const details = JSON.parse(row.details) as Record<string, unknown>;
  const answer: Record<string, unknown> = {
    id: row.id,
    name: row.name,
    code: row.code,
    latitude: row.latitude,
    longitude: row.longitude,
    [spec.last.key]:
      spec.last.as === 'datetime' ? (lastSurvey ?? null) : lastSurvey ? dateOf(lastSurvey) : '',
  };
  for (const [name, field] of Object.entries(spec.details)) answer[name] = details[name] ?? field.default;
  return answer;
}

/** GET url/:secretariat: the secretariat's institutions of one kind, each with its newest survey. */
export function institutionListRoute(spec: InstitutionListSpec) {
  const item = {
    type: 'object',
    properties: {
      id: { type: 'integer' },
      name: { type: 'string' },
      code: { type: 'string' },
      latitude: { type: 'number' },
      longitude: { type: 'number' },
      [spec.last.key]: { type: spec.last.as === 'datetime' ? ['string', 'null'] : 'string' },
      ...Object.fromEntries(
        Object.entries(spec.details).map(([name, field]) => [name, { type: field.type }]),
      ),
    },
  };
  return defineRoute({
    method: 'GET',
    url: `${spec.url}:id${spec.trailingSlash ? '/' : ''}`,
    schema: { params: idParams(), response: { 200: { type: 'array', items: item } } },
    roles: spec.roles,
    institution: { kind: 'secretariat', at: 'params.id' },
    handler: async (request) => {
      const { db } = request.server.ctx;
      const rows = await db
        .selectFrom('institutions')
        .selectAll()
        .where('kind', '=', spec.kind)
        .where('secretariat_id', '=', request.institutions.secretariat.id)
        .orderBy('id')
        .execute();
      const last = await lastSurveyOf(
        db,
        spec.kind,
        rows.map((row) => row.id),
      );
      return rows.map((row) => institutionRow(row, last.get(row.id), spec));
    },
  });
}
