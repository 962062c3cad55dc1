import type { RoleFlag, UserInfo } from '@/core/auth/userInfo';
import type { MaterialCommunityGlyph } from '@/core/theme/iconSets';

export type TabRoute = 'Dashboard' | 'Actions' | 'Profile' | 'Utility';

/** Which of the two screens a tab shows for this user. */
export type TabContent =
  | 'DashboardScreen'
  | 'SecretariatDashboardScreen'
  | 'ActionsScreen'
  | 'QcActionsScreen'
  | 'ProfileScreen'
  | 'UtilityScreen';

/** The icon of a tab, a glyph of the app's one icon set. */
export type TabIcon = { iconSet: 'MaterialCommunityIcons'; icon: MaterialCommunityGlyph };

export type TabChoice = TabIcon & {
  route: TabRoute;
  label: string;
  content: TabContent;
};

const has = (user: UserInfo | null | undefined, ...flags: RoleFlag[]) =>
  flags.some((flag) => user?.[flag] === true);

const noInspectionsTab: RoleFlag[] = [
  'is_panchayat_secretary',
  'is_sho',
  'is_rdo',
  'is_deputy_deo',
  'is_cdpo',
  'is_section_supervisor',
  'is_project_director',
  'is_head_master',
];

/**
 * The tabs of a user, in bar order. While the user record is not read yet every flag counts as
 * false, which gives Inspections, Actions and Profile.
 */
export function tabsFor(user: UserInfo | null | undefined): TabChoice[] {
  const tabs: TabChoice[] = [];
  if (!has(user, ...noInspectionsTab)) {
    tabs.push({
      route: 'Dashboard',
      label: 'Inspections',
      icon: 'clipboard-text-search-outline',
      iconSet: 'MaterialCommunityIcons',
      content: has(user, 'is_secretary_hod') ? 'SecretariatDashboardScreen' : 'DashboardScreen',
    });
  }
  if (!has(user, 'is_secretary_hod', 'is_volunteer')) {
    tabs.push({
      route: 'Actions',
      label: 'Actions',
      // The broadcast mark, drawn from the one set rather than a second font for one glyph.
      icon: 'access-point',
      iconSet: 'MaterialCommunityIcons',
      content: has(user, 'is_cdpo', 'is_project_director') ? 'QcActionsScreen' : 'ActionsScreen',
    });
  }
  tabs.push({
    route: 'Profile',
    label: 'Profile',
    icon: 'account-circle-outline',
    iconSet: 'MaterialCommunityIcons',
    content: 'ProfileScreen',
  });
  if (has(user, 'is_welfare_and_edu_assistant', 'is_ward_welfare_data_processing_secretary')) {
    tabs.push({
      route: 'Utility',
      label: 'Utility',
      icon: 'lock-reset',
      iconSet: 'MaterialCommunityIcons',
      content: 'UtilityScreen',
    });
  }
  return tabs;
}

/** Dashboard when present, otherwise the first tab shown. */
export function firstTab(tabs: TabChoice[]): TabRoute {
  return tabs.find((tab) => tab.route === 'Dashboard')?.route ?? tabs[0].route;
}
