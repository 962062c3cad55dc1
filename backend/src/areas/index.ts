/**
 * The area plugins of the stand-in, one line each, in the order they register.
 *
 * Adding an area: create `backend/src/areas/<area>.ts` exporting a Fastify plugin and add it below.
 *
 *   import { defineRoute } from '../http/routes.ts';
 *   import { saveSubmission } from '../db/submissions.ts';
 *   export const schoolsArea: FastifyPluginAsync = async (app) => {
 *     app.route(defineRoute<{ Body: { school: number } }>({
 *       method: 'POST', url: '/api/qv-v2/school-health/',              // path exactly as the client sends it
 *       schema: { body: { type: 'object', required: ['school'], properties: { school: { type: 'integer' } } } },
 *       roles: ['is_welfare_and_edu_assistant', 'is_ward_welfare_data_processing_secretary'],  // any one suffices
 *       institution: { kind: 'school', at: 'body.school' },           // or 'params.id', 'query.x', (req) => ...
 *       handler: async (request) => {
 *         const school = request.institutions.school;                 // resolved and inside the caller's region
 *         await saveSubmission(app.ctx.db, { kind: 'school_health', userId: request.user.id,
 *           institutionKind: 'school', institutionId: school.id, secretariatId: school.secretariatId ?? undefined,
 *           body: request.body });
 *         return { message: 'Submitted successfully' };
 *       },
 *     }));
 *   };
 *
 * Every /api route needs a valid bearer (401 otherwise) unless it says `public: true`; `roles` refuses
 * other callers with 403; each `institution` rule (kinds "secretariat", "mandal", "district",
 * "cluster", or an institutions-table kind such as "school", "hostel", "anganwadi"; `by: 'code'` to
 * look up by code) answers 400 when the value is missing, 404 when unknown and 403 outside the
 * caller's region. `rateLimit: 'login'` puts sign-in, captcha and OTP calls under the login limit.
 * Fail with `HttpError` (../http/errors.ts): the one error handler turns it into `{message, code?, error?}`.
 * The caller is `request.user` (an AuthUser: id, roles, secretariatId, scope, row); services are
 * `app.ctx` (db, settings, tokens, loginKeys, objects.readUrl for signed links, testHooks.record for
 * OTPs). Stored survey documents: ../db/submissions.ts (saveSubmission, latestPerKind, history).
 * Demo places and users: ../seed/fixtures.ts. New tables: a migration in ../db/migrations/.
 */
import type { FastifyPluginAsync } from 'fastify';
import { actionsArea } from './actions.ts';
import { commonSurveysArea } from './commonSurveys.ts';
import { dashboardArea } from './dashboard.ts';
import { profileArea } from './profile.ts';
import { schoolsArea } from './schools.ts';
import { schoolsMoreArea } from './schoolsMore.ts';
import { signInArea } from './signin.ts';

export const areas: FastifyPluginAsync[] = [
  signInArea(),
  dashboardArea,
  profileArea,
  actionsArea,
  schoolsArea,
  schoolsMoreArea,
  commonSurveysArea,
];
