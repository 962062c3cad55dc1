/*
 * Builds the plugin that holds the sign-in routes, with its state in database tables. Signing in
 * by phone takes three calls in order: a captcha for the username, an OTP request that uses up the
 * captcha and returns a token, and a verification of code and token that returns the sign-in
 * payload. Passwords are set either through the first-login profile or through a reset link.
 * Captcha answers, codes and tokens are stored as digests, and whatever works once is claimed by a
 * conditional update or a delete, so that parallel calls cannot both succeed.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { sql } from 'kysely';
import { hashPassword } from '../auth/passwords.ts';
import {
  findUserByContactNumber,
  findUserById,
  findUserByUsername,
  numberTaken,
  refuseTakenNumber,
  setPassword,
} from '../auth/users.ts';
import { readStored } from '../db/database.ts';
import { badRequest, forbidden, HttpError } from '../http/errors.ts';
import { challengeLimits, perUserLimits, resetLimits, signInLimits } from '../http/rateLimits.ts';
import { defineRoute } from '../http/routes.ts';
import { signInPayload } from '../routes/accounts.ts';
import { randomCaptchaText, renderCaptcha } from './signin/captchaImage.ts';
import { fileMessageSender, type MessageSender } from './signin/messageSender.ts';
import {
  EMAIL,
  limits,
  MOBILE_NUMBER,
  SET_PASSWORD_MIN_LENGTH,
  STRONG_PASSWORD,
  STRONG_PASSWORD_MESSAGE,
} from './signin/rules.ts';
import {
  digest,
  newHandle,
  newOtp,
  newSalt,
  nowSeconds,
  sameDigest,
  saltedDigest,
} from './signin/secrets.ts';
import { signInDb } from './signin/tables.ts';

/** The version record the splash screen compares the installed app with; an operator may store another. */
export const APP_VERSION_KEY = 'app_version';

/**
 * Lengths are measured before trimming: a string of spaces meets a minimum of 1, which is why
 * handlers trim and test again.
 */
const text = (maxLength: number, minLength = 0) => ({ type: 'string', maxLength, minLength }) as const;

/**
 * One answer for an unknown, a used and an expired token, so the caller cannot tell which it was.
 */
const otpExpired = () => badRequest('OTP has expired. Please request a new one.');
const unreadablePassword = () => badRequest('Password could not be read. Please try again.');
const invalidResetLink = () => badRequest('The reset link is invalid or has expired.');
const passwordsDiffer = () => badRequest('New password and confirm password do not match.');
// The first-login profile sets a password without the old one: once set, only the password change may.
const profileAlreadySet = () =>
  forbidden('Your profile is already set. Change your password from the profile tab.');

/**
 * Sign-in beyond the password: captcha, OTP request, resend and verification, the first-login
 * profile, forgotten and new passwords, the app version and push registration.
 */
