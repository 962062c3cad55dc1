import type { CallbackKey } from '@/core/navigation/heldCallbacks';

/** One hostel of the secretariat, as the hostel list answers it; other fields are ignored. */
export interface SecretariatHostel {
  id: number | string;
  name: string;
  code?: string;
  /** "B" boys', "G" girls', or null; compared after trimming blanks. */
  hostel_type?: string | null;
  is_primary_school?: boolean;
  last_inspection_date?: string | null;
  [field: string]: unknown;
}

/** A hostel's survey menu, opened from the hostel list. */
export interface HostelMenuParams {
  details?: SecretariatHostel;
  /** The key of the hostel list's rebuild. */
  refreshSchools?: CallbackKey;
}

/** The hostel forms' routes, each a `HostelFormScreen`. */
export type HostelFormRoute =
  | 'Feedback'
  | 'ParentsMeeting'
  | 'HostelInfrastructureHostel'
  | 'AttendanceEnrolmentHostel'
  | 'QuelbarHostel'
  | 'MidDayMealsHostel'
  | 'StudentEntitlementsHostel'
  | 'HealthAndHygieneHostel'
  | 'GirlSafetyHostel'
  | 'MPGirlSafetyHostel'
  | 'EAHostelInfrastructureHostel';

/** The params every hostel form is opened with from the survey menu; all plain data. */
export interface HostelFormParams {
  schoolName?: string;
  /** The hostel's id; the key is spelled so. */
  hotelId?: number | string;
  is_primary_school?: boolean;
  /** The key of the menu's reload (`@/core/navigation/heldCallbacks`). */
  refresh?: CallbackKey;
  /** As held: "B", "G" or null, untrimmed. */
  hostel_type?: string | null;
}
