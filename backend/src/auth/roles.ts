/** The role flags a functionary's record carries; any number may be true at once. */
export const ROLE_FLAGS = [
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

/** Roles the field client does not serve; the client turns them away after sign-in. */
export const REFUSED_ROLE_FLAGS = [
  'is_apm',
  'is_dseo',
  'is_seb_commissioner',
  'is_mandal_authority',
] as const;

export type RoleFlag = (typeof ROLE_FLAGS)[number];
export type RefusedRoleFlag = (typeof REFUSED_ROLE_FLAGS)[number];
export type AnyRoleFlag = RoleFlag | RefusedRoleFlag;

export const ALL_ROLE_FLAGS: readonly AnyRoleFlag[] = [...ROLE_FLAGS, ...REFUSED_ROLE_FLAGS];

export function isRoleFlag(name: string): name is AnyRoleFlag {
  return (ALL_ROLE_FLAGS as readonly string[]).includes(name);
}
