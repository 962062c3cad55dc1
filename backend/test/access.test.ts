import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyPluginAsync } from 'fastify';
import { dateOf, history, latestPerKind, saveSubmission } from '../src/db/submissions.ts';
import { defineRoute, listRoutes } from '../src/http/routes.ts';
import {
  demoClusters,
  demoSchools,
  demoSecretariats,
  demoSpecialUsers,
  demoUsersByRole,
} from '../src/seed/fixtures.ts';
import { call, suiteStandIn, type TestServer } from './helpers.ts';

// A small area of the kind every survey area adds: one role-bound route per institution rule.
const sampleArea: FastifyPluginAsync = async (app) => {
  app.route(
    defineRoute({
      method: 'POST',
      url: '/api/qv-v2/sample-school-survey/',
      roles: ['is_welfare_and_edu_assistant', 'is_mandal_education_officer'],
      institution: { kind: 'school', at: 'body.school' },
      schema: {
        body: {
          type: 'object',
          required: ['school', 'answer'],
          properties: { school: { type: 'integer' }, answer: { type: 'string' } },
        },
      },
      handler: async (request) => {
        const school = request.institutions.school;
        await saveSubmission(app.ctx.db, {
          kind: 'sample',
          userId: request.user.id,
          institutionKind: 'school',
          institutionId: school.id,
          secretariatId: school.secretariatId ?? undefined,
          body: request.body,
        });
        return { message: 'Submitted successfully', school: school.name };
      },
    }),
  );
  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/sample-secretariat/:id',
      institution: { kind: 'secretariat', at: 'params.id' },
      handler: async (request) => ({ name: request.institutions.secretariat.name }),
    }),
  );
  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/sample-cluster/',
      institution: { kind: 'cluster', at: 'query.cluster_code', by: 'code' },
      handler: async (request) => ({ id: request.institutions.cluster.id }),
    }),
  );
};

void describe('role and region checks of area routes', () => {
  let server: TestServer;
  const as = suiteStandIn((started) => (server = started), { extraAreas: [sampleArea] });
  const survey = async (username: string, school: unknown) =>
    call(server, 'POST', '/api/qv-v2/sample-school-survey/', {
      token: await as(username),
      body: { school, answer: 'Yes' },
    });

  void test('a declared role inside its secretariat passes and its submission is kept', async () => {
    const answer = await survey(
      demoUsersByRole.is_welfare_and_edu_assistant.username,
      demoSchools.primary.id,
    );
    assert.equal(answer.status, 200);
    assert.equal(answer.body.school, demoSchools.primary.name);
  });

  void test('refusals: another role, another secretariat, another mandal, an unknown or missing institution', async () => {
    const cases: [string, string, unknown, number][] = [
      ['another role', demoUsersByRole.is_mahila_police.username, demoSchools.primary.id, 403],
      ['another secretariat', demoSpecialUsers.neighbourWea.username, demoSchools.primary.id, 403],
      [
        'own user, neighbour school',
        demoUsersByRole.is_welfare_and_edu_assistant.username,
        demoSchools.neighbour.id,
        403,
      ],
      [
        'mandal officer, same mandal',
        demoUsersByRole.is_mandal_education_officer.username,
        demoSchools.neighbour.id,
        200,
      ],
      [
        'mandal officer, other mandal',
        demoUsersByRole.is_mandal_education_officer.username,
        demoSchools.otherMandal.id,
        403,
      ],
      ['unknown school', demoUsersByRole.is_welfare_and_edu_assistant.username, 999999, 404],
      ['a hostel id as school', demoUsersByRole.is_welfare_and_edu_assistant.username, 6001, 404],
    ];
    for (const [name, username, school, status] of cases) {
      const answer = await survey(username, school);
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      if (status !== 200) assert.ok(answer.body.message, name);
    }
    const missing = await call(server, 'POST', '/api/qv-v2/sample-school-survey/', {
      token: await as(demoUsersByRole.is_welfare_and_edu_assistant.username),
      body: { answer: 'Yes' },
    });
    assert.equal(missing.status, 400);
  });

  void test('without a bearer the route answers 401 before it looks at the body', async () => {
    const answer = await call(server, 'POST', '/api/qv-v2/sample-school-survey/', { body: {} });
    assert.equal(answer.status, 401);
  });

  void test('secretariat in the path and cluster by code in the query', async () => {
    const wea = await as(demoUsersByRole.is_welfare_and_edu_assistant.username);
    assert.equal(
      (await call(server, 'GET', `/api/qv-v2/sample-secretariat/${demoSecretariats.home.id}`, { token: wea }))
        .status,
      200,
    );
    assert.equal(
      (
        await call(server, 'GET', `/api/qv-v2/sample-secretariat/${demoSecretariats.neighbour.id}`, {
          token: wea,
        })
      ).status,
      403,
    );
    assert.equal(
      (await call(server, 'GET', '/api/qv-v2/sample-secretariat/abc', { token: wea })).status,
      400,
    );
    const own = await call(
      server,
      'GET',
      `/api/qv-v2/sample-cluster/?cluster_code=${demoClusters.home.code}`,
      { token: wea },
    );
    assert.deepEqual(own.body, { id: demoClusters.home.id });
    const other = await call(
      server,
      'GET',
      `/api/qv-v2/sample-cluster/?cluster_code=${demoClusters.neighbour.code}`,
      { token: wea },
    );
    assert.equal(other.status, 403);
  });

  void test('the route table lists every route with its roles and institution rule', () => {
    const routes = listRoutes(server.app);
    const sample = routes.find((route) => route.url === '/api/qv-v2/sample-school-survey/');
    assert.deepEqual(sample, {
      method: 'POST',
      url: '/api/qv-v2/sample-school-survey/',
      public: false,
      beforeProfile: false,
      roles: ['is_welfare_and_edu_assistant', 'is_mandal_education_officer'],
      institution: [{ kind: 'school', at: 'body.school', by: 'id', optional: false }],
      schema: {
        body: {
          type: 'object',
          required: ['school', 'answer'],
          properties: { school: { type: 'integer' }, answer: { type: 'string' } },
        },
      },
    });
    const login = routes.find((route) => route.url === '/api/accounts/functionaries-login-v2/');
    assert.equal(login?.public, true);
    assert.ok(!routes.some((route) => route.method === 'HEAD'));
  });
});

