/** The user's place in the administrative hierarchy. */
export interface UserRegion {
  region_id?: number | string;
  region_name?: string;
  school_id?: number | string;
  school_name?: string;
  district_name?: string;
  mandal_name?: string;
  secretariat_name?: string;
  cluster_code?: string;
  /** A volunteer's cluster as the household and badge endpoints take it. */
  cluster_id?: number | string | null;
}

/** The booleans that decide tabs, cards, menus and prefetches; a missing flag counts as false. */
export const roleFlagNames = [
  'is_welfare_and_edu_assistant',
  'is_ward_welfare_data_processing_secretary',
  'is_engineering_assistant',
  'is_ward_amenities_secretary',
  'is_mahila_police',
  'is_head_master',
  'is_volunteer',
  'is_mandal_education_officer',
  'is_panchayat_secretary',
  'is_secretary_hod',
  'is_sho',
  'is_rdo',
  'is_deputy_deo',
  'is_cdpo',
  'is_section_supervisor',
  'is_project_director',
] as const;

export type RoleFlag = (typeof roleFlagNames)[number];
export type RoleFlags = Partial<Record<RoleFlag, boolean>>;

/** Roles this client does not serve: such users are turned away at sign-in. */
export const refusedRoleFlags = ['is_apm', 'is_dseo', 'is_seb_commissioner', 'is_mandal_authority'] as const;

/**
 * The signed-in functionary: the user-meta-data answer taken whole. The tokens of the sign-in are
 * kept in the secure token store, never in this record.
 */
export type UserInfo = RoleFlags &
  Record<string, unknown> & {
    user_id?: number | string | null;
    first_name?: string;
    last_name?: string;
    email?: string | null;
    contact_number?: string;
    is_set_profile_completed?: boolean;
    region?: UserRegion;
  };

export function hasRole(user: UserInfo | null | undefined, flag: RoleFlag): boolean {
  return user?.[flag] === true;
}

export function isRefusedRole(user: UserInfo): boolean {
  return refusedRoleFlags.some((flag) => user[flag] === true);
}
