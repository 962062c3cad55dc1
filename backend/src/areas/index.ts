/**
 * The area plugins of the stand-in, one line each, in the order they register.
 *
 * Adding an area: create `backend/src/areas/<area>.ts` exporting a Fastify plugin and add it below.
 * An institution area is its survey table, its list, its status and history, and one line per form
 * (see ../surveys/routes.ts and ../surveys/schema.ts; schools.ts is the model):
 *
 *   const hostel = place('hostel');                                 // kind of the institutions table, body key
 *   const surveys = [{ key: 'hostel_feedback_', kind: 'hostel_feedback', title: 'Students Feedback' }, …];
 *   export const hostelsArea: FastifyPluginAsync = async (app) => {
 *     app.route(institutionListRoute({ url: '/api/qv-v2/fetch-secretariat-hostels/', kind: 'hostel',
 *       last: { key: 'last_inspection_date', as: 'date' }, details: { hostel_type: { default: null, type: ['string', 'null'] } } }));
 *     app.route(statusRoute({ url: '/api/qv-v2/hostel-inspections-last-taken/', place: hostel, surveys, shape: visitedThisMonth }));
 *     app.route(historyRoute({ url: '/api/qv-v2/hostel-inspections-history/', place: hostel, surveys }));
 *     app.route(surveyRoute({ url: '/api/qv-v2/hostel-student-feedback/', kind: 'hostel_feedback', place: hostel,
 *       roles: ['is_welfare_and_edu_assistant'], asked: { is_food_good: yesNo }, followUps: { food_remarks: text },
 *       positioned: true, message: 'Hostel feedback submitted successfully' }));
 *   };
 *
 * A survey route checks the caller's role, the place named in the body (400 missing, 404 unknown, 403
 * outside the caller's region), a body of exactly the form's keys, and stores
 * the survey once per `Idempotency-Key`; `allowed` adds a check of the caller against the place.
 * Other routes: `defineRoute` (../http/routes.ts). Every /api route needs a valid bearer (401 otherwise)
 * unless it says `public: true`; `roles` refuses other callers with 403; each `institution` rule (kinds
 * "secretariat", "mandal", "district", "cluster", or an institutions-table kind; `by: 'code'` to look up
 * by code) answers 400 when the value is missing, 404 when unknown and 403 outside the caller's region.
 * `limits` (../http/rateLimits.ts) caps how often a caller may try a sign-in or a password.
 * Fail with `HttpError` (../http/errors.ts): the one error handler turns it into `{message, code?, error?}`.
 * The caller is `request.user` (an AuthUser: id, roles, secretariatId, scope, row); services are
 * `app.ctx` (db, settings, tokens, loginKeys, objects.readUrl for signed links, testHooks.record for
 * OTPs). Stored surveys: ../db/submissions.ts (saveSubmission, latestPerKind, lastSurveyOf, history).
 * Demo places and users: ../seed/fixtures.ts. New tables: a migration in ../db/migrations/.
 */
import type { FastifyPluginAsync } from 'fastify';
import { actionsArea } from './actions.ts';
import { adolescentGirlsArea } from './adolescentGirls.ts';
import { anaemiaArea } from './anaemia.ts';
import { anganwadiArea } from './anganwadi.ts';
import { anganwadiAuditArea } from './anganwadiAudit.ts';
import { clusterEducationArea } from './clusterEducation.ts';
import { marivelleArea } from './marivelle.ts';
import { dashboardArea } from './dashboard.ts';
import { bieDropoutsArea } from './bieDropouts.ts';
import { dropoutsArea } from './dropouts.ts';
import { enrollmentArea } from './enrollment.ts';
import { zbnArea } from './zbn.ts';
import { gerArea } from './ger.ts';
import { hostelsArea } from './hostels.ts';
import { householdsArea } from './households.ts';
import { homeDepartmentArea } from './homeDepartment.ts';
import { profileArea } from './profile.ts';
import { schoolsArea } from './schools.ts';
import { sdgArea } from './sdg.ts';
import { signInArea } from './signin.ts';

export const areas: FastifyPluginAsync[] = [
  signInArea(),
  dashboardArea,
  profileArea,
  actionsArea,
  schoolsArea,
  hostelsArea,
  anganwadiArea,
  anganwadiAuditArea,
  homeDepartmentArea,
  anaemiaArea,
  marivelleArea,
  dropoutsArea,
  householdsArea,
  sdgArea,
  zbnArea,
  clusterEducationArea,
  adolescentGirlsArea,
  gerArea,
  bieDropoutsArea,
  enrollmentArea,
];
