import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import fc from 'fast-check';
import { findUserByUsername } from '../src/auth/users.ts';
import type { RouteInfo } from '../src/http/routes.ts';
import { demoUsers, demoSpecialUsers } from '../src/seed/fixtures.ts';
import { CONTROL_TOKEN, control, login, suiteStandIn, type TestServer } from './helpers.ts';
import {
  hasBody,
  homePlaces,
  placeInBody,
  valueOf,
  validRequest,
  wronglyTypedBody,
  type BuiltRequest,
  type Schema,
} from './reliability-support.ts';

/**
 * Every route of the stand-in gets bodies, paths and queries it does not expect. A refusal is a
 * 4xx answer with a `message`; a 5xx is a fault, and the server must go on serving afterwards.
 * Seeded, so a failure reproduces: RELIABILITY_SEED and RELIABILITY_RUNS change the draw.
 */

const seed = Number(process.env.RELIABILITY_SEED ?? 20260317);
/**
 * Draws per property and per route, so the number of calls grows with the route table.
 */
const numRuns = Number(process.env.RELIABILITY_RUNS ?? 20);
const BODY_LIMIT = 2 * 1024 * 1024;

interface Answer {
  status: number;
  text: string;
}

/**
 * The body is cut to 300 characters, which keeps a failure readable when the answer is long.
 */
function describeAnswer(request: { method: string; path: string }, answer: Answer) {
  return `${request.method} ${request.path} answered ${answer.status} ${answer.text.slice(0, 300)}`;
}

/** Not a server fault, and a refusal says why. */
function assertHandled(request: { method: string; path: string }, answer: Answer) {
  // Checked first, so a server fault is reported as such and not as a missing message.
  assert.ok(answer.status < 500, describeAnswer(request, answer));
  if (answer.status >= 400) {
    let message: unknown;
    try {
      message = (JSON.parse(answer.text) as { message?: unknown }).message;
    } catch {
      message = undefined;
    }
    assert.equal(typeof message, 'string', `no message: ${describeAnswer(request, answer)}`);
  }
}

/**
 * Narrower than `assertHandled`: a 2xx or 3xx fails here. The message check is then left to that
 * function.
 */
function assertRefused(request: { method: string; path: string }, answer: Answer) {
  assert.ok(answer.status >= 400 && answer.status < 500, describeAnswer(request, answer));
  assertHandled(request, answer);
}

const isControl = (route: RouteInfo) => route.url.startsWith('/__control/');