void describe('stored submissions', () => {
  let server: TestServer;
  suiteStandIn((started) => (server = started));

  void test('latest per kind and history of an institution', async () => {
    const { db } = server.app.ctx;
    const school = { institutionKind: 'school', institutionId: demoSchools.high.id };
    const at = (iso: string) => new Date(iso);
    await saveSubmission(db, {
      kind: 'health',
      userId: 1,
      ...school,
      body: { n: 1 },
      createdAt: at('2026-01-01T08:00:00Z'),
    });
    await saveSubmission(db, {
      kind: 'health',
      userId: 1,
      ...school,
      body: { n: 2 },
      createdAt: at('2026-02-01T08:00:00Z'),
    });
    await saveSubmission(db, {
      kind: 'safety',
      userId: 2,
      ...school,
      body: { n: 3 },
      createdAt: at('2026-01-15T08:00:00Z'),
    });
    await saveSubmission(db, {
      kind: 'health',
      userId: 1,
      institutionKind: 'school',
      institutionId: demoSchools.primary.id,
      body: { n: 4 },
    });

    // Stored after a newer one of its kind: the newest stays the latest.
    await saveSubmission(db, {
      kind: 'health',
      userId: 1,
      ...school,
      body: { n: 5 },
      createdAt: at('2026-01-20T08:00:00Z'),
    });

    const latest = await latestPerKind(db, school);
    assert.deepEqual([...latest.keys()].sort(), ['health', 'safety']);
    assert.equal(latest.get('health')?.createdAt, '2026-02-01T08:00:00.000Z');
    assert.equal(
      (await latestPerKind(db, school, ['safety'])).get('safety')?.createdAt,
      '2026-01-15T08:00:00.000Z',
    );

    const past = await history(db, school);
    assert.deepEqual(
      past.map((entry) => `${entry.kind} ${dateOf(entry.createdAt)}`),
      ['health 2026-02-01', 'health 2026-01-20', 'safety 2026-01-15', 'health 2026-01-01'],
    );
    assert.deepEqual(
      (await history(db, school, { kinds: ['safety'], limit: 1 })).map((entry) => dateOf(entry.createdAt)),
      ['2026-01-15'],
    );
  });
});
