/*
 * Fixes which tabs a user sees, which screen fills them and which tab opens first, for a table of
 * role flags. `user` turns flag names into a user record, `tabsFor` makes the tab list, and
 * `firstTab` picks from that list. The rows with two flags matter most to a change: they show
 * flags taking tabs away or adding them independently, so a combination is not simply the row of
 * its first flag.
 */
import type { UserInfo } from '@/core/auth/userInfo';
import { firstTab, tabsFor } from '../tabs';

/**
 * `user('is_volunteer')` gives `{ is_volunteer: true }`, and no argument gives an empty record.
 */
const user = (...flags: string[]): UserInfo => Object.fromEntries(flags.map((flag) => [flag, true]));

describe('tabs of the tab host', () => {
  // Columns are the role, its flags, the tabs as `route:screen` in order, and the tab opened
  // first. A head of department loses Actions and a head master loses Dashboard, so the two
  // together keep just Profile, which then opens first. A volunteer who is also a welfare
  // assistant loses Actions yet still gains Utility.
  test.each([
    [
      'welfare and education assistant',
      ['is_welfare_and_edu_assistant'],
      'Dashboard:DashboardScreen Actions:ActionsScreen Profile:ProfileScreen Utility:UtilityScreen',
      'Dashboard',
    ],
    [
      'ward welfare and data processing secretary',
      ['is_ward_welfare_data_processing_secretary'],
      'Dashboard:DashboardScreen Actions:ActionsScreen Profile:ProfileScreen Utility:UtilityScreen',
      'Dashboard',
    ],
    [
      'engineering assistant',
      ['is_engineering_assistant'],
      'Dashboard:DashboardScreen Actions:ActionsScreen Profile:ProfileScreen',
      'Dashboard',
    ],
    [
      'Mahila Police',
      ['is_mahila_police'],
      'Dashboard:DashboardScreen Actions:ActionsScreen Profile:ProfileScreen',
      'Dashboard',
    ],
    [
      'mandal education officer',
      ['is_mandal_education_officer'],
      'Dashboard:DashboardScreen Actions:ActionsScreen Profile:ProfileScreen',
      'Dashboard',
    ],
    [
      'no flag at all',
      [],
      'Dashboard:DashboardScreen Actions:ActionsScreen Profile:ProfileScreen',
      'Dashboard',
    ],
    ['volunteer', ['is_volunteer'], 'Dashboard:DashboardScreen Profile:ProfileScreen', 'Dashboard'],
    [
      'head of department',
      ['is_secretary_hod'],
      'Dashboard:SecretariatDashboardScreen Profile:ProfileScreen',
      'Dashboard',
    ],
    ['head master', ['is_head_master'], 'Actions:ActionsScreen Profile:ProfileScreen', 'Actions'],
    [
      'panchayat secretary',
      ['is_panchayat_secretary'],
      'Actions:ActionsScreen Profile:ProfileScreen',
      'Actions',
    ],
    ['SHO', ['is_sho'], 'Actions:ActionsScreen Profile:ProfileScreen', 'Actions'],
    ['RDO', ['is_rdo'], 'Actions:ActionsScreen Profile:ProfileScreen', 'Actions'],
    ['deputy DEO', ['is_deputy_deo'], 'Actions:ActionsScreen Profile:ProfileScreen', 'Actions'],
    [
      'section supervisor',
      ['is_section_supervisor'],
      'Actions:ActionsScreen Profile:ProfileScreen',
      'Actions',
    ],
    ['CDPO', ['is_cdpo'], 'Actions:QcActionsScreen Profile:ProfileScreen', 'Actions'],
    ['project director', ['is_project_director'], 'Actions:QcActionsScreen Profile:ProfileScreen', 'Actions'],
    [
      'head of department and head master',
      ['is_secretary_hod', 'is_head_master'],
      'Profile:ProfileScreen',
      'Profile',
    ],
    ['CDPO and head of department', ['is_cdpo', 'is_secretary_hod'], 'Profile:ProfileScreen', 'Profile'],
    [
      'volunteer and welfare assistant',
      ['is_volunteer', 'is_welfare_and_edu_assistant'],
      'Dashboard:DashboardScreen Profile:ProfileScreen Utility:UtilityScreen',
      'Dashboard',
    ],
    [
      'head master and welfare assistant',
      ['is_head_master', 'is_welfare_and_edu_assistant'],
      'Actions:ActionsScreen Profile:ProfileScreen Utility:UtilityScreen',
      'Actions',
    ],
  ])('%s', (_role, flags, expected, first) => {
    const tabs = tabsFor(user(...flags));
    expect(tabs.map((tab) => `${tab.route}:${tab.content}`).join(' ')).toBe(expected);
    expect(firstTab(tabs)).toBe(first);
  });

  it('treats a user not read yet as one without flags', () => {
    // These are the same three tabs as in the row without flags, so there is something to draw
    // before the user is loaded.
    expect(tabsFor(null).map((tab) => tab.route)).toEqual(['Dashboard', 'Actions', 'Profile']);
  });

  it('counts only a true flag', () => {
    // `'yes'` is truthy but not `true`; if it counted, Actions would go, as for a volunteer. The
    // `false` flag must likewise leave Dashboard in place.
    expect(tabsFor({ is_head_master: false, is_volunteer: 'yes' as never }).map((tab) => tab.route)).toEqual([
      'Dashboard',
      'Actions',
      'Profile',
    ]);
  });

  it('labels and draws each tab', () => {
    // The Dashboard tab is labelled 'Inspections', so the visible text and the route name differ;
    // navigation goes by the route name.
    const labels = tabsFor(user('is_welfare_and_edu_assistant')).map((tab) => [tab.label, tab.icon]);
    expect(labels).toEqual([
      ['Inspections', 'clipboard-text-search-outline'],
      ['Actions', 'access-point'],
      ['Profile', 'account-circle-outline'],
      ['Utility', 'lock-reset'],
    ]);
  });
});
