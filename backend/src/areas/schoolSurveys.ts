import type { AuthUser } from '../auth/users.ts';

/**
 * The surveys a school can be given, one row each: the card key the client builds its status
 * fields from, the kind it is stored under and the title the history shows.
 */
export interface SchoolSurvey {
  key: string;
  kind: string;
  title: string;
}

export const schoolSurveys = {
  childSafety: { key: 'child_safety_', kind: 'school_child_safety', title: 'Child Safety Measures' },
  infraOne: { key: 'school_infra_one_', kind: 'school_infra_one', title: 'School Infrastructure One' },
  infraTwo: { key: 'school_infra_two_', kind: 'school_infra_two', title: 'School Infrastructure Two' },
  attendance: {
    key: 'attendance_and_enrollment_',
    kind: 'school_attendance_and_enrollment',
    title: 'Attendance and Enrollment',
  },
  quelbarInfra: {
    key: 'quelbar_school_infra_',
    kind: 'school_quelbar_infrastructure',
    title: 'Quelbar School Infrastructure',
  },
  infra: { key: 'school_infra_', kind: 'school_infrastructure', title: 'School Infrastructure' },
  middayMeals: { key: 'midday_meals_', kind: 'school_midday_meals', title: 'Midday meals' },
  safety: { key: 'school_safety_', kind: 'school_safety', title: 'School Safety' },
  health: { key: 'school_health_', kind: 'school_health', title: 'School Health' },
  zbtKits: { key: 'zbt_kits_', kind: 'school_zbt_kits', title: 'ZBT Kits' },
  sorvane: { key: 'sorvane_', kind: 'school_sorvane', title: 'Sorvane' },
  ifaTablets: { key: 'school_ifa_tablet_', kind: 'school_ifa_tablets', title: 'IFA Tablets' },
} as const satisfies Record<string, SchoolSurvey>;

export const allSchoolSurveys: readonly SchoolSurvey[] = Object.values(schoolSurveys);

/** Roles whose school menu holds something else than the eight inspection cards. */
const OTHER_MENUS = ['is_mahila_police', 'is_engineering_assistant', 'is_ward_amenities_secretary'] as const;
export const otherMenuRoles: readonly string[] = OTHER_MENUS;

/**
 * The surveys a caller's school menu offers, by the same rules as the client's menu: Mahila Police
 * first, then the engineering roles, then everyone else (both infrastructure cards are listed: the
 * school's phase picks one of them).
 */
export function surveysOffered(user: Pick<AuthUser, 'roles'>): SchoolSurvey[] {
  const s = schoolSurveys;
  if (user.roles.has('is_mahila_police')) return [s.childSafety];
  if (user.roles.has('is_engineering_assistant') || user.roles.has('is_ward_amenities_secretary'))
    return [s.infraOne, s.infraTwo];
  return [
    s.attendance,
    s.quelbarInfra,
    s.infra,
    s.middayMeals,
    s.safety,
    s.health,
    s.zbtKits,
    s.sorvane,
    s.ifaTablets,
  ];
}
