/*
 * Gives a test run a back door of HTTP routes for injecting faults, reading what the server stored
 * or recorded, and steering token lifetimes. The plugin takes the shared FaultInjector as an
 * argument and the rest from app.ctx, which must therefore be set before it is registered. A token
 * hook guards the routes in place of user sign-in. Most handlers are thin: they pass the request
 * to the injector, the test hooks, the token service or the database and return the result as
 * JSON.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest, FastifySchema } from 'fastify';
import { findUserByUsername } from '../auth/users.ts';
import { listSubmissions } from '../db/submissions.ts';
import { HttpError } from '../http/errors.ts';
import { defineRoute, listRoutes, type RouteDeclaration } from '../http/routes.ts';
import type { FaultInjector } from './faults.ts';

/**
 * Encodes the expected token once and returns the hook that compares each request's header with
 * it.
 */
function checkToken(expected: string) {
  const wanted = Buffer.from(expected);
  return async (request: FastifyRequest) => {
    const given = Buffer.from(String(request.headers['x-control-token'] ?? ''));
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first. A
    // missing header becomes an empty buffer and ends in the same 403.
    if (given.length !== wanted.length || !timingSafeEqual(given, wanted))
      throw new HttpError(403, 'Control token required.');
  };
}

/**
 * Test control for browser journeys and reliability suites. Registered only when CONTROL_TOKEN is
 * set; every call must carry it in `x-control-token`.
 */
export const controlRoutes =
  (faults: FaultInjector): FastifyPluginAsync =>
  async (app) => {
    const { settings, db, tokens, testHooks } = app.ctx;
    // Without a token no route is registered, so these paths do not exist on such a server.
    if (!settings.controlToken) return;
    app.addHook('onRequest', checkToken(settings.controlToken));
    // Marked public because callers here hold the control token, not a user's access token. The
    // flag comes after the spread, so a declaration cannot override it.
    const route = <const S extends FastifySchema>(spec: RouteDeclaration<S>) =>
      app.route(defineRoute<S>({ ...spec, public: true }));

    // Turns an unknown name into a 404, so the token routes below can rely on having a row.
    const userNamed = async (username: string) => {
      const user = await findUserByUsername(db, username);
      if (!user) throw new HttpError(404, `No user named ${username}.`);
      return user;
    };

    route({
      method: 'POST',
      url: '/__control/faults',
      schema: {
        body: {
          type: 'object',
          required: ['path'],
          properties: {
            method: { type: 'string' },
            path: { type: 'string', minLength: 1 },
            status: { type: 'integer', minimum: 100, maximum: 599 },
            times: { type: 'integer', minimum: 1 },
            delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
            dropConnection: { type: 'boolean' },
            body: {},
            contentType: { type: 'string', maxLength: 100 },
            afterHandler: { type: 'boolean' },
          },
        },
      },
      // The matcher is a function and has no place in a JSON answer. The caller gets the stored
      // fault back with its id and a hit count of 0.
      handler: async (request) => {
        const { matcher: _matcher, ...fault } = faults.add(request.body);
        return fault;
      },
    });
    // Shows the faults still active with their hits so far; one that has used up its `times` has
    // already left the list.
    route({ method: 'GET', url: '/__control/faults', handler: async () => faults.list() });
    route({
      method: 'DELETE',
      url: '/__control/faults',
      // Removes the faults all together; there is no removal by id. The injector's hooks skip
      // paths under /__control/, so this call gets through even while a fault matches every path.
      handler: async () => {
        faults.clear();
        return { cleared: true };
      },
    });

    route({
      method: 'GET',
      url: '/__control/submissions',
      schema: { querystring: { type: 'object', properties: { kind: { type: 'string' } } } },
      // An empty `kind` is treated like an absent one, which leaves the list unfiltered by kind.
      handler: async (request) => {
        const { kind } = request.query;
        return listSubmissions(db, { kind: kind || undefined });
      },
    });

    route({
      method: 'GET',
      url: '/__control/objects',
      handler: async () => db.selectFrom('objects').selectAll().orderBy('created_at', 'asc').execute(),
    });

    route({ method: 'GET', url: '/__control/routes', handler: async () => listRoutes(app) });

    // Secrets recorded by the areas: `kind` is e.g. "otp" (by mobile number) or "captcha" (by username).
    route({
      method: 'GET',
      url: '/__control/latest/:kind',
      schema: {
        params: { type: 'object', required: ['kind'], properties: { kind: { type: 'string' } } },
        querystring: { type: 'object', properties: { key: { type: 'string' } } },
      },
      // Reading does not use the value up: a second call gets the same one until a newer record
      // under that kind and key replaces it. A call without `key` is answered 404.
      handler: async (request) => {
        const { kind } = request.params;
        const { key } = request.query;
        const value = key ? testHooks.read(kind, key) : undefined;
        if (value === undefined) throw new HttpError(404, `No ${kind} recorded for ${key}.`);
        return { value };
      },
    });
    route({
      method: 'GET',
      url: '/__control/otp',
      schema: { querystring: { type: 'object', properties: { mobile: { type: 'string' } } } },
      // Reads the same store as /__control/latest/otp with the mobile number as `key`, but answers
      // under the name `otp`.
      handler: async (request) => {
        const { mobile } = request.query;
        const otp = mobile ? testHooks.read('otp', mobile) : undefined;
        if (otp === undefined) throw new HttpError(404, `No OTP recorded for ${mobile}.`);
        return { otp };
      },
    });

    // Tokens of chosen lifetimes (negative: already expired), for the 401 and session-end roads.
    route({
      method: 'POST',
      url: '/__control/tokens',
      schema: {
        body: {
          type: 'object',
          required: ['username'],
          properties: {
            username: { type: 'string' },
            accessTtlSeconds: { type: 'number' },
            refreshTtlSeconds: { type: 'number' },
          },
        },
      },
      // A lifetime left out is undefined, so the token service applies its configured default; an
      // accessTtlSeconds of -60 gives a token that ran out a minute ago. The tokens carry the
      // user's current generations, and issuing them leaves the user's earlier tokens as they
      // were.
      handler: async (request) => {
        const { body } = request;
        const user = await userNamed(body.username);
        return {
          access: await tokens.issueAccess(user, body.accessTtlSeconds),
          refresh: await tokens.issueRefresh(user, body.refreshTtlSeconds),
        };
      },
    });

    // Ends every access token of the user issued so far (the client must refresh); with
    // `refresh: true` the refresh tokens too (the session ends).
    route({
      method: 'POST',
      url: '/__control/expire-tokens',
      schema: {
        body: {
          type: 'object',
          required: ['username'],
          properties: { username: { type: 'string' }, refresh: { type: 'boolean' } },
        },
      },
      // Works by raising the stored generation, not by touching tokens: one issued with generation
      // 3 no longer matches a row that says 4. Tokens issued afterwards carry the new number.
      handler: async (request) => {
        const { body } = request;
        const user = await userNamed(body.username);
        // Without `refresh` the spread adds nothing, so the refresh generation stays out of the
        // update and the client can still obtain a new access token.
        await db
          .updateTable('users')
          .set((eb) => ({
            access_generation: eb('access_generation', '+', 1),
            ...(body.refresh ? { refresh_generation: eb('refresh_generation', '+', 1) } : {}),
          }))
          .where('id', '=', user.id)
          .execute();
        return { expired: true };
      },
    });
  };
