import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { RouteInfo } from '../src/http/routes.ts';
import { demoSpecialUsers, demoUsers, demoUsersByRole, type DemoUser } from '../src/seed/fixtures.ts';
import { CONTROL_TOKEN, control, suiteStandIn, type TestServer } from './helpers.ts';
import { elsewhere, homePlace, validRequest, type BuiltRequest } from './reliability-support.ts';

/**
 * Every route of the stand-in, as its own route table lists it, refuses callers it must not serve:
 * no token, a token it cannot accept, a role it does not admit, a place outside the caller's region.
 * A refusal is a 4xx answer with a `message`; nothing here may succeed or fail on the server's side.
 */

interface Answer {
  status: number;
  /**
   * Kept beside the parsed message so a failed assertion can show a body that is not JSON.
   */
  text: string;
  /**
   * Left as `unknown` because the body may lack it or hold another type; `assertRefused` does the
   * type check.
   */
  message?: unknown;
}

async function send(
  server: TestServer,
  request: BuiltRequest,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const response = await fetch(`${server.url}${request.path}`, {
    method: request.method,
    headers: {
      accept: 'application/json',
      ...(request.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
  });
  // A response body can be read only once, so it is taken as text and parsed from there.
  const text = await response.text();
  let message: unknown;
  try {
    // A body of `null` parses but throws on the member access; the catch covers that as well as
    // invalid JSON, and both end as no message.
    message = (JSON.parse(text) as { message?: unknown }).message;
  } catch {
    message = undefined;
  }
  return { status: response.status, text, message };
}

/**
 * Takes the exact status, so a 403 where 401 is due fails too. `what` names the route and caller,
 * which a failure inside the nested loops would not otherwise show.
 */
function assertRefused(answer: Answer, expected: number, what: string) {
  assert.equal(answer.status, expected, `${what}: ${answer.status} ${answer.text.slice(0, 300)}`);
  assert.equal(typeof answer.message, 'string', `${what}: no message in ${answer.text.slice(0, 300)}`);
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** A caller the route admits by role, at home in a single secretariat where one exists. */
function admittedUser(route: RouteInfo): DemoUser | undefined {
  // An empty `roles` list means the route admits any role, so only the other two conditions narrow
  // the users then.
  const admitted = demoUsers.filter(
    (user) =>
      user !== demoSpecialUsers.refused &&
      user.profileCompleted &&
      (route.roles.length === 0 || user.roles.some((role) => route.roles.includes(role))),
  );
  // The fallback may have a wider scope than one secretariat, or be undefined when nobody is
  // admitted; the place test checks for both before using it.
  return admitted.find((user) => user.scope === 'secretariat') ?? admitted[0];
}

void describe('access to every route', () => {
  let server: TestServer;
  let routes: RouteInfo[];
  const tokens = new Map<string, string>();

  // Issues a fresh pair on each call, with optional lifetimes. The expired-token case uses it
  // directly, so its negative lifetime never enters the `tokens` map.
  const tokenOf = async (
    username: string,
    ttl: { accessTtlSeconds?: number; refreshTtlSeconds?: number } = {},
  ) => {
    const answer = await control(server, 'POST', 'tokens', { username, ...ttl });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return answer.body as { access: string; refresh: string };
  };
  // One access token per username serves the whole suite, which spares a control call for each
  // route and user pair.
  const accessOf = async (username: string) => {
    if (!tokens.has(username)) tokens.set(username, (await tokenOf(username)).access);
    return tokens.get(username)!;
  };

  suiteStandIn(async (started) => {
    server = started;
    const answer = await control(server, 'GET', 'routes');
    routes = answer.body as RouteInfo[];
  });

  // A function rather than a constant, since `routes` has no value while the suite is being
  // declared.
  const guarded = () => routes.filter((route) => !route.public);

  void test('the route table holds the API, the sign-in and the storage routes', () => {
    // A floor for the loops below: with an empty table they would send nothing and still pass.
    assert.ok(guarded().length >= 10, `only ${guarded().length} guarded routes`);
    assert.ok(routes.some((route) => route.url === '/api/accounts/functionaries-login-v2/' && route.public));
    assert.ok(routes.some((route) => route.url.startsWith('/storage/')));
  });

  void test('without a usable bearer every guarded route answers 401 without a session-ending code', async () => {
    const { access, refresh } = await tokenOf(demoUsersByRole.is_welfare_and_edu_assistant.username, {
      accessTtlSeconds: -60,
    });
    // A JWT is header, payload and signature joined by dots; the two forged tokens below are
    // assembled from these pieces.
    const [header, payload] = access.split('.');
    // Declares the algorithm `none`, keeps the issued payload and ends in a dot with an empty
    // signature part.
    const unsigned = `${Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url')}.${payload}.`;
    // Keeps the issued header and signature around a new payload. The signature was computed over
    // the old payload, so it no longer matches.
    const tampered = `${header}.${Buffer.from(JSON.stringify({ sub: '10', token_type: 'access', gen: 0 })).toString('base64url')}.${access.split('.')[2]}`;
    const callers: [string, Record<string, string>][] = [
      ['no token', {}],
      ['an expired token', bearer(access)],
      ['a refresh token', bearer(refresh)],
      ['an unsigned token', bearer(unsigned)],
      ['a token with a changed payload', bearer(tampered)],
      ['not a token', bearer('not-a-token')],
      ['another scheme', { authorization: `Basic ${Buffer.from('wea:x').toString('base64')}` }],
    ];
    for (const route of guarded()) {
      for (const [what, headers] of callers) {
        const answer = await send(server, validRequest(route), headers);
        assertRefused(answer, 401, `${route.method} ${route.url} with ${what}`);
        // The quoted key is searched for in the raw text, so a `code` member at any depth fails
        // the test, not just one at the top level.
        assert.ok(
          !answer.text.includes('"code"'),
          `${route.method} ${route.url} with ${what} ends the session`,
        );
      }
    }
  });

  void test('a route that names its roles refuses every other role', async () => {
    // Routes with an empty `roles` list are left out because they have no other role to refuse.
    const limited = guarded().filter((route) => route.roles.length > 0);
    assert.ok(limited.length > 0);
    for (const route of limited) {
      // One shared role is enough to be admitted, so only users with no role in common with the
      // route remain.
      const others = demoUsers.filter((user) => !user.roles.some((role) => route.roles.includes(role)));
      for (const user of others) {
        const answer = await send(server, validRequest(route), bearer(await accessOf(user.username)));
        assertRefused(answer, 403, `${route.method} ${route.url} as ${user.username}`);
      }
    }
  });

  void test('an account whose first-login profile is not set is refused everywhere but its set-up', async () => {
    // What the profile set-up itself calls: the stored user record the tab host reads, and the form.
    const setUp = new Set([
      'GET /api/accounts/get-user-meta-data/',
      'POST /api/accounts/functionaries-set-profile/',
    ]);
    const token = bearer(await accessOf(demoSpecialUsers.profileIncomplete.username));
    for (const route of guarded()) {
      const name = `${route.method} ${route.url}`;
      const answer = await send(server, validRequest(route), token);
      // The two set-up calls need only avoid 403. Their sample body may still be turned down for
      // its values, so no success is demanded.
      if (setUp.has(name)) assert.notEqual(answer.status, 403, `${name}: ${answer.text.slice(0, 300)}`);
      else assertRefused(answer, 403, `${name} before the profile is set`);
    }
  });

  void test('a route that names a place refuses one of another secretariat', async (t) => {
    const placed = guarded().filter((route) => route.institution.length > 0);
    assert.ok(placed.length > 0);
    for (const route of placed) {
      const user = admittedUser(route);
      // A `(computed)` rule gives no path in the request, so there is nowhere to put a place for
      // it.
      const rules = route.institution.filter((rule) => rule.at !== '(computed)');
      if (!user || user.scope !== 'secretariat' || rules.length === 0) {
        // Reported in the test output so that a skipped route does not look like a checked one.
        t.diagnostic(`${route.method} ${route.url}: no single-secretariat caller or no readable rule`);
        continue;
      }
      for (const rule of rules) {
        const place = elsewhere[rule.kind];
        assert.ok(place, `no place of kind ${rule.kind} outside the home secretariat`);
        // Every rule starts at home and one is then moved. With rules at A and B, the first round
        // sends A elsewhere and B at home, the second the reverse, so each rule has to refuse on
        // its own.
        const home = Object.fromEntries(rules.map((other) => [other.at, homePlace(other.kind, other.by)]));
        const request = validRequest(route, {
          ...home,
          [rule.at]: rule.by === 'code' ? place.code : place.id,
        });
        const token = bearer(await accessOf(user.username));
        const answer = await send(server, request, token);
        assertRefused(answer, 403, `${route.method} ${route.url} as ${user.username} at ${rule.at}`);
        // The same request at home is not refused for its place, so the refusal above was the region's.
        const atHome = await send(server, validRequest(route, home), token);
        // Messages are compared, not statuses, because the sample request may fail at home for
        // another reason, such as a record that does not exist.
        assert.notEqual(
          atHome.message,
          answer.message,
          `${route.method} ${route.url} is refused at home too`,
        );
      }
    }
  });

  void test('test control refuses a caller without its token', async () => {
    const controlRoutes = routes.filter((route) => route.url.startsWith('/__control/'));
    assert.ok(controlRoutes.length > 0);
    for (const route of controlRoutes) {
      // No header, the right token with one character added, and an empty value: a prefix match or
      // a mere presence check would let one of these through.
      for (const headers of [
        {},
        { 'x-control-token': `${CONTROL_TOKEN}x` },
        { 'x-control-token': '' },
      ] as Record<string, string>[]) {
        const answer = await send(server, validRequest(route), headers);
        assertRefused(answer, 403, `${route.method} ${route.url} with ${JSON.stringify(headers)}`);
      }
    }
  });

  void test('the object store admits no unsigned upload or read', async () => {
    const storage = routes.filter((route) => route.url.startsWith('/storage/'));
    for (const route of storage) {
      // A valid sign-in token is sent to show that it does not stand in for a signature. Only the
      // 4xx range is checked here, not a message.
      const answer = await send(server, validRequest(route), bearer(await accessOf('wea')));
      assert.ok(
        answer.status >= 400 && answer.status < 500,
        `${route.method} ${route.url}: ${answer.status}`,
      );
    }
    const form = new FormData();
    form.append('key', 'image/x/00000000-0000-0000-0000-000000000000.jpg');
    form.append('file', new Blob([Buffer.from('not signed')]), 'a.jpg');
    // No content type is set by hand: `fetch` derives it from the form together with the multipart
    // boundary, without which the fields could not be parsed.
    const upload = await fetch(`${server.url}/storage/upload`, { method: 'POST', body: form });
    assert.equal(upload.status, 403);
  });
});
