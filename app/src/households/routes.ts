import type { MainRoute, RouteParams } from '@/core/navigation';
import {
  AdolescentGirlScreen,
  AllSdgsSurvaysScreen,
  ChildrenScreen,
  ChildrenUnderweightScreen,
  HouseHoldMembersScreen,
  KycMembersScreen,
  SdgsScreen,
  PragnentWomenScreen,
  SdgsSurvayScreen,
} from './screens';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    Sdgs: RouteParams;
    KycMembers: RouteParams;
    SdgsSurvay: RouteParams;
    HouseHoldMembers: RouteParams;
    AllSdgsSurvays: RouteParams;
    PragnentWomen: RouteParams;
    ChildrenUnderweight: RouteParams;
    Children: RouteParams;
    AdolescentGirl: RouteParams;
  }
}

/** The household road: the cluster's list (no screen opens it), member details, screening, members, a member's page. */
export const householdRoutes = [
  { name: 'Sdgs', component: SdgsScreen, hands: 'route', address: ['cluster_id'] },
  { name: 'KycMembers', component: KycMembersScreen, hands: 'route' },
  { name: 'SdgsSurvay', component: SdgsSurvayScreen, hands: 'route' },
  { name: 'HouseHoldMembers', component: HouseHoldMembersScreen, hands: 'route' },
  { name: 'AllSdgsSurvays', component: AllSdgsSurvaysScreen, hands: 'route' },
  // The four member forms on routes of their own, which nothing opens: no member is handed to them,
  // so they stand on their address with no params.
  { name: 'PragnentWomen', component: PragnentWomenScreen, hands: 'route', address: [] },
  { name: 'ChildrenUnderweight', component: ChildrenUnderweightScreen, hands: 'route', address: [] },
  { name: 'Children', component: ChildrenScreen, hands: 'route', address: [] },
  { name: 'AdolescentGirl', component: AdolescentGirlScreen, hands: 'route', address: [] },
] as const satisfies readonly MainRoute[];
