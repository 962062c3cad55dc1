/*
 * Asks a running server for its route list, picks out the body members whose schema carries a
 * format, and posts real and impossible dates to each of them. The pairs of route and field are
 * collected once, when the server has started, and both tests read them. The first test holds
 * those pairs against the table of fields below, which the second relies on to choose its sample
 * values. In the second, one field at a time is varied while the other dates of the body stay
 * real.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { findUserByUsername } from '../src/auth/users.ts';
import type { RouteInfo } from '../src/http/routes.ts';
import { demoSpecialUsers, demoUsers } from '../src/seed/fixtures.ts';
import { control, suiteStandIn, type TestServer } from './helpers.ts';
import { homePlaces, memberSchema, validRequest, type Schema } from './reliability-support.ts';

/**
 * Every field that takes a date refuses a day or time the calendar does not have, however well
 * it is shaped: the stand-in stores nothing a report could not be dated by.
 */

/** The date fields of the forms, by the form of date each sends. */
const dateFields: Record<string, 'day' | 'instant' | 'birth'> = {
  house_visit_date: 'day',
  mp_hostel_visit_date: 'day',
  awareness_program_conducted_date: 'day',
  last_ncd_date: 'day',
  women_missing_knowledge_date: 'day',
  children_missing_knowledge_date: 'day',
  women_migrating_to_gulf_migrated_date: 'day',
  dowry_women_incident_date: 'day',
  identified_abandoned_child_date_since: 'day',
  date_time_of_sale_of_liquor: 'instant',
  date_time_of_manufacture_of_liquor: 'instant',
  date_time_of_transport_of_liquor: 'instant',
  date_time_of_public_disturbance: 'instant',
  // The member details' birth date, as the household list writes it.
  date_of_birth: 'birth',
};

/**
 * Each sample is shaped like its form but fails on the calendar or the clock: 2025 is no leap
 * year, so it has no 29 February, April ends at 30, and month 00 or day 00 does not exist. The
 * birth samples put the day first, and two of them carry the year 0000.
 */
const impossible: Record<(typeof dateFields)[string], string[]> = {
  day: ['2026-13-45', '2026-02-30', '2025-02-29', '2026-04-31', '2026-00-10'],
  instant: ['2026-99-99T99:99:99.999Z', '2026-02-30T10:00:00.000Z', '2026-01-01T24:00:00.000Z'],
  birth: ['31-02-0000', '29-02-2025', '31-04-2026', '15-06-0000', '00-01-2010'],
};

/**
 * Edge values that must pass: 2024 is a leap year, and 23:59:59.999 is the last millisecond of its
 * day. A check that turned down every 29 February would fail on these.
 */
const real: Record<(typeof dateFields)[string], string> = {
  day: '2024-02-29',
  instant: '2026-01-15T23:59:59.999Z',
  birth: '29-02-2024',
};

const formatOf = { day: 'date', instant: 'date-time', birth: 'day-month-year' } as const;

/** The body members of a route's schema that carry a date format, followed into anyOf branches. */
function datedMembers(schema: Schema | undefined): string[] {
  // A route without a body, or with a body that names no properties, adds no pairs.
  if (!schema?.properties) return [];
  return Object.keys(schema.properties).filter((key) => {
    const member = memberSchema(schema, key) as Schema & { format?: string };
    // The format may sit on the member itself or one level down in an anyOf branch, so both are
    // looked at. Any format counts, not just the three of dates: a member with another format
    // would turn up in the first test as a field the table lacks.
    const branches = [member, ...((member.anyOf ?? []) as (Schema & { format?: string })[])];
    return branches.some((branch) => branch.format !== undefined);
  });
}

void describe('dates the calendar does not have', () => {
  let server: TestServer;
  let dated: [RouteInfo, string][];

  suiteStandIn(async (started) => {
    server = started;
    const routes = (await control(server, 'GET', 'routes')).body as RouteInfo[];
    // A field taken by several routes gives one pair for each of them, so the second test tries it
    // on every route.
    dated = routes.flatMap((route) =>
      datedMembers(route.schema.body as Schema | undefined).map((key): [RouteInfo, string] => [route, key]),
    );
  });

  void test('every date field of the forms is checked as a date, in the form it is sent', () => {
    // The set folds a field shared by several routes into one name. Comparing whole lists works
    // both ways: a formatted field missing from the table fails, and so does a table entry that no
    // route takes.
    const found = new Set(dated.map(([, key]) => key));
    assert.deepEqual([...found].sort(), Object.keys(dateFields).sort());
    for (const [route, key] of dated) {
      const member = memberSchema(route.schema.body as Schema, key) as Schema & { format?: string };
      // Branches without a format drop out, and exactly one must be left. A field with formats on
      // two branches would fail here.
      const formats = [member, ...((member.anyOf ?? []) as (Schema & { format?: string })[])]
        .map((branch) => branch.format)
        .filter(Boolean);
      assert.deepEqual(formats, [formatOf[dateFields[key]]], `${route.url} ${key}`);
    }
  });

  void test('each is refused on every route that takes it, and the refusal names the field', async () => {
    for (const [route, key] of dated) {
      // The sender must be someone the route admits, or the answer would be about the account and
      // not the date. An empty role list on the route admits any role.
      const admitted = demoUsers.filter(
        (candidate) =>
          candidate !== demoSpecialUsers.refused &&
          candidate.profileCompleted &&
          (route.roles.length === 0 || candidate.roles.some((role) => route.roles.includes(role))),
      );
      const user = admitted.find((candidate) => candidate.scope === 'secretariat') ?? admitted[0];
      assert.ok(user, `no demo user may call ${route.url}`);
      const row = await findUserByUsername(server.app.ctx.db, user.username);
      // The token is issued straight from the user's row, without a login request.
      const token = await server.app.ctx.tokens.issueAccess(row!);
      const request = validRequest(route, homePlaces(route));
      // Every date of the body a real one, so that a refusal is the one date's.
      const body = {
        ...(request.body as object),
        ...Object.fromEntries(
          datedMembers(route.schema.body as Schema).map((member) => [member, real[dateFields[member]]]),
        ),
      };
      // The tested key is written after the spread, so it replaces the real date that the body
      // already holds for it. An answer without a message becomes an empty string, which fails the
      // later match on the field's name.
      const send = async (value: string) => {
        const response = await fetch(`${server.url}${request.path}`, {
          method: request.method,
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify({ ...body, [key]: value }),
        });
        const answer = (await response.json()) as { message?: string };
        return { status: response.status, message: answer.message ?? '' };
      };
      // The real date goes first as a control. Its status is not checked, just that the message
      // does not complain of this field, since the request may be refused for another reason.
      const taken = await send(real[dateFields[key]]);
      assert.doesNotMatch(
        taken.message,
        new RegExp(`${key} must`),
        `${route.url} ${key}: a real date refused`,
      );
      for (const value of impossible[dateFields[key]]) {
        const answer = await send(value);
        assert.ok([400, 422].includes(answer.status), `${route.url} ${key}=${value}: ${answer.status}`);
        assert.match(answer.message, new RegExp(key), `${route.url} ${key}=${value}`);
      }
    }
  });
});
