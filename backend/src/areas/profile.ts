/*
 * Registers three routes on the Fastify app that write to user accounts: one saves the caller's
 * own profile, one changes the caller's own password, and one sets a new password for the
 * volunteers of a cluster. The first two take the account from request.user.id and not from the
 * body; the third finds its accounts through the cluster that the route's institution setting
 * resolves. Handlers finish their own checks before they write, and refuse by throwing. Both
 * password routes end in setPassword after the same STRONG_PASSWORD test.
 */
import type { FastifyPluginAsync } from 'fastify';
import { verifyPassword } from '../auth/passwords.ts';
import { findUserById, numberTaken, parseRoles, refuseTakenNumber, setPassword } from '../auth/users.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { perUserLimits } from '../http/rateLimits.ts';
import { defineRoute } from '../http/routes.ts';
import { EMAIL, MOBILE_NUMBER, STRONG_PASSWORD, STRONG_PASSWORD_MESSAGE } from './signin/rules.ts';

/**
 * Both bounds count as allowed lengths. With the default minimum of 0, text(4096) accepts an empty
 * string, while text(150, 1) refuses one. The const assertion keeps type as the literal 'string'
 * instead of widening it.
 */
const text = (maxLength: number, minLength = 0) => ({ type: 'string', maxLength, minLength }) as const;

/** The profile and utility tabs: edit the profile, change the password, reset a volunteer's password. */
export const profileArea: FastifyPluginAsync = async (app) => {
  const ctx = app.ctx;

  app.route(
    defineRoute({
      method: 'PUT',
      url: '/api/accounts/edit-profile/',
      schema: {
        body: {
          type: 'object',
          required: ['first_name', 'last_name', 'contact_number'],
          properties: {
            first_name: text(150, 1),
            last_name: text(150, 1),
            contact_number: { type: 'string', pattern: MOBILE_NUMBER.source },
            email: { type: 'string', maxLength: 254, pattern: EMAIL.source },
          },
        },
      },
      handler: async (request) => {
        const { first_name, last_name, contact_number, email } = request.body;
        // The mobile sign-in finds an account by its number, so two accounts cannot share one.
        const holder = await ctx.db
          .selectFrom('users')
          .select('id')
          .where('contact_number', '=', contact_number)
          .where('id', '!=', request.user.id)
          .executeTakeFirst();
        // The query leaves out the caller's own row, so saving the profile with an unchanged
        // number finds no holder and goes through.
        if (holder) throw numberTaken();
        // Email is optional in the schema. When the body leaves it out, the spread adds no key and
        // the stored address stays as it is.
        await ctx.db
          .updateTable('users')
          .set({ first_name, last_name, contact_number, ...(email !== undefined ? { email } : {}) })
          .where('id', '=', request.user.id)
          .execute()
          // Two accounts taking the same number at once: the unique index keeps one.
          .catch(refuseTakenNumber);
        return { message: 'Profile updated successfully' };
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'PUT',
      url: '/api/accounts/change-password/',
      // Each try tests the old password: limited per user, so colleagues behind one address do not share it.
      limits: perUserLimits('change-password'),
      schema: {
        body: {
          type: 'object',
          required: ['old_password', 'new_password', 'confirm_password'],
          properties: { old_password: text(4096), new_password: text(4096), confirm_password: text(4096) },
        },
      },
      // The order is decrypt, prove the old password, compare the new one with its confirmation,
      // test its strength, then store. The schema's limit of 4096 applies to the encrypted text,
      // so it says nothing about the length of the password itself.
      handler: async (request) => {
        const { loginKeys } = ctx;
        const [oldPassword, newPassword, confirmPassword] = await Promise.all([
          loginKeys.decrypt(request.body.old_password),
          loginKeys.decrypt(request.body.new_password),
          loginKeys.decrypt(request.body.confirm_password),
        ]);
        // Tested against undefined and not by truthiness, so one unreadable value refuses the
        // whole request, while a value that decrypts to empty text goes on to the later checks.
        if (oldPassword === undefined || newPassword === undefined || confirmPassword === undefined) {
          throw badRequest('Password could not be read. Please try again.');
        }
        const row = await findUserById(ctx.db, request.user.id);
        // The lookup may give no row; optional chaining then passes undefined as the hash instead
        // of raising a TypeError here.
        if (!(await verifyPassword(oldPassword, row?.password_hash, ctx.settings.bcryptRounds))) {
          throw badRequest('Old password is incorrect.');
        }
        if (newPassword !== confirmPassword)
          throw badRequest('New password and confirm password do not match.');
        // The strength rule has to run here and not in the schema, because the schema sees only
        // the encrypted text.
        if (!STRONG_PASSWORD.test(newPassword)) throw badRequest(STRONG_PASSWORD_MESSAGE);
        await setPassword(ctx.db, [request.user.id], newPassword, ctx.settings.bcryptRounds);
        return { message: 'Password changed successfully. Please login with your new password.' };
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'POST',
      url: '/api/accounts/wea-volunter-password-reset/',
      roles: ['is_welfare_and_edu_assistant', 'is_ward_welfare_data_processing_secretary'],
      // Each call hashes a password at full cost.
      limits: perUserLimits('volunteer-password-reset'),
      // The cluster must belong to the caller's own secretariat.
      institution: { kind: 'cluster', at: 'body.cluster_code', by: 'code' },
      schema: {
        body: {
          type: 'object',
          required: ['cluster_code', 'password', 'confirm_password'],
          properties: {
            cluster_code: { type: 'string', pattern: '^[0-9]{11}$' },
            password: text(128),
            confirm_password: text(128),
          },
        },
      },
      // The route's institution setting looks the cluster up by the code in body.cluster_code and
      // leaves it in request.institutions.cluster. The handler works from that id and never reads
      // the code itself.
      handler: async (request) => {
        const { password, confirm_password } = request.body;
        if (password !== confirm_password) throw badRequest('Password and confirm password do not match.');
        if (!STRONG_PASSWORD.test(password)) throw badRequest(STRONG_PASSWORD_MESSAGE);
        const mapped = await ctx.db
          .selectFrom('users')
          .select(['id', 'roles'])
          .where('cluster_id', '=', request.institutions.cluster.id)
          .execute();
        // Being mapped to the cluster is not enough: the account must also hold the volunteer
        // role. If three rows are mapped and two of them have is_volunteer, only those two ids are
        // kept.
        const volunteers = mapped.filter((row) => parseRoles(row).has('is_volunteer')).map((row) => row.id);
        // Without this stop, an empty id list would reach setPassword and the caller would be told
        // that a reset took place.
        if (volunteers.length === 0) throw notFound('No volunteer is mapped to this cluster.');
        // One call gives the same new password to every volunteer found in the cluster.
        await setPassword(ctx.db, volunteers, password, ctx.settings.bcryptRounds);
        return { message: 'Volunteer password has been reset successfully' };
      },
    }),
  );
};
