/*
 * Exercises the control routes through which a test run injects faults into the server and reads
 * back what it has received. A fault is posted with a path and an effect, then applied to matching
 * requests until its `times` are used up or the faults are deleted. The tests of the first suite
 * share one server, so a fault left behind would strike later tests. The second suite starts a
 * server with different settings and checks that none of this is available there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { saveSubmission } from '../src/db/submissions.ts';
import { demoUsersByRole } from '../src/seed/fixtures.ts';
import { call, control, CONTROL_TOKEN, login, suiteStandIn, type TestServer } from './helpers.ts';

void describe('test control', () => {
  // Declared inside the suite, because the suite below runs a server of its own under another
  // environment.
  let server: TestServer;
  suiteStandIn((started) => (server = started));

  void test('needs the control token', async () => {
    const answer = await call(server, 'GET', '/__control/submissions', {
      headers: { 'x-control-token': 'wrong' },
    });
    assert.equal(answer.status, 403);
    assert.equal((await control(server, 'GET', 'submissions')).status, 200);
  });

  void test('an injected status answers the matching requests the given number of times', async () => {
    // The fault's path has no closing slash while the requests do, and it still matches. With
    // `times: 2` the first two of three requests get 503 and the third reaches the real route.
    await control(server, 'POST', 'faults', { path: '/api/health', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(server, 'GET', '/api/health/')).status);
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  void test('faults match by method and by regular expression, and are cleared', async () => {
    // The pattern is anchored at both ends and given without `times`, so it stays in force until
    // deleted. The login that follows must succeed, which means that its address must not match.
    await control(server, 'POST', 'faults', {
      method: 'POST',
      path: '^/api/accounts/.*-token/$',
      status: 500,
      body: { message: 'down' },
    });
    const { refresh_token } = await login(server, demoUsersByRole.is_cdpo.username);
    const failed = await call(server, 'POST', '/api/accounts/refresh-token/', {
      body: { refresh: refresh_token },
    });
    assert.deepEqual([failed.status, failed.body], [500, { message: 'down' }]);
    // The same address with another method is not caught by the fault: the 404 comes from the
    // server itself and not from the injected 500.
    assert.equal((await call(server, 'GET', '/api/accounts/refresh-token/')).status, 404);
    await control(server, 'DELETE', 'faults');
    // The refresh token of the failed attempt still works, as that attempt was answered by the
    // fault.
    assert.equal(
      (await call(server, 'POST', '/api/accounts/refresh-token/', { body: { refresh: refresh_token } }))
        .status,
      200,
    );
  });

  void test('an injected answer can be a page, broken JSON or nothing, with its content type', async () => {
    const answers: [string, string, number][] = [
      ['text/html', '<html><body>Bad gateway</body></html>', 502],
      ['application/json', '{"message": ', 200],
      ['application/json', '', 200],
    ];
    for (const [contentType, body, status] of answers) {
      await control(server, 'POST', 'faults', { path: '/api/health', status, contentType, body, times: 1 });
      // Uses `fetch` directly because the raw text is compared, and two of these bodies cannot be
      // parsed as JSON.
      const response = await fetch(`${server.url}/api/health`);
      assert.equal(response.status, status);
      // Checks just the start of the header, since a charset may follow the type.
      assert.match(response.headers.get('content-type') ?? '', new RegExp(`^${contentType}`));
      assert.equal(await response.text(), body);
    }
  });

  void test('an injected body of any shape goes out as given, past the answer schema of the route', async () => {
    const { access_token } = await login(server, demoUsersByRole.is_welfare_and_edu_assistant.username);
    await control(server, 'POST', 'faults', {
      method: 'POST',
      path: '/api/qv-v2/school-health/',
      status: 200,
      body: { unexpected: [1, 2, 3] },
      times: 1,
    });
    const answer = await call(server, 'POST', '/api/qv-v2/school-health/', { token: access_token, body: {} });
    // The injected key is no part of a normal answer, so a filter by the route's schema would show
    // up here as a changed body.
    assert.deepEqual(answer, { status: 200, body: { unexpected: [1, 2, 3] } });
  });

  void test('an answer dropped after the handler leaves the survey stored and the sender without an answer', async () => {
    const { access_token } = await login(server, demoUsersByRole.is_welfare_and_edu_assistant.username);
    // Counted first because the assertion at the end is about the difference of one row.
    const before = (await control(server, 'GET', 'submissions?kind=school_health')).body.length;
    // `afterHandler` lets the route do its work before the connection is cut. This is the case
    // where a client sees a failure although its survey was saved.
    await control(server, 'POST', 'faults', {
      method: 'POST',
      path: '/api/qv-v2/school-health/',
      dropConnection: true,
      afterHandler: true,
      times: 1,
    });
    // The rejection is turned into a value so that the test can go on to look at the store. Had an
    // answer arrived, `lost` would be a plain object and the next assertion would fail.
    const lost = await call(server, 'POST', '/api/qv-v2/school-health/', {
      token: access_token,
      body: { school: 5001, is_greenery_in_school: 'No', extracurricular_activities_organized: 'No' },
    }).catch((error: Error) => error);
    assert.ok(lost instanceof Error);
    assert.equal((await control(server, 'GET', 'submissions?kind=school_health')).body.length, before + 1);
  });

  void test('a dropped connection gives the client no answer; a delay only slows it', async () => {
    // `times: 1` is used up by the rejected request, so the next one meets just the delay.
    await control(server, 'POST', 'faults', { path: '/api/health/', dropConnection: true, times: 1 });
    await assert.rejects(fetch(`${server.url}/api/health/`));
    await control(server, 'POST', 'faults', { path: '/api/health/', delayMs: 150, times: 1 });
    const started = Date.now();
    assert.equal((await call(server, 'GET', '/api/health/')).status, 200);
    // The limit lies 10 ms below the injected 150 ms, because timers and the wall clock need not
    // agree to the millisecond.
    assert.ok(Date.now() - started >= 140);
  });

  void test('lists received submissions by kind, and stored objects', async () => {
    const { db } = server.app.ctx;
    // Written straight to the database, without a route. The kind `child_safety` is used nowhere
    // else in this suite, so the filtered list can be expected to hold exactly one entry.
    await saveSubmission(db, { kind: 'child_safety', userId: 1, body: { a: 1 } });
    await saveSubmission(db, { kind: 'school_health', userId: 1, body: { b: 2 } });
    const answer = await control(server, 'GET', 'submissions?kind=child_safety');
    assert.deepEqual(
      answer.body.map((entry: { body: unknown }) => entry.body),
      [{ a: 1 }],
    );
    assert.deepEqual((await control(server, 'GET', 'objects')).body, []);
  });

  void test('reads back a recorded OTP', async () => {
    // A value is recorded under a kind and a key, here the mobile number; a number without a
    // record answers 404.
    server.app.ctx.testHooks.record('otp', '9000000005', '123456');
    assert.deepEqual((await control(server, 'GET', 'otp?mobile=9000000005')).body, { otp: '123456' });
    assert.equal((await control(server, 'GET', 'otp?mobile=9999999999')).status, 404);
  });

  void test('lists the routes', async () => {
    const answer = await control(server, 'GET', 'routes');
    // Looks for one known route instead of comparing the whole list, so that adding routes does
    // not break the test.
    assert.ok(answer.body.some((route: { url: string }) => route.url === '/api/get-upload-url/'));
  });
});

void describe('without a control token', () => {
  let server: TestServer;
  suiteStandIn((started) => (server = started), { env: { CONTROL_TOKEN: '' } });

  void test('the control routes do not exist and nothing is recorded', async () => {
    // Sends the token that the other suite's server accepts. An answer of 404, where a wrong token
    // gets 403 there, shows that the route is absent and not merely closed.
    const answer = await call(server, 'POST', '/__control/faults', {
      body: { path: '/api', status: 500 },
      headers: { 'x-control-token': CONTROL_TOKEN },
    });
    assert.equal(answer.status, 404);
    // Recording must stay callable without a control token, but the value is dropped and reads
    // back as undefined.
    server.app.ctx.testHooks.record('otp', '9000000005', '123456');
    assert.equal(server.app.ctx.testHooks.read('otp', '9000000005'), undefined);
  });
});
