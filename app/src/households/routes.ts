import type { MainRoute } from '@/core/navigation';
import type { HouseholdParams, HouseholdRecord, MemberPageParams } from './household';
import { screen } from './routeScreens';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    Sdgs: { cluster_id?: string | number } | undefined;
    /** The household with only the members that lack details, and the list's held reload. */
    KycMembers: { cluster_id?: string | number; members?: HouseholdRecord; refresh?: string } | undefined;
    SdgsSurvay: HouseholdParams | undefined;
    HouseHoldMembers: HouseholdParams | undefined;
    AllSdgsSurvays: MemberPageParams | undefined;
    PragnentWomen: undefined;
    ChildrenUnderweight: undefined;
    Children: undefined;
    AdolescentGirl: undefined;
  }
}

/** The household road: the cluster's list (no screen opens it), member details, screening, members, a member's page. */
export const householdRoutes = [
  { name: 'Sdgs', component: screen('SdgsScreen'), hands: 'route', address: ['cluster_id'] },
  { name: 'KycMembers', component: screen('KycMembersScreen'), hands: 'route' },
  { name: 'SdgsSurvay', component: screen('SdgsSurvayScreen'), hands: 'route' },
  { name: 'HouseHoldMembers', component: screen('HouseHoldMembersScreen'), hands: 'route' },
  { name: 'AllSdgsSurvays', component: screen('AllSdgsSurvaysScreen'), hands: 'route' },
  // The four member forms on routes of their own, which nothing opens: no member is handed to them,
  // so they stand on their address with no params.
  { name: 'PragnentWomen', component: screen('PragnentWomenScreen'), hands: 'route', address: [] },
  {
    name: 'ChildrenUnderweight',
    component: screen('ChildrenUnderweightScreen'),
    hands: 'route',
    address: [],
  },
  { name: 'Children', component: screen('ChildrenScreen'), hands: 'route', address: [] },
  { name: 'AdolescentGirl', component: screen('AdolescentGirlScreen'), hands: 'route', address: [] },
] as const satisfies readonly MainRoute[];
