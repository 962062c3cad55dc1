/*
 * Makes the hostel survey screens by configuration. Each constant joins a field table, the creator
 * of its queued request and its route name into one setup, and a shared factory turns that into a
 * component. `hostelForm` serves the plain surveys, `hostelFormWithEntries` the two that also take
 * a list of students. The creators come from the survey queue, so a submitted form goes through
 * the queued request of its own survey.
 */
import { engineerInfrastructureChecks, engineerInfrastructureFields } from './forms/engineerInfrastructure';
import { entitlementsChecks, entitlementsFields, kitlessStudentFields } from './forms/entitlements';
import { feedbackFields } from './forms/feedback';
import { girlSafetyFields, policeGirlSafetyFields } from './forms/girlSafety';
import { healthBody, healthFields } from './forms/health';
import { infrastructureFields } from './forms/infrastructure';
import { menuFields } from './forms/menu';
import { parentsMeetingFields } from './forms/parentsMeeting';
import { quelbarFields } from './forms/quelbar';
import { absenteeStudentFields, attendanceChecks, attendanceFields } from './forms/attendance';
import { hostelForm, hostelFormWithEntries } from './HostelFormScreen';
import {
  requestEAHostelInfrastructure,
  requestHostelEntitlement,
  requestHostelFeedback,
  requestHostelGirlSafety,
  requestHostelHealth,
  requestHostelInfrastructure,
  requestHostelMidDayMeal,
  requestHostelQuelbar,
  requestHostelParentMeeting,
  requestHostelsAttendanceEnrollment,
  requestMPHostelGirlSafety,
} from './hostelSurveys';

/** The hostel area's screens, as the main route registry takes them. */
export { HostelsScreen } from './HostelsScreen';
export { HostelSurveysScreen } from './HostelSurveysScreen';

/**
 * `screen` holds the route name, not the name of the export. `backReloadsMenu` is set here, on the
 * parents' meeting and on attendance only.
 */
export const FeedbackScreen = hostelForm({
  screen: 'Feedback',
  title: 'Students Feedback',
  fields: feedbackFields,
  request: requestHostelFeedback,
  backReloadsMenu: true,
  icon: false,
});

export const ParentsMeetingScreen = hostelForm({
  screen: 'ParentsMeeting',
  title: 'Parents Meeting',
  fields: parentsMeetingFields,
  request: requestHostelParentMeeting,
  backReloadsMenu: true,
  icon: false,
});

/**
 * The route name ends in "Hostel" but the export does not; the route table pairs the two.
 */
export const HostelInfrastructureScreen = hostelForm({
  screen: 'HostelInfrastructureHostel',
  title: 'Hostel Infrastructure',
  fields: infrastructureFields,
  request: requestHostelInfrastructure,
});

/**
 * Two tables work together: `entryFields` describes one absent student, `fields` the questions of
 * the survey itself.
 */
export const AttendanceEnrolmentHostelScreen = hostelFormWithEntries({
  screen: 'AttendanceEnrolmentHostel',
  title: 'Attendance & Enrolment',
  entryTitle: 'Add Student',
  entryFields: absenteeStudentFields,
  fields: attendanceFields,
  checks: attendanceChecks,
  request: requestHostelsAttendanceEnrollment,
  backReloadsMenu: true,
  plainSubmit: true,
});

export const QuelbarHostelScreen = hostelForm({
  screen: 'QuelbarHostel',
  title: 'Quelbar II',
  fields: quelbarFields,
  request: requestHostelQuelbar,
});

/**
 * The table is called `menuFields`, yet its answers go out as the midday meals survey,
 * `HOSTEL_MID_DAY_MEALS`.
 */
export const MidDayMealsHostelScreen = hostelForm({
  screen: 'MidDayMealsHostel',
  title: 'Midday Meals',
  fields: menuFields,
  request: requestHostelMidDayMeal,
});

export const StudentEntitlementsHostelScreen = hostelFormWithEntries({
  screen: 'StudentEntitlementsHostel',
  title: 'Student Entitlements',
  entryTitle: 'Add Student',
  entryFields: kitlessStudentFields,
  fields: entitlementsFields,
  checks: entitlementsChecks,
  request: requestHostelEntitlement,
});

/**
 * The only setup here with a `body`, so a change to this survey's fields has to be checked against
 * `healthBody` too.
 */
export const HealthAndHygieneHostelScreen = hostelForm({
  screen: 'HealthAndHygieneHostel',
  title: 'Health & Hygiene',
  fields: healthFields,
  body: healthBody,
  request: requestHostelHealth,
});

/**
 * Shares its title with the next screen but not its questions or request: this one ends at
 * `/qv-v2/hostel-girl-safety/`, the other at `/qv-v2/mp-hostel-girl-safety/`.
 */
export const GirlSafetyHostelScreen = hostelForm({
  screen: 'GirlSafetyHostel',
  title: 'Girl Safety',
  fields: girlSafetyFields,
  request: requestHostelGirlSafety,
});

export const MPGirlSafetyHostelScreen = hostelForm({
  screen: 'MPGirlSafetyHostel',
  title: 'Girl Safety',
  fields: policeGirlSafetyFields,
  request: requestMPHostelGirlSafety,
});

/**
 * Titled like `HostelInfrastructureScreen`, with its own table, checks and request.
 */
export const EAHostelInfrastructureHostelScreen = hostelForm({
  screen: 'EAHostelInfrastructureHostel',
  title: 'Hostel Infrastructure',
  fields: engineerInfrastructureFields,
  checks: engineerInfrastructureChecks,
  request: requestEAHostelInfrastructure,
});