export function signInArea(options: { sender?: MessageSender } = {}): FastifyPluginAsync {
  return async (app) => {
    const ctx = app.ctx;
    const db = signInDb(ctx.db);
    // A caller of signInArea may pass its own sender; otherwise one is made from the data
    // directory setting.
    const sender = options.sender ?? fileMessageSender(ctx.settings.dataDir);

    /** Texts the code without waiting for the sender, so the answer's time does not tell a registered number. */
    function sendOtp(request: FastifyRequest, to: string, code: string) {
      // Recorded before sending, so the hook has the code even when the sender fails.
      ctx.testHooks.record('otp', to, code);
      // The promise is not awaited, so it needs its own catch: by default Node ends the process on
      // an unhandled rejection. The log gets the error's message, not the code. The 5 minutes in
      // the text are fixed words, while the lifetime is limits.otpTtlSeconds, so the two must be
      // changed together.
      sender
        .send({
          kind: 'otp',
          to,
          text: `${code} is your one-time password to sign in. It is valid for 5 minutes.`,
        })
        .catch((error) => request.log.error({ err: { message: (error as Error)?.message } }, 'OTP not sent'));
    }

    app.route(
      defineRoute({
        method: 'POST',
        url: '/api/accounts/generate-captcha/',
        public: true,
        limits: signInLimits,
        schema: {
          body: {
            type: 'object',
            required: ['username'],
            properties: { username: text(32, 1), captcha_code: text(32) },
          },
        },
        handler: async (request) => {
          // The trimmed name is the captcha's key. The OTP request trims in the same way;
          // otherwise it would miss the row.
          const username = request.body.username.trim();
          const answer = randomCaptchaText();
          const salt = newSalt();
          // Used for both the insert and the update, so a username has one captcha at a time and
          // asking again replaces the answer, the salt and the expiry together.
          const row = {
            answer_hash: saltedDigest(salt, answer),
            salt,
            expires_at: nowSeconds() + limits.captchaTtlSeconds,
          };
          await db
            .insertInto('signin_captchas')
            .values({ username, ...row })
            .onConflict((oc) => oc.column('username').doUpdateSet(row))
            .execute();
          ctx.testHooks.record('captcha', username, answer);
          // The client receives the picture alone, as base64 without a data prefix; the answer
          // stays on the server as a salted digest.
          return { captcha: renderCaptcha(answer).toString('base64') };
        },
      }),
    );

    /**
     * Counts one OTP sent, or one code tried, against the number's hourly window (a new window once
     * the last has ended), and gives the window as it stands after.
     */
    async function countForNumber(contactNumber: string, what: 'sends' | 'attempts') {
      // Read once, so all three CASE expressions judge the window by the same moment.
      const now = nowSeconds();
      // The new value of one counter. When counting a send, a live window with 2 sends and 1
      // attempt becomes 3 and 1; an ended window becomes 1 and 0. A window is ended once its end
      // time is reached, not a second later.
      const fresh = (column: 'sends' | 'attempts') =>
        sql<number>`CASE WHEN window_ends_at <= ${now} THEN ${what === column ? 1 : 0} ELSE ${sql.ref(column)} + ${what === column ? 1 : 0} END`;
      // Counting and reading are one statement, so parallel requests each get their own number.
      // The SET expressions all see the row as it was before, so moving window_ends_at does not
      // disturb the counters.
      return db
        .insertInto('signin_otp_numbers')
        .values({
          contact_number: contactNumber,
          window_ends_at: now + limits.otpNumberWindowSeconds,
          sends: what === 'sends' ? 1 : 0,
          attempts: what === 'attempts' ? 1 : 0,
        })
        .onConflict((oc) =>
          oc.column('contact_number').doUpdateSet({
            sends: fresh('sends'),
            attempts: fresh('attempts'),
            window_ends_at: sql<number>`CASE WHEN window_ends_at <= ${now} THEN ${now + limits.otpNumberWindowSeconds} ELSE window_ends_at END`,
          }),
        )
        .returning(['sends', 'attempts', 'window_ends_at'])
        .executeTakeFirstOrThrow();
    }

    /** Past the number's allowance of OTPs (or of codes tried) a new OTP waits for the window's end. */
    function mustWait(window: { sends: number; attempts: number; window_ends_at: number }) {
      // The send being judged is already counted, hence `<=`: with an allowance of 3 the third
      // passes and the fourth does not. Attempts are not raised by a send, hence `<`: once they
      // are used up, a new OTP is refused.
      if (window.sends <= ctx.settings.otpSendsPerHour && window.attempts < limits.otpAttempts) return;
      // Rounded up and at least 1: with 61 seconds left the message says 2 minutes, and with 0
      // left it says 1 minute.
      const minutes = Math.max(1, Math.ceil((window.window_ends_at - nowSeconds()) / 60));
      throw new HttpError(
        429,
        `Too many OTP requests for this number. Please wait ${minutes} ${minutes === 1 ? 'minute' : 'minutes'} before requesting a new OTP.`,
      );
    }

    app.route(
      defineRoute({
        method: 'POST',
        url: '/api/accounts/mobile-login/qv/',
        public: true,
        limits: signInLimits,
        schema: {
          body: {
            type: 'object',
            required: ['username', 'captcha_code', 'contact_number'],
            properties: { username: text(32, 1), captcha_code: text(32, 1), contact_number: text(32, 1) },
          },
        },
        handler: async (request) => {
          const username = request.body.username.trim();
          // A captcha answers one request, right or wrong.
          const captcha = await db
            .deleteFrom('signin_captchas')
            .where('username', '=', username)
            .returningAll()
            .executeTakeFirst();
          // The typed answer is upper-cased before hashing, so 'ab3' is compared as 'AB3'.
          const typed = request.body.captcha_code.trim().toUpperCase();
          // The missing row is tested first because the other two tests read from it. A captcha is
          // still good in the very second it expires.
          if (
            !captcha ||
            captcha.expires_at < nowSeconds() ||
            !sameDigest(captcha.answer_hash, saltedDigest(captcha.salt, typed))
          ) {
            throw badRequest('Invalid captcha. Please try again.');
          }
          const number = request.body.contact_number.trim();
          // The captcha was issued for the username, so requiring the same value here ties it to
          // the number that will receive the OTP.
          if (number !== username || !MOBILE_NUMBER.test(number)) {
            throw badRequest('This mobile number is not registered.');
          }
          // From here a number of no user takes the same road, without the text: the answer, its
          // shape and its time do not tell whether the number is registered.
          const found = await findUserByContactNumber(ctx.db, number);
          // An inactive user is treated like a number of no user: the row is written, but no text
          // is sent.
          const user = found && found.is_active === 1 ? found : undefined;
          // Counted for unregistered numbers too, and before anything is written below: a refused
          // request leaves an earlier OTP working, though it still counts as a send.
          mustWait(await countForNumber(number, 'sends'));

          // One live OTP per number: an earlier one stops working.
          await db
            .updateTable('signin_otps')
            .set({ used: 1 })
            .where('contact_number', '=', number)
            .where('used', '=', 0)
            .execute();
          // The client gets the token and the table its digest. That digest has no salt, because
          // later calls must find the row from the token alone; the short code gets a salt of its
          // own.
          const token = newHandle();
          const code = newOtp();
          const salt = newSalt();
          await db
            .insertInto('signin_otps')
            .values({
              token_hash: digest(token),
              user_id: user?.id ?? null,
              contact_number: number,
              code_hash: saltedDigest(salt, code),
              salt,
              expires_at: nowSeconds() + limits.otpTtlSeconds,
              attempts: 0,
              resends: 0,
              used: 0,
            })
            .execute();
          // The answer below is the same whether or not a text was sent.
          if (user) sendOtp(request, user.contact_number, code);
          return { message: 'OTP sent successfully', token };
        },
      }),
    );

    app.route(
      defineRoute({
        method: 'POST',
        url: '/api/accounts/resend-otp/qv/',
        public: true,
        limits: challengeLimits,
        schema: { body: { type: 'object', required: ['token'], properties: { token: text(200, 1) } } },
        handler: async (request) => {
          const tokenHash = digest(request.body.token);
          // This read finds the number and gives a precise refusal; the update further down
          // repeats the conditions, because the row may change in between.
          const challenge = await db
            .selectFrom('signin_otps')
            .select(['contact_number', 'resends'])
            .where('token_hash', '=', tokenHash)
            .where('used', '=', 0)
            .where('expires_at', '>=', nowSeconds())
            .executeTakeFirst();
          if (!challenge) throw otpExpired();
          // Tested before the number's counter is touched, so a resend refused here does not use
          // up a send.
          if (challenge.resends >= limits.otpResends) {
            throw badRequest('You have reached the limit of OTP resends. Please request a new OTP.');
          }
          // A resend weighs on the number's hourly window like a first OTP, so it is held by two
          // limits: one per token and one per number.
          mustWait(await countForNumber(challenge.contact_number, 'sends'));
          // Replacing the stored hash makes the earlier code fail, while the token stays the same
          // and the lifetime starts again.
          const code = newOtp();
          const salt = newSalt();
          // A new code, but the wrong tries so far still count against this OTP.
          const updated = await db
            .updateTable('signin_otps')
            .set((eb) => ({
              code_hash: saltedDigest(salt, code),
              salt,
              resends: eb('resends', '+', 1),
              expires_at: nowSeconds() + limits.otpTtlSeconds,
            }))
            .where('token_hash', '=', tokenHash)
            .where('used', '=', 0)
            .where('resends', '<', limits.otpResends)
            .returning('user_id')
            .executeTakeFirst();
          // Reached when the OTP was used, or its last resend taken, by another call after the
          // read above.
          if (!updated) throw otpExpired();
          const user = updated.user_id === null ? undefined : await findUserById(ctx.db, updated.user_id);
          if (user) sendOtp(request, user.contact_number, code);
          // No token is returned, since the client goes on using the one it has.
          return { message: 'OTP resent successfully' };
        },
      }),
    );

    // Shared by two refusals: the tries of this OTP are spent, or those of its number.
    const tooManyTries = () => badRequest('Too many wrong attempts. Please request a new OTP.');

    app.route(
      defineRoute({
        method: 'POST',
        url: '/api/accounts/verify-otp-v2/qv/',
        public: true,
        limits: challengeLimits,
        schema: {
          body: {
            type: 'object',
            required: ['otp', 'token'],
            properties: { otp: text(4096, 1), token: text(200, 1) },
          },
        },
        handler: async (request) => {
          const tokenHash = digest(request.body.token);
          // Every check takes one attempt first, so parallel guesses cannot exceed the allowance.
          const challenge = await db
            .updateTable('signin_otps')
            .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
            .where('token_hash', '=', tokenHash)
            .where('used', '=', 0)
            .where('expires_at', '>=', nowSeconds())
            .where('attempts', '<', limits.otpAttempts)
            .returningAll()
            .executeTakeFirst();
          // The update matched no row, and this second read finds out why. If the row is unused
          // and unexpired, only the attempts can have stopped it; otherwise the token is unknown,
          // used or expired.
          if (!challenge) {
            const row = await db
              .selectFrom('signin_otps')
              .select(['used', 'expires_at'])
              .where('token_hash', '=', tokenHash)
              .executeTakeFirst();
            if (row && row.used === 0 && row.expires_at >= nowSeconds()) throw tooManyTries();
            throw otpExpired();
          }
          // And one of the number's, which resends and new OTPs do not give back.
          const window = await countForNumber(challenge.contact_number, 'attempts');
          // The count includes this try, so `>` lets the last allowed one through: with a limit of
          // 5, the fifth is checked and the sixth refused. This runs before the decryption.
          if (window.attempts > limits.otpAttempts) throw tooManyTries();
          const code = await ctx.loginKeys.decrypt(request.body.otp);
          // An OTP that cannot be decrypted is answered like a wrong one, and its attempt stays
          // spent.
          if (code === undefined || !sameDigest(challenge.code_hash, saltedDigest(challenge.salt, code))) {
            throw badRequest('Invalid OTP. Please try again.');
          }
          // Two calls with the right code can both get this far; the test on used lets one of them
          // change the row.
          const claimed = await db
            .updateTable('signin_otps')
            .set({ used: 1 })
            .where('token_hash', '=', tokenHash)
            .where('used', '=', 0)
            .executeTakeFirst();
          const user = challenge.user_id === null ? undefined : await findUserById(ctx.db, challenge.user_id);
          // numUpdatedRows is a bigint, hence Number(). The OTP is already used up here, even when
          // the user is unknown or has become inactive.
          if (Number(claimed.numUpdatedRows) !== 1 || !user || user.is_active !== 1) throw otpExpired();
          // Signed in: the number's tries start again.
          await db
            .updateTable('signin_otp_numbers')
            .set({ attempts: 0 })
            .where('contact_number', '=', challenge.contact_number)
            .execute();
          // Only the attempts were cleared above; the number's sends stay counted until its window
          // ends.
          return signInPayload(ctx, user);
        },
      }),
    );

    app.route(
      defineRoute({
        method: 'POST',
        url: '/api/accounts/functionaries-set-profile/',
        beforeProfile: true,
        // It sets a password without the old one.
        limits: perUserLimits('set-profile'),
        schema: {
          body: {
            type: 'object',
            required: ['first_name', 'last_name', 'contact_number', 'new_password', 'confirm_password'],
            properties: {
              first_name: text(150, 1),
              last_name: text(150, 1),
              email: text(254),
              contact_number: text(32, 1),
              new_password: text(4096, 1),
              confirm_password: text(4096, 1),
            },
          },
        },
        // Before the body is read: a completed profile has nothing to set here, whatever it sends.
        preValidation: async (request) => {
          // Refuses the usual case early. The flag may still change before the write, so the
          // update tests it again.
          if (request.user.row.is_set_profile_completed !== 0) throw profileAlreadySet();
        },
        handler: async (request) => {
          const body = request.body;
          const [password, confirmation] = await Promise.all([
            ctx.loginKeys.decrypt(body.new_password),
            ctx.loginKeys.decrypt(body.confirm_password),
          ]);
          // This must come before the comparison: two unreadable values are both undefined and
          // would count as equal.
          if (password === undefined || confirmation === undefined) throw unreadablePassword();
          if (password !== confirmation) throw passwordsDiffer();
          if (!STRONG_PASSWORD.test(password)) throw badRequest(STRONG_PASSWORD_MESSAGE);
          const firstName = body.first_name.trim();
          const lastName = body.last_name.trim();
          // Names of spaces alone pass the schema's minimum length and are caught here after
          // trimming.
          if (!firstName || !lastName) throw badRequest('First name and last name are required.');
          const contactNumber = body.contact_number.trim();
          if (!MOBILE_NUMBER.test(contactNumber)) throw badRequest('Please enter valid mobile number');
          // A missing email and a blank one are both stored as null, and the pattern is applied
          // only to a real value.
          const email = body.email?.trim() || null;
          if (email && !EMAIL.test(email)) throw badRequest('Email is invalid');
          // Leaves out the caller's own row, so keeping one's present number is allowed. Another
          // call can still take the number after this lookup, which is why the update passes its
          // errors to refuseTakenNumber.
          const holder = await ctx.db
            .selectFrom('users')
            .select('id')
            .where('contact_number', '=', contactNumber)
            .where('id', '!=', request.user.id)
            .executeTakeFirst();
          if (holder) throw numberTaken();

          // Hashing is slow by design, so it waits until the cheaper checks have passed.
          const passwordHash = await hashPassword(password, ctx.settings.bcryptRounds);
          // The client signs in again with the new password: tokens of this session stop working.
          const updated = await ctx.db
            .updateTable('users')
            .set((eb) => ({
              first_name: firstName,
              last_name: lastName,
              email,
              contact_number: contactNumber,
              password_hash: passwordHash,
              is_set_profile_completed: 1,
              access_generation: eb('access_generation', '+', 1),
              refresh_generation: eb('refresh_generation', '+', 1),
            }))
            .where('id', '=', request.user.id)
            // Two calls racing each other: only the first one sets the profile.
            .where('is_set_profile_completed', '=', 0)
            .executeTakeFirst()
            .catch(refuseTakenNumber);
          // No row changed means that another call completed the profile first, so this password
          // and these names were not stored.
          if (Number(updated.numUpdatedRows) !== 1) throw profileAlreadySet();
          return { message: 'Profile set successfully' };
        },
      }),
    );

    // A single constant, so the wording cannot differ between a known and an unknown username.
    const resetAnswer = {
      message: 'If the username is registered, a password reset link has been sent to its mobile number.',
    };

    app.route(
      defineRoute({
        method: 'POST',
        url: '/api/accounts/reset-password/',
        public: true,
        limits: resetLimits,
        schema: { body: { type: 'object', required: ['username'], properties: { username: text(150, 1) } } },
        handler: async (request) => {
          const user = await findUserByUsername(ctx.db, request.body.username);
          // The answer and its timing are the same for a known and an unknown name.
          const token = newHandle();
          // An inactive user gets no reset row and no link, just as an unknown name does.
          if (user && user.is_active === 1) {
            await db
              .insertInto('password_resets')
              .values({
                token_hash: digest(token),
                user_id: user.id,
                expires_at: nowSeconds() + limits.resetTtlSeconds,
                used: 0,
              })
              .execute();
            // The token itself leaves the server in this link alone; the table keeps its digest,
            // which set-password computes again to find the row.
            const link = `${ctx.publicOrigin()}/SetPassword?token=${encodeURIComponent(token)}`;
            // Not awaited: a failed message is logged without the link, and the caller still gets
            // the usual answer.
            sender
              .send({
                kind: 'password_reset',
                to: user.contact_number,
                text: `Set a new password for your account: ${link}`,
              })
              .catch((error) =>
                request.log.error({ err: { message: (error as Error)?.message } }, 'reset link not sent'),
              );
          }
          return resetAnswer;
        },
      }),
    );

    app.route(
      defineRoute({
        method: 'POST',
        url: '/api/accounts/set-password/',
        public: true,
        limits: challengeLimits,
        schema: {
          body: {
            type: 'object',
            required: ['token', 'new_password', 'confirm_password'],
            properties: { token: text(200), new_password: text(4096, 1), confirm_password: text(4096, 1) },
          },
        },
        handler: async (request) => {
          const tokenHash = digest(request.body.token);
          // Looks the link up without claiming it, so the password checks below can still refuse
          // and leave it usable.
          const live = () =>
            db
              .selectFrom('password_resets')
              .select('user_id')
              .where('token_hash', '=', tokenHash)
              .where('used', '=', 0)
              .where('expires_at', '>=', nowSeconds());
          // The link first: a made-up token costs one lookup, never a decryption.
          if (!(await live().executeTakeFirst())) throw invalidResetLink();
          const [password, confirmation] = await Promise.all([
            ctx.loginKeys.decrypt(request.body.new_password),
            ctx.loginKeys.decrypt(request.body.confirm_password),
          ]);
          if (password === undefined || confirmation === undefined) throw unreadablePassword();
          // Tested apart from the strong-password pattern, so a short password gets its own
          // message.
          if (password.length < SET_PASSWORD_MIN_LENGTH)
            throw badRequest('Password must be atleast 8 characters');
          if (password !== confirmation) throw passwordsDiffer();
          if (!STRONG_PASSWORD.test(password)) throw badRequest(STRONG_PASSWORD_MESSAGE);
          // Claimed only now, so a refused password keeps the link; two calls racing claim it once.
          const reset = await db
            .updateTable('password_resets')
            .set({ used: 1 })
            .where('token_hash', '=', tokenHash)
            .where('used', '=', 0)
            .where('expires_at', '>=', nowSeconds())
            .returning('user_id')
            .executeTakeFirst();
          // The link was live at the first lookup, but another call used it or it expired while
          // the passwords were checked.
          if (!reset) throw invalidResetLink();
          // The user comes from the claimed row, not from the request. Claiming before writing
          // means that one link cannot set two passwords.
          await setPassword(ctx.db, [reset.user_id], password, ctx.settings.bcryptRounds);
          // Marks all of the user's reset rows as used, so links from earlier requests stop
          // working once a password has been set.
          await db
            .updateTable('password_resets')
            .set({ used: 1 })
            .where('user_id', '=', reset.user_id)
            .execute();
          return { message: 'Password set successfully, Please login' };
        },
      }),
    );

    app.route(
      defineRoute({
        method: 'GET',
        url: '/api/qv-v2/get-latest-app-version/',
        // The splash screen asks before anyone has signed in.
        public: true,
        handler: async () => {
          const stored = await readStored(ctx.db, APP_VERSION_KEY);
          // A stored record replaces the defaults as a whole: a field it leaves out is not filled
          // in from the object below.
          if (stored) return JSON.parse(stored);
          // Served until a record is stored; the download link then points to this server's own
          // origin.
          return {
            latest_version: '1.0.0',
            force_update_version: '1.0.0',
            update_title: 'Update available',
            update_description: 'A newer version of the app is available. Please update to keep inspecting.',
            app_download_link: `${ctx.publicOrigin()}/`,
          };
        },
      }),
    );

    app.route(
      defineRoute({
        method: 'POST',
        url: '/api/push-notifications/devices/',
        schema: {
          body: {
            type: 'object',
            required: ['registration_id', 'type', 'device_id'],
            properties: {
              registration_id: text(4096, 1),
              type: { type: 'string', enum: ['android', 'ios'] },
              device_id: text(200, 1),
            },
          },
        },
        handler: async (request) => {
          // The body names the device but not its owner; the user id comes from the session.
          const { registration_id, type, device_id } = request.body;
          // Shared by the insert and the update. The pair of user and device is the key, so
          // registering a device again replaces its registration id and time, while two users of
          // one device keep separate rows.
          const values = { registration_id, type, updated_at: new Date().toISOString() };
          await db
            .insertInto('push_devices')
            .values({ user_id: request.user.id, device_id, ...values })
            .onConflict((oc) => oc.columns(['user_id', 'device_id']).doUpdateSet(values))
            .execute();
          return { message: 'Device registered' };
        },
      }),
    );
  };
}
