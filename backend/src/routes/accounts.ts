import type { FastifyPluginAsync } from 'fastify';
import { verifyPassword } from '../auth/passwords.ts';
import { SignInAttempts } from '../auth/signInAttempts.ts';
import { findUserById, findUserByUsername, userMetaData, type UserRow } from '../auth/users.ts';
import { HttpError } from '../http/errors.ts';
import { signInLimits } from '../http/rateLimits.ts';
import { defineRoute } from '../http/routes.ts';
import type { AppContext } from '../context.ts';

/** The answer of a successful sign-in (password or OTP): the two tokens and whether the profile is set. */
export async function signInPayload(ctx: AppContext, user: UserRow) {
  return {
    message: 'Login successful',
    payload: {
      access_token: await ctx.tokens.issueAccess(user),
      refresh_token: await ctx.tokens.issueRefresh(user),
      is_set_profile_completed: user.is_set_profile_completed === 1,
    },
  };
}

/** One refusal for every way a password sign-in can fail, so none tells an account exists. */
export const invalidLogin = () =>
  new HttpError(400, 'Invalid username or password.', { error: 'Invalid username or password.' });

export const accountRoutes: FastifyPluginAsync = async (app) => {
  const ctx = app.ctx;
  const attempts = new SignInAttempts();

  app.route(
    defineRoute({
      method: 'POST',
      url: '/api/accounts/functionaries-login-v2/',
      public: true,
      limits: signInLimits,
      schema: {
        body: {
          type: 'object',
          required: ['username', 'password'],
          properties: {
            username: { type: 'string', maxLength: 150 },
            password: { type: 'string', maxLength: 4096 },
          },
        },
      },
      handler: async (request) => {
        const name = request.body.username;
        // A name that failed lately, or an address that keeps trying, waits behind the others; a full
        // line answers 429 at once.
        const line = attempts.behind(name, request.ip) ? 'flood' : 'first';
        attempts.arrived(request.ip);
        const password = await ctx.loginKeys.decrypt(request.body.password, line);
        const user = password === undefined ? undefined : await findUserByUsername(ctx.db, name);
        // The hash is checked (or a decoy one) on every road, so refusals all take the same time.
        const matches = await verifyPassword(
          user ? password : undefined,
          user?.password_hash,
          ctx.settings.bcryptRounds,
          line,
        );
        if (!user || user.is_active !== 1 || !matches) {
          attempts.failed(name);
          throw invalidLogin();
        }
        attempts.signedIn(name, request.ip);
        return signInPayload(ctx, user);
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'POST',
      url: '/api/accounts/refresh-token/',
      // The bearer of this call is the expired access token itself: only the refresh token counts.
      public: true,
      schema: {
        body: {
          type: 'object',
          required: ['refresh'],
          properties: { refresh: { type: 'string', maxLength: 4096 } },
        },
      },
      handler: async (request) => {
        const check = await ctx.tokens.verifyRefresh(request.body.refresh);
        const refused = new HttpError(401, 'Token is invalid or expired.', { code: 'token_not_valid' });
        if (!check.ok) throw refused;
        const user = await findUserById(ctx.db, check.claims.userId);
        if (!user || user.is_active !== 1)
          throw new HttpError(401, 'User not found.', { code: 'user_not_found' });
        if (user.refresh_generation !== check.claims.generation) throw refused;
        return { access: await ctx.tokens.issueAccess(user) };
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/accounts/get-user-meta-data/',
      // The tab host reads it to send an unfinished profile to its set-up.
      beforeProfile: true,
      handler: async (request) => userMetaData(ctx.db, request.user.row),
    }),
  );
};
