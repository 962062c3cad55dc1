import type { AnyRoleFlag } from '../auth/roles.ts';
import type { AuthUser } from '../auth/users.ts';
import type { SurveyEntry } from '../surveys/routes.ts';

/**
 * The surveys a hostel can be given, one row each: the card key the client builds its status fields
 * from, the kind it is stored under and the title the history shows. The two infrastructure forms
 * share their card key, so either one dates that card.
 */
export const hostelSurveys = {
  attendance: {
    key: 'attendance_and_enrollment_',
    kind: 'hostel_attendance_and_enrollment',
    title: 'Hostels Attendance and Enrollment',
  },
  infrastructure: {
    key: 'hostel_infrastructure_',
    kind: 'hostel_infrastructure',
    title: 'Hostels Infrastructure',
  },
  quelbar: { key: 'hostels_quelbar_', kind: 'hostel_quelbar', title: 'Hostels Quelbar' },
  middayMeals: { key: 'midday_meals_', kind: 'hostel_midday_meals', title: 'Midday meals' },
  entitlements: {
    key: 'student_entitlements_',
    kind: 'hostel_student_entitlements',
    title: 'Hostels Student Entitlement',
  },
  health: {
    key: 'health_and_hygiene_',
    kind: 'hostel_health_and_hygiene',
    title: 'Hostels Health and Hygiene',
  },
  girlSafety: { key: 'girl_safety_', kind: 'hostel_girl_safety', title: 'Hostels Girls Safety' },
  parentsMeeting: {
    key: 'parents_meeting_',
    kind: 'hostel_parents_meeting',
    title: 'Hostels Parents Meeting',
  },
  feedback: { key: 'student_feedback_', kind: 'hostel_feedback', title: 'Hostels Student Feedback' },
  engineerInfrastructure: {
    key: 'hostel_infrastructure_',
    kind: 'hostel_ea_infrastructure',
    title: 'Engineering Assistant Hostels Infrastructure',
  },
  mahilaPoliceSafety: { key: 'child_safety_', kind: 'hostel_mp_girl_safety', title: 'Girl Safety' },
} as const satisfies Record<string, SurveyEntry>;

export type HostelSurvey = (typeof hostelSurveys)[keyof typeof hostelSurveys];

export const allHostelSurveys: readonly SurveyEntry[] = Object.values(hostelSurveys);

const s = hostelSurveys;
const welfare: readonly HostelSurvey[] = [
  s.attendance,
  s.infrastructure,
  s.quelbar,
  s.middayMeals,
  s.entitlements,
  s.health,
  s.girlSafety,
  s.parentsMeeting,
  s.feedback,
];

/**
 * The surveys a caller's hostel menu offers, by the client's rule: the first role family that
 * matches wins (welfare, then engineering, then Mahila Police).
 */
export function hostelSurveysOffered(user: Pick<AuthUser, 'roles'>): readonly HostelSurvey[] {
  const has = (...flags: AnyRoleFlag[]) => flags.some((flag) => user.roles.has(flag));
  if (has('is_welfare_and_edu_assistant', 'is_ward_welfare_data_processing_secretary')) return welfare;
  if (has('is_engineering_assistant', 'is_ward_amenities_secretary')) return [s.engineerInfrastructure];
  if (has('is_mahila_police')) return [s.mahilaPoliceSafety];
  return [];
}
