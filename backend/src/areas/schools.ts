/*
 * Registers the school routes: the secretariat's list, the status and history of the surveys, and
 * one submission route for each entry of schoolFormRoutes. An entry is plain data that joins a
 * form's keys to a url, a stored kind, a role list and an allowed check, and surveyRoute turns it
 * into a route when the plugin runs. The kind ties the parts together, since the menu check, the
 * status and the history all work from the survey entries that carry it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ROLE_FLAGS, type AnyRoleFlag } from '../auth/roles.ts';
import { forbidden } from '../http/errors.ts';
import {
  historyRoute,
  institutionListRoute,
  place,
  statusRoute,
  surveyRoute,
  visitedThisMonth,
  type SurveyRouteSpec,
} from '../surveys/routes.ts';
import {
  attendanceBody,
  childSafetyBody,
  healthBody,
  ifaReportBody,
  ifaTabletsBody,
  infraOneBody,
  infraTwoBody,
  midDayMealsBody,
  quelbarBody,
  safetyBody,
  sorvaneBody,
  withoutQuelbarBody,
  zbtKitsBody,
  type FormKeys,
} from './schoolForms.ts';
import {
  allSchoolSurveys,
  otherMenuRoles,
  schoolSurveys as s,
  surveysOffered,
  type SchoolSurvey,
} from './schoolSurveys.ts';

/**
 * Schools: the secretariat's list, each school's survey status and history, and the school forms.
 * A form is taken only from a caller whose school menu offers it, for a school inside the caller's region.
 */

const school = place('school');

/** Everyone whose menu holds the inspection cards; a caller with a role of another menu as well is refused. */
const inspectionRoles = ROLE_FLAGS.filter((flag) => !otherMenuRoles.includes(flag));
/**
 * These are the two roles for which surveysOffered returns the infrastructure one and two cards.
 * The lists must agree, or a role let in here would be refused by the card's own check.
 */
const engineerRoles: AnyRoleFlag[] = ['is_engineering_assistant', 'is_ward_amenities_secretary'];

/** A form behind a card of the school menu: the caller's menu must offer that card. */
function card(
  survey: SchoolSurvey,
  url: string,
  roles: readonly AnyRoleFlag[],
  keys: FormKeys,
  message: string,
): SurveyRouteSpec {
  // Spreading keys puts asked, followUps and positioned straight into the spec, beside the route's
  // own settings.
  return {
    url,
    kind: survey.kind,
    place: school,
    roles,
    ...keys,
    message,
    // Refusal is signalled by throwing; a plain return lets the submission go on.
    allowed: (user) => {
      // The role list alone is not enough for a caller with several roles. Someone with an
      // inspection role and is_mahila_police matches the list of the midday meals form through the
      // first, but surveysOffered returns only child safety for them, so the form is refused.
      if (!surveysOffered(user).some((offered) => offered.kind === survey.kind)) {
        throw forbidden('Your role does not allow this survey.');
      }
    },
  };
}

/**
 * Both facility forms answer with the same message but are stored under different kinds, so their
 * records stay apart.
 */
const schoolFormRoutes: SurveyRouteSpec[] = [
  card(
    s.middayMeals,
    '/api/qv-v2/mid-day-meals/',
    inspectionRoles,
    midDayMealsBody,
    'Mid day meals survey submitted successfully',
  ),
  card(
    s.health,
    '/api/qv-v2/school-health/',
    inspectionRoles,
    healthBody,
    'School health survey submitted successfully',
  ),
  card(
    s.safety,
    '/api/qv-v2/school-safety/',
    inspectionRoles,
    safetyBody,
    'School safety survey submitted successfully',
  ),
  card(
    s.attendance,
    '/api/qv-v2/attendance-and-enrollment/',
    inspectionRoles,
    attendanceBody,
    'Attendance and enrollment survey submitted successfully',
  ),
  card(
    s.quelbarInfra,
    '/api/qv-v2/quelbar-school-infrastructure/',
    inspectionRoles,
    quelbarBody,
    'School infrastructure survey submitted successfully',
  ),
  card(
    s.infra,
    '/api/qv-v2/wea-school-infrastructure/',
    inspectionRoles,
    withoutQuelbarBody,
    'School infrastructure survey submitted successfully',
  ),
  card(
    s.infraOne,
    '/api/qv-v2/school-infra-one-survey/',
    engineerRoles,
    infraOneBody,
    'School infrastructure one survey submitted successfully',
  ),
  card(
    s.infraTwo,
    '/api/qv-v2/school-infra-two-survey/',
    engineerRoles,
    infraTwoBody,
    'School infrastructure two survey submitted successfully',
  ),
  card(
    s.zbtKits,
    '/api/qv-v2/zbt-kits/',
    inspectionRoles,
    zbtKitsBody,
    'ZBT kits survey submitted successfully',
  ),
  card(
    s.sorvane,
    '/api/qv-v2/sorvane/',
    inspectionRoles,
    sorvaneBody,
    'Sorvane survey submitted successfully',
  ),
  card(
    s.ifaTablets,
    '/api/qv-v2/school-ifa-tablets/',
    inspectionRoles,
    ifaTabletsBody,
    'IFA tablets survey submitted successfully',
  ),
  card(
    s.childSafety,
    '/api/qv-v2/child-safety-measures/',
    ['is_mahila_police'],
    childSafetyBody,
    'Child safety measures submitted successfully',
  ),
  {
    // A head master reports for the school they head, and for no other; no menu card offers it.
    url: '/api/qv-v2/ifa-tablets/',
    kind: 'school_ifa_report',
    place: school,
    roles: ['is_head_master'],
    ...ifaReportBody,
    message: 'IFA tablets report submitted successfully',
    // Written out instead of built by card, because no menu offers the kind school_ifa_report and
    // card's check would refuse everyone. The comparison is strict, so a caller whose schoolId is
    // not set does not match a school's id either.
    allowed: (user, where) => {
      if (user.schoolId !== where.id) throw forbidden('You may report only for your own school.');
    },
  },
];

export const schoolsArea: FastifyPluginAsync = async (app) => {
  // Each extra detail states a default and its JSON type; quelbar_phase is the one that may be
  // null.
  app.route(
    institutionListRoute({
      url: '/api/qv-v2/fetch-secretariat-schools/',
      kind: 'school',
      last: { key: 'last_survey_datetime', as: 'datetime' },
      details: {
        quelbar_phase: { default: null, type: ['string', 'null'] },
        is_primary_school: { default: false, type: 'boolean' },
        applicable_for_sortex_fortified_rice: { default: false, type: 'boolean' },
      },
    }),
  );
  // Status and history share this setting, so they cover the same twelve surveys. The head
  // master's report has no entry in allSchoolSurveys and is therefore not among them.
  const menu = { place: school, surveys: allSchoolSurveys };
  app.route(statusRoute({ url: '/api/qv-v2/school-surveys-last-taken/', ...menu, shape: visitedThisMonth }));
  app.route(historyRoute({ url: '/api/qv-v2/school-surveys-history/', ...menu }));
  // Adding a spec to the array is enough to have it registered here.
  for (const form of schoolFormRoutes) app.route(surveyRoute(form));
};