void describe('bad input to every route', () => {
  let server: TestServer;
  let routes: RouteInfo[];
  let bodyRoutes: RouteInfo[];

  /** Headers of a caller the route admits; a fresh token each time, as a fuzzed call may end sessions. */
  async function callerOf(route: RouteInfo): Promise<Record<string, string>> {
    // Control routes are opened by their own header, not by a bearer token.
    if (isControl(route)) return { 'x-control-token': CONTROL_TOKEN };
    if (route.public) return {};
    // A user of a single secretariat comes first, to match the home places put in the requests.
    // The second search takes any scope and is reached only when no such user has a fitting role.
    const user =
      demoUsers.find(
        (candidate) =>
          candidate !== demoSpecialUsers.refused &&
          candidate.scope === 'secretariat' &&
          (route.roles.length === 0 || candidate.roles.some((role) => route.roles.includes(role))),
      ) ?? demoUsers.find((candidate) => candidate.roles.some((role) => route.roles.includes(role)));
    assert.ok(user, `no demo user may call ${route.url}`);
    // The token is issued in-process from the stored user row, which avoids a password sign-in for
    // every fuzzed call.
    const row = await findUserByUsername(server.app.ctx.db, user.username);
    return { authorization: `Bearer ${await server.app.ctx.tokens.issueAccess(row!)}` };
  }

  // Sends `body` as given and ignores `request.body`; the request supplies only method and path.
  // That lets text through which `JSON.stringify` could never produce.
  async function sendRaw(
    route: RouteInfo,
    request: BuiltRequest,
    body: string | undefined,
    contentType = 'application/json',
  ): Promise<Answer> {
    const response = await fetch(`${server.url}${request.path}`, {
      method: request.method,
      headers: {
        accept: 'application/json',
        ...(body === undefined ? {} : { 'content-type': contentType }),
        ...(await callerOf(route)),
      },
      body,
    });
    return { status: response.status, text: await response.text() };
  }

  // Hands back the request with the answer, as the assertions name its method and path when they
  // fail.
  const sendJson = (route: RouteInfo, body: unknown) => {
    const request = validRequest(route, homePlaces(route));
    return sendRaw(route, request, JSON.stringify(body)).then((answer) => ({ request, answer }));
  };

  // Thousands of calls from one address: the limits are not what this suite checks.
  const unlimited = '1000000';
  suiteStandIn(
    async (started) => {
      server = started;
      routes = (await control(server, 'GET', 'routes')).body as RouteInfo[];
      // Control routes stay in this list, so they are fuzzed as well.
      bodyRoutes = routes.filter((route) => hasBody(route.method));
    },
    {
      env: {
        RATE_LIMIT_LOGIN_PER_MINUTE: unlimited,
        RATE_LIMIT_ADDRESS_PER_MINUTE: unlimited,
        RATE_LIMIT_RESET_PER_HOUR: unlimited,
        RATE_LIMIT_RESET_ADDRESS_PER_HOUR: unlimited,
      },
    },
  );

  // Fuzzed control calls might leave injected faults behind; clearing them keeps one route's draws
  // from affecting the next.
  const afterEachRoute = () => control(server, 'DELETE', 'faults');

  void test('malformed JSON, a wrong content type or a poisoned prototype is refused', async () => {
    // Three sources: fixed texts, random strings and valid JSON cut short. The two fixed texts
    // with `__proto__` and `constructor` are well-formed, so they have to be refused for their
    // keys and not for their syntax.
    const malformed = fc.oneof(
      fc.constantFrom(
        '{',
        '{"a":',
        "{'school': 1}",
        '{"school": 01}',
        '{"a":1}}',
        'NaN',
        'undefined',
        '\u0000',
        '{"a": "\ud800"',
        '{"__proto__": {"polluted": true}}',
        '{"constructor": {"prototype": {"polluted": true}}}',
      ),
      fc.string({ minLength: 1 }).filter((text) => {
        // Random text can be valid JSON by chance, such as `1`, and a route might rightly take it,
        // so only what the parser rejects is kept.
        try {
          JSON.parse(text);
          return false;
        } catch {
          return true;
        }
      }),
      fc
        .jsonValue()
        .map((value) => JSON.stringify(value))
        .filter((text) => text.length > 1)
        .chain((text) => fc.nat({ max: text.length - 1 }).map((cut) => text.slice(0, cut)))
        .filter((text) => {
          // A cut can leave valid JSON: `12` cut after one character is `1` and is dropped, while
          // `[1,2]` cut after three is `[1,` and is kept.
          try {
            JSON.parse(text);
            return false;
          } catch {
            return true;
          }
        }),
    );
    for (const route of bodyRoutes) {
      const request = validRequest(route);
      await fc.assert(
        fc.asyncProperty(malformed, async (text) => {
          assertRefused(request, await sendRaw(route, request, text));
        }),
        { seed, numRuns },
      );
      // Plain text is parsed as a text body, which only a route without a body schema takes.
      for (const contentType of ['text/plain', 'application/x-www-form-urlencoded', 'application/xml']) {
        // Sent once per type, outside the property, since the text is fixed. Form data and XML
        // must be refused by every route here.
        const answer = await sendRaw(route, request, 'school=1', contentType);
        (route.schema.body || contentType !== 'text/plain' ? assertRefused : assertHandled)(request, answer);
      }
      await afterEachRoute();
    }
  });

  void test('a body over the limit or nested beyond reason is refused', async () => {
    // The remarks alone fill the 2,097,152 bytes; the 25 characters of JSON around them push the
    // body over the limit.
    const oversized = JSON.stringify({ school: 1, remarks: 'x'.repeat(BODY_LIMIT) });
    // 400,000 characters here and 600,001 in the object form below, both well under the body
    // limit, so it is the depth that gets tested and not the size.
    const deep = '['.repeat(200_000) + ']'.repeat(200_000);
    const deepObject = '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000);
    for (const route of bodyRoutes) {
      const request = validRequest(route);
      assertRefused(request, await sendRaw(route, request, oversized));
      for (const text of [deep, deepObject]) {
        const answer = await sendRaw(route, request, text);
        // A route without a body schema may take any JSON; it must still not fail.
        (route.schema.body ? assertRefused : assertHandled)(request, answer);
      }
      await afterEachRoute();
    }
  });

  void test('a member of the wrong type or outside its values is refused', async () => {
    for (const route of bodyRoutes) {
      // Undefined when the route declares no body or its schema gives nothing that is sure to be
      // refused; such a route is skipped.
      const wrong = route.schema.body ? wronglyTypedBody(route.schema.body as Schema) : undefined;
      if (!wrong) continue;
      await fc.assert(
        fc.asyncProperty(wrong, async (body) => {
          const { request, answer } = await sendJson(route, body);
          assertRefused(request, answer);
        }),
        { seed, numRuns },
      );
      await afterEachRoute();
    }
  });

  void test('any other JSON, extra members and edge values of the right type are handled', async () => {
    for (const route of bodyRoutes) {
      const schema = route.schema.body as Schema | undefined;
      // Control routes get arbitrary JSON only, so valid commands are not drawn on purpose. In the
      // third generator the valid body is spread last and wins over an extra member of the same
      // name, and the home places go in after that.
      const shaped =
        schema && !isControl(route)
          ? [
              valueOf(schema),
              // At a place of the caller's own, so the body gets past the region check to the handler.
              valueOf(schema).map((body) => placeInBody(body, homePlaces(route))),
              fc
                .tuple(valueOf(schema), fc.dictionary(fc.string({ minLength: 1 }), fc.jsonValue()))
                .map(([body, extra]) => placeInBody({ ...extra, ...(body as object) }, homePlaces(route))),
            ]
          : [];
      await fc.assert(
        fc.asyncProperty(fc.oneof(fc.jsonValue(), ...shaped), async (body) => {
          // The bodies here may be valid, so success is as acceptable as a refusal. With four
          // generators and the default 40 draws, each gets about ten.
          const { request, answer } = await sendJson(route, body);
          assertHandled(request, answer);
        }),
        { seed, numRuns: numRuns * 2 },
      );
      await afterEachRoute();
    }
  });

  void test('odd path segments and query values are handled', async () => {
    // Includes numbers beyond range (`1e309` becomes Infinity), text that is already
    // percent-encoded and a NUL character.
    const segment = fc.oneof(
      fc.string(),
      fc.string({ unit: 'binary' }),
      fc.constantFrom('0', '-1', '1e309', '9'.repeat(40), '%', '..', '%2e%2e', '\u0000', 'null'),
    );
    // A list value stands for a key that is repeated in the query string.
    const query = fc.dictionary(
      fc.string({ minLength: 1, maxLength: 12 }),
      fc.oneof(segment, fc.array(segment)),
    );
    for (const route of routes.filter((candidate) => !isControl(candidate))) {
      // Collects the `:name` parts so that exactly one segment is drawn for each; a route without
      // any gets an empty list.
      const names = [...route.url.matchAll(/:([A-Za-z0-9_]+)/g)].map((match) => match[1]);
      await fc.assert(
        fc.asyncProperty(
          fc.array(segment, { minLength: names.length, maxLength: names.length }),
          query,
          async (values, extra) => {
            const base = validRequest(route);
            let path = route.url;
            names.forEach((name, index) => {
              // Encoding keeps a drawn `/` or `?` inside its segment. It also turns `$` into
              // `%24`, so `replace` finds no substitution pattern in the value.
              path = path.replace(`:${name}`, encodeURIComponent(values[index]));
            });
            // A trailing wildcard gets all drawn segments joined by slashes, or `x` when the route
            // has no named part and the list is empty.
            path = path.replace(/\*$/, values.map(encodeURIComponent).join('/') || 'x');
            // Starts from the valid query, so required parameters stay present and the odd ones
            // come on top.
            const search = new URLSearchParams(base.path.split('?')[1] ?? '');
            for (const [key, value] of Object.entries(extra)) {
              // `flat` treats a single value and a list alike. `append` keeps an existing key, so
              // a drawn name that matches a valid one yields two values; an empty list adds
              // nothing.
              for (const item of [value].flat()) search.append(key, item);
            }
            const request = { ...base, path: `${path}?${search.toString()}` };
            const answer = await sendRaw(
              route,
              request,
              base.body === undefined ? undefined : JSON.stringify(base.body),
            );
            assertHandled(request, answer);
          },
        ),
        { seed, numRuns },
      );
    }
  });

  void test('the server goes on serving after all of it', async () => {
    // The health call shows that the process still answers; the sign-in after it also needs
    // working user lookup and token issue.
    const health = await fetch(`${server.url}/api/health`);
    assert.equal(health.status, 200);
    const session = await login(server, 'wea');
    assert.ok(session.access_token);
  });
});
