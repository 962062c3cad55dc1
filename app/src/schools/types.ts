import type { CallbackKey } from '@/core/navigation/heldCallbacks';

/** One school of the secretariat, as the school list answers it; other fields are ignored. */
export interface SecretariatSchool {
  id: number | string;
  name: string;
  code?: string;
  last_survey_datetime?: string | null;
  quelbar_phase?: string | null;
  /** 0 stands for a position the backend does not hold. */
  latitude?: number;
  longitude?: number;
  is_primary_school?: boolean;
  applicable_for_sortex_fortified_rice?: boolean;
  [field: string]: unknown;
}

/** A school's survey menu, opened from the school list. */
export interface SchoolMenuParams {
  details?: SecretariatSchool;
  /** The key of the school list's reload. */
  refreshSchools?: CallbackKey;
}

/** The school forms' routes, each a `SchoolFormScreen`. */
export type SchoolFormRoute =
  | 'SchoolInfrastructure'
  | 'SchoolInfrastructureWithoutQB'
  | 'SchoolInfrastructure1'
  | 'SchoolInfrastructure2'
  | 'AttendanceEnrolment'
  | 'IFATablets'
  | 'MidDayMeals'
  | 'ZbtKits'
  | 'Sorvane'
  | 'SchoolHealth'
  | 'SchoolSafety'
  | 'ChildSafetyMeasures';

/** The parameters every school form is opened with from the survey menu. */
export interface SchoolFormParams {
  school: SecretariatSchool;
  /** The key of the survey menu's reload (`@/core/navigation/heldCallbacks`). */
  refresh?: CallbackKey;
}
