/*
 * Turns rows of the hostel survey table into HTTP routes: one POST route per form, plus one status
 * route and one history route that cover the whole table. At module load, `card` joins a survey
 * row with its URL, roles, body keys and message into a spec, and the plugin later hands each spec
 * to `surveyRoute`. A submission is tied to the menu rules by the survey's `kind`, which also
 * decides where it is stored.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { AnyRoleFlag } from '../auth/roles.ts';
import { badRequest, forbidden } from '../http/errors.ts';
import {
  historyRoute,
  place,
  statusRoute,
  surveyRoute,
  visitedWithin,
  type SurveyRouteSpec,
} from '../surveys/routes.ts';
import {
  attendanceBody,
  engineerInfrastructureBody,
  entitlementsBody,
  feedbackBody,
  girlSafetyBody,
  healthBody,
  infrastructureBody,
  menuBody,
  parentsMeetingBody,
  policeGirlSafetyBody,
  quelbarBody,
  type HostelFormKeys,
} from './hostelForms.ts';
import {
  allHostelSurveys,
  hostelSurveys as s,
  hostelSurveysOffered,
  type HostelSurvey,
} from './hostelSurveys.ts';

/**
 * Hostels: each hostel's survey status and history, and the hostel forms (the list is the
 * dashboard's). A form is taken only from a caller whose hostel menu offers it, for a hostel inside
 * the caller's region, whose `hostel_code` names the same hostel. The girl-safety forms are taken
 * at any hostel: only the client's menu leaves them out at boys' hostels.
 */

const hostel = place('hostel');
/**
 * The same two flags that `hostelSurveysOffered` tests for the welfare family. Keep the two in
 * step: a caller whose only role was listed here but not there would pass `roles` and then be
 * refused by `allowed`.
 */
const welfareRoles: AnyRoleFlag[] = [
  'is_welfare_and_edu_assistant',
  'is_ward_welfare_data_processing_secretary',
];

/** Days a hostel survey keeps its done mark, and the scope every card shows. */
export const HOSTEL_DONE_DAYS = 30;
export const HOSTEL_SCOPE = 'Monthly';

/**
 * Builds the spec for one form. Only `kind` is taken from the survey row; the card key and title
 * serve the status and history routes.
 */
function card(
  survey: HostelSurvey,
  url: string,
  roles: readonly AnyRoleFlag[],
  keys: HostelFormKeys,
  message: string,
): SurveyRouteSpec {
  return {
    url,
    kind: survey.kind,
    place: hostel,
    roles,
    ...keys,
    message,
    allowed: (user, where, body) => {
      // Needed on top of `roles`, because the menu follows the first matching role family. A
      // caller who is both welfare assistant and engineering assistant passes the role list of the
      // engineering form, yet is offered only the welfare surveys and gets a 403. The match is on
      // `kind` because the two infrastructure surveys share a card key.
      if (!hostelSurveysOffered(user).some((offered) => offered.kind === survey.kind)) {
        throw forbidden('Your role does not allow this survey.');
      }
      // The comparison is strict, so a code of another type is refused even when it reads the
      // same.
      if (body.hostel_code !== where.id) throw badRequest('hostel_code must name the same hostel as hostel.');
    },
  };
}

export const hostelFormRoutes: SurveyRouteSpec[] = [
  card(
    s.engineerInfrastructure,
    '/api/qv-v2/ea-hostel-infrastructure/',
    ['is_engineering_assistant', 'is_ward_amenities_secretary'],
    engineerInfrastructureBody,
    'Hostel infrastructure submitted successfully',
  ),
  card(
    s.entitlements,
    '/api/qv-v2/hostel-student-entitlements/',
    welfareRoles,
    entitlementsBody,
    'Hostel student entitlements submitted successfully',
  ),
  card(
    s.health,
    '/api/qv-v2/hostel-health-and-hygiene/',
    welfareRoles,
    healthBody,
    'Hostel health and hygiene submitted successfully',
  ),
  card(
    s.girlSafety,
    '/api/qv-v2/hostel-girl-safety/',
    welfareRoles,
    girlSafetyBody,
    'Hostel girl safety submitted successfully',
  ),
  card(
    s.mahilaPoliceSafety,
    '/api/qv-v2/mp-hostel-girl-safety/',
    ['is_mahila_police'],
    policeGirlSafetyBody,
    'Hostel girl safety submitted successfully',
  ),
  card(
    s.quelbar,
    '/api/qv-v2/hostel-quelbar/',
    welfareRoles,
    quelbarBody,
    'Hostel quelbar submitted successfully',
  ),
  card(
    s.middayMeals,
    '/api/qv-v2/hostel-midday-meals/',
    welfareRoles,
    menuBody,
    'Hostel midday meals submitted successfully',
  ),
  card(
    s.attendance,
    '/api/qv-v2/hostel-attendance-enrollment/',
    welfareRoles,
    attendanceBody,
    'Hostel attendance and enrollment submitted successfully',
  ),
  card(
    s.infrastructure,
    '/api/qv-v2/hostel-infrastructure/',
    welfareRoles,
    infrastructureBody,
    'Hostel infrastructure submitted successfully',
  ),
  card(
    s.parentsMeeting,
    '/api/qv-v2/hostel-parents-meeting/',
    welfareRoles,
    parentsMeetingBody,
    'Hostel parents meeting submitted successfully',
  ),
  card(
    s.feedback,
    '/api/qv-v2/hostel-student-feedback/',
    welfareRoles,
    feedbackBody,
    'Hostel student feedback submitted successfully',
  ),
];

export const hostelsArea: FastifyPluginAsync = async (app) => {
  // Status and history get the full table, not the caller's own menu, so both also cover surveys
  // sent in by other role families.
  const menu = { place: hostel, surveys: allHostelSurveys };
  app.route(
    statusRoute({
      url: '/api/qv-v2/hostel-inspections-last-taken/',
      ...menu,
      shape: visitedWithin(HOSTEL_DONE_DAYS, HOSTEL_SCOPE),
    }),
  );
  app.route(historyRoute({ url: '/api/qv-v2/hostel-inspections-history/', ...menu }));
  for (const form of hostelFormRoutes) app.route(surveyRoute(form));
};
